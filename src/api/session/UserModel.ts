import { log } from '../../lib/logger';
import { keyValueStore, StorageKeys } from '../../lib/storage';
import { purgeStoredSignIn, readSignedIn, setSignedIn, storedSignIn } from './signedIn';
import type { SourceRecord, UserRecord } from './userRecord';

export { readUserRecord, type CustomAttribute, type UserRecord } from './userRecord';

const TAG = 'UserModel';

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
    setSignedIn(model);
    try {
      await keyValueStore.setItem(StorageKeys.userData, JSON.stringify(model));
    } catch (error) {
      log(TAG, 'saving the signed-in user failed', error);
    }
  }

  // An unreadable store or stored text counts as nobody signed in.
  static loggedInUser(callback: (user: UserRecord | undefined) => void): void {
    void readSignedIn().then(callback);
  }

  static loggedInUserAsync(): Promise<UserRecord | undefined> {
    return storedSignIn();
  }

  // The logout purge: each removal waits for the previous one, and a failed one does not
  // stop the rest.
  static delete(callback: () => void): void {
    void purgeStoredSignIn().then(() => callback());
  }
}

export default UserModel;
