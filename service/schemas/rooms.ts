/** The bodies of the room board, a room's surcharges and services, checkout and room change. */
import { BILLING_METHODS, MAX_BILL } from '../domain/rooms/money';
import { BadInput, Rule, v } from '../http/validate';

export const roomBody = { PhongId: v.int(), PhieuThuId: v.int().default(0) };

export const surchargeBody = {
  phieuthuid: v.int(),
  tienphuthu: v.int(),
  lydophuthu: v.text(500),
};

/** Largest count of days, hours or guests in a bill. */
const MAX_FIGURE = 1_000_000;

/**
 * The bill the device settled: the method (1 by the hour, 2 by the day) and the total in whole
 * đồng within a bound; its other figures non-negative. Anything else is refused.
 */
export const billBody = {
  phieuthu_id: v.int(),
  phong_id: v.int(),
  cachtinh: v.oneOf(BILLING_METHODS),
  tongtien: v.money(MAX_BILL),
  songayo: v.amount(MAX_FIGURE).optional(),
  tientheongay: v.amount(MAX_BILL).optional(),
  tientheogio: v.amount(MAX_BILL).optional(),
  giophutroicheckin: v.amount(MAX_FIGURE).optional(),
  tienphutroicheckin: v.amount(MAX_BILL).optional(),
  giophutroicheckout: v.amount(MAX_FIGURE).optional(),
  tienphutroicheckout: v.amount(MAX_BILL).optional(),
  sokhachphutroi: v.amount(MAX_FIGURE).optional(),
  tienkhachphutroi: v.amount(MAX_BILL).optional(),
};

export const roomMoveBody = {
  ...billBody,
  phong_id_den: v.int(),
  phieuthu_id_den: v.int().default(0),
};

/** A text of decimal digits or a whole number, not negative; the empty text reads as null. */
const amount = new Rule<number | null>((value, path) => {
  if (value === '') return null;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\s*\d{1,12}\s*$/.test(value)) return Number(value);
  throw new BadInput(`Trường ${path} không đúng kiểu dữ liệu`);
});

export const receiptBody = { phieuthu_id: v.int() };

export const serviceLineBody = {
  DICHVU_ID: v.int(),
  DONGIA: amount,
  DONVITINH: v.text(50).default(''),
  DONVI_ID: v.int().optional(),
  NGUOINHAP: v.int().optional(),
  PHIEUTHU_ID: v.int(),
  PHONG_ID: v.int(),
  SOLUONG: amount,
  TEN: v.text(200).default(''),
  TINH_ID: v.int().optional(),
};

export const serviceLineIdBody = { phieuthu_dichvu_id: v.int() };
