import { useCallback, useEffect, useRef, useState } from 'react';

import { readPaypalAccount, type PaypalAccountDetails } from '../../../api/cartRecords';
import type { Order } from '../../../api/orderRecords';
import type { CustomerAddress } from '../../../api/records';
import { getAllAddress } from '../../../api/requests/addresses';
import { getOrderDetail } from '../../../api/requests/orders';
import { wrongAnswer } from '../../../api/requests/request';
import { adminHeaders, customerHeaders } from '../../../api/requests/session';
import { log } from '../../../lib/logger';
import type { ScreenNavigation } from '../../../navigation/NavigationService';
import Global, { type HeaderSet } from '../../../state/Global';
import { StorageKeys, keyValueStore, protectedStore } from '../../../state/storage';
import { UserModel } from '../../../state/UserModel';
import { listedLines, payAddress, visibleComment, type ListedLine } from './orderDetailsLogic';
import { useOrderActions } from './useOrderActions';

const TAG = 'OrderDetails';

export interface OrderDetailsParams {
  orderId?: number | string;
  header?: Record<string, unknown>;
  showTabBar?: boolean;
  isReviewSubmitted?: boolean;
}

export interface OrderView {
  /** The whole order once loaded; the header, cards and summary read it. */
  order?: Order;
  lines: ListedLine[];
  comment: string;
}

/** What Pay hands on, filled as the loads arrive. */
export interface PayHandOn {
  address?: CustomerAddress;
  paypal?: PaypalAccountDetails;
}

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

export function useOrderDetails(navigation: ScreenNavigation<OrderDetailsParams>) {
  const orderId = navigation.getParam('orderId');
  const [view, setView] = useState<OrderView>({ lines: [], comment: '' });
  const [spinnerVisible, setSpinnerVisible] = useState(false);
  // Why the order could not be read; what was shown of it stays.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const header = useRef<HeaderSet | undefined>(undefined);
  const handOn = useRef<PayHandOn>({});
  const mounted = useRef(true);
  // Each load starts a round; an answer of an earlier round is dropped.
  const round = useRef(0);

  const callOrderDetailApi = useCallback(
    async (headers: HeaderSet) => {
      const asked = ++round.current;
      setSpinnerVisible(true);
      setFailure(undefined);
      const answer = await getOrderDetail(orderId, headers);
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
      setView((held) => ({
        order,
        lines: listedLines(order),
        comment: visibleComment(order.status_histories, held.comment),
      }));
    },
    [orderId, navigation],
  );

  const reloadOrder = useCallback(async () => {
    const headers = header.current;
    if (headers) await callOrderDetailApi(headers);
  }, [callOrderDetailApi]);

  const callGetAllAddress = useCallback(
    async (headers: HeaderSet | undefined) => {
      const user = await UserModel.loggedInUserAsync().catch(() => undefined);
      if (user?.userId === undefined || user.userId === null) return;
      const answer = await getAllAddress(Number(user.userId), headers);
      if (!mounted.current) return;
      if (!answer.ok) {
        if (answer.problem.status === 401) {
          navigation.navigate('Login', { isComeFromProfileTab: true, showTabBar: false });
        }
        Global.showErrorToast(answer.problem.message);
        return;
      }
      const addresses = answer.data.addresses ?? [];
      if (addresses.length === 0) return;
      const stored = await keyValueStore.getItem(StorageKeys.defaultAddress).catch(() => null);
      handOn.current.address = payAddress(addresses, stored);
    },
    [navigation],
  );

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      handOn.current.paypal = await readStoredPaypal();
    })();
    void (async () => {
      const headers = await adminHeaders();
      if (!mounted.current) return;
      header.current = headers;
      await callOrderDetailApi(headers);
    })();
    void (async () => callGetAllAddress(await customerHeaders()))();
    return () => {
      mounted.current = false;
    };
    // Loaded once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const actions = useOrderActions({
    navigation,
    order: view.order,
    header,
    handOn,
    mounted,
    setSpinnerVisible,
    reloadOrder,
  });

  const btnBackTapped = useCallback(() => navigation.pop(), [navigation]);

  const retry = useCallback(() => {
    void (async () => {
      header.current ??= await adminHeaders();
      if (mounted.current) await callOrderDetailApi(header.current);
    })();
  }, [callOrderDetailApi]);

  return { ...view, spinnerVisible, failure, retry, btnBackTapped, callOrderDetailApi, ...actions };
}
