import { buildSettings, storeAddress } from './buildSettings';

const trimSlash = (address: string) => address.replace(/\/+$/, '');

// Unset, a PayPal base or the store web page lies on the store's own origin (on the web the
// page's), where the devstore serves its stand-ins.
export function onStoreOrigin(value: string, path: string, store: string = storeAddress): string {
  return value !== '' ? trimSlash(value) : trimSlash(store) + path;
}

export const paymentAddresses = {
  paypalLive: onStoreOrigin(buildSettings.paypalLiveUrl ?? '', '/paypal-live'),
  paypalSandbox: onStoreOrigin(buildSettings.paypalSandboxUrl ?? '', '/paypal-sandbox'),
  storeWebPage: onStoreOrigin(buildSettings.storeWebPage ?? '', '/store'),
  cardHostWord: buildSettings.cardHostWord ?? '',
};
