// The customer's order list, in pages of ten, on the "default" store code with the admin bearer.
import { HttpHelper, type RequestHeaders } from '../HttpHelper';
import { readOrderPage } from '../orderRecords';
import { Settings, fillPlaceholders } from '../Settings';
import { request } from './request';

export const ORDER_PAGE_SIZE = 10;

export function orderListAddress(customerId: number | string, page: number): string {
  const query = HttpHelper.getParam({ filters: [], pageSize: ORDER_PAGE_SIZE, currentPage: page });
  return `${fillPlaceholders(Settings.URL.getOrderList, customerId)}&${query}`;
}

export const getOrderList = (customerId: number | string, page: number, headers: RequestHeaders) =>
  request('GET', orderListAddress(customerId, page), { headers, parse: readOrderPage });
