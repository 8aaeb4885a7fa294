import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import ProductGridItem, {
  gridColumns,
  gridItemWidth,
  type GridProduct,
} from '../../../../components/ProductGridItem';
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

// Exactly two tiles wide (one where the window holds one), so a page is whole tiles: no sliver
// of another, and every swipe comes to rest on a tile's edge.
const createStripStyles = (_isRTL: boolean) =>
  StyleSheet.create({ list: { width: gridColumns() * gridItemWidth(), alignSelf: 'center' } });

/** The linked products as tiles, a page of them at a time. */
export default function RelatedProducts({ products, onProduct, setSpinner, onLogin }: Props) {
  const section = useStyles(createSectionStyles);
  const strip = useStyles(createStripStyles);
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
