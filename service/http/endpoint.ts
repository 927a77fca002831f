/**
 * What every route module uses: the endpoint declaration (signed-in unless declared open, one
 * transaction for a writing endpoint), body validation, the answer envelope and the refusal.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sessionForToken, type Account } from '../domain/session/accounts';
import type { Context } from './context';
import { groupCommitOf } from '../db/group-commit';
import { Refusal, refuse } from '../shared/refusal';
import { parseBody, type Infer, type Shape } from './validate';

export type { Account };
export { Refusal, refuse };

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

export interface Call<B, P = undefined> {
  body: B;
  params: Record<string, string>;
  query: Record<string, string>;
  req: FastifyRequest;
  reply: FastifyReply;
  /** What `prepare` answered. */
  prepared: P;
}

type BodyOf<S extends Shape> = Shape extends S ? Record<string, never> : Infer<S>;

interface EndpointBase<S extends Shape> {
  method: 'GET' | 'POST';
  /** The path as the app writes it, e.g. "WebAPI/V2_DangNhap"; `:name` marks a path segment. */
  path: string;
  /** Rules for the JSON body (POST). */
  body?: S;
  /** Largest accepted body in bytes; the service's default is small. */
  bodyLimit?: number;
  /**
   * The handler writes: it runs as a savepoint of its own in the turn's shared commit (see
   * `db/group-commit.ts`), so everything it wrote is kept, or nothing
   * when it refuses or fails. Such a handler is synchronous; slow work goes in `prepare`.
   */
  writes?: boolean;
}

export interface OpenEndpoint<S extends Shape, P> extends EndpointBase<S> {
  /** Asynchronous work before the handler, outside its transaction (password hashing). */
  prepare?: (call: Call<BodyOf<S>>) => Promise<P>;
  handler: (call: Call<BodyOf<S>, P>) => unknown;
}

type AuthCall<S extends Shape, P = undefined> = Call<BodyOf<S>, P> & {
  account: Account;
  /** The hash of the call's token: one device's sign-in. */
  session: string;
};

export interface AuthEndpoint<S extends Shape, P> extends EndpointBase<S> {
  prepare?: (call: AuthCall<S>) => Promise<P>;
  handler: (call: AuthCall<S, P>) => unknown;
}

export const NOT_SIGNED_IN = 'Phiên đăng nhập không hợp lệ hoặc đã hết hạn, vui lòng đăng nhập lại';

const isThenable = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && typeof Reflect.get(value, 'then') === 'function';

/** Runs a handler not declared writing with the database read-only, so a write it tries fails. */
function readOnly<T>(ctx: Context, work: () => T): T {
  ctx.db.prepare('PRAGMA query_only = ON').run();
  try {
    return work();
  } finally {
    ctx.db.prepare('PRAGMA query_only = OFF').run();
  }
}

function route<S extends Shape, C extends Call<BodyOf<S>, undefined>, P>(
  app: FastifyInstance,
  ctx: Context,
  spec: EndpointBase<S> & {
    prepare?: (call: C) => Promise<P>;
    handler: (call: C & { prepared: P }) => unknown;
  },
  start: (req: FastifyRequest, reply: FastifyReply, body: () => BodyOf<S>) => C,
) {
  const commits = groupCommitOf(ctx.db);
  const write = (call: C & { prepared: P }) =>
    commits.write(() => {
      const answer = spec.handler(call);
      if (isThenable(answer)) throw new Error(`${spec.path}: a writing handler must not wait`);
      return answer;
    });
  app.route({
    method: spec.method,
    url: `/${spec.path}`,
    bodyLimit: spec.bodyLimit,
    handler: async (req, reply) => {
      const call = start(
        req,
        reply,
        () => (spec.body ? parseBody(req.body, spec.body) : {}) as BodyOf<S>,
      );
      const prepared = spec.prepare ? await spec.prepare(call) : (undefined as P);
      const full = { ...call, prepared };
      let answer: unknown;
      let failure: unknown = null;
      try {
        answer = spec.writes ? write(full) : readOnly(ctx, () => spec.handler(full));
      } catch (error) {
        failure = error;
      }
      // Answered once what it saw is committed: its own writes, or others' still pending.
      const pending = commits.pending();
      if (pending) await pending;
      if (failure !== null) throw failure;
      return answer;
    },
  });
}

function callOf<B>(req: FastifyRequest, reply: FastifyReply, body: B): Call<B> {
  return {
    body,
    params: (req.params ?? {}) as Record<string, string>,
    query: (req.query ?? {}) as Record<string, string>,
    req,
    reply,
    prepared: undefined,
  };
}

/** An endpoint anyone may call. */
export function openEndpoint<S extends Shape = Shape, P = undefined>(
  app: FastifyInstance,
  ctx: Context,
  spec: OpenEndpoint<S, P>,
) {
  route(app, ctx, spec, (req, reply, body) => callOf(req, reply, body()));
}

/** An endpoint for signed-in accounts: the `Authorization` header holds the bare token. */
export function endpoint<S extends Shape = Shape, P = undefined>(
  app: FastifyInstance,
  ctx: Context,
  spec: AuthEndpoint<S, P>,
) {
  route(app, ctx, spec, (req, reply, body) => {
    const header = req.headers.authorization;
    const session = sessionForToken(ctx, typeof header === 'string' ? header.trim() : '');
    if (!session) return refuse(NOT_SIGNED_IN, 401);
    return { ...callOf(req, reply, body()), account: session.account, session: session.tokenHash };
  });
}

/** Refuses a call by an account that is not an establishment's. */
export function requireEstablishment(account: Account) {
  if (!account.isEstablishment) refuse('Chức năng chỉ dành cho tài khoản cơ sở lưu trú');
}

/** Refuses a call by an account that is not a management unit's. */
export function requireManagement(account: Account) {
  if (account.isEstablishment) refuse('Chức năng chỉ dành cho tài khoản đơn vị quản lý');
}
