import React from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { HttpHelper, type RequestError } from '../../../api/HttpHelper';
import type { PagedResult } from '../../../api/records';
import { Settings, fillPlaceholders } from '../../../api/Settings';
import AppHeader from '../../../components/AppHeader';
import HardwareBackHandler from '../../../components/HardwareBackHandler';
import LoadingOverlay from '../../../components/LoadingOverlay';
import ProductGridItem, {
  GRID_ITEM_WIDTH,
  gridItemHeight,
  type GridProduct,
} from '../../../components/ProductGridItem';
import { withLanguage, type LanguageContextValue } from '../../../i18n/LanguageContext';
import { text } from '../../../i18n/translate';
import type { NavigationSubscription, ScreenNavigation } from '../../../navigation/NavigationService';
import Global, { type HeaderSet } from '../../../state/Global';
import { UserModel, type UserRecord } from '../../../state/UserModel';
import Colors from '../../../theme/Colors';
import { keptByDirection } from '../../../theme/keptStyles';

export type WishlistProps = {
  language: LanguageContextValue;
  navigation: Pick<ScreenNavigation, 'addListener' | 'navigate'>;
};

/** The count a tile reported for its product since the screen last gained focus. */
export interface ProductCartCount {
  productId: number | undefined;
  textCount: number;
}

type State = {
  products: GridProduct[];
  adminHeaders: HeaderSet | undefined;
  isShowEmptyText: boolean;
  isLoading: boolean;
};

export const LOGIN_PARAMS = { isComeFromWishListTab: true, showTabBar: false };

const ROW_GAP = 12;
// The room the two tiles leave, split evenly around and between them.
const SIDE = (Global.width - 2 * GRID_ITEM_WIDTH) / 3;
const ROW_HEIGHT = gridItemHeight(true) + ROW_GAP;

export function createStyles(_isRTL: boolean) {
  // The grid keeps the first product of a row on the left in both languages.
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: Colors.bgColor },
    list: { flex: 1 },
    listContent: { paddingTop: ROW_GAP },
    // A lone last tile stays on the left.
    row: { justifyContent: 'space-between', paddingHorizontal: SIDE, height: ROW_HEIGHT },
    cell: { width: GRID_ITEM_WIDTH },
  });
}

const readSignIn = () => new Promise<UserRecord | undefined>((resolve) => UserModel.loggedInUser(resolve));

const keyOf = (product: GridProduct, index: number) => String(product.id ?? `index-${index}`);

const layoutOf = (_data: ArrayLike<GridProduct> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/**
 * The Wishlist tab's root: the signed-in customer's saved products, two tiles to a row, loaded
 * afresh on every focus. The tiles' cart counts last from one focus to the next blur.
 */
export class Wishlist extends React.Component<WishlistProps, State> {
  override state: State = { products: [], adminHeaders: undefined, isShowEmptyText: false, isLoading: false };

  private counts: ProductCartCount[] = [];
  private customerHeaders: HeaderSet | undefined;
  private subscriptions: NavigationSubscription[];
  // Each focus and blur starts a new visit; a list answered for an earlier one is dropped.
  private visit = 0;
  private mounted = false;

  constructor(props: WishlistProps) {
    super(props);
    this.subscriptions = [
      props.navigation.addListener('willFocus', this.onWillFocus),
      props.navigation.addListener('willBlur', this.onWillBlur),
    ];
  }

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
  }

  private update(state: Partial<State>) {
    if (this.mounted) this.setState(state as State);
  }

  private clearList() {
    this.visit += 1;
    this.counts = [];
    this.update({ products: [] });
  }

  onWillBlur = () => {
    this.clearList();
  };

  onWillFocus = () => {
    this.clearList();
    this.update({ isShowEmptyText: false });
    void readSignIn().then((user) => {
      if (!user) {
        this.update({ isShowEmptyText: true });
        return;
      }
      Global.header((headers) => {
        this.customerHeaders = headers;
        void this.callWishListApi(headers);
      });
    });
    Global.getAdminToken((adminHeaders) => this.update({ adminHeaders }));
  };

  callWishListApi = async (headers: HeaderSet | undefined) => {
    this.update({ isLoading: true });
    const user = await readSignIn();
    if (!user) {
      this.update({ isLoading: false });
      return;
    }
    const visit = this.visit;
    const address = `${fillPlaceholders(Settings.URL.getWishList, encodeURIComponent(String(user.userId)))}?searchCriteria`;
    HttpHelper.getRequest(
      address,
      (answer: PagedResult<GridProduct> | null, error: RequestError | null) => {
        this.update({ isLoading: false });
        if (visit !== this.visit) return;
        if (error) {
          if (error.status === 401) this.props.navigation.navigate('Login', LOGIN_PARAMS);
          Global.showErrorToast(error.message);
          return;
        }
        const items = Array.isArray(answer?.items) ? answer.items : [];
        if (items.length === 0) {
          this.update({ products: [], isShowEmptyText: true });
          return;
        }
        for (const product of items) {
          product.qty = this.counts.find((count) => count.productId === product.id)?.textCount ?? 0;
        }
        this.update({ products: items, isShowEmptyText: false });
      },
      headers,
    );
  };

  callBackAfterItemAdded = (productId: number | undefined, count: number) => {
    const known = this.counts.find((entry) => entry.productId === productId);
    if (known) known.textCount = count;
    else this.counts.push({ productId, textCount: count });
  };

  callBackAfterDelete = (answer: unknown) => {
    if (answer === null || answer === undefined) return;
    void this.callWishListApi(this.customerHeaders);
  };

  setSpinner = (isLoading: boolean) => {
    this.update({ isLoading });
  };

  btnProductTapped = (product: GridProduct) => {
    this.props.navigation.navigate('ProductDetail', {
      showTabBar: false,
      productItem: product,
      isComeFromWishList: true,
    });
  };

  // The navigation shell answers the back button here.
  onBack = () => false;

  renderItem = ({ item, index }: ListRenderItemInfo<GridProduct>) => (
    <View style={this.styles.cell}>
      <ProductGridItem
        productItem={{ item, index }}
        isComeFromWishList
        header={this.state.adminHeaders}
        callBackAfterItemAdded={this.callBackAfterItemAdded}
        callBackAfterDelete={this.callBackAfterDelete}
        setSpinner={this.setSpinner}
        btnProductTapped={() => this.btnProductTapped(item)}
      />
    </View>
  );

  private readonly keptStyles = keptByDirection(createStyles);

  private get styles(): ReturnType<typeof createStyles> {
    return this.keptStyles(this.props.language.isRTL);
  }

  private renderBody() {
    const { products, isShowEmptyText, adminHeaders } = this.state;
    if (products.length > 0) {
      return (
        <FlatList
          data={products}
          extraData={adminHeaders}
          numColumns={2}
          keyExtractor={keyOf}
          getItemLayout={layoutOf}
          renderItem={this.renderItem}
          columnWrapperStyle={this.styles.row}
          style={this.styles.list}
          contentContainerStyle={this.styles.listContent}
          testID="wishlist-grid"
        />
      );
    }
    if (isShowEmptyText) {
      return Global.noDataView(text(this.props.language, 'common_message.no_items_found_in_wishlist'));
    }
    return null;
  }

  override render() {
    const styles = this.styles;
    return (
      <HardwareBackHandler onBack={this.onBack}>
        <View style={styles.container} testID="wishlist-screen">
          <AppHeader
            title={text(this.props.language, 'common_message.wishList')}
            hideRightIcon
            isShowSeperators
          />
          {this.renderBody()}
          {this.state.isLoading && <LoadingOverlay testID="wishlist-loading" />}
        </View>
      </HardwareBackHandler>
    );
  }
}

export default withLanguage(Wishlist);
