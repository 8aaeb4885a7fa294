// What the rules need of a request to answer it: the store view's texts, the origin that
// addresses are built on, and who asks.
import type { DevstoreState } from '../state';
import type { AuthKind, StoreCode } from '../types';
import type { CustomerRecord } from './records/customers';
import type { Localized } from './text';

export interface AnswerContext {
  state: DevstoreState;
  storeCode: StoreCode;
  /** "http://host:port" of the request, for absolute picture and page addresses. */
  origin: string;
  /** The bearer's customer, for a customer bearer. */
  customer: CustomerRecord | undefined;
  /** Replaces every {en, ar} text with the store view's one. */
  localize<T>(value: T): Localized<T>;
}

/** A request's caller as the access rules see it. */
export interface CallerContext extends AnswerContext {
  /** An unknown token on an open route counts as 'none'. */
  bearer: AuthKind;
  /** The customer, or a 401 for any other caller. */
  requireCustomer(): CustomerRecord;
}
