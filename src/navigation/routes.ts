// Which stack holds which route. Landing decisions are made from this table alone, whether
// or not a route's screen exists yet.

import type { CartItem, CategoryNode, CustomerAddress, Product } from '../api/records';
import type { UserRecord } from '../api/session/userRecord';
import type { GalleryPicture } from '../components/PagedCarousel/gallery';

export const TAB_ORDER = ['Home', 'Cart', 'Wishlist', 'Profile'] as const;
export type TabName = (typeof TAB_ORDER)[number];

/** The routes of each tab's stack, its root first. */
export const STACK_ROUTES = {
  Home: [
    'Home',
    'CategoryBrowse',
    'CategoryProducts',
    'ProductDetail',
    'FullScreenImage',
    'AllReviews',
    'DeliverTo',
    'AddNewAddress',
    'Congratulations',
    'ReviewAndPay',
    'ManageAddress',
    'ForgotPassword',
    'Cms',
  ],
  Cart: [
    'Cart',
    'ProductDetail',
    'FullScreenImage',
    'DeliverTo',
    'AddNewAddress',
    'ReviewAndPay',
    'Congratulations',
    'ManageOrder',
    'OrderDetails',
    'ManageAddress',
    'Cms',
  ],
  Wishlist: ['Wishlist', 'Cms', 'ProductDetail', 'FullScreenImage'],
  Profile: [
    'Profile',
    'EditProfile',
    'ManageOrder',
    'AddNewAddress',
    'ManageAddress',
    'OrderDetails',
    'RateAndReview',
    'Settings',
    'NotificationSettings',
    'ReferAndEarn',
    'LanguageSelection',
    'ResetPassword',
    'ContactUs',
    'Cms',
    'ForgotPassword',
    'Login',
  ],
} as const satisfies Record<TabName, readonly string[]>;

export type RouteName = (typeof STACK_ROUTES)[TabName][number];

export const ROUTE_NAMES: readonly RouteName[] = [...new Set(TAB_ORDER.flatMap((tab) => STACK_ROUTES[tab]))];

export const FIRST_LAUNCH_ROUTES: readonly RouteName[] = ['LanguageSelection'];

// The tab routes are named after their stacks, so that a stack's root route never shares
// its name with the tab that holds it.
export const STACK_NAMES: Record<TabName, string> = {
  Home: 'HomeStack',
  Cart: 'CartStack',
  Wishlist: 'WishlistStack',
  Profile: 'ProfileStack',
};

export function isTabName(name: string): name is TabName {
  return (TAB_ORDER as readonly string[]).includes(name);
}

export function isRouteName(name: string): name is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(name);
}

export function stackHolds(tab: TabName, route: string): boolean {
  return (STACK_ROUTES[tab] as readonly string[]).includes(route);
}

export function tabOfStackName(stackName: string): TabName | undefined {
  return TAB_ORDER.find((tab) => STACK_NAMES[tab] === stackName);
}

/** Plain record of named values a route is opened with. */
export type RouteParams = Record<string, unknown>;

// A server record handed on unread by the opener (totals, PayPal account details, headers).
type HandedRecord = Record<string, unknown>;

/** Shown above its stack's root, false hides the tab bar; every route may be given it. */
interface Shown {
  showTabBar?: boolean;
}

/** The product a product page, its reviews or a grid card is opened with: a product or a cart line. */
export type GivenProductParam = Product | (Partial<CartItem> & Product);

/** What each route is opened with. Every field is optional: openers pass some, sometimes none. */
export interface RouteParamList {
  Home: Shown;
  CategoryBrowse: Shown & { category?: CategoryNode };
  CategoryProducts: Shown & { category?: CategoryNode; specialLink?: string; specialTitle?: string };
  ProductDetail: Shown & {
    productItem?: GivenProductParam;
    isFromCart?: boolean;
    isComeFromWishList?: boolean;
    callBackAfterUpdate?: (item: GivenProductParam) => void;
  };
  FullScreenImage: Shown & { arrImages?: GalleryPicture[] };
  AllReviews: Shown & { productItem?: GivenProductParam };
  Wishlist: Shown;
  Cart: Shown & { isFromProductDetail?: boolean; isFromReviewAndPay?: boolean; isComeFromPaypal?: boolean };
  DeliverTo: Shown & { subTotal?: number | string; paypalAccountDetails?: HandedRecord };
  AddNewAddress: Shown & {
    addresses?: CustomerAddress;
    isEditAddressTapped?: boolean;
    countryCode?: string;
    country?: string;
    mobile?: string;
    callBackAfterSubmit?: (empty: string) => void;
  };
  ManageAddress: Shown & {
    isFromReviewAndPay?: boolean;
    selectedAddress?: CustomerAddress;
    callBackAfterChange?: (addressId: number | undefined, address: CustomerAddress | undefined) => void;
  };
  ReviewAndPay: Shown & {
    cartId?: number | string;
    selectedAddressInfo?: CustomerAddress;
    paypalAccountDetails?: HandedRecord;
    isComeFromOrderDetail?: boolean;
  };
  Congratulations: Shown & { orderId?: number | string; processing?: boolean };
  ManageOrder: Shown & {
    orderItem?: HandedRecord;
    isFromCongratulation?: boolean;
    isComeFromPaypal?: boolean;
  };
  OrderDetails: Shown & { orderId?: number | string; header?: HandedRecord; isReviewSubmitted?: boolean };
  RateAndReview: Shown & {
    productItems?: HandedRecord;
    productId?: number | string;
    itemId?: number | string;
    productName?: string;
    orderId?: number | string;
    callBackAfterRating?: () => void;
    // The order was opened on the Cart tab: a posted review returns there.
    isComeFromCartTab?: boolean;
  };
  Cms: Shown & {
    title?: string;
    cmsContent?: string;
    // The PayPal approval mode, opened by Review and pay.
    isComeFromReviewAndPay?: boolean;
    orderId?: number | string;
    subTotal?: number | string;
    priceSummeryDetails?: HandedRecord;
    paypalAccountDetails?: HandedRecord;
    callBackAfterPaymentSuccess?: (...payment: unknown[]) => void;
    callBackAfterPaymentCancel?: (...payment: unknown[]) => void;
  };
  Login: Shown & {
    isComeFromProfileTab?: boolean;
    isComeFromCartTab?: boolean;
    isFromProductList?: boolean;
    isComeFromWishListTab?: boolean;
  };
  ForgotPassword: Shown;
  Profile: Shown;
  EditProfile: Shown & {
    firstName?: string;
    lastName?: string;
    email?: string;
    mobile?: string;
    userProfilePic?: string;
    countryCode?: string;
    country?: string;
    // The customer record as saved.
    callBackAfterSave?: (saved: UserRecord) => void;
  };
  Settings: Shown;
  NotificationSettings: Shown;
  ReferAndEarn: Shown;
  LanguageSelection: Shown & { isComeFromSettings?: boolean };
  ResetPassword: Shown;
  ContactUs: Shown;
}

// Every route has its record, and the list names no route the stacks lack.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Holds<T extends true> = T;
export type EveryRouteTyped = Holds<Same<keyof RouteParamList, RouteName>>;

type StackLike = { routes: readonly { params?: object }[] } | undefined;

/**
 * The bar shows while a stack is at its root, and above the root unless the top route was
 * opened with `showTabBar` false.
 */
export function isTabBarVisible(stack: StackLike): boolean {
  if (!stack || stack.routes.length <= 1) return true;
  const top = stack.routes[stack.routes.length - 1].params as RouteParams | undefined;
  return top?.showTabBar !== false;
}
