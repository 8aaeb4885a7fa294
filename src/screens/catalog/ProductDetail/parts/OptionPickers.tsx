/*
 * Draws the option part of a product page: a strip of colours beside a quantity stepper, with a
 * strip of sizes underneath. It keeps no state of its own. The option lists arrive with their
 * isSelected flags already set, and a tap only reports the position of the tapped value, so a
 * choice becomes visible when the parent passes new lists back. A strip whose list is empty is
 * left out together with its label, while the stepper stays.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import QuantityStepper from '../../../../components/QuantityStepper';
import { useLanguage, useText } from '../../../../i18n/useLanguage';
import Colors from '../../../../theme/Colors';
import { windowWidth } from '../../../../theme/device';
import Fonts from '../../../../theme/Fonts';
import { row, textStart } from '../../../../theme/styles';
import { useStyles } from '../../../../theme/useStyles';
import type { OptionValue } from '../productDetailLogic';

/**
 * Width and height of a swatch. OPTION_SLOP is added on both sides of it, so 28 + 2 × 8 gives the
 * 44 points a finger needs; make one smaller and the other has to grow.
 */
const SWATCH = 28;
// Options report their choice as selected tabs of their group, the role that may carry it.
// Swatches of 28 and chips 32 high reach 44 points.
const OPTION_SLOP = 8;
/**
 * Kept outside the component so that the same object is handed to the stepper on each render.
 */
const STEPPER_IDS = { minus: 'product-qty-minus', qty: 'product-qty', plus: 'product-qty-plus' };

/**
 * Takes the direction because the row order and the text alignment depend on it. The chip's
 * minimum width leaves room for its two side margins of 3: in a window 350 wide it is 350 / 7 - 6
 * = 44, which with the margins takes up 50, a seventh of the window.
 */
export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    optionsRow: { ...row(isRTL), justifyContent: 'space-between', alignItems: 'flex-end', marginTop: 12 },
    optionGroup: { flexShrink: 1 },
    label: {
      ...textStart(isRTL),
      color: Colors.background,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_12,
      marginBottom: 6,
    },
    swatches: { flexGrow: 0 },
    swatch: {
      width: SWATCH,
      height: SWATCH,
      marginHorizontal: 3,
      borderWidth: 1,
      borderColor: Colors.borderColor,
    },
    chosen: { borderWidth: 3, borderColor: Colors.background },
    sizesRow: { marginTop: 12 },
    // Wider and taller where larger text needs it; the strip scrolls.
    chip: {
      minWidth: windowWidth / 7 - 6,
      minHeight: 32,
      paddingHorizontal: 4,
      marginHorizontal: 3,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: Colors.borderColor,
    },
    chipText: {
      color: Colors.background,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_12,
      textAlign: 'center',
    },
  });
}

type Props = {
  colors: readonly OptionValue[];
  sizes: readonly OptionValue[];
  qty: number;
  /**
   * Gets the value's own index, its position in the list, and not its value_index, which serves
   * only as a list key here. The same holds for onSize.
   */
  onColor: (index: number) => void;
  onSize: (index: number) => void;
  onPlus: () => void;
  onMinus: () => void;
};

/**
 * The ?? keeps a value_index of 0 as a key and falls back to the position only when value_index is
 * null or undefined. Keys must differ within one strip, or React mixes up its items.
 */
const keyOf = (value: OptionValue) => String(value.value_index ?? value.index);

/** The colour swatches and the quantity on one row, the size chips below them. */
export default function OptionPickers({ colors, sizes, qty, onColor, onSize, onPlus, onMinus }: Props) {
  const styles = useStyles(createStyles);
  const { isRTL } = useLanguage();
  const t = useText();
  // The group around the colours is rendered even without colours: space-between needs two
  // children to hold the quantity at the far end of the row. Both strips are inverted in
  // right-to-left languages, so the first value starts at the right. A swatch has no text, so it
  // is announced by its name or, lacking one, by its position counted from 1; a chip is read by
  // its own label.
  return (
    <>
      <View style={styles.optionsRow}>
        <View style={styles.optionGroup}>
          {colors.length > 0 && (
            <>
              <Text style={styles.label}>{t('productList.colors')}</Text>
              <FlatList
                horizontal
                inverted={isRTL}
                style={styles.swatches}
                role="tablist"
                aria-label={t('productList.colors')}
                data={colors}
                keyExtractor={keyOf}
                renderItem={({ item }) => (
                  <TouchableOpacity
                    onPress={() => onColor(item.index)}
                    style={[
                      styles.swatch,
                      { backgroundColor: item.extension_attributes?.label },
                      item.isSelected && styles.chosen,
                    ]}
                    testID={`product-color-${item.index}`}
                    accessibilityRole="tab"
                    aria-label={item.name ?? String(item.index + 1)}
                    aria-selected={item.isSelected}
                    hitSlop={OPTION_SLOP}
                  />
                )}
              />
            </>
          )}
        </View>
        <View>
          <Text style={styles.label}>{t('product_details.qty')}</Text>
          <QuantityStepper
            qty={qty}
            look="page"
            isRTL={isRTL}
            ids={STEPPER_IDS}
            onPlusPress={onPlus}
            onMinusPress={onMinus}
          />
        </View>
      </View>
      {sizes.length > 0 && (
        <View style={styles.sizesRow}>
          <Text style={styles.label}>{t('productList.sizes')}</Text>
          <FlatList
            horizontal
            inverted={isRTL}
            role="tablist"
            aria-label={t('productList.sizes')}
            data={sizes}
            keyExtractor={keyOf}
            renderItem={({ item }) => (
              <TouchableOpacity
                onPress={() => onSize(item.index)}
                style={[styles.chip, item.isSelected && styles.chosen]}
                testID={`product-size-${item.index}`}
                accessibilityRole="tab"
                aria-selected={item.isSelected}
                hitSlop={OPTION_SLOP}
              >
                <Text style={styles.chipText}>{item.extension_attributes?.label}</Text>
              </TouchableOpacity>
            )}
          />
        </View>
      )}
    </>
  );
}
