import React from 'react';
import {
  FlatList,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { HttpHelper, type RequestError, type RequestHeaders } from '../../../api/HttpHelper';
import type { CartDetails, CartItem, PagedResult, Product } from '../../../api/records';
import { Settings, fillPlaceholders } from '../../../api/Settings';
import AppHeader from '../../../components/AppHeader';
import LoadingOverlay from '../../../components/LoadingOverlay';
import ProductGridItem from '../../../components/ProductGridItem';
import StarRating from '../../../components/StarRating';
import { withLanguage, type LanguageContextValue } from '../../../i18n/LanguageContext';
import { text, type TextPath } from '../../../i18n/translate';
import type { NavigationSubscription, ScreenProps } from '../../../navigation/NavigationService';
import { shareText } from '../../../platform/share';
import { HtmlView } from '../../../platform/HtmlView';
import Global, { type HeaderSet } from '../../../state/Global';
import type { StoreContextValue } from '../../../state/StoreContext';
import { UserModel, type UserRecord } from '../../../state/UserModel';
import { keyValueStore, StorageKeys } from '../../../state/storage';
import { withStore } from '../../../state/withContexts';
import Colors from '../../../theme/Colors';
import Fonts from '../../../theme/Fonts';
import Images from '../../../theme/Images';
import { keptByDirection } from '../../../theme/keptStyles';
import { mirrored, row, textStart } from '../../../theme/styles';
import { ReviewSummaryPopup } from '../AllReviews/RatingSummaryPopup';
import PictureCarousel, { type GalleryEntry } from './PictureCarousel';
import {
  attributeText,
  cartButton,
  checkOptions,
  configurableCartItem,
  detailAddress,
  htmlDocument,
  optionLists,
  priceRow,
  relatedAddress,
  reviewDate,
  reviewsAddress,
  shareMessage,
  signedInCustomer,
  toggleValue,
  type Id,
  type OptionValue,
  type ProductDetails,
  type ProductReview,
  type RatingDetail,
} from './productDetailLogic';

/** A product as the openers hand it over: a catalogue product, or a cart line from the Cart. */
export type GivenProduct = Product & {
  type_id?: string;
  product_type?: string;
  extension_attributes?: Record<string, unknown>;
  isAddedInWishList?: boolean;
};

export type ProductDetailParams = {
  productItem?: GivenProduct;
  isFromCart?: boolean;
  callBackAfterUpdate?: (item: GivenProduct) => void;
  isComeFromWishList?: boolean;
  showTabBar?: boolean;
};

export type ProductDetailProps = ScreenProps<ProductDetailParams> & {
  store: StoreContextValue;
  language: LanguageContextValue;
};

type RelatedProduct = Product & {
  qty?: number;
  isAddedInWishList?: boolean;
  extension_attributes?: { is_wishlist?: number };
};

type State = {
  images: GalleryEntry[];
  isNoImage: boolean;
  isWishList: boolean;
  shareName: string;
  shareUrl: string;
  detailsHtml?: string;
  specificationHtml?: string;
  colorAttributeId?: Id;
  colors: OptionValue[];
  sizeAttributeId?: Id;
  sizes: OptionValue[];
  ratingDetails: RatingDetail[];
  allReviews: ProductReview[];
  reviews: ProductReview[];
  relatedProducts: RelatedProduct[];
  productDetails?: ProductDetails;
  cartCount: number;
  qty: number;
  isLoading: boolean;
  isPopupOpen: boolean;
};

const OUT_OF_STOCK = 'Out of stock';
const LOGIN_PARAMS = { showTabBar: false, isFromProductList: true };
const HTML_HEIGHT = 100;
const SWATCH = 28;

const nothing = () => {};

// A stored record without a customer id cannot name a cart or a wishlist: it counts as none.
const signedIn = (user: UserRecord | undefined): user is UserRecord & { userId: number } =>
  user !== undefined && user.userId !== undefined && user.userId !== null;

export function createStyles(isRTL: boolean) {
  const width = Global.width;
  const start = textStart(isRTL);
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: Colors.white },
    scroll: { flex: 1 },
    scrollContent: { paddingBottom: 16 },
    block: { paddingHorizontal: 15, paddingTop: 12 },
    name: { ...start, color: Colors.background, fontFamily: Fonts.bold, fontSize: Fonts.fontSize_16 },
    ratingRow: { ...row(isRTL), alignItems: 'center', marginTop: 8 },
    summaryLink: {
      marginHorizontal: 10,
      color: Colors.background,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_12,
      textDecorationLine: 'underline',
    },
    priceRow: { ...row(isRTL), alignItems: 'center', flexWrap: 'wrap', marginTop: 8 },
    price: { marginHorizontal: 4, fontSize: Fonts.fontSize_15 },
    finalPrice: { color: Colors.red, fontFamily: Fonts.bold },
    struckPrice: { color: Colors.blue99B5, fontFamily: Fonts.light, textDecorationLine: 'line-through' },
    optionsRow: { ...row(isRTL), justifyContent: 'space-between', alignItems: 'flex-end', marginTop: 12 },
    optionGroup: { flexShrink: 1 },
    label: {
      ...start,
      color: Colors.background,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_12,
      marginBottom: 6,
    },
    swatches: { flexGrow: 0 },
    swatch: {
      width: SWATCH,
      height: SWATCH,
      marginHorizontal: 3,
      borderWidth: 1,
      borderColor: Colors.borderColor,
    },
    chosen: { borderWidth: 3, borderColor: Colors.background },
    stepper: {
      ...row(isRTL),
      alignItems: 'center',
      borderWidth: 1,
      borderColor: Colors.borderColor,
      borderRadius: 4,
    },
    stepperButton: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
    stepperText: {
      color: Colors.background,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_14,
      textAlign: 'center',
    },
    quantity: { minWidth: 28 },
    sizesRow: { marginTop: 12 },
    chip: {
      width: width / 7 - 6,
      height: 32,
      marginHorizontal: 3,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: Colors.borderColor,
    },
    chipText: {
      color: Colors.background,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_12,
      textAlign: 'center',
    },
    sectionTitle: {
      ...start,
      color: Colors.background,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_14,
      marginBottom: 6,
    },
    html: { height: HTML_HEIGHT, backgroundColor: 'transparent' },
    review: { marginBottom: 12 },
    reviewTitle: { ...start, color: Colors.background, fontFamily: Fonts.bold, fontSize: Fonts.fontSize_12 },
    reviewText: {
      ...start,
      color: Colors.black1A1A,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_12,
      marginVertical: 4,
    },
    reviewFooter: { ...row(isRTL), alignItems: 'center' },
    reviewName: {
      color: Colors.background,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_11,
      marginHorizontal: 4,
    },
    reviewDate: {
      color: Colors.blue99B5,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_11,
      marginHorizontal: 4,
    },
    allReviews: {
      marginHorizontal: 15,
      marginTop: 4,
      height: 44,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: Colors.background,
    },
    allReviewsText: { color: Colors.background, fontFamily: Fonts.bold, fontSize: Fonts.fontSize_13 },
    footer: {
      ...row(isRTL),
      alignItems: 'center',
      paddingHorizontal: 15,
      paddingVertical: 10,
      borderTopWidth: 1,
      borderTopColor: Colors.borderColor,
      backgroundColor: Colors.white,
    },
    heart: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    heartPicture: { width: 26, height: 26, resizeMode: 'contain', ...mirrored(isRTL) },
    cartButton: {
      flex: 1,
      height: 44,
      marginHorizontal: 10,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.red,
    },
    outOfStock: { backgroundColor: Colors.redWithOpacity },
    cartButtonText: { color: Colors.white, fontFamily: Fonts.bold, fontSize: Fonts.fontSize_14 },
    sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
    sheet: { height: 350, backgroundColor: Colors.white },
  });
}

type Styles = ReturnType<typeof createStyles>;

/**
 * The product page: pictures, prices, colour and size choices, the server's HTML, related
 * products and the first reviews, with the wishlist heart and the cart button in the footer.
 */
export class ProductDetail extends React.Component<ProductDetailProps, State> {
  private readonly productItem: GivenProduct;
  private readonly isFromCart: boolean;
  private readonly callBackAfterUpdate?: (item: GivenProduct) => void;
  private headers: HeaderSet | undefined;
  private subscriptions: NavigationSubscription[];
  private removed = false;
  // A cart add runs from the tap until its last answer; further taps meanwhile do nothing.
  private isAdding = false;
  private readonly keptStyles = keptByDirection(createStyles);

  constructor(props: ProductDetailProps) {
    super(props);
    const params = props.navigation.getParams();
    this.productItem = params.productItem ?? {};
    this.isFromCart = params.isFromCart === true;
    this.callBackAfterUpdate = params.callBackAfterUpdate;
    this.state = {
      images: [],
      isNoImage: false,
      isWishList: false,
      shareName: '',
      shareUrl: '',
      colors: [],
      sizes: [],
      ratingDetails: [],
      allReviews: [],
      reviews: [],
      relatedProducts: [],
      cartCount: 0,
      qty: 1,
      isLoading: false,
      isPopupOpen: false,
    };
    // Registered at creation, so that the first focus is not missed.
    this.subscriptions = [
      props.navigation.addListener('willFocus', this.onFocus),
      props.navigation.addListener('willBlur', this.onBlur),
    ];
    Global.getAdminToken((headers) => {
      this.headers = headers;
      this.callProductDetailApi();
    });
  }

  override componentWillUnmount() {
    this.removed = true;
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
  }

  private update<K extends keyof State>(state: Pick<State, K>) {
    if (!this.removed) this.setState(state);
  }

  private get language() {
    return this.props.language;
  }

  private t(path: TextPath) {
    return text(this.language, path);
  }

  /** The product id of the review and wishlist requests; from the Cart, known once the detail is loaded. */
  private productId(): Id | undefined {
    const id = this.isFromCart ? this.state.productDetails?.id : this.productItem.id;
    return id === undefined || id === null ? undefined : id;
  }

  onFocus = () => {
    this.update({ isNoImage: false });
    this.getCount();
  };

  onBlur = () => {
    this.update({ isNoImage: false });
  };

  // ---- loading ----

  callProductDetailApi() {
    const customerId = signedInCustomer(Global.isUserLogin, Global.userId);
    this.update({ isLoading: true });
    HttpHelper.getRequest(
      detailAddress(String(this.productItem.sku ?? ''), customerId),
      (answer: ProductDetails | null, error: RequestError | null) => {
        this.update({ isLoading: false });
        if (error || !answer) {
          Global.showErrorToast(error?.message ?? '');
          return;
        }
        this.showProductDetails(answer);
      },
      this.headers,
    );
  }

  private showProductDetails(detail: ProductDetails) {
    const gallery = Array.isArray(detail.media_gallery_entries) ? detail.media_gallery_entries : [];
    const extension = detail.extension_attributes ?? {};
    const next: Partial<State> =
      gallery.length > 0 ? { images: gallery, isNoImage: false } : { isNoImage: true };
    if (extension.is_wishlist === 1) next.isWishList = true;
    if (extension.product_url) next.shareUrl = String(extension.product_url);
    if (detail.name) next.shareName = String(detail.name);
    const specification = attributeText(detail, 'description');
    if (specification !== undefined) next.specificationHtml = specification;
    const details = attributeText(detail, 'short_description');
    if (details !== undefined) next.detailsHtml = details;
    const links = Array.isArray(detail.product_links) ? detail.product_links : [];
    const lists = optionLists(extension.configurable_product_options, {
      color: this.t('common_message.colors'),
      size: this.t('common_message.sizes'),
    });
    Object.assign(next, lists);
    if (Array.isArray(extension.rating_details) && extension.rating_details.length > 0) {
      next.ratingDetails = extension.rating_details;
    }
    next.productDetails = detail;
    this.update(next as State);
    if (links.length > 0) {
      this.callRelatedProductApi(links.map((link) => String(link.linked_product_sku ?? '')));
    }
    const productId = this.isFromCart ? detail.id : this.productItem.id;
    // Without an id there is nothing to ask the reviews of.
    if (productId !== undefined && productId !== null) this.callReviewApi(productId);
  }

  callReviewApi(productId: Id) {
    this.update({ isLoading: true });
    HttpHelper.getRequest(
      reviewsAddress(productId),
      (answer: PagedResult<ProductReview> | null, error: RequestError | null) => {
        this.update({ isLoading: false });
        if (error) {
          Global.showErrorToast(error.message);
          return;
        }
        const items = Array.isArray(answer?.items) ? answer.items : [];
        if (items.length > 0) this.update({ allReviews: items, reviews: items.slice(0, 2) });
      },
      this.headers,
    );
  }

  callRelatedProductApi(skus: string[]) {
    const customerId = signedInCustomer(Global.isUserLogin, Global.userId);
    HttpHelper.getRequest(
      relatedAddress(skus, customerId),
      (answer: PagedResult<RelatedProduct> | null, error: RequestError | null) => {
        this.update({ isLoading: false });
        if (error) {
          Global.showErrorToast(error.message);
          return;
        }
        const items = Array.isArray(answer?.items) ? answer.items : [];
        if (items.length === 0) return;
        for (const product of items) {
          product.qty = 0;
          const marked = product.extension_attributes?.is_wishlist;
          if (marked !== undefined) product.isAddedInWishList = marked === 1;
        }
        this.update({ relatedProducts: items });
      },
      this.headers,
    );
  }

  /** The header's badge: the count of the stored customer cart, or of the stored guest cart. */
  getCount = () => {
    UserModel.loggedInUser((user) => {
      void (async () => {
        const key = user ? StorageKeys.userQuoteId : StorageKeys.guestCartToken;
        let reference: string | null = null;
        try {
          reference = await keyValueStore.getItem(key);
        } catch {
          return;
        }
        if (!reference) return;
        Global.getCartCount(reference, !user, (cart: CartDetails | null, error) => {
          const count = (cart as { items_qty?: unknown } | null)?.items_qty;
          if (!error && typeof count === 'number') this.update({ cartCount: count });
        });
      })();
    });
  };

  // ---- options and quantity ----

  btnColorsTapped = (index: number) => {
    this.setState((state) => ({ colors: toggleValue(state.colors, index) }));
  };

  btnSizesTapped = (index: number) => {
    this.setState((state) => ({ sizes: toggleValue(state.sizes, index) }));
  };

  btnPlusTapped = () => {
    this.setState((state) => ({ qty: state.qty + 1 }));
  };

  btnMinusTapped = () => {
    this.setState((state) => (state.qty > 1 ? { qty: state.qty - 1 } : null));
  };

  checkValidation(): boolean {
    const message = checkOptions(this.state.sizes, this.state.colors);
    if (message) Global.showErrorToast(this.t(`common_message.${message}`));
    return message === undefined;
  }

  // ---- cart ----

  btnAddToCartTapped = () => {
    if (this.isAdding) return;
    this.isAdding = true;
    UserModel.loggedInUser((user) => {
      if (!signedIn(user)) {
        this.isAdding = false;
        this.update({ isLoading: false });
        this.props.navigation.navigate('Login', LOGIN_PARAMS);
        return;
      }
      if (!this.checkValidation()) {
        this.isAdding = false;
        return;
      }
      this.requestCartId(user);
    });
  };

  private requestCartId(user: UserRecord & { userId: number }) {
    this.update({ isLoading: true });
    HttpHelper.postRequest(
      fillPlaceholders(Settings.URL.getCartToken, user.userId),
      {},
      (cartId: Id | null, error: RequestError | null) => {
        this.update({ isLoading: false });
        if (error || cartId === null || cartId === undefined || cartId === '') {
          this.isAdding = false;
          Global.showErrorToast(error?.message ?? this.t('common_message.something_went_wrong'));
          return;
        }
        const configurable = this.productItem.type_id === this.t('productList.configurable').toLowerCase();
        if (configurable) this.addConfigurable(cartId);
        else this.addSimple(cartId);
        keyValueStore.setItem(StorageKeys.userQuoteId, String(cartId)).catch(nothing);
      },
      this.headers,
    );
  }

  private addConfigurable(cartId: Id) {
    const body = configurableCartItem(this.productItem.sku, this.state.qty, cartId, this.state);
    HttpHelper.postRequest(Settings.URL.addToCart, body, this.onCartAnswer, this.headers);
  }

  private addSimple(cartId: Id) {
    this.update({ isLoading: true });
    Global.addToCart(
      String(this.productItem.sku ?? ''),
      this.state.qty,
      cartId,
      '',
      false,
      this.productItem,
      this.headers as RequestHeaders | undefined,
      (line, error) => {
        this.update({ isLoading: false });
        this.onCartAnswer(line, error);
      },
    );
  }

  private onCartAnswer = (line: CartItem | null, error: RequestError | null) => {
    this.isAdding = false;
    if (error || !line) {
      Global.showErrorToast(error?.message ?? '');
      return;
    }
    Global.showSuccessToast(this.t('common_message.successfully_added'));
    this.getCount();
    this.props.store.appendCartItem(line);
  };

  // ---- wishlist ----

  btnWishListTapped = () => {
    if (this.state.isWishList) this.callDeleteWishListApi();
    else this.callWishListApi();
  };

  callWishListApi() {
    this.changeWishList('add');
  }

  callDeleteWishListApi() {
    this.changeWishList('remove');
  }

  private changeWishList(change: 'add' | 'remove') {
    UserModel.loggedInUser((user) => {
      if (!signedIn(user)) {
        this.update({ isLoading: false });
        if (change === 'add') this.props.navigation.navigate('Login', LOGIN_PARAMS);
        return;
      }
      const productId = this.productId();
      // Opened from a cart line, the id comes with the detail record; until then there is none to send.
      if (productId === undefined) return;
      const address = fillPlaceholders(Settings.URL.addToWishList, user.userId, productId);
      const done = (_answer: unknown, error: RequestError | null) => {
        this.update({ isLoading: false });
        if (error) {
          Global.showErrorToast(error.message);
          return;
        }
        const item = this.productItem;
        if (!item.extension_attributes) return;
        item.extension_attributes.is_wishlist = change === 'add' ? 1 : 0;
        item.isAddedInWishList = change === 'add';
        this.update({ isWishList: change === 'add' });
        this.callBackAfterUpdate?.(item);
      };
      this.update({ isLoading: true });
      if (change === 'add') HttpHelper.postRequest(address, {}, done, this.headers);
      else HttpHelper.deleteRequest(address, {}, done, this.headers);
    });
  }

  // ---- share and navigation ----

  btnShareTapped = () => {
    void shareText(shareMessage(this.state.shareName, this.state.shareUrl), this.language.isRTL);
  };

  btnBackTapped = () => {
    this.props.navigation.pop();
  };

  btnCartTapped = () => {
    this.props.navigation.popToTop();
    this.props.navigation.navigate('Cart', { isFromProductDetail: true, showTabBar: false });
  };

  btnPictureTapped = () => {
    this.props.navigation.navigate('FullScreenImage', {
      showTabBar: false,
      arrImages: this.state.productDetails?.media_gallery_entries,
    });
  };

  btnViewAllReviewsTapped = () => {
    this.props.navigation.push('AllReviews', {
      showTabBar: false,
      productItem: this.isFromCart ? this.state.productDetails : this.productItem,
    });
  };

  btnRelatedProductTapped = (product: RelatedProduct) => {
    this.props.navigation.push('ProductDetail', {
      showTabBar: false,
      productItem: product,
      callBackAfterUpdate: nothing,
    });
  };

  reidirectToLogin = () => {
    this.props.navigation.push('Login', LOGIN_PARAMS);
  };

  setSpinner = (isLoading: boolean) => {
    this.getCount();
    this.update({ isLoading });
  };

  openReviewSummary = () => this.update({ isPopupOpen: true });

  closeReviewSummary = () => this.update({ isPopupOpen: false });

  // ---- drawing ----

  private stylesNow(): Styles {
    return this.keptStyles(this.language.isRTL);
  }

  private renderPictures() {
    const { images, isNoImage } = this.state;
    if (images.length > 0)
      return <PictureCarousel pictures={images} onPicturePress={this.btnPictureTapped} />;
    if (isNoImage) return Global.noDataFoundView(this.t('common_message.no_product_image_found'));
    return null;
  }

  private renderPrices(detail: ProductDetails, styles: Styles) {
    const amounts = priceRow(detail, {
      isRTL: this.language.isRTL,
      rate: Global.currencyRate,
      currencyCode: Global.currencyCode,
    });
    return (
      <View style={styles.priceRow} testID="product-prices">
        {amounts.map((amount) => (
          <Text
            key={amount.kind}
            style={[styles.price, amount.kind === 'struck' ? styles.struckPrice : styles.finalPrice]}
            testID={`product-price-${amount.kind}`}
          >
            {amount.text}
          </Text>
        ))}
      </View>
    );
  }

  private renderColorsAndQuantity(styles: Styles) {
    const { colors, qty } = this.state;
    return (
      <View style={styles.optionsRow}>
        <View style={styles.optionGroup}>
          {colors.length > 0 && (
            <>
              <Text style={styles.label}>{this.t('productList.colors')}</Text>
              <FlatList
                horizontal
                inverted={this.language.isRTL}
                style={styles.swatches}
                data={colors}
                keyExtractor={(value) => String(value.value_index ?? value.index)}
                renderItem={({ item }) => (
                  <TouchableOpacity
                    onPress={() => this.btnColorsTapped(item.index)}
                    style={[
                      styles.swatch,
                      { backgroundColor: item.extension_attributes?.label },
                      item.isSelected && styles.chosen,
                    ]}
                    testID={`product-color-${item.index}`}
                    aria-selected={item.isSelected}
                  />
                )}
              />
            </>
          )}
        </View>
        <View>
          <Text style={styles.label}>{this.t('product_details.qty')}</Text>
          <View style={styles.stepper}>
            <TouchableOpacity
              onPress={this.btnPlusTapped}
              style={styles.stepperButton}
              testID="product-qty-plus"
            >
              <Text style={styles.stepperText}>+</Text>
            </TouchableOpacity>
            <Text style={[styles.stepperText, styles.quantity]} testID="product-qty">
              {qty}
            </Text>
            <TouchableOpacity
              onPress={this.btnMinusTapped}
              style={styles.stepperButton}
              testID="product-qty-minus"
            >
              <Text style={styles.stepperText}>-</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    );
  }

  private renderSizes(styles: Styles) {
    const { sizes } = this.state;
    if (sizes.length === 0) return null;
    return (
      <View style={styles.sizesRow}>
        <Text style={styles.label}>{this.t('productList.sizes')}</Text>
        <FlatList
          horizontal
          inverted={this.language.isRTL}
          data={sizes}
          keyExtractor={(value) => String(value.value_index ?? value.index)}
          renderItem={({ item }) => (
            <TouchableOpacity
              onPress={() => this.btnSizesTapped(item.index)}
              style={[styles.chip, item.isSelected && styles.chosen]}
              testID={`product-size-${item.index}`}
              aria-selected={item.isSelected}
            >
              <Text style={styles.chipText}>{item.extension_attributes?.label}</Text>
            </TouchableOpacity>
          )}
        />
      </View>
    );
  }

  private renderProduct(styles: Styles) {
    const detail = this.state.productDetails;
    if (!detail) return null;
    const rating = detail.extension_attributes?.rating_percentage;
    return (
      <View style={styles.block}>
        <Text style={styles.name} testID="product-name">
          {String(detail.name ?? '')}
        </Text>
        {this.state.ratingDetails.length > 0 && (
          <View style={styles.ratingRow}>
            <StarRating
              rating={(5 * Number(rating ?? 0)) / 100}
              isRTL={this.language.isRTL}
              testID="product-rating"
            />
            <Text style={styles.summaryLink} onPress={this.openReviewSummary} testID="product-review-summary">
              {this.t('product_details.review_summary')}
            </Text>
          </View>
        )}
        {this.renderPrices(detail, styles)}
        {this.renderColorsAndQuantity(styles)}
        {this.renderSizes(styles)}
      </View>
    );
  }

  private renderHtml(title: string, html: string | undefined, isSpecification: boolean, styles: Styles) {
    if (html === undefined) return null;
    const testID = isSpecification ? 'product-specification' : 'product-details';
    return (
      <View style={styles.block}>
        <Text style={styles.sectionTitle}>{title}</Text>
        <HtmlView
          html={htmlDocument(html, this.language.isRTL, isSpecification)}
          isRTL={this.language.isRTL}
          style={styles.html}
          testID={testID}
        />
      </View>
    );
  }

  private renderRelated(styles: Styles) {
    const { relatedProducts } = this.state;
    if (relatedProducts.length === 0) return null;
    return (
      <View style={styles.block} testID="product-related">
        <Text style={styles.sectionTitle}>{this.t('product_details.related_products')}</Text>
        <FlatList
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={relatedProducts}
          keyExtractor={(product, index) => String(product.id ?? index)}
          renderItem={({ item, index }) => (
            <ProductGridItem
              productItem={{ item, index }}
              header={this.headers}
              btnProductTapped={() => this.btnRelatedProductTapped(item)}
              setSpinner={this.setSpinner}
              callBackAfterItemAdded={nothing}
              reidirectToLogin={this.reidirectToLogin}
            />
          )}
        />
      </View>
    );
  }

  private renderReviews(styles: Styles) {
    const { reviews, allReviews } = this.state;
    if (reviews.length === 0) return null;
    return (
      <View testID="product-reviews">
        <View style={styles.block}>
          <Text style={styles.sectionTitle}>{this.t('product_details.reviews')}</Text>
          {reviews.map((review, index) => (
            <View key={index} style={styles.review} testID={`product-review-${index}`}>
              <Text style={styles.reviewTitle}>{review.title}</Text>
              <StarRating
                rating={Math.round(Number(review.rating_value ?? 0))}
                isRTL={this.language.isRTL}
                testID={`product-review-${index}-stars`}
              />
              <Text style={styles.reviewText}>{review.detail}</Text>
              <View style={styles.reviewFooter}>
                <Text style={styles.reviewName}>{review.nickname}</Text>
                <Text style={styles.reviewDate}>{reviewDate(review.created_at)}</Text>
              </View>
            </View>
          ))}
        </View>
        {allReviews.length > 2 && (
          <TouchableOpacity
            style={styles.allReviews}
            onPress={this.btnViewAllReviewsTapped}
            testID="product-all-reviews"
          >
            <Text style={styles.allReviewsText}>{this.t('product_details.view_all_reviews')}</Text>
          </TouchableOpacity>
        )}
      </View>
    );
  }

  renderCardButton(styles: Styles) {
    const kind = cartButton(this.productItem, this.isFromCart);
    if (!kind) return null;
    if (kind === 'outOfStock') {
      return (
        <View style={[styles.cartButton, styles.outOfStock]} testID="product-out-of-stock">
          <Text style={styles.cartButtonText}>{OUT_OF_STOCK}</Text>
        </View>
      );
    }
    return (
      <TouchableOpacity
        style={styles.cartButton}
        onPress={this.btnAddToCartTapped}
        testID="product-add-to-cart"
      >
        <Text style={styles.cartButtonText}>{this.t('productList.add_to_cart')}</Text>
      </TouchableOpacity>
    );
  }

  private renderPopup(styles: Styles) {
    if (!this.state.isPopupOpen) return null;
    return (
      <Modal transparent visible animationType="slide" onRequestClose={this.closeReviewSummary}>
        <View style={styles.sheetBackdrop}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={this.closeReviewSummary}
            testID="product-summary-outside"
          />
          <View style={styles.sheet}>
            <ReviewSummaryPopup
              arrReviewSummery={this.state.ratingDetails}
              productDetails={this.state.productDetails}
            />
          </View>
        </View>
      </Modal>
    );
  }

  override render() {
    const styles = this.stylesNow();
    const { isWishList, cartCount, isLoading } = this.state;
    return (
      <View style={styles.container} testID="product-detail">
        <AppHeader
          title={typeof this.productItem.name === 'string' ? this.productItem.name : ''}
          isLeftBtnForSearch={false}
          onLeftBtnPress={this.btnBackTapped}
          rightIcon={Images.cart}
          onRightBtnTapped={this.btnCartTapped}
          isShowCartCount
          cartCount={cartCount}
          isFromProductDetail
          hideSecondRightIcon={false}
          secondRightBtnTapped={this.btnShareTapped}
          isShowSeperators
        />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          {this.renderPictures()}
          {this.renderProduct(styles)}
          {this.renderHtml(this.t('product_details.details'), this.state.detailsHtml, false, styles)}
          {this.renderHtml(
            this.t('product_details.specification'),
            this.state.specificationHtml,
            true,
            styles,
          )}
          {this.renderRelated(styles)}
          {this.renderReviews(styles)}
        </ScrollView>
        <View style={styles.footer}>
          <TouchableOpacity style={styles.heart} onPress={this.btnWishListTapped} testID="product-heart">
            <Image
              source={isWishList ? Images.wishlistSelected : Images.wishlist}
              style={styles.heartPicture}
            />
          </TouchableOpacity>
          {this.renderCardButton(styles)}
        </View>
        {this.renderPopup(styles)}
        {isLoading && <LoadingOverlay testID="product-loading" />}
      </View>
    );
  }
}

export default withStore(withLanguage(ProductDetail));
