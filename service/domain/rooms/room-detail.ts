/** The room board's establishment and the room detail: the room, its open receipt and guests. */
import type { Account } from '../session/accounts';
import { canReadUnit } from '../session/reach';
import type { Store } from '../store';
import { stayingOnReceipt, stayRecord } from '../stays/records';
import { openReceiptOfRoom, receiptCharge, roomById, roomType, wallNow } from './receipts';
import { serviceLines } from './service-lines';
import { surchargesOf } from './surcharges';

/** The establishment whose rooms the account asks for, when it may read them. */
export function boardUnit(ctx: Store, account: Account, donviId: number): number | null {
  if (account.isEstablishment) {
    return donviId === 0 || donviId === account.DONVI_ID ? account.DONVI_ID : null;
  }
  return donviId > 0 && canReadUnit(ctx.db, account, donviId) ? donviId : null;
}

export /** The room detail of a room, or null when there is no such room. */
/** The room detail of a room, or null when there is no such room. */
function roomDetail(ctx: Store, roomId: number) {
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
