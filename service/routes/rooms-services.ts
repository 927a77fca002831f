/**
 * Services sold to the guests of a room, as lines of the room's open receipt. A line is added
 * only while the service's stock lasts; removing it gives the quantity back to the stock.
 */
import type { FastifyInstance } from 'fastify';

import { formatWall } from '../clock';
import type { Context, DB } from '../context';
import { insertRow } from '../db/insert';
import { endpoint, ok, okList, refuse } from '../http';
import { MAX_AMOUNT, MAX_EXTRAS, MAX_QUANTITY } from '../money';
import { OVER_EXTRAS, extrasOf, ownOpenReceipt, wallNow } from '../receipts';
import { BadInput, Rule, v } from '../validate';

export interface ServiceLine {
  PHIEUTHU_DICHVU_ID: number;
  PHIEUTHU_ID: number;
  DICHVU_ID: number;
  TEN: string;
  DONGIA: number;
  SOLUONG: number;
  DONVITINH: string;
}

const LINE_SELECT = `SELECT id AS PHIEUTHU_DICHVU_ID, phieuthu_id AS PHIEUTHU_ID, dichvu_id AS DICHVU_ID,
  ten AS TEN, dongia AS DONGIA, soluong AS SOLUONG, donvitinh AS DONVITINH FROM phieuthu_dichvu`;

export function serviceLines(db: DB, receiptId: number): ServiceLine[] {
  return db
    .prepare<unknown[], ServiceLine>(`${LINE_SELECT} WHERE phieuthu_id = ? ORDER BY id`)
    .all(receiptId);
}

/** A text of decimal digits or a whole number, not negative; the empty text reads as null. */
const amount = new Rule<number | null>((value, path) => {
  if (value === '') return null;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\s*\d{1,12}\s*$/.test(value)) return Number(value);
  throw new BadInput(`Trường ${path} không đúng kiểu dữ liệu`);
});

const NOT_ADDED = { PHIEUTHU_DICHVU_ID: 0 };

export function registerRoomServices(app: FastifyInstance, ctx: Context) {
  endpoint(app, ctx, {
    method: 'POST',
    path: 'WebAPI//Quanlyphong/V2_DanhSachDichVu',
    body: { phieuthu_id: v.int() },
    handler: ({ body, account }) => {
      const receipt = ownOpenReceipt(ctx.db, account, body.phieuthu_id);
      if (!receipt) return refuse('Không tìm thấy phiếu thu');
      return okList(serviceLines(ctx.db, receipt.id));
    },
  });

  endpoint(app, ctx, {
    method: 'POST',
    path: 'WebAPI/Quanlyphong/V2_CapnhatPhieuthuDichvu',
    body: {
      DICHVU_ID: v.int(),
      DONGIA: amount,
      DONVITINH: v.text(50).default(''),
      DONVI_ID: v.int().optional(),
      NGUOINHAP: v.int().optional(),
      PHIEUTHU_ID: v.int(),
      PHONG_ID: v.int(),
      SOLUONG: amount,
      TEN: v.text(200).default(''),
      TINH_ID: v.int().optional(),
    },
    writes: true,
    handler: ({ body, account }) => {
      const db = ctx.db;
      const receipt = ownOpenReceipt(db, account, body.PHIEUTHU_ID);
      if (!receipt || receipt.phong_id !== body.PHONG_ID) return refuse('Không tìm thấy phiếu thu');
      const service = db
        .prepare<
          unknown[],
          { id: number; ten: string; dongia: number; donvitinh: string; tonkho: number }
        >('SELECT id, ten, dongia, donvitinh, tonkho FROM dichvu WHERE id = ? AND donvi_id = ?')
        .get(body.DICHVU_ID, account.DONVI_ID);
      if (!service) return refuse('Không tìm thấy dịch vụ');

      const quantity = body.SOLUONG ?? 0;
      // An empty price field takes the service's own price.
      const price = body.DONGIA ?? service.dongia;
      // A quantity beyond the stock is the short-stock answer the app tells the user about,
      // however large it is.
      if (quantity <= 0 || service.tonkho < quantity) return ok(NOT_ADDED);
      if (quantity > MAX_QUANTITY || price > MAX_AMOUNT) {
        return refuse('Số lượng hoặc đơn giá không hợp lệ');
      }
      if (extrasOf(db, receipt.id) + price * quantity > MAX_EXTRAS) return refuse(OVER_EXTRAS);

      db.prepare('UPDATE dichvu SET tonkho = tonkho - ? WHERE id = ?').run(quantity, service.id);
      const lineId = insertRow(db, 'phieuthu_dichvu', {
        phieuthu_id: receipt.id,
        dichvu_id: service.id,
        ten: service.ten,
        dongia: price,
        soluong: quantity,
        donvitinh: body.DONVITINH || service.donvitinh,
        nguoinhap: account.TAIKHOAN_ID,
        thoigian: formatWall(wallNow(ctx)),
      });
      return ok(db.prepare(`${LINE_SELECT} WHERE id = ?`).get(lineId));
    },
  });

  endpoint(app, ctx, {
    method: 'POST',
    path: 'WebAPI/Quanlyphong/V2_XoaDichvu',
    body: { phieuthu_dichvu_id: v.int() },
    writes: true,
    handler: ({ body, account }) => {
      const db = ctx.db;
      const line = db
        .prepare<
          unknown[],
          { id: number; phieuthu_id: number; dichvu_id: number; soluong: number }
        >('SELECT id, phieuthu_id, dichvu_id, soluong FROM phieuthu_dichvu WHERE id = ?')
        .get(body.phieuthu_dichvu_id);
      if (!line || !ownOpenReceipt(db, account, line.phieuthu_id))
        return refuse('Không tìm thấy dịch vụ');
      db.prepare('DELETE FROM phieuthu_dichvu WHERE id = ?').run(line.id);
      db.prepare('UPDATE dichvu SET tonkho = tonkho + ? WHERE id = ?').run(
        line.soluong,
        line.dichvu_id,
      );
      return ok(line.id);
    },
  });
}
