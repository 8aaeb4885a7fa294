// How long a value read from an answer or typed may be before it goes into a request's path or
// headers: servers refuse longer lines outright, with a message of their own.

/** The store keeps coupon codes of up to 255 characters. */
export const COUPON_MAX_LENGTH = 255;

/** Bearer tokens and cart tokens are far shorter; a longer one is no token. */
export const TOKEN_MAX_LENGTH = 4096;

export const isToken = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && value.length <= TOKEN_MAX_LENGTH;

export const fitsCoupon = (code: string): boolean => code.length <= COUPON_MAX_LENGTH;
