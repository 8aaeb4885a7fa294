import { useEffect, useMemo, useState } from 'react';

import { isConfigurable } from '../../../../api/productRecords';
import type { CategoryNode } from '../../../../api/records';
import type { Page, PageFailure } from '../../../../components/PaginatedList';
import type { CatalogProduct } from '../../../../components/ProductCard';
import type { NavigationOperations } from '../../../../navigation/NavigationService';
import type { APIContextValue } from '../../../../state/APIContext';
import type { StoreCartItem, StoreContextValue } from '../../../../state/StoreContext';
import { useAPI, useStore } from '../../../../state/hooks';
import CartHandler from '../../../../api/requests/CartHandler';
import {
  addedLine,
  pageQuery,
  parseSpecialLink,
  selectedCategoryOf,
  takenLine,
} from '../categoryProductsLogic';
import type { GridActions } from './parts/ProductGridRow';

export type GridNavigation = Pick<NavigationOperations, 'navigate' | 'pop'>;

const LOGIN_PARAMS = { showTabBar: false, isFromProductList: true, isComeFromProfileTab: false };

type Latest = { api: APIContextValue; store: StoreContextValue; navigation: GridNavigation };

// The grid's actions read the sessions, the store and the navigation as last drawn when a card
// is tapped; made once, so the rows keep seeing the same object.
function gridControl() {
  let drawn: Latest | undefined;
  const latest = () => drawn as Latest;
  const requireSignIn = (): boolean => {
    if (latest().api.customerAuth) return true;
    latest().navigation.navigate('Login', LOGIN_PARAMS);
    return false;
  };
  const lineOf = (product: CatalogProduct): StoreCartItem | undefined =>
    latest().store.cartItems?.find((line) => line.sku === product.sku);
  const openProduct = (product: CatalogProduct): void =>
    latest().navigation.navigate('ProductDetail', { showTabBar: false, productItem: product });

  const actions: GridActions = {
    openProduct,

    async onAddProductToCart(product) {
      if (!requireSignIn()) return;
      if (isConfigurable(product)) {
        openProduct(product);
        return;
      }
      const answer = await new CartHandler(latest().api).handleAddingItemToCart(
        product,
        addedLine(lineOf(product)),
      );
      if (answer) latest().store.appendCartItem(answer);
    },

    async onSubProductFromCart(product) {
      const line = lineOf(product);
      if (!line) return;
      const handler = new CartHandler(latest().api);
      const change = takenLine(line);
      if (change.deletes) {
        const answer = await handler.handleDeletingItemFromCart(change.itemId);
        if (answer === true) latest().store.removeCartItem(line);
        return;
      }
      const answer = await handler.handleAddingItemToCart(product, {
        itemId: change.itemId,
        quantity: change.quantity,
      });
      if (answer) latest().store.appendCartItem(answer);
    },

    // The mark changes only when the server accepted the change; a refusal leaves the heart as
    // it was (the facade has shown its toast).
    async onProductWishlistToggle(product, shownMarked) {
      if (!requireSignIn()) return;
      const { api, store } = latest();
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
      latest().store.toggleWishlistItem(product);
    },
  };
  return {
    actions,
    drawnWith: (current: Latest) => {
      drawn = current;
    },
    api: () => latest().api,
    pop: () => latest().navigation.pop(),
  };
}

/**
 * One grid's loading and card actions. The category or link is taken once, at creation, as the
 * grid's identity; a link that names nothing closes the screen.
 */
export function useCategoryProductList(
  category: CategoryNode | undefined,
  specialLink: string | undefined,
  navigation: GridNavigation,
) {
  const api = useAPI();
  const store = useStore();
  const [control] = useState(gridControl);
  control.drawnWith({ api, store, navigation });

  const [grid] = useState(() => {
    const link = specialLink !== undefined ? parseSpecialLink(specialLink) : undefined;
    return {
      selectedCategory: selectedCategoryOf(category),
      link,
      closes: specialLink !== undefined && link === undefined,
    };
  });
  useEffect(() => {
    if (grid.closes) control.pop();
  }, [grid, control]);

  // The grid shows its own failure, so the page is read without the facade's toast.
  const fetchPage = async (page: number): Promise<Page<CatalogProduct> | PageFailure> => {
    const query = pageQuery(page, grid.link, grid.selectedCategory);
    const answer = await control.api().quietly((quiet) => quiet.getProductsBySearchCriteria(query));
    if (!answer.ok) return { failure: answer.problem.message };
    return { totalCount: answer.data.total_count, items: (answer.data.items ?? []) as CatalogProduct[] };
  };

  // Lookups rebuilt only when the store hands over a new list.
  const cartQuantities = useMemo(
    () => new Map((store.cartItems ?? []).map((line) => [line.sku, line.qty])),
    [store.cartItems],
  );
  const wishlistMarks = useMemo(
    () => new Set((store.wishlistItems ?? []).map((mark) => mark.sku)),
    [store.wishlistItems],
  );

  // Changes with either lookup, so the list draws its rows again only then.
  const lookups = useMemo(() => ({ cartQuantities, wishlistMarks }), [cartQuantities, wishlistMarks]);

  return { closes: grid.closes, fetchPage, actions: control.actions, lookups };
}
