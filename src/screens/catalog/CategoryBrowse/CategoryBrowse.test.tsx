/*
 * Opens the screen on a category whose children have set product counts and checks that only those
 * with products are listed, in the order given, or that a notice appears when none is left.
 */
import { screen } from '@testing-library/react-native';

import type { CategoryNode } from '../../../api/records';
import { renderScreen } from '../../../testing/renderScreen';
import CategoryBrowse from './CategoryBrowse';

/**
 * The count decides whether a row shows: 4 and 2 stay and 0 drops out, so children 10, 11 and 12
 * become rows 10 and 12.
 */
const sub = (id: number, product_count: number): CategoryNode => ({ id, name: `Sub ${id}`, product_count });

describe('CategoryBrowse', () => {
  it.each`
    label                                   | children                                | rows        | empty
    ${'sub-categories with products'}       | ${[sub(10, 4), sub(11, 0), sub(12, 2)]} | ${[10, 12]} | ${null}
    ${'sub-categories, none with products'} | ${[sub(11, 0)]}                         | ${[]}       | ${'No products found'}
  `('with $label lists $rows', async ({ children, rows, empty }) => {
    await renderScreen(CategoryBrowse, {
      route: 'CategoryBrowse',
      params: { category: { id: 3, name: 'Fashion', children_data: children } },
    });
    // queryAll gives an empty array where getAll would throw, which the case without rows needs.
    const shown = screen
      .queryAllByTestId(/^sub-category-/)
      .map((row) => Number(String(row.props.testID).replace('sub-category-', '')));
    expect(shown).toEqual(rows);
    if (empty === null) expect(screen.queryByTestId('no-data-view')).toBeNull();
    else expect(screen.getByTestId('no-data-view')).toHaveTextContent(empty);
  });
});
