/** Helpers for the service's tests: a fresh seeded app in memory, and sign-in. */
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { buildApp, type AppOptions } from './app';
import { fixedClock, type Clock } from './shared/clock';
import type { DB } from './db/types';
import { openDatabase } from './seed/open';

/** The instant every test app is seeded at and runs at, unless told otherwise: 09:30 in Vietnam. */
export const TEST_NOW = '2026-03-10T02:30:00.000Z';
export const TEST_PASSWORD = 'demo';
export const TEST_URL = 'http://127.0.0.1:8787/';

/** An answer as a test reads it: the status and the parsed body (undefined when it is no JSON). */
export interface Answer {
  status: number;
  json: unknown;
}

type Path = (string | number)[];

/** The value at a path of field names and list indexes in a parsed answer; undefined if absent. */
export function at(value: unknown, ...path: Path): unknown {
  let here = value;
  for (const key of path) {
    if (typeof here !== 'object' || here === null) return undefined;
    here = Reflect.get(here, key);
  }
  return here;
}

function typed<T>(kind: string, ok: (v: unknown) => v is T) {
  return (value: unknown, ...path: Path): T => {
    const found = at(value, ...path);
    if (!ok(found)) {
      throw new Error(`no ${kind} at ${path.join('.') || 'the top'}: ${JSON.stringify(found)}`);
    }
    return found;
  };
}

/** The text or number at a path; the test fails when there is none. */
export const textAt = typed('text', (v): v is string => typeof v === 'string');
export const numberAt = typed('number', (v): v is number => typeof v === 'number');

/**
 * The list or record at a path, read as the rows the test names (a list or record must be
 * there, else the test fails; the fields are what the test then compares).
 */
export const listAt = <T = unknown>(value: unknown, ...path: Path): T[] =>
  typed('list', (v): v is T[] => Array.isArray(v))(value, ...path);
export const recordAt = <T = Record<string, unknown>>(value: unknown, ...path: Path): T =>
  typed('record', (v): v is T => typeof v === 'object' && v !== null && !Array.isArray(v))(
    value,
    ...path,
  );

export interface TestApp {
  app: FastifyInstance;
  db: DB;
  clock: Clock;
  /** Closes the app and its database (done for every app still open when its test file ends). */
  close(): Promise<void>;
  /** Signs in and answers the account's token. */
  signIn(user: string): Promise<string>;
  /** A POST with a JSON body and, when given, the token; answers status and parsed body. */
  post(path: string, body: unknown, token?: string): Promise<Answer>;
  get(path: string, token?: string): Promise<Answer>;
}

type TestAppOptions = Pick<AppOptions, 'clock' | 'control' | 'signInLimits' | 'timeouts'>;

/** Test apps not closed yet: a test file closes what it left open when it ends. */
const opened = new Set<TestApp>();
if (typeof afterAll === 'function') {
  afterAll(async () => {
    for (const t of [...opened]) await t.close();
  });
}

export async function makeTestApp(options: TestAppOptions = {}): Promise<TestApp> {
  const clock = options.clock ?? fixedClock(TEST_NOW);
  const db = new Database(':memory:');
  openDatabase(db, { clock, password: TEST_PASSWORD });
  const app = await buildApp({ ...options, db, publicUrl: TEST_URL, clock });
  await app.ready();

  const headers = (token?: string) => ({
    accept: 'application/json',
    'content-type': 'application/json',
    ...(token ? { authorization: token } : {}),
  });
  const answer = (res: { statusCode: number; body: string }): Answer => {
    let json: unknown;
    try {
      json = JSON.parse(res.body);
    } catch {
      json = undefined;
    }
    return { status: res.statusCode, json };
  };
  const post = async (path: string, body: unknown, token?: string) =>
    answer(
      await app.inject({
        method: 'POST',
        url: `/${path}`,
        headers: headers(token),
        payload: typeof body === 'string' ? body : JSON.stringify(body),
      }),
    );
  const get = async (path: string, token?: string) =>
    answer(await app.inject({ method: 'GET', url: `/${path}`, headers: headers(token) }));

  const signIn = async (user: string) => {
    const res = await post('WebAPI/V2_DangNhap', {
      TEN_DANG_NHAP: user,
      MAT_KHAU: TEST_PASSWORD,
      TT_THIET_BI: {
        VERSION_APP: '1',
        PLATFORM: 'android',
        PLATFORM_ID: 1,
        DEVICE_ID: '',
        FCM_TOKEN: '',
      },
    });
    if (at(res.json, 'MA') !== 1) {
      throw new Error(`${user} could not sign in: ${JSON.stringify(res.json)}`);
    }
    return textAt(res.json, 'DULIEU', 'TOKEN');
  };

  let closed = false;
  const t: TestApp = {
    app,
    db,
    clock,
    signIn,
    post,
    get,
    close: async () => {
      if (closed) return;
      closed = true;
      opened.delete(t);
      await app.close();
      db.close();
    },
  };
  opened.add(t);
  return t;
}

/** A fresh test app and the token of `user` signed in on it: the preamble of most tests. */
export async function signedInApp(
  user: string,
  options: TestAppOptions = {},
): Promise<{ t: TestApp; token: string }> {
  const t = await makeTestApp(options);
  return { t, token: await t.signIn(user) };
}
