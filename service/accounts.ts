/** Accounts and their sign-in tokens, as the endpoints see them. */
import { createHash } from 'node:crypto';

import { nowText } from './clock';
import type { Context, DB } from './context';
import { ESTABLISHMENT_LEVEL } from './reach';

/** The signed-in account, as the handlers see it. */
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
export function sessionForToken(ctx: Context, token: string): Session | null {
  if (!token || token.length > 200) return null;
  const tokenHash = hashToken(token);
  const row = ctx.db
    .prepare<unknown[], { taikhoan_id: number }>(
      'SELECT taikhoan_id FROM token WHERE hash = ? AND het_han > ?',
    )
    .get(tokenHash, nowText(ctx.clock));
  if (!row) return null;
  const account = findAccountById(ctx.db, row.taikhoan_id);
  return account && !account.locked ? { account: account.account, tokenHash } : null;
}

/** The active account a token belongs to, or null when it is unknown, expired or locked. */
export const accountForToken = (ctx: Context, token: string): Account | null =>
  sessionForToken(ctx, token)?.account ?? null;
