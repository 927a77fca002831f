/**
 * The directories: wanted persons, establishments and their accounts, management units and
 * their accounts, and the contact directory. Each answers one page of rows in `DULIEU.rows`,
 * searched by free text, within what the account may read.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { numberOf } from '../db/statements';
import { endpoint, ok, requireManagement, type Account } from '../http';
import { windowFromPage } from '../logic/paging';
import { textClause } from '../logic/text-search';
import { v } from '../validate';
import { ESTABLISHMENT_LEVEL, reachableUnits } from '../reach';
import { PLACE_NAME, dateTimeOf } from '../records';

const filterBody = {
  Tinh_id: v.int().default(0),
  Huyen_id: v.int().default(0),
  Phuongxa_id: v.int().default(0),
  loc: v.int().default(0),
  trangthai: v.int().default(-1),
  Search: v.text(200).default(''),
  Current: v.int().default(1),
  Donvi_id: v.int().default(0),
  RowCount: v.int().default(20),
};

const wantedBody = {
  tinh_id: v.int().default(0),
  huyen_id: v.int().default(0),
  phuong_id: v.int().default(0),
  Search: v.text(200).default(''),
  donvi_id: v.int().default(0),
  Current: v.int().default(1),
  RowCount: v.int().default(20),
};

interface Query {
  /** SELECT list and FROM clause, without WHERE. */
  select: string;
  where: string[];
  params: (string | number)[];
  order: string;
}

/** Adds the free-text clause over the columns. */
function withSearch(q: Query, columns: string[], text: string): Query {
  const clause = textClause(columns, text);
  return clause
    ? { ...q, where: [...q.where, clause.sql], params: [...q.params, ...clause.params] }
    : q;
}

/** Adds the ids the unit filter chose (0 = the whole level) for the unit alias `d`. */
function withArea(q: Query, b: { Tinh_id: number; Huyen_id: number; Phuongxa_id: number }): Query {
  const where = [...q.where];
  const params = [...q.params];
  const pairs: [string, number][] = [
    ['d.tinh_id', b.Tinh_id],
    ['d.huyen_id', b.Huyen_id],
    ['d.phuongxa_id', b.Phuongxa_id],
  ];
  for (const [column, id] of pairs) {
    if (id > 0) {
      where.push(`${column} = ?`);
      params.push(id);
    }
  }
  return { ...q, where, params };
}

function page(ctx: Context, q: Query, current: number, rowCount: number, map = (r: unknown) => r) {
  const where = q.where.length ? `WHERE ${q.where.join(' AND ')}` : '';
  const win = windowFromPage(current, rowCount);
  const rows = ctx.db
    .prepare(`${q.select} ${where} ${q.order} LIMIT ? OFFSET ?`)
    .all(...q.params, win.limit, win.offset)
    .map(map);
  const total = numberOf(ctx.db, `SELECT COUNT(*) AS n FROM (${q.select} ${where})`, ...q.params);
  return ok({ rows, Current: Math.max(1, current), RowCount: win.limit, TotalItems: total });
}

const UNIT_PLACES = `
  LEFT JOIN hanhchinh x ON x.id = d.phuongxa_id
  LEFT JOIN hanhchinh h ON h.id = d.huyen_id
  LEFT JOIN hanhchinh t ON t.id = d.tinh_id`;

const UNIT_FIELDS = `d.id AS DONVI_ID, d.tendaydu AS TENDAYDU, d.diachi AS DIACHI,
  d.dienthoai_cd AS DIENTHOAI_CD, d.dienthoai_dd AS DIENTHOAI_DD, d.email AS EMAIL,
  d.giamdoc AS GIAMDOC, COALESCE(cha.tendaydu, '') AS TENDAYDU_CHA,
  d.tinh_id AS TINH_ID, d.huyen_id AS HUYEN_ID, d.phuongxa_id AS PHUONGXA_ID,
  ${PLACE_NAME('x')} AS TEN_PHUONGXA, ${PLACE_NAME('h')} AS TEN_HUYEN, ${PLACE_NAME('t')} AS TEN_TINH,
  d.trangthai AS TRANGTHAI`;

/** The units of one side (establishments or management units) the account may read. */
function unitQuery(
  account: Account,
  establishments: boolean,
  select: string,
  state: number,
): Query {
  const scope = reachableUnits(account, 'd');
  const where = [`d.capdonvi ${establishments ? '=' : '<>'} ?`, scope.sql];
  const params: (string | number)[] = [ESTABLISHMENT_LEVEL, ...scope.params];
  if (state >= 0) {
    where.push('d.trangthai = ?');
    params.push(state);
  }
  return { select, where, params, order: 'ORDER BY d.id' };
}

export function register(app: FastifyInstance, ctx: Context) {
  endpoint(app, ctx, {
    method: 'POST',
    path: 'WebAPI/V2_DulieuTruyNha',
    body: wantedBody,
    handler: ({ body, account }) => {
      requireManagement(account);
      const q = withSearch(
        {
          select: `SELECT w.id AS DOITUONG_ID, w.hoten AS HOTEN, w.tenkhac AS TENKHAC, w.so_cmnd AS SO_CMND,
            w.namsinh AS NAMSINH, w.gioitinh_id AS GIOITINH_ID, w.quequan AS QUEQUAN, w.thuongtru AS THUONGTRU,
            w.nhandangtruyna AS NHANDANGTRUYNA, w.toitruyna AS TOITRUYNA, w.donvitruyna AS DONVITRUYNA,
            w.qdtruyna AS QDTRUYNA, w.ngaynhap AS NGAYNHAP, w.thoigian_ketthuc AS THOIGIAN_KETTHUC,
            w.tinh_id AS TINH_ID
            FROM doituong_truyna w`,
          // Wanted persons of the whole country and of the account's own province.
          where: ['(w.tinh_id = 0 OR w.tinh_id = ?)'],
          params: [account.TINH_ID],
          order: 'ORDER BY w.ngaynhap DESC, w.id',
        },
        ['w.hoten', 'w.tenkhac', 'w.so_cmnd', 'w.thuongtru'],
        body.Search,
      );
      return page(ctx, q, body.Current, body.RowCount, (r) => {
        const row = r as Record<string, string | null>;
        return {
          ...row,
          NGAYNHAP: dateTimeOf(row.NGAYNHAP) ?? null,
          THOIGIAN_KETTHUC: dateTimeOf(row.THOIGIAN_KETTHUC) ?? null,
        };
      });
    },
  });

  for (const [path, establishments] of [
    ['WebAPI/V2_DuLieuCSLT', true],
    ['WebAPI/V2_DuLieuDVQL', false],
  ] as const) {
    endpoint(app, ctx, {
      method: 'POST',
      path,
      body: filterBody,
      handler: ({ body, account }) => {
        requireManagement(account);
        const select = `SELECT ${UNIT_FIELDS}, d.loaidn AS TEN_LOAIDN, d.loaitaikhoan AS LOAITAIKHOAN,
          d.capdonvi AS CAPDONVI FROM donvi d LEFT JOIN donvi cha ON cha.id = d.cha_id ${UNIT_PLACES}`;
        let q = withArea(unitQuery(account, establishments, select, body.trangthai), body);
        if (body.Donvi_id > 0)
          q = { ...q, where: [...q.where, 'd.id = ?'], params: [...q.params, body.Donvi_id] };
        q = withSearch(
          q,
          ['d.tendaydu', 'd.diachi', 'd.dienthoai_cd', 'd.dienthoai_dd'],
          body.Search,
        );
        return page(ctx, q, body.Current, body.RowCount);
      },
    });
  }

  for (const [path, establishments] of [
    ['WebAPI/V2_DuLieuTaiKhoanCSLT', true],
    ['WebAPI/V2_DuLieuTaiKhoanDVQL', false],
  ] as const) {
    endpoint(app, ctx, {
      method: 'POST',
      path,
      body: filterBody,
      handler: ({ body, account }) => {
        requireManagement(account);
        const select = `SELECT a.id AS TAIKHOAN_ID, a.hoten AS HOTEN, a.tendangnhap AS TENDANGNHAP,
          a.dienthoai_cd AS DIENTHOAI_CD, a.dienthoai_dd AS DIENTHOAI_DD, a.email AS EMAIL,
          a.trangthai AS TRANGTHAI, d.id AS DONVI_ID, d.tendaydu AS TENDAYDU, d.diachi AS DIACHI,
          ${PLACE_NAME('x')} AS TEN_PHUONGXA, ${PLACE_NAME('h')} AS TEN_HUYEN, ${PLACE_NAME('t')} AS TEN_TINH
          FROM taikhoan a JOIN donvi d ON d.id = a.donvi_id ${UNIT_PLACES}`;
        let q = withArea(unitQuery(account, establishments, select, -1), body);
        q = { ...q, order: 'ORDER BY d.id, a.id' };
        if (body.trangthai >= 0)
          q = {
            ...q,
            where: [...q.where, 'a.trangthai = ?'],
            params: [...q.params, body.trangthai],
          };
        if (body.Donvi_id > 0)
          q = { ...q, where: [...q.where, 'd.id = ?'], params: [...q.params, body.Donvi_id] };
        q = withSearch(
          q,
          ['a.hoten', 'a.tendangnhap', 'd.tendaydu', 'a.dienthoai_dd', 'a.dienthoai_cd'],
          body.Search,
        );
        return page(ctx, q, body.Current, body.RowCount);
      },
    });
  }

  endpoint(app, ctx, {
    method: 'POST',
    path: 'WebAPI/V2_DuLieuDanhBa',
    body: filterBody,
    handler: ({ body, account }) => {
      // Contacts whose area overlaps the account's own (0 = the whole level).
      const q = withSearch(
        {
          select: `SELECT c.id AS DANHBA_ID, c.tendaydu AS TENDAYDU, c.dienthoai_cd AS DIENTHOAI_CD,
            c.dienthoai_dd AS DIENTHOAI_DD, c.tinh_id AS TINH_ID, c.huyen_id AS HUYEN_ID,
            c.phuongxa_id AS PHUONGXA_ID FROM danhba c`,
          where: [
            '(c.tinh_id = 0 OR c.tinh_id = ?)',
            '(c.huyen_id = 0 OR ? = 0 OR c.huyen_id = ?)',
            '(c.phuongxa_id = 0 OR ? = 0 OR c.phuongxa_id = ?)',
          ],
          params: [
            account.TINH_ID,
            account.HUYEN_ID,
            account.HUYEN_ID,
            account.PHUONGXA_ID,
            account.PHUONGXA_ID,
          ],
          order: 'ORDER BY c.thu_tu, c.id',
        },
        ['c.tendaydu', 'c.dienthoai_cd', 'c.dienthoai_dd'],
        body.Search,
      );
      return page(ctx, q, body.Current, body.RowCount);
    },
  });
}
