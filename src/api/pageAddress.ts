// Pages of other services that the app shows in a frame (PayPal's approval, the card gateway's
// verification) must come over TLS; plain http only on the devstore's loopback origin.
import { paymentAddresses } from './paymentSettings';
import { storeAddress } from './buildSettings';

const LOOPBACK = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

interface Parts {
  scheme: string;
  host: string;
  origin: string;
}

// By hand: the phones' URL class has no host parts.
function partsOf(address: string): Parts | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(address.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  // the host is what follows the last "@" of the authority
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const host = authority.startsWith('[')
    ? authority.slice(0, authority.indexOf(']') + 1)
    : authority.split(':')[0];
  if (host === '' || host === '[') return undefined;
  return { scheme, host, origin: `${scheme}://${authority}` };
}

const originOf = (address: string): string | undefined => partsOf(address)?.origin;

/** The http origins the build itself names (the devstore of a development or test build). */
export const configuredHttpOrigins = (): string[] =>
  [storeAddress, paymentAddresses.paypalLive, paymentAddresses.paypalSandbox]
    .map(originOf)
    .filter((origin): origin is string => origin !== undefined && origin.startsWith('http://'));

export function isSafePageAddress(
  address: string,
  httpOrigins: readonly string[] = configuredHttpOrigins(),
): boolean {
  const parts = partsOf(address);
  if (!parts) return false;
  if (parts.scheme === 'https') return true;
  if (parts.scheme !== 'http') return false;
  return LOOPBACK.test(parts.host) || httpOrigins.includes(parts.origin);
}
