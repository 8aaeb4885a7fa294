/*
 * Draws the app's top bar and sets the document title from the same props. Layout numbers at the
 * top feed both the styles and the width handed to the middle part, so the title's box and its
 * shrinking agree. Optional props are often compared with undefined, true or false exactly, so
 * leaving one out can mean something other than passing false. Badge settings are captured in
 * state on the first render; the rest is worked out from the current props each time.
 */
import React, { useContext, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useText } from '../../i18n/useLanguage';
import { useDocumentTitle } from '../../navigation/useDocumentTitle';
import Colors from '../../theme/Colors';
import Fonts from '../../theme/Fonts';
import Images from '../../theme/Images';
import { badgeLook } from '../../theme/badge';
import { cappedFontSize } from '../../theme/layoutScale';
import { isiPhoneX, windowWidth } from '../../theme/device';
import { mirrored, pinned } from '../../theme/styles';
import { useStyles } from '../../theme/useStyles';
import { TITLE_TEXT_CAP, cutTitle } from './HeaderTitle';
import HeaderMiddle from './HeaderMiddle';

/**
 * Passed on for importers of this module; the cutting itself happens in the middle part.
 */
export { cutTitle };

export type AppHeaderProps = {
  /**
   * Undefined lets the logo show, while an empty string leaves the middle without a visible title
   * or logo.
   */
  title?: string;
  /**
   * Only its presence counts: 0, false or null still brings up the home logo, provided title is
   * undefined.
   */
  logo?: unknown;
  /**
   * Three states: true gives the search picture, false the back picture, undefined no picture.
   */
  isLeftBtnForSearch?: boolean;
  onLeftBtnPress?: () => void;
  hideRightIcon?: boolean;
  /**
   * Any value but undefined, even null or false, turns the notification button into the cart
   * button.
   */
  rightIcon?: unknown;
  onRightBtnTapped?: () => void;
  isShowCartCount?: boolean;
  cartCount?: number;
  /**
   * Any value but undefined on the first render makes the badge follow cartCount; giving or
   * dropping it later has no effect.
   */
  isFromProductDetail?: unknown;
  /**
   * The share button needs an explicit false; undefined hides it.
   */
  hideSecondRightIcon?: boolean;
  secondRightBtnTapped?: () => void;
  isShowSeperators?: boolean;
  /** The screen's name for the page title and screen readers, where the shown title says less. */
  screenName?: string;
};

// The buttons' boxes: the title stands between them, centred unless the share button widens the
// right side.
const LEFT_BUTTON = 56;
/**
 * Narrower than the 56 the title leaves free on this side; that reserve mirrors the left button to
 * keep the title centred.
 */
const RIGHT_BUTTON = 48;
/**
 * The share button's offset of 40 plus its width of 40 in the styles below; change them together
 * or the title runs under the button.
 */
const SHARE_RIGHT = 80;
/**
 * On a window 375 wide the title gets 375 - 56 - 56 = 263, or 375 - 56 - 80 = 239 beside the share
 * button.
 */
const rightReserve = (besideShare: boolean) => (besideShare ? SHARE_RIGHT : LEFT_BUTTON);

/** The width the title may take between the header's buttons. */
export const titleRoom = (besideShare: boolean) => windowWidth - LEFT_BUTTON - rightReserve(besideShare);

// The header keeps its height: its badge grows with the reader's text only this far.
const BADGE_CAP = 1.2;

// Where the platform reports no inset (tests, some web views), a notched phone's status bar.
const NOTCH_INSET = 44;

/**
 * Kept at module level and dependent on isRTL alone, so the component can hand the same function
 * to useStyles on each render.
 */
export function createStyles(isRTL: boolean) {
  // Buttons keep their edge in both languages; only their pictures turn round.
  const picture = { width: 24, height: 24, resizeMode: 'contain' as const, ...mirrored(isRTL) };
  // The badge text below carries the same cap as its maxFontSizeMultiplier; with two different
  // caps the number and its circle could grow apart.
  const badge = badgeLook(Fonts.fontSize_9, BADGE_CAP);
  const titleSize = cappedFontSize(Fonts.fontSize_18, TITLE_TEXT_CAP);
  // Several entries are partial overrides: notched, titleBoxBesideShare and wideBadge must come
  // after their base style in a style array, or the base values win.
  return StyleSheet.create({
    container: {
      width: windowWidth,
      height: 74,
      backgroundColor: Colors.white,
    },
    notched: { height: 110 },
    content: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    titleBox: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: LEFT_BUTTON,
      right: rightReserve(false),
      alignItems: 'center',
      justifyContent: 'center',
    },
    titleBoxBesideShare: { right: rightReserve(true) },
    // Read by screen readers, never seen: the name of a screen whose header shows no title.
    unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
    title: {
      color: Colors.background,
      fontFamily: Fonts.bold,
      fontSize: titleSize,
      textAlign: 'center',
    },
    leftButton: {
      ...pinned('left', 0),
      top: 0,
      bottom: 0,
      width: LEFT_BUTTON,
      alignItems: 'center',
      justifyContent: 'center',
    },
    rightButton: {
      ...pinned('right', 0),
      top: 0,
      bottom: 0,
      width: RIGHT_BUTTON,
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
      height: badge.circle,
      minWidth: badge.circle,
      borderRadius: badge.circle / 2,
      backgroundColor: Colors.background,
      alignItems: 'center',
      justifyContent: 'center',
    },
    wideBadge: {
      minWidth: badge.grown(28),
      paddingHorizontal: 4,
    },
    badgeText: { ...badge.text, color: Colors.white, fontFamily: Fonts.bold, textAlign: 'center' },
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
export default function AppHeader(props: AppHeaderProps) {
  const { isLeftBtnForSearch, hideRightIcon, rightIcon, hideSecondRightIcon, isShowSeperators } = props;
  const styles = useStyles(createStyles);
  const t = useText();
  // With || an empty string falls through too: title '' with screenName 'Pictures' gives
  // 'Pictures', and title '' alone gives the app's name. The title goes in uncut.
  useDocumentTitle(props.screenName || props.title || t('appName'));
  // Reading the context directly allows a missing provider, where useSafeAreaInsets would throw. A
  // null context or a top inset of 0 then falls back to NOTCH_INSET on a notched phone.
  const insets = useContext(SafeAreaInsetsContext);
  // Badge visibility, count and whether the count follows are taken once, at creation.
  const [created] = useState(() => ({
    isShowCartCount: props.isShowCartCount,
    cartCount: props.cartCount,
    followsCount: props.isFromProductDetail !== undefined,
  }));
  // Created with 2 and later given 7, the badge shows 7 if it follows and stays at 2 if not.
  const cartCount = created.followsCount ? props.cartCount : created.cartCount;
  // The undefined test has to come first; undefined is falsy and would otherwise pick the back
  // picture.
  const leftPicture =
    isLeftBtnForSearch === undefined ? null : isLeftBtnForSearch ? Images.search : Images.back;
  // Zero and negative counts draw no badge. The undefined check also lets TypeScript treat
  // cartCount as a number wherever showBadge holds, which relies on both being const.
  const showBadge = created.isShowCartCount === true && cartCount !== undefined && cartCount > 0;

  // The middle comes first so that the absolutely placed buttons lie above it. Handlers are
  // wrapped in arrows, which drops the press event and makes an absent handler harmless. The inner
  // View around the right picture anchors the badge's negative offsets to the picture instead of
  // the whole button. On a notched phone with an inset of 47, the content keeps 110 - 47 = 63 of
  // the height.
  return (
    <View
      style={[styles.container, isiPhoneX && [styles.notched, { paddingTop: insets?.top || NOTCH_INSET }]]}
      role="banner"
      testID="app-header"
    >
      <View style={styles.content}>
        <HeaderMiddle
          title={props.title}
          screenName={props.screenName}
          appName={t('appName')}
          logo={props.logo}
          besideShare={hideSecondRightIcon === false}
          room={titleRoom(hideSecondRightIcon === false)}
          styles={styles}
        />
        <TouchableOpacity
          onPress={() => props.onLeftBtnPress?.()}
          style={styles.leftButton}
          testID="header-left"
          {...(leftPicture === null
            ? { 'aria-hidden': true, focusable: false }
            : {
                accessibilityRole: 'button' as const,
                'aria-label': t(isLeftBtnForSearch ? 'a11y.search' : 'a11y.back'),
              })}
        >
          {leftPicture !== null && <Image source={leftPicture} style={styles.picture} />}
        </TouchableOpacity>
        {hideSecondRightIcon === false && (
          <TouchableOpacity
            onPress={() => props.secondRightBtnTapped?.()}
            style={styles.secondRightButton}
            testID="header-second-right"
            accessibilityRole="button"
            aria-label={t('a11y.share')}
          >
            <Image source={Images.share} style={styles.picture} />
          </TouchableOpacity>
        )}
        {hideRightIcon !== true && (
          <TouchableOpacity
            onPress={() => props.onRightBtnTapped?.()}
            style={styles.rightButton}
            testID="header-right"
            accessibilityRole="button"
            aria-label={
              rightIcon === undefined
                ? t('a11y.notifications')
                : showBadge
                  ? `${t('a11y.cart')}, ${cartCount}`
                  : t('a11y.cart')
            }
          >
            <View>
              <Image
                source={rightIcon !== undefined ? Images.cart : Images.notification}
                style={styles.picture}
              />
              {showBadge && (
                <View style={[styles.badge, cartCount > 99 && styles.wideBadge]} testID="header-badge">
                  <Text style={styles.badgeText} maxFontSizeMultiplier={BADGE_CAP}>
                    {cartCount}
                  </Text>
                </View>
              )}
            </View>
          </TouchableOpacity>
        )}
      </View>
      {isShowSeperators === true && <View style={styles.separator} testID="header-separator" />}
    </View>
  );
}
