/**
 * The room charge of an open receipt: how long the stay has lasted, by day or
 * by hour, with the extra hours at check-in and check-out, the extra guests
 * and the price lists of the room type. The app recomputes the bill on the
 * device from this record, so it carries every input of that bill.
 */
import { DAY_MS, HOUR_MS, formatWall, hourOf, startOfDay, type Wall } from '../../shared/clock';

export interface Bracket {
  GIO: number;
  GIA: number;
}

export interface RoomTypePrices {
  SONGUOI: number;
  GIATHEONGAY: number;
  GIAQUADEM: number;
  PHUTROIKHACH: number;
  PHUTROI_QUADEM: number;
  /** Price for a stay of up to GIO hours, billed by the hour. */
  hourly: Bracket[];
  /** Price of arriving GIO hours before the standard check-in time. */
  checkin: Bracket[];
  /** Price of leaving GIO hours after the standard check-out time. */
  checkout: Bracket[];
}

export interface ChargeInput {
  /** Arrival of the stay, wall time. */
  arrival: Wall;
  /** The moment the charge is computed for, wall time. */
  now: Wall;
  /** Guests in the room now. */
  guests: number;
  prices: RoomTypePrices;
  phongId: number;
  phieuThuId: number;
}

/** Billing methods as the app names them. */
export const BY_HOUR = 1;
export const BY_DAY = 2;

/** Standard check-in and check-out hours of a day stay. */
export const CHECKIN_HOUR = 14;
export const CHECKOUT_HOUR = 12;
/** An arrival from this hour on, leaving by the next check-out, is an overnight stay. */
export const OVERNIGHT_FROM_HOUR = 20;

export interface RoomCharge {
  cachtinh: number;
  songayo: number;
  sogioo: number;
  giophutroicheckin: number;
  giophutroicheckout: number;
  sokhachphutroi: number;
  giatheongay: number;
  giaphutroikhach: number;
  tientheongay: number;
  tientheogio: number;
  tienphutroicheckin: number;
  tienphutroicheckout: number;
  tienkhachphutroi: number;
  tongtien: number;
  dsphutroi: Bracket[];
  dsphutroicheckin: Bracket[];
  dsphutroicheckout: Bracket[];
  qua_dem: boolean;
  phong_id: number;
  phieuthu_id: number;
  ngayden: string;
  ngaytinh: string;
}

/** The price of the first bracket for exactly that many hours; 0 when none. */
export function bracketPrice(list: Bracket[], hours: number): number {
  const hit = list.find((b) => Number(b.GIO) === Number(hours));
  return hit ? Number(hit.GIA) : 0;
}

/**
 * The hourly price the app presets: the last bracket, in list order, that
 * covers the hours. Hourly lists are sent longest first, so the last covering
 * bracket is the shortest one that covers the stay.
 */
export function hourlyPrice(list: Bracket[], hours: number): number {
  let price = 0;
  for (const b of list) if (Number(b.GIO) >= hours) price = Number(b.GIA);
  return price;
}

const byHoursDesc = (list: Bracket[]) => [...list].sort((a, b) => b.GIO - a.GIO);
const byHoursAsc = (list: Bracket[]) => [...list].sort((a, b) => a.GIO - b.GIO);

/** The shortest bracket that covers the hours, or null when none does. */
function coveringBracket(list: Bracket[], hours: number): Bracket | null {
  return byHoursAsc(list).find((b) => b.GIO >= hours) ?? null;
}

function ceilHours(ms: number): number {
  return Math.max(0, Math.ceil(ms / HOUR_MS));
}

export function computeRoomCharge(input: ChargeInput): RoomCharge {
  const { arrival, now, prices } = input;
  const hours = Math.max(1, ceilHours(now - arrival));
  const longestHourly = prices.hourly.reduce((m, b) => Math.max(m, b.GIO), 0);
  const cachtinh = hours <= longestHourly ? BY_HOUR : BY_DAY;

  const arrivalDay = startOfDay(arrival);
  const nights = Math.max(0, Math.round((startOfDay(now) - arrivalDay) / DAY_MS));
  let extraDays = 0;
  let checkinHours = 0;
  let checkoutHours = 0;

  const early = ceilHours(arrivalDay + CHECKIN_HOUR * HOUR_MS - arrival);
  const late = ceilHours(now - (startOfDay(now) + CHECKOUT_HOUR * HOUR_MS));
  const arrivalHour = hourOf(arrival);
  const overnight = nights === 1 && arrivalHour >= OVERNIGHT_FROM_HOUR && late === 0;

  if (nights > 0) {
    if (early > 0 && !overnight) {
      const b = coveringBracket(prices.checkin, early);
      if (b) checkinHours = b.GIO;
      else extraDays += 1;
    }
    if (late > 0) {
      const b = coveringBracket(prices.checkout, late);
      if (b) checkoutHours = b.GIO;
      else extraDays += 1;
    }
  }
  const days = Math.max(1, nights + extraDays);

  const giatheongay = overnight ? prices.GIAQUADEM : prices.GIATHEONGAY;
  const giaphutroikhach = overnight ? prices.PHUTROI_QUADEM : prices.PHUTROIKHACH;
  const sokhachphutroi = Math.max(0, input.guests - prices.SONGUOI);
  const dsphutroi = byHoursDesc(prices.hourly);
  const dsphutroicheckin = byHoursAsc(prices.checkin);
  const dsphutroicheckout = byHoursAsc(prices.checkout);

  const tientheongay = days * giatheongay;
  const tienkhachphutroi = sokhachphutroi * giaphutroikhach;
  const tienphutroicheckin = bracketPrice(dsphutroicheckin, checkinHours);
  const tienphutroicheckout = bracketPrice(dsphutroicheckout, checkoutHours);
  const tientheogio = hourlyPrice(dsphutroi, hours);
  const tongtien =
    cachtinh === BY_HOUR
      ? Math.trunc(tientheogio)
      : tienphutroicheckin + tienphutroicheckout + tientheongay + tienkhachphutroi;

  return {
    cachtinh,
    songayo: days,
    sogioo: hours,
    giophutroicheckin: checkinHours,
    giophutroicheckout: checkoutHours,
    sokhachphutroi,
    giatheongay,
    giaphutroikhach,
    tientheongay,
    tientheogio,
    tienphutroicheckin,
    tienphutroicheckout,
    tienkhachphutroi,
    tongtien,
    dsphutroi,
    dsphutroicheckin,
    dsphutroicheckout,
    qua_dem: overnight,
    phong_id: input.phongId,
    phieuthu_id: input.phieuThuId,
    ngayden: formatWall(arrival),
    ngaytinh: formatWall(now),
  };
}
