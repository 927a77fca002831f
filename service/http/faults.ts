import type { FastifyInstance, FastifyRequest } from 'fastify';

import { lateCallsOf, type Context, type LateCalls } from './context';
import { REFUSALS, refusalBody } from '../shared/refusal';

/** "WebAPI//Quanlyphong/X?a=1" and "/WebAPI/Quanlyphong/X" both name "WebAPI/Quanlyphong/X". */
export function faultKey(path: string): string {
  return path
    .split('?')[0]
    .replace(/\/{2,}/g, '/')
    .replace(/^\/+/, '')
    .replace(/\/+$/, '');
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * An answer as another service may send it: the entries of `lIST_DULIEU` with `field` null
 * where this one sends 0 (a vacant room's receipt, say). Any other payload stays as it is.
 */
export function nullWhereZero(payload: string, field: string): string {
  let answer: unknown;
  try {
    answer = JSON.parse(payload);
  } catch {
    return payload;
  }
  const list = (answer as { lIST_DULIEU?: unknown } | null)?.lIST_DULIEU;
  if (!Array.isArray(list)) return payload;
  for (const entry of list) {
    if (entry && typeof entry === 'object' && (entry as Record<string, unknown>)[field] === 0) {
      (entry as Record<string, unknown>)[field] = null;
    }
  }
  return JSON.stringify(answer);
}

function lateCallEnded(calls: LateCalls, how: 'answered' | 'dropped') {
  calls[how] += 1;
  calls.waiters.forEach((tell) => tell());
}

/** Makes the next calls of a path fail, or answer otherwise, the way the control endpoint asked. */
export function installFaults(app: FastifyInstance, ctx: Context) {
  const nulled = new WeakMap<FastifyRequest, string>();
  const cut = new WeakSet<FastifyRequest>();
  // The delayed calls past their wait, whose answer is still to come.
  const held = new WeakMap<FastifyRequest, LateCalls>();
  app.addHook('onSend', async (req, reply, payload) => {
    const calls = held.get(req);
    if (calls) {
      held.delete(req);
      lateCallEnded(calls, 'answered');
    }
    if (cut.has(req)) {
      // Stored, and the answer lost on the way: the status and half the body go, then the
      // connection breaks. A browser does not send the call again once the status arrived.
      const text = typeof payload === 'string' ? payload : '{}';
      reply.hijack();
      const raw = reply.raw;
      raw.writeHead(200, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': String(Buffer.byteLength(text) + 64),
      });
      raw.write(text.slice(0, Math.floor(text.length / 2)));
      setTimeout(() => req.raw.socket.destroy(), 50);
      return payload;
    }
    const field = nulled.get(req);
    return field !== undefined && typeof payload === 'string'
      ? nullWhereZero(payload, field)
      : payload;
  });
  app.addHook('onRequest', async (req, reply) => {
    const faults = ctx.control.faults;
    if (faults.size === 0 || req.method === 'OPTIONS') return;
    const key = faultKey(req.url);
    const fault = faults.get(key);
    if (!fault) return;
    fault.remaining -= 1;
    if (fault.remaining <= 0) faults.delete(key);
    switch (fault.mode) {
      case 'delay': {
        const calls = lateCallsOf(ctx.control, key);
        calls.arrived += 1;
        await sleep(fault.delayMs);
        if (req.raw.socket.destroyed) {
          // The client gave up during the wait: the call goes no further.
          lateCallEnded(calls, 'dropped');
        } else {
          held.set(req, calls);
          // Should the client go before the answer, the call ends there.
          req.raw.once('close', () => {
            if (!held.has(req)) return;
            held.delete(req);
            lateCallEnded(calls, 'dropped');
          });
        }
        return;
      }
      case 'drop':
        reply.hijack();
        req.raw.socket.destroy();
        return reply;
      case 'not-json':
        return reply
          .code(200)
          .type('text/html; charset=utf-8')
          .send('<html><body>Service Unavailable</body></html>');
      case 'error500':
        return reply.code(500).send(refusalBody(REFUSALS.serverFault));
      case 'null-field':
        if (fault.field) nulled.set(req, fault.field);
        return;
      case 'store-drop':
        cut.add(req);
        return;
    }
  });
}
