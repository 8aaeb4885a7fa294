import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CategoryNode, Vendor } from '../../../../api/records';
import { languagePart } from '../../../../i18n/languagePart';
import Colors from '../../../../theme/Colors';
import { columnsFor } from '../../../../theme/columns';
import { windowWidth } from '../../../../theme/device';
import Fonts from '../../../../theme/Fonts';
import { drawnFontSize } from '../../../../theme/layoutScale';
import { textStart } from '../../../../theme/styles';

export const VENDORS_IN_ROW = 5;
export const CATEGORY_COLUMNS = 4;
export const LOGO_SIZE = 50;
export const CATEGORY_PICTURE_HEIGHT = 80;

// The narrowest cell whose name still breaks between words: a name's longest word is about
// four and a half of its font size.
const NAME_ROOM_EM = 5;

// Vendors and categories run from the left in both languages; only the section title follows
// the reading direction. Where the window is too narrow for the design's columns (zoomed, or
// with large text), fewer and wider cells wrap onto more rows.
export function createStyles(isRTL: boolean) {
  const W = windowWidth;
  const nameRoom = NAME_ROOM_EM * drawnFontSize(Fonts.fontSize_10);
  const vendorColumns = columnsFor(W - 30, VENDORS_IN_ROW, Math.max(nameRoom, LOGO_SIZE + 4));
  const vendorWidth = (W - 30) / vendorColumns;
  const categoryColumns = columnsFor(W - 20, CATEGORY_COLUMNS, nameRoom + 10);
  const categoryWidth = (W - 20) / categoryColumns - 10;
  return StyleSheet.create({
    vendorsRow: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      rowGap: 12,
      paddingHorizontal: 15,
      paddingVertical: 12,
    },
    vendorCell: { width: vendorWidth, alignItems: 'center' },
    vendorLogo: {
      width: LOGO_SIZE,
      height: LOGO_SIZE,
      borderRadius: LOGO_SIZE / 2,
      backgroundColor: Colors.white,
      overflow: 'hidden',
    },
    vendorName: {
      marginTop: 6,
      paddingHorizontal: 2,
      textAlign: 'center',
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_10,
      color: Colors.black1A1A,
    },
    separator: {
      height: StyleSheet.hairlineWidth * 2,
      backgroundColor: Colors.borderColor,
      marginHorizontal: 15,
    },
    categoryTitle: {
      ...textStart(isRTL),
      marginTop: 14,
      marginBottom: 6,
      marginHorizontal: 15,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_14,
      color: Colors.black1A1A,
    },
    categoryGrid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingBottom: 16 },
    categoryCell: { width: categoryWidth, marginHorizontal: 5, marginBottom: 12, alignItems: 'center' },
    categoryPicture: { width: categoryWidth, height: CATEGORY_PICTURE_HEIGHT },
    categoryName: {
      marginTop: 4,
      textAlign: 'center',
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_10,
      color: Colors.black1A1A,
    },
  });
}

export type SectionStyles = ReturnType<typeof createStyles>;

const pictureOf = (address: unknown) =>
  typeof address === 'string' && address !== '' ? { uri: address } : undefined;

type VendorCellProps = {
  vendor: Vendor;
  isRTL: boolean;
  styles: SectionStyles;
  onPress: (vendor: Vendor) => void;
};

// Cells re-render only when their own record changes.
export const VendorCell = React.memo(function VendorCell({
  vendor,
  isRTL,
  styles,
  onPress,
}: VendorCellProps) {
  return (
    <Pressable
      style={styles.vendorCell}
      role="button"
      onPress={() => onPress(vendor)}
      testID={`home-vendor-${String(vendor.vendor_id)}`}
    >
      <Image
        style={styles.vendorLogo}
        source={pictureOf(vendor.logo)}
        resizeMode="cover"
        resizeMethod="resize"
      />
      <Text style={styles.vendorName} numberOfLines={2} testID={`vendor-name-${String(vendor.vendor_id)}`}>
        {languagePart(vendor.vendor_name, isRTL)}
      </Text>
    </Pressable>
  );
});

type CategoryCellProps = {
  category: CategoryNode;
  styles: SectionStyles;
  onPress: (category: CategoryNode) => void;
};

export const CategoryCell = React.memo(function CategoryCell({
  category,
  styles,
  onPress,
}: CategoryCellProps) {
  return (
    <Pressable
      style={styles.categoryCell}
      role="button"
      onPress={() => onPress(category)}
      testID={`home-category-${String(category.id)}`}
    >
      <Image
        style={styles.categoryPicture}
        source={pictureOf(category.image)}
        resizeMode="contain"
        resizeMethod="resize"
      />
      <Text style={styles.categoryName} numberOfLines={2}>
        {category.name ?? ''}
      </Text>
    </Pressable>
  );
});

type VendorsRowProps = {
  vendors: readonly Vendor[];
  styles: SectionStyles;
  renderItem: (vendor: Vendor, index: number) => React.ReactElement;
};

/** Five cells fill the row, which does not scroll: further vendors are never visible. A
 * narrow window puts the five on more rows. */
export const VendorsRow = React.memo(function VendorsRow({ vendors, styles, renderItem }: VendorsRowProps) {
  return (
    <View testID="home-vendors">
      <View style={styles.vendorsRow}>{vendors.slice(0, VENDORS_IN_ROW).map(renderItem)}</View>
      <View style={styles.separator} />
    </View>
  );
});

type CategoryGridProps = {
  title: string;
  categories: readonly CategoryNode[];
  styles: SectionStyles;
  renderItem: (category: CategoryNode, index: number) => React.ReactElement;
};

/** Four columns, filled row by row from the left. The top-level list is short, so no list view. */
export const CategoryGrid = React.memo(function CategoryGrid({
  title,
  categories,
  styles,
  renderItem,
}: CategoryGridProps) {
  return (
    <View testID="home-categories">
      <Text style={styles.categoryTitle} testID="home-categories-title">
        {title}
      </Text>
      <View style={styles.categoryGrid}>{categories.map(renderItem)}</View>
    </View>
  );
});
