/*
 * Loads one order for its screen and collects what paying for it will need. On opening, the order
 * and the customer's addresses are requested side by side, while a mount effect reads the stored
 * PayPal account. The order goes into state and is rendered; the address and the account go into
 * the handOn ref, which useOrderActions reads when Pay is confirmed. The mounted ref and
 * reloadOrder are shared with those actions, so a cancel refreshes the view through the same load
 * as opening and retry.
 */
import type { RouteParamList } from '../../../navigation/routes';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useOnOpen } from '../../../lib/useOnOpen';
import { readPaypalAccount, type PaypalAccountDetails } from '../../../api/cartRecords';
import type { Order } from '../../../api/orderRecords';
import { getAllAddress } from '../../../api/requests/addresses';
import { wrongAnswer } from '../../../api/requests/request';
import { getOrderDetail } from '../../../api/requests/orders';
import { log } from '../../../lib/logger';
import type { ScreenNavigation } from '../../../navigation/NavigationService';
import Global from '../../../state/Global';
import { StorageKeys, keyValueStore, protectedStore } from '../../../lib/storage';
import { readSignedIn } from '../../../api/session/signedIn';
import {
  listedLines,
  payAddress,
  visibleComment,
  type ListedLine,
  type PayHandOn,
} from './orderDetailsLogic';
import { useOrderActions } from './useOrderActions';

const TAG = 'OrderDetails';

export type OrderDetailsParams = RouteParamList['OrderDetails'];

/**
 * The three members are set together from one answer, so the lines and the comment belong to the
 * order beside them. Before the first load, order is undefined and lines is empty.
 */
export interface OrderView {
  /** The whole order once loaded; the header, cards and summary read it. */
  order?: Order;
  lines: ListedLine[];
  comment: string;
}

/**
 * Does not reject: missing or empty text gives undefined, and so does text that fails to parse.
 * Only the error's name is logged, for example SyntaxError, because its message could quote part
 * of the stored account.
 */
async function readStoredPaypal(): Promise<PaypalAccountDetails | undefined> {
  try {
    const text = await protectedStore.getItem(StorageKeys.paypalAccountDetails);
    return text ? readPaypalAccount(JSON.parse(text)) : undefined;
  } catch (error) {
    log(
      TAG,
      'the stored PayPal account could not be read',
      error instanceof Error ? error.name : typeof error,
    );
    return undefined;
  }
}

export function useOrderDetails(navigation: ScreenNavigation<'OrderDetails'>) {
  const orderId = navigation.getParam('orderId');
  const [view, setView] = useState<OrderView>({ lines: [], comment: '' });
  const [spinnerVisible, setSpinnerVisible] = useState(false);
  // Why the order could not be read; what was shown of it stays.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const handOn = useRef<PayHandOn>({});
  const mounted = useRef(true);
  // Each load starts a round; an answer of an earlier round is dropped.
  const round = useRef(0);

  // The round number decides which answer counts. If load 1 is still open when a retry starts load
  // 2, the answer to load 1 finds 1 against 2 and returns. It leaves the spinner on, because load
  // 2 is still running and will turn it off.
  const callOrderDetailApi = useCallback(async () => {
    const asked = ++round.current;
    setSpinnerVisible(true);
    const answer = await getOrderDetail(orderId);
    if (!mounted.current || asked !== round.current) return;
    setSpinnerVisible(false);
    if (!answer.ok) {
      if (answer.problem.status === 401) {
        navigation.navigate('Login', { isComeFromProfileTab: true, showTabBar: false });
        return;
      }
      setFailure(answer.problem.message);
      return;
    }
    const order = answer.data;
    // Without lines or a status code there is no order to show: that is a failed read.
    if (!order.items || order.items.length === 0 || order.status === '') {
      setFailure(wrongAnswer().message);
      return;
    }
    setFailure(undefined);
    // The updater form gives the comment held so far, which visibleComment receives next to the
    // new histories. Reading view directly would make this callback depend on it and change with
    // every load.
    setView((held) => ({
      order,
      lines: listedLines(order),
      comment: visibleComment(order.status_histories, held.comment),
    }));
  }, [orderId, navigation]);

  const reloadOrder = useCallback(() => callOrderDetailApi(), [callOrderDetailApi]);

  const callGetAllAddress = useCallback(async () => {
    const user = await readSignedIn();
    if (user?.userId === undefined || user.userId === null) return;
    const answer = await getAllAddress(Number(user.userId));
    if (!mounted.current) return;
    if (!answer.ok) {
      if (answer.problem.status === 401) {
        navigation.navigate('Login', { isComeFromProfileTab: true, showTabBar: false });
      }
      Global.showErrorToast(answer.problem.message);
      return;
    }
    const addresses = answer.data.addresses ?? [];
    // An empty list leaves the address in handOn as it was, so on a first load it stays undefined.
    if (addresses.length === 0) return;
    // A failed storage read is treated like no stored default: payAddress then gets the list with
    // null, and the address load itself does not fail.
    const stored = await keyValueStore.getItem(StorageKeys.defaultAddress).catch(() => null);
    handOn.current.address = payAddress(addresses, stored);
  }, [navigation]);

  useEffect(() => {
    // Set here as well as in useRef, because React can run an effect's cleanup and then the effect
    // again on the same instance, as Strict Mode does in development. Otherwise the ref would stay
    // false and each later answer would be dropped.
    mounted.current = true;
    void (async () => {
      handOn.current.paypal = await readStoredPaypal();
    })();
    return () => {
      mounted.current = false;
    };
  }, []);
  // Loaded once, when the screen is created.
  useOnOpen(() => Promise.all([callOrderDetailApi(), callGetAllAddress()]));

  const actions = useOrderActions({
    navigation,
    order: view.order,
    handOn,
    mounted,
    setSpinnerVisible,
    reloadOrder,
  });

  const btnBackTapped = useCallback(() => navigation.pop(), [navigation]);

  // Clears the failure before the request starts, so the old message is gone while the new load
  // runs. Nothing is awaited here; the result arrives through state.
  const retry = useCallback(() => {
    setFailure(undefined);
    void callOrderDetailApi();
  }, [callOrderDetailApi]);

  return { ...view, spinnerVisible, failure, retry, btnBackTapped, callOrderDetailApi, ...actions };
}
