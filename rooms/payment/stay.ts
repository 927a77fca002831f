/** What a receipt says of the stay: the establishment, the room, its guests, arrival and departure. */
import { dayText, showServiceDateTime, timeText } from '../../core/format';
import type { BillView } from '../billView';
import { isRecord, recordsOf, shownText } from '../values';

export type StayFacts = {
  establishment: string;
  room: string;
  guests: string[];
  /** "DD/MM/YYYY HH:mm", or empty when the answer holds none. */
  arrival: string;
  /** The main guest's departure; the checkout's own time when none was entered. */
  departure: string;
};

const SHOWN = 'DD/MM/YYYY HH:mm';

/**
 * Read from the room detail's answer, the room record and the establishment's name. The guests
 * are every guest of the stay, the main guest alone when the answer lists none.
 */
export function stayFacts(
  datafull: unknown,
  room: unknown,
  establishment: unknown,
  now: Date,
): StayFacts {
  const d = isRecord(datafull) ? datafull : {};
  const main = isRecord(d.KhachChinh) ? d.KhachChinh : {};
  const listed = recordsOf(d.DsKhach)
    .map((g) => shownText(g.HOTEN).trim())
    .filter(Boolean);
  const mainName = shownText(main.HOTEN).trim();
  const link = isRecord(d.PhieuThuPhong) ? d.PhieuThuPhong : {};
  const arrival =
    showServiceDateTime(main.NGAYDEN, SHOWN) || showServiceDateTime(link.NGAYDEN, SHOWN);
  const departure = showServiceDateTime(main.NGAYDI, SHOWN) || momentText(now);
  return {
    establishment: shownText(establishment),
    room: shownText(isRecord(room) ? room.TENPHONG : undefined),
    guests: listed.length ? listed : mainName ? [mainName] : [],
    arrival,
    departure,
  };
}

/** A moment as the receipt shows it, "DD/MM/YYYY HH:mm". */
export const momentText = (at: Date) => `${dayText(at)} ${timeText(at)}`;

/** What the payment sheet and the receipt are built from. */
export type PaymentRequest = {
  stay: StayFacts;
  bill: BillView;
  /** The establishment whose receiving account is used. */
  donviId: unknown;
  /** The room record's name, for the transfer note. */
  roomName: unknown;
};
