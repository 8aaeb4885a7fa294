// The language choice's reads and writes: the server's store views, and moving a customer cart
// to another view, both with the admin bearer.
import { Settings } from '../Settings';

import { anyAnswer, request } from './request';

export interface StoreSwitchRequest {
  switchInfo: { store_id: number; extension_attributes: { quote_id: string } };
}

// The list is read as the screen always took it: anything but a list counts as empty there.
export const getStoreViews = () =>
  request('GET', Settings.URL.storeViews, { auth: 'admin', parse: anyAnswer });

export const switchStore = (body: StoreSwitchRequest) =>
  request('POST', Settings.URL.storeSwitch, { auth: 'admin', body, parse: anyAnswer });
