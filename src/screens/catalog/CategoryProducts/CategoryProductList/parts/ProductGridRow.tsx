import React from 'react';

import ProductCard, {
  extensionOf,
  listedPrice,
  type CatalogProduct,
} from '../../../../../components/ProductCard';

/** What a row asks its grid to do; one object per grid, so rows see the same one every time. */
export interface GridActions {
  openProduct(product: CatalogProduct): void;
  onAddProductToCart(product: CatalogProduct): Promise<void>;
  onSubProductFromCart(product: CatalogProduct): Promise<void>;
  onProductWishlistToggle(product: CatalogProduct, shownMarked: boolean): Promise<void>;
}

type RowProps = {
  product: CatalogProduct;
  countInCart: number;
  isWishlisted: boolean;
  actions: GridActions;
};

// Redrawn only when its own product, cart quantity or heart changes.
export const ProductGridRow = React.memo(function ProductGridRow({
  product,
  countInCart,
  isWishlisted,
  actions,
}: RowProps) {
  const onAdd = () => actions.onAddProductToCart(product);
  return (
    <ProductCard
      product={product}
      title={String(product.name ?? '')}
      price={listedPrice(product)}
      imageUrl={extensionOf(product).product_image}
      isWishlisted={isWishlisted}
      countInCart={countInCart}
      onPress={() => actions.openProduct(product)}
      onAddToCart={onAdd}
      onAddPress={onAdd}
      onSubPress={() => actions.onSubProductFromCart(product)}
      onWishlistToggle={() => actions.onProductWishlistToggle(product, isWishlisted)}
    />
  );
});
