/** Accounts and their sign-in tokens, as the endpoints see them. */
import { createHash } from 'node:crypto';

import { nowText } from '../../shared/clock';
import type { DB } from '../../db/types';
import type { Store } from '../store';

/** The signed-in account, as the handlers see it. */
/** Unit level of an establishment (`donvi.capdonvi`); management units have lower levels. */
export const ESTABLISHMENT_LEVEL = 6;

export interface Account {
  TAIKHOAN_ID: number;
  TENDANGNHAP: string;
  HOTEN: string;
  DONVI_ID: number;
  TENDAYDU: string;
  CAPDONVI: number;
  TINH_ID: number;
  HUYEN_ID: number;
  PHUONGXA_ID: number;
  /** True for the staff of an establishment, false for a management unit's officers. */
  isEstablishment: boolean;
}

interface AccountRow extends Omit<Account, 'isEstablishment'> {
  TRANGTHAI: number;
}

const ACCOUNT_SQL = `
  SELECT t.id AS TAIKHOAN_ID, t.tendangnhap AS TENDANGNHAP, t.hoten AS HOTEN, t.trangthai AS TRANGTHAI,
         t.matkhau AS MATKHAU, d.id AS DONVI_ID, d.tendaydu AS TENDAYDU, d.capdonvi AS CAPDONVI,
         d.tinh_id AS TINH_ID, d.huyen_id AS HUYEN_ID, d.phuongxa_id AS PHUONGXA_ID
  FROM taikhoan t JOIN donvi d ON d.id = t.donvi_id`;

type AccountWithHash = AccountRow & { MATKHAU: string };

export interface FoundAccount {
  account: Account;
  locked: boolean;
  passwordHash: string;
}

function found(row: AccountWithHash | undefined): FoundAccount | null {
  if (!row) return null;
  const { TRANGTHAI, MATKHAU, ...rest } = row;
  return {
    account: { ...rest, isEstablishment: row.CAPDONVI === ESTABLISHMENT_LEVEL },
    locked: TRANGTHAI !== 1,
    passwordHash: MATKHAU,
  };
}

/** An account by user name (any state), with its lock state and password hash. */
export const findAccountByName = (db: DB, userName: string): FoundAccount | null =>
  found(
    db.prepare<unknown[], AccountWithHash>(`${ACCOUNT_SQL} WHERE t.tendangnhap = ?`).get(userName),
  );

export const findAccountById = (db: DB, id: number): FoundAccount | null =>
  found(db.prepare<unknown[], AccountWithHash>(`${ACCOUNT_SQL} WHERE t.id = ?`).get(id));

export const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

/** A signed-in session: its account, and the hash of its token (one device's sign-in). */
export interface Session {
  account: Account;
  tokenHash: string;
}

/** The session a token opens, or null when it is unknown, expired or its account locked. */
export function sessionForToken(ctx: Store, token: string): Session | null {
  if (!token || token.length > 200) return null;
  const tokenHash = hashToken(token);
  const row = liveToken(ctx.db, tokenHash, nowText(ctx.clock));
  if (!row) return null;
  const account = findAccountById(ctx.db, row.taikhoan_id);
  return account && !account.locked ? { account: account.account, tokenHash } : null;
}

/** The active account a token belongs to, or null when it is unknown, expired or locked. */
export const accountForToken = (ctx: Store, token: string): Account | null =>
  sessionForToken(ctx, token)?.account ?? null;

/** Stores a new token of an account (by its hash) with its time of issue, end and device. */
export function storeToken(
  db: DB,
  t: { hash: string; accountId: number; at: string; until: string; device: string | null },
) {
  db.prepare<[string, number, string, string, string | null]>(
    'INSERT INTO token (hash, taikhoan_id, tao_luc, het_han, thiet_bi) VALUES (?, ?, ?, ?, ?)',
  ).run(t.hash, t.accountId, t.at, t.until, t.device);
}

/** A token (by its hash) that has not ended by `now`: its account and its end. */
export const liveToken = (db: DB, hash: string, now: string) =>
  db
    .prepare<[string, string], { taikhoan_id: number; het_han: string }>(
      'SELECT taikhoan_id, het_han FROM token WHERE hash = ? AND het_han > ?',
    )
    .get(hash, now);

/** Makes a token (by its hash) end at `until`. */
export function endTokenAt(db: DB, hash: string, until: string) {
  db.prepare<[string, string]>('UPDATE token SET het_han = ? WHERE hash = ?').run(until, hash);
}

/** The configuration list of an account, as the sign-in answers it. */
export const accountConfigs = (db: DB, accountId: number) =>
  db
    .prepare<[number], { MA_CAUHINH: string; GIATRI: string }>(
      'SELECT ma_cauhinh AS MA_CAUHINH, giatri AS GIATRI FROM taikhoan_cauhinh WHERE taikhoan_id = ?',
    )
    .all(accountId);
