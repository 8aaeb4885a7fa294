import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Share, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { SEED_CUSTOMERS, type LogEntry } from '../../../../devstore/testing';
import { DeviceState } from '../../../api/HttpHelper';
import type {
  NavigationEvent,
  NavigationEventName,
  ScreenNavigation,
} from '../../../navigation/NavigationService';
import { languageValue } from '../../../navigation/testing/harness';
import Global from '../../../state/Global';
import type { StoreContextValue } from '../../../state/StoreContext';
import { StorageKeys, keyValueStore, protectedStore } from '../../../state/storage';
import { setUpDevstoreSuite, until } from '../../../state/testing/devstore';
import { ProductDetail, type GivenProduct, type ProductDetailParams } from './ProductDetail';

jest.mock('../../../api/buildSettings', () =>
  jest.requireActual('../../../state/testing/devstore').mockBuildSettings(),
);
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View testID="web-view" {...props} /> };
});
// The tile and the popup are drawn by their own components; here only what the page hands them counts.
jest.mock('../../../components/ProductGridItem', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({
      productItem,
      btnProductTapped,
    }: {
      productItem: { item: { sku: string } };
      btnProductTapped: () => void;
    }) => <Text onPress={btnProductTapped}>{`tile ${productItem.item.sku}`}</Text>,
  };
});
jest.mock('../AllReviews/RatingSummaryPopup', () => ({ __esModule: true, ReviewSummaryPopup: () => null }));

jest.setTimeout(30_000);

const suite = setUpDevstoreSuite();
const toasts = () =>
  (Toast.show as jest.Mock).mock.calls.map(([options]) => `${options.type}: ${options.text1}`);

const REST = '/rest/default/V1/';
const SHIRT: GivenProduct = {
  id: 2,
  sku: 'SH-TS-MULTI',
  name: 'Premium Egyptian Cotton Long Sleeve Dress Shirt For Men',
  type_id: 'configurable',
  extension_attributes: { product_stock_qty_flag: 0, is_wishlist: 0 },
};

function fakeNavigation(params: ProductDetailParams) {
  const handlers = new Map<NavigationEventName, Set<(event: NavigationEvent) => void>>();
  const navigation = {
    getParams: () => params,
    addListener: (name: NavigationEventName, handler: (event: NavigationEvent) => void) => {
      if (!handlers.has(name)) handlers.set(name, new Set());
      handlers.get(name)!.add(handler);
      return { remove: () => void handlers.get(name)!.delete(handler) };
    },
    navigate: jest.fn(),
    push: jest.fn(),
    pop: jest.fn(),
    popToTop: jest.fn(),
  };
  const emit = (type: NavigationEventName) =>
    act(async () => {
      const event = {
        type,
        action: { kind: 'push' },
        state: { key: 'p', routeName: 'ProductDetail', params },
      };
      handlers.get(type)?.forEach((handler) => handler(event as NavigationEvent));
    });
  return { navigation, emit };
}

async function open(params: ProductDetailParams, language: 'en' | 'ar' = 'en') {
  const { navigation, emit } = fakeNavigation(params);
  const store = { appendCartItem: jest.fn() };
  render(
    <ProductDetail
      navigation={navigation as unknown as ScreenNavigation<ProductDetailParams>}
      store={store as Partial<StoreContextValue> as StoreContextValue}
      language={languageValue(language)}
    />,
  );
  await emit('willFocus');
  return { navigation, emit, store };
}

// The page's lists go on laying out their rows while the devstore is asked, so that wait stays inside act.
const devstoreLog = () => act(() => suite.devstore.log());
const clearLog = () => act(() => suite.devstore.clearLog());

const requests = async (): Promise<LogEntry[]> =>
  (await devstoreLog()).filter((entry) => !entry.path.startsWith('/__') && !entry.path.includes('/token'));

const paths = async () =>
  (await requests()).map((entry) => `${entry.method} ${entry.path.replace(REST, '')}`);

async function settle(condition: () => Promise<boolean> | boolean) {
  await act(async () => until(condition, 5000));
  await act(async () => {});
}

async function signIn(withCart = false) {
  await keyValueStore.setItem(StorageKeys.userData, JSON.stringify({ userId: SEED_CUSTOMERS.amira.id }));
  await protectedStore.setItem(StorageKeys.customerToken, suite.customerToken);
  if (withCart) await keyValueStore.setItem(StorageKeys.userQuoteId, '1');
  Global.isUserLogin = true;
  Global.userId = SEED_CUSTOMERS.amira.id;
}

beforeEach(() => {
  DeviceState.setConnected(true);
  (Toast.show as jest.Mock).mockClear();
  Global.isUserLogin = false;
  Global.userId = undefined;
  Global.currencyRate = 1;
});

describe('loading', () => {
  test('a guest: the detail, then the first reviews and the related products, each asked once', async () => {
    Global.currencyRate = 1.5;
    const { navigation } = await open({ productItem: SHIRT, showTabBar: false });
    await settle(async () => (await requests()).filter((entry) => entry.status !== 0).length >= 3);

    const group = 'searchCriteria%5BfilterGroups%5D%5B0%5D%5Bfilters%5D';
    expect((await paths()).sort()).toEqual(
      [
        'GET products/detail/SH-TS-MULTI?searchCriteria',
        'GET products/reviews/2?searchCriteria%5BpageSize%5D=10&searchCriteria%5BcurrentPage%5D=1',
        `GET products?${group}%5B0%5D%5Bfield%5D=customer_id&${group}%5B0%5D%5Bvalue%5D=` +
          `&${group}%5B1%5D%5Bfield%5D=sku&${group}%5B1%5D%5Bvalue%5D=SH-TS-GREEN%2CSH-TS-NAVY%2CSHOE-SIZE-06` +
          `&${group}%5B1%5D%5Bcondition_type%5D=in`,
      ].sort(),
    );
    expect((await requests()).every((entry) => entry.bearer === 'admin')).toBe(true);

    expect(await screen.findByText('Review Summary')).toBeTruthy();
    expect(screen.getAllByText('LYD 39.000')).toHaveLength(2);
    expect(screen.getByText('Review 1: great fit, washed well and kept its shape.')).toBeTruthy();
    expect(screen.getByText('Review 2: soft fabric, washed well and kept its shape.')).toBeTruthy();
    expect(screen.queryByText(/^Review 3:/)).toBeNull();
    expect(screen.getByText('View All Reviews')).toBeTruthy();
    fireEvent.press(screen.getByText('tile SHOE-SIZE-06'));
    expect(navigation.push).toHaveBeenCalledWith('ProductDetail', {
      showTabBar: false,
      productItem: expect.objectContaining({ sku: 'SHOE-SIZE-06', qty: 0, isAddedInWishList: false }),
      callBackAfterUpdate: expect.any(Function),
    });
    expect(screen.getAllByTestId('product-picture-dot-2')).toHaveLength(1);
    expect(screen.getAllByTestId('web-view')).toHaveLength(2);
  });

  test('a failed detail shows the message and asks for nothing else', async () => {
    await suite.devstore.fault({ path: 'products/detail', status: 400, body: { message: 'Detail refused' } });
    await open({ productItem: SHIRT });
    await settle(() => toasts().length > 0);
    expect(toasts()).toEqual(['error: Detail refused']);
    expect(await paths()).toEqual(['GET products/detail/SH-TS-MULTI?searchCriteria']);
  });

  test('a product without pictures says so until the page loses or gains focus again', async () => {
    const { emit } = await open({
      productItem: { id: 60, sku: 'BK-ATLAS-06', type_id: 'simple', extension_attributes: {} },
    });
    expect(await screen.findByText('No product image found')).toBeTruthy();
    await emit('willBlur');
    expect(screen.queryByText('No product image found')).toBeNull();
    expect(screen.queryByTestId('product-pictures')).toBeNull();
  });
});

describe('stars', () => {
  const kinds = (testID: string) =>
    screen
      .getAllByTestId(new RegExp(`^${testID}-(full|half|empty)$`))
      .map((star) => String(star.props.testID).slice(testID.length + 1));

  test.each([
    ['en', 'row', 1],
    ['ar', 'row-reverse', -1],
  ] as const)(
    '%s: 70 %% rates three and a half stars and each review its value, read-only, filled %s',
    async (language, direction, turn) => {
      await open({ productItem: SHIRT }, language);
      await screen.findByTestId('product-review-1');
      expect(kinds('product-rating')).toEqual(['full', 'full', 'full', 'half', 'empty']);
      expect(kinds('product-review-0-stars')).toEqual(['full', 'full', 'full', 'full', 'full']);
      expect(kinds('product-review-1-stars')).toEqual(['full', 'full', 'full', 'full', 'empty']);
      const row = screen.getByTestId('product-rating');
      expect(row.props.pointerEvents).toBe('none');
      expect(StyleSheet.flatten(row.props.style).flexDirection).toBe(direction);
      // filled from the right, the half star is turned round to match
      expect(StyleSheet.flatten(screen.getByTestId('product-rating-half').props.style)).toMatchObject({
        width: 14,
        height: 14,
        transform: [{ scaleX: turn }],
      });
    },
  );
});

describe('signed in', () => {
  test('the detail names the customer; the heart adds and removes with the admin bearer', async () => {
    await signIn();
    const callBackAfterUpdate = jest.fn();
    const productItem = { ...SHIRT, extension_attributes: { ...SHIRT.extension_attributes } };
    await open({ productItem, callBackAfterUpdate });
    expect(await screen.findByText('Review Summary')).toBeTruthy();
    expect((await paths())[0]).toBe(
      'GET products/detail/SH-TS-MULTI?searchCriteria%5BfilterGroups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bfield%5D=customer_id' +
        '&searchCriteria%5BfilterGroups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bvalue%5D=1',
    );
    await clearLog();

    fireEvent.press(screen.getByTestId('product-heart'));
    await settle(() => callBackAfterUpdate.mock.calls.length === 1);
    expect(productItem.extension_attributes).toMatchObject({ is_wishlist: 1 });
    expect(callBackAfterUpdate).toHaveBeenLastCalledWith(
      expect.objectContaining({ isAddedInWishList: true }),
    );
    fireEvent.press(screen.getByTestId('product-heart'));
    await settle(() => callBackAfterUpdate.mock.calls.length === 2);
    expect(productItem.extension_attributes).toMatchObject({ is_wishlist: 0 });

    const wishlist = (await requests()).filter((entry) => entry.path.includes('wishlist'));
    expect(
      wishlist.map((entry) => [entry.method, entry.path.replace(REST, ''), entry.bearer, entry.status]),
    ).toEqual([
      ['POST', 'wishlist/customer/1/product/2', 'admin', 200],
      ['DELETE', 'wishlist/customer/1/product/2', 'admin', 200],
    ]);
  });

  test('options are checked size first; one tap adds the size and then the colour, a second tap meanwhile nothing', async () => {
    await signIn(true);
    const { store } = await open({ productItem: SHIRT });
    expect(await screen.findByText('Review Summary')).toBeTruthy();

    fireEvent.press(screen.getByTestId('product-add-to-cart'));
    await settle(() => toasts().length === 1);
    fireEvent.press(screen.getByTestId('product-color-1'));
    fireEvent.press(screen.getByTestId('product-add-to-cart'));
    await settle(() => toasts().length === 2);
    expect(toasts()).toEqual(['error: You need to select size', 'error: You need to select size']);

    fireEvent.press(screen.getByTestId('product-size-2'));
    fireEvent.press(screen.getByTestId('product-qty-plus'));
    await clearLog();
    fireEvent.press(screen.getByTestId('product-add-to-cart'));
    fireEvent.press(screen.getByTestId('product-add-to-cart'));
    await settle(() => store.appendCartItem.mock.calls.length === 1);
    await settle(async () => (await paths()).includes('GET carts/mine'));

    const sent = await requests();
    expect(sent.map((entry) => `${entry.method} ${entry.path.replace(REST, '')} ${entry.bearer}`)).toEqual([
      'POST customers/1/carts admin',
      'POST carts/mine/items admin',
      'GET carts/mine customer',
    ]);
    expect(sent[1].body).toEqual({
      cartItem: {
        sku: 'SH-TS-MULTI',
        qty: 2,
        quote_id: 1,
        product_option: {
          extension_attributes: {
            configurable_item_options: [
              { option_id: '144', option_value: 168 },
              { option_id: '93', option_value: 50 },
            ],
          },
        },
      },
    });
    expect(toasts()[2]).toBe('success: Successfully Added');
    expect(store.appendCartItem).toHaveBeenCalledWith(
      expect.objectContaining({ sku: 'SH-TS-MULTI', qty: 2 }),
    );
    expect(await keyValueStore.getItem(StorageKeys.userQuoteId)).toBe('1');
    // Amira's seeded cart held 3 units.
    expect(screen.getByTestId('header-badge')).toHaveTextContent('5');
  });

  test('from a cart line: the review and heart wait for the detail id, and the line is added with its own options', async () => {
    await signIn(true);
    await suite.devstore.fault({ path: 'products/detail', delayMs: 400, times: 1 });
    const line: GivenProduct = {
      item_id: 2,
      sku: 'SH-TS',
      name: 'Classic Cotton T-Shirt',
      qty: 1,
      product_type: 'configurable',
      extension_attributes: {
        product_variants: [{ attribute_code: 'size', id: '144', value_index: 167, value: 'M' }],
      },
    };
    const { store } = await open({ productItem: line, isFromCart: true, callBackAfterUpdate: () => {} });
    fireEvent.press(screen.getByTestId('product-heart'));
    expect(await screen.findByText('Sizes')).toBeTruthy();
    await settle(async () => (await paths()).some((path) => path.startsWith('GET products/reviews/')));
    expect((await paths()).filter((path) => !path.startsWith('GET carts/mine'))).toEqual([
      'GET products/detail/SH-TS?searchCriteria%5BfilterGroups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bfield%5D=customer_id' +
        '&searchCriteria%5BfilterGroups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bvalue%5D=1',
      'GET products/reviews/1?searchCriteria%5BpageSize%5D=10&searchCriteria%5BcurrentPage%5D=1',
    ]);

    await clearLog();
    fireEvent.press(screen.getByTestId('product-heart'));
    fireEvent.press(screen.getByTestId('product-size-2'));
    fireEvent.press(screen.getByTestId('product-add-to-cart'));
    await settle(() => store.appendCartItem.mock.calls.length === 1);
    const sent = (await requests()).filter((entry) => entry.method === 'POST');
    expect(sent.map((entry) => entry.path.replace(REST, ''))).toEqual([
      'wishlist/customer/1/product/1',
      'customers/1/carts',
      'carts/mine/items',
    ]);
    // the simple way: the line's own size, not the one chosen on the page
    expect(sent[2].body).toEqual({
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
});

test('without a sign-in the cart button and the empty heart open Login and send nothing', async () => {
  const { navigation } = await open({ productItem: SHIRT });
  expect(await screen.findByText('Review Summary')).toBeTruthy();
  await clearLog();
  fireEvent.press(screen.getByTestId('product-add-to-cart'));
  fireEvent.press(screen.getByTestId('product-heart'));
  await settle(() => navigation.navigate.mock.calls.length === 2);
  expect(navigation.navigate.mock.calls).toEqual([
    ['Login', { showTabBar: false, isFromProductList: true }],
    ['Login', { showTabBar: false, isFromProductList: true }],
  ]);
  expect(await requests()).toEqual([]);
});

test('share hands the name and the product address to the share sheet', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  await open({ productItem: SHIRT });
  fireEvent.press(screen.getByTestId('header-second-right'));
  expect(share).toHaveBeenLastCalledWith({ message: 'Check out this product:  at ' });
  expect(await screen.findByText('Review Summary')).toBeTruthy();
  fireEvent.press(screen.getByTestId('header-second-right'));
  expect(share).toHaveBeenLastCalledWith({
    message: expect.stringMatching(
      /^Check out this product: Premium Egyptian Cotton Long Sleeve Dress Shirt For Men at http:\/\/127\.0\.0\.1:\d+\/store\/.+\.html$/,
    ),
  });
});
