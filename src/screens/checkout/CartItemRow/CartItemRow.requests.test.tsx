/*
 * Presses the buttons of a cart row and checks the requests that reach the test store, together
 * with what the row shows and reports back. `beforeEach` fetches the admin token and makes fresh
 * callback mocks, `cartRow` turns these into props, and `tap` presses and waits. `writes` then
 * gives the logged requests to compare. The callbacks are mocks that load nothing, so the row
 * keeps its first props throughout a test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { maskToken } from '../../../../devstore/testing';
import { normaliseLine, readCartItem, type NormalisedCartLine } from '../../../api/cartRecords';
import { languageValue } from '../../../testing/language';
import { LanguageContext } from '../../../i18n/LanguageContext';
import { showTwoButtonAlert } from '../../../platform/alert';
import Global from '../../../state/Global';
import { UserModel } from '../../../api/session/UserModel';
import { setUpDevstoreSuite } from '../../../testing/devstore';
import { expectNothingMoreFor, waitForState } from '../../../testing/waits';
import { requests, storedGuestCart } from '../Cart/cartTesting';
import CartItemRow, { type CartItemRowProps } from './CartItemRow';
import { toasts } from '../../../testing/toasts';

// The alert is replaced so that a test can pick the answer; without an implementation the mock
// would never answer and a delete would not go on.
jest.mock('../../../platform/alert', () => ({ showTwoButtonAlert: jest.fn(), AlertHost: () => null }));

const suite = setUpDevstoreSuite();

let admin: Record<string, string>;
let callbacks: Record<'setSpinner' | 'callBackAfterDelete' | 'callBackAfterCartValueUpdate', jest.Mock>;

beforeEach(async () => {
  // the confirmation answers with its second button
  jest.mocked(showTwoButtonAlert).mockImplementation((alert) => alert.onPress(alert.okLabel));
  // `getAdminToken` answers through a callback, so it is wrapped in a promise to have the header
  // ready before a row is rendered.
  admin = await new Promise<Record<string, string>>((resolve) => Global.getAdminToken(resolve));
  callbacks = {
    setSpinner: jest.fn(),
    callBackAfterDelete: jest.fn(),
    callBackAfterCartValueUpdate: jest.fn(),
  };
});

/**
 * `fields` is spread last and so overrides the defaults. The `!` holds as long as `readCartItem`
 * accepts the record.
 */
const line = (fields: Record<string, unknown>): NormalisedCartLine =>
  normaliseLine(
    readCartItem({
      item_id: 1,
      sku: 'CUP-CER-01',
      name: 'Ceramic Coffee Mug',
      price: 15,
      qty: 2,
      product_type: 'simple',
      ...fields,
    })!,
    'LYD',
  );

function renderRow(props: CartItemRowProps, code: 'en' | 'ar' = 'en') {
  const tree = (extra: Partial<CartItemRowProps>) => (
    <LanguageContext.Provider value={languageValue(code)}>
      <CartItemRow {...props} {...extra} />
    </LanguageContext.Provider>
  );
  return render(tree({}));
}

/**
 * Must be called inside a test, because `admin` and `callbacks` are filled in by `beforeEach`.
 * `extra` comes last, so it can replace the cart id or add a guest token.
 */
const cartRow = (item: NormalisedCartLine, extra: Partial<CartItemRowProps> = {}): CartItemRowProps => ({
  productItems: item,
  productName: item.name,
  productPrice: item.price,
  productQuantity: item.quantity,
  productSku: item.sku,
  isFromCart: true,
  header: admin,
  cartId: 1,
  ...callbacks,
  ...extra,
});

/**
 * Reads are left out, so the expected lists hold just the changes, in the order of the log.
 */
const writes = async () => (await requests(suite)).filter((entry) => entry.method !== 'GET');

/**
 * Gives the raw child of the text element, which is why the tests compare it with numbers.
 */
const count = () => screen.getByTestId('cart-row-count').props.children;

/**
 * A press returns before its request has ended, so the wait is needed before looking at the log or
 * the callbacks.
 */
async function tap(testID: string, settled: () => boolean) {
  fireEvent.press(screen.getByTestId(testID));
  await waitForState(settled);
}

/**
 * For taps that may end without a callback. Overlay calls of `[true]` alone mean still running;
 * `[true], [false]`, or `[true]` with one callback made, mean done.
 */
const settled = () =>
  callbacks.setSpinner.mock.calls.length > 0 &&
  (callbacks.setSpinner.mock.calls.at(-1)?.[0] === false ||
    callbacks.callBackAfterCartValueUpdate.mock.calls.length +
      callbacks.callBackAfterDelete.mock.calls.length >
      0);

describe('the row changes its line on the server', () => {
  test("a customer's +, - and delete: paths, store codes, bearer and bodies", async () => {
    // The saved user makes the row take the customer paths; the guest test below saves none.
    await UserModel.save({ id: 1 });
    renderRow(cartRow(line({ qty: 2 })), 'ar');
    await tap('cart-row-plus', () => callbacks.callBackAfterCartValueUpdate.mock.calls.length === 1);
    expect(count()).toBe(3);
    // Mock calls add up over the test, so the second change is awaited as 2 calls, not 1.
    await tap('cart-row-minus', () => callbacks.callBackAfterCartValueUpdate.mock.calls.length === 2);
    await tap('cart-row-delete', () => callbacks.callBackAfterDelete.mock.calls.length === 1);
    expect(callbacks.callBackAfterDelete).toHaveBeenCalledWith(true);
    // "+" posts the amount to add, 1, while "-" puts the new total. That total is 2 - 1 = 1,
    // counted from the quantity in the props, which stays 2 here although the row shows 3. In
    // Arabic the delete alone goes out under the Arabic store code.
    expect(await writes()).toEqual([
      {
        method: 'POST',
        path: 'carts/mine/items',
        storeCode: 'default',
        bearer: 'admin',
        body: { cartItem: { sku: 'CUP-CER-01', qty: 1, quote_id: 1 } },
      },
      {
        method: 'PUT',
        path: 'carts/1/items/1',
        storeCode: 'default',
        bearer: 'admin',
        body: { cartItem: { item_id: 1, qty: 1, quote_id: 1 } },
      },
      {
        method: 'DELETE',
        path: 'carts/mine/items/1?cart_id=1',
        storeCode: 'ar_LY',
        bearer: 'admin',
        body: {},
      },
    ]);
    expect(toasts()).toEqual([]);
  });

  test("a guest's +, - name the numeric cart and send the token; the delete names the token", async () => {
    // The cart really exists in the test store, so its own ids have to go into the row for the
    // requests to find the line.
    const {
      token,
      id,
      itemIds: [itemId],
    } = await storedGuestCart(suite, [['CUP-CER-01', 3]]);
    renderRow(cartRow(line({ item_id: itemId, qty: 3 }), { cartId: id, guestCartToken: token }));
    await tap('cart-row-plus', () => callbacks.callBackAfterCartValueUpdate.mock.calls.length === 1);
    await tap('cart-row-minus', () => callbacks.callBackAfterCartValueUpdate.mock.calls.length === 2);
    await tap('cart-row-delete', () => callbacks.callBackAfterDelete.mock.calls.length === 1);
    const alias = maskToken(token); // the log's form of the token
    // Store code and bearer are dropped from the comparison. The "-" sends 3 - 1 = 2, again from
    // the quantity in the props.
    expect((await writes()).map(({ method, path, body }) => [method, path, body])).toEqual([
      ['POST', `guest-carts/${id}/items`, { cartItem: { sku: 'CUP-CER-01', qty: 1, quote_id: alias } }],
      [
        'PUT',
        `guest-carts/${id}/items/${itemId}`,
        { cartItem: { item_id: itemId, qty: 2, quote_id: alias } },
      ],
      ['DELETE', `guest-carts/${alias}/items/${itemId}`, {}],
    ]);
  });

  test('a configurable line\'s "+" sends its colour and size options again', async () => {
    await UserModel.save({ id: 1 });
    // The variant's `id` '144' comes back as `option_id` and its `value_index` 167 as
    // `option_value`; the readable 'M' is not sent.
    const shirt = line({
      item_id: 2,
      sku: 'SH-TS',
      qty: 1,
      product_type: 'configurable',
      extension_attributes: {
        product_variants: [{ attribute_code: 'size', id: '144', value_index: 167, value: 'M' }],
      },
    });
    renderRow(cartRow(shirt));
    await tap('cart-row-plus', () => callbacks.callBackAfterCartValueUpdate.mock.calls.length === 1);
    expect((await writes())[0].body).toEqual({
      cartItem: {
        sku: 'SH-TS',
        qty: 1,
        quote_id: 1,
        product_option: {
          extension_attributes: { configurable_item_options: [{ option_id: '144', option_value: 167 }] },
        },
      },
    });
  });

  test('at 1, "-" sends nothing; a double tap on "+" sends one request', async () => {
    await UserModel.save({ id: 1 });
    renderRow(cartRow(line({ qty: 1 })));
    fireEvent.press(screen.getByTestId('cart-row-minus'));
    fireEvent.press(screen.getByTestId('cart-row-plus'));
    // Pressed without waiting, so the second tap falls while the first request is still running.
    fireEvent.press(screen.getByTestId('cart-row-plus'));
    await waitForState(() => callbacks.callBackAfterCartValueUpdate.mock.calls.length === 1);
    // A single POST proves both points: a "-" at 1 would have added a PUT, a second "+" another
    // POST.
    expect((await writes()).map((entry) => entry.method)).toEqual(['POST']);
  });
});

describe('failures', () => {
  // Runs after the outer `beforeEach`, so these tests act as a signed-in customer.
  beforeEach(() => UserModel.save({ id: 1 }));

  test('a missing cart asks for a reload and shows nothing', async () => {
    // The message arrives as a template with its values beside it; `fieldName` 'cartId' tells that
    // the cart is missing, not the product.
    await suite.devstore.fault({
      path: 'carts/mine/items',
      status: 404,
      body: {
        message: 'No such entity with %fieldName = %fieldValue',
        parameters: { fieldName: 'cartId', fieldValue: 1 },
      },
    });
    renderRow(cartRow(line({ qty: 2 })));
    await tap('cart-row-plus', () => callbacks.callBackAfterCartValueUpdate.mock.calls.length === 1);
    expect(callbacks.setSpinner).toHaveBeenLastCalledWith(false);
    expect(toasts()).toEqual([]);
    // The "+" did not take effect, so the count is back at 2.
    expect(count()).toBe(2);
  });

  test('a refused "-" shows the message and the line quantity again, without a reload', async () => {
    await suite.devstore.fault({
      method: 'PUT',
      path: 'carts/1/items/1',
      status: 400,
      body: { message: 'Not enough stock' },
    });
    renderRow(cartRow(line({ qty: 3 })));
    // No callback is due after a refusal, so the wait ends when the overlay is turned off.
    await tap('cart-row-minus', settled);
    expect(toasts()).toEqual(['Not enough stock']);
    expect(count()).toBe(3);
    expect(callbacks.callBackAfterCartValueUpdate).not.toHaveBeenCalled();
  });

  test('a "+" whose answer was lost shows the message and has the cart read again', async () => {
    // With the answer dropped the row cannot know whether the item was added. That is why a reload
    // is expected here but not after the clear 400 above.
    await suite.devstore.fault({ path: 'carts/mine/items', drop: true });
    renderRow(cartRow(line({ qty: 2 })));
    await tap('cart-row-plus', () => callbacks.callBackAfterCartValueUpdate.mock.calls.length === 1);
    expect(toasts()).toEqual(['Something went wrong']);
    expect(count()).toBe(2);
  });

  test('a delete answered false turns the overlay off and keeps the line; Cancel sends nothing', async () => {
    // The status is a success, so the row has to look at the body to know that the line was not
    // deleted.
    await suite.devstore.fault({ method: 'DELETE', path: 'carts/mine/items/1', status: 200, body: false });
    renderRow(cartRow(line({ qty: 2 })));
    await tap('cart-row-delete', settled);
    expect(callbacks.callBackAfterDelete).not.toHaveBeenCalled();
    expect(callbacks.setSpinner.mock.calls).toEqual([[true], [false]]);
    // From here the confirmation answers Cancel; `beforeEach` sets the other answer again for the
    // next test.
    jest.mocked(showTwoButtonAlert).mockImplementation((alert) => alert.onPress(alert.cancelLabel));
    // The delete from the first half is in the log and would otherwise count as a write.
    await suite.devstore.clearLog();
    fireEvent.press(screen.getByTestId('cart-row-delete'));
    // A request that is not sent gives nothing to wait for, so the log is watched for a while
    // instead.
    await expectNothingMoreFor(100, writes);
    expect(await writes()).toEqual([]);
  });
});
