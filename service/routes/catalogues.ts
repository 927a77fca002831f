/** The catalogues of the declaration forms, the address search, the room list and the clock. */
import type { FastifyInstance } from 'fastify';

import { addDays, dayText, formatWall, nowText, timeText, vietnamNow } from '../clock';
import {
  searchAddresses,
  searchable,
  type AddressEntry,
  type SearchableAddress,
} from '../address-search';
import type { Context, DB } from '../context';
import { endpoint, ok, okList } from '../http';
import { RECEIPT_OPEN, VIETNAM_ID } from '../stays';
import { v } from '../validate';

const catalogue = (db: DB, kind: string) =>
  db.prepare('SELECT id, ten FROM danhmuc WHERE loai = ? ORDER BY thu_tu, id').all(kind);

interface Address extends AddressEntry {
  MA_TINH: number;
  MA_HUYEN: number;
  PHUONGXA_ID: number;
}

/** Every commune as an address entry, in the order of the register. */
function addressBook(db: DB): SearchableAddress<Address>[] {
  const rows = db
    .prepare<unknown[], Record<string, string & number>>(
      `SELECT x.id AS xa, x.loai AS xa_loai, x.ten AS xa_ten, h.id AS huyen, h.loai AS huyen_loai,
              h.ten AS huyen_ten, t.id AS tinh, t.loai AS tinh_loai, t.ten AS tinh_ten
       FROM hanhchinh x JOIN hanhchinh h ON h.id = x.cha_id JOIN hanhchinh t ON t.id = h.cha_id
       WHERE x.cap = 3
       ORDER BY t.thu_tu, h.thu_tu, x.thu_tu`,
    )
    .all();
  return rows.map((r) =>
    searchable({
      ten: `${r.xa_loai} ${r.xa_ten}, ${r.huyen_loai} ${r.huyen_ten}, ${r.tinh_loai} ${r.tinh_ten}`,
      names: [r.xa_ten, r.huyen_ten, r.tinh_ten],
      MA_TINH: r.tinh,
      MA_HUYEN: r.huyen,
      PHUONGXA_ID: r.xa,
    }),
  );
}

/** Most entries an address search answers. */
export const ADDRESS_RESULTS = 50;

export function register(app: FastifyInstance, ctx: Context) {
  const { db } = ctx;
  let addresses: SearchableAddress<Address>[] | null = null;

  endpoint(app, ctx, {
    method: 'GET',
    path: 'WebAPI/getRefresh',
    handler: () => {
      const now = vietnamNow(ctx.clock);
      return ok({
        THOI_GIAN_SERVER: `${dayText(now)} ${timeText(now)}`,
        NGAY_SERVER_NGAYMAI: dayText(addDays(now, 1)),
        GIO_SERVER_NGAYMAI: timeText(now),
        THOI_GIAN: formatWall(now),
      });
    },
  });

  const kinds: [string, string][] = [
    ['WebAPI/Danhmuc/DulieuDT', 'DANTOC'],
    ['WebAPI/Danhmuc/DulieuTG', 'TONGIAO'],
    ['WebAPI/Danhmuc/getLoaigiayto', 'GIAYTO'],
    ['WebAPI/Danhmuc/getLydoluutru', 'LYDO'],
    ['WebAPI/Danhmuc/DulieuKyhieuThithuc', 'KYHIEU_THITHUC'],
  ];
  for (const [path, kind] of kinds) {
    endpoint(app, ctx, { method: 'GET', path, handler: () => okList(catalogue(db, kind)) });
  }

  endpoint(app, ctx, {
    method: 'GET',
    path: 'WebAPI/DMQuocTich',
    handler: () =>
      okList(
        db.prepare('SELECT id, ten, ma AS MA FROM quocgia ORDER BY id <> ?, id').all(VIETNAM_ID),
      ),
  });

  endpoint(app, ctx, {
    method: 'GET',
    path: 'WebAPI/Danhmuc/getDSDoankhach',
    handler: ({ account }) =>
      okList(
        db
          .prepare(
            `SELECT id, tendoan AS ten, tochuc_don AS TOCHUC_DON, ngaydi AS NGAYDI FROM doankhach
             WHERE donvi_id = ? AND (ngaydi IS NULL OR ngaydi >= ?)
             ORDER BY id DESC`,
          )
          .all(account.isEstablishment ? account.DONVI_ID : -1, nowText(ctx.clock)),
      ),
  });

  endpoint(app, ctx, {
    method: 'GET',
    path: 'WebAPI/Danhmuc/V2_DulieuDichvu',
    handler: ({ account }) =>
      okList(
        db
          .prepare(
            `SELECT id, ten, dongia AS loai, donvitinh, tonkho AS SOLUONG_TON FROM dichvu
             WHERE donvi_id = ? ORDER BY id`,
          )
          .all(account.isEstablishment ? account.DONVI_ID : -1),
      ),
  });

  endpoint(app, ctx, {
    method: 'POST',
    path: 'WebAPI/Danhmuc/getALLDiaChi',
    body: { timkiem: v.text(200).default('') },
    handler: ({ body }) => {
      addresses ??= addressBook(db);
      const found = searchAddresses(addresses, body.timkiem, ADDRESS_RESULTS);
      return okList(found.map(({ names: _names, ...entry }) => entry));
    },
  });

  endpoint(app, ctx, {
    method: 'GET',
    path: 'WebAPI/DulieuNhomphong1',
    handler: ({ account }) =>
      okList(
        db
          .prepare(
            `SELECT p.id AS PHONG_ID, p.tenphong AS TENPHONG, p.maphong AS MAPHONG, s.trangthai AS TRANGTHAI,
                    CAST(p.id AS TEXT) AS IDS, COALESCE(r.id, 0) AS PHIEUTHU_ID,
                    g.id AS NHOMPHONG_ID, g.ten AS TENNHOMPHONG, t.ten AS TENLOAIPHONG
             FROM phong p
             JOIN phong_trangthai s ON s.phong_id = p.id
             JOIN nhomphong g ON g.id = p.nhomphong_id
             JOIN loaiphong t ON t.id = p.loaiphong_id
             LEFT JOIN phieuthu r ON r.phong_id = p.id AND r.trangthai = ${RECEIPT_OPEN}
             WHERE p.donvi_id = ?
             ORDER BY g.thu_tu, p.thu_tu, p.id`,
          )
          .all(account.isEstablishment ? account.DONVI_ID : -1),
      ),
  });
}
