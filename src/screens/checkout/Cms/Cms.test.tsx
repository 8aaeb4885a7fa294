/*
 * Renders the Cms screen as a content page against the devstore and checks which requests it
 * sends, the document it hands to the web view and how its overlay ends. HtmlView is replaced by a
 * plain View that carries the html as a prop, so the tests read the document without a browser.
 * Faults are set before the screen opens, since its requests start by themselves.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen, waitForState } from '../../../testing/renderScreen';
import { StorageKeys, protectedStore } from '../../../lib/storage';
import { setUpDevstoreSuite } from '../../../testing/devstore';
import Cms from './Cms';
import { toasts } from '../../../testing/toasts';

jest.mock('react-native-webview', () =>
  jest.requireActual('../../catalog/ProductDetail/testing/productPage').webViewMock(),
);
// The document the web view is handed is what counts here.
jest.mock('../../../platform/HtmlView', () => {
  // Jest hoists the mock above the imports, so the factory has to fetch View itself.
  const { View } = jest.requireActual('react-native');
  return {
    HtmlView: (props: { html: string; testID?: string }) => <View testID={props.testID} html={props.html} />,
  };
});

const suite = setUpDevstoreSuite();

/**
 * Shortens a log entry to store code, path and bearer: /rest/default/V1/cmsPage/4 becomes "default
 * cmsPage/4 admin".
 */
const cmsRequests = async () =>
  (await suite.devstore.log())
    .filter((entry) => entry.path.includes('/cmsPage/'))
    .map((entry) => `${entry.storeCode} ${entry.path.replace(/^\/rest\/[^/]+\/V1\//, '')} ${entry.bearer}`);

const shownDocument = () => screen.getByTestId('cms-page');

async function openPrivacy(language: 'en' | 'ar', title: string, cmsContent?: string) {
  const view = await renderScreen(Cms, {
    route: 'Cms',
    tab: 'Cart',
    language,
    params: { showTabBar: false, title, cmsContent },
  });
  return view;
}

test.each<[string, 'en' | 'ar', string, string, string, string]>([
  ['English', 'en', 'Privacy Policy', 'default', 'cmsPage/4', 'Privacy Policy'],
  ['Arabic', 'ar', 'سياسة الخصوصية', 'ar_LY', 'cmsPage/20', 'سياسة الخصوصية'],
])('%s: the search, then the page on its store code', async (_name, language, title, code, page, heading) => {
  // The empty cmsContent leads to the search, just as leaving it out does in the tests below.
  await openPrivacy(language, title, '');
  await waitForState(() => String(shownDocument().props.html ?? '').includes('<h1>'), { reason: 'the page' });
  // The comparison covers the order too: the search has to come before the page, whose id differs
  // by language (4 and 20).
  expect(await cmsRequests()).toEqual([
    `${code} cmsPage/search?searchCriteria admin`,
    `${code} ${page} admin`,
  ]);
  const html = String(shownDocument().props.html);
  expect(html).toContain(heading);
  // laid out at the phone's width in both languages
  expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
  // The dot does not match a line break, so the padding must stand on the document's first line.
  if (language === 'ar') expect(html).toMatch(/^<!DOCTYPE html><html dir="rtl" lang="">.*padding: 30px/);
  else expect(html).toMatch(/^<meta name="viewport"[^>]*><h1>/);
  expect(screen.getByTestId('header-title').props.children).toBe(
    language === 'ar' ? 'سياسة الخصوصية' : 'Privacy Policy',
  );
  expect(screen.queryByTestId('cms-loading')).toBeNull();
});

test('a failed search shows its message and asks for no page', async () => {
  await suite.devstore.fault({ path: 'cmsPage/search', status: 400, body: { message: 'Search refused' } });
  await openPrivacy('en', 'Privacy Policy');
  await waitForState(() => toasts().length > 0, { reason: 'the error' });
  expect(toasts()).toEqual(['Search refused']);
  // The refused search is itself in the log; a page request after it would add a second entry.
  expect(await cmsRequests()).toEqual(['default cmsPage/search?searchCriteria admin']);
  expect(screen.queryByTestId('cms-loading')).toBeNull();
});

test('without an admin bearer the overlay ends, so the customer can leave', async () => {
  // With the stored token gone the app has to ask for a new one, and the fault refuses that
  // request.
  await protectedStore.removeItem(StorageKeys.adminToken);
  await suite.devstore.fault({ path: 'integration/admin/token', status: 401, body: { message: 'Refused' } });
  await openPrivacy('en', 'Privacy Policy');
  await waitForState(() => screen.queryByTestId('cms-loading') === null, { reason: 'the overlay to end' });
  expect(toasts()).toEqual(['Refused']);
  expect(await cmsRequests()).toEqual([]);
});
