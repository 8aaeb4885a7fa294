import React from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import AppHeader from '../../../components/AppHeader';
import HardwareBackHandler from '../../../components/HardwareBackHandler';
import LoadingOverlay from '../../../components/LoadingOverlay';
import ProductGridItem, {
  gridColumns,
  gridItemHeight,
  gridItemWidth,
  type GridProduct,
} from '../../../components/ProductGridItem';
import { useText } from '../../../i18n/useLanguage';
import { NoDataView } from '../../../components/EmptyListView';
import Colors from '../../../theme/Colors';
import { windowWidth } from '../../../theme/device';
import { useStyles } from '../../../theme/useStyles';
import type { ScreenProps } from '../../../navigation/NavigationService';
import { useWishlist } from './useWishlist';
import { LOGIN_PARAMS, wishlistBody, type ProductCartCount } from './wishlistLogic';

export type WishlistProps = ScreenProps<'Wishlist'>;

export { LOGIN_PARAMS, type ProductCartCount };

const ROW_GAP = 12;

export function createStyles(_isRTL: boolean) {
  const columns = gridColumns();
  const tile = gridItemWidth();
  // The room the tiles leave, split evenly around and between them.
  const side = (windowWidth - columns * tile) / (columns + 1);
  const rowHeight = gridItemHeight(true) + ROW_GAP;
  // The grid keeps the first product of a row on the left in both languages.
  const sheet = StyleSheet.create({
    container: { flex: 1, backgroundColor: Colors.bgColor },
    list: { flex: 1 },
    listContent: { paddingTop: ROW_GAP },
    // A lone last tile stays on the left.
    row: { justifyContent: 'space-between', paddingHorizontal: side, height: rowHeight },
    // One tile to a row: the row is the cell.
    single: { marginHorizontal: side, height: rowHeight },
    cell: { width: tile },
  });
  const layoutOf = (_data: ArrayLike<GridProduct> | null | undefined, index: number) => ({
    length: rowHeight,
    offset: rowHeight * index,
    index,
  });
  return { ...sheet, columns, layoutOf };
}

/**
 * A product without an id falls back to its position; the prefix keeps 'index-3' apart from a
 * product whose id is 3.
 */
const keyOf = (product: GridProduct, index: number) => String(product.id ?? `index-${index}`);

/** The Wishlist tab's root: the signed-in customer's saved products, two tiles to a row (one
 * in a narrow window). */
export default function Wishlist({ navigation }: WishlistProps) {
  const styles = useStyles(createStyles);
  const t = useText();
  const page = useWishlist(navigation);
  const { products, isShowEmptyText } = page;

  const renderItem = ({ item, index }: ListRenderItemInfo<GridProduct>) => (
    <View style={styles.columns === 1 ? [styles.cell, styles.single] : styles.cell}>
      <ProductGridItem
        productItem={{ item, index }}
        isComeFromWishList
        callBackAfterItemAdded={page.callBackAfterItemAdded}
        callBackAfterDelete={page.callBackAfterDelete}
        setSpinner={page.setSpinner}
        btnProductTapped={() => page.btnProductTapped(item)}
      />
    </View>
  );

  const shows = wishlistBody(products.length, isShowEmptyText);
  let body: React.ReactNode = null;
  if (shows === 'grid') {
    body = (
      <FlatList
        // a list cannot change its columns once drawn: a new one is drawn
        key={styles.columns}
        data={products}
        // rows are drawn again for a new window or text size
        extraData={styles}
        numColumns={styles.columns}
        keyExtractor={keyOf}
        getItemLayout={styles.layoutOf}
        renderItem={renderItem}
        columnWrapperStyle={styles.columns > 1 ? styles.row : undefined}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID="wishlist-grid"
      />
    );
  } else if (shows === 'empty') {
    body = <NoDataView text={t('common_message.no_items_found_in_wishlist')} />;
  }

  return (
    <HardwareBackHandler onBack={page.onBack}>
      <View style={styles.container} testID="wishlist-screen">
        <AppHeader
          title={t('common_message.wishList')}
          screenName={t('tabMenu.wishlist')}
          hideRightIcon
          isShowSeperators
        />
        <View style={styles.container} role="main">
          {body}
        </View>
        {page.isLoading && <LoadingOverlay testID="wishlist-loading" />}
      </View>
    </HardwareBackHandler>
  );
}

export { Wishlist };
