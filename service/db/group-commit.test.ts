/*
 * Checks group commit against a real file, watched through a second connection that sees committed
 * rows only. The first test drives the group directly: the writes of one turn stay hidden until
 * the pending commit resolves, and a throwing write leaves no row. The second sends concurrent
 * requests through the whole app and looks up what each answer acknowledges as soon as it arrives.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { hashToken } from '../domain/session/accounts';
import { buildApp } from '../app';
import { fixedClock } from '../shared/clock';
import { TEST_NOW, TEST_PASSWORD, TEST_URL } from '../testing';
import { groupCommitOf } from './group-commit';
import { openDatabase } from '../seed/open';

/** A database file in WAL mode with full syncs, as the service runs it, and a second reader. */
function files() {
  const dir = mkdtempSync(join(tmpdir(), 'luutru-commit-'));
  const path = join(dir, 'test.db');
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  const other = () => new Database(path, { readonly: true });
  return { db, other, done: () => (db.close(), rmSync(dir, { recursive: true, force: true })) };
}

describe('group commit', () => {
  test('the writes of one turn are committed together; a failing one keeps nothing', async () => {
    const { db, other, done } = files();
    db.exec('CREATE TABLE t (n INTEGER NOT NULL)');
    const group = groupCommitOf(db);
    // Calling insert(n) only builds the work; the row is written when write() runs it, or by the
    // second pair of parentheses inside the throwing work below.
    const insert = (n: number) => () => db.prepare('INSERT INTO t (n) VALUES (?)').run(n);
    group.write(insert(1));
    // Row 2 is inserted before the throw, so the savepoint has something to undo. The outer
    // transaction stays open and keeps row 1.
    expect(() =>
      group.write(() => {
        insert(2)();
        throw new Error('refused');
      }),
    ).toThrow('refused');
    group.write(insert(3));
    const reader = other();
    const seen = () => reader.prepare('SELECT n FROM t ORDER BY n').all();
    // nothing is committed before the turn ends
    expect(seen()).toEqual([]);
    // Taken while the batch is still open: the flush clears the batch before it commits, so
    // pending() gives null from then on.
    const pending = group.pending();
    expect(pending).not.toBeNull();
    await pending;
    expect(seen()).toEqual([{ n: 1 }, { n: 3 }]);
    expect(group.pending()).toBeNull();
    reader.close();
    done();
  });

  test('a write is answered only once it is committed', async () => {
    const { db, other, done } = files();
    const clock = fixedClock(TEST_NOW);
    openDatabase(db, { clock, password: TEST_PASSWORD });
    const app = await buildApp({ db, publicUrl: TEST_URL, clock });
    const reader = other();
    const signIn = async () => {
      const res = await app.inject({
        method: 'POST',
        url: '/WebAPI/V2_DangNhap',
        payload: { TEN_DANG_NHAP: 'cslt01', MAT_KHAU: TEST_PASSWORD, TT_THIET_BI: {} },
      });
      const token = (res.json() as { DULIEU: { TOKEN: string } }).DULIEU.TOKEN;
      // the token the answer carries is in the file already, where a restart would find it
      expect(
        reader.prepare('SELECT 1 AS y FROM token WHERE hash = ?').get(hashToken(token)),
      ).toEqual({ y: 1 });
      return token;
    };
    const tokens = await Promise.all(Array.from({ length: 6 }, signIn));
    const receipt = reader
      .prepare('SELECT id FROM phieuthu WHERE donvi_id = 101 AND trangthai = 1 LIMIT 1')
      .get() as { id: number };
    const answers = await Promise.all(
      tokens.map((token, i) =>
        app
          .inject({
            method: 'POST',
            url: '/WebAPI/V2_NhapPhuThu',
            headers: { authorization: token },
            payload: { phieuthuid: receipt.id, tienphuthu: 1000 + i, lydophuthu: 'Nước' },
          })
          .then((res) => {
            const id = (res.json() as { DULIEU: number }).DULIEU;
            return reader.prepare('SELECT sotien FROM phuthu WHERE id = ?').get(id);
          }),
      ),
    );
    // The amounts 1000 to 1005 tie each answer to its own row; an answer sent before its commit
    // would find undefined here.
    expect(answers).toEqual(tokens.map((_, i) => ({ sotien: 1000 + i })));
    reader.close();
    await app.close();
    done();
  });
});
