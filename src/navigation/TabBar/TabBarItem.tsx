/*
 * Draws one pressable tab with its picture and title, plus a count badge on the cart's item. It
 * keeps no state of its own: the parent hands in the shown tab's index, the line count and the
 * press handler, and comparing index with currentTab picks both the picture and the title colour.
 * The styles are built by createStyles and reach the component through useStyles.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useText } from '../../i18n/useLanguage';
import Global from '../../state/Global';
import Colors from '../../theme/Colors';
import Fonts from '../../theme/Fonts';
import Images, { type ImageKey } from '../../theme/Images';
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

/**
 * The highest count drawn in the 18-wide round badge: 99 still uses it, while 100 also takes
 * wideBadge and becomes 30 wide.
 */
const NARROW_LIMIT = 99;

/**
 * The item width is worked out when this runs: with a Global.width of 372 it is (372 - 12) / 5 =
 * 72.
 */
export function createStyles(_isRTL: boolean) {
  return StyleSheet.create({
    // Five slots' width although the bar holds four items.
    item: {
      width: (Global.width - 12) / 5,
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
      fontSize: Fonts.fontSize_11,
      textAlign: 'center',
    },
    activeTitle: {
      color: Colors.background,
    },
    // The badge keeps its place from the item's left edge in both languages.
    badge: {
      ...pinned('left', 25),
      top: 2,
      height: 18,
      width: 18,
      borderRadius: 9,
      backgroundColor: Colors.red,
      alignItems: 'center',
      justifyContent: 'center',
    },
    wideBadge: {
      width: 30,
      paddingHorizontal: 3,
    },
    badgeText: {
      color: Colors.white,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_9,
      textAlign: 'center',
    },
  });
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
  // The cart's item is recognised by its title, so the parent must pass the same translated text
  // that t gives here. A count of 0 draws no badge.
  const badge =
    title === t('tabMenu.cart') && cartCount > 0 ? (
      <View testID="tab-cart-badge" style={[styles.badge, cartCount > NARROW_LIMIT && styles.wideBadge]}>
        <Text style={styles.badgeText} numberOfLines={1} maxFontSizeMultiplier={1.2}>
          {cartCount}
        </Text>
      </View>
    ) : null;
  return (
    <TouchableOpacity
      testID={`tab-item-${index}`}
      accessibilityRole="tab"
      aria-selected={active}
      style={styles.item}
      onPress={onPress}
    >
      <Image
        aria-hidden
        testID={`tab-icon-${index}`}
        source={Images[active ? icon : inactiveIcon]}
        style={styles.icon}
      />
      <Text
        numberOfLines={1}
        maxFontSizeMultiplier={1.5}
        style={[styles.title, active && styles.activeTitle]}
      >
        {title}
      </Text>
      {badge}
    </TouchableOpacity>
  );
}
