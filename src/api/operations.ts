/*
 * Turns each call a screen can make into one or two HTTP requests plus the reader that checks the
 * answer. Catalogue reads use the admin client, through a sender that can replace a refused token;
 * cart, wishlist, account and search requests use the customer client directly. Failures go to the
 * reporter and the call resolves with undefined, and a wrapper around the whole set gives thrown
 * errors the same end. A second entry point runs the same set but returns the failure message to
 * its caller.
 */
import type { CartItemRequest } from './cartItemRequest';
import { addressBookAnswer } from './addressRecords';
import { readAddressedCart, readCartId, readCartItem, readCartToken } from './cartRecords';
import {
  pagedResult,
  readBanner,
  readCategoryTree,
  readProduct,
  readSearchHit,
  readShippingMethod,
  readVendor,
} from './catalogRecords';
import { mergeCategoryLists } from './mergeCategoryLists';
import { listAnswer, type Reader } from './parse';
import { pathSegment } from './pathSegment';
import { buildShippingInformationRequest } from './shippingInformation';
import {
  both,
  neverThrow,
  perform,
  report,
  reportWrong,
  toastReporter,
  type BodyRule,
  type Reporter,
  type Send,
} from './operationPolicy';
import { problemMessage } from './problems';
import type { Result } from './requests/request';
import { FilterGroupBuilder, SearchCriteria, buildSearchCriteria } from './SearchCriteria';
import type { CustomerAddress, EstimateShippingRequest, ShippingMethod } from './records';
import type { RestClient, RestRequest } from './restClient';
import type { Id, Operations, QueryRecord } from './operationTypes';

const segment = pathSegment;

// The server reads at most this much of a search text.
export const SEARCH_TEXT_LIMIT = 128;

/**
 * With this reader perform takes every successful answer except undefined as a result, null and
 * false included.
 */
const anyAnswer: Reader<unknown> = (value) => value;

export type { Operations } from './operationTypes';

/**
 * The object itself is the key of the cached admin sender: pass the same one everywhere, because a
 * new object around the same clients gets its own sender and no longer shares a renewal.
 */
export interface OperationClients {
  adminApi: RestClient;
  customerApi: RestClient;
  /** Drops the admin token and gets a new one; true when the client has one again. */
  renewAdminToken?: () => Promise<boolean>;
}

// One sender per pair of clients, so that every set of operations over them shares a renewal.
const adminSenders = new WeakMap<OperationClients, Send>();

/**
 * The pending renewal and the counter live in the closure built here, so they last as long as the
 * cached sender and are common to each set of operations made from this object.
 */
function adminSender(clients: OperationClients): Send {
  const known = adminSenders.get(clients);
  if (known) return known;
  const { adminApi, renewAdminToken } = clients;
  let renewal: Promise<boolean> | undefined;
  // Counts renewals, so a refusal of a token already replaced only repeats the request.
  let generation = 0;

  // A refused admin token is replaced once and the request repeated once; requests refused
  // together share the one renewal.
  const adminRequest: Send = async (request) => {
    // Read before sending, to tell after a 401 whether the token was replaced meanwhile. Two
    // requests leave at generation 0 and both are refused: the first moves it to 1 and starts the
    // renewal, the second finds 1 instead of 0 and waits for the same promise.
    const sentWith = generation;
    // A 401 for a request that had no bearer is not a refused token, so it starts no renewal.
    const hadBearer = adminApi.hasBearer;
    const first = await adminApi.request(request);
    if (first.status !== 401 || !hadBearer || !renewAdminToken) return first;
    if (generation === sentWith) {
      // No await stands between the check, this step and storing the promise, so another refused
      // request cannot start a second renewal in between.
      generation += 1;
      renewal = renewAdminToken().finally(() => {
        renewal = undefined;
      });
    }
    // With no renewal pending, the one this request missed has already ended, and holding a bearer
    // tells whether it worked. The repeated answer is returned even if it is another 401, so there
    // is no loop.
    const renewed = await (renewal ?? Promise.resolve(adminApi.hasBearer));
    return renewed ? adminApi.request(request) : first;
  };
  adminSenders.set(clients, adminRequest);
  return adminRequest;
}

export function createOperations(clients: OperationClients, reporter: Reporter = toastReporter): Operations {
  const { adminApi, customerApi } = clients;
  const adminRequest = adminSender(clients);
  const admin = <T>(request: RestRequest, rule: BodyRule, parse: Reader<T>) =>
    perform<T>(adminApi, request, rule, parse, adminRequest, reporter);
  // The undefined sender makes perform fall back to a plain client request, so a 401 here is
  // reported without a renewal.
  const customer = <T>(request: RestRequest, parse: Reader<T>) =>
    perform<T>(customerApi, request, 'body', parse, undefined, reporter);
  const products = pagedResult(readProduct);

  const operations: Operations = {
    // The merge receives its arguments in the order of the pairs, not of arrival;
    // mergeCategoryLists wants the tree first, hence the swap.
    getCategories: () =>
      both(
        [adminRequest({ method: 'GET', path: '/categories' }), readCategoryTree],
        [adminRequest({ method: 'GET', path: '/categoryTree' }), readCategoryTree],
        (list, tree) => mergeCategoryLists(tree.children_data, list.children_data),
        reporter,
      ),

    getFeaturedVendors: () =>
      both(
        [
          adminRequest({
            method: 'GET',
            path: '/vendors/featuredVendor',
            params: { 'searchCriteria[pageSize]': 3 },
          }),
          pagedResult(readVendor),
        ],
        [
          adminRequest({
            method: 'GET',
            path: '/vendors/bestsellerVendor',
            params: { 'searchCriteria[pageSize]': 2 },
          }),
          pagedResult(readVendor),
        ],
        (featured, bestsellers) => [...bestsellers.items, ...featured.items],
        reporter,
      ),

    getProductsInCategory: ({ categoryId, params }) =>
      admin(
        {
          method: 'GET',
          path: `/category/${segment(categoryId)}/products`,
          params: buildSearchCriteria(params),
        },
        'noBody',
        products,
      ),

    // Unlike the category and vendor reads, the query is not passed through buildSearchCriteria
    // here, so the caller must bring it ready to send.
    getProductsBySearchCriteria: (query: QueryRecord) =>
      admin({ method: 'GET', path: '/products', params: query }, 'noBody', products),

    getBanners: () =>
      admin(
        { method: 'GET', path: '/lumBrix/homebanner', params: { searchCriteria: undefined } },
        'body',
        pagedResult(readBanner),
      ),

    getProductsFromVendor: ({ vendorId, params }) =>
      admin(
        {
          method: 'GET',
          path: `/vendor/${segment(vendorId)}/products`,
          params: buildSearchCriteria(params),
        },
        'noBody',
        products,
      ),

    // Only the line record asked for counts as added.
    addToUserCart: (request: CartItemRequest) =>
      customer({ method: 'POST', path: '/carts/mine/items', body: request }, readCartItem),

    removeFromUserCart: (itemId: Id) =>
      customer({ method: 'DELETE', path: `/carts/mine/items/${segment(itemId)}` }, anyAnswer),

    addToGuestCart: (token: string, request: CartItemRequest) =>
      customer({ method: 'POST', path: `/guest-carts/${segment(token)}/items`, body: request }, readCartItem),

    removeFromGuestCart: (token: string, itemId: Id) =>
      customer(
        { method: 'DELETE', path: `/guest-carts/${segment(token)}/items/${segment(itemId)}` },
        anyAnswer,
      ),

    getGuestCartDetails: (token: string) =>
      customer({ method: 'GET', path: `/guest-carts/${segment(token)}` }, readAddressedCart),

    getCartQuoteId: (customerId: Id) =>
      customer({ method: 'POST', path: `/customers/${segment(customerId)}/carts` }, readCartId),

    getGuestCartToken: () => customer({ method: 'POST', path: '/guest-carts' }, readCartToken),

    getUserCartItems: () => customer({ method: 'GET', path: '/carts/mine/items' }, listAnswer(readCartItem)),

    getGuestCartItems: (token: string) =>
      customer({ method: 'GET', path: `/guest-carts/${segment(token)}/items` }, listAnswer(readCartItem)),

    addToWishlist: (customerId: Id, productId: Id) =>
      customer(
        { method: 'POST', path: `/wishlist/customer/${segment(customerId)}/product/${segment(productId)}` },
        anyAnswer,
      ),

    removeFromWishlist: (customerId: Id, productId: Id) =>
      customer(
        { method: 'DELETE', path: `/wishlist/customer/${segment(customerId)}/product/${segment(productId)}` },
        anyAnswer,
      ),

    getCustomerDetails: () => customer({ method: 'GET', path: '/customers/me' }, addressBookAnswer),

    // Searches in two steps: the customer client finds the ids, then the admin client loads those
    // products. Items and total_count are therefore those of the second answer, not of the search.
    getSearchResult: async (text: string) => {
      const search = new SearchCriteria();
      search.setRequestName('quick_search_container');
      // Array.from splits by code point, so the cut at the limit cannot halve a surrogate pair, as
      // a plain string slice could.
      search.addFilterGroup(
        new FilterGroupBuilder()
          .addFilter('search_term', Array.from(text).slice(0, SEARCH_TEXT_LIMIT).join(''))
          .build(),
      );
      search.setPageSize(25);
      const hits = await customer(
        { method: 'GET', path: '/search', params: { searchCriteria: search.searchCriteria } },
        pagedResult(readSearchHit),
      );
      if (!hits) return undefined;
      const ids = hits.items.map((hit) => hit.id);
      // No hits is a success with an empty page, unlike undefined, and it spares a product request
      // with an empty id list.
      if (ids.length === 0) return { items: [], total_count: 0 };
      const found = new SearchCriteria();
      found.addFilterGroup(new FilterGroupBuilder().addFilter('entity_id', ids.join(','), 'in').build());
      return admin(
        { method: 'GET', path: '/products', params: { searchCriteria: found.searchCriteria } },
        'body',
        products,
      );
    },

    getUserCartDetails: () => customer({ method: 'GET', path: '/carts/mine' }, readAddressedCart),

    // The delivery step names a wrong answer as such, not as a failure of unknown kind.
    getShippingMethods: async (cartId: Id, addressId: Id) => {
      const body: EstimateShippingRequest = { cart_id: cartId, address_id: addressId };
      const path = '/carts/mine/estimate-shipping-methods-by-address-id';
      const result = await customerApi.request({ method: 'POST', path, body });
      const methods = result.failure === 'none' ? listAnswer(readShippingMethod)(result.data) : undefined;
      if (methods !== undefined) return methods;
      // Failure 'none' gets here only when the reader rejected the answer; other failures, apart
      // from 'unknown', are reported with their body.
      if (result.failure === 'none' || result.failure === 'unknown') reportWrong(reporter);
      else report(result, 'body', reporter);
      return undefined;
    },

    // A refused address or method is the customer's to fix, so the server's reason shows.
    addShippingInformation: (cartId: Id, address: CustomerAddress, method?: ShippingMethod) =>
      perform(
        customerApi,
        {
          method: 'POST',
          path: `carts/mine/shipping-information?cart_id=${segment(cartId)}`,
          body: buildShippingInformationRequest(address, method),
        },
        'clientMessage',
        anyAnswer,
        undefined,
        reporter,
      ),
  };
  // The wrapper calls each operation inside its own try, so an error thrown while a path or body
  // is being built is caught too.
  return neverThrow(operations, reporter);
}

/**
 * The operations for a screen that shows a failure itself: no toast, and the failure comes back
 * as the message the toast would have shown (the first, when a read makes two requests).
 */
export async function quietly<T>(
  clients: OperationClients,
  run: (operations: Operations) => Promise<T | undefined>,
): Promise<Result<T>> {
  let problem: string | undefined;
  const operations = createOperations(clients, (failure, handover) => {
    // A report that yields no message leaves the place open for the next one.
    problem ??= problemMessage(failure, handover?.body);
  });
  // The callback must use the set it is given, since only that one reports into this call.
  const data = await run(operations);
  // An undefined result counts as a failure even if nothing was reported, and then the 'unknown'
  // message stands in.
  if (data !== undefined) return { ok: true, data };
  return { ok: false, problem: { message: problem ?? problemMessage('unknown', undefined) } };
}
