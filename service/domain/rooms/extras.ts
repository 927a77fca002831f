/**
 * What a room's guests are charged beyond the room: surcharges and the services sold to them,
 * as lines of the room's open receipt, each within the bounds of money and of the receipt's sum.
 */
import { formatWall } from '../../shared/clock';
import { refuse } from '../../shared/refusal';
import type { Account } from '../session/accounts';
import type { Store } from '../store';
import { MAX_AMOUNT, MAX_EXTRAS, MAX_QUANTITY } from './money';
import { OVER_EXTRAS, extrasOf, ownOpenReceipt, wallNow } from './receipts';
import { addServiceLine, serviceOfUnit } from './service-lines';
import { addSurcharge } from './surcharges';

export const NO_RECEIPT = 'Không tìm thấy phiếu thu';

/** A surcharge as the room detail sends it. */
export interface SurchargeEntry {
  phieuthuid: number;
  tienphuthu: number;
  lydophuthu: string;
}

/** Adds a surcharge to the account's open receipt: its id, or 0 for no amount or no reason. */
export function chargeSurcharge(ctx: Store, account: Account, entry: SurchargeEntry): number {
  const receipt = ownOpenReceipt(ctx.db, account, entry.phieuthuid);
  if (!receipt) return refuse(NO_RECEIPT);
  if (entry.tienphuthu <= 0 || !entry.lydophuthu.trim()) return 0;
  if (entry.tienphuthu > MAX_AMOUNT) refuse('Số tiền phụ thu vượt quá giới hạn', 400);
  if (extrasOf(ctx.db, receipt.id) + entry.tienphuthu > MAX_EXTRAS) refuse(OVER_EXTRAS);
  return addSurcharge(ctx.db, {
    receiptId: receipt.id,
    amount: entry.tienphuthu,
    reason: entry.lydophuthu.trim(),
    accountId: account.TAIKHOAN_ID,
    at: formatWall(wallNow(ctx)),
  });
}

/** A service sold to a room, as the room's services screen sends it; empty fields are null. */
export interface ServiceSale {
  DICHVU_ID: number;
  DONGIA: number | null;
  DONVITINH: string;
  PHIEUTHU_ID: number;
  PHONG_ID: number;
  SOLUONG: number | null;
}

export const NOT_ADDED = { PHIEUTHU_DICHVU_ID: 0 };

/**
 * Adds a line of a service to the account's open receipt of the room, while the service's stock
 * lasts: the stored line, or `NOT_ADDED` when the stock is short.
 */
export function sellService(ctx: Store, account: Account, sale: ServiceSale) {
  const { db } = ctx;
  const receipt = ownOpenReceipt(db, account, sale.PHIEUTHU_ID);
  if (!receipt || receipt.phong_id !== sale.PHONG_ID) return refuse(NO_RECEIPT);
  const service = serviceOfUnit(db, sale.DICHVU_ID, account.DONVI_ID);
  if (!service) return refuse('Không tìm thấy dịch vụ');

  const quantity = sale.SOLUONG ?? 0;
  // An empty price field takes the service's own price.
  const price = sale.DONGIA ?? service.dongia;
  // A quantity beyond the stock is the short-stock answer the app tells the user about,
  // however large it is.
  if (quantity <= 0 || service.tonkho < quantity) return NOT_ADDED;
  if (quantity > MAX_QUANTITY || price > MAX_AMOUNT) {
    return refuse('Số lượng hoặc đơn giá không hợp lệ');
  }
  if (extrasOf(db, receipt.id) + price * quantity > MAX_EXTRAS) return refuse(OVER_EXTRAS);

  return addServiceLine(db, {
    receiptId: receipt.id,
    service,
    price,
    quantity,
    unit: sale.DONVITINH,
    accountId: account.TAIKHOAN_ID,
    at: formatWall(wallNow(ctx)),
  });
}
