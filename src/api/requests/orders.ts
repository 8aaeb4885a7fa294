// The customer's orders on the "default" store code: the list in pages of ten and one order with
// its actions (admin bearer), the cancel row (customer bearer), and rating a line.
import { HttpHelper, type RequestHeaders } from '../HttpHelper';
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

export const getOrderList = (customerId: number | string, page: number, headers: RequestHeaders) =>
  request('GET', orderListAddress(customerId, page), { headers, parse: readOrderPage });

// Ids reach the address as one encoded value each: nothing of theirs can change the path.
const id = (value: number | string | undefined) => encodeURIComponent(String(value ?? ''));

export const getOrderDetail = (orderId: number | string | undefined, headers: RequestHeaders) =>
  request('GET', fillPlaceholders(Settings.URL.getOrderDetail, id(orderId)), { headers, parse: readOrder });

/** Pay: the server makes a customer cart for the order; the answer is its id, as sent. */
export const createOrderCart = (incrementId: string, headers: RequestHeaders) =>
  request('POST', fillPlaceholders(Settings.URL.getCartId, id(incrementId)), {
    body: {},
    headers,
    parse: bareAnswer,
  });

export const cancelPendingOrder = (incrementId: string, headers: RequestHeaders) =>
  request('POST', fillPlaceholders(Settings.URL.cancelCartOrder, id(incrementId)), {
    body: {},
    headers,
    parse: bareAnswer,
  });

export const requestOrderCancel = (
  orderId: number | string | undefined,
  customerId: number | string | undefined,
  headers: RequestHeaders | undefined,
) =>
  request('GET', fillPlaceholders(Settings.URL.cancelOrder, id(orderId), id(customerId)), {
    headers,
    parse: readActionResult,
  });

export const getRatings = (headers: RequestHeaders) =>
  request('GET', Settings.URL.getAllReview, { headers, parse: readRatings });

export const addReview = (
  itemId: number | string | undefined,
  customerId: number | string | undefined,
  body: ReviewRequest,
  headers: RequestHeaders,
) =>
  request('POST', fillPlaceholders(Settings.URL.addReview, id(itemId), id(customerId)), {
    body,
    headers,
    parse: bareAnswer,
  });
