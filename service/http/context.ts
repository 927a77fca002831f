import type { DB } from '../db/types';

import type { Clock } from '../shared/clock';
import type { SignInLimits } from '../domain/session/sign-in-limits';

/** `store-drop`: the call is carried out, then its answer is cut off after the status line. */
export type FaultMode = 'drop' | 'not-json' | 'error500' | 'delay' | 'null-field' | 'store-drop';

export interface Fault {
  mode: FaultMode;
  remaining: number;
  delayMs: number;
  /** `null-field`: the field of the answer's list entries that is sent as null where it is 0. */
  field?: string;
}

/**
 * The calls of one path that a `delay` fault held back: how many came, how many were answered
 * (carried out) after the wait, and how many were dropped after it because their client had
 * gone meanwhile (the service neither reads nor carries out a call nobody waits for).
 */
export interface LateCalls {
  arrived: number;
  answered: number;
  dropped: number;
  /** Told each time one of them ends. */
  waiters: Set<() => void>;
}

/** What the demo control endpoint can change at run time. */
export interface ControlState {
  ping: { THONGBAO_MA: number; URL_TAIAPP: string };
  /** Pending faults by endpoint path, written as the app writes it ("WebAPI/V2_PingServer"). */
  faults: Map<string, Fault>;
  /** The delayed calls by endpoint path, since the last clear. */
  late: Map<string, LateCalls>;
}

export function freshControlState(): ControlState {
  return { ping: { THONGBAO_MA: 0, URL_TAIAPP: '' }, faults: new Map(), late: new Map() };
}

/** The record of the delayed calls of `key`, made on first use. */
export function lateCallsOf(control: ControlState, key: string): LateCalls {
  let calls = control.late.get(key);
  if (!calls) {
    calls = { arrived: 0, answered: 0, dropped: 0, waiters: new Set() };
    control.late.set(key, calls);
  }
  return calls;
}

/** What every route module is given. */
export interface Context {
  db: DB;
  clock: Clock;
  /** The base address this service is reached at, ending in a slash. */
  publicUrl: string;
  control: ControlState;
  signInLimits: SignInLimits;
}
