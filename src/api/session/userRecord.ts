import type { CustomerAddress } from '../records';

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

export type SourceRecord = { id?: unknown; [key: string]: unknown };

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
