/*
 * Tests the review list screen against the devstore: paging, store views, the empty and failed
 * states, and how a row shows its date, writer and stars. The tests open the screen, wait until
 * the rows are there and loading has ended, then report ends of the list by hand. What was asked
 * is read from the devstore's log, what is held from the list's data.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DeviceState } from '../../../api/HttpHelper';
import { renderScreen, waitForState } from '../../../testing/renderScreen';
import { setUpDevstoreSuite } from '../../../testing/devstore';
import { expectNothingMoreFor } from '../../../testing/waits';
import AllReviews from './AllReviews';
import { toasts } from '../../../testing/toasts';

const suite = setUpDevstoreSuite();

// Seed: product 2 has 25 reviews in the English store view and 3 in the Arabic one; 3 has none.
const SHIRT = 2;
const NO_REVIEWS = 3;
/**
 * The exact path and query of one page of ten, with the brackets of the query encoded as the log
 * keeps them. The store view is part of the path, so comparing whole paths checks language,
 * product and page together.
 */
const PAGE = (code: string, page: number, id = SHIRT) =>
  `/rest/${code}/V1/products/reviews/${id}?searchCriteria%5BpageSize%5D=10&searchCriteria%5BcurrentPage%5D=${page}`;

async function reviewRequests(): Promise<string[]> {
  return (await suite.devstore.log())
    .filter((entry) => entry.path.includes('/products/reviews/'))
    .map((entry) => entry.path);
}

// The reviews the list holds; the test renderer draws only the first window of them.
const shown = (): { title?: string }[] => screen.queryByTestId('all-reviews-list')?.props.data ?? [];
/**
 * Waited for along with the row count: an end reported while a page is loading is ignored, so a
 * test that went on too early would prove nothing.
 */
const loading = () => screen.queryByTestId('all-reviews-loading') !== null;

const open = (id: number, language: 'en' | 'ar' = 'en') =>
  renderScreen(AllReviews, {
    route: 'AllReviews',
    params: { productItem: { id }, showTabBar: false },
    language,
  });

// What a FlatList reports when its end comes within the threshold.
function reachEnd(distanceFromEnd = 120) {
  // Sent by hand, with a distance of the test's choosing, so that no real scrolling or layout is
  // needed.
  fireEvent(screen.getByTestId('all-reviews-list'), 'onEndReached', { distanceFromEnd });
}

// Set before each test, so none depends on the connection state another one left.
beforeEach(() => {
  DeviceState.setConnected(true);
});

describe('paging', () => {
  // The pages bring 10, 10 and 5 reviews. The third end comes with all 25 shown and must ask for
  // nothing.
  test('25 reviews: 10, 20, then 25, with the admin bearer; no fourth page is asked for', async () => {
    await open(SHIRT);
    await waitForState(() => shown().length === 10 && !loading());
    expect(screen.getByTestId('header-title')).toHaveTextContent('View All Reviews');

    reachEnd();
    await waitForState(() => shown().length === 20 && !loading());
    reachEnd();
    await waitForState(() => shown().length === 25 && !loading());
    reachEnd();
    // Absence can only be seen by waiting: the log is watched for a while before the requests are
    // counted.
    await expectNothingMoreFor(100, reviewRequests);

    expect(await reviewRequests()).toEqual([PAGE('default', 1), PAGE('default', 2), PAGE('default', 3)]);
    const bearers = (await suite.devstore.log())
      .filter((entry) => entry.path.includes('/products/reviews/'))
      .map((entry) => entry.bearer);
    expect(bearers).toEqual(['admin', 'admin', 'admin']);
    // answer order is kept across pages
    expect(shown().map((review) => review.title?.replace(/.*#/, ''))).toEqual(
      Array.from({ length: 25 }, (_, index) => String(index + 1)),
    );
  });

  // The same call with the default distance of 120 loads page 2 in the test above, so the distance
  // alone makes the difference here.
  test('an end reported at distance 0 asks for nothing', async () => {
    await open(SHIRT);
    await waitForState(() => shown().length === 10 && !loading());
    reachEnd(0);
    await expectNothingMoreFor(100, reviewRequests);
    expect(await reviewRequests()).toEqual([PAGE('default', 1)]);
  });

  // A full page does not by itself mean there is more: ten items with a total of 10 are the whole
  // list.
  test('exactly 10 reviews: no second request', async () => {
    const items = Array.from({ length: 10 }, (_, index) => ({
      review_id: index + 1,
      title: `Review ${index + 1}`,
      rating_value: 4,
      detail: 'fine',
      nickname: 'Amira',
      created_at: '2024-01-01 09:00:00',
    }));
    await suite.devstore.fault({ path: 'products/reviews/2', status: 200, body: { items, total_count: 10 } });
    await open(SHIRT);
    await waitForState(() => shown().length === 10 && !loading());
    reachEnd();
    await expectNothingMoreFor(100, reviewRequests);
    expect(await reviewRequests()).toHaveLength(1);
  });

  // The Arabic view has 3 reviews against 25 in the English one, so the row count already tells
  // which view answered.
  test('Arabic asks the ar_LY store view, which holds its own reviews', async () => {
    await open(SHIRT, 'ar');
    await waitForState(() => shown().length === 3 && !loading());
    expect(await reviewRequests()).toEqual([PAGE('ar_LY', 1)]);
    expect(screen.getByTestId('all-reviews-row-0')).toHaveTextContent(/قماش ممتاز/);
    expect(screen.getByTestId('header-title')).toHaveTextContent('عرض كل التقييمات');
  });

  // `shown` is the expected text here and hides the helper of that name.
  test.each([
    ['en', 'No Review available'],
    ['ar', 'لا توجد تقييمات'],
  ] as const)('no reviews (%s): the empty text', async (language, shown) => {
    await open(NO_REVIEWS, language);
    await waitForState(() => screen.queryByTestId('no-data-view') !== null);
    expect(screen.getByTestId('no-data-view')).toHaveTextContent(shown);
    expect(screen.queryByTestId('all-reviews-list')).toBeNull();
  });

  test('the back button closes the screen', async () => {
    const view = await open(SHIRT);
    await waitForState(() => shown().length === 10);
    fireEvent.press(screen.getByTestId('header-left'));
    // Only the root is left on the Home stack, so the review screen was really removed.
    expect(view.stacks().stacks.Home).toEqual(['Home']);
  });
});

describe('one request at a time', () => {
  // Page 2 would succeed if asked again, as the fault is set for one time. Two requests in the log
  // therefore mean that the later ends did not retry it.
  test('after a failed page no further page is asked for; the reviews shown stay', async () => {
    await open(SHIRT);
    await waitForState(() => shown().length === 10 && !loading());
    await suite.devstore.fault({
      path: 'currentPage%5D=2',
      status: 400,
      body: { message: 'Review list unavailable' },
      times: 1,
    });

    reachEnd();
    // Both are waited for: the message shows that the failure arrived, the end of loading that the
    // next ends are not refused merely because a page is on its way.
    await waitForState(async () => toasts().includes('Review list unavailable') && !loading());
    reachEnd();
    reachEnd(400);
    await expectNothingMoreFor(150, reviewRequests);

    expect(await reviewRequests()).toEqual([PAGE('default', 1), PAGE('default', 2)]);
    expect(shown()).toHaveLength(10);
  });

  test('a first page that fails leaves the screen empty and asks nothing more', async () => {
    await suite.devstore.fault({ path: 'products/reviews/2', status: 500, times: 1 });
    await open(SHIRT);
    await waitForState(() => toasts().length === 1 && !loading());
    expect(toasts()).toEqual(['Something went wrong']);
    expect(shown()).toHaveLength(0);
    // A failure must not look like a product without reviews, so the empty text stays away.
    expect(screen.queryByTestId('no-data-view')).toBeNull();
  });

  test('while a page is on its way, further ends of the list ask for nothing', async () => {
    await open(SHIRT);
    await waitForState(() => shown().length === 10 && !loading());
    // Holds page 2 back for 300 ms, so the second and third end fall into its loading time.
    await suite.devstore.fault({ path: 'currentPage%5D=2', delayMs: 300, times: 1 });
    reachEnd();
    reachEnd(300);
    reachEnd(50);
    await waitForState(() => shown().length === 20 && !loading());
    expect(await reviewRequests()).toEqual([PAGE('default', 1), PAGE('default', 2)]);
  });

  // The total still promises 25, yet no items come. The ten rows must stay and the empty text must
  // not replace them.
  test('a later page that comes back empty changes nothing on screen', async () => {
    await open(SHIRT);
    await waitForState(() => shown().length === 10 && !loading());
    await suite.devstore.fault({
      path: 'currentPage%5D=2',
      status: 200,
      body: { items: [], total_count: 25 },
      times: 1,
    });
    reachEnd();
    // The answer is awaited inside act first; reading the log steps out of act while a page may still land.
    await waitForState(async () => !loading() && (await reviewRequests()).length === 2);
    expect(shown()).toHaveLength(10);
    expect(screen.queryByTestId('no-data-view')).toBeNull();
  });
});

describe('review rows', () => {
  // The server's date text, shown with English month names whatever the language.
  const DATES: [string, string][] = [
    ['2024-01-05 09:00:00', 'Jan 05, 2024'],
    ['2024-02-29 18:20:00', 'Feb 29, 2024'],
    ['2023-12-31 23:59:59', 'Dec 31, 2023'],
    // just after midnight: no shift into the day before by a time zone
    ['2024-03-01 00:30:00', 'Mar 01, 2024'],
    ['2024-06-01', 'Jun 01, 2024'],
    ['2024-09-10T08:05:00Z', 'Sep 10, 2024'],
  ];
  // Ratings run from 0 to 5 and then start over, so the eight rows cover every star count, none
  // included.
  const items = DATES.map(([createdAt], index) => ({
    review_id: 500 + index,
    title: `Title ${index}`,
    rating_value: index % 6,
    detail: `Detail ${index}`,
    nickname: `Writer ${index}`,
    created_at: createdAt,
  }));

  test.each(['en', 'ar'] as const)('dates as "MMM DD, YYYY" in %s', async (language) => {
    const code = language === 'ar' ? 'ar_LY' : 'default';
    // The fault is tied to the store view of the language, so the rows come from it only if the
    // screen asks that view.
    await suite.devstore.fault({
      path: `/rest/${code}/V1/products/reviews/2`,
      status: 200,
      body: { items, total_count: items.length },
    });
    await open(SHIRT, language);
    await waitForState(() => shown().length === DATES.length);
    // `shown` is the expected date inside this loop, not the helper used just above.
    DATES.forEach(([, shown], index) => {
      const footer = screen.getByTestId(`all-reviews-footer-${index}`);
      // Name and date are separate texts that join without a blank, as in 'Writer 0Jan 05, 2024'.
      // The order is the same in Arabic, since only the layout is reversed.
      expect(footer).toHaveTextContent(`Writer ${index}${shown}`);
      // name and date swap places in Arabic, and the pair stays at the left
      const style = StyleSheet.flatten(footer.props.style);
      expect(style.flexDirection).toBe(language === 'ar' ? 'row-reverse' : 'row');
      // A reversed row ends at the left, so flex-end puts the pair where flex-start does in a
      // plain row.
      expect(style.justifyContent).toBe(language === 'ar' ? 'flex-end' : 'flex-start');
    });
    // stars as given, five each
    expect(screen.getAllByTestId(/^all-reviews-stars-2-full$/)).toHaveLength(2);
    // Row 2 has the rating 2 % 6 = 2: two full stars and three empty ones.
    expect(screen.getAllByTestId(/^all-reviews-stars-2-empty$/)).toHaveLength(3);
  });
});
