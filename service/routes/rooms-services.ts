/**
 * Services sold to the guests of a room, as lines of the room's open receipt. A line is added
 * only while the service's stock lasts; removing it gives the quantity back to the stock.
 */
import type { FastifyInstance } from 'fastify';

import { formatWall } from '../shared/clock';
import type { Context } from '../http/context';
import { endpoint, ok, okList, refuse } from '../http/endpoint';
import { MAX_AMOUNT, MAX_EXTRAS, MAX_QUANTITY } from '../domain/rooms/money';
import { OVER_EXTRAS, extrasOf, ownOpenReceipt, wallNow } from '../domain/rooms/receipts';
import {
  addServiceLine,
  removeServiceLine,
  serviceLines,
  serviceOfUnit,
  storedLine,
} from '../domain/rooms/service-lines';
import { receiptBody, serviceLineBody, serviceLineIdBody } from '../schemas/rooms';

const NOT_ADDED = { PHIEUTHU_DICHVU_ID: 0 };

export function registerRoomServices(app: FastifyInstance, ctx: Context) {
  endpoint(app, ctx, {
    method: 'POST',
    path: 'WebAPI//Quanlyphong/V2_DanhSachDichVu',
    body: receiptBody,
    handler: ({ body, account }) => {
      const receipt = ownOpenReceipt(ctx.db, account, body.phieuthu_id);
      if (!receipt) return refuse('Không tìm thấy phiếu thu');
      return okList(serviceLines(ctx.db, receipt.id));
    },
  });

  endpoint(app, ctx, {
    method: 'POST',
    path: 'WebAPI/Quanlyphong/V2_CapnhatPhieuthuDichvu',
    body: serviceLineBody,
    writes: true,
    handler: ({ body, account }) => {
      const db = ctx.db;
      const receipt = ownOpenReceipt(db, account, body.PHIEUTHU_ID);
      if (!receipt || receipt.phong_id !== body.PHONG_ID) return refuse('Không tìm thấy phiếu thu');
      const service = serviceOfUnit(db, body.DICHVU_ID, account.DONVI_ID);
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

      return ok(
        addServiceLine(db, {
          receiptId: receipt.id,
          service,
          price,
          quantity,
          unit: body.DONVITINH,
          accountId: account.TAIKHOAN_ID,
          at: formatWall(wallNow(ctx)),
        }),
      );
    },
  });

  endpoint(app, ctx, {
    method: 'POST',
    path: 'WebAPI/Quanlyphong/V2_XoaDichvu',
    body: serviceLineIdBody,
    writes: true,
    handler: ({ body, account }) => {
      const db = ctx.db;
      const line = storedLine(db, body.phieuthu_dichvu_id);
      if (!line || !ownOpenReceipt(db, account, line.phieuthu_id)) {
        return refuse('Không tìm thấy dịch vụ');
      }
      removeServiceLine(db, line);
      return ok(line.id);
    },
  });
}
