/**
 * The checkout bill, computed on the device from the room-charge record of the room detail:
 * the presets taken from the record, the bracket lookup, the total, the dropdown entries and
 * the body sent with a checkout or a room change.
 */
import { servicesTotal } from './revenue';
import { isNumeric, isRecord, num, recordsOf, type UnknownRecord } from './values';

export const BY_HOUR = 1;
export const BY_DAY = 2;

/** A value as preset from the record (a number as received) or as picked (its decimal text). */
export type Held = number | string;

/** The working values of the checkout screen. */
export type BillChoices = {
  cachtinh: Held;
  giophutroicheckin: Held;
  songayo: Held;
  giophutroicheckout: Held;
  sokhachphutroi: Held;
  /** The hourly price. */
  tientheogio: Held;
  giatheongay: Held;
  giaphutroikhach: Held;
};

export type ChoiceName =
  | 'cachtinh'
  | 'giophutroicheckin'
  | 'songayo'
  | 'giophutroicheckout'
  | 'sokhachphutroi'
  | 'tientheogio';

export const INITIAL_CHOICES: BillChoices = {
  cachtinh: 2,
  giophutroicheckin: 0,
  songayo: 0,
  giophutroicheckout: 0,
  sokhachphutroi: 0,
  tientheogio: 0,
  giatheongay: 0,
  giaphutroikhach: 0,
};

/** The inputs of the bill in the room detail's answer. */
export type BillSource = {
  record: UnknownRecord;
  surcharges: number;
  services: number;
  /** The receipt's service lines, each with its name, quantity and unit price. */
  serviceLines: UnknownRecord[];
};

export function billSource(datafull: unknown): BillSource {
  const d = isRecord(datafull) ? datafull : {};
  return {
    record: isRecord(d.TienPhong) ? d.TienPhong : {},
    surcharges: num(isRecord(d.PhieuThu) ? d.PhieuThu.DOANHTHU_KHAC : undefined),
    services: servicesTotal(d.PhieuThuDV),
    serviceLines: recordsOf(d.PhieuThuDV),
  };
}

/**
 * The bracket lookup: the price of the first bracket, in list order, for exactly that many
 * hours (a number and its decimal text are equal); 0 when none is, or the list is no list.
 */
export function timkiemtrongmang(brackets: unknown, hours: unknown): number {
  const wanted = num(hours);
  const hit = recordsOf(brackets).find((b) => isNumeric(b.GIO) && num(b.GIO) === wanted);
  return hit ? num(hit.GIA) : 0;
}

/** The hourly preset: the price of the last bracket, in list order, of at least `sogioo` hours. */
export function hourlyPreset(brackets: unknown, hours: unknown): number {
  const stayed = num(hours);
  let price = 0;
  for (const b of recordsOf(brackets)) {
    if (isNumeric(b.GIO) && num(b.GIO) >= stayed) price = num(b.GIA);
  }
  return price;
}

const preset = (value: unknown, initial: number): Held => (isNumeric(value) ? value : initial);

/** The working values when the screen is first shown. */
export function presetChoices(record: UnknownRecord): BillChoices {
  return {
    cachtinh: preset(record.cachtinh, INITIAL_CHOICES.cachtinh as number),
    giophutroicheckin: preset(record.giophutroicheckin, 0),
    songayo: preset(record.songayo, 0),
    giophutroicheckout: preset(record.giophutroicheckout, 0),
    sokhachphutroi: preset(record.sokhachphutroi, 0),
    tientheogio: hourlyPreset(record.dsphutroi, record.sogioo),
    giatheongay: preset(record.giatheongay, 0),
    giaphutroikhach: preset(record.giaphutroikhach, 0),
  };
}

export type Bill = {
  checkin: number;
  checkout: number;
  /** Days × daily price. */
  days: number;
  /** Extra guests × extra-guest price. */
  guests: number;
  /** The hourly price's whole part: what the per-hour total adds. */
  hourly: number;
  surcharges: number;
  services: number;
  total: number;
};

export function computeBill(source: BillSource, choices: BillChoices): Bill {
  const { record } = source;
  const checkout = timkiemtrongmang(record.dsphutroicheckout, choices.giophutroicheckout);
  const checkin = timkiemtrongmang(record.dsphutroicheckin, choices.giophutroicheckin);
  const days = num(choices.giatheongay) * num(choices.songayo);
  const guests = num(choices.giaphutroikhach) * num(choices.sokhachphutroi);
  // The hourly price counts as a whole number of đồng: the line shows what the total adds.
  const hourly = Math.trunc(num(choices.tientheogio));
  let total = source.services + source.surcharges;
  const method = num(choices.cachtinh);
  if (method === BY_DAY) total += checkin + checkout + days + guests;
  else if (method === BY_HOUR) total += hourly;
  return {
    checkin,
    checkout,
    days,
    guests,
    hourly,
    surcharges: source.surcharges,
    services: source.services,
    total,
  };
}

/** The target of a room change, from the room picker's entry. */
export type TargetRoom = { phongId: unknown; phieuThuId: unknown };

/**
 * The body of a checkout or room change: a copy of the room-charge record with the bill's
 * fields set; picked values go as their decimal text, preset ones as received.
 */
export function settlementBody(
  source: BillSource,
  choices: BillChoices,
  target?: TargetRoom,
): UnknownRecord {
  const bill = computeBill(source, choices);
  const body: UnknownRecord = {
    ...source.record,
    cachtinh: choices.cachtinh,
    tientheogio: choices.tientheogio,
    tongtien: bill.total,
    songayo: choices.songayo,
    tientheongay: bill.days,
    tienphutroicheckin: bill.checkin,
    giophutroicheckin: choices.giophutroicheckin,
    giophutroicheckout: choices.giophutroicheckout,
    tienphutroicheckout: bill.checkout,
    sokhachphutroi: choices.sokhachphutroi,
    tienkhachphutroi: bill.guests,
  };
  if (target) {
    body.phong_id_den = target.phongId;
    body.phieuthu_id_den = target.phieuThuId || 0;
  }
  return body;
}

/** An entry of a dropdown; `value` is what picking it holds, as decimal text. */
export type Entry = { label: string; value: string };

export const METHOD_ENTRIES: Entry[] = [
  { label: 'Tính theo ngày', value: '2' },
  { label: 'Tính theo giờ', value: '1' },
];

/** "0 giờ", then one entry per bracket, valued by its hours. */
export function extraHourEntries(brackets: unknown): Entry[] {
  return [
    { label: '0 giờ', value: '0' },
    ...recordsOf(brackets)
      .filter((b) => isNumeric(b.GIO))
      .map((b) => ({ label: `${b.GIO} giờ`, value: String(b.GIO) })),
  ];
}

/** One entry per hourly bracket, valued by its price. */
export function hourlyEntries(brackets: unknown): Entry[] {
  return recordsOf(brackets)
    .filter((b) => isNumeric(b.GIO))
    .map((b) => ({ label: `${b.GIO} giờ`, value: String(num(b.GIA)) }));
}

/** "0 ngày" to "{songayo + 4} ngày", by the days received, not the days picked. */
export function dayEntries(songayo: unknown): Entry[] {
  const last = Math.max(0, Math.trunc(num(songayo))) + 4;
  return Array.from({ length: last + 1 }, (_, k) => ({ label: `${k} ngày`, value: String(k) }));
}

/** "0 khách" to "30 khách". */
export const GUEST_ENTRIES: Entry[] = Array.from({ length: 31 }, (_, k) => ({
  label: `${k} khách`,
  value: String(k),
}));

/** The entry a held value shows, or none when it matches no entry. */
export function entryOf(entries: readonly Entry[], held: Held): Entry | undefined {
  if (!isNumeric(held)) return undefined;
  const n = num(held);
  return entries.find((e) => num(e.value) === n);
}
