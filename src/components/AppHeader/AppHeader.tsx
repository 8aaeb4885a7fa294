import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { LanguageContext } from '../../i18n/LanguageContext';
import Colors from '../../theme/Colors';
import Fonts from '../../theme/Fonts';
import Images from '../../theme/Images';
import { isiPhoneX, windowWidth } from '../../theme/device';
import { mirrored, pinned } from '../../theme/styles';

export type AppHeaderProps = {
  title?: string;
  logo?: unknown;
  isLeftBtnForSearch?: boolean;
  onLeftBtnPress?: () => void;
  hideRightIcon?: boolean;
  rightIcon?: unknown;
  onRightBtnTapped?: () => void;
  isShowCartCount?: boolean;
  cartCount?: number;
  isFromProductDetail?: unknown;
  hideSecondRightIcon?: boolean;
  secondRightBtnTapped?: () => void;
  isShowSeperators?: boolean;
};

type State = {
  isShowCartCount?: boolean;
  cartCount?: number;
  isFromProductDetail?: unknown;
  // The cartCount of the previous render, to notice a change.
  lastCartCount?: number;
};

const TITLE_LIMIT = 25;

/** Titles of 25 UTF-16 units or more keep their first 23 and "...". */
export function cutTitle(title: string): string {
  return title.length < TITLE_LIMIT ? title : `${title.substring(0, TITLE_LIMIT - 2)}...`;
}

// Where the platform reports no inset (tests, some web views), a notched phone's status bar.
const NOTCH_INSET = 44;

export function createStyles(isRTL: boolean) {
  // Buttons keep their edge in both languages; only their pictures turn round.
  const picture = { width: 24, height: 24, resizeMode: 'contain' as const, ...mirrored(isRTL) };
  return StyleSheet.create({
    container: {
      width: windowWidth,
      height: isiPhoneX ? 110 : 74,
      backgroundColor: Colors.white,
    },
    content: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: {
      maxWidth: windowWidth - 120,
      color: Colors.background,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_18,
      textAlign: 'center',
    },
    // With the share button the centred title keeps clear of both right buttons.
    titleBesideShare: {
      maxWidth: windowWidth - 176,
    },
    leftButton: {
      ...pinned('left', 0),
      top: 0,
      bottom: 0,
      width: 56,
      alignItems: 'center',
      justifyContent: 'center',
    },
    rightButton: {
      ...pinned('right', 0),
      top: 0,
      bottom: 0,
      width: 48,
      alignItems: 'center',
      justifyContent: 'center',
    },
    secondRightButton: {
      ...pinned('right', 40),
      top: 0,
      bottom: 0,
      width: 40,
      alignItems: 'center',
      justifyContent: 'center',
    },
    picture,
    badge: {
      position: 'absolute',
      top: -8,
      right: -10,
      height: 18,
      minWidth: 18,
      borderRadius: 9,
      backgroundColor: Colors.background,
      alignItems: 'center',
      justifyContent: 'center',
    },
    wideBadge: {
      minWidth: 28,
      paddingHorizontal: 4,
    },
    badgeText: {
      color: Colors.white,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_9,
      textAlign: 'center',
    },
    separator: {
      position: 'absolute',
      left: 0,
      bottom: 0,
      width: windowWidth,
      height: 1,
      backgroundColor: Colors.borderColor,
    },
  });
}

/** The common top bar: title or logo, left button, right button with badge, share button. */
export default class AppHeader extends React.Component<AppHeaderProps, State> {
  static override contextType = LanguageContext;

  constructor(props: AppHeaderProps) {
    super(props);
    // Badge visibility, count and whether the count follows are taken once, at creation.
    this.state = {
      isShowCartCount: props.isShowCartCount,
      cartCount: props.cartCount,
      isFromProductDetail: props.isFromProductDetail,
      lastCartCount: props.cartCount,
    };
  }

  static getDerivedStateFromProps(props: AppHeaderProps, state: State): Partial<State> | null {
    if (props.cartCount === state.lastCartCount) return null;
    if (state.isFromProductDetail === undefined) return { lastCartCount: props.cartCount };
    return { cartCount: props.cartCount, lastCartCount: props.cartCount };
  }

  leftBtnTaaped = () => {
    this.props.onLeftBtnPress?.();
  };

  onRightBtnTapped = () => {
    this.props.onRightBtnTapped?.();
  };

  secondRightBtnTapped = () => {
    this.props.secondRightBtnTapped?.();
  };

  private renderMiddle(styles: ReturnType<typeof createStyles>) {
    const { title, logo, hideSecondRightIcon } = this.props;
    if (title !== undefined) {
      return (
        <Text
          numberOfLines={1}
          style={[styles.title, hideSecondRightIcon === false && styles.titleBesideShare]}
          testID="header-title"
        >
          {cutTitle(title)}
        </Text>
      );
    }
    if (logo !== undefined) return <Image source={Images.homeLogo} testID="header-logo" />;
    return null;
  }

  private renderBadge(styles: ReturnType<typeof createStyles>) {
    const { isShowCartCount, cartCount } = this.state;
    if (isShowCartCount !== true || cartCount === undefined || !(cartCount > 0)) return null;
    return (
      <View style={[styles.badge, cartCount > 99 && styles.wideBadge]} testID="header-badge">
        <Text style={styles.badgeText}>{cartCount}</Text>
      </View>
    );
  }

  override render() {
    const { isRTL } = this.context as React.ContextType<typeof LanguageContext>;
    const styles = createStyles(isRTL);
    const { isLeftBtnForSearch, hideRightIcon, rightIcon, hideSecondRightIcon, isShowSeperators } =
      this.props;
    const leftPicture =
      isLeftBtnForSearch === undefined ? null : isLeftBtnForSearch ? Images.search : Images.back;

    return (
      <SafeAreaInsetsContext.Consumer>
        {(insets) => (
          <View
            style={[styles.container, isiPhoneX && { paddingTop: insets?.top || NOTCH_INSET }]}
            testID="app-header"
          >
            <View style={styles.content}>
              {this.renderMiddle(styles)}
              <TouchableOpacity onPress={this.leftBtnTaaped} style={styles.leftButton} testID="header-left">
                {leftPicture !== null && <Image source={leftPicture} style={styles.picture} />}
              </TouchableOpacity>
              {hideSecondRightIcon === false && (
                <TouchableOpacity
                  onPress={this.secondRightBtnTapped}
                  style={styles.secondRightButton}
                  testID="header-second-right"
                >
                  <Image source={Images.share} style={styles.picture} />
                </TouchableOpacity>
              )}
              {hideRightIcon !== true && (
                <TouchableOpacity
                  onPress={this.onRightBtnTapped}
                  style={styles.rightButton}
                  testID="header-right"
                >
                  <View>
                    <Image
                      source={rightIcon !== undefined ? Images.cart : Images.notification}
                      style={styles.picture}
                    />
                    {this.renderBadge(styles)}
                  </View>
                </TouchableOpacity>
              )}
            </View>
            {isShowSeperators === true && <View style={styles.separator} testID="header-separator" />}
          </View>
        )}
      </SafeAreaInsetsContext.Consumer>
    );
  }
}
