import type { Dayjs } from 'dayjs';
import { parse } from 'mrz';

import { dayText, parseDayText } from '../../core/format';

/** What a passport's machine-readable zone gives the foreign guest form; dates as day texts. */
export interface PassportZone {
  /** Given names, then the surname, single blanks between words. */
  hoTen: string;
  soHoChieu: string;
  /** The holder's nationality as the zone writes it: ISO 3166 alpha-3, or "D" for Germany. */
  quocTich: string;
  ngaySinh: string;
  /** "Nam" or "Nữ"; null when the zone leaves the sex unspecified. */
  gioiTinh: 'Nam' | 'Nữ' | null;
  ngayHetHan: string;
}

export type PassportZoneResult = { ok: true; zone: PassportZone } | { ok: false };

const LINE = 44;

/**
 * Reads the two 44-character lines of a passport (TD3). The lines may come as typed by a desk
 * reader: one after the other on one line, with blanks, or in lower case. Every check digit must
 * hold; letters and digits that are easily confused (O and 0, I and 1 ...) are corrected where a
 * field allows only one kind. `today` decides, with the expiry date, the century of the birth
 * year.
 */
export function readPassportZone(text: string, today: Dayjs): PassportZoneResult {
  const lines = zoneLines(text);
  if (!lines) return { ok: false };
  let result;
  try {
    result = parse(lines, { autocorrect: true });
  } catch {
    return { ok: false };
  }
  const f = result.fields;
  if (result.format !== 'TD3' || !result.details.every(soundOrUnknownState)) return { ok: false };
  // A state the reader's own list lacks (the standard's specimen Utopia, a new code) still reads:
  // its check digits hold, and the desk chooses the nationality.
  const nationality = f.nationality ?? lines[1].slice(10, 13).replace(/</g, '');
  if (!f.birthDate || !f.expirationDate || !nationality || !f.documentNumber) return { ok: false };

  const expiry = zoneDate(f.expirationDate, 2000);
  if (!expiry) return { ok: false };
  const birth = birthDate(f.birthDate, expiry.isBefore(today) ? expiry : today);
  if (!birth) return { ok: false };
  const words = [f.firstName ?? '', f.lastName ?? ''].join(' ').split(/\s+/).filter(Boolean);
  if (words.length === 0) return { ok: false };

  return {
    ok: true,
    zone: {
      hoTen: words.join(' '),
      soHoChieu: f.documentNumber,
      quocTich: nationality,
      ngaySinh: dayText(birth),
      gioiTinh: f.sex === 'male' ? 'Nam' : f.sex === 'female' ? 'Nữ' : null,
      ngayHetHan: dayText(expiry),
    },
  };
}

type Detail = { valid: boolean; field: string | null; error?: string };

const STATE_FIELDS = ['issuingState', 'nationality'];

/** A field that holds, or a state code that is well formed but not in the reader's list. */
const soundOrUnknownState = (d: Detail) =>
  d.valid ||
  (d.field !== null && STATE_FIELDS.includes(d.field) && /^invalid state code/.test(d.error ?? ''));

/** The two lines of the zone, or null when the text cannot be two lines of 44. */
function zoneLines(text: string): [string, string] | null {
  const rows = text
    .toUpperCase()
    .split(/[\r\n]+/)
    .map((row) => row.replace(/\s+/g, ''))
    .filter(Boolean);
  if (rows.length === 1 && rows[0].length === 2 * LINE) {
    return [rows[0].slice(0, LINE), rows[0].slice(LINE)];
  }
  if (rows.length === 2 && rows.every((row) => row.length === LINE)) return [rows[0], rows[1]];
  return null;
}

/** YYMMDD in the century starting at `century`; null for a date that does not exist. */
function zoneDate(text: string, century: number): Dayjs | null {
  if (!/^\d{6}$/.test(text)) return null;
  const year = century + Number(text.slice(0, 2));
  return parseDayText(`${text.slice(4, 6)}/${text.slice(2, 4)}/${year}`);
}

/**
 * A birth date written YYMMDD: the latest of 19YY and 20YY that is not after `latest` (the earlier
 * of the expiry date and today), since nobody holds a passport before being born.
 */
function birthDate(text: string, latest: Dayjs): Dayjs | null {
  const recent = zoneDate(text, 2000);
  if (recent && !recent.isAfter(latest, 'day')) return recent;
  return zoneDate(text, 1900);
}
