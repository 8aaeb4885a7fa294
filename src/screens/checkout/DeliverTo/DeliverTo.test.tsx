/*
 * Runs the delivery step as a rendered screen against a fake API and a small store of two
 * addresses. The cases follow the user's path: load, tick an address, choose a method, press Next.
 * They also cover answers out of order, an empty quote, a refused request, an address missing from
 * the store, and failed reads with a retry. Most cases start from a helper that waits for the
 * loading overlay to go, so their first assertions see a settled screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { CustomerAddress, ShippingMethod } from '../../../api/records';
import { press, renderScreen, settle, waitForState } from '../../../testing/renderScreen';
import type { APIContextValue } from '../../../state/APIContext';
import DeliverTo from './DeliverTo';

/**
 * The id also goes into the street, so the two fixtures differ in more than their city.
 */
const address = (id: number, city: string): CustomerAddress => ({
  id,
  customer_id: 1,
  firstname: 'Amira',
  lastname: 'Haddad',
  street: [`${id} Omar St`, 'Flat 4'],
  city,
  telephone: '+218912345678',
  country_id: 'LY',
  region: { region_id: 1201, region_code: 'TB', region: city },
});
const ADDRESSES = [address(1, 'Tripoli'), address(2, 'Benghazi')];
/**
 * Carrier and code double as the titles, so the row for ("flatrate", "flatrate") reads "flatrate
 * (flatrate)".
 */
const method = (carrier: string, code: string, available = true): ShippingMethod => ({
  carrier_code: carrier,
  method_code: code,
  carrier_title: carrier,
  method_title: code,
  available,
});
const CART = { id: 57, items_count: 2, currency: { store_currency_code: 'LYD' } };
const PAYPAL = { client_id: 'id', secret_key: 'secret', sandbox_flag: 1 };

/**
 * Methods are looked up by address id, so an id without an entry resolves to undefined, which is
 * also how these tests express a failed call. Each call is a jest mock, so a test can override a
 * single answer and later calls fall back to the default.
 */
function fakeApi(methods: Record<number, ShippingMethod[]>) {
  return {
    customerAuth: true,
    getUserCartDetails: jest.fn(async () => CART),
    getShippingMethods: jest.fn(async (_cart: unknown, addressId: number) => methods[addressId]),
    addShippingInformation: jest.fn(async (): Promise<unknown> => ({ payment_methods: [] })),
  };
}

async function open(
  api: ReturnType<typeof fakeApi>,
  store = { shippingAddresses: ADDRESSES, defaultAddressId: 1 },
) {
  // The subtotal and the PayPal account travel as route params, whereas the addresses and the
  // default id come from the store.
  const view = await renderScreen(DeliverTo, {
    route: 'DeliverTo',
    tab: 'Cart',
    params: { showTabBar: false, subTotal: 45.125, paypalAccountDetails: PAYPAL },
    api: api as unknown as Partial<APIContextValue>,
    store,
  });
  await waitForState(() => screen.queryByTestId('deliver-to-loading') === null, { reason: 'the load' });
  return view;
}

/**
 * Both helpers are functions, so each call reads the tree as it stands then, not as it was at the
 * first render.
 */
const nextDisabled = () => screen.getByTestId('deliver-to-next').props.accessibilityState.disabled;
const ticked = (id: number) => selectedState(`address-checkbox-${id}`);

// The touchable hands its aria-selected on as the accessibility state of the view it draws.
const selectedState = (testID: string) => {
  const { props } = screen.getByTestId(testID);
  return props['aria-selected'] ?? props.accessibilityState?.selected;
};

test('the default address is ticked with its available methods; Next sends them and opens review and pay', async () => {
  // The second method is marked unavailable, so it must be missing from the list although the API
  // returned it.
  const api = fakeApi({ 1: [method('flatrate', 'flatrate'), method('express', 'sameday', false)] });
  const view = await open(api);
  expect(api.getShippingMethods).toHaveBeenCalledWith(57, 1);
  expect(screen.getByText('2 Items in cart')).toBeTruthy();
  // The amount is the route's subtotal and the currency is the cart's store currency code.
  expect(screen.getByText('45.125 LYD')).toBeTruthy();
  expect(ticked(1)).toBe(true);
  expect(screen.getByText('flatrate (flatrate)')).toBeTruthy();
  expect(screen.queryByText('express (sameday)')).toBeNull();
  // A ticked address alone is not enough; a method has to be chosen as well.
  expect(nextDisabled()).toBe(true);

  await press(screen.getByTestId('method-flatrate-flatrate'));
  expect(nextDisabled()).toBe(false);
  await press(screen.getByTestId('deliver-to-next'));
  // The whole address record and the whole method record are sent, not just their ids.
  expect(api.addShippingInformation).toHaveBeenCalledWith(57, ADDRESSES[0], method('flatrate', 'flatrate'));
  expect(view.shown()).toEqual({
    name: 'ReviewAndPay',
    params: {
      showTabBar: false,
      cartId: 57,
      selectedAddressInfo: ADDRESSES[0],
      paypalAccountDetails: PAYPAL,
    },
  });
});

test('another address reloads the methods; the answer that arrives last sets list and tick together', async () => {
  const api = fakeApi({ 1: [method('flatrate', 'flatrate')] });
  const answers: Record<number, (methods: ShippingMethod[]) => void> = {};
  await open(api);
  // Replaced only after the first load. Each request now hangs until the test calls the resolver
  // stored under its address id, which lets the test decide the order of the answers.
  api.getShippingMethods.mockImplementation(
    (_cart: unknown, id: number) => new Promise((resolve) => (answers[id] = resolve)) as never,
  );
  // Chosen first so that the reload has a selection to drop.
  await press(screen.getByTestId('method-flatrate-flatrate'));
  // Address 2 is asked for first and address 1 second, with neither answered yet. Plain fireEvent
  // is used so that both presses land before anything settles.
  fireEvent.press(screen.getByTestId('address-checkbox-2'));
  fireEvent.press(screen.getByTestId('address-checkbox-1'));
  await settle();
  // the list and the chosen method are gone, the old tick stays while the rows spin
  expect(screen.queryByTestId('shipping-method-list')).toBeNull();
  expect(nextDisabled()).toBe(true);
  expect(ticked(1)).toBe(true);
  expect(screen.getByTestId('address-checkbox-2-spinner')).toBeTruthy();
  // The answers come in reverse order: 1, then 2. The one for address 2 arrives last, so its list
  // shows and its tick is set, although address 1 was pressed later.
  answers[1]([method('flatrate', 'flatrate')]);
  await settle();
  answers[2]([method('freeshipping', 'freeshipping')]);
  await settle();
  expect(ticked(2)).toBe(true);
  expect(screen.getByText('freeshipping (freeshipping)')).toBeTruthy();
  expect(screen.queryByTestId('address-checkbox-2-spinner')).toBeNull();
});

// An unavailable method is filtered out, so both rows end in an empty list. That differs from a
// failed read, which shows a reason and a retry instead.
test.each<[string, ShippingMethod[]]>([
  ['none available', [method('express', 'sameday', false)]],
  ['an empty list', []],
])('%s: the no-quote text and Next stays disabled', async (_name, methods) => {
  await open(fakeApi({ 1: methods }));
  expect(screen.getByText('Sorry, we are unable to deliver to this place in the time being..')).toBeTruthy();
  expect(nextDisabled()).toBe(true);
});

test('a refused Next ends the overlay and can be pressed again', async () => {
  const api = fakeApi({ 1: [method('flatrate', 'flatrate')] });
  // Undefined stands for a refusal and applies to one call only. The second press gets the default
  // answer and moves on.
  api.addShippingInformation.mockResolvedValueOnce(undefined);
  const view = await open(api);
  await press(screen.getByTestId('method-flatrate-flatrate'));
  await press(screen.getByTestId('deliver-to-next'));
  expect(view.shown().name).toBe('DeliverTo');
  expect(screen.queryByTestId('deliver-to-loading')).toBeNull();
  await press(screen.getByTestId('deliver-to-next'));
  expect(api.addShippingInformation).toHaveBeenCalledTimes(2);
  expect(view.shown().name).toBe('ReviewAndPay');
});

test('Next never sends an address the store no longer holds', async () => {
  // The default id 9 matches neither stored address, yet methods exist for it. A method can
  // therefore be chosen, and the press on Next really tests the address lookup.
  const api = fakeApi({ 9: [method('flatrate', 'flatrate')] });
  const view = await open(api, { shippingAddresses: ADDRESSES, defaultAddressId: 9 });
  await press(screen.getByTestId('method-flatrate-flatrate'));
  await press(screen.getByTestId('deliver-to-next'));
  expect(api.addShippingInformation).not.toHaveBeenCalled();
  expect(view.shown().name).toBe('DeliverTo');
  expect(screen.queryByTestId('deliver-to-loading')).toBeNull();
});

test('"Add New Address" opens the form, whose callback toasts and closes it', async () => {
  const view = await open(fakeApi({ 1: [] }));
  await press(screen.getByTestId('add-new-address'));
  // The form itself is not filled in. Its callback is taken from the route params and called
  // directly, as a successful submit would do.
  const { name, params } = view.shown();
  expect(name).toBe('AddNewAddress');
  expect(params).toMatchObject({ showTabBar: false, country: '', countryCode: '', mobile: '' });
  // The form calls back from its own press, inside act.
  await act(async () => (params?.callBackAfterSubmit as () => void)());
  await settle();
  expect(view.shown().name).toBe('DeliverTo');
  expect(jest.mocked(Toast.show)).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'success', text1: 'Successfully added new address' }),
  );
});

test.each([
  ['the cart', 'getUserCartDetails' as const],
  ['the delivery methods', 'getShippingMethods' as const],
])(
  'a failed read of %s shows the reason and a retry, no toast, and Next stays off',
  async (_name, failing) => {
    const api = fakeApi({ 1: [method('flatrate', 'flatrate')] });
    // Only the first read fails, so the retry gets the normal answer and the methods appear.
    api[failing].mockResolvedValueOnce(undefined as never);
    await open(api);
    expect(screen.getByTestId('deliver-to-failed-message')).toHaveTextContent('Something went wrong');
    // The reason is shown in the page, so a toast would repeat it.
    expect(Toast.show).not.toHaveBeenCalled();
    expect(nextDisabled()).toBe(true);
    await press(screen.getByTestId('deliver-to-failed-retry'));
    await waitForState(() => screen.queryByText('flatrate (flatrate)') !== null, { reason: 'the methods' });
    expect(screen.queryByTestId('deliver-to-failed')).toBeNull();
  },
);
