/** Sign-in tokens: issued at a sign-in, renewed when a session is restored. */
import { randomBytes } from 'node:crypto';

import { addDays, formatWall, vietnamNow } from '../../shared/clock';
import type { Store } from '../store';
import {
  endTokenAt,
  findAccountById,
  hashToken,
  liveToken,
  storeToken,
  type Account,
} from './accounts';

export const TOKEN_DAYS = 30;
/** A restored session's previous token stays usable this long (answers still on their way). */
const PREVIOUS_TOKEN_GRACE_MS = 60_000;

/** A new token of the account, good for `TOKEN_DAYS`; the device record is kept beside it. */
export function issueToken(ctx: Store, account: Account, deviceRecord: unknown): string {
  const token = randomBytes(32).toString('base64url');
  const now = vietnamNow(ctx.clock);
  storeToken(ctx.db, {
    hash: hashToken(token),
    accountId: account.TAIKHOAN_ID,
    at: formatWall(now),
    until: formatWall(addDays(now, TOKEN_DAYS)),
    device: deviceRecord === undefined ? null : JSON.stringify(deviceRecord).slice(0, 2000),
  });
  return token;
}

export type Restored = { locked: true } | { locked: false; account: Account; token: string };

/**
 * Restores the session of a live token with a new token; the previous one ends after a short
 * grace. Null when the token opens no session; a locked account gets no new token.
 */
export function restoreSession(ctx: Store, token: string, deviceRecord: unknown): Restored | null {
  const now = vietnamNow(ctx.clock);
  const row = liveToken(ctx.db, hashToken(token), formatWall(now));
  const found = row ? findAccountById(ctx.db, row.taikhoan_id) : null;
  if (!row || !found) return null;
  if (found.locked) return { locked: true };
  const grace = formatWall(now + PREVIOUS_TOKEN_GRACE_MS);
  if (row.het_han > grace) {
    endTokenAt(ctx.db, hashToken(token), grace);
  }
  return {
    locked: false,
    account: found.account,
    token: issueToken(ctx, found.account, deviceRecord),
  };
}
