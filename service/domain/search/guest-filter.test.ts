/*
 * Checks the guest-list clauses by running them on an in-memory SQLite table of seven stays and
 * comparing the ids that come back. The setup registers the folding function, creates the table
 * with its index and trigger, then inserts the rows, in that order, because each step needs the
 * one before. The cases lay a partial query over a neutral base and share this one database, which
 * they only read. The last test looks at the query plan instead of the rows.
 */
import Database from 'better-sqlite3';

import { genderChoice, guestClauses, type GuestQuery, type StayColumns } from './guest-filter';
import { registerTextSearch } from '../../db/text-search';

import { parseWall } from '../../shared/clock';

/**
 * The names are bare because the test query reads one table without an alias. The room column
 * stands under `others` since the index holds only the name and paper number; "101" therefore
 * finds stays 1 and 4 through the column itself.
 */
const cols: StayColumns = {
  province: 'tinh',
  district: 'huyen',
  commune: 'xa',
  unit: 'donvi',
  text: {
    id: 'id',
    index: 'stay_tim',
    indexed: ['hoten_kd', 'sogiayto_kd'],
    others: ['sophong_kd'],
  },
  gender: 'gioitinh',
  state: 'trangthai',
  arrival: 'ngayden',
  nationality: 'quocgia',
};

/**
 * Day and week filters count from this moment: stay 7 arrived on 13 March at 10:00, exactly seven
 * days earlier, and sits on the edge of the long-stay rule, which includes it.
 */
const now = parseWall('2026-03-20T10:00:00')!;

// id, tinh, huyen, xa, donvi, hoten, sogiayto, sophong, gioitinh, trangthai, ngayden, quocgia
const rows: [
  number,
  number,
  number,
  number,
  number,
  string,
  string,
  string,
  number,
  number,
  string,
  number,
][] = [
  [1, 1, 10, 100, 5, 'Nguyễn Thị Hoa', '001190000111', '101', 1, 0, '2026-03-20T08:00:00', 153],
  [2, 1, 10, 100, 5, 'Trần Văn Đức', '001085000222', '102', 2, 0, '2026-03-01T14:00:00', 153],
  [3, 1, 10, 101, 6, 'John Smith', 'C1234567', '201', 2, 0, '2026-03-18T20:00:00', 40],
  [4, 1, 11, 110, 7, 'Lê Thị Mai', '001190000333', '101', 1, -1, '2026-03-19T09:00:00', 153],
  [6, 1, 11, 110, 7, 'Đỗ Văn Nam', '001090000555', '103', 2, -1, '2026-03-20T06:00:00', 153],
  [7, 1, 11, 110, 7, 'Vũ Thị Lan', '001190000666', '104', 1, 0, '2026-03-13T10:00:00', 153],
  [5, 2, 20, 200, 8, 'Phạm Quang Huy', '031090000444', '5_A', 2, -3, '2026-03-20T07:00:00', 153],
];

let db: Database.Database;
beforeAll(() => {
  db = new Database(':memory:');
  // The stored columns call `tim_fold`, and SQLite functions belong to a connection, so this must
  // come before the table is created and filled.
  registerTextSearch(db);
  // the stays as the schema keeps them: folded texts in stored columns, a trigram index
  db.exec(`CREATE TABLE stay (id INTEGER PRIMARY KEY, tinh INTEGER, huyen INTEGER, xa INTEGER,
    donvi INTEGER, hoten TEXT, sogiayto TEXT, sophong TEXT, gioitinh INTEGER, trangthai INTEGER,
    ngayden TEXT, quocgia INTEGER,
    hoten_kd TEXT GENERATED ALWAYS AS (tim_fold(hoten)) STORED,
    sogiayto_kd TEXT GENERATED ALWAYS AS (tim_fold(sogiayto)) STORED,
    sophong_kd TEXT GENERATED ALWAYS AS (tim_fold(sophong)) STORED);
    CREATE VIRTUAL TABLE stay_tim USING fts5(hoten_kd, sogiayto_kd, content = 'stay',
      content_rowid = 'id', tokenize = 'trigram');
    CREATE TRIGGER stay_tim_them AFTER INSERT ON stay BEGIN
      INSERT INTO stay_tim (rowid, hoten_kd, sogiayto_kd) VALUES (new.id, new.hoten_kd, new.sogiayto_kd);
    END;`);
  const ins = db.prepare(
    `INSERT INTO stay (id, tinh, huyen, xa, donvi, hoten, sogiayto, sophong, gioitinh, trangthai,
       ngayden, quocgia) VALUES (?,?,?,?,?,?,?,?,?,?,?,?)`,
  );
  // Each tuple is spread over the twelve placeholders by position, so its order must match the
  // column list. The insert also fires the trigger, without which the external-content index would
  // stay empty.
  for (const r of rows) ins.run(...r);
});
afterAll(() => db.close());

/**
 * Neutral values that add no clause, so a case names just the filters it is about.
 */
const base: GuestQuery = {
  tinh_id: 0,
  huyen_id: 0,
  phuong_id: 0,
  donvi_id: 0,
  timkiem: '',
  gioitinh: -1,
  traphong: false,
  trongngay: false,
  khachdaingay: false,
  khachnuocngoai: false,
  strTuNgay: '',
  strDenNgay: '',
};

/**
 * Joins the clauses with AND and binds their values by position, so clauses and parameters must
 * stay in the same order. With no clause the WHERE is dropped, as an empty one would be a syntax
 * error.
 */
function ids(q: Partial<GuestQuery>): number[] {
  const c = guestClauses({ ...base, ...q }, now, cols);
  const where = c.sql.length ? `WHERE ${c.sql.join(' AND ')}` : '';
  return db
    .prepare(`SELECT id FROM stay ${where} ORDER BY id`)
    .all(...c.params)
    .map((r) => (r as { id: number }).id);
}

// An end day is turned into "before the next midnight": 18/03/2026 becomes arrival <
// 2026-03-19T00:00:00, which keeps stay 3 (20:00 on the 18th) and drops stay 4 (09:00 on the
// 19th). Stay 5 arrived today too, but its state -3 keeps it out of the arrived-today filter.
test.each<[string, Partial<GuestQuery>, number[]]>([
  ['nothing chosen finds every stay', {}, [1, 2, 3, 4, 5, 6, 7]],
  ['province', { tinh_id: 1 }, [1, 2, 3, 4, 6, 7]],
  ['district', { tinh_id: 1, huyen_id: 10 }, [1, 2, 3]],
  ['commune', { tinh_id: 1, huyen_id: 10, phuong_id: 101 }, [3]],
  ['unit', { donvi_id: 5 }, [1, 2]],
  ['name without tone marks or case', { timkiem: 'tran van duc' }, [2]],
  ['part of a name, inside a word', { timkiem: 'an du' }, [2]],
  ['two letters of a name, too short for the index', { timkiem: 'Đỗ' }, [6]],
  ['a text with a quote is only text', { timkiem: 'Đỗ "Văn' }, []],
  ['name with its own marks', { timkiem: 'Thị' }, [1, 4, 7]],
  ['paper number part', { timkiem: '0001' }, [1]],
  ['room number', { timkiem: '101' }, [1, 4]],
  ['a wildcard in the text is literal', { timkiem: '5_' }, [5]],
  ['a percent sign finds nothing', { timkiem: '%' }, []],
  ['blank text is no filter', { timkiem: '   ' }, [1, 2, 3, 4, 5, 6, 7]],
  ['female as the text "1"', { gioitinh: '1' }, [1, 4, 7]],
  ['male as the number 2', { gioitinh: 2 }, [2, 3, 5, 6]],
  ['everyone as the text "-1"', { gioitinh: '-1' }, [1, 2, 3, 4, 5, 6, 7]],
  ['staying guests only', { traphong: true }, [1, 2, 3, 7]],
  ['arrived today, staying or departed', { trongngay: true }, [1, 6]],
  ['staying a week or more', { khachdaingay: true }, [2, 7]],
  ['foreign guests', { khachnuocngoai: true }, [3]],
  ['arrival from a day on', { strTuNgay: '19/03/2026' }, [1, 4, 5, 6]],
  ['arrival up to a day, that day included', { strDenNgay: '18/03/2026' }, [2, 3, 7]],
  ['a date range', { strTuNgay: '02/03/2026', strDenNgay: '19/03/2026' }, [3, 4, 7]],
  ['a partial date text is ignored', { strTuNgay: '19/03/20' }, [1, 2, 3, 4, 5, 6, 7]],
  ['an impossible date text is ignored', { strDenNgay: '31/02/2026' }, [1, 2, 3, 4, 5, 6, 7]],
  ['filters combine', { tinh_id: 1, traphong: true, gioitinh: '2', timkiem: 'smith' }, [3]],
])('%s', (_name, q, expected) => {
  expect(ids(q)).toEqual(expected);
});

test('a hostile text stays a value', () => {
  expect(ids({ timkiem: "' OR 1=1 --" })).toEqual([]);
  // The unfiltered query still finds all the rows, so the text did not act as a statement.
  expect(ids({})).toHaveLength(rows.length);
});

// 0 means that no gender clause is added; "x" becomes NaN, which equals neither code, and ends
// there too.
test.each([
  [-1, 0],
  ['-1', 0],
  ['1', 1],
  [2, 2],
  ['x', 0],
])('gender choice %p is %p', (value, expected) => {
  expect(genderChoice(value)).toBe(expected);
});

test.each([
  ['a text of three letters or more goes through the trigram index', 'van duc', true],
  ['a shorter text reads the folded columns', 'Đỗ', false],
])('%s, folding no row on the way', (_label, timkiem, indexed) => {
  const c = guestClauses({ ...base, timkiem }, now, cols);
  const sql = `SELECT id FROM stay WHERE ${c.sql.join(' AND ')}`;
  // Folding inside the query would run the function on row after row; the stored columns already
  // hold the result.
  expect(sql).not.toContain('tim_fold');
  const plan = db
    .prepare(`EXPLAIN QUERY PLAN ${sql}`)
    .all(...c.params)
    .map((r) => (r as { detail: string }).detail)
    .join('\n');
  // A trigram index cannot match fewer than three characters, so the two-letter text must show no
  // use of the virtual table in the plan.
  expect(/stay_tim VIRTUAL TABLE INDEX/.test(plan)).toBe(indexed);
});
