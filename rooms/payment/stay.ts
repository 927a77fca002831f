/** What a receipt says of the stay: the establishment, the room, its guests, arrival and checkout. */
import { momentText, showServiceDateTime } from '../../core/format';
import type { BillView } from '../billView';
import { isRecord, recordsOf, shownText } from '../values';

export type StayFacts = {
  establishment: string;
  room: string;
  guests: string[];
  /** "DD/MM/YYYY HH:mm", or empty when the answer holds none. */
  arrival: string;
  /**
   * When the guest checked out: the moment the bill was made, on Vietnam's clock. Never the
   * departure planned at arrival or by an extension, which may lie days away.
   */
  checkout: string;
};

const SHOWN = 'DD/MM/YYYY HH:mm';

/**
 * Read from the room detail's answer, the room record and the establishment's name, for a bill
 * made at `madeAt`. The guests are every guest of the stay, the main guest alone when the
 * answer lists none.
 */
export function stayFacts(
  datafull: unknown,
  room: unknown,
  establishment: unknown,
  madeAt: Date,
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
  return {
    establishment: shownText(establishment),
    room: shownText(isRecord(room) ? room.TENPHONG : undefined),
    guests: listed.length ? listed : mainName ? [mainName] : [],
    arrival,
    checkout: momentText(madeAt),
  };
}

/** What the payment sheet and the receipt are built from. */
export type PaymentRequest = {
  stay: StayFacts;
  bill: BillView;
  /** The establishment whose receiving account is used. */
  donviId: unknown;
  /** The room record's name, for the transfer note. */
  roomName: unknown;
};
