import { parseDayText } from '../../core/format';

/** What the QR code of a chip ID card carries, the dates as day texts (DD/MM/YYYY). */
export interface CccdCard {
  /** The twelve-digit personal number. */
  soDinhDanh: string;
  /** The old nine-digit identity number; empty when the card names none. */
  soCmndCu: string;
  hoTen: string;
  ngaySinh: string;
  gioiTinh: 'Nam' | 'Nữ';
  /** The permanent address as printed, free text. */
  diaChi: string;
  ngayCap: string;
}

export type CccdReason = 'shape' | 'number' | 'name' | 'birthDate' | 'gender' | 'issueDate';

export type CccdResult = { ok: true; card: CccdCard } | { ok: false; reason: CccdReason };

const FIELDS = 7;

/**
 * Reads the QR payload of a chip ID card: seven fields separated by "|" (number, old number,
 * name, birth date DDMMYYYY, gender, address, issue date DDMMYYYY). An address that itself holds
 * "|" keeps it: every field between the gender and the last one belongs to the address.
 */
export function parseCccd(payload: string): CccdResult {
  const parts = payload.normalize('NFC').trim().split('|');
  if (parts.length < FIELDS) return { ok: false, reason: 'shape' };
  const [number, oldNumber, name, birth, gender] = parts.map((p) => p.trim());
  const address = parts.slice(5, -1).join('|').trim();
  const issued = parts[parts.length - 1].trim();

  if (!/^\d{12}$/.test(number)) return { ok: false, reason: 'number' };
  const hoTen = name.replace(/\s+/g, ' ');
  if (hoTen === '') return { ok: false, reason: 'name' };
  const ngaySinh = cardDate(birth);
  if (!ngaySinh) return { ok: false, reason: 'birthDate' };
  if (gender !== 'Nam' && gender !== 'Nữ') return { ok: false, reason: 'gender' };
  const ngayCap = cardDate(issued);
  if (!ngayCap) return { ok: false, reason: 'issueDate' };

  return {
    ok: true,
    card: {
      soDinhDanh: number,
      soCmndCu: oldNumber,
      hoTen,
      ngaySinh,
      gioiTinh: gender,
      diaChi: address,
      ngayCap,
    },
  };
}

/** A real calendar date written DDMMYYYY, as a day text; null otherwise. */
function cardDate(text: string): string | null {
  if (!/^\d{8}$/.test(text)) return null;
  const day = `${text.slice(0, 2)}/${text.slice(2, 4)}/${text.slice(4)}`;
  return parseDayText(day) ? day : null;
}
