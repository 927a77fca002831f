/**
 * How many sign-ins are let through: every attempt counts against its address, and a failed
 * one against its user name, each within a window of time (`@fastify/rate-limit` keeps the
 * counts). Above either limit the attempt is refused before any password is checked. The
 * defaults are far above what a front desk, a test run or the browser journeys need.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { REFUSALS, refuse } from './refusal';

export interface SignInLimits {
  /** Sign-in attempts of one address in a window. */
  perAddress: number;
  /** Failed sign-ins of one user name in a window. */
  failuresPerName: number;
  windowMs: number;
}

export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = {
  perAddress: 300,
  failuresPerName: 20,
  windowMs: 5 * 60_000,
};

/** A user name as accounts are looked up by it. */
export const normalUserName = (name: string) => name.trim().toLowerCase();

function userNameOf(req: FastifyRequest): string {
  const body = req.body;
  const name =
    typeof body === 'object' && body !== null ? Reflect.get(body, 'TEN_DANG_NHAP') : undefined;
  return typeof name === 'string' ? normalUserName(name) : '';
}

export interface SignInGuard {
  /** Counts the attempt for its address; refuses it when its address or name is over a limit. */
  admit(req: FastifyRequest): Promise<void>;
  /** Counts a failed attempt for its user name. */
  failed(req: FastifyRequest): Promise<void>;
}

export function signInGuard(app: FastifyInstance, limits: SignInLimits): SignInGuard {
  const byAddress = app.createRateLimit({
    max: limits.perAddress,
    timeWindow: limits.windowMs,
    keyGenerator: (req) => `address:${req.ip}`,
  });
  const byName = app.createRateLimit({
    max: limits.failuresPerName,
    timeWindow: limits.windowMs,
    keyGenerator: (req) => `name:${userNameOf(req)}`,
  });
  return {
    async admit(req) {
      const address = await byAddress(req);
      if (!address.isAllowed && address.isExceeded) refuse(REFUSALS.tooMany, 429);
      const name = await byName(req, { increment: false });
      if (!name.isAllowed && name.isExceeded) refuse(REFUSALS.tooMany, 429);
    },
    async failed(req) {
      await byName(req);
    },
  };
}
