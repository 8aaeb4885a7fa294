import type { CustomerAddress } from '../../../api/records';
import type { UserRecord } from '../../../api/session/UserModel';

export type AddressId = number | string;

export const sameId = (a: AddressId | undefined, b: AddressId | undefined): boolean =>
  a !== undefined && b !== undefined && String(a) === String(b);

export const LOGIN_PARAMS = { isComeFromProfileTab: true, showTabBar: false };

/** The store's default once it has taken the list: it moves to the first address only when lost. */
export function defaultAfterList(
  defaultId: AddressId | undefined,
  list: CustomerAddress[],
): AddressId | undefined {
  if (defaultId === undefined || list.length === 0) return defaultId;
  return list.some((address) => sameId(address.id, defaultId)) ? defaultId : list[0].id;
}

export interface MarkInput {
  list: CustomerAddress[];
  isFromReviewAndPay: boolean;
  selectedAddress: CustomerAddress | undefined;
  /** The store's default after it took the list. */
  defaultId: AddressId | undefined;
  afterDeletion: boolean;
}

/**
 * The one card a load marks: Review and pay's own address while opened from there (not after
 * a deletion), else the store's default, else the last card. None when that id is not listed.
 */
export function markedAddress(input: MarkInput): CustomerAddress | undefined {
  const { list } = input;
  const find = (id: AddressId | undefined) => list.find((address) => sameId(address.id, id));
  if (input.isFromReviewAndPay && !input.afterDeletion) return find(input.selectedAddress?.id);
  if (input.defaultId !== undefined) return find(input.defaultId);
  return list[list.length - 1];
}

export type SubmitCallback = (text: string) => void;

export function editAddressParams(
  address: CustomerAddress,
  user: UserRecord,
  callBackAfterSubmit: SubmitCallback,
) {
  return {
    showTabBar: false,
    addresses: address,
    country: user.country ?? '',
    countryCode: user.countryCode ?? '',
    mobile: address.telephone ?? '',
    isEditAddressTapped: true,
    callBackAfterSubmit,
  };
}

export function addAddressParams(callBackAfterSubmit: SubmitCallback) {
  return { showTabBar: false, country: '', countryCode: '', mobile: '', callBackAfterSubmit };
}

/** A deletion clears the stored default only when it named the deleted address. */
export const clearsStoredDefault = (stored: string | null, deletedId: AddressId): boolean =>
  stored !== null && sameId(stored, deletedId);
