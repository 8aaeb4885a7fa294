/*
 * Pins the exact addresses the catalogue request builders return, without sending anything. Ids in
 * a path are percent-encoded into one segment, and the brackets of the search criteria are encoded
 * too. Where a builder takes the right-to-left flag, true swaps the store code "default" for
 * "ar_LY".
 */
import { detailAddress, relatedAddress } from './product';
import { reviewPageAddress, reviewsAddress } from './reviews';
import { wishlistItemAddress } from './wishlist';

const BASE = 'http://store.test/rest/default/V1/';

describe('catalogue request addresses', () => {
  test.each([
    ['SH-TS-MULTI', undefined, `${BASE}products/detail/SH-TS-MULTI?searchCriteria`],
    ['BAG/TOTE 01', undefined, `${BASE}products/detail/BAG%2FTOTE%2001?searchCriteria`],
    ['كوب?#&', undefined, `${BASE}products/detail/%D9%83%D9%88%D8%A8%3F%23%26?searchCriteria`],
    [
      'BAG/TOTE 01',
      7,
      `${BASE}products/detail/BAG%2FTOTE%2001?searchCriteria%5BfilterGroups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bfield%5D=customer_id` +
        '&searchCriteria%5BfilterGroups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bvalue%5D=7',
    ],
  ])('detail of %j for customer %j', (sku, customerId, address) => {
    // An unencoded slash would split 'BAG/TOTE 01' into two segments, and a raw ? or # would end
    // the path early. Without a customer the query is the bare word searchCriteria.
    expect(detailAddress(sku, customerId)).toBe(address);
  });

  test('the first review page', () => {
    expect(reviewsAddress(2)).toBe(
      `${BASE}products/reviews/2?searchCriteria%5BpageSize%5D=10&searchCriteria%5BcurrentPage%5D=1`,
    );
  });

  test.each([
    [undefined, ''],
    [7, '7'],
  ])('related products for customer %j', (customerId, value) => {
    const group = 'searchCriteria%5BfilterGroups%5D%5B0%5D%5Bfilters%5D';
    // The skus travel as one comma-joined value for the "in" condition. A space becomes + in this
    // query but %20 in a path. Without a customer the customer_id filter stays, with an empty
    // value.
    expect(relatedAddress(['SH-TS-GREEN', 'BAG/TOTE 01'], customerId)).toBe(
      `${BASE}products?${group}%5B0%5D%5Bfield%5D=customer_id&${group}%5B0%5D%5Bvalue%5D=${value}` +
        `&${group}%5B1%5D%5Bfield%5D=sku&${group}%5B1%5D%5Bvalue%5D=SH-TS-GREEN%2CBAG%2FTOTE+01` +
        `&${group}%5B1%5D%5Bcondition_type%5D=in`,
    );
  });

  test.each([
    [
      false,
      2,
      1,
      `${BASE}products/reviews/2?searchCriteria%5BpageSize%5D=10&searchCriteria%5BcurrentPage%5D=1`,
    ],
    [
      true,
      'A/B',
      3,
      'http://store.test/rest/ar_LY/V1/products/reviews/A%2FB?searchCriteria%5BpageSize%5D=10&searchCriteria%5BcurrentPage%5D=3',
    ],
  ])('review page (right to left %j) of %j, page %j', (isRTL, productId, page, address) => {
    // The page number goes out as given, counted from 1, with a fixed page size of 10.
    expect(reviewPageAddress(isRTL, productId, page)).toBe(address);
  });

  test.each([
    [undefined, `${BASE}wishlist/customer/1/product/2%2F3`],
    [true, 'http://store.test/rest/ar_LY/V1/wishlist/customer/1/product/2%2F3'],
  ])('a wishlist item (right to left %j) is one segment per id', (isRTL, address) => {
    // Leaving the flag undefined gives the "default" store code.
    expect(wishlistItemAddress(1, '2/3', isRTL)).toBe(address);
  });
});
