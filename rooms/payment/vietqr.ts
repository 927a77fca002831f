/**
 * The VietQR bank transfer code (NAPAS 247, EMVCo) of a bill: the payload for exactly the
 * total shown, to the receiving account, with a transfer note naming the room and the day.
 */
import { QRPay } from 'vietnam-qr-pay';

import { vietnamTime, withoutMarks } from '../../core/format';
import type { ReceivingAccount } from './account';
import { AMOUNT_INVALID, AMOUNT_TOO_LARGE } from './sheetTexts';

/** The code's amount field holds at most 13 characters. */
export const AMOUNT_DIGITS_MAX = 13;
/** The transfer note banks pass on: plain ASCII, at most 25 characters. */
export const NOTE_MAX = 25;

export type PaymentCode =
  | { kind: 'code'; payload: string; amount: number }
  /** A total of 0: nothing to collect, no code. */
  | { kind: 'nothing' }
  | { kind: 'refused'; message: string };

/** The whole đồng of a bill total, as the checkout screen shows it. */
export const wholeDong = (total: number) => Math.round(total);

export function paymentCode(account: ReceivingAccount, total: number, note: string): PaymentCode {
  if (!Number.isFinite(total) || total < 0) return { kind: 'refused', message: AMOUNT_INVALID };
  const amount = wholeDong(total);
  if (amount === 0) return { kind: 'nothing' };
  const digits = String(amount);
  if (!/^\d+$/.test(digits) || digits.length > AMOUNT_DIGITS_MAX) {
    return { kind: 'refused', message: AMOUNT_TOO_LARGE };
  }
  const payload = QRPay.initVietQR({
    bankBin: account.bank.bin,
    bankNumber: account.accountNumber,
    amount: digits,
    purpose: note,
  }).build();
  return { kind: 'code', payload, amount };
}

const TAIL = ' TRA PHONG ';

/**
 * The transfer note: "P" and the room name, "TRA PHONG" and the day as DDMM, in plain upper
 * case ASCII ("P101 TRA PHONG 2412"), the day on Vietnam's clock. A long room name is cut so the
 * note keeps to 25.
 */
export function transferNote(roomName: unknown, day: Date): string {
  const dd = vietnamTime(day).format('DD');
  const mm = vietnamTime(day).format('MM');
  const plain = withoutMarks(typeof roomName === 'string' ? roomName : String(roomName ?? ''))
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '');
  // "Phòng 101" is written P101, as "101" is.
  const room = plain.replace(/^PHONG(?=.)/, '').replace(/^P(?=\d)/, '');
  const tail = `${TAIL.trimStart()}${dd}${mm}`;
  if (room === '') return tail;
  const roomPart = `P${room}`.slice(0, NOTE_MAX - TAIL.length - 4);
  return `${roomPart}${TAIL}${dd}${mm}`;
}

/** The largest side the transfer code is drawn at, its quiet zone included, and that zone. */
export const CODE_MAX_SIDE = 240;
const QUIET_SHARE = 16 / 240;
/** The code's frame and the sheet's paddings around it. */
const CODE_SURROUND = 2 * 12 + 2 * 4;

/**
 * The side and quiet zone of the transfer code in a sheet `sheetWidth` wide: the whole width
 * left beside the paddings, up to 240; the quiet zone keeps its share of the side, so the code
 * reads at any size. Nothing is drawn before the width is known.
 */
export function codeSide(sheetWidth: number): { size: number; quietZone: number } {
  const size = Math.floor(Math.min(CODE_MAX_SIDE, sheetWidth - CODE_SURROUND));
  if (size <= 0) return { size: 0, quietZone: 0 };
  return { size, quietZone: Math.max(4, Math.round(size * QUIET_SHARE)) };
}
