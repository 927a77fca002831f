/*
 * Lists the demo logins with their roles, and reads the demo password from the environment at each
 * call.
 */
import type { Clock } from '../clock';
import type { DB } from '../context';

export const DEMO_ACCOUNTS = [
  { user: 'cslt01', role: 'front desk of an establishment' },
  { user: 'cslt02', role: 'front desk of a second establishment' },
  { user: 'dvql01', role: 'officer of a management unit' },
];

/**
 * An empty DEMO_PASSWORD falls back like an unset one, because `||` skips both.
 */
export const demoPassword = () => process.env.DEMO_PASSWORD || 'demo';

export function seed(_db: DB, _options: { clock: Clock; password: string }) {}
