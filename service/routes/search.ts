/**
 * Guest search and the actions on one stay: the paged guest list and its count, reporting a
 * declaration wrong, and extending, moving or checking out a stay.
 */
import type { FastifyInstance } from 'fastify';

import { formatWall, parseWall, type Wall } from '../shared/clock';
import type { Context } from '../http/context';
import type { DB } from '../db/types';
import { endpoint, ok, okList, type Account } from '../http/endpoint';
import {
  endStay,
  extendStay,
  guestCount,
  guestListWhere,
  guestPage,
  moveStay,
  othersStayIn,
  stayOfUnit,
} from '../domain/stays/guest-stays';
import { windowFromRange } from '../domain/search/paging';
import {
  CHANGE_ROOM,
  CHECK_OUT,
  EXTEND,
  REFUSED,
  TOO_LATE,
  extendTo,
  reportWrongAllowed,
  stayIdOf,
} from '../domain/rooms/stay-actions';
import {
  closeReceiptIfEmpty,
  moveReceiptAlone,
  openReceipt,
  openReceiptOfRoom,
  ownRoom,
  wallNow,
} from '../domain/rooms/receipts';
import { stayRecord, type StayRow } from '../domain/stays/records';
import { DEPARTED, REPORTED_WRONG, STAYING } from '../domain/stays/codes';
import { guestListBody, stayActionBody, wrongReportBody } from '../schemas/search';

function gender(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : -1;
}

/** A stay of the account's own establishment, or undefined. */
function ownStay(db: DB, account: Account, stayId: number): StayRow | undefined {
  if (!account.isEstablishment) return undefined;
  return stayOfUnit(db, stayId, account.DONVI_ID);
}

/** Moves a staying guest to another room of the same establishment. */
function changeRoom(db: DB, account: Account, stay: StayRow, targetId: number, now: Wall): number {
  const target = ownRoom(db, account, targetId);
  if (!target || target.PHONG_ID === stay.PHONG_ID) return REFUSED;
  const oldReceipt = stay.PHIEUTHU_ID;
  const othersStay = othersStayIn(db, stay.PHONG_ID, stay.KHACHLUUTRU_ID);
  const targetReceipt = openReceiptOfRoom(db, target.PHONG_ID);

  let receiptId: number;
  if (targetReceipt) {
    receiptId = targetReceipt.id;
  } else if (oldReceipt && !othersStay) {
    // The guest was alone: the bill goes along to the new room.
    moveReceiptAlone(db, oldReceipt, target.PHONG_ID);
    receiptId = oldReceipt;
  } else {
    receiptId = openReceipt(db, account.DONVI_ID, target.PHONG_ID, now);
  }
  moveStay(db, stay.KHACHLUUTRU_ID, target.PHONG_ID, receiptId);
  if (oldReceipt !== receiptId) closeReceiptIfEmpty(db, oldReceipt, account.TAIKHOAN_ID, now);
  return stay.KHACHLUUTRU_ID;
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
    handler: ({ body, account }) => {
      const stay = ownStay(ctx.db, account, body.khach_id);
      if (!stay || stay.TRANGTHAI !== STAYING) return ok(REFUSED);
      const now = wallNow(ctx);
      if (!reportWrongAllowed(parseWall(stay.NGAYDEN) ?? 0, now)) return ok(TOO_LATE);
      endStay(ctx.db, stay.KHACHLUUTRU_ID, REPORTED_WRONG, formatWall(now));
      closeReceiptIfEmpty(ctx.db, stay.PHIEUTHU_ID, account.TAIKHOAN_ID, now);
      return ok(stay.KHACHLUUTRU_ID);
    },
  });

  endpoint(app, ctx, {
    method: 'POST',
    path: 'WebAPI/V2_TraPhong',
    body: stayActionBody,
    writes: true,
    handler: ({ body, account }) => {
      const id = stayIdOf(body.Search);
      const stay = id === null ? undefined : ownStay(ctx.db, account, id);
      if (!stay || stay.TRANGTHAI !== STAYING) return ok(REFUSED);
      const now = wallNow(ctx);
      switch (body.RowCount) {
        case EXTEND: {
          const until = extendTo(body.SortBy, now);
          if (until <= 0) return ok(until);
          extendStay(ctx.db, stay.KHACHLUUTRU_ID, formatWall(until));
          return ok(stay.KHACHLUUTRU_ID);
        }
        case CHANGE_ROOM:
          return ok(changeRoom(ctx.db, account, stay, body.TotalItems, now));
        case CHECK_OUT:
          endStay(ctx.db, stay.KHACHLUUTRU_ID, DEPARTED, formatWall(now), body.SortDirection);
          closeReceiptIfEmpty(ctx.db, stay.PHIEUTHU_ID, account.TAIKHOAN_ID, now);
          return ok(stay.KHACHLUUTRU_ID);
        default:
          return ok(REFUSED);
      }
    },
  });
}
