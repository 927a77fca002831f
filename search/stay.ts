import type { Dayjs } from 'dayjs';

import { isRecord, textOf } from '../core/api/readers';
import type { Rec } from '../core/api/readers';
import { parseServiceDateTime, showServiceDateTime, vietnamTime, wholeDays } from '../core/format';
import { stayBadgeColors } from '../core/ui/theme';

/**
 * A stay as the service describes it (the `chitiet` of a list item), kept whole: the list
 * shows it and hands it on to the stay detail. Every field is read with a check, so a record
 * that lacks one draws an empty text.
 */
export type StayRecord = Rec;

/** The stay records of a list answer's items; an item without one counts as an empty stay. */
export function staysOf(items: readonly unknown[]): StayRecord[] {
  return items.map((item) => (isRecord(item) && isRecord(item.chitiet) ? item.chitiet : {}));
}

/** A number field, or null. */
export function numberField(stay: StayRecord, field: string): number | null {
  const value = stay[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A field as text; missing or unreadable is empty. */
export const textField = (stay: StayRecord, field: string): string => textOf(stay[field]);

export const NOT_ENTERED = 'Chưa nhập';

/** The date of birth as a day text, else the year of birth, else nothing. */
export function birthText(stay: StayRecord): string {
  return showServiceDateTime(stay.NGAYSINH) || textField(stay, 'NAMSINH');
}

/** "{arrival} -> {departure}", the departure "Chưa nhập" when there is none. */
export function periodText(stay: StayRecord): string {
  const departure = showServiceDateTime(stay.NGAYDI) || NOT_ENTERED;
  return `${showServiceDateTime(stay.NGAYDEN)} -> ${departure}`;
}

/** Female is gender id 1; every other value reads as male. */
export const isFemale = (stay: StayRecord): boolean => stay.GIOITINH_ID === 1;

/** The departure preset of the extend sheet: its day and its time, or both empty. */
export function departurePreset(stay: StayRecord): { date: string; time: string } {
  const date = showServiceDateTime(stay.NGAYDI);
  return date ? { date, time: showServiceDateTime(stay.NGAYDI, 'HH:mm') } : { date: '', time: '' };
}

export type Badge = { text: string; color: string };

export const BADGES = {
  wrong: { text: ' TT Sai ', color: stayBadgeColors.wrong },
  departed: { text: ' Trả phòng ', color: stayBadgeColors.departed },
  booked: { text: ' Đặt trước ', color: stayBadgeColors.booked },
  fresh: { text: ' Khách mới ', color: stayBadgeColors.fresh },
  staying: stayBadgeColors.staying,
} as const;

/**
 * The status badge of a stay. A staying guest shows the day count: the time since arrival in
 * whole days (truncated toward zero) plus 1, both on Vietnam's clock whatever the device's zone, so "Khách mới" only for a count of 0. An arrival
 * that cannot be read gives a staying guest no badge.
 */
export function getTrangThaiKhach(
  NGAYDEN: unknown,
  TRANGTHAI: unknown,
  now: Dayjs | Date | number,
): Badge | null {
  switch (TRANGTHAI) {
    case -3:
      return BADGES.wrong;
    case -1:
      return BADGES.departed;
    case -2:
      return BADGES.booked;
    case 0: {
      const arrival = parseServiceDateTime(NGAYDEN);
      if (arrival === null) return null;
      const count = wholeDays(arrival, vietnamTime(now.valueOf())) + 1;
      return count === 0 ? BADGES.fresh : { text: ` ${count} ngày `, color: BADGES.staying };
    }
    default:
      return null;
  }
}

/**
 * What a screen reader says for a row: the row's texts in the order they are seen (name,
 * birth, paper, period, room, badge), then what only its pictures show (gender, nationality),
 * so a voice command that repeats what is seen finds the row.
 */
export function rowLabel(stay: StayRecord, badge: Badge | null, pictured: string[] = []): string {
  return [
    textField(stay, 'HOTEN'),
    birthText(stay),
    textField(stay, 'SOGIAYTO'),
    periodText(stay),
    textField(stay, 'SOPHONG'),
    badge?.text ?? '',
    ...pictured,
  ]
    .map((part) => part.trim())
    .filter(Boolean)
    .join(', ');
}
