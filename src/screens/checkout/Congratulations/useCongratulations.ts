/*
 * Supplies the confirmation screen with its message and its two ways out. The order id is read
 * from the route and appended to the translated text.
 */
import type { RouteParamList } from '../../../navigation/routes';
import { useCallback } from 'react';

import type { ScreenNavigation } from '../../../navigation/NavigationService';
import { useText } from '../../../i18n/useLanguage';
import { confirmationText } from './congratulationsLogic';

export type CongratulationsParams = RouteParamList['Congratulations'];

export function useCongratulations(navigation: ScreenNavigation<'Congratulations'>) {
  const t = useText();
  const message = confirmationText(
    t(
      'review_and_pay.your_order_placed_successfully_for_more_details_check_all_my_orders_page_under_profile_tab',
    ),
    navigation.getParam('orderId'),
  );

  // Pushed on top of this screen, with a flag that tells the order list where it was opened from.
  const btnViewOrdersTapped = useCallback(
    () => navigation.push('ManageOrder', { showTabBar: false, isFromCongratulation: true }),
    [navigation],
  );

  // No way back into the payment: the stack returns to its root and Home shows.
  const onBack = useCallback(() => {
    // The stack is emptied first, so the payment screens are no longer on it when Home shows.
    navigation.popToTop();
    navigation.navigate('Home');
    return true;
  }, [navigation]);

  return { message, viewOrdersLabel: t('review_and_pay.view_orders'), btnViewOrdersTapped, onBack };
}
