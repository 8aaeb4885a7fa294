// The product page's additions: details by sku, detail-only products, reviews by store view.
import type { StoreCode } from '../../types';
import type { LocalizedText } from '../text';
import type { ProductRecord } from './catalog';

/**
 * Reviews are stored as plain strings, without the {en, ar} pairs used elsewhere, because
 * ProductDetailSeed already files them by store view.
 */
export interface ReviewRecord {
  review_id: number;
  title: string;
  detail: string;
  nickname: string;
  rating_value: number;
  created_at: string;
}

export interface RatingDetailRecord {
  /**
   * A plain string reads the same in both languages; an {en, ar} pair is cut down to one string by
   * localize.
   */
  rating_code: string | LocalizedText;
  percent: number;
}

/**
 * Each field is optional, so an entry may supply just one of them and a reader has to allow for
 * the others being undefined.
 */
export interface DetailAddition {
  media_gallery_entries?: ProductRecord['media_gallery_entries'];
  product_links?: unknown[];
  extension_attributes?: { rating_percentage?: number; rating_details?: RatingDetailRecord[] };
}

export interface ProductDetailSeed {
  details: Record<string, DetailAddition>;
  products: ProductRecord[];
  /**
   * The inner map is partial: a store view without reviews may have no entry at all, which is not
   * the same as an empty list.
   */
  reviews: Record<string, Partial<Record<StoreCode, ReviewRecord[]>>>;
}
