/**
 * The actions on one staying guest of the account's establishment: reporting its declaration
 * wrong, and extending, moving or checking out its stay. Each answers the stay id, or one of the
 * codes of the stay-action rules (refused, too late).
 */
import type { DB } from '../../db/types';
import { formatWall, parseWall, type Wall } from '../../shared/clock';
import type { Account } from '../session/accounts';
import type { Store } from '../store';
import { DEPARTED, REPORTED_WRONG, STAYING } from '../stays/codes';
import { endStay, extendStay, moveStay, othersStayIn, stayOfUnit } from '../stays/guest-stays';
import type { StayRow } from '../stays/records';
import {
  closeReceiptIfEmpty,
  moveReceiptAlone,
  openReceipt,
  openReceiptOfRoom,
  ownRoom,
  wallNow,
} from './receipts';
import {
  CHANGE_ROOM,
  CHECK_OUT,
  EXTEND,
  REFUSED,
  TOO_LATE,
  extendTo,
  reportWrongAllowed,
  stayIdOf,
} from './stay-actions';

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

/** Reports a staying guest's declaration wrong, while that is still allowed. */
export function reportWrong(ctx: Store, account: Account, stayId: number): number {
  const stay = ownStay(ctx.db, account, stayId);
  if (!stay || stay.TRANGTHAI !== STAYING) return REFUSED;
  const now = wallNow(ctx);
  if (!reportWrongAllowed(parseWall(stay.NGAYDEN) ?? 0, now)) return TOO_LATE;
  endStay(ctx.db, stay.KHACHLUUTRU_ID, REPORTED_WRONG, formatWall(now));
  closeReceiptIfEmpty(ctx.db, stay.PHIEUTHU_ID, account.TAIKHOAN_ID, now);
  return stay.KHACHLUUTRU_ID;
}

/** An action on a stay as the guest search sends it (the list's paging fields reused). */
export interface StayAction {
  /** The stay id. */
  Search: string;
  /** Which action: extend, change room or check out. */
  RowCount: number;
  /** The new departure of an extension. */
  SortBy: string;
  /** The note of a checkout. */
  SortDirection: string;
  /** The room a room change moves to. */
  TotalItems: number;
}

/** Extends, moves or checks out a staying guest of the account's establishment. */
export function actOnStay(ctx: Store, account: Account, action: StayAction): number {
  const id = stayIdOf(action.Search);
  const stay = id === null ? undefined : ownStay(ctx.db, account, id);
  if (!stay || stay.TRANGTHAI !== STAYING) return REFUSED;
  const now = wallNow(ctx);
  switch (action.RowCount) {
    case EXTEND: {
      const until = extendTo(action.SortBy, now);
      if (until <= 0) return until;
      extendStay(ctx.db, stay.KHACHLUUTRU_ID, formatWall(until));
      return stay.KHACHLUUTRU_ID;
    }
    case CHANGE_ROOM:
      return changeRoom(ctx.db, account, stay, action.TotalItems, now);
    case CHECK_OUT:
      endStay(ctx.db, stay.KHACHLUUTRU_ID, DEPARTED, formatWall(now), action.SortDirection);
      closeReceiptIfEmpty(ctx.db, stay.PHIEUTHU_ID, account.TAIKHOAN_ID, now);
      return stay.KHACHLUUTRU_ID;
    default:
      return REFUSED;
  }
}
