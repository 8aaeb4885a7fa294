import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useText } from '../../i18n/useLanguage';
import Colors from '../../theme/Colors';
import { windowWidth } from '../../theme/device';
import Fonts from '../../theme/Fonts';
import Images, { type ImageKey } from '../../theme/Images';
import { badgeLook } from '../../theme/badge';
import { cappedFontSize, drawnFontSize } from '../../theme/layoutScale';
import { pinned } from '../../theme/styles';
import { useStyles } from '../../theme/useStyles';

export type TabBarItemProps = {
  index: number;
  title: string;
  icon: ImageKey;
  inactiveIcon: ImageKey;
  currentTab: number;
  cartCount: number;
  onPress: () => void;
};

const NARROW_LIMIT = 99;
// How far the titles and the badge grow with the reader's text size.
const TITLE_CAP = 1.5;
const BADGE_CAP = 1.2;
// The longest title ("Wishlist", its Arabic) is nearly four of its font size wide.
const TITLE_ROOM_EM = 4;

/**
 * Each item's width, and whether the titles fit in it: five slots' width although the bar holds
 * four items; where titles do not fit that (a narrow or zoomed window, large text) the four
 * share the bar, and where they do not fit even then only the pictures show.
 */
export function itemRoom(barWidth: number, titleSize: number): { width: number; titled: boolean } {
  const room = TITLE_ROOM_EM * titleSize;
  const slot = (barWidth - 12) / 5;
  const width = slot >= room ? slot : barWidth / 4;
  return { width, titled: width >= room };
}

export function createStyles(_isRTL: boolean) {
  const titleSize = cappedFontSize(Fonts.fontSize_11, TITLE_CAP);
  const room = itemRoom(windowWidth, drawnFontSize(titleSize, TITLE_CAP));
  const badge = badgeLook(Fonts.fontSize_9, BADGE_CAP);
  const sheet = StyleSheet.create({
    item: {
      width: room.width,
      paddingVertical: 6,
      alignItems: 'center',
      justifyContent: 'center',
    },
    icon: {
      width: 24,
      height: 24,
      resizeMode: 'contain',
    },
    title: {
      marginTop: 4,
      color: Colors.blue99B5,
      fontFamily: Fonts.bold,
      fontSize: titleSize,
      textAlign: 'center',
    },
    activeTitle: {
      color: Colors.background,
    },
    // The badge keeps its place from the item's left edge in both languages.
    badge: {
      ...pinned('left', 25),
      top: 2,
      height: badge.circle,
      width: badge.circle,
      borderRadius: badge.circle / 2,
      backgroundColor: Colors.red,
      alignItems: 'center',
      justifyContent: 'center',
    },
    wideBadge: {
      width: badge.grown(30),
      paddingHorizontal: 3,
    },
    badgeText: { ...badge.text, color: Colors.white, fontFamily: Fonts.bold, textAlign: 'center' },
  });
  return { ...sheet, titled: room.titled };
}

/** One item of the tab bar: its picture, its title and, on the Cart item, the line count. */
export default function TabBarItem({
  index,
  title,
  icon,
  inactiveIcon,
  currentTab,
  cartCount,
  onPress,
}: TabBarItemProps) {
  const styles = useStyles(createStyles);
  const t = useText();
  const active = currentTab === index;
  const badge =
    title === t('tabMenu.cart') && cartCount > 0 ? (
      <View testID="tab-cart-badge" style={[styles.badge, cartCount > NARROW_LIMIT && styles.wideBadge]}>
        <Text style={styles.badgeText} numberOfLines={1} maxFontSizeMultiplier={BADGE_CAP}>
          {cartCount}
        </Text>
      </View>
    ) : null;
  return (
    <TouchableOpacity
      testID={`tab-item-${index}`}
      accessibilityRole="tab"
      aria-selected={active}
      aria-label={styles.titled ? undefined : title}
      style={styles.item}
      onPress={onPress}
    >
      <Image
        aria-hidden
        testID={`tab-icon-${index}`}
        source={Images[active ? icon : inactiveIcon]}
        style={styles.icon}
      />
      {styles.titled && (
        <Text
          numberOfLines={1}
          maxFontSizeMultiplier={TITLE_CAP}
          style={[styles.title, active && styles.activeTitle]}
        >
          {title}
        </Text>
      )}
      {badge}
    </TouchableOpacity>
  );
}
