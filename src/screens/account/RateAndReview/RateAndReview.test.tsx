/*
 * Drives the rating form by taps and typing, then checks the toasts, the logged requests and the
 * screen the navigation ends on. Most tests call open, which waits for the star rows, then fillIn
 * and Submit. Beyond the normal post they cover the order of the checks, a refused review, a
 * rating list that fails to load and a post that outlasts the time limit. Amira is saved as the
 * user before each test, since the nickname and the customer id come from her.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { SEED_CUSTOMERS } from '../../../../devstore/testing';
import { press, renderScreen, settle, waitForState } from '../../../testing/renderScreen';
import { setUpDevstoreSuite } from '../../../testing/devstore';
import { UserModel } from '../../../api/session/UserModel';
import { setRequestTimeLimit } from '../../../api/transport';
import RateAndReview from './RateAndReview';
import { toasts } from '../../../testing/toasts';

const suite = setUpDevstoreSuite();
// Only the time limit test sets a limit; clearing it after each test keeps it from cutting off
// requests in the next one.
afterEach(() => setRequestTimeLimit(null));

/**
 * The extra values are spread last, so a test can add a param or override one of the defaults.
 */
async function open(language: 'en' | 'ar' = 'en', extra: Record<string, unknown> = {}) {
  const callBackAfterRating = jest.fn();
  const view = await renderScreen(RateAndReview, {
    route: 'RateAndReview',
    tab: 'Profile',
    language,
    params: {
      showTabBar: false,
      productId: 1,
      itemId: 123,
      productName: 'Classic Cotton T-Shirt',
      orderId: 23,
      callBackAfterRating,
      ...extra,
    },
  });
  // The rows appear only once the rating list has loaded, and a tap on a star before that would
  // find nothing to press.
  await waitForState(() => screen.queryByTestId('star-rows') !== null, { reason: 'the star rows' });
  return { view, callBackAfterRating };
}

/**
 * A star's test id ends in full or empty depending on the current vote, so the pattern accepts
 * both. For example, tap('Vendor', 5) finds stars-Vendor-5-empty before the first vote.
 */
const tap = (row: string, star: number) =>
  press(screen.getByTestId(new RegExp(`^stars-${row}-${star}-(full|empty)$`)));

async function fillIn() {
  await tap('Product', 4);
  await tap('Vendor', 5);
  await tap('driver', 2);
  fireEvent.changeText(screen.getByTestId('review-summary'), 'Good');
  // The outer spaces are deliberate: the field must keep them, while the posted detail must come
  // without them.
  fireEvent.changeText(screen.getByTestId('review-text'), '  Soft and warm ');
}

const posted = async () => (await suite.devstore.log()).filter((entry) => entry.path.includes('/reviews?'));

beforeEach(async () => {
  await UserModel.save({ id: SEED_CUSTOMERS.amira.id, firstname: 'Amira' });
});

test('Submit names the first missing piece, in the order of the form', async () => {
  await open();
  expect(screen.getByTestId('review-nickname').props.children).toBe('Amira');
  const steps: [() => Promise<void> | void, string][] = [
    [() => undefined, 'Please select stars for product to rate'],
    [() => tap('Product', 3), 'Please select stars for vendor to rate'],
    [() => tap('Vendor', 1), 'Please select stars for driver to rate'],
    [() => tap('driver', 5), 'Please enter summary'],
    [() => fireEvent.changeText(screen.getByTestId('review-summary'), ' '), 'Please enter review'],
  ];
  for (const [step, message] of steps) {
    // Cleared before each Submit, so the list holds the message of this round alone.
    jest.mocked(Toast.show).mockClear();
    await step();
    await press(screen.getByText('Submit'));
    expect(toasts()).toEqual([message]);
  }
  expect(await posted()).toEqual([]);
  // a later tap replaces the value
  await tap('Product', 1);
  // The vote went from 3 down to 1, so star 2 must be empty again.
  expect(screen.getByTestId('stars-Product-1-full')).toBeTruthy();
  expect(screen.getByTestId('stars-Product-2-empty')).toBeTruthy();
});

// The rows and fields a check can stop at, each marked required.
const FIELDS = ['stars-Product', 'stars-Vendor', 'stars-driver', 'review-summary', 'review-text'];
const hintOf = (testID: string) => screen.getByTestId(testID).props.accessibilityHint as string | undefined;

test('the check that stops marks its own field, until that field changes', async () => {
  await open();
  const steps: [() => Promise<void> | void, string, string][] = [
    [() => undefined, 'stars-Product', 'Please select stars for product to rate'],
    [() => tap('Product', 3), 'stars-Vendor', 'Please select stars for vendor to rate'],
    [() => tap('Vendor', 1), 'stars-driver', 'Please select stars for driver to rate'],
    [() => tap('driver', 5), 'review-summary', 'Please enter summary'],
    [
      () => fireEvent.changeText(screen.getByTestId('review-summary'), 'Good'),
      'review-text',
      'Please enter review',
    ],
  ];
  for (const [step, field, message] of steps) {
    // On the first round this shows that nothing is marked before a Submit.
    await step();
    // the change has cleared the mark of the field that was changed
    expect(FIELDS.map(hintOf)).toEqual(FIELDS.map(() => undefined));
    await press(screen.getByText('Submit'));
    // Exactly one field may carry the hint: after the product has its stars, for instance,
    // stars-Vendor has the message and the other four have none.
    expect(FIELDS.map(hintOf)).toEqual(FIELDS.map((id) => (id === field ? message : undefined)));
  }
});

// The rating_code is the title in the shown language, while key stays English in both, and the
// store id follows the language.
test.each<['en' | 'ar', string, string, number, string]>([
  ['en', 'Product', 'Vendor', 1, '106 Characters Left'],
  ['ar', 'المنتج', 'المتجر', 3, '106 أحرف متبقية'],
])(
  'in %s the review is posted once with the admin bearer, the callback runs and the order shows',
  async (language, product, vendor, storeId, counter) => {
    const { view, callBackAfterRating } = await open(language);
    await fillIn();
    expect(screen.getByTestId('review-counter').props.children).toBe(counter);
    const submit = screen.getByTestId('bottom-action-button');
    // The first press is not awaited, so the second comes while the first submit may still be
    // running. The single request expected below proves that the second one posts nothing.
    fireEvent.press(submit);
    await press(submit);
    await waitForState(() => view.shown().name === 'OrderDetails', { reason: 'the return' });
    const requests = await posted();
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      path: '/rest/default/V1/reviews?item_id=123&customer_id=1',
      bearer: 'admin',
      body: {
        product_id: 1,
        nickname: 'Amira',
        title: 'Classic Cotton T-Shirt',
        detail: 'Soft and warm',
        rating_data: [
          { rating_code: product, key: 'Product', rating_value: 4, rating_id: 1 },
          { rating_code: vendor, key: 'Vendor', rating_value: 5, rating_id: 2 },
        ],
        ratings_driver: 2,
        store_id: storeId,
      },
    });
    expect(callBackAfterRating).toHaveBeenCalledTimes(1);
    expect(view.shown().params).toMatchObject({ showTabBar: false, isReviewSubmitted: true });
  },
);

test('without "Vendor" on the server the vendor vote goes without an id', async () => {
  await suite.devstore.config({ ratingsWithoutVendor: true });
  const { view } = await open();
  await fillIn();
  await press(screen.getByText('Submit'));
  await waitForState(() => view.shown().name === 'OrderDetails', { reason: 'the return' });
  const [request] = await posted();
  // toEqual treats a property set to undefined like a missing one, so this holds whether rating_id
  // is left out or undefined.
  expect((request.body as { rating_data: unknown[] }).rating_data[1]).toEqual({
    rating_code: 'Vendor',
    key: 'Vendor',
    rating_value: 5,
  });
});

// The screen is opened on the Profile tab, so two things have to happen: the Cart tab comes to the
// front, and the Profile stack is left with its root alone.
test('opened from an order on the Cart tab, the review returns to that tab and closes here', async () => {
  const { view } = await open('en', { isComeFromCartTab: true });
  await fillIn();
  await press(screen.getByText('Submit'));
  await waitForState(() => view.stacks().tab === 'Cart', { reason: 'the Cart tab' });
  expect(view.stacks().stacks.Profile).toEqual(['Profile']);
});

test('a refused review shows the message and keeps what was entered', async () => {
  await suite.devstore.fault({ path: '/reviews?', status: 400, body: { message: 'Already reviewed.' } });
  const { view, callBackAfterRating } = await open();
  await fillIn();
  await press(screen.getByText('Submit'));
  await waitForState(() => toasts().length > 0, { reason: 'the error' });
  // Gives a wrong callback or a wrong return time to happen before the checks that neither did.
  await settle();
  expect(toasts()).toEqual(['Already reviewed.']);
  expect(callBackAfterRating).not.toHaveBeenCalled();
  expect(view.shown().name).toBe('RateAndReview');
  // Trimming applies to the posted text only, so the field still shows the spaces as typed.
  expect(screen.getByTestId('review-text').props.value).toBe('  Soft and warm ');
  expect(screen.getByText('106 Characters Left')).toBeTruthy();
});

test('a failed rating list shows no star rows and Submit stops at the product', async () => {
  await suite.devstore.fault({ path: 'ratings', status: 500 });
  // Rendered directly because open would wait for star rows that don't come here.
  await renderScreen(RateAndReview, { route: 'RateAndReview', tab: 'Profile', params: { itemId: 123 } });
  await waitForState(() => toasts().length > 0, { reason: 'the error' });
  expect(screen.queryByTestId('star-rows')).toBeNull();
  // Drops the toast of the failed load, so only the message from Submit is left to compare.
  jest.mocked(Toast.show).mockClear();
  await press(screen.getByText('Submit'));
  expect(toasts()).toEqual(['Please select stars for product to rate']);
});

test('a review given up at the time limit is not sent again while it may land, and is found once it has', async () => {
  // The limit of 300 runs out long before the 3,000 ms delay, so the app gives up while the store
  // still holds the review. times: 1 delays only that first post.
  setRequestTimeLimit(300);
  await suite.devstore.fault({ method: 'POST', path: '/^reviews/', delayMs: 3_000, times: 1 });
  const { view, callBackAfterRating } = await open();
  await fillIn();
  const reviews = async () =>
    (await suite.devstore.log()).filter(
      (entry) => entry.method === 'POST' && entry.path.includes('/reviews'),
    );
  const orderReads = async () =>
    (await suite.devstore.log()).filter(
      (entry) => entry.method === 'GET' && entry.path.includes('/orders/23'),
    );
  const notYet =
    'We could not confirm yet that this was saved. We are still checking: try again in a moment.';
  await press(screen.getByText('Submit'));
  await waitForState(() => toasts().length > 0, { reason: 'the failure' });
  expect(toasts()).toEqual([notYet]);
  // a second tap while the first is still at the store only reads the order again
  jest.mocked(Toast.show).mockClear();
  // Counted just before the second tap, so the check below measures that tap alone: one more order
  // read and no new post.
  const readsBefore = (await orderReads()).length;
  await press(screen.getByText('Submit'));
  await waitForState(() => toasts().length > 0, { reason: 'the second answer' });
  expect(toasts()).toEqual([notYet]);
  expect((await orderReads()).length).toBe(readsBefore + 1);
  // The single entry with status 0 is the first post, still unanswered; the wait below looks for
  // the same request to turn to 200.
  expect((await reviews()).map((entry) => entry.status)).toEqual([0]);
  expect(view.shown().name).toBe('RateAndReview');
  await waitForState(async () => (await reviews()).some((entry) => entry.status === 200), {
    reason: 'the late review',
  });
  // By now the review has landed, so this tap finds it and goes on to the order. The count stays
  // at one post, and the callback still runs once.
  await press(screen.getByText('Submit'));
  await waitForState(() => view.shown().name === 'OrderDetails', { reason: 'the order' });
  expect(await reviews()).toHaveLength(1);
  expect(callBackAfterRating).toHaveBeenCalledTimes(1);
});
