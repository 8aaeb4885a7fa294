import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { HttpHelper, type RequestCallback, type RequestError } from '../../api/HttpHelper';
import { log } from '../../lib/logger';
import type { CartDetails, CartItem } from '../../api/records';
import { makeUrl } from '../../api/Settings';
import { LanguageContext, type LanguageContextValue } from '../../i18n/LanguageContext';
import { deviceStrings } from '../../i18n/deviceStrings';
import { text } from '../../i18n/translate';
import Global, { type HeaderSet } from '../../state/Global';
import { StoreContext, type StoreContextValue } from '../../state/StoreContext';
import { UserModel, type UserRecord } from '../../state/UserModel';
import { keyValueStore, StorageKeys } from '../../state/storage';
import Colors from '../../theme/Colors';
import Fonts from '../../theme/Fonts';
import Images from '../../theme/Images';
import { mirrored, pinned, row, textStart } from '../../theme/styles';
import type { CatalogProduct } from '../ProductCard/product';
import { gridPrices, isAvailable } from './gridPrice';

const TAG = 'ProductGridItem';

// The server's words for a cart it no longer knows.
export const LOST_CART_MESSAGE = 'No such entity with cartId';

/** A list entry's product with the two fields the screens showing tiles keep in it. */
export type GridProduct = CatalogProduct & { qty?: number; isAddedInWishList?: boolean };

export type ProductGridItemProps = {
  productItem: { item: GridProduct; index?: number };
  /** Admin bearer headers of the cart requests; read when a request is sent. */
  header?: HeaderSet;
  isComeFromWishList?: boolean;
  btnProductTapped?: () => void;
  setSpinner?: (isLoading: boolean) => void;
  callBackAfterItemAdded?: (productId: number | undefined, count: number) => void;
  callBackAfterDelete?: (answer: unknown) => void;
  reidirectToLogin?: () => void;
};

type BaseProps = ProductGridItemProps & {
  language: LanguageContextValue;
  appendCartItem?: StoreContextValue['appendCartItem'];
};

type CartId = string | number;
type Outcome<T> = { answer: T | null; error?: undefined } | { answer?: undefined; error: RequestError };

function sent<T>(send: (callback: RequestCallback<T>) => void): Promise<Outcome<T>> {
  return new Promise((resolve) =>
    send((answer, error) => resolve(error ? { error } : { answer: answer ?? null })),
  );
}

const somethingWentWrong = (): RequestError => ({ message: deviceStrings.common_message.something_went_wrong });

const isLostCart = (error: RequestError) =>
  typeof error.message === 'string' && error.message.includes(LOST_CART_MESSAGE);

// A read that fails counts as nothing stored.
async function readKey(key: string): Promise<string | undefined> {
  try {
    const value = await keyValueStore.getItem(key);
    return value === null || value === '' ? undefined : value;
  } catch (error) {
    log(TAG, `reading ${key} failed`, error);
    return undefined;
  }
}

async function writeKey(key: string, value: string): Promise<void> {
  try {
    await keyValueStore.setItem(key, value);
  } catch (error) {
    log(TAG, `storing ${key} failed`, error);
  }
}

const readSignIn = () => new Promise<UserRecord | undefined>((resolve) => UserModel.loggedInUser(resolve));

// Ids and tokens go into addresses as one path segment each.
const segment = (value: unknown) => encodeURIComponent(String(value));

export const GRID_ITEM_WIDTH = (Global.width - 40) / 2;

const PADDING = 6;
const BORDER = 1;
const HEART_ROW = 24;
const PICTURE = 80;
const NAME_LINE = Math.ceil(Fonts.fontSize_12 * 1.35);
const PRICE_AREA = 22;
const BUTTON = 32;
const REMOVE_ROW = 28;
const GAP = 6;

/** The tile's fixed height, so that grids can lay rows out without measuring them. */
export function gridItemHeight(isComeFromWishList: boolean): number {
  const top = isComeFromWishList ? 0 : HEART_ROW;
  const bottom = isComeFromWishList ? GAP + REMOVE_ROW : 0;
  const inner = PADDING + top + PICTURE + GAP + 2 * NAME_LINE + GAP + PRICE_AREA + GAP + BUTTON + bottom + PADDING;
  // The frame's border lies inside the height too.
  return inner + 2 * BORDER;
}

export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    tile: {
      width: GRID_ITEM_WIDTH,
      padding: PADDING,
      backgroundColor: Colors.white,
      borderWidth: BORDER,
      borderColor: Colors.borderE6EA,
      borderRadius: 4,
    },
    heartRow: { height: HEART_ROW },
    heart: { ...pinned('right', 0), top: 0, width: HEART_ROW, height: HEART_ROW, alignItems: 'center' },
    heartPicture: { width: 20, height: 20, resizeMode: 'contain' },
    picture: { width: PICTURE, height: PICTURE, resizeMode: 'contain', alignSelf: 'center' },
    name: {
      ...textStart(isRTL),
      marginTop: GAP,
      height: 2 * NAME_LINE,
      lineHeight: NAME_LINE,
      flexShrink: 0,
      color: Colors.black1A1A,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_12,
    },
    prices: { ...row(isRTL), marginTop: GAP, height: PRICE_AREA, alignItems: 'center', overflow: 'hidden' },
    selling: { color: Colors.red, fontFamily: Fonts.bold, fontSize: Fonts.fontSize_10 },
    struck: {
      marginHorizontal: 4,
      color: Colors.blue99B5,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_9,
      textDecorationLine: 'line-through',
    },
    bar: {
      marginTop: GAP,
      height: BUTTON,
      borderRadius: 4,
      alignItems: 'center',
      justifyContent: 'center',
    },
    addBar: { backgroundColor: Colors.red },
    outOfStockBar: { backgroundColor: Colors.redWithOpacity },
    barText: { color: Colors.white, fontFamily: Fonts.bold, fontSize: Fonts.fontSize_12 },
    stepper: {
      ...row(isRTL),
      marginTop: GAP,
      height: BUTTON,
      borderWidth: 1,
      borderColor: Colors.red,
      borderRadius: 4,
      alignItems: 'center',
    },
    stepperButton: { width: 36, height: '100%', alignItems: 'center', justifyContent: 'center' },
    sign: { color: Colors.red, fontFamily: Fonts.bold, fontSize: Fonts.fontSize_16 },
    count: {
      flex: 1,
      textAlign: 'center',
      color: Colors.black1A1A,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_12,
    },
    remove: { ...row(isRTL), marginTop: GAP, height: REMOVE_ROW, alignItems: 'center', justifyContent: 'center' },
    removePicture: { width: 16, height: 16, resizeMode: 'contain', marginHorizontal: 4, ...mirrored(isRTL) },
    removeText: { color: Colors.black1A1A, fontFamily: Fonts.light, fontSize: Fonts.fontSize_12 },
  });
}

const styleCache = new Map<boolean, ReturnType<typeof createStyles>>();
const stylesFor = (isRTL: boolean) => {
  let styles = styleCache.get(isRTL);
  if (!styles) {
    styles = createStyles(isRTL);
    styleCache.set(isRTL, styles);
  }
  return styles;
};

/**
 * The older product tile: picture, name, prices, and a cart button that adds one unit at a time
 * to the customer's or the guest's cart through the callback client, with an in-tile stepper.
 * In wishlist mode it has a Remove control instead of the heart.
 */
export class ProductGridItemBase extends React.Component<BaseProps> {
  // Kept from creation: the tile does not change mode.
  private readonly isComeFromWishList: boolean;
  private readonly customerHeaders: Promise<HeaderSet | undefined>;

  private customerCartId: CartId | undefined;
  private guestCartToken: string | undefined;
  private guestCartId: CartId | undefined;
  private cartLine: CartItem | undefined;
  private mounted = false;

  constructor(props: BaseProps) {
    super(props);
    this.isComeFromWishList = props.isComeFromWishList === true;
    this.customerHeaders = new Promise((resolve) => Global.header(resolve));
  }

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  // Handlers read the props when they run, so only what is drawn decides a re-render.
  override shouldComponentUpdate(next: BaseProps): boolean {
    return next.productItem.item !== this.props.productItem.item || next.language !== this.props.language;
  }

  override componentDidUpdate(previous: BaseProps) {
    // Another product: the remembered line was the old product's.
    if (previous.productItem.item.sku !== this.props.productItem.item.sku) this.cartLine = undefined;
  }

  private get product(): GridProduct {
    return this.props.productItem.item;
  }

  private get isRTL(): boolean {
    return this.props.language.isRTL;
  }

  private spinner(isLoading: boolean) {
    this.props.setSpinner?.(isLoading);
  }

  private fail(error: RequestError) {
    this.spinner(false);
    Global.showErrorToast(error.message);
  }

  // The product record was changed in place.
  private redraw() {
    if (this.mounted) this.forceUpdate();
  }

  // ---- carts ----

  btnCartTapped = (typeId: string | undefined) => void this.addFirstUnit(typeId);

  btnPlusTapped = () => void this.addNextUnit();

  btnMinusTapped = () => void this.takeUnit();

  private async addFirstUnit(typeId: string | undefined) {
    if (typeId === 'configurable') {
      // the product page asks for the options
      this.spinner(false);
      this.props.btnProductTapped?.();
      return;
    }
    const user = await readSignIn();
    if (user) await this.addToCustomerCart(user);
    else await this.addToGuestCart();
  }

  private async addNextUnit() {
    this.spinner(true);
    const user = await readSignIn();
    const known = user ? this.customerCartId !== undefined : this.guestCartId !== undefined && !!this.guestCartToken;
    // A count handed over by the parent without a cart behind it: find the stored cart first.
    if (!known) {
      if (user) await this.addToCustomerCart(user);
      else await this.addToGuestCart();
      return;
    }
    await this.addOneUnit(user);
  }

  private async addToCustomerCart(user: UserRecord) {
    const stored = await readKey(StorageKeys.userQuoteId);
    if (stored !== undefined) this.customerCartId = stored;
    else if (!(await this.createCustomerCart(user))) return;
    await this.addOneUnit(user);
  }

  private async addToGuestCart() {
    const token = (await readKey(StorageKeys.guestCartToken)) ?? (await this.createGuestCart());
    if (token === undefined) return;
    if (await this.readGuestCart(token)) await this.addOneUnit(undefined);
  }

  private async createCustomerCart(user: UserRecord): Promise<boolean> {
    this.spinner(true);
    if (user.userId === undefined || user.userId === null) {
      this.fail(somethingWentWrong());
      return false;
    }
    const address = makeUrl(this.isRTL, 'getCartToken', segment(user.userId));
    const outcome = await sent<CartId>((callback) =>
      HttpHelper.postRequest(address, {}, callback, this.props.header),
    );
    const cartId = outcome.answer;
    if (outcome.error || cartId === null || cartId === undefined || cartId === '') {
      this.fail(outcome.error ?? somethingWentWrong());
      return false;
    }
    this.spinner(false);
    await writeKey(StorageKeys.userQuoteId, String(cartId));
    this.customerCartId = cartId;
    return true;
  }

  private async createGuestCart(): Promise<string | undefined> {
    this.spinner(true);
    const outcome = await sent<string>((callback) =>
      HttpHelper.postRequest(makeUrl(this.isRTL, 'guestCart'), {}, callback, this.props.header),
    );
    const token = outcome.answer;
    if (outcome.error || typeof token !== 'string' || token === '') {
      this.fail(outcome.error ?? somethingWentWrong());
      return undefined;
    }
    this.spinner(false);
    await writeKey(StorageKeys.guestCartToken, token);
    this.guestCartToken = token;
    return token;
  }

  private async readGuestCart(token: string): Promise<boolean> {
    this.spinner(true);
    const address = makeUrl(this.isRTL, 'guestCartWithToken', segment(token));
    const outcome = await sent<CartDetails>((callback) => HttpHelper.getRequest(address, callback));
    const cartId = outcome.answer?.id;
    if (outcome.error || cartId === undefined || cartId === null || cartId === '') {
      this.fail(outcome.error ?? somethingWentWrong());
      return false;
    }
    this.spinner(false);
    await writeKey(StorageKeys.guestCartId, String(cartId));
    this.guestCartId = cartId;
    this.guestCartToken = token;
    return true;
  }

  private cartIdFor(user: UserRecord | undefined): CartId | undefined {
    return user ? this.customerCartId : this.guestCartId;
  }

  // The cart line the server answered is remembered and handed to the store for the tab badge.
  private takeLine(line: CartItem, count: number) {
    const product = this.product;
    product.qty = count;
    this.cartLine = line;
    this.props.callBackAfterItemAdded?.(product.id, count);
    this.props.appendCartItem?.(line);
    this.redraw();
  }

  private async addOneUnit(user: UserRecord | undefined, isRetry = false) {
    this.spinner(true);
    const product = this.product;
    const outcome = await sent<CartItem>((callback) =>
      Global.addToCart(
        product.sku as string,
        1,
        this.cartIdFor(user),
        this.guestCartToken,
        !user,
        undefined,
        this.props.header,
        callback,
      ),
    );
    this.spinner(false);
    if (outcome.error) {
      // A cart lost again right after it was made is not chased a second time.
      if (isLostCart(outcome.error) && !isRetry) await this.recoverAfterAdd(user);
      else Global.showErrorToast(outcome.error.message);
      return;
    }
    if (!outcome.answer) {
      Global.showErrorToast(somethingWentWrong().message);
      return;
    }
    this.takeLine(outcome.answer, (product.qty ?? 0) + 1);
  }

  private async takeUnit() {
    const user = await readSignIn();
    const product = this.product;
    const line = this.cartLine;
    if (!((product.qty ?? 0) > 1) || !line) return;
    this.spinner(true);
    const outcome = await sent<CartItem>((callback) =>
      Global.callUpdateCartApi(
        line.item_id,
        line.qty - 1,
        this.cartIdFor(user),
        this.guestCartToken,
        !user,
        this.props.header,
        callback,
      ),
    );
    if (outcome.error) {
      this.fail(outcome.error);
      if (isLostCart(outcome.error)) await this.recoverAfterTake(user);
      return;
    }
    this.spinner(false);
    if (!outcome.answer) {
      Global.showErrorToast(somethingWentWrong().message);
      return;
    }
    this.takeLine(outcome.answer, (product.qty ?? 0) - 1);
  }

  // A new cart of the same kind, made without reading the stored ids; the tile uses it from now on.
  private async newCartLike(user: UserRecord | undefined): Promise<boolean> {
    if (user) return this.createCustomerCart(user);
    const token = await this.createGuestCart();
    return token !== undefined && (await this.readGuestCart(token));
  }

  private async recoverAfterAdd(user: UserRecord | undefined) {
    if (await this.newCartLike(user)) await this.addOneUnit(user, true);
  }

  private async recoverAfterTake(user: UserRecord | undefined) {
    // The line was in the lost cart; the new cart holds nothing of it.
    if (await this.newCartLike(user)) this.cartLine = undefined;
  }

  // ---- wishlist ----

  btnWishListTapped = () => {
    if (this.product.isAddedInWishList === true) void this.callDeleteWishListApi();
    else void this.callWishListApi();
  };

  btnDeleteTapped = () => {
    const { language } = this.props;
    Global.showAlert(
      text(language, 'appName'),
      text(language, 'common_message.accept_confirmation_for_wishlist_item_delete'),
      (label) => {
        if (label !== text(language, 'cancel')) void this.callDeleteWishListApi();
      },
    );
  };

  private wishlistAddress(user: UserRecord): string {
    return makeUrl(this.isRTL, 'addToWishList', segment(user.userId), segment(this.product.id));
  }

  callWishListApi = async () => {
    const user = await readSignIn();
    if (!user) {
      this.spinner(false);
      this.props.reidirectToLogin?.();
      return;
    }
    this.spinner(true);
    const headers = await this.customerHeaders;
    const outcome = await sent((callback) =>
      HttpHelper.postRequest(this.wishlistAddress(user), {}, callback, headers),
    );
    this.spinner(false);
    if (outcome.error) {
      Global.showErrorToast(outcome.error.message);
      if (outcome.error.status === 401) this.props.reidirectToLogin?.();
      return;
    }
    this.product.isAddedInWishList = true;
    this.redraw();
  };

  callDeleteWishListApi = async () => {
    const user = await readSignIn();
    if (!user) return;
    this.spinner(true);
    const headers = await this.customerHeaders;
    const outcome = await sent((callback) =>
      HttpHelper.deleteRequest(this.wishlistAddress(user), {}, callback, headers),
    );
    this.spinner(false);
    if (outcome.error) {
      Global.showErrorToast(outcome.error.message);
      return;
    }
    if (this.isComeFromWishList) {
      this.props.callBackAfterDelete?.(outcome.answer);
      return;
    }
    this.product.isAddedInWishList = false;
    this.redraw();
  };

  onTilePress = () => {
    this.props.btnProductTapped?.();
  };

  onAddPress = () => this.btnCartTapped(this.product.type_id);

  // The inactive bar takes the tap so that it does not open the product.
  onOutOfStockPress = () => {};

  // ---- drawing ----

  private renderPrices(styles: ReturnType<typeof createStyles>) {
    const prices = gridPrices(this.product, this.isRTL, { rate: Global.currencyRate, code: Global.currencyCode });
    return (
      <View style={styles.prices} testID="grid-item-prices">
        {prices.selling !== undefined && (
          <Text style={styles.selling} numberOfLines={1} testID="grid-item-selling-price">
            {prices.selling}
          </Text>
        )}
        {prices.struck !== undefined && (
          <Text style={styles.struck} numberOfLines={1} testID="grid-item-struck-price">
            {prices.struck}
          </Text>
        )}
      </View>
    );
  }

  private renderButtons(styles: ReturnType<typeof createStyles>) {
    const { language } = this.props;
    const product = this.product;
    if (!isAvailable(product)) {
      return (
        <TouchableOpacity
          activeOpacity={1}
          onPress={this.onOutOfStockPress}
          style={[styles.bar, styles.outOfStockBar]}
          testID="grid-item-out-of-stock"
        >
          <Text style={styles.barText}>{text(language, 'common_message.out_of_stock')}</Text>
        </TouchableOpacity>
      );
    }
    const qty = product.qty ?? 0;
    if (qty > 0) {
      return (
        <View style={styles.stepper} testID="grid-item-stepper">
          <TouchableOpacity onPress={this.btnPlusTapped} style={styles.stepperButton} testID="grid-item-plus">
            <Text style={styles.sign}>+</Text>
          </TouchableOpacity>
          <Text style={styles.count} testID="grid-item-count">
            {qty}
          </Text>
          <TouchableOpacity onPress={this.btnMinusTapped} style={styles.stepperButton} testID="grid-item-minus">
            <Text style={styles.sign}>-</Text>
          </TouchableOpacity>
        </View>
      );
    }
    return (
      <TouchableOpacity onPress={this.onAddPress} style={[styles.bar, styles.addBar]} testID="grid-item-add">
        <Text style={styles.barText}>{text(language, 'productList.add_to_cart')}</Text>
      </TouchableOpacity>
    );
  }

  override render() {
    const { language } = this.props;
    const product = this.product;
    const styles = stylesFor(this.isRTL);
    const image = product.extension_attributes?.product_image;
    return (
      <TouchableOpacity
        activeOpacity={0.6}
        onPress={this.onTilePress}
        style={[styles.tile, { height: gridItemHeight(this.isComeFromWishList) }]}
        testID={`grid-item-${String(product.id)}`}
      >
        {!this.isComeFromWishList && (
          <View style={styles.heartRow}>
            <TouchableOpacity onPress={this.btnWishListTapped} style={styles.heart} testID="grid-item-heart">
              <Image
                source={product.isAddedInWishList === true ? Images.wishlistSelected : Images.wishlist}
                style={styles.heartPicture}
                testID={product.isAddedInWishList === true ? 'grid-item-heart-filled' : 'grid-item-heart-empty'}
              />
            </TouchableOpacity>
          </View>
        )}
        {image ? (
          <Image source={{ uri: image }} style={styles.picture} resizeMethod="resize" testID="grid-item-picture" />
        ) : (
          <View style={styles.picture} />
        )}
        <Text style={styles.name} numberOfLines={2} testID="grid-item-name">
          {product.name ?? ''}
        </Text>
        {this.renderPrices(styles)}
        {this.renderButtons(styles)}
        {this.isComeFromWishList && (
          <TouchableOpacity onPress={this.btnDeleteTapped} style={styles.remove} testID="grid-item-remove">
            <Image source={Images.delete} style={styles.removePicture} />
            <Text style={styles.removeText}>{text(language, 'productList.remove')}</Text>
          </TouchableOpacity>
        )}
      </TouchableOpacity>
    );
  }
}

/** The tile with the current language and the store's cart-line update. */
export default function ProductGridItem(props: ProductGridItemProps) {
  return (
    <LanguageContext.Consumer>
      {(language) => (
        <StoreContext.Consumer>
          {(store) => <ProductGridItemBase {...props} language={language} appendCartItem={store.appendCartItem} />}
        </StoreContext.Consumer>
      )}
    </LanguageContext.Consumer>
  );
}
