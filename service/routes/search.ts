/**
 * Guest search and the actions on one stay: the paged guest list and its count, reporting a
 * declaration wrong, and extending, moving or checking out a stay.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../http/context';
import { endpoint, ok, okList } from '../http/endpoint';
import { actOnStay, reportWrong } from '../domain/rooms/stay-changes';
import { guestCount, guestListWhere, guestPage } from '../domain/stays/guest-stays';
import { windowFromRange } from '../domain/search/paging';
import { wallNow } from '../domain/rooms/receipts';
import { stayRecord } from '../domain/stays/records';
import { guestListBody, stayActionBody, wrongReportBody } from '../schemas/search';

/**
 * The body may carry gender as a number or as text, so 1 and '1' both pass through unchanged. Null
 * or a missing value becomes -1, which the search screen sends when no gender is chosen.
 */
function gender(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : -1;
}

export function register(app: FastifyInstance, ctx: Context) {
  endpoint(app, ctx, {
    method: 'POST',
    path: 'WebAPI/V2_DanhSachKhach',
    body: guestListBody,
    handler: ({ body, account }) => {
      const where = guestListWhere(
        account,
        { ...body, gioitinh: gender(body.gioitinh) },
        wallNow(ctx),
      );
      // The body gives row positions, not a page number and size: 20 to 40 asks for the second
      // twenty rows.
      const page = windowFromRange(body.tu, body.den);
      const rows = guestPage(ctx.db, where, page.limit, page.offset);
      return okList(
        rows.map((row) => ({ KHACHLUUTRU_ID: row.KHACHLUUTRU_ID, chitiet: stayRecord(row) })),
      );
    },
  });

  endpoint(app, ctx, {
    method: 'POST',
    path: 'WebAPI/V2_DanhSachKhachSoLuong',
    body: guestListBody,
    handler: ({ body, account }) => {
      // Must be built from the same inputs as the list's filter. If one handler changes alone, the
      // total no longer matches the rows being paged.
      const where = guestListWhere(
        account,
        { ...body, gioitinh: gender(body.gioitinh) },
        wallNow(ctx),
      );
      return { MA: 1, TONG: guestCount(ctx.db, where) };
    },
  });

  endpoint(app, ctx, {
    method: 'POST',
    path: 'WebAPI/V2_KhachBaoSai',
    body: wrongReportBody,
    writes: true,
    // A refusal also goes out through `ok`: DULIEU is the stay id on success, and 0 or -2
    // otherwise.
    handler: ({ body, account }) => ok(reportWrong(ctx, account, body.khach_id)),
  });

  endpoint(app, ctx, {
    method: 'POST',
    path: 'WebAPI/V2_TraPhong',
    body: stayActionBody,
    writes: true,
    handler: ({ body, account }) => ok(actOnStay(ctx, account, body)),
  });
}
