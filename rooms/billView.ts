/**
 * The checkout bill as it is drawn: the lines of the billing method with the entry each
 * shows, the surcharges, each service line, and the total. The checkout screen draws this
 * object and the receipt is printed from it, so the two always agree.
 */
import {
  BY_DAY,
  BY_HOUR,
  GUEST_ENTRIES,
  METHOD_ENTRIES,
  computeBill,
  dayEntries,
  entryOf,
  extraHourEntries,
  hourlyEntries,
  type BillChoices,
  type BillSource,
  type ChoiceName,
  type Entry,
  type Held,
} from './bill';
import { num, shownText, type UnknownRecord } from './values';

/** The entries of the bill's dropdowns, which depend on the room-charge record alone. */
export type BillEntries = {
  checkin: Entry[];
  days: Entry[];
  checkout: Entry[];
  hourly: Entry[];
};

export function billEntries(record: UnknownRecord): BillEntries {
  return {
    checkin: extraHourEntries(record.dsphutroicheckin),
    days: dayEntries(record.songayo),
    checkout: extraHourEntries(record.dsphutroicheckout),
    hourly: hourlyEntries(record.dsphutroi),
  };
}

/** A line of the room charge: its label, its dropdown and the entry it shows, its amount. */
export type ChargeLine = {
  name: ChoiceName;
  label: string;
  entries: readonly Entry[];
  held: Held;
  /** The label of the entry shown; empty when the held value matches none. */
  choice: string;
  amount: number;
};

export type ServiceLine = { name: string; quantity: number; price: number; amount: number };

export type BillView = {
  /** The billing method's entry ("Tính theo ngày"), none for an unknown method. */
  method: Entry | undefined;
  /** Per day: check-in hours, days, check-out hours, extra guests; per hour: the hourly line. */
  charges: ChargeLine[];
  surcharges: number;
  services: ServiceLine[];
  servicesTotal: number;
  total: number;
};

export function billView(
  source: BillSource,
  choices: BillChoices,
  entries: BillEntries = billEntries(source.record),
): BillView {
  const bill = computeBill(source, choices);
  const line = (
    name: ChoiceName,
    label: string,
    lineEntries: readonly Entry[],
    amount: number,
  ): ChargeLine => ({
    name,
    label,
    entries: lineEntries,
    held: choices[name],
    choice: entryOf(lineEntries, choices[name])?.label ?? '',
    amount,
  });
  const method = num(choices.cachtinh);
  const charges: ChargeLine[] = [];
  if (method === BY_DAY) {
    charges.push(
      line('giophutroicheckin', 'Giờ phụ trội checkin', entries.checkin, bill.checkin),
      line(
        'songayo',
        `Tiền theo ngày (${Math.trunc(num(choices.giatheongay))} đ/ngày đêm)`,
        entries.days,
        bill.days,
      ),
      line('giophutroicheckout', 'Giờ phụ trội checkout', entries.checkout, bill.checkout),
      line(
        'sokhachphutroi',
        `Khách phụ trội (${Math.trunc(num(choices.giaphutroikhach))} đ/người)`,
        GUEST_ENTRIES,
        bill.guests,
      ),
    );
  } else if (method === BY_HOUR) {
    charges.push(line('tientheogio', 'Tiền theo giờ', entries.hourly, bill.hourly));
  }
  const services = source.serviceLines.map((l) => {
    const quantity = num(l.SOLUONG);
    const price = num(l.DONGIA);
    return { name: shownText(l.TEN), quantity, price, amount: quantity * price };
  });
  return {
    method: entryOf(METHOD_ENTRIES, choices.cachtinh),
    charges,
    surcharges: bill.surcharges,
    services,
    servicesTotal: bill.services,
    total: bill.total,
  };
}
