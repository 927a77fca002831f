/*
 * Checks each request, before its body is read, against the fault table shared through the
 * context. A pending fault for the path holds the call back, cuts its connection or answers in its
 * place. Calls without one go on untouched.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from './context';
import { REFUSALS, refusalBody } from './refusal';

/** "WebAPI//Quanlyphong/X?a=1" and "/WebAPI/Quanlyphong/X" both name "WebAPI/Quanlyphong/X". */
export function faultKey(path: string): string {
  // The query goes first, so a slash before it counts as trailing: "/WebAPI/X/?a=1" gives
  // "WebAPI/X".
  return path
    .split('?')[0]
    .replace(/\/{2,}/g, '/')
    .replace(/^\/+/, '')
    .replace(/\/+$/, '');
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Makes the next calls of a path fail the way the control endpoint asked. */
export function installFaults(app: FastifyInstance, ctx: Context) {
  app.addHook('onRequest', async (req, reply) => {
    const faults = ctx.control.faults;
    if (faults.size === 0 || req.method === 'OPTIONS') return;
    const key = faultKey(req.url);
    const fault = faults.get(key);
    if (!fault) return;
    // Counted before any wait, so overlapping calls each use one up: with 2 remaining, the second
    // call removes the entry.
    fault.remaining -= 1;
    if (fault.remaining <= 0) faults.delete(key);
    switch (fault.mode) {
      case 'delay':
        await sleep(fault.delayMs);
        return;
      case 'drop':
        // Keeps Fastify from sending its own reply on the destroyed socket.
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
    }
  });
}
