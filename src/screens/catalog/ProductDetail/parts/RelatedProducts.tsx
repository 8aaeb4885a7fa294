import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import ProductGridItem, { GRID_ITEM_WIDTH, type GridProduct } from '../../../../components/ProductGridItem';
import { useText } from '../../../../i18n/useLanguage';
import { useStyles } from '../../../../theme/useStyles';
import { createSectionStyles } from './sectionStyles';

type Props = {
  products: readonly GridProduct[];
  onProduct: (product: GridProduct) => void;
  setSpinner: (isLoading: boolean) => void;
  onLogin: () => void;
};

const nothing = () => {};

// Exactly two tiles wide, so a page is two whole tiles: no sliver of a third, and every swipe
// comes to rest on a tile's edge.
export const STRIP_WIDTH = 2 * GRID_ITEM_WIDTH;
const strip = StyleSheet.create({ list: { width: STRIP_WIDTH, alignSelf: 'center' } });

/** The linked products as tiles, a page of them at a time. */
export default function RelatedProducts({ products, onProduct, setSpinner, onLogin }: Props) {
  const section = useStyles(createSectionStyles);
  const t = useText();
  if (products.length === 0) return null;
  return (
    <View style={section.block} testID="product-related">
      <Text style={section.sectionTitle}>{t('product_details.related_products')}</Text>
      <FlatList
        horizontal
        pagingEnabled
        style={strip.list}
        testID="product-related-strip"
        showsHorizontalScrollIndicator={false}
        data={products}
        keyExtractor={(product, index) => String(product.id ?? index)}
        renderItem={({ item, index }) => (
          <ProductGridItem
            productItem={{ item, index }}
            btnProductTapped={() => onProduct(item)}
            setSpinner={setSpinner}
            callBackAfterItemAdded={nothing}
            reidirectToLogin={onLogin}
          />
        )}
      />
    </View>
  );
}
