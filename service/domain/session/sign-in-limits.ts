/**
 * How many sign-ins are let through: every attempt counts against its address, and a failed
 * one against its user name, each within a window of time. Above either limit the attempt is
 * refused before any password is checked.
 *
 * A password check is reserved before it runs and given back when it succeeds, so however many
 * attempts for one name arrive at once, at most the limit of them is ever checked in a window.
 * The failures of an existing account are kept in the database, which no flood of other names
 * can make forget them; names without an account are counted in memory, by the same rule, so
 * the limit tells nothing about which names exist. The defaults are far above what a front
 * desk, a test run or the browser journeys need.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Clock } from '../../shared/clock';
import type { DB } from '../../db/types';
import { REFUSALS, refuse } from '../../shared/refusal';

export interface SignInLimits {
  /** Sign-in attempts of one address in a window. */
  perAddress: number;
  /** Failed sign-ins of one user name in a window. */
  failuresPerName: number;
  windowMs: number;
  /** Names without an account whose failures are kept in memory; the oldest go first. */
  unknownNames: number;
}

export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = {
  perAddress: 300,
  failuresPerName: 20,
  windowMs: 5 * 60_000,
  unknownNames: 10_000,
};

/** A user name as accounts are looked up by it. */
export const normalUserName = (name: string) => name.trim().toLowerCase();

/** Who a sign-in is for: an existing account by its id, or a name without one. */
export type SignInName = { accountId: number } | { unknown: string };

/** A password check let through: it is given back when it succeeds, counted when it fails. */
export interface Attempt {
  succeeded(): void;
  failed(): void;
}

export interface SignInGuard {
  /**
   * Counts the attempt for its address and reserves a check for its name; refuses it (429)
   * when its address or its name is over a limit.
   */
  admit(req: FastifyRequest, name: SignInName): Promise<Attempt>;
}

/** Failures within the current window, by key. */
interface FailureStore {
  count(key: string, now: number): number;
  add(key: string, now: number): void;
}

function accountFailures(db: DB, windowMs: number): FailureStore {
  const current = (id: number, now: number) => {
    const row = db
      .prepare<[number], { so_lan: number; tu_luc: number }>(
        'SELECT so_lan, tu_luc FROM dangnhap_loi WHERE taikhoan_id = ?',
      )
      .get(id);
    return row && now - row.tu_luc < windowMs ? row : null;
  };
  return {
    count: (key, now) => current(Number(key), now)?.so_lan ?? 0,
    add: (key, now) => {
      const row = current(Number(key), now);
      db.prepare<[number, number, number]>(
        `INSERT INTO dangnhap_loi (taikhoan_id, so_lan, tu_luc) VALUES (?, ?, ?)
         ON CONFLICT (taikhoan_id) DO UPDATE SET so_lan = excluded.so_lan, tu_luc = excluded.tu_luc`,
      ).run(Number(key), (row?.so_lan ?? 0) + 1, row?.tu_luc ?? now);
    },
  };
}

function memoryFailures(windowMs: number, capacity: number): FailureStore {
  const kept = new Map<string, { count: number; since: number }>();
  const current = (key: string, now: number) => {
    const entry = kept.get(key);
    return entry && now - entry.since < windowMs ? entry : null;
  };
  return {
    count: (key, now) => current(key, now)?.count ?? 0,
    add: (key, now) => {
      const entry = current(key, now);
      kept.delete(key);
      kept.set(key, { count: (entry?.count ?? 0) + 1, since: entry?.since ?? now });
      // A Map keeps its keys in the order they were set: the first is the oldest.
      if (kept.size > capacity) kept.delete(kept.keys().next().value as string);
    },
  };
}

export function signInGuard(
  app: FastifyInstance,
  db: DB,
  clock: Clock,
  limits: SignInLimits,
): SignInGuard {
  const byAddress = app.createRateLimit({
    max: limits.perAddress,
    timeWindow: limits.windowMs,
    keyGenerator: (req) => `address:${req.ip}`,
  });
  const accounts = accountFailures(db, limits.windowMs);
  const unknown = memoryFailures(limits.windowMs, limits.unknownNames);
  // Checks running now, by name; an entry goes when its last check ends.
  const running = new Map<string, number>();
  const change = (key: string, by: number) => {
    const n = (running.get(key) ?? 0) + by;
    if (n > 0) running.set(key, n);
    else running.delete(key);
  };

  return {
    async admit(req, name) {
      const address = await byAddress(req);
      if (!address.isAllowed && address.isExceeded) refuse(REFUSALS.tooMany, 429);
      const [store, id] =
        'accountId' in name
          ? [accounts, String(name.accountId)]
          : [unknown, normalUserName(name.unknown)];
      const key = `${store === accounts ? 'account' : 'name'}:${id}`;
      // Read and reserved in one step of the event loop: no other attempt comes in between.
      const now = clock.now().getTime();
      if (store.count(id, now) + (running.get(key) ?? 0) >= limits.failuresPerName) {
        refuse(REFUSALS.tooMany, 429);
      }
      change(key, 1);
      let ended = false;
      const end = (failed: boolean) => {
        if (ended) return;
        ended = true;
        change(key, -1);
        if (failed) store.add(id, clock.now().getTime());
      };
      return { succeeded: () => end(false), failed: () => end(true) };
    },
  };
}
