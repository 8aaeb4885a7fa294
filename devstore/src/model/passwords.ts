// Passwords are kept as salted scrypt hashes: "scrypt:<salt hex>:<key hex>".
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

export function hashPassword(password: string): string {
  // A fresh salt makes each hash of one password differ, so check with verifyPassword, never by
  // comparing strings.
  const salt = randomBytes(16);
  return `scrypt:${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, salt, key] = stored.split(':');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'hex');
  // Derives the stored key's length, 32 bytes from 64 hex digits, because timingSafeEqual throws
  // on unequal lengths.
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}
