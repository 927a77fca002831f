/**
 * Checkout and room change of a whole room. Both receive the room-charge record of the room
 * detail back, completed with the bill the user settled on the device. Checkout closes the
 * receipt with that bill and ends every stay on it, which frees the room; room change moves the
 * receipt and its stays to a free room of the same establishment.
 */
import { refuse } from '../../shared/refusal';
import type { Account } from '../session/accounts';
import type { Store } from '../store';
import { OCCUPIED_ROOM_STATES } from '../stays/codes';
import {
  checkOutReceipt,
  moveReceipt,
  openReceiptOfRoom,
  ownOpenReceipt,
  ownRoom,
  wallNow,
} from './receipts';

/** The bill of a room's open receipt, as the device settled it. */
export interface SettledBill {
  phieuthu_id: number;
  phong_id: number;
  cachtinh: number;
  tongtien: number;
}

/** The account's open receipt of the room the bill names; refused when there is none. */
function billedReceipt(ctx: Store, account: Account, bill: SettledBill) {
  const receipt = ownOpenReceipt(ctx.db, account, bill.phieuthu_id);
  if (!receipt || receipt.phong_id !== bill.phong_id) return refuse('Không tìm thấy phiếu thu');
  return receipt;
}

/**
 * Checks a room out with the bill: the receipt id, or 0 for a negative total. `record` is the
 * whole room-charge record, stored with the receipt.
 */
export function checkOutRoom(
  ctx: Store,
  account: Account,
  bill: SettledBill,
  record: unknown,
): number {
  const receipt = billedReceipt(ctx, account, bill);
  if (bill.tongtien < 0) return 0;
  checkOutReceipt(
    ctx.db,
    receipt.id,
    { cachtinh: bill.cachtinh, tongtien: bill.tongtien, record },
    account.TAIKHOAN_ID,
    wallNow(ctx),
  );
  return receipt.id;
}

/** Moves a room's receipt and its stays to room `targetId`: the receipt id, or 0 when refused. */
export function moveRoom(
  ctx: Store,
  account: Account,
  bill: SettledBill,
  targetId: number,
  record: unknown,
): number {
  const { db } = ctx;
  const receipt = billedReceipt(ctx, account, bill);
  const target = ownRoom(db, account, targetId);
  // The stay moves only to another room of the establishment that nobody occupies.
  if (
    !target ||
    target.PHONG_ID === receipt.phong_id ||
    OCCUPIED_ROOM_STATES.includes(target.TRANGTHAI) ||
    openReceiptOfRoom(db, target.PHONG_ID)
  ) {
    return 0;
  }
  moveReceipt(db, receipt.id, target.PHONG_ID, record);
  return receipt.id;
}
