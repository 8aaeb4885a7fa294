import { isConfigurable } from '../../api/productRecords';
import type { Product } from '../../api/records';
import type { CustomAttribute } from './price';

export interface ProductExtension {
  product_image?: string;
  store_currency?: string;
  final_price?: number;
  is_wishlist?: unknown;
  product_stock_qty_flag?: unknown;
  product_url?: string;
  product_variants?: unknown[];
  [key: string]: unknown;
}

/** The product record as the list answers carry it. */
export type CatalogProduct = Product & {
  price?: number;
  type_id?: string;
  custom_attributes?: CustomAttribute[];
  extension_attributes?: ProductExtension;
};

export const extensionOf = (product: CatalogProduct): ProductExtension => product.extension_attributes ?? {};

export { isConfigurable };

/** Only the number 1 is in stock; a configurable product also sells with 0 (its variants decide). */
export function isInStock(product: CatalogProduct): boolean {
  const flag = extensionOf(product).product_stock_qty_flag;
  return flag === 1 || (flag === 0 && isConfigurable(product));
}

/** The regular amount a card shows: the selling price of a configurable product, else its price. */
export function listedPrice(product: CatalogProduct): number {
  return (isConfigurable(product) ? extensionOf(product).final_price : product.price) as number;
}

/** True only when the record says so; a record that does not carry the flag says nothing. */
export const serverWishlisted = (product: CatalogProduct): boolean => extensionOf(product).is_wishlist === 1;

const NAME_LIMIT = 35;

/** Names longer than 35 UTF-16 units keep their first 35 and "...". */
export function cutName(name: string): string {
  return name.length > NAME_LIMIT ? `${name.substring(0, NAME_LIMIT)}...` : name;
}
