/**
 * Room management: the room board, the room detail with its open receipt and room charge, and
 * surcharges. The services sold to a room and checkout / room change have route files of their
 * own, registered from here.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../http/context';
import { endpoint, ok, okList, refuse } from '../http/endpoint';
import { chargeSurcharge } from '../domain/rooms/extras';
import { roomById, roomsOfUnit } from '../domain/rooms/receipts';
import { boardUnit, roomDetail } from '../domain/rooms/room-detail';
import { canReadUnit } from '../domain/session/reach';
import { areaIdsBody } from '../schemas/areas';
import { roomBody, surchargeBody } from '../schemas/rooms';
import { registerCheckout } from './rooms-checkout';
import { registerRoomServices } from './rooms-services';

export const NO_ROOM = 'Không tìm thấy phòng';

export function register(app: FastifyInstance, ctx: Context) {
  endpoint(app, ctx, {
    method: 'POST',
    path: 'WebAPI/V2_DanhSachPhong',
    body: areaIdsBody,
    handler: ({ body, account }) => {
      const unit = boardUnit(ctx, account, body.Donvi_id);
      if (unit === null) return refuse(NO_ROOM);
      return okList(roomsOfUnit(ctx.db, unit));
    },
  });

  endpoint(app, ctx, {
    method: 'POST',
    path: 'WebAPI/V2_ChiTietPhong',
    body: roomBody,
    handler: ({ body, account }) => {
      const room = roomById(ctx.db, body.PhongId);
      if (!room || !canReadUnit(ctx.db, account, room.DONVI_ID)) return refuse(NO_ROOM);
      return ok(roomDetail(ctx, room.PHONG_ID));
    },
  });

  endpoint(app, ctx, {
    method: 'POST',
    path: 'WebAPI/V2_NhapPhuThu',
    body: surchargeBody,
    writes: true,
    handler: ({ body, account }) => ok(chargeSurcharge(ctx, account, body)),
  });

  registerRoomServices(app, ctx);
  registerCheckout(app, ctx);
}
