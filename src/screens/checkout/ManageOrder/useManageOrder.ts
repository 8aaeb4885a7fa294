import type { RouteParamList } from '../../../navigation/routes';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getOrderList } from '../../../api/requests/orders';
import type { OrderRow } from '../../../api/orderRecords';
import { useText } from '../../../i18n/useLanguage';
import type { ScreenNavigation } from '../../../navigation/NavigationService';
import { useScreenEvents } from '../../../navigation/useScreenEvents';
import Global from '../../../state/Global';
import { reportRefusedCustomerToken } from '../../../api/session/customerSession';
import { currentCustomerToken } from '../../../api/session/customerToken';
import { readSignedIn } from '../../../api/session/signedIn';
import { LOGIN_AFTER_REFUSAL } from '../../account/Profile/useProfile';
import {
  INITIAL_ORDER_LIST,
  applyOrderPage,
  backPlan,
  wantsNextPage,
  type BackPlan,
  type ListOrigin,
} from './manageOrderLogic';

export type ManageOrderParams = RouteParamList['ManageOrder'];

// One mark for every open order list: set when a request starts, cleared by a success only.
export const orderListInFlight = { current: false };

export function useManageOrder(navigation: ScreenNavigation<'ManageOrder'>) {
  const t = useText();
  const [list, setList] = useState(INITIAL_ORDER_LIST);
  const [spinnerVisible, setSpinnerVisible] = useState(false);
  // Why the last page could not be read; the list keeps what it showed.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const pages = useRef(1);
  // Each reload starts a new round; an answer of an earlier round is dropped on arrival.
  const round = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const origin: ListOrigin = {
    isFromCongratulation: navigation.getParam('isFromCongratulation') === true,
    isComeFromPaypal: navigation.getParam('isComeFromPaypal') === true,
  };

  const callGetOrderListApi = useCallback(async () => {
    const page = pages.current;
    const asked = round.current;
    orderListInFlight.current = true;
    setSpinnerVisible(true);
    setFailure(undefined);
    const user = await readSignedIn();
    if (user?.userId === undefined || user.userId === null) {
      if (mounted.current) setSpinnerVisible(false);
      Global.showErrorToast(t('common_message.user_not_found'));
      return;
    }
    const answer = await getOrderList(user.userId, page);
    if (!mounted.current || asked !== round.current) return;
    setSpinnerVisible(false);
    if (!answer.ok) {
      // A refused sign-in is the customer's to renew, never a raw refusal on the screen.
      if (answer.problem.status === 401) {
        // The orders are the customer's own: their refusal ends the session as a refused
        // customer bearer does, whichever bearer carried the read.
        void currentCustomerToken().then((token) => token && reportRefusedCustomerToken(token));
        navigation.navigate('Login', LOGIN_AFTER_REFUSAL);
        return;
      }
      setFailure(answer.problem.message);
      return;
    }
    orderListInFlight.current = false;
    setList((state) => applyOrderPage(state, page, answer.data));
  }, [t, navigation]);

  const callWebservice = useCallback(() => {
    pages.current = 1;
    round.current += 1;
    void callGetOrderListApi();
  }, [callGetOrderListApi]);

  useScreenEvents(navigation, { willFocus: callWebservice });

  const onEndReached = useCallback(
    ({ distanceFromEnd }: { distanceFromEnd: number }) => {
      if (!wantsNextPage(distanceFromEnd, list.orders.length, list.totalRecords, orderListInFlight.current))
        return;
      setSpinnerVisible(true);
      pages.current += 1;
      void callGetOrderListApi();
    },
    [callGetOrderListApi, list.orders.length, list.totalRecords],
  );

  const btnOrderDetailsTapped = useCallback(
    (row: OrderRow) => navigation.push('OrderDetails', { showTabBar: false, orderId: row.orderId }),
    [navigation],
  );

  const follow = useCallback(
    (plan: BackPlan): boolean => {
      if (plan.kind === 'leave') {
        navigation.popToTop();
        navigation.navigate(plan.to);
        return true;
      }
      if (plan.kind === 'pop') navigation.pop();
      return plan.kind === 'pop';
    },
    [navigation],
  );
  const { isFromCongratulation, isComeFromPaypal } = origin;
  const btnBackTapped = useCallback(
    () => void follow(backPlan({ isFromCongratulation, isComeFromPaypal }, 'header')),
    [follow, isFromCongratulation, isComeFromPaypal],
  );
  const onBack = useCallback(
    () => follow(backPlan({ isFromCongratulation, isComeFromPaypal }, 'hardware')),
    [follow, isFromCongratulation, isComeFromPaypal],
  );

  // The page that failed, asked again: the first through a new round, a later one as it was.
  const retry = useCallback(() => {
    if (pages.current === 1) callWebservice();
    else void callGetOrderListApi();
  }, [callWebservice, callGetOrderListApi]);

  return {
    ...list,
    spinnerVisible,
    failure,
    retry,
    onEndReached,
    btnOrderDetailsTapped,
    btnBackTapped,
    onBack,
  };
}
