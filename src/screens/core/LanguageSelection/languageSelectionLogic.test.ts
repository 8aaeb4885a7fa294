/*
 * Checks `shownStoreViews` on plain data, without rendering a screen: which views are kept, in
 * what order, which are marked and which one counts as selected. A small wrapper shortens each
 * result so that one table row can state the whole outcome.
 */
import { shownStoreViews, type StoreView } from './languageSelectionLogic';
import { ARABIC, DEFAULT, ENGLISH, view } from './testing/languageScreen';

describe('the shown store views', () => {
  const shown = (answer: StoreView[], isRTL: boolean) => {
    const { storeViews, selectedStoreView } = shownStoreViews(answer, isRTL, 'English');
    // A star stands for the mark, so `english*` is a marked English row.
    return {
      rows: storeViews.map((item) => `${item.code}${item.isSelected ? '*' : ''}`),
      selected: selectedStoreView?.code,
    };
  };

  // Columns: case name, server list, right-to-left or not, expected rows, and the selected view's
  // code. Two views with the same code look alike here, so the last test compares ids.
  test.each<[string, StoreView[], boolean, string[], string | undefined]>([
    ['English current', [DEFAULT, ENGLISH, ARABIC], false, ['ar_LY', 'english*'], 'english'],
    ['Arabic current', [DEFAULT, ENGLISH, ARABIC], true, ['ar_LY*', 'english'], 'ar_LY'],
    ['server order reversed', [ARABIC, DEFAULT, ENGLISH], false, ['english*', 'ar_LY'], 'english'],
    [
      'English view named otherwise',
      [view(3, 'english', 'English (UK)'), ARABIC],
      false,
      ['ar_LY', 'english'],
      undefined,
    ],
    [
      'named otherwise, Arabic current',
      [view(3, 'english', 'English (UK)'), ARABIC],
      true,
      ['ar_LY*', 'english'],
      'ar_LY',
    ],
    ['no Arabic view, Arabic current', [DEFAULT, ENGLISH], true, ['english'], undefined],
    [
      'codes compared exactly',
      [view(4, 'English', 'English'), view(5, 'ar_ly', 'Arabic'), ENGLISH],
      false,
      ['english*'],
      'english',
    ],
    // both marked: the last one shown is the selected view
    [
      'two English views',
      [view(3, 'english', 'English'), view(6, 'english', 'English')],
      false,
      ['english*', 'english*'],
      'english',
    ],
    ['only other views', [DEFAULT], false, [], undefined],
  ])('%s', (_name, answer, isRTL, rows, selected) => {
    expect(shown(answer, isRTL)).toEqual({ rows, selected });
  });

  test('the last marked view is the selected one, and the answer is left as it was', () => {
    const answer = [view(3, 'english', 'English'), view(6, 'english', 'English')];
    const { selectedStoreView } = shownStoreViews(answer, false, 'English');
    // The list 3, 6 is shown as 6, 3 and both are marked, so the last marked one is 3.
    expect(selectedStoreView?.id).toBe(3);
    // The function filters into a new array before reversing and copies each view before marking
    // it, so neither the order nor the entries of the input change.
    expect(answer).toEqual([view(3, 'english', 'English'), view(6, 'english', 'English')]);
  });
});
