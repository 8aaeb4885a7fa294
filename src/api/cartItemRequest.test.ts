/*
 * Checks the body that cartItemRequest builds for a cart line by comparing its cartItem as JSON
 * text. Rows that pass a configurable item get their options from its variants, while options
 * chosen on the product page are passed on as given, even when the list is empty.
 */
import { cartItemRequest, type CartItemFields } from './cartItemRequest';

/**
 * Material stands between the two codes that lineOptions keeps, so the configurable row shows both
 * that it is dropped and that colour still comes before size.
 */
const variants = [
  { attribute_code: 'color', id: '93', value_index: 930 },
  { attribute_code: 'material', id: '70', value_index: 700 },
  { attribute_code: 'size', id: '144', value_index: 1441 },
];

// Compared as sent, so a field in the wrong place or a null where none belongs shows.
describe('a cart line body', () => {
  // A null itemId is sent as null, an undefined one leaves the key out. An empty chosen list is
  // still truthy, so it gives an empty options list, whereas missing variants give an empty
  // extension_attributes.
  test.each<[string, CartItemFields, string]>([
    ['a simple product', { sku: 'MUG', qty: 1, quoteId: 57 }, '{"sku":"MUG","qty":1,"quote_id":57}'],
    [
      'a new line of the grids names no line yet',
      { itemId: null, sku: 'MUG', qty: 1, quoteId: '57' },
      '{"item_id":null,"sku":"MUG","qty":1,"quote_id":"57"}',
    ],
    [
      'a quantity change sends no sku',
      { itemId: 12, qty: 3, quoteId: 'tok' },
      '{"item_id":12,"qty":3,"quote_id":"tok"}',
    ],
    [
      'a configurable line sends its colour and size, in its order',
      {
        sku: 'SH',
        qty: 1,
        quoteId: 5,
        item: { product_type: 'configurable', extension_attributes: { product_variants: variants } },
      },
      '{"sku":"SH","qty":1,"quote_id":5,"product_option":{"extension_attributes":{"configurable_item_options":' +
        '[{"option_id":"93","option_value":930},{"option_id":"144","option_value":1441}]}}}',
    ],
    [
      'a configurable line without variants sends empty options',
      { sku: 'SH', qty: 1, quoteId: 5, item: { product_type: 'configurable' } },
      '{"sku":"SH","qty":1,"quote_id":5,"product_option":{"extension_attributes":{}}}',
    ],
    [
      'a simple line keeps its variants to itself',
      {
        sku: 'SH',
        qty: 1,
        quoteId: 5,
        item: { product_type: 'simple', extension_attributes: { product_variants: variants } },
      },
      '{"sku":"SH","qty":1,"quote_id":5}',
    ],
    [
      'options chosen on the product page, none chosen',
      { sku: 'SH', qty: 2, quoteId: 5, chosen: [] },
      '{"sku":"SH","qty":2,"quote_id":5,"product_option":{"extension_attributes":{"configurable_item_options":[]}}}',
    ],
  ])('%s', (_case, fields, sent) => {
    expect(JSON.stringify(cartItemRequest(fields).cartItem)).toBe(sent);
  });
});
