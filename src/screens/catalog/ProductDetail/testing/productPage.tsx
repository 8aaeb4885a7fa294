import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { SEED_CUSTOMERS, type LogEntry } from '../../../../../devstore/testing';
import { DeviceState } from '../../../../api/HttpHelper';
import { renderScreen, waitForState } from '../../../../testing/renderScreen';
import Global from '../../../../state/Global';
import { setSignedIn } from '../../../../api/session/signedIn';

import { setUpDevstoreSuite, signIn } from '../../../../testing/devstore';
import ProductDetail, { type GivenProduct, type ProductDetailParams } from '../ProductDetail';

// For jest.mock('react-native-webview', ...): a view that shows where the page puts its HTML.
export function webViewMock() {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View testID="web-view" {...props} /> };
}

// For jest.mock of the tile: the page's own tests count only what it hands a tile.
export function gridItemMock() {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // the strip's width still comes from the real tile sizes
    ...jest.requireActual('../../../../components/ProductGridItem/gridStyles'),
    default: ({
      productItem,
      btnProductTapped,
    }: {
      productItem: { item: { sku: string } };
      btnProductTapped: () => void;
    }) => <Text onPress={btnProductTapped}>{`tile ${productItem.item.sku}`}</Text>,
  };
}

export const REST = '/rest/default/V1/';
export const SHIRT: GivenProduct = {
  id: 2,
  sku: 'SH-TS-MULTI',
  name: 'Premium Egyptian Cotton Long Sleeve Dress Shirt For Men',
  type_id: 'configurable',
  extension_attributes: { product_stock_qty_flag: 0, is_wishlist: 0 },
};

export const shows = (text: string) => waitForState(() => screen.queryByText(text) !== null);

export async function open(params: ProductDetailParams, language: 'en' | 'ar' = 'en') {
  const view = await renderScreen(ProductDetail, { route: 'ProductDetail', params, language });
  return { ...view, store: view.store as unknown as { appendCartItem: jest.Mock } };
}

/** One devstore for the file, a guest before each test, and readers of what the page asked. */
export function productPageSuite() {
  const suite = setUpDevstoreSuite();
  beforeEach(() => {
    DeviceState.setConnected(true);
    setSignedIn(undefined);
    Global.currencyRate = 1;
  });
  // The page's lists go on laying out their rows while the devstore is asked, so that wait stays inside act.
  const requests = async (): Promise<LogEntry[]> =>
    (await act(() => suite.devstore.log())).filter(
      (entry) => !entry.path.startsWith('/__') && !entry.path.includes('/token'),
    );
  return {
    suite,
    requests,
    clearLog: () => act(() => suite.devstore.clearLog()),
    paths: async () => (await requests()).map((entry) => `${entry.method} ${entry.path.replace(REST, '')}`),
    signIn: async (withCart = false) => {
      await signIn(SEED_CUSTOMERS.amira, { cartId: withCart ? '1' : undefined });
      setSignedIn({ userId: SEED_CUSTOMERS.amira.id });
    },
  };
}
