/*
 * Derives a scrypt hash under a random 16-byte salt, and checks a password by repeating the
 * derivation with the stored salt and the same cost.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { PasswordHash } from './model.ts';

// Modest cost: the stand-in hashes once per start and checks once per sign-in.
const COST = { N: 4096, r: 8, p: 1 };

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32, COST);
  return { salt: salt.toString('base64'), hash: hash.toString('base64') };
}

export function passwordMatches(password: string, stored: PasswordHash): boolean {
  const expected = Buffer.from(stored.hash, 'base64');
  const given = scryptSync(password, Buffer.from(stored.salt, 'base64'), expected.length, COST);
  // timingSafeEqual throws on buffers of unequal length, hence the derivation to expected.length
  // above.
  return timingSafeEqual(given, expected);
}
