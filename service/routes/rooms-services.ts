/**
 * Services sold to the guests of a room, as lines of the room's open receipt. A line is added
 * only while the service's stock lasts; removing it gives the quantity back to the stock.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../http/context';
import { endpoint, ok, okList, refuse } from '../http/endpoint';
import { sellService } from '../domain/rooms/extras';
import { ownOpenReceipt } from '../domain/rooms/receipts';
import { removeServiceLine, serviceLines, storedLine } from '../domain/rooms/service-lines';
import { receiptBody, serviceLineBody, serviceLineIdBody } from '../schemas/rooms';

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
    handler: ({ body, account }) => ok(sellService(ctx, account, body)),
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
