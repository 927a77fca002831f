/*
 * Runs openDatabase against in-memory databases with a fixed clock and checks when it fills them
 * and what it writes. The cases cover an empty database, one already seeded, a forced reset and
 * one that holds foreign tables. Two more compare whole contents under equal clocks and follow the
 * arrival dates under a later one.
 */
import Database from 'better-sqlite3';

import { fixedClock } from '../shared/clock';
import type { DB } from '../db/types';
import { TEST_NOW } from '../testing';
import { openDatabase } from './open';

const clock = fixedClock(TEST_NOW);
const prepare = (db: DB, reset = false) => openDatabase(db, { clock, password: 'demo', reset });

/**
 * Maps each table name to its rows, leaving out SQLite's internal tables, so one toEqual compares
 * two whole databases.
 */
function dump(db: DB) {
  const tables = db
    .prepare(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
    )
    .all() as { name: string }[];
  return Object.fromEntries(
    tables.map(({ name }) => [name, db.prepare(`SELECT * FROM "${name}"`).all()]),
  );
}

describe('opening the database', () => {
  test('seeds an empty database once, keeps what was written, and seeds anew on reset', () => {
    const db = new Database(':memory:');
    expect(prepare(db)).toBe(true);
    db.prepare("UPDATE taikhoan SET hoten = 'Đổi tên' WHERE tendangnhap = 'cslt01'").run();
    // False means that nothing was seeded, so the changed name must survive.
    expect(prepare(db)).toBe(false);
    const name = () => db.prepare("SELECT hoten FROM taikhoan WHERE tendangnhap = 'cslt01'").get();
    expect(name()).toEqual({ hoten: 'Đổi tên' });
    expect(prepare(db, true)).toBe(true);
    expect(name()).toEqual({ hoten: 'Nguyễn Thị Hoa' });
  });

  test('a database made with other tables is seeded anew', () => {
    const db = new Database(':memory:');
    db.exec('CREATE TABLE cu (id INTEGER); PRAGMA user_version = 7;');
    expect(prepare(db)).toBe(true);
    expect(db.prepare("SELECT COUNT(*) AS n FROM sqlite_master WHERE name = 'cu'").get()).toEqual({
      n: 0,
    });
  });

  test('the same clock gives the same data', () => {
    const a = new Database(':memory:');
    const b = new Database(':memory:');
    prepare(a);
    prepare(b);
    expect(dump(a)).toEqual(dump(b));
  });

  test('seeded dates follow the clock', () => {
    const db = new Database(':memory:');
    openDatabase(db, { clock: fixedClock('2030-07-01T03:00:00.000Z'), password: 'demo' });
    // State 0 leaves out the bookings, whose arrivals lie ahead. The clock reads 10:00 in Vietnam,
    // so an arrival two hours earlier still falls on 1 July.
    const latest = db
      .prepare('SELECT MAX(ngayden) AS at FROM khachluutru WHERE trangthai = 0')
      .get() as { at: string };
    expect(latest.at.startsWith('2030-07-01')).toBe(true);
  });
});
