import type { RequestHeaders } from '../HttpHelper';

/** Header names and values of one request. */
export type HeaderSet = Record<string, string>;

/** The headers of a request sent with a bearer token: the only place a bearer is written. */
export const bearerHeaders = (token: string): HeaderSet => ({
  'Content-Type': 'application/json',
  Authorization: `Bearer ${token}`,
});

/** The token a request carried, read back from its headers. */
export function bearerTokenOf(headers: RequestHeaders | undefined): string | undefined {
  if (!headers || typeof headers !== 'object') return undefined;
  const value = headers.Authorization;
  return value?.startsWith('Bearer ') ? value.slice('Bearer '.length) : undefined;
}
