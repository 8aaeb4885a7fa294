/*
 * Provides the app's server addresses in two forms that draw on one table of paths. Settings.URL
 * is computed once at import, for one store, and keeps its "%s" placeholders for the caller to
 * fill. makeUrl instead picks the store on each call and returns an address with the given values
 * filled in. Settings also carries the PayPal values and the app store address, read from the
 * build settings at the same moment.
 */
import { I18nManager, Platform } from 'react-native';

import { buildSettings, storeAddress } from './buildSettings';
import { pathSegment } from './pathSegment';
import { paymentAddresses } from './paymentSettings';

/**
 * The code goes into the REST path exactly as written, so it has to match the store code on the
 * server.
 */
export type StoreCode = 'default' | 'ar_LY';

export function storeBase(code: StoreCode): string {
  // The store address must come without a trailing slash, while the result ends in one, so paths
  // are appended without a leading slash.
  return `${storeAddress}/rest/${code}/V1/`;
}

// Paths on a store's REST base; "%s" placeholders are filled in order by the caller.
const paths = {
  getAdminToken: 'integration/admin/token',
  login: 'integration/customer/token',
  customers: 'customers',
  getLoginDetail: 'customers/me',
  forgotPassword: 'customers/password',
  storeViews: 'store/storeViews',
  resetPassword: 'customers/me/password?customer_id=%s',
  referAndEarn: 'rewards/refer/',
  addToCart: 'carts/mine/items',
  deleteCart: 'carts/mine/items/%s?cart_id=%s',
  addToWishList: 'wishlist/customer/%s/product/%s',
  updateCart: 'carts/',
  getWishList: 'wishlist/%s/products/',
  getCmsPage: 'cmsPage/',
  contactUs: 'contactus',
  contactUsDetail: 'contactdetail',
  getOrderList: 'orders/mine?customer_id=%s',
  shippingDetails: 'orders/shippingDetail',
  priceDetails: 'orders/totalDetail',
  promoCode: 'carts/mine/coupons/%s',
  guestPromoCode: 'guest-carts/%s/coupons/%s',
  deletePromoCode: 'carts/%s/coupons',
  addAddresses: 'lumbrix-customeraddress/save?%s',
  getCart: 'carts/%s/totals',
  getPaymentInformation: 'carts/mine/payment-information?cart_id=%s',
  getAllReview: 'ratings?searchCriteria',
  addReview: 'reviews?item_id=%s&customer_id=%s',
  getProdctDetails: 'products/detail/%s',
  deleteAddress: 'lumbrix-customeraddress/%s/customer/%s',
  getRelatedProduct: 'products',
  profilePicUpload: 'profile/upload/%s',
  getAllProductReview: 'products/reviews/%s',
  getNotificationSettings: 'notification/%s/?searchCriteria',
  setNotificationSettings: 'customer/notification',
  cancelOrder: 'cancel/order/request?orderId=%s&customer_id=%s',
  storeCurrency: 'storeCurrency',
  getCashOnDeliveryOption: 'checkout/codoptions',
  getCountry: 'directory/countries',
  getCartToken: 'customers/%s/carts',
  signup: 'customers?agreement=%s',
  guestCart: 'guest-carts',
  guestCartWithToken: 'guest-carts/%s',
  guestCartWithItems: 'guest-carts/%s/items',
  updateGuestCartApi: 'guest-carts/%s/items/%s',
  guestCartTotal: 'guest-carts/%s/totals',
  getCartCount: 'carts/mine',
  getGuestCartCount: 'guest-carts/%s',
  getAllAddress: 'customers/me?customer_id=%s',
  getRewardPoints: 'rewards/mine/balance?customer_id=%s',
  rewardPointsApply: 'rewards/mine/apply?cart_id=%s&pointAmount=%s',
  getOrderRewardPoints: 'rewards/mine/purchase/%s',
  getOrderDetail: 'orders/%s',
  rateConversion: 'directory/currency',
  storeSwitch: 'store/switch',
  addPayment: 'carts/mine/payment-add?orderId=%s',
  iosVersion: 'user/version/ios-update?version=%s',
  androidVersion: 'user/version/android-update?version=%s',
  getCartId: 'Order/CreateCartItem?order_id=%s',
  cancelCartOrder: 'Order/OrderCancel?order_id=%s',
  customerToken: 'integration/customer/token',
  socialLogin: 'socialmedia',
  homeBanner: 'lumBrix/homebanner',
  getCategoriesList: 'firstlevelCategories',
  getFeaturedVendors: 'vendors/featuredVendor',
  getBestSellerVendor: 'vendors/bestsellerVendor',
  getProductList: 'category/%s/products',
  orderDetails: 'orders/orderDetail?order_id=%s&searchCriteria',
  getShippingMethod: 'carts/mine/estimate-shipping-methods-by-address-id',
  addShippingInformation: 'carts/mine/shipping-information?cart_id=%s',
  getAllCategoriesList: 'categoryTree?depth=%s',
  getVendorProductList: 'vendor/%s/products/',
  getSearchResult: 'search?searchCriteria[requestName]=quick_search_container',
  getTimeSlot: 'shipping/deliverytimeslots',
  getNotificationList: 'notificationhistory/%s',
  getCityFromCountry: 'directory/countries/%s',
  getGuestCartItems: 'guest-carts/%s/items',
  getAllCartItems: 'guest-carts/%s?customerId=%s&storeId=%s',
  guestCartMerge: 'guest-carts/%s?customerId=%s&storeId=%s',
  getSocialToken: 'sociallogin?agreement=1',
  socialSignUp: 'sociallogin/createaccount',
  clearAllNotification: 'notification/clear',
  updateShipTogether: 'carts/mine/update-ship-together/%s',
  getTimeSlotForRegion: 'shipping/deliverytimeslots/%s/area_id/%s',
  canShowShipTogether: 'carts/mine/can-show-ship-together?cart_id=%s',
  paypalAuthToken: 'oauth2/token',
  paypalPayment: 'payments/payment',
};

/**
 * Derived from the table, so a misspelled key fails to compile and a new path needs no second
 * declaration.
 */
export type EndpointKey = keyof typeof paths;

/**
 * Object.keys is typed as string[], hence the cast; it holds because the table is a plain literal
 * with no other keys.
 */
const endpointKeys = Object.keys(paths) as EndpointKey[];

// Each "%s" from left to right takes the next value: in the path as one segment, in the query
// text as given (some values are whole query texts). Splitting keeps values such as "$&"
// literal, which a string replace would expand.
export function fillPlaceholders(template: string, ...values: (string | number)[]): string {
  // N placeholders give N + 1 pieces, and value i - 1 goes in front of piece i. Inserted values
  // are not scanned again, so a value containing "%s" takes no later value.
  const pieces = template.split('%s');
  const queryStart = template.indexOf('?');
  let out = pieces[0];
  // Counts the position in the template, not in the output, so encoded or long values cannot shift
  // the border between path and query. For 'items/%s?cart_id=%s' the "?" is at 8: the first
  // placeholder sits at 6 and is in the path, the second at 6 + 2 + 9 = 17 and is in the query.
  let at = pieces[0].length;
  for (let i = 1; i < pieces.length; i += 1) {
    const inPath = queryStart < 0 || at < queryStart;
    // Goes by the number of values, not by truthiness, so 0 still fills its place. A placeholder
    // without a value stays as "%s", and surplus values are ignored.
    const value = i - 1 < values.length ? String(values[i - 1]) : undefined;
    out += (value === undefined ? '%s' : inPath ? pathSegment(value) : value) + pieces[i];
    // The 2 is the length of "%s" itself.
    at += 2 + pieces[i].length;
  }
  return out;
}

export function makeUrl(
  isRTL: boolean | undefined,
  key: EndpointKey,
  ...values: (string | number)[]
): string {
  // The strict comparison sends an undefined layout to the default store. Base and path are joined
  // first, so the "?" is searched for in the whole address.
  return fillPlaceholders(storeBase(isRTL === true ? 'ar_LY' : 'default') + paths[key], ...values);
}

/**
 * Runs once while the module loads; a layout change after that does not reach the table until the
 * app's code is loaded again.
 */
function fixedUrls(): Record<EndpointKey, string> {
  // The app restarts itself out of a right-to-left layout, so this is "default" in practice.
  const base = storeBase(I18nManager.isRTL ? 'ar_LY' : 'default');
  const table = {} as Record<EndpointKey, string>;
  for (const key of endpointKeys) table[key] = base + paths[key];
  const paypal = paymentAddresses.paypalSandbox;
  // Overwrites the store-based entry written by the loop, so both PayPal lines have to follow it.
  // The sandbox address must have no trailing slash, because the path brings its own.
  table.paypalAuthToken = `${paypal}/v1/oauth2/token`;
  table.paypalPayment = `${paypal}/v1/payments/payment`;
  return table;
}

/**
 * Everything here is evaluated at import, so the build settings must be readable by then.
 * approvalUrl and executeUrl hold plain words, not addresses.
 */
const Settings = {
  URL: fixedUrls(),
  PayPalGatewayContant: {
    client_id: buildSettings.paypalClientId,
    secret_key: buildSettings.paypalSecret,
    dummyUrl: paymentAddresses.storeWebPage,
    cancelUrl: paymentAddresses.storeWebPage,
    approvalUrl: 'approval_url',
    executeUrl: 'execute',
  },
  BuildUrls: {
    APPLICATION_LIVE_URL: Platform.OS === 'ios' ? buildSettings.iosStoreUrl : buildSettings.androidStoreUrl,
  },
};

/**
 * The named and the default export are the same object, so a change made through one is seen
 * through the other.
 */
export { Settings };
export default Settings;
