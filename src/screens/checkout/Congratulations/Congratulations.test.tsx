/*
 * Checks the confirmation text on its own, then the rendered screen in both languages, including
 * the params that the button passes on to the order list.
 */
import { screen } from '@testing-library/react-native';

import { press, renderScreen } from '../../../testing/renderScreen';
import { confirmationText } from './congratulationsLogic';
import Congratulations from './Congratulations';

// A numeric id and a string id read the same, while undefined and an empty string leave the text
// without a suffix.
it.each<[unknown, string]>([
  ['26', 'Done #26'],
  [26, 'Done #26'],
  [undefined, 'Done'],
  ['', 'Done'],
])('order id %j', (orderId, expected) => {
  expect(confirmationText('Done', orderId)).toBe(expected);
});

it.each<['en' | 'ar', string]>([
  ['en', 'Your order placed successfully. For more details, check all my orders page under profile tab #26'],
  ['ar', 'تم تقديم طلبك بنجاح'],
])('in %s the text ends with the id, and View Orders opens the order list', async (language, expected) => {
  const view = await renderScreen(Congratulations, {
    route: 'Congratulations',
    tab: 'Cart',
    language,
    params: { showTabBar: false, orderId: '26' },
  });
  // The start and the end are checked apart, because the Arabic row holds only the opening words
  // of its message.
  const message = String(screen.getByTestId('congratulations-message').props.children);
  expect(message.startsWith(expected)).toBe(true);
  expect(message.endsWith(' #26')).toBe(true);
  await press(screen.getByTestId('view-orders'));
  expect(view.shown()).toEqual({
    name: 'ManageOrder',
    params: { showTabBar: false, isFromCongratulation: true },
  });
});
