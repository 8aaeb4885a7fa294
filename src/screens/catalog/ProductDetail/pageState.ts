import type { RouteParamList } from '../../../navigation/routes';
import type { Product } from '../../../api/records';
import type { DetailView } from './detailView';
import type { ProductReview } from './productDetailLogic';

/** A product as the openers hand it over: a catalogue product, or a cart line from the Cart. */
export type GivenProduct = Product & {
  type_id?: string;
  product_type?: string;
  extension_attributes?: Record<string, unknown>;
  isAddedInWishList?: boolean;
};

export type ProductDetailParams = RouteParamList['ProductDetail'];

export type RelatedProduct = Product & { qty?: number; isAddedInWishList?: boolean };

export type PageState = Omit<DetailView, 'productDetails' | 'images' | 'isWishList'> &
  Partial<Pick<DetailView, 'productDetails'>> & {
    images: NonNullable<DetailView['images']>;
    isWishList: boolean;
    shareName: string;
    shareUrl: string;
    allReviews: ProductReview[];
    relatedProducts: RelatedProduct[];
    cartCount: number;
    qty: number;
    isLoading: boolean;
    isPopupOpen: boolean;
    // Why the detail could not be read; its actions stay off until it has been.
    detailFailure?: string;
  };

export const INITIAL: PageState = {
  images: [],
  isNoImage: false,
  isWishList: false,
  shareName: '',
  shareUrl: '',
  colors: [],
  sizes: [],
  ratingDetails: [],
  allReviews: [],
  relatedProducts: [],
  cartCount: 0,
  qty: 1,
  isLoading: false,
  isPopupOpen: false,
};
