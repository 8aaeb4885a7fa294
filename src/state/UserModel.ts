import { Platform } from 'react-native';

import type { CustomerAddress } from '../api/records';
import { log } from '../lib/logger';
import { session } from './session';
import { keyValueStore, protectedStore, StorageKeys } from './storage';

const TAG = 'UserModel';

export interface CustomAttribute {
  attribute_code: string;
  value: unknown;
  [key: string]: unknown;
}

// The stored sign-in as kept under "userData".
export interface UserRecord {
  userId?: number;
  group_id?: number;
  created_at?: string;
  updated_at?: string;
  created_in?: string;
  email?: string;
  firstname?: string;
  lastname?: string;
  store_id?: number;
  website_id?: number;
  addresses?: CustomerAddress[];
  disable_auto_group_change?: number;
  extension_attributes?: Record<string, unknown>;
  custom_attributes?: CustomAttribute[];
  selectedLanguage?: string;
  profilePic?: string;
  countryCode?: string;
  country?: string;
  mobile?: string;
  phone?: string;
}

// Copied under the same name, in this order; `userId` comes from the record's `id`.
const COPIED_FIELDS = [
  'group_id',
  'created_at',
  'updated_at',
  'created_in',
  'email',
  'firstname',
  'lastname',
  'store_id',
  'website_id',
  'addresses',
  'disable_auto_group_change',
  'extension_attributes',
  'custom_attributes',
  'selectedLanguage',
  'profilePic',
  'countryCode',
  'country',
  'mobile',
  'phone',
] as const;

type SourceRecord = { id?: unknown; [key: string]: unknown };

/**
 * A stored sign-in is a record whose `userId` is a customer id (a whole number, also as its
 * digits); anything else (a number, a list, an object id) counts as nobody signed in.
 */
export function readUserRecord(value: unknown): UserRecord | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  const id =
    typeof record.userId === 'string' && /^\d+$/.test(record.userId) ? Number(record.userId) : record.userId;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) return undefined;
  return { ...record, userId: id } as UserRecord;
}

// The model carries the stored fields as its own properties.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserModel extends UserRecord {}

export class UserModel {
  constructor(record?: SourceRecord | null) {
    if (!record) return;
    const target = this as Record<string, unknown>;
    if (record.id !== undefined) target.userId = record.id;
    for (const field of COPIED_FIELDS) {
      if (record[field] !== undefined) target[field] = record[field];
    }
  }

  static save(record: SourceRecord): Promise<void> {
    return UserModel.saveUserModel(new UserModel(record));
  }

  static async saveUserModel(model: UserRecord): Promise<void> {
    session.user = model;
    try {
      await keyValueStore.setItem(StorageKeys.userData, JSON.stringify(model));
    } catch (error) {
      log(TAG, 'saving the signed-in user failed', error);
    }
  }

  // An unreadable store or stored text counts as nobody signed in.
  static loggedInUser(callback: (user: UserRecord | undefined) => void): void {
    UserModel.loggedInUserAsync().then(
      (user) => callback(user),
      (error) => {
        log(TAG, 'reading the signed-in user failed', error);
        callback(undefined);
      },
    );
  }

  static async loggedInUserAsync(): Promise<UserRecord | undefined> {
    const text = await keyValueStore.getItem(StorageKeys.userData);
    if (text === null || text === undefined) return undefined;
    const user = readUserRecord(JSON.parse(text));
    if (!user) return undefined;
    // On the web the tokens end with the tab while "userData" stays: without its token the
    // stored sign-in is only a leftover.
    if (Platform.OS === 'web' && !(await protectedStore.getItem(StorageKeys.customerToken))) return undefined;
    return user;
  }

  // The logout purge: each removal waits for the previous one, and a failed one does not
  // stop the rest.
  static delete(callback: () => void): void {
    const removals: (() => Promise<void>)[] = [
      () => keyValueStore.removeItem(StorageKeys.userData),
      () => protectedStore.removeItem(StorageKeys.customerToken),
      () => keyValueStore.removeItem(StorageKeys.userQuoteId),
      () => keyValueStore.removeItem(StorageKeys.couponCode),
    ];
    void (async () => {
      for (const remove of removals) {
        try {
          await remove();
        } catch (error) {
          log(TAG, 'a removal at logout failed', error);
        }
      }
      callback();
    })();
  }
}

export default UserModel;
