import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
const memo = new Map<string, string>();

const derive = (password: string, salt: string) =>
  scryptSync(password, salt, KEY_LENGTH).toString('base64url');

/** Seeding hashes the same few passwords again and again; those results are kept. */
function deriveKept(password: string, salt: string): string {
  const key = `${salt}\u0000${password}`;
  let hash = memo.get(key);
  if (!hash) {
    hash = derive(password, salt);
    if (memo.size < 500) memo.set(key, hash);
  }
  return hash;
}

/** "scrypt$<salt>$<hash>"; a random salt unless one is given (the seed gives fixed ones). */
export function hashPassword(
  password: string,
  salt = randomBytes(16).toString('base64url'),
): string {
  return `scrypt$${salt}$${deriveKept(password, salt)}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  const actual = Buffer.from(derive(password, salt), 'base64url');
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}
