/*
 * Signs in once with the demo password against an app built on an in-memory database, calling it
 * by injection instead of a socket, and prints the status and body.
 */
import Database from 'better-sqlite3';
import { buildApp } from '../app';
import { fixedClock } from '../clock';
import { openDatabase } from '../db/open';
(async () => {
  const clock = fixedClock('2026-03-10T02:30:00.000Z');
  const db = new Database(':memory:');
  openDatabase(db, { clock, password: 'demo' });
  const app = await buildApp({ db, publicUrl: 'http://x/', clock, logger: true });
  const res = await app.inject({
    method: 'POST',
    url: '/WebAPI/V2_DangNhap',
    payload: { TEN_DANG_NHAP: 'cslt01', MAT_KHAU: 'demo', TT_THIET_BI: {} },
  });
  console.log(res.statusCode, res.body);
})();
