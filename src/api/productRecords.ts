// Product page answers: the detail record, its reviews and related products.
import type { Product } from './records';

/**
 * Declares the shapes of product page data, plus one runtime check that compares a product's type
 * code with the configurable one. The interfaces validate nothing: almost every field is optional,
 * so a reader must cope with its absence, and undeclared keys come out as unknown.
 */
export type Id = number | string;

/** The server's code of a product with options (`type_id`, and `product_type` of its cart lines). */
export const CONFIGURABLE = 'configurable';

/**
 * The match is strict. An undefined product, or one without type_id, gives false rather than
 * throwing, because the optional chain then compares undefined with the code.
 */
export const isConfigurable = (product: { type_id?: unknown } | undefined): boolean =>
  product?.type_id === CONFIGURABLE;

export interface ConfigurableValue {
  value_index?: Id;
  extension_attributes?: { label?: string; [key: string]: unknown };
  [key: string]: unknown;
}

export interface ConfigurableOption {
  attribute_id?: Id;
  label?: string;
  values?: ConfigurableValue[];
  [key: string]: unknown;
}

export interface RatingDetail {
  rating_code?: string;
  percent?: number;
  [key: string]: unknown;
}

export interface ProductDetails extends Product {
  price?: number;
  media_gallery_entries?: { file?: string; [key: string]: unknown }[];
  custom_attributes?: { attribute_code?: string; value?: unknown }[];
  product_links?: { linked_product_sku?: string; [key: string]: unknown }[];
  extension_attributes?: {
    is_wishlist?: number;
    product_url?: string;
    /**
     * Can be null as well as absent, so a check against undefined alone lets null through.
     */
    final_price?: number | null;
    store_currency?: string;
    rating_percentage?: number;
    rating_details?: RatingDetail[];
    configurable_product_options?: ConfigurableOption[];
    [key: string]: unknown;
  };
}

export interface ProductReview {
  title?: string;
  rating_value?: number;
  detail?: string;
  nickname?: string;
  created_at?: string;
  [key: string]: unknown;
}
