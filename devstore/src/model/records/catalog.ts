// The catalogue as the store keeps it: the category tree, products with their variants,
// vendors, home banners and the display currency.
import type { LocalizedText } from '../text';

type Text = string | LocalizedText;

export interface CategoryRecord {
  id: number;
  parent_id: number;
  name: Text;
  is_active: boolean;
  position: number;
  level: number;
  image: string;
  children_data: CategoryRecord[];
}

export interface ProductVariantRecord {
  attribute_code: 'color' | 'size';
  id: string;
  value_index: number;
  value: Text;
}

export interface ProductRecord {
  id: number;
  sku: string;
  name: Text;
  price: number;
  type_id: 'simple' | 'configurable';
  extension_attributes: {
    category_links: { position: number; category_id: string }[];
    product_image: string;
    store_currency: string;
    final_price: number;
    is_wishlist: 0 | 1;
    /** 1, 0, the text "1" or missing, as the store's stock extension happens to send it. */
    product_stock_qty_flag?: unknown;
    product_variants?: ProductVariantRecord[];
    [field: string]: unknown;
  };
  custom_attributes: { attribute_code: string; value: unknown }[];
  [field: string]: unknown;
}

export interface VendorRecord {
  vendor_id: number;
  vendor_name: string;
  logo: string;
  featured: boolean;
  bestseller: boolean;
}

export interface BannerRecord {
  banner_id: number;
  name?: string;
  image: string;
  link?: string;
  sort_order: number;
}

export interface DisplayCurrency {
  currency_code: string;
  arabic_currency_code: string;
  currency_rate: number;
}

export interface Catalog {
  root: CategoryRecord;
  products: ProductRecord[];
  vendors: VendorRecord[];
  banners: BannerRecord[];
  currency: DisplayCurrency;
  /** The category the bulk products were made for, to notice a later switch. */
  bulkCategory?: unknown;
}
