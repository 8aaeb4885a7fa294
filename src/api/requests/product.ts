// The product page's reads: one product's detail and the products it links to.
import { pagedResult, readProduct, readProductDetails } from '../catalogRecords';
import type { Id, ProductDetails } from '../productRecords';
import type { PagedResult, Product } from '../records';
import { getParam } from '../SearchCriteria';
import { Settings, fillPlaceholders } from '../Settings';
import { request, type Parser, type Result } from './request';

export function detailAddress(sku: string, customerId: Id | undefined): string {
  // One path component: a "/" or a blank in the sku must not change the route.
  const base = fillPlaceholders(Settings.URL.getProdctDetails, encodeURIComponent(sku));
  if (customerId === undefined) return `${base}?searchCriteria`;
  return `${base}?${getParam({ filters: [{ field: 'customer_id', value: customerId }] })}`;
}

export function relatedAddress(skus: readonly string[], customerId: Id | undefined): string {
  const filters = [
    { field: 'customer_id', value: customerId ?? '' },
    { field: 'sku', value: skus.join(','), condition_type: 'in' },
  ];
  return `${Settings.URL.getRelatedProduct}?${getParam({ filters })}`;
}

/** The detail of a product; with a customer, its wishlist mark is the customer's. */
export function getProductDetail(sku: string, customerId: Id | undefined): Promise<Result<ProductDetails>> {
  // Read field by field: a null link or gallery entry must not stop the page.
  return request('GET', detailAddress(sku, customerId), {
    auth: 'admin',
    parse: readProductDetails as Parser<ProductDetails>,
  });
}

/** The products of the given skus, with the customer's wishlist marks. */
export function getRelatedProducts<T extends Product = Product>(
  skus: readonly string[],
  customerId: Id | undefined,
): Promise<Result<PagedResult<T>>> {
  return request('GET', relatedAddress(skus, customerId), {
    auth: 'admin',
    parse: pagedResult(readProduct) as Parser<PagedResult<T>>,
  });
}
