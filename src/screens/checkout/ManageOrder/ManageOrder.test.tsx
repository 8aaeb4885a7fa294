/*
 * Runs the order list screen against the development store and judges it by two things: what is
 * drawn and which requests the store logged. Faults planted in the store delay or break chosen
 * answers, so paging, reloads, retries and a refused sign-in go through the real hook. Each test
 * starts with a saved customer id and a cleared in-flight mark.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SEED_CUSTOMERS } from '../../../../devstore/testing';
import { press, renderScreen, settle, waitForState } from '../../../testing/renderScreen';
import { setUpDevstoreSuite, signIn } from '../../../testing/devstore';
import { UserModel } from '../../../api/session/UserModel';
import { readSignedIn } from '../../../api/session/signedIn';
import ManageOrder from './ManageOrder';
import { orderListInFlight } from './useManageOrder';
import { toasts } from '../../../testing/toasts';

const suite = setUpDevstoreSuite();

/**
 * Gives the page numbers in the order they were asked. It also checks the full query and the
 * bearer of each logged request, so every call doubles as an assertion; a path ending in
 * "currentPage%5D=3" yields 3.
 */
const pagesAsked = async () =>
  (await suite.devstore.log())
    .filter((entry) => entry.path.includes('/orders/mine'))
    .map((entry) => {
      expect(entry.path).toMatch(
        /^\/rest\/default\/V1\/orders\/mine\?customer_id=1&searchCriteria%5BpageSize%5D=10&searchCriteria%5BcurrentPage%5D=\d+$/,
      );
      expect(entry.bearer).toBe('admin');
      return Number(entry.path.split('=').pop());
    });

const shownOrders = () => screen.queryAllByText(/^Order#\d+$/).map((node) => node.props.children);

/**
 * Reads the list's data and not the drawn rows, because a FlatList may leave rows far from the
 * view undrawn.
 */
const listedOrders = (): string[] =>
  screen.getByTestId('order-list').props.data.map((row: { incrementId: string }) => row.incrementId);

/**
 * The distance has to be above zero, or the screen's paging rule ignores the event.
 */
const endOfList = () => fireEvent(screen.getByTestId('order-list'), 'onEndReached', { distanceFromEnd: 120 });

async function openList(params: Record<string, unknown> = { showTabBar: false }) {
  const view = await renderScreen(ManageOrder, { route: 'ManageOrder', tab: 'Profile', params });
  await waitForState(() => shownOrders().length > 0, { reason: 'the first page' });
  return view;
}

beforeEach(async () => {
  // The mark lives in the module and a failed request leaves it set, so without this reset one
  // test could block paging in the next.
  orderListInFlight.current = false;
  await UserModel.save({ id: SEED_CUSTOMERS.amira.id });
});

test('25 orders come in three pages of ten as the list reaches its end, and no fourth is asked', async () => {
  await openList();
  expect(shownOrders()[0]).toBe('Order#000000025');
  for (const page of [2, 3]) {
    endOfList();
    await waitForState(async () => (await pagesAsked()).includes(page), { reason: `page ${page}` });
    // The mark is cleared by the same answer that hides the spinner; an end of list reported
    // earlier would be ignored.
    await waitForState(() => screen.queryByTestId('manage-order-loading') === null);
  }
  // All 25 orders are held now (10 + 10 + 5), and 25 < 25 is false. Settling gives an unwanted
  // fourth request time to reach the log.
  endOfList();
  await settle();
  expect(await pagesAsked()).toEqual([1, 2, 3]);
  expect(listedOrders()).toHaveLength(25);
  expect(screen.getByText('LYD 90.000')).toBeTruthy();
});

test('a page asked before a reload is dropped when it arrives after it', async () => {
  const view = await openList();
  // The delay keeps page 2 unanswered until the reload has begun a new round.
  await suite.devstore.fault({ path: 'currentPage%5D=2', delayMs: 600, times: 1 });
  endOfList();
  // Back from an order's details: the list reloads page 1 while page 2 is still on its way.
  await view.nav.push('OrderDetails', { showTabBar: false });
  await view.nav.pop();
  await waitForState(async () => (await pagesAsked()).filter((page) => page === 1).length === 2);
  // A logged status of 0 is taken as a request still waiting for its answer.
  await waitForState(async () => (await suite.devstore.log()).every((entry) => entry.status !== 0), {
    reason: 'the slow page',
  });
  await settle();
  const held = listedOrders();
  // Ten are the reloaded first page alone; had the late page been appended, there would be twenty.
  expect(held).toHaveLength(10);
  expect(held[0]).toBe('000000025');
});

test('a failed next page shows why below the orders and asks for nothing more until a reload or its retry', async () => {
  const view = await openList();
  // Two faults, one for the first attempt at page 2 and one for its retry.
  await suite.devstore.fault({ path: 'currentPage%5D=2', status: 500, times: 2 });
  endOfList();
  await waitForState(() => screen.queryByTestId('orders-failed') !== null, { reason: 'the failure' });
  expect(screen.getByTestId('orders-failed-message')).toHaveTextContent('Something went wrong');
  expect(screen.getAllByTestId(/^order-row-/).length).toBeGreaterThan(0);
  expect(toasts()).toEqual([]);
  await press(screen.getByTestId('orders-failed-retry'));
  await waitForState(async () => (await pagesAsked()).length === 2 + 1);
  expect(await pagesAsked()).toEqual([1, 2, 2]);
  // The failure left the in-flight mark set, so reaching the end asks for nothing. The reload
  // below clears it by succeeding, and page 2 can then be asked again.
  endOfList();
  await settle();
  expect(await pagesAsked()).toEqual([1, 2, 2]);
  await view.nav.push('OrderDetails', { showTabBar: false });
  await view.nav.pop();
  await waitForState(async () => (await pagesAsked()).length === 4);
  await waitForState(() => screen.queryByTestId('manage-order-loading') === null);
  endOfList();
  await waitForState(async () => (await pagesAsked()).length === 5);
  expect(await pagesAsked()).toEqual([1, 2, 2, 1, 2]);
});

test('an empty answer shows "No orders found"', async () => {
  // Replaces the customer saved before each test with one who has no orders.
  await UserModel.save({ id: SEED_CUSTOMERS.khaled.id });
  await renderScreen(ManageOrder, { route: 'ManageOrder', tab: 'Profile', params: { showTabBar: false } });
  await waitForState(() => screen.queryByText('No orders found') !== null, { reason: 'the empty text' });
});

test.each<[string, Record<string, unknown>, string]>([
  ['from the confirmation, header back shows the Cart tab', { isFromCongratulation: true }, 'Cart'],
  ['from the profile, header back shows the profile', {}, 'Profile'],
])('%s', async (_name, origin, shown) => {
  const view = await openList({ showTabBar: false, ...origin });
  await press(screen.getByTestId('header-left'));
  expect(view.shown().name).toBe(shown);
});

describe('a first page that fails', () => {
  // In the second case the status is 200, yet no item can be read. That has to count as a failure,
  // because an empty list would wrongly tell the customer there are no orders.
  test.each([
    ['a server error', { status: 500, body: {} }],
    ['a page none of whose orders reads', { status: 200, body: { items: [null], total_count: 1 } }],
  ])('%s: the reason and a retry in place of the list, never "No orders found"', async (_name, fault) => {
    await suite.devstore.fault({ path: 'orders/mine', times: 1, ...fault });
    await renderScreen(ManageOrder, { route: 'ManageOrder', tab: 'Profile', params: { showTabBar: false } });
    await waitForState(() => screen.queryByTestId('orders-failed') !== null, { reason: 'the failure' });
    expect(screen.queryByText('No orders found')).toBeNull();
    await press(screen.getByTestId('orders-failed-retry'));
    await waitForState(() => shownOrders().length > 0, { reason: 'the first page' });
  });

  test('a refused sign-in ends the session and opens Login, not the refusal', async () => {
    // A saved id alone is no session; this sign-in provides the one that the refusal must end.
    await signIn(SEED_CUSTOMERS.amira);
    await suite.devstore.fault({
      path: 'orders/mine',
      status: 401,
      body: { message: "The consumer isn't authorized to access %resources." },
      times: 1,
    });
    const view = await renderScreen(ManageOrder, {
      route: 'ManageOrder',
      tab: 'Profile',
      params: { showTabBar: false },
    });
    await waitForState(() => view.shown().name === 'Login', { reason: 'Login' });
    expect(screen.queryByTestId('orders-failed')).toBeNull();
    // Waited for separately, because the hook opens Login without waiting for the session to end.
    await waitForState(async () => (await readSignedIn()) === undefined, { reason: 'the sign-in ended' });
  });
});
