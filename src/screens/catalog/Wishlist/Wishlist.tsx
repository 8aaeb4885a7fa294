import React from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import AppHeader from '../../../components/AppHeader';
import HardwareBackHandler from '../../../components/HardwareBackHandler';
import LoadingOverlay from '../../../components/LoadingOverlay';
import ProductGridItem, {
  GRID_ITEM_WIDTH,
  gridItemHeight,
  type GridProduct,
} from '../../../components/ProductGridItem';
import { useText } from '../../../i18n/useLanguage';
import { NoDataView } from '../../../components/EmptyListView';
import { deviceFacts } from '../../../theme/device';
import Colors from '../../../theme/Colors';
import { useStyles } from '../../../theme/useStyles';
import { LOGIN_PARAMS, useWishlist, type ProductCartCount, type WishlistNavigation } from './useWishlist';

export type WishlistProps = { navigation: WishlistNavigation };

export { LOGIN_PARAMS, type ProductCartCount };

const ROW_GAP = 12;
// The room the two tiles leave, split evenly around and between them.
const SIDE = (deviceFacts.width - 2 * GRID_ITEM_WIDTH) / 3;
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

const keyOf = (product: GridProduct, index: number) => String(product.id ?? `index-${index}`);

const layoutOf = (_data: ArrayLike<GridProduct> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** The Wishlist tab's root: the signed-in customer's saved products, two tiles to a row. */
export default function Wishlist({ navigation }: WishlistProps) {
  const styles = useStyles(createStyles);
  const t = useText();
  const page = useWishlist(navigation);
  const { products, isShowEmptyText } = page;

  const renderItem = ({ item, index }: ListRenderItemInfo<GridProduct>) => (
    <View style={styles.cell}>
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

  let body: React.ReactNode = null;
  if (products.length > 0) {
    body = (
      <FlatList
        data={products}
        numColumns={2}
        keyExtractor={keyOf}
        getItemLayout={layoutOf}
        renderItem={renderItem}
        columnWrapperStyle={styles.row}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID="wishlist-grid"
      />
    );
  } else if (isShowEmptyText) {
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
