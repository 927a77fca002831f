/**
 * Room management: the room board, the room detail with its open receipt and room charge, and
 * surcharges. The services sold to a room and checkout / room change have modules of their own,
 * registered from here.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../http/context';
import { endpoint, ok, okList, refuse, type Account } from '../http/endpoint';
import { chargeSurcharge } from '../domain/rooms/extras';
import { canReadUnit } from '../domain/session/reach';
import { areaIdsBody } from '../schemas/areas';
import {
  openReceiptOfRoom,
  receiptCharge,
  roomById,
  roomsOfUnit,
  roomType,
  wallNow,
} from '../domain/rooms/receipts';
import { stayingOnReceipt, stayRecord } from '../domain/stays/records';
import { registerCheckout } from './rooms-checkout';
import { serviceLines } from '../domain/rooms/service-lines';
import { surchargesOf } from '../domain/rooms/surcharges';
import { registerRoomServices } from './rooms-services';
import { roomBody, surchargeBody } from '../schemas/rooms';

export const NO_ROOM = 'Không tìm thấy phòng';

/** The establishment whose rooms the account asks for, when it may read them. */
function boardUnit(ctx: Context, account: Account, donviId: number): number | null {
  if (account.isEstablishment) {
    return donviId === 0 || donviId === account.DONVI_ID ? account.DONVI_ID : null;
  }
  return donviId > 0 && canReadUnit(ctx.db, account, donviId) ? donviId : null;
}

function roomDetail(ctx: Context, roomId: number) {
  const db = ctx.db;
  const room = roomById(db, roomId);
  if (!room) return null;
  const type = roomType(db, room.LOAIPHONG_ID) ?? null;
  const receipt = openReceiptOfRoom(db, roomId);
  // A room without an open receipt has no receipt, main guest or room charge: those parts are
  // left out rather than sent as null, since the app tells an occupied room by their presence.
  const base = {
    ThongTinPhong: room,
    ThongTinLoaiPhong: type,
    DsKhach: [] as unknown[],
    PhieuThuDV: [] as unknown[],
  };
  if (!receipt) return base;

  const guests = stayingOnReceipt(db, receipt.id).map(stayRecord);
  const main = guests[0] ?? null;
  return {
    ...base,
    PhieuThu: {
      PHIEUTHU_ID: receipt.id,
      PHONG_ID: receipt.phong_id,
      DONVI_ID: receipt.donvi_id,
      NGAYMO: receipt.ngaymo,
      TRANGTHAI: receipt.trangthai,
      DOANHTHU_KHAC: surchargesOf(db, receipt.id),
    },
    PhieuThuPhong: { PHIEUTHU_ID: receipt.id, PHONG_ID: receipt.phong_id, NGAYDEN: receipt.ngaymo },
    KhachChinh: main
      ? {
          KHACHLUUTRU_ID: main.KHACHLUUTRU_ID,
          HOTEN: main.HOTEN,
          TEN_GIAYTO: main.TEN_GIAYTO ?? undefined,
          SOGIAYTO: main.SOGIAYTO,
          DIACHITKTT: main.DIACHITKTT,
          NGAYDEN: main.NGAYDEN,
          NGAYDI: main.NGAYDI,
        }
      : undefined,
    DsKhach: guests,
    PhieuThuDV: serviceLines(db, receipt.id),
    TienPhong: receiptCharge(db, receipt, wallNow(ctx)) ?? undefined,
  };
}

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
