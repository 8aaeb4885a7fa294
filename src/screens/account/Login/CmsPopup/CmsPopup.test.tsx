/*
 * Checks the legal text popup against the development store: which page each language and link
 * asks for, how the text reaches the web view and which title the close callback gets. The page
 * requests are read from the store's log, and the shown document from the mocked web view.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { languageValue } from '../../../../testing/language';
import { LanguageContext } from '../../../../i18n/LanguageContext';
import { setUpDevstoreSuite } from '../../../../testing/devstore';
import CmsPopup from './CmsPopup';
import { toasts } from '../../../../testing/toasts';

// Jest lifts this call above the imports, so the factory fetches its helper itself.
jest.mock('react-native-webview', () =>
  jest.requireActual('../../../catalog/ProductDetail/testing/productPage').webViewMock(),
);

const suite = setUpDevstoreSuite();
function open(isTermsTapped: boolean, code: 'en' | 'ar', onClose = jest.fn()) {
  render(
    <LanguageContext.Provider value={languageValue(code)}>
      <CmsPopup isTermsTapped={isTermsTapped} callBackAfterCMSClose={onClose} />
    </LanguageContext.Provider>,
  );
  return onClose;
}

const html = () => screen.getByTestId('web-view').props.source.html as string;
/**
 * The prefix is cut off so that the rows can compare plain paths: /rest/ar_LY/V1/cmsPage/18
 * becomes cmsPage/18. The store code is kept as a separate value.
 */
const pageRequests = async () =>
  (await suite.devstore.log())
    .filter((entry) => entry.path.includes('cmsPage/'))
    .map((entry) => [entry.storeCode, entry.path.replace(/^\/rest\/\w+\/V1\//, ''), entry.bearer]);

describe('CmsPopup', () => {
  it.each([
    [true, 'en', 'default', 9, 'Terms'],
    [true, 'ar', 'ar_LY', 18, 'شروط الخدمة'],
    [false, 'en', 'default', 4, 'Privacy Policy'],
    [false, 'ar', 'ar_LY', 20, 'سياسة الخصوصية'],
  ] as const)(
    'terms %s in %s: the search, then page %s/%i with the admin bearer',
    async (isTerms, code, store, id, title) => {
      const onClose = open(isTerms, code);
      // The document is empty until the page arrives, so a filled one means both requests are
      // done.
      await waitFor(() => expect(html()).not.toBe(''));
      expect(await pageRequests()).toEqual([
        [store, 'cmsPage/search?searchCriteria', 'admin'],
        [store, `cmsPage/${id}`, 'admin'],
      ]);
      // Arabic wraps the page in a right-to-left document; English shows it as sent
      expect(html().startsWith('<!DOCTYPE html><html dir="rtl" lang="">')).toBe(code === 'ar');
      fireEvent.press(screen.getByTestId('cms-popup-close'));
      expect(onClose).toHaveBeenCalledWith(title);
    },
  );

  // With the search failing, the log must end at that one request and the web view must stay
  // empty.
  it('asks for no page after a failed search and shows why', async () => {
    await suite.devstore.fault({ method: 'GET', path: 'cmsPage/search', status: 500 });
    open(true, 'en');
    await waitFor(() => expect(toasts()).toEqual(['Something went wrong']));
    expect((await pageRequests()).map(([, path]) => path)).toEqual(['cmsPage/search?searchCriteria']);
    expect(html()).toBe('');
  });
});
