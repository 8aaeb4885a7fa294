// The store's word on the app version: 1 when a newer one is in the app stores.
import { makeUrl } from '../Settings';
import { anyAnswer, request } from './request';

export const checkAppVersion = (isRTL: boolean, endpoint: 'iosVersion' | 'androidVersion', version: string) =>
  request('POST', makeUrl(isRTL, endpoint, version), { auth: 'admin', body: {}, parse: anyAnswer });
