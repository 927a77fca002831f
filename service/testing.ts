/** Helpers for the service's tests: a fresh seeded app in memory, and sign-in. */
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { buildApp } from './app';
import { fixedClock, type Clock } from './clock';
import type { DB } from './context';
import { openDatabase } from './db/open';

/** The instant every test app is seeded at and runs at, unless told otherwise: 09:30 in Vietnam. */
export const TEST_NOW = '2026-03-10T02:30:00.000Z';
export const TEST_PASSWORD = 'demo';
export const TEST_URL = 'http://127.0.0.1:8787/';

export interface TestApp {
  app: FastifyInstance;
  db: DB;
  clock: Clock;
  /** Signs in and answers the account's token. */
  signIn(user: string): Promise<string>;
  /** A POST with a JSON body and, when given, the token; answers status and parsed body. */
  post(path: string, body: unknown, token?: string): Promise<{ status: number; json: any }>;
  get(path: string, token?: string): Promise<{ status: number; json: any }>;
}

export async function makeTestApp(
  options: { clock?: Clock; control?: boolean } = {},
): Promise<TestApp> {
  const clock = options.clock ?? fixedClock(TEST_NOW);
  const db = new Database(':memory:');
  openDatabase(db, { clock, password: TEST_PASSWORD });
  const app = await buildApp({ db, publicUrl: TEST_URL, clock, control: options.control });
  await app.ready();

  const headers = (token?: string) => ({
    accept: 'application/json',
    'content-type': 'application/json',
    ...(token ? { authorization: token } : {}),
  });
  const answer = (res: { statusCode: number; body: string }): { status: number; json: any } => {
    let json: any;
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
    if (res.json?.MA !== 1)
      throw new Error(`${user} could not sign in: ${JSON.stringify(res.json)}`);
    return res.json.DULIEU.TOKEN as string;
  };

  return { app, db, clock, signIn, post, get };
}
