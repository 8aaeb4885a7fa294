/*
 * Draws the product grid as a function component and leaves loading, cart and wishlist work to
 * useCategoryProductList. The hook returns the page loader, one lasting actions object and the two
 * lookups; this component adds what depends on the window, namely the column count and row height.
 * Each item is combined with the lookups into its card's quantity and heart, and taps go back
 * through the actions to the hook.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import type { CategoryNode } from '../../../../api/records';
import PaginatedList from '../../../../components/PaginatedList';
import { DEFAULT_SPACING, cardColumns, cardHeight, cardWidth } from '../../../../components/ProductCard';
import type { CatalogProduct } from '../../../../components/ProductCard';
import { useText } from '../../../../i18n/useLanguage';
import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import { useWindowSize } from '../../../../theme/layoutScale';
import { useStyles } from '../../../../theme/useStyles';
import { PAGE_SIZE, cardState } from '../categoryProductsLogic';
import { ProductGridRow, type GridActions } from './parts/ProductGridRow';
import { useCategoryProductList, type GridNavigation } from './useCategoryProductList';

/**
 * The hook reads category and specialLink once, at creation. Passing different ones to a mounted
 * grid does not change what it loads; a new grid needs a new mount, for example through another
 * key.
 */
export type CategoryProductListProps = {
  category?: CategoryNode;
  specialLink?: string;
  navigation: GridNavigation;
};

export { ProductGridRow, type GridActions };

export function createStyles(_isRTL: boolean) {
  return StyleSheet.create({
    // Two cards with their half gaps fill the width exactly.
    content: { paddingHorizontal: DEFAULT_SPACING / 2, backgroundColor: Colors.bgColor, flexGrow: 1 },
    list: { flex: 1, backgroundColor: Colors.bgColor },
    emptyText: {
      textAlign: 'center',
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_14,
      color: Colors.black1A1A,
    },
  });
}

/**
 * Uses the index only when an item has no id, so products with ids keep their row when a refresh
 * changes the order.
 */
const keyExtractor = (item: CatalogProduct, index: number) => `product_${item.id ?? `at_${index}`}`;

/**
 * One paged two-column product grid (one column in a narrow window): a category's products, or those a vendor or category link
 * names. Its cards add to the cart, change the quantity and toggle wishlist marks.
 */
export default function CategoryProductList({ category, specialLink, navigation }: CategoryProductListProps) {
  const styles = useStyles(createStyles);
  const t = useText();
  const grid = useCategoryProductList(category, specialLink, navigation);
  const { width } = useWindowSize();
  const columns = cardColumns(width);
  // Worked out on each draw, so a resized window gives the list new row offsets along with the new
  // card size.
  const rowLength = cardHeight(cardWidth(width)) + DEFAULT_SPACING;
  // Stands after all the hooks, because React needs the same hooks called in the same order on
  // each draw. The hook's effect pops the screen meanwhile.
  if (grid.closes) return null;
  const { cartQuantities, wishlistMarks } = grid.lookups;

  // A new function on each draw, yet the memoised row is redrawn only if the product, quantity,
  // heart or actions it receives differ. The actions object stays the same for the life of the
  // grid.
  const renderItem = ({ item }: { item: CatalogProduct }) => (
    <ProductGridRow
      product={item}
      {...cardState(item, cartQuantities, wishlistMarks)}
      actions={grid.actions}
    />
  );

  return (
    <PaginatedList<CatalogProduct>
      fetchPage={grid.fetchPage}
      fetchInitial
      pageSize={PAGE_SIZE}
      numColumns={columns}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemLayout={(_data: unknown, index: number) => ({
        length: rowLength,
        offset: rowLength * index,
        index,
      })}
      extraData={grid.lookups}
      listEmptyText={t('common_message.no_products_found')}
      textEmptyStyle={styles.emptyText}
      style={styles.list}
      contentContainerStyle={styles.content}
      bounces={false}
      showsVerticalScrollIndicator={false}
      // Rows, from the bench: four fill a screen; six a batch mounted in 100-400 ms tasks.
      initialNumToRender={4}
      maxToRenderPerBatch={2}
      windowSize={5}
      testID="category-product-list"
    />
  );
}
