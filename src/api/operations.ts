import { mergeCategoryLists } from './mergeCategoryLists';
import { handleCommonProblems, type Handover } from './problems';
import { FilterGroupBuilder, SearchCriteria, buildSearchCriteria } from './SearchCriteria';
import type {
  Banner,
  CartDetails,
  CartItem,
  CartItemRequest,
  CategoryNode,
  Customer,
  CustomerAddress,
  EstimateShippingRequest,
  PagedResult,
  Product,
  SearchHit,
  ShippingInformationRequest,
  ShippingMethod,
  Vendor,
} from './records';
import type { RestClient, RestRequest, RestResult } from './restClient';
import type { APIContextValue, Id, QueryRecord } from '../state/APIContext';

// How a failed request is reported: with the answer body for the toast rules, or without it.
// 'clientMessage': a refusal shows the server's own message, whatever it says.
type BodyRule = 'body' | 'noBody' | 'clientMessage';

function handoverOf(result: RestResult, rule: BodyRule): Handover | undefined {
  if (rule === 'noBody') return undefined;
  return { body: result.data, showClientMessage: rule === 'clientMessage' };
}

function report(result: RestResult, rule: BodyRule): void {
  try {
    handleCommonProblems(result.failure, handoverOf(result, rule));
  } catch {
    // a toast that cannot be shown must not turn into an error for the caller
  }
}

type AnyOperation = (...args: never[]) => Promise<unknown>;

// Callers only test for a result, so nothing may ever reject.
function neverThrow<T extends Record<string, AnyOperation>>(operations: T): T {
  const safe = {} as Record<string, AnyOperation>;
  for (const [name, operation] of Object.entries(operations)) {
    safe[name] = async (...args: never[]) => {
      try {
        return await operation(...args);
      } catch {
        report({ data: undefined, failure: 'unknown' }, 'noBody');
        return undefined;
      }
    };
  }
  return safe as T;
}

export async function perform<T>(
  client: RestClient,
  request: RestRequest,
  rule: BodyRule,
): Promise<T | undefined> {
  const result = await client.request(request);
  if (result.failure === 'none') return result.data as T;
  report(result, rule);
  return undefined;
}

// Exactly the saved address fields the server reads, in the order it documents them.
export function buildShippingInformationRequest(
  address: CustomerAddress,
  method?: ShippingMethod,
): ShippingInformationRequest {
  const request: ShippingInformationRequest = {
    addressInformation: {
      shipping_address: {
        customerAddressId: address.id,
        countryId: address.country_id,
        customerId: address.customer_id,
        street: address.street,
        telephone: address.telephone,
        postcode: address.postcode,
        city: address.city,
        firstname: address.firstname,
        lastname: address.lastname,
        regionId: address.region?.region_id,
        regionCode: address.region?.region_code,
      },
    },
  };
  if (method) {
    request.addressInformation.shipping_method_code = method.method_code;
    request.addressInformation.shipping_carrier_code = method.carrier_code;
  }
  return request;
}

export type Operations = Omit<
  APIContextValue,
  'initializing' | 'customerAuth' | 'isCustomerSignedIn' | 'setLanguage' | 'login' | 'socialLogin' | 'logout'
>;

export function createOperations(clients: { adminApi: RestClient; customerApi: RestClient }): Operations {
  const { adminApi, customerApi } = clients;
  const admin = <T>(request: RestRequest, rule: BodyRule) => perform<T>(adminApi, request, rule);
  const customer = <T>(request: RestRequest) => perform<T>(customerApi, request, 'body');

  // Two requests at once; one failure discards the other answer and each failure is reported.
  async function both<A, B>(
    first: Promise<RestResult>,
    second: Promise<RestResult>,
    merge: (a: A, b: B) => unknown,
  ) {
    const [a, b] = await Promise.all([first, second]);
    if (a.failure !== 'none' || b.failure !== 'none') {
      report(a, 'noBody');
      report(b, 'noBody');
      return undefined;
    }
    return merge(a.data as A, b.data as B);
  }

  return neverThrow({
    getCategories: async () =>
      (await both<{ children_data?: CategoryNode[] }, { children_data?: CategoryNode[] }>(
        adminApi.request({ method: 'GET', path: '/categories' }),
        adminApi.request({ method: 'GET', path: '/categoryTree' }),
        (list, tree) => mergeCategoryLists(tree?.children_data, list?.children_data),
      )) as CategoryNode[] | undefined,

    getFeaturedVendors: async () =>
      (await both<PagedResult<Vendor>, PagedResult<Vendor>>(
        adminApi.request({
          method: 'GET',
          path: '/vendors/featuredVendor',
          params: { 'searchCriteria[pageSize]': 3 },
        }),
        adminApi.request({
          method: 'GET',
          path: '/vendors/bestsellerVendor',
          params: { 'searchCriteria[pageSize]': 2 },
        }),
        (featured, bestsellers) => [...(bestsellers?.items ?? []), ...(featured?.items ?? [])],
      )) as Vendor[] | undefined,

    getProductsInCategory: ({ categoryId, params }) =>
      admin<PagedResult<Product>>(
        { method: 'GET', path: `/category/${categoryId}/products`, params: buildSearchCriteria(params) },
        'noBody',
      ),

    getProductsBySearchCriteria: (query: QueryRecord) =>
      admin<PagedResult<Product>>({ method: 'GET', path: '/products', params: query }, 'noBody'),

    getBanners: () =>
      admin<PagedResult<Banner>>(
        { method: 'GET', path: '/lumBrix/homebanner', params: { searchCriteria: undefined } },
        'body',
      ),

    getProductsFromVendor: ({ vendorId, params }) =>
      admin<PagedResult<Product>>(
        { method: 'GET', path: `/vendor/${vendorId}/products`, params: buildSearchCriteria(params) },
        'noBody',
      ),

    addToUserCart: (request: CartItemRequest) =>
      customer<CartItem>({ method: 'POST', path: '/carts/mine/items', body: request }),

    removeFromUserCart: (itemId: Id) => customer({ method: 'DELETE', path: `/carts/mine/items/${itemId}` }),

    addToGuestCart: (token: string, request: CartItemRequest) =>
      customer<CartItem>({ method: 'POST', path: `/guest-carts/${token}/items`, body: request }),

    removeFromGuestCart: (token: string, itemId: Id) =>
      customer({ method: 'DELETE', path: `/guest-carts/${token}/items/${itemId}` }),

    getGuestCartDetails: (token: string) =>
      customer<CartDetails>({ method: 'GET', path: `/guest-carts/${token}` }),

    getCartQuoteId: (customerId: Id) =>
      customer<number>({ method: 'POST', path: `/customers/${customerId}/carts` }),

    getGuestCartToken: () => customer<string>({ method: 'POST', path: '/guest-carts' }),

    getUserCartItems: () => customer<CartItem[]>({ method: 'GET', path: '/carts/mine/items' }),

    getGuestCartItems: (token: string) =>
      customer<CartItem[]>({ method: 'GET', path: `/guest-carts/${token}/items` }),

    addToWishlist: (customerId: Id, productId: Id) =>
      customer({ method: 'POST', path: `/wishlist/customer/${customerId}/product/${productId}` }),

    removeFromWishlist: (customerId: Id, productId: Id) =>
      customer({ method: 'DELETE', path: `/wishlist/customer/${customerId}/product/${productId}` }),

    getCustomerDetails: () => customer<Customer>({ method: 'GET', path: '/customers/me' }),

    getSearchResult: async (text: string) => {
      const search = new SearchCriteria();
      search.setRequestName('quick_search_container');
      search.addFilterGroup(new FilterGroupBuilder().addFilter('search_term', text).build());
      search.setPageSize(25);
      const hits = await customer<PagedResult<SearchHit>>({
        method: 'GET',
        path: '/search',
        params: { searchCriteria: search.searchCriteria },
      });
      if (!hits) return undefined;
      const ids = (hits.items ?? []).map((hit) => hit.id);
      if (ids.length === 0) return { items: [], total_count: 0 };
      const products = new SearchCriteria();
      products.addFilterGroup(new FilterGroupBuilder().addFilter('entity_id', ids.join(','), 'in').build());
      return admin<PagedResult<Product>>(
        { method: 'GET', path: '/products', params: { searchCriteria: products.searchCriteria } },
        'body',
      );
    },

    getUserCartDetails: () => customer<CartDetails>({ method: 'GET', path: '/carts/mine' }),

    getShippingMethods: (cartId: Id, addressId: Id) => {
      const body: EstimateShippingRequest = { cart_id: cartId, address_id: addressId };
      return customer<ShippingMethod[]>({
        method: 'POST',
        path: '/carts/mine/estimate-shipping-methods-by-address-id',
        body,
      });
    },

    // A refused address or method is the customer's to fix, so the server's reason shows.
    addShippingInformation: (cartId: Id, address: CustomerAddress, method?: ShippingMethod) =>
      perform(
        customerApi,
        {
          method: 'POST',
          path: `carts/mine/shipping-information?cart_id=${cartId}`,
          body: buildShippingInformationRequest(address, method),
        },
        'clientMessage',
      ),
  });
}
