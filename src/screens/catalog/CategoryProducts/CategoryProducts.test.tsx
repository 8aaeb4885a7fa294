/*
 * Tests the tabbed product screen and the sub-category list by rendering each with a fake
 * navigation and an API that answers with empty pages. Both screens take their input from
 * getParams, so a test chooses the case through the params it passes. Results are read from the
 * screen, from the recorded navigation calls, or from the category ids in the recorded product
 * queries. The API object is shared by the tests, so its calls are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { CategoryNode } from '../../../api/records';
import { languageValue } from '../../../testing/language';
import { LanguageContext } from '../../../i18n/LanguageContext';
import type { ScreenNavigation } from '../../../navigation/NavigationService';
import { APIContext, quietlyOnValue, type APIContextValue } from '../../../state/APIContext';
import CategoryBrowse from '../CategoryBrowse';
import CategoryProducts, { type CategoryProductsParams } from './CategoryProducts';

/**
 * Bags is empty and sits between the two filled categories, so a test can see that it is left out
 * without disturbing the order. The ids are deliberately not in sequence: Shoes, the second tab,
 * has 11.
 */
const fashion: CategoryNode = {
  id: 3,
  name: 'Fashion',
  product_count: 31,
  children_data: [
    { id: 10, name: 'Shirts', product_count: 25, children_data: [] },
    { id: 12, name: 'Bags', product_count: 0, children_data: [] },
    { id: 11, name: 'Shoes', product_count: 6, children_data: [] },
  ],
};

/**
 * getParams hands back the same params object on each call, and the three jest mocks record where
 * the screen tried to go.
 */
function navigationWith(params: object) {
  return {
    getParams: () => params,
    navigate: jest.fn(),
    push: jest.fn(),
    pop: jest.fn(),
  } as unknown as ScreenNavigation & Record<'navigate' | 'push' | 'pop', jest.Mock>;
}

/**
 * A signed-out session whose searches find nothing, so a grid settles on its empty text.
 */
const api = {
  customerAuth: false,
  getProductsBySearchCriteria: jest.fn(async () => ({ items: [], total_count: 0 })),
  quietly: quietlyOnValue,
} as unknown as APIContextValue;

function renderScreen(
  Screen: React.ComponentType<{ navigation: ScreenNavigation }>,
  params: object,
  code: 'en' | 'ar',
) {
  // Handed back to the caller so that a test can check the pushes and pops the screen made.
  const navigation = navigationWith(params);
  render(
    <APIContext.Provider value={api}>
      <LanguageContext.Provider value={languageValue(code)}>
        <Screen navigation={navigation} />
      </LanguageContext.Provider>
    </APIContext.Provider>,
  );
  return navigation;
}

const products = (params: CategoryProductsParams, code: 'en' | 'ar' = 'en') =>
  renderScreen(CategoryProducts as never, params, code);
// The grid's first page has been answered (the mocked store holds no products).
const gridSettled = () => screen.findByTestId('paginated-list-empty');
/**
 * Flattens the style first, since a style prop may be a nested array in which the transform is not
 * directly readable.
 */
const transformOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).transform;
/**
 * Lists the category ids in the order they were requested, taken from the first filter of each
 * query. A page that has not loaded is simply absent.
 */
const requestedCategories = () =>
  (api.getProductsBySearchCriteria as jest.Mock).mock.calls.map(
    ([query]) => query.searchCriteria.filter_groups[0].filters[0].value,
  );

// Clears the recorded calls but keeps the mock implementations. Without it, requestedCategories
// would also list the requests of earlier tests.
beforeEach(() => jest.clearAllMocks());

describe('CategoryProducts', () => {
  test('one tab per sub-category with products; only the shown page loads, a tab shows its page', async () => {
    products({ category: fashion });
    // Lets pending promises and the state updates they cause finish before the tabs are read.
    await act(async () => {});
    expect(
      screen.getAllByRole('tab', { name: /Shirts|Bags|Shoes/ }).map((tab) => tab.props.accessibilityLabel),
    ).toEqual(['Shirts', 'Shoes']);
    // the pager appears once its height is known
    fireEvent(screen.getByTestId('category-tab-view').children[1] as never, 'layout', {
      nativeEvent: { layout: { width: 375, height: 600 } },
    });
    await act(async () => {});
    // Only Shirts, the first tab, has asked for products so far; 11 joins the list once the Shoes
    // tab is pressed.
    expect(requestedCategories()).toEqual([10]);
    await act(async () => void fireEvent.press(screen.getByRole('tab', { name: 'Shoes' })));
    expect(requestedCategories()).toEqual([10, 11]);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Fashion');
  });

  // Two flips cancel out: -1 on the whole view reverses the order of the tabs, and -1 again on
  // each tab gives 1, so its text reads normally.
  test('in Arabic the tab view is mirrored and each tab turned back, so the first tab stands at the right', () => {
    products({ category: fashion }, 'ar');
    expect(transformOf('category-tab-view')).toEqual([{ scaleX: -1 }]);
    const label = screen.getByText('Shirts');
    // The transform is on an element two levels above the label, so this check depends on how the
    // tab is nested.
    expect(StyleSheet.flatten(label.parent?.parent?.props.style).transform).toEqual([{ scaleX: -1 }]);
  });

  // The title holds both languages around a colon: English takes the part before it, Arabic the
  // part after.
  test.each`
    specialTitle                   | code    | title
    ${'Fresh Market:السوق الطازج'} | ${'en'} | ${'Fresh Market'}
    ${'Fresh Market:السوق الطازج'} | ${'ar'} | ${'السوق الطازج'}
  `('a link grid titled "$specialTitle" shows "$title" in $code', async ({ specialTitle, code, title }) => {
    products({ specialLink: 'vendor:1', specialTitle }, code);
    expect(screen.getByTestId('header-title')).toHaveTextContent(title);
    expect(screen.queryByTestId('category-tab-view')).toBeNull();
    // Waits for the first page so that its state update happens inside the test and not after it
    // has ended.
    await gridSettled();
  });

  test('a category none of whose sub-categories holds products shows a tab view without tabs', () => {
    products({
      category: { id: 8, name: 'vendor', children_data: [{ id: 23, name: 'New Sellers', product_count: 0 }] },
    });
    expect(screen.getByTestId('category-tab-view')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: 'New Sellers' })).toEqual([]);
  });

  test('the back button closes the screen', async () => {
    // A category without sub-categories shows a grid directly, which is why the test can wait for
    // the empty list before pressing back.
    const navigation = products({ category: { id: 6, name: 'Books', children_data: [] } });
    await gridSettled();
    fireEvent.press(screen.getByTestId('header-left'));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});

describe('CategoryBrowse', () => {
  // Two taps must give two pushes, so each one stacks a screen even though the target is the same.
  test('rows are the sub-categories with products; a tap stacks a new grid', () => {
    const navigation = renderScreen(CategoryBrowse as never, { category: fashion }, 'en');
    expect(screen.getByTestId('header-title')).toHaveTextContent('Fashion');
    expect(screen.queryByText('Bags')).toBeNull();
    fireEvent.press(screen.getByText('Shoes'));
    fireEvent.press(screen.getByText('Shoes'));
    expect(navigation.push).toHaveBeenCalledTimes(2);
    // Index 2 is Shoes in the unfiltered children. Bags still counts there although it has no row,
    // and the pushed category is the full node, not just its id.
    expect(navigation.push).toHaveBeenCalledWith('CategoryProducts', {
      category: fashion.children_data?.[2],
    });
  });

  test.each`
    code    | align
    ${'en'} | ${'left'}
    ${'ar'} | ${'right'}
  `('in $code the names are aligned $align', ({ code, align }) => {
    renderScreen(CategoryBrowse as never, { category: fashion }, code);
    expect(StyleSheet.flatten(screen.getByText('Shirts').props.style).textAlign).toBe(align);
  });

  test('a category without sub-categories shows an empty list', () => {
    renderScreen(CategoryBrowse as never, { category: { id: 6, name: 'Books', children_data: [] } }, 'en');
    // The pattern matches any row id starting with sub-category-, so the test does not depend on
    // particular categories.
    expect(screen.queryAllByTestId(/^sub-category-/)).toEqual([]);
  });
});
