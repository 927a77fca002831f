/**
 * Checkout and room change of a whole room. Both receive the room-charge record of the room
 * detail back, completed with the bill the user settled on the device. Checkout closes the
 * receipt with that bill and ends every stay on it, which frees the room; room change moves the
 * receipt and its stays to a free room of the same establishment.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../http/context';
import { endpoint, ok, refuse } from '../http/endpoint';
import {
  checkOutReceipt,
  moveReceipt,
  openReceiptOfRoom,
  ownOpenReceipt,
  ownRoom,
  wallNow,
} from '../domain/rooms/receipts';
import { OCCUPIED_ROOM_STATES } from '../domain/stays/codes';
import { billBody, roomMoveBody } from '../schemas/rooms';

export function registerCheckout(app: FastifyInstance, ctx: Context) {
  endpoint(app, ctx, {
    method: 'POST',
    path: 'WebAPI/Quanlyphong/V2_Traphong',
    body: billBody,
    writes: true,
    handler: ({ body, account, req }) => {
      const receipt = ownOpenReceipt(ctx.db, account, body.phieuthu_id);
      if (!receipt || receipt.phong_id !== body.phong_id) return refuse('Không tìm thấy phiếu thu');
      if (body.tongtien < 0) return ok(0);
      const now = wallNow(ctx);
      checkOutReceipt(
        ctx.db,
        receipt.id,
        { cachtinh: body.cachtinh, tongtien: body.tongtien, record: req.body },
        account.TAIKHOAN_ID,
        now,
      );
      return ok(receipt.id);
    },
  });

  endpoint(app, ctx, {
    method: 'POST',
    path: 'WebAPI/Quanlyphong/V2_Chuyenphong',
    body: roomMoveBody,
    writes: true,
    handler: ({ body, account, req }) => {
      const db = ctx.db;
      const receipt = ownOpenReceipt(db, account, body.phieuthu_id);
      if (!receipt || receipt.phong_id !== body.phong_id) return refuse('Không tìm thấy phiếu thu');
      const target = ownRoom(db, account, body.phong_id_den);
      // The stay moves only to another room of the establishment that nobody occupies.
      if (
        !target ||
        target.PHONG_ID === receipt.phong_id ||
        OCCUPIED_ROOM_STATES.includes(target.TRANGTHAI) ||
        openReceiptOfRoom(db, target.PHONG_ID)
      ) {
        return ok(0);
      }
      moveReceipt(db, receipt.id, target.PHONG_ID, req.body);
      return ok(receipt.id);
    },
  });
}
