// The customer's orders on the "default" store code: the list in pages of ten and one order with
// its actions (admin bearer), the cancel row (customer bearer), and rating a line.
import { HttpHelper } from '../HttpHelper';
import {
  bareAnswer,
  readActionResult,
  readOrder,
  readOrderPage,
  readRatings,
  type ReviewRequest,
} from '../orderRecords';
import { Settings, fillPlaceholders } from '../Settings';
import { request } from './request';

export const ORDER_PAGE_SIZE = 10;

export function orderListAddress(customerId: number | string, page: number): string {
  const query = HttpHelper.getParam({ filters: [], pageSize: ORDER_PAGE_SIZE, currentPage: page });
  return `${fillPlaceholders(Settings.URL.getOrderList, customerId)}&${query}`;
}

export const getOrderList = (customerId: number | string, page: number) =>
  request('GET', orderListAddress(customerId, page), { auth: 'admin', parse: readOrderPage });

// Ids reach the address as one encoded value each: nothing of theirs can change the path.
const id = (value: number | string | undefined) => encodeURIComponent(String(value ?? ''));

export const getOrderDetail = (orderId: number | string | undefined) =>
  request('GET', fillPlaceholders(Settings.URL.getOrderDetail, id(orderId)), {
    auth: 'admin',
    parse: readOrder,
  });

/** Pay: the server makes a customer cart for the order; the answer is its id, as sent. */
export const createOrderCart = (incrementId: string) =>
  request('POST', fillPlaceholders(Settings.URL.getCartId, id(incrementId)), {
    auth: 'admin',
    body: {},
    parse: bareAnswer,
  });

export const cancelPendingOrder = (incrementId: string) =>
  request('POST', fillPlaceholders(Settings.URL.cancelCartOrder, id(incrementId)), {
    auth: 'admin',
    body: {},
    parse: bareAnswer,
  });

export const requestOrderCancel = (
  orderId: number | string | undefined,
  customerId: number | string | undefined,
) =>
  request('GET', fillPlaceholders(Settings.URL.cancelOrder, id(orderId), id(customerId)), {
    auth: 'customer',
    parse: readActionResult,
  });

export const getRatings = () =>
  request('GET', Settings.URL.getAllReview, { auth: 'admin', parse: readRatings });

export const addReview = (
  itemId: number | string | undefined,
  customerId: number | string | undefined,
  body: ReviewRequest,
) =>
  request('POST', fillPlaceholders(Settings.URL.addReview, id(itemId), id(customerId)), {
    auth: 'admin',
    body,
    parse: bareAnswer,
  });
