/**
 * What every route module uses: endpoint declaration (authenticated unless declared open),
 * body validation, the answer envelope, the signed-in account and transactions.
 */
import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { dateTimeText } from './clock';
import type { Context, DB } from './context';
import { BadInput, parseBody, type Infer, type Shape } from './validate';

/** The answer envelope. */
export interface Envelope {
  MA: number;
  DULIEU?: unknown;
  lIST_DULIEU?: unknown[];
  TONG?: number;
  GHICHU?: string;
}

export const ok = (DULIEU?: unknown): Envelope =>
  DULIEU === undefined ? { MA: 1 } : { MA: 1, DULIEU };
export const okList = (list: unknown[], extra: Partial<Envelope> = {}): Envelope => ({
  MA: 1,
  lIST_DULIEU: list,
  ...extra,
});
export const refuse = (GHICHU: string): Envelope => ({ MA: 0, GHICHU });

/** Thrown by a handler to answer a refusal with this text; nothing it wrote is kept. */
export class Refusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Refusal';
  }
}

/** Unit kinds of an account's unit. */
export const ESTABLISHMENT_LEVEL = 6;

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

interface AccountRow {
  TAIKHOAN_ID: number;
  TENDANGNHAP: string;
  HOTEN: string;
  TRANGTHAI: number;
  DONVI_ID: number;
  TENDAYDU: string;
  CAPDONVI: number;
  TINH_ID: number;
  HUYEN_ID: number;
  PHUONGXA_ID: number;
}

const ACCOUNT_SQL = `
  SELECT t.id AS TAIKHOAN_ID, t.tendangnhap AS TENDANGNHAP, t.hoten AS HOTEN, t.trangthai AS TRANGTHAI,
         d.id AS DONVI_ID, d.tendaydu AS TENDAYDU, d.capdonvi AS CAPDONVI,
         d.tinh_id AS TINH_ID, d.huyen_id AS HUYEN_ID, d.phuongxa_id AS PHUONGXA_ID
  FROM taikhoan t JOIN donvi d ON d.id = t.donvi_id`;

function toAccount(row: AccountRow): Account {
  const { TRANGTHAI: _state, ...rest } = row;
  return { ...rest, isEstablishment: row.CAPDONVI === ESTABLISHMENT_LEVEL };
}

/** An account by user name (any state), with its lock state. */
export function findAccountByName(
  db: DB,
  userName: string,
): { account: Account; locked: boolean; passwordHash: string } | null {
  const row = db
    .prepare(
      `${ACCOUNT_SQL.replace('SELECT', 'SELECT t.matkhau AS MATKHAU,')} WHERE t.tendangnhap = ?`,
    )
    .get(userName) as (AccountRow & { MATKHAU: string }) | undefined;
  if (!row) return null;
  const { MATKHAU, ...rest } = row;
  return { account: toAccount(rest), locked: row.TRANGTHAI !== 1, passwordHash: MATKHAU };
}

export function findAccountById(db: DB, id: number): { account: Account; locked: boolean } | null {
  const row = db.prepare(`${ACCOUNT_SQL} WHERE t.id = ?`).get(id) as AccountRow | undefined;
  return row ? { account: toAccount(row), locked: row.TRANGTHAI !== 1 } : null;
}

export const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

/** The active account a token belongs to, or null when it is unknown, expired or locked. */
export function accountForToken(ctx: Context, token: string): Account | null {
  if (!token || token.length > 200) return null;
  const row = ctx.db
    .prepare('SELECT taikhoan_id FROM token WHERE hash = ? AND het_han > ?')
    .get(hashToken(token), dateTimeText(ctx.clock.now())) as { taikhoan_id: number } | undefined;
  if (!row) return null;
  const found = findAccountById(ctx.db, row.taikhoan_id);
  return found && !found.locked ? found.account : null;
}

/** Runs `work` as one transaction: everything it writes is kept, or nothing is. */
export function inTransaction<T>(db: DB, work: () => T): T {
  return db.transaction(work)();
}

export interface Call<B> {
  body: B;
  params: Record<string, string>;
  query: Record<string, string>;
  req: FastifyRequest;
  reply: FastifyReply;
}

interface EndpointBase<S extends Shape> {
  method: 'GET' | 'POST';
  /** The path as the app writes it, e.g. "WebAPI/V2_DangNhap"; `:name` marks a path segment. */
  path: string;
  /** Rules for the JSON body (POST). */
  body?: S;
  /** Largest accepted body in bytes; the app's default is small. */
  bodyLimit?: number;
}

type BodyOf<S extends Shape> = Shape extends S ? Record<string, never> : Infer<S>;

export interface OpenEndpoint<S extends Shape> extends EndpointBase<S> {
  handler: (call: Call<BodyOf<S>>) => unknown;
}

export interface AuthEndpoint<S extends Shape> extends EndpointBase<S> {
  handler: (call: Call<BodyOf<S>> & { account: Account }) => unknown;
}

export const NOT_SIGNED_IN = 'Phiên đăng nhập không hợp lệ hoặc đã hết hạn, vui lòng đăng nhập lại';

function route<S extends Shape>(
  app: FastifyInstance,
  spec: EndpointBase<S>,
  run: (req: FastifyRequest, reply: FastifyReply, body: () => BodyOf<S>) => unknown,
) {
  app.route({
    method: spec.method,
    url: `/${spec.path}`,
    bodyLimit: spec.bodyLimit,
    handler: async (req, reply) =>
      run(req, reply, () => (spec.body ? parseBody(req.body, spec.body) : {}) as BodyOf<S>),
  });
}

function callOf<B>(req: FastifyRequest, reply: FastifyReply, body: B): Call<B> {
  return {
    body,
    params: (req.params ?? {}) as Record<string, string>,
    query: (req.query ?? {}) as Record<string, string>,
    req,
    reply,
  };
}

/** An endpoint anyone may call. */
export function openEndpoint<S extends Shape = Shape>(app: FastifyInstance, spec: OpenEndpoint<S>) {
  route(app, spec, (req, reply, body) => spec.handler(callOf(req, reply, body())));
}

/** An endpoint for signed-in accounts: the `Authorization` header holds the bare token. */
export function endpoint<S extends Shape = Shape>(
  app: FastifyInstance,
  ctx: Context,
  spec: AuthEndpoint<S>,
) {
  route(app, spec, (req, reply, body) => {
    const header = req.headers.authorization;
    const account = accountForToken(ctx, typeof header === 'string' ? header.trim() : '');
    if (!account) {
      reply.code(401);
      return refuse(NOT_SIGNED_IN);
    }
    return spec.handler({ ...callOf(req, reply, body()), account });
  });
}

/** Refuses a call by an account that is not an establishment's. */
export function requireEstablishment(account: Account) {
  if (!account.isEstablishment) {
    throw new Refusal('Chức năng chỉ dành cho tài khoản cơ sở lưu trú');
  }
}

export { BadInput };
