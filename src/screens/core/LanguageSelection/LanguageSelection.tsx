import React from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { HttpHelper, type RequestError } from '../../../api/HttpHelper';
import { log } from '../../../lib/logger';
import { Settings } from '../../../api/Settings';
import HardwareBackHandler from '../../../components/HardwareBackHandler';
import type { ScreenProps } from '../../../navigation/NavigationService';
import type { APIContextValue } from '../../../state/APIContext';
import Global, { type HeaderSet } from '../../../state/Global';
import { StorageKeys, keyValueStore } from '../../../state/storage';
import type { StoreContextValue } from '../../../state/StoreContext';
import { withAPI, withStore } from '../../../state/withContexts';
import Colors from '../../../theme/Colors';
import { deviceFacts } from '../../../theme/device';
import Fonts from '../../../theme/Fonts';
import Images from '../../../theme/Images';
import { mirrored, row, sideMargin, textStart } from '../../../theme/styles';
import { withLanguage, type LanguageContextValue } from '../../../i18n/LanguageContext';
import { text } from '../../../i18n/translate';

const TAG = 'LanguageSelection';
const ARABIC_VIEW_CODE = 'ar_LY';
// The English view is known by this name; lower-cased, it is also its code.
const ENGLISH_VIEW_NAME = 'English';

/** One entry of the server's store view list, with the screen's own mark. */
export interface StoreView {
  id: number;
  code: string;
  name: string;
  isSelected?: boolean;
  [field: string]: unknown;
}

export interface StoreSwitchRequest {
  switchInfo: { store_id: number; extension_attributes: { quote_id: string } };
}

export type LanguageSelectionParams = { isComeFromSettings?: boolean; showTabBar?: boolean };

export type LanguageSelectionProps = ScreenProps<LanguageSelectionParams> & {
  language: LanguageContextValue;
  store: StoreContextValue;
  api: APIContextValue;
};

type State = {
  storeViews: StoreView[];
  selectedStoreView: StoreView | undefined;
  isLoading: boolean;
  /** Nothing to choose from and nothing under way: the views may be asked for again. */
  canRetry: boolean;
  failureMessage: string | undefined;
};

/**
 * The two language views of the server's list, last first, with the current language's view
 * marked; the selected view is the last marked one.
 */
export function shownStoreViews(
  answer: readonly StoreView[],
  isRTL: boolean,
  englishName: string,
): { storeViews: StoreView[]; selectedStoreView: StoreView | undefined } {
  const englishCode = englishName.toLowerCase();
  const storeViews = answer
    .filter((view) => view.code === englishCode || view.code === ARABIC_VIEW_CODE)
    .reverse()
    .map((view) => {
      const shown: StoreView = { ...view };
      if (view.code === ARABIC_VIEW_CODE) shown.isSelected = isRTL;
      if (view.name === ENGLISH_VIEW_NAME) shown.isSelected = !isRTL;
      return shown;
    });
  const marked = storeViews.filter((view) => view.isSelected);
  return { storeViews, selectedStoreView: marked[marked.length - 1] };
}

/** The language code of a view: its code's first two letters, lower-cased. */
export const languageCodeOf = (view: Pick<StoreView, 'code'>): string =>
  view.code.substring(0, 2).toLowerCase();

export function createStyles(isRTL: boolean) {
  const topInset = Platform.OS === 'ios' ? deviceFacts.statusBarHeight || (Global.isiPhoneX ? 44 : 20) : 0;
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: Colors.background },
    header: { paddingTop: topInset + 24, paddingHorizontal: 20 },
    settingsHeader: { ...row(isRTL), alignItems: 'center', paddingTop: topInset + 12, paddingHorizontal: 12 },
    backButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
    backImage: { width: 20, height: 20, resizeMode: 'contain', tintColor: Colors.white, ...mirrored(isRTL) },
    settingsTitle: {
      flex: 1,
      color: Colors.white,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_18,
      ...textStart(isRTL),
      ...sideMargin(isRTL, { left: 8 }),
    },
    welcome: {
      color: Colors.white,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_20,
      ...textStart(isRTL),
    },
    prompt: {
      color: Colors.white,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_16,
      marginTop: 8,
      ...textStart(isRTL),
    },
    list: { flex: 1 },
    listContent: {
      marginTop: Math.max(0, Global.height / 2 - 180),
      paddingHorizontal: 40,
      paddingBottom: 24,
    },
    row: { ...row(isRTL), alignItems: 'center', justifyContent: 'center', paddingVertical: 18 },
    name: { color: Colors.white, fontFamily: Fonts.light, fontSize: Fonts.fontSize_18, textAlign: 'center' },
    selectedName: { fontFamily: Fonts.bold },
    tick: { width: 18, height: 18, resizeMode: 'contain', ...sideMargin(isRTL, { left: 10 }) },
    separator: { height: 1, backgroundColor: Colors.whiteWithOpacity },
    retry: { alignItems: 'center', paddingVertical: 16 },
    retryMessage: {
      color: Colors.white,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_14,
      textAlign: 'center',
    },
    retryButton: {
      marginTop: 12,
      width: 52,
      height: 52,
      borderRadius: 26,
      borderWidth: 2,
      borderColor: Colors.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    retryGlyph: { color: Colors.white, fontSize: 28, lineHeight: 32 },
    okButton: { height: 52, backgroundColor: Colors.red, alignItems: 'center', justifyContent: 'center' },
    okTitle: { color: Colors.white, fontFamily: Fonts.bold, fontSize: Fonts.fontSize_16 },
    overlay: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0,0,0,0.35)',
    },
  });
}

/**
 * The language choice: on first start the only screen, later pushed from the settings. The
 * choices are the server's store views for the two languages; OK switches the texts, both API
 * clients and the store, and moves a stored customer cart to the chosen view.
 */
export class LanguageSelection extends React.Component<LanguageSelectionProps, State> {
  /** How long the admin headers may take before a retry is offered: Global never reports their failure. */
  static headersPatienceMs = 3000;

  override state: State = {
    storeViews: [],
    selectedStoreView: undefined,
    isLoading: false,
    canRetry: false,
    failureMessage: undefined,
  };

  private readonly isComeFromSettings: boolean;
  private adminHeaders: HeaderSet | undefined;
  private mounted = false;
  private waitingForHeaders = false;
  private viewsRequested = false;
  private patienceTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: LanguageSelectionProps) {
    super(props);
    this.isComeFromSettings = props.navigation.getParam('isComeFromSettings') === true;
  }

  override componentDidMount() {
    this.mounted = true;
    this.loadStoreViews();
  }

  override componentWillUnmount() {
    this.mounted = false;
    clearTimeout(this.patienceTimer);
  }

  loadStoreViews() {
    this.waitingForHeaders = true;
    clearTimeout(this.patienceTimer);
    this.patienceTimer = setTimeout(() => {
      if (this.mounted && this.waitingForHeaders) this.setState({ canRetry: true });
    }, LanguageSelection.headersPatienceMs);
    Global.getAdminToken((headers) => {
      // A retry may have asked again; the first headers to arrive are used.
      if (!this.mounted || !this.waitingForHeaders) return;
      this.waitingForHeaders = false;
      clearTimeout(this.patienceTimer);
      this.adminHeaders = headers;
      this.callStoreViewApi();
    });
  }

  callStoreViewApi() {
    if (this.viewsRequested) return;
    this.viewsRequested = true;
    this.setState({ isLoading: true, canRetry: false, failureMessage: undefined });
    HttpHelper.getRequest(
      Settings.URL.storeViews,
      (answer: StoreView[] | null, error: RequestError | null) => {
        this.viewsRequested = false;
        if (!this.mounted) return;
        if (error) {
          this.setState({ isLoading: false, canRetry: true, failureMessage: error.message });
          Global.showErrorToast(error.message);
          return;
        }
        if (!Array.isArray(answer) || answer.length === 0) {
          this.setState({ isLoading: false, canRetry: true });
          return;
        }
        const { language } = this.props;
        const shown = shownStoreViews(answer, language.isRTL, text(language, 'languageSelection.english'));
        this.setState({ isLoading: false, canRetry: shown.storeViews.length === 0, ...shown });
      },
      this.adminHeaders,
    );
  }

  btnRetryTapped = () => {
    if (this.viewsRequested) return;
    this.setState({ canRetry: false, failureMessage: undefined });
    this.loadStoreViews();
  };

  btnLanguageTapped = (item: StoreView) => {
    this.setState((prev) => ({
      storeViews: prev.storeViews.map((view) => ({ ...view, isSelected: view.name === item.name })),
      selectedStoreView: item,
    }));
  };

  btnOkayTapped = () => {
    const selected = this.state.selectedStoreView;
    if (!selected) return;
    const code = languageCodeOf(selected);
    const { language, api, store } = this.props;
    // Not waited for: texts and direction follow once the language is stored.
    void language.setLanguage(code);
    api.setLanguage(code);
    void store.invalidateStore();
    this.callStoreSwitchApi(selected.id);
  };

  callStoreSwitchApi(storeId: number) {
    this.setState({ isLoading: true });
    void (async () => {
      let quoteId: string | null = null;
      try {
        quoteId = await keyValueStore.getItem(StorageKeys.userQuoteId);
      } catch (error) {
        log(TAG, 'reading the cart id failed', error);
      }
      if (!quoteId) {
        this.finishSwitch();
        return;
      }
      const request: StoreSwitchRequest = {
        switchInfo: { store_id: storeId, extension_attributes: { quote_id: quoteId } },
      };
      HttpHelper.postRequest(
        Settings.URL.storeSwitch,
        request,
        (_answer, error: RequestError | null) => {
          // On first start the tabs may already have replaced the screen; a failure still shows.
          if (error) {
            if (this.mounted) this.setState({ isLoading: false });
            Global.showErrorToast(error.message);
            return;
          }
          this.finishSwitch();
        },
        this.adminHeaders,
      );
    })();
  }

  private finishSwitch() {
    if (!this.mounted) return;
    this.setState({ isLoading: false });
    // On first start storing the language makes the shell show the tabs.
    if (this.isComeFromSettings) this.props.navigation.resetStack('Profile');
  }

  btnBackTapped = () => {
    this.props.navigation.goBack();
  };

  // The navigator's own back handling applies.
  onBack = (): boolean => false;

  renderHeader(styles: ReturnType<typeof createStyles>) {
    const { language } = this.props;
    if (this.isComeFromSettings) {
      return (
        <View style={styles.settingsHeader}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={this.btnBackTapped}
            style={styles.backButton}
            testID="language-back"
          >
            <Image source={Images.back} style={styles.backImage} />
          </TouchableOpacity>
          <Text style={styles.settingsTitle}>
            {text(language, 'languageSelection.change_preferred_language')}
          </Text>
        </View>
      );
    }
    return (
      <View style={styles.header}>
        <Text style={styles.welcome}>{text(language, 'languageSelection.welcome_to_quenvo')}</Text>
        <Text style={styles.prompt}>
          {text(language, 'languageSelection.select_your_preferred_language')}
        </Text>
      </View>
    );
  }

  renderStoreView(styles: ReturnType<typeof createStyles>, item: StoreView, index: number) {
    return (
      <View key={`${item.id}-${index}`}>
        {index > 0 ? <View style={styles.separator} /> : null}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ selected: item.isSelected === true }}
          onPress={() => this.btnLanguageTapped(item)}
          style={styles.row}
          testID={`language-row-${item.code}`}
        >
          <Text style={[styles.name, item.isSelected ? styles.selectedName : null]}>{item.name}</Text>
          {item.isSelected ? (
            <Image source={Images.tickRedArrow} style={styles.tick} testID="language-tick" />
          ) : null}
        </TouchableOpacity>
      </View>
    );
  }

  renderRetry(styles: ReturnType<typeof createStyles>) {
    const { failureMessage } = this.state;
    return (
      <View style={styles.retry}>
        {failureMessage ? <Text style={styles.retryMessage}>{failureMessage}</Text> : null}
        <TouchableOpacity
          accessibilityRole="button"
          onPress={this.btnRetryTapped}
          style={styles.retryButton}
          testID="language-retry"
        >
          <Text style={styles.retryGlyph}>↻</Text>
        </TouchableOpacity>
      </View>
    );
  }

  override render() {
    const { language } = this.props;
    const styles = createStyles(language.isRTL);
    const { storeViews, isLoading, canRetry } = this.state;
    return (
      <HardwareBackHandler onBack={this.onBack}>
        <View style={styles.container} testID="language-selection">
          {this.renderHeader(styles)}
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {storeViews.map((item, index) => this.renderStoreView(styles, item, index))}
            {canRetry && !isLoading && storeViews.length === 0 ? this.renderRetry(styles) : null}
          </ScrollView>
          {storeViews.length > 0 ? (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={this.btnOkayTapped}
              style={styles.okButton}
              testID="language-ok"
            >
              <Text style={styles.okTitle}>{text(language, 'common_message.ok')}</Text>
            </TouchableOpacity>
          ) : null}
          {isLoading ? (
            <View style={styles.overlay} testID="language-busy">
              <ActivityIndicator size="large" color={Colors.white} />
            </View>
          ) : null}
        </View>
      </HardwareBackHandler>
    );
  }
}

export default withAPI(withStore(withLanguage(LanguageSelection)));
