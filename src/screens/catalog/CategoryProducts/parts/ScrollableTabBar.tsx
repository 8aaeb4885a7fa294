/*
 * Draws a horizontal strip of tabs and keeps no selection of its own. The parent supplies the
 * labels and the active index, and a press reports the tab's index through goToPage; the highlight
 * moves once the parent passes a new activeTab. Callers can restyle the built-in tab or replace it
 * through renderTab.
 */
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import { mirrored } from '../../../../theme/styles';
import { useStylesFor } from '../../../../theme/useStyles';

export type ScrollableTabBarProps = {
  tabs: string[];
  activeTab: number;
  goToPage: (index: number) => void;
  isRTL?: boolean;
  backgroundColor?: string;
  activeTextColor?: string;
  inactiveTextColor?: string;
  textStyle?: StyleProp<TextStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Takes over the whole tab: the text colours, textStyle and tabStyle no longer apply, and the
   * returned element must call goToPage itself. The strip still adds the key.
   */
  renderTab?: (
    label: string,
    index: number,
    isActive: boolean,
    goToPage: (index: number) => void,
  ) => React.ReactNode;
};

/**
 * Serves as the minimum height of both the bar and its tabs, so taller content can stretch them
 * beyond 50.
 */
export const TAB_BAR_HEIGHT = 50;

export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    bar: {
      minHeight: TAB_BAR_HEIGHT,
      flexGrow: 0,
      flexShrink: 0,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: Colors.borderColor,
    },
    strip: { alignItems: 'center' },
    tab: { minHeight: TAB_BAR_HEIGHT, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
    // The whole tab view is mirrored in Arabic; this turns each label back round.
    content: mirrored(isRTL),
    label: { fontSize: Fonts.fontSize_14 },
    active: { fontFamily: Fonts.bold, fontWeight: 'bold' },
    inactive: { fontFamily: Fonts.light, fontWeight: 'normal' },
  });
}

/** The strip of sub-category tabs above the pages; it never scrolls on its own. */
function ScrollableTabBar(props: ScrollableTabBarProps) {
  const {
    tabs,
    activeTab,
    goToPage,
    isRTL = false,
    backgroundColor = Colors.white,
    style,
    renderTab,
    activeTextColor = Colors.red,
    inactiveTextColor = Colors.black,
    textStyle,
    tabStyle,
  } = props;
  const styles = useStylesFor(createStyles, isRTL);

  // Keys and test ids use the index, so two tabs with equal or empty labels stay distinct. In the
  // label's style list textStyle comes last and can therefore override even the active colour.
  const defaultTab = (label: string, index: number, isActive: boolean) => (
    <TouchableOpacity
      key={`tab_${index}`}
      accessibilityRole="tab"
      aria-label={label}
      aria-selected={isActive}
      onPress={() => goToPage(index)}
      style={[styles.tab, tabStyle]}
      testID={`category-tab-${index}`}
    >
      <View style={styles.content}>
        <Text
          style={[
            styles.label,
            isActive ? styles.active : styles.inactive,
            { color: isActive ? activeTextColor : inactiveTextColor },
            textStyle,
          ]}
        >
          {label}
        </Text>
      </View>
    </TouchableOpacity>
  );

  // The caller's style follows backgroundColor in the list, so a background set there wins over
  // the prop.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.bar, { backgroundColor }, style]}
      contentContainerStyle={styles.strip}
      role="tablist"
      testID="category-tab-bar"
    >
      {tabs.map((label, index) =>
        renderTab ? (
          <React.Fragment key={`tab_${index}`}>
            {renderTab(label, index, index === activeTab, goToPage)}
          </React.Fragment>
        ) : (
          defaultTab(label, index, index === activeTab)
        ),
      )}
    </ScrollView>
  );
}

/**
 * A render is skipped when each prop is identical to the previous one, so a parent that passes a
 * new tabs array or goToPage function makes the strip draw again.
 */
export default React.memo(ScrollableTabBar);
