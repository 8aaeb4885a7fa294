/*
 * Draws one product tile against the running devstore, lets a test press it, and reads back what
 * the press caused. Before each test a hook makes a new cart mock and fetches the admin bearer,
 * and renderTile hands both to the tile. renderTile also keeps the spinner mock in module state,
 * where tap watches it, so a tile must be rendered before tap is called.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LanguageContext } from '../i18n/LanguageContext';
import { waitForState } from './renderScreen';
import Global from '../state/Global';
import { StoreContext, type StoreContextValue } from '../state/StoreContext';
import { setUpDevstoreSuite } from './devstore';
import { languageValue } from './language';
import ProductGridItem, {
  type GridProduct,
  type ProductGridItemProps,
} from '../components/ProductGridItem/ProductGridItem';

// One devstore for the file; a fresh admin bearer and store before each test.
export const suite = setUpDevstoreSuite();
// The tile's spinner: every flow ends with it off.
let spinner: jest.Mock;
let appendCartItem: jest.Mock;
export let admin: Record<string, string>;
/**
 * Read through a function, so that a test gets the mock made for it and not one from an earlier
 * test.
 */
export const appended = () => appendCartItem;

beforeEach(async () => {
  appendCartItem = jest.fn();
  admin = await new Promise<Record<string, string>>((resolve) => Global.getAdminToken(resolve));
  // Clearing comes last, so that anything the token fetch logged is gone before the test counts
  // requests.
  await suite.devstore.clearLog();
});

// Seeded, in stock: id 27.
export const shoes = (qty = 0): GridProduct => ({
  id: 27,
  sku: 'SHOE-LTH-02',
  name: 'Leather Oxford Shoes',
  type_id: 'simple',
  price: 180,
  qty,
  extension_attributes: { store_currency: 'LYD', final_price: 180, product_stock_qty_flag: 1 },
});

export const LOST = (cartId: unknown) => ({
  status: 404,
  body: {
    message: 'No such entity with %fieldName = %fieldValue',
    parameters: { fieldName: 'cartId', fieldValue: cartId },
  },
  times: 1,
});

export function renderTile(item: GridProduct, props: Partial<ProductGridItemProps> = {}) {
  // The store holds nothing but appendCartItem; any other store field the tile reads is undefined.
  const store = { appendCartItem } as unknown as StoreContextValue;
  // A spinner given in props must be a jest mock: it is adopted here so that tap reads the calls
  // of the one the tile really uses.
  spinner = (props.setSpinner as jest.Mock | undefined) ?? jest.fn();
  const tree = (extra: Partial<ProductGridItemProps>) => (
    <LanguageContext.Provider value={languageValue('en')}>
      <StoreContext.Provider value={store}>
        <ProductGridItem
          productItem={{ item, index: 0 }}
          header={admin}
          setSpinner={spinner}
          {...props}
          {...extra}
        />
      </StoreContext.Provider>
    </LanguageContext.Provider>
  );
  const view = render(tree({}));
  return { ...view, rerenderWith: (extra: Partial<ProductGridItemProps>) => view.rerender(tree(extra)) };
}

/**
 * Keeps only paths under /rest/ and cuts the prefix up to V1: /rest/en/V1/carts/mine becomes
 * carts/mine.
 */
export const requests = async () =>
  (await suite.devstore.log())
    .filter((entry) => entry.path.startsWith('/rest/'))
    .map((entry) => ({
      method: entry.method,
      path: entry.path.replace(/^\/rest\/[^/]+\/V1\//, ''),
      bearer: entry.bearer,
      body: entry.body,
      status: entry.status,
    }));

export const count = () => screen.queryByTestId('grid-item-count')?.props.children;

// Done once the devstore has answered and the tile has taken the last answer in.
export async function tap(testID: string, done: () => Promise<boolean>) {
  fireEvent.press(screen.getByTestId(testID));
  // Both conditions are needed: a false left by an earlier tap would end the wait too soon without
  // done(), and a tile that never calls the spinner runs into the timeout.
  await waitForState(async () => (await done()) && spinner.mock.calls.at(-1)?.[0] === false);
}

/**
 * n is a lower bound: with n = 2 a log of three entries passes too, but one entry with status 0
 * keeps the wait going.
 */
export const requestsSettled = (n: number) => async () => {
  const log = await requests();
  return log.length >= n && log.every((entry) => entry.status !== 0);
};
