/**
 * The demo control endpoint: lets tests and demos set what the ping answers and make the next
 * calls of a path fail. Only registered when switched on, and only for loopback clients.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { lateCallsOf, type Context, type FaultMode, type LateCalls } from '../http/context';
import { faultKey } from '../http/faults';
import { REFUSALS, refuse } from '../shared/refusal';
import { parseBody } from '../http/validate';
import { faultBody, lateBody, pingNoticeBody } from '../schemas/control';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export const isLoopbackClient = (req: FastifyRequest) =>
  LOOPBACK.has(req.socket.remoteAddress ?? '');

const isJson = (type: string | undefined) => /^application\/json\s*(;|$)/i.test(type ?? '');

const allEnded = (calls: LateCalls) =>
  calls.arrived > 0 && calls.answered + calls.dropped >= calls.arrived;

/** Resolves once a delayed call of the path came and every one that came has ended. */
function lateEnded(calls: LateCalls, waitMs: number): Promise<boolean> {
  if (allEnded(calls)) return Promise.resolve(true);
  return new Promise((resolve) => {
    const done = (ended: boolean) => {
      clearTimeout(timer);
      calls.waiters.delete(tell);
      resolve(ended);
    };
    const tell = () => {
      if (allEnded(calls)) done(true);
    };
    const timer = setTimeout(() => done(false), waitMs);
    calls.waiters.add(tell);
  });
}

const MODES: FaultMode[] = ['drop', 'not-json', 'error500', 'delay', 'null-field', 'store-drop'];

export function registerControl(app: FastifyInstance, ctx: Context) {
  app.register(async (scope) => {
    scope.addHook('onRequest', async (req) => {
      if (!isLoopbackClient(req)) refuse(REFUSALS.notFound, 404);
      // A page of another site can post a text, a form or nothing across origins without asking
      // first, but not JSON: only JSON calls are taken.
      if (!isJson(req.headers['content-type'])) refuse(REFUSALS.notJsonType, 415);
    });

    scope.post('/__demo/ping', async (req) => {
      const body = parseBody(req.body, pingNoticeBody);
      ctx.control.ping = { THONGBAO_MA: body.THONGBAO_MA, URL_TAIAPP: body.URL_TAIAPP };
      return { ok: true };
    });

    scope.post('/__demo/fault', async (req) => {
      const body = parseBody(req.body, faultBody);
      if (!MODES.includes(body.mode as FaultMode)) {
        refuse(`mode must be one of ${MODES.join(', ')}`, 400);
      }
      ctx.control.faults.set(faultKey(body.path), {
        mode: body.mode as FaultMode,
        remaining: Math.max(1, body.count),
        delayMs: Math.min(Math.max(0, body.delayMs), 120_000),
        ...(body.field ? { field: body.field } : null),
      });
      return { ok: true };
    });

    // A client cannot see what becomes of a call it gave up on: this tells it once the delayed
    // calls have ended (answered, or dropped for want of a client), so it waits for that instead
    // of the delay's length.
    scope.post('/__demo/late', async (req, reply) => {
      const body = parseBody(req.body, lateBody);
      const calls = lateCallsOf(ctx.control, faultKey(body.path));
      const waitMs = Math.min(Math.max(0, body.waitMs), 120_000);
      const ended = await lateEnded(calls, waitMs);
      if (!ended) reply.code(408);
      const { arrived, answered, dropped } = calls;
      return { ok: ended, arrived, answered, dropped };
    });

    scope.post('/__demo/clear', async () => {
      ctx.control.ping = { THONGBAO_MA: 0, URL_TAIAPP: '' };
      ctx.control.faults.clear();
      ctx.control.late.clear();
      return { ok: true };
    });
  });
}
