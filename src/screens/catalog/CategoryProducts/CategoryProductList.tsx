/*
 * Draws a two-column product grid and carries out what its cards ask for. The constructor fixes
 * the category or link once, fetchPage turns a page number into a query for it, and PaginatedList
 * hands the items to renderItem. A tap travels from a row through the shared actions object to a
 * handler, which calls the API and then updates the store. The new store lists come back as props,
 * where refreshLookups rebuilds the sku lookups before the list is drawn again. Cart and wishlist
 * state thus live in the store, and the lookups here are derived copies.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import type { CategoryNode } from '../../../api/records';
import PaginatedList, { type Page } from '../../../components/PaginatedList';
import ProductCard, { DEFAULT_SPACING, cardHeight, cardWidth } from '../../../components/ProductCard';
import {
  extensionOf,
  listedPrice,
  serverWishlisted,
  type CatalogProduct,
} from '../../../components/ProductCard';
import { text } from '../../../i18n/translate';
import { withLanguage, type LanguageContextValue } from '../../../i18n/LanguageContext';
import type { NavigationOperations } from '../../../navigation/NavigationService';
import type { APIContextValue } from '../../../state/APIContext';
import type { StoreCartItem, StoreContextValue, StoreWishlistItem } from '../../../state/StoreContext';
import { withAPI, withStore } from '../../../state/withContexts';
import Colors from '../../../theme/Colors';
import Fonts from '../../../theme/Fonts';
import CartHandler from '../../../api/requests/CartHandler';
import { pageQuery, parseSpecialLink, selectedCategoryOf, type SpecialLink } from './gridQuery';

export type CategoryProductListProps = {
  category?: CategoryNode;
  specialLink?: string;
  navigation: Pick<NavigationOperations, 'navigate' | 'pop'>;
  api: APIContextValue;
  store: StoreContextValue;
  language: LanguageContextValue;
};

/** What a row asks its grid to do; one object per grid, so rows see the same one every time. */
export interface GridActions {
  openProduct(product: CatalogProduct): void;
  addToCart(product: CatalogProduct): Promise<void>;
  takeFromCart(product: CatalogProduct): Promise<void>;
  /**
   * shownMarked is the heart as the card showed it when tapped, and it decides between a remove
   * and an add request.
   */
  toggleWishlist(product: CatalogProduct, shownMarked: boolean): Promise<void>;
}

/**
 * Quantity and heart arrive as plain values, so the shallow comparison of a PureComponent can tell
 * that a row is unchanged even after the lookups were rebuilt.
 */
type RowProps = {
  product: CatalogProduct;
  countInCart: number;
  isWishlisted: boolean;
  actions: GridActions;
};

// Redrawn only when its own product, cart quantity or heart changes.
export class ProductGridRow extends React.PureComponent<RowProps> {
  /**
   * These handlers are made once per row and read the props at tap time, so ProductCard gets the
   * same functions on each draw while a tap still acts on the current product.
   */
  onPress = () => this.props.actions.openProduct(this.props.product);
  onAdd = () => this.props.actions.addToCart(this.props.product);
  onSub = () => this.props.actions.takeFromCart(this.props.product);
  onWishlist = () => this.props.actions.toggleWishlist(this.props.product, this.props.isWishlisted);

  override render() {
    const { product, countInCart, isWishlisted } = this.props;
    return (
      <ProductCard
        product={product}
        title={String(product.name ?? '')}
        price={listedPrice(product)}
        imageUrl={extensionOf(product).product_image}
        isWishlisted={isWishlisted}
        countInCart={countInCart}
        onPress={this.onPress}
        onAddToCart={this.onAdd}
        onAddPress={this.onAdd}
        onSubPress={this.onSub}
        onWishlistToggle={this.onWishlist}
      />
    );
  }
}

export function createStyles(_isRTL: boolean) {
  return StyleSheet.create({
    // Two cards with their half gaps fill the width exactly.
    content: { paddingHorizontal: DEFAULT_SPACING / 2, backgroundColor: Colors.bgColor, flexGrow: 1 },
    list: { flex: 1, backgroundColor: Colors.bgColor },
    emptyText: {
      textAlign: 'center',
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_14,
      color: Colors.black1A1A,
    },
  });
}

const LOGIN_PARAMS = { showTabBar: false, isFromProductList: true, isComeFromProfileTab: false };

// Lookups rebuilt only when the store hands over a new list.
function quantities(lines: StoreCartItem[] | undefined): Map<string, number> {
  // Missing lines give an empty map. If two lines share a sku, the later quantity wins.
  return new Map((lines ?? []).map((line) => [line.sku, line.qty]));
}

function marks(items: StoreWishlistItem[] | undefined): Set<string> {
  return new Set((items ?? []).map((mark) => mark.sku));
}

/**
 * One paged two-column product grid: a category's products, or those a vendor or category link
 * names. Its cards add to the cart, change the quantity and toggle wishlist marks.
 */
export class CategoryProductListBase extends React.Component<CategoryProductListProps> {
  // Taken once at creation, as the grid's identity.
  private readonly selectedCategory: CategoryNode | undefined;
  /**
   * Undefined both when no link was given and when the link could not be parsed; closes tells the
   * two apart.
   */
  private readonly link: SpecialLink | undefined;
  private readonly closes: boolean;

  /**
   * Height of one grid row: the card plus the gap below it. getItemLayout relies on it matching
   * what is drawn.
   */
  private readonly rowLength: number;
  /**
   * The list the quantities were built from, kept only to compare by identity; marksFor does the
   * same for the wishlist.
   */
  private cartFor: StoreCartItem[] | undefined;
  private cartQuantities = new Map<string, number>();
  private marksFor: StoreWishlistItem[] | undefined;
  private wishlistMarks = new Set<string>();
  // Changes with either lookup, so the list draws its rows again only then.
  private lookupVersion = 0;

  constructor(props: CategoryProductListProps) {
    super(props);
    this.selectedCategory = selectedCategoryOf(props.category);
    this.link = props.specialLink !== undefined ? parseSpecialLink(props.specialLink) : undefined;
    this.closes = props.specialLink !== undefined && this.link === undefined;
    const width = cardWidth(Dimensions.get('window').width);
    this.rowLength = cardHeight(width) + DEFAULT_SPACING;
  }

  override componentDidMount(): void {
    // A link that names nothing has no grid to show.
    if (this.closes) this.props.navigation.pop();
  }

  /**
   * Resolves to undefined when the API gives no answer, which differs from an empty page: that one
   * has a total count and an items array, even if the answer held no items.
   */
  fetchPage = async (page: number): Promise<Page<CatalogProduct> | undefined> => {
    const answer = await this.props.api.getProductsBySearchCriteria(
      pageQuery(page, this.link, this.selectedCategory),
    );
    if (!answer) return undefined;
    return { totalCount: answer.total_count, items: (answer.items ?? []) as CatalogProduct[] };
  };

  /**
   * When it returns false it has already navigated to Login, so the caller just stops. The tapped
   * action is not repeated after signing in.
   */
  private requireSignIn(): boolean {
    if (this.props.api.customerAuth) return true;
    this.props.navigation.navigate('Login', LOGIN_PARAMS);
    return false;
  }

  /**
   * Searches the store's own list instead of the quantity lookup because callers need the item_id,
   * and removal needs the whole line.
   */
  private lineOf(product: CatalogProduct): StoreCartItem | undefined {
    return this.props.store.cartItems?.find((line) => line.sku === product.sku);
  }

  openProduct = (product: CatalogProduct): void => {
    this.props.navigation.navigate('ProductDetail', { showTabBar: false, productItem: product });
  };

  onAddProductToCart = async (product: CatalogProduct): Promise<void> => {
    if (!this.requireSignIn()) return;
    // A configurable product is not added from the grid; its detail screen is opened instead.
    if (product.type_id === 'configurable') {
      this.openProduct(product);
      return;
    }
    const line = this.lineOf(product);
    // The quantity sent is the new total, not a difference. With no line yet, itemId is null and
    // quantity 1; with a line of 2, its item_id goes along with 3.
    const answer = await new CartHandler(this.props.api).handleAddingItemToCart(product, {
      itemId: line ? line.item_id : null,
      quantity: line ? line.qty + 1 : 1,
    });
    if (answer) this.props.store.appendCartItem(answer);
  };

  onSubProductFromCart = async (product: CatalogProduct): Promise<void> => {
    const line = this.lineOf(product);
    // A product without a cart line has nothing to take away, so no request is sent.
    if (!line) return;
    const handler = new CartHandler(this.props.api);
    // The last piece deletes the line instead of sending quantity 0; a line of 3 goes on to the
    // update below with 2. The store drops the line only on an answer of exactly true.
    if (line.qty === 1) {
      const answer = await handler.handleDeletingItemFromCart(line.item_id);
      if (answer === true) this.props.store.removeCartItem(line);
      return;
    }
    const answer = await handler.handleAddingItemToCart(product, {
      itemId: line.item_id,
      quantity: line.qty - 1,
    });
    if (answer) this.props.store.appendCartItem(answer);
  };

  // The mark changes only when the server accepted the change; a refusal leaves the heart as
  // it was (the facade has shown its toast).
  onProductWishlistToggle = async (product: CatalogProduct, shownMarked: boolean): Promise<void> => {
    if (!this.requireSignIn()) return;
    const { api, store } = this.props;
    // The wishlist calls need a customer id. It is loaded when the store has no user and then
    // saved there, so later toggles can skip the request; if loading yields nothing, the toggle
    // ends unsent.
    let customer = store.user;
    if (!customer) {
      customer = await api.getCustomerDetails();
      if (!customer) return;
      store.setUser(customer);
    }
    const answer = shownMarked
      ? await api.removeFromWishlist(customer.id, product.id as number)
      : await api.addToWishlist(customer.id, product.id as number);
    if (answer === undefined || answer === null || answer === false) return;
    // Runs after a removal as well as an add, because a mark means "differs from the product's
    // record", not "is on the wishlist".
    store.toggleWishlistItem(product);
  };

  /**
   * Must stay below the four handlers: class fields are initialised in order, so placed higher it
   * would capture undefined.
   */
  private readonly actions: GridActions = {
    openProduct: this.openProduct,
    addToCart: this.onAddProductToCart,
    takeFromCart: this.onSubProductFromCart,
    toggleWishlist: this.onProductWishlistToggle,
  };

  /**
   * Compares lists by identity, so a list changed in place would go unnoticed. If both lists
   * change before one draw the version rises by 2; only the fact that it differs matters.
   */
  private refreshLookups(): void {
    const { cartItems, wishlistItems } = this.props.store;
    if (cartItems !== this.cartFor) {
      this.cartFor = cartItems;
      this.cartQuantities = quantities(cartItems);
      this.lookupVersion += 1;
    }
    if (wishlistItems !== this.marksFor) {
      this.marksFor = wishlistItems;
      this.wishlistMarks = marks(wishlistItems);
      this.lookupVersion += 1;
    }
  }

  // A mark records a change accepted in this run, so it turns round what the server's record
  // said when the record says anything.
  renderItem = ({ item }: { item: CatalogProduct }) => (
    <ProductGridRow
      product={item}
      countInCart={this.cartQuantities.get(item.sku as string) ?? 0}
      isWishlisted={serverWishlisted(item) !== this.wishlistMarks.has(item.sku as string)}
      actions={this.actions}
    />
  );

  /**
   * An id of 7 gives product_7. An item without an id at index 3 gives product_at_3, which cannot
   * collide with a numeric id.
   */
  keyExtractor = (item: CatalogProduct, index: number) => `product_${item.id ?? `at_${index}`}`;

  /**
   * Rows have equal height, so the position is plain multiplication: with a row length of 300,
   * index 2 starts at 600.
   */
  getItemLayout = (_data: unknown, index: number) => ({
    length: this.rowLength,
    offset: this.rowLength * index,
    index,
  });

  override render() {
    // Returning before the list exists means no page is requested for a link that is about to be
    // closed.
    if (this.closes) return null;
    // Has to come before the list is built, since extraData and renderItem read what it refreshes.
    this.refreshLookups();
    const { language } = this.props;
    const styles = createStyles(language.isRTL);
    return (
      <PaginatedList<CatalogProduct>
        fetchPage={this.fetchPage}
        fetchInitial
        numColumns={2}
        renderItem={this.renderItem}
        keyExtractor={this.keyExtractor}
        getItemLayout={this.getItemLayout}
        extraData={this.lookupVersion}
        listEmptyText={text(language, 'common_message.no_products_found')}
        textEmptyStyle={styles.emptyText}
        style={styles.list}
        contentContainerStyle={styles.content}
        bounces={false}
        showsVerticalScrollIndicator={false}
        // Rows, from the bench: four fill a screen; six a batch mounted in 100-400 ms tasks.
        initialNumToRender={4}
        maxToRenderPerBatch={2}
        windowSize={5}
        testID="category-product-list"
      />
    );
  }
}

/**
 * The base class requires api, store and language as props; these wrappers stand between it and
 * the screens that use the grid.
 */
const CategoryProductList = withLanguage(withStore(withAPI(CategoryProductListBase)));
export default CategoryProductList;
