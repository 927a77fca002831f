/**
 * Password hashes: "scrypt$<salt>$<hash>". Checking a password runs scrypt on the thread pool,
 * never on the event loop, and a user name without an account is checked against a dummy hash,
 * so the time of an answer tells nothing about which names exist.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
const memo = new Map<string, string>();

/** Seeding hashes the same few passwords again and again; those results are kept. */
function deriveKept(password: string, salt: string): string {
  const key = `${salt}\u0000${password}`;
  let hash = memo.get(key);
  if (!hash) {
    hash = scryptSync(password, salt, KEY_LENGTH).toString('base64url');
    if (memo.size < 500) memo.set(key, hash);
  }
  return hash;
}

/** A new hash; a random salt unless one is given (the seed gives fixed ones). */
export function hashPassword(
  password: string,
  salt = randomBytes(16).toString('base64url'),
): string {
  return `scrypt$${salt}$${deriveKept(password, salt)}`;
}

const deriveAsync = (password: string, salt: string) =>
  new Promise<Buffer>((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key))),
  );

/** Checked in place of the hash of an account that does not exist: random, matched by nothing. */
const DUMMY = {
  salt: randomBytes(16).toString('base64url'),
  key: randomBytes(KEY_LENGTH).toString('base64url'),
};

/**
 * Whether the password matches the stored hash; `null` (no such account) or a hash that is not
 * one is checked against the dummy and never matches. The same work is done either way.
 */
export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const [scheme, salt, hash] = (stored ?? '').split('$');
  const usable = scheme === 'scrypt' && !!salt && !!hash;
  const actual = await deriveAsync(password, usable ? salt : DUMMY.salt);
  const expected = Buffer.from(usable ? hash : DUMMY.key, 'base64url');
  const same = expected.length === actual.length && timingSafeEqual(expected, actual);
  return usable && same;
}
