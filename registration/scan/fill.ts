import type { CccdCard } from './cccd';
import type { PassportZone } from './passportZone';

/**
 * How a scan would fill a form: the held values with every scanned field, the held values with
 * only the fields nothing was typed in, and the typed fields the scan would change (the user is
 * asked before those are replaced).
 */
export interface FillPlan<T> {
  all: T;
  untyped: T;
  replaced: (keyof T & string)[];
}

/** Held values compare as text: a drop-down gives "2" where the form began with 2. */
const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/**
 * Plans a fill of `patch` into `held`. A field counts as typed when it no longer holds its
 * initial value (`initial`; an empty text for the fields it does not name).
 */
export function planFill<T extends object>(
  held: T,
  initial: Partial<T>,
  patch: Partial<T>,
): FillPlan<T> {
  const untyped: Partial<T> = {};
  const replaced: (keyof T & string)[] = [];
  for (const key of Object.keys(patch) as (keyof T & string)[]) {
    const now = held[key];
    if (same(now, patch[key])) continue;
    const typed = !same(now, key in initial ? initial[key] : '');
    if (typed) replaced.push(key);
    else untyped[key] = patch[key];
  }
  return { all: { ...held, ...patch }, untyped: { ...held, ...untyped }, replaced };
}

/** The fields of the Vietnamese guest form that a card fills. */
export interface CardFields {
  HOTEN: string;
  NGAYSINH: string;
  CHICONAMSINH: boolean;
  NAMSINH: string;
  GIOITINH_ID: number | string;
  GIAYTO_ID: number | string;
  SOGIAYTO: string;
}

export interface CatalogueEntry {
  id: number | string;
  ten: string;
}

export const CCCD_PAPER_NAME = 'Căn cước công dân';

const genderId = (gender: 'Nam' | 'Nữ') => (gender === 'Nữ' ? 1 : 2);

/**
 * What a chip ID card puts in the Vietnamese guest form: name as on the card, the birth date with
 * the year-only switch off, gender, the paper kind "Căn cước công dân" when the paper catalogue
 * has it, and the twelve-digit number. A year typed before is set to the card's year so the two
 * birth fields that go out together never disagree.
 */
export function cardPatch(
  card: CccdCard,
  held: Pick<CardFields, 'NAMSINH'>,
  papers: readonly CatalogueEntry[] | null,
): Partial<CardFields> {
  const patch: Partial<CardFields> = {
    HOTEN: card.hoTen,
    NGAYSINH: card.ngaySinh,
    CHICONAMSINH: false,
    GIOITINH_ID: genderId(card.gioiTinh),
    SOGIAYTO: card.soDinhDanh,
  };
  const year = card.ngaySinh.slice(6);
  if (held.NAMSINH.trim() !== '') patch.NAMSINH = year;
  const paper = cardPaper(papers);
  if (paper) patch.GIAYTO_ID = paper.id;
  return patch;
}

/** The paper kind "Căn cước công dân" of the paper catalogue, when it has it. */
export const cardPaper = (papers: readonly CatalogueEntry[] | null) =>
  papers?.find((p) => sameName(p.ten, CCCD_PAPER_NAME)) ?? null;

/** The fields of the foreign guest form that a passport zone fills. */
export interface PassportFields {
  HOTEN: string;
  NGAYSINH: string;
  GIOITINH_ID: number | string;
  GIAYTO_ID: number | string;
  SOGIAYTO: string;
  QUOCGIA_ID: number | string;
  THOIHAN_GIAYTO: string;
}

export const PASSPORT_PAPER_ID = 6;

/**
 * What a passport zone puts in the foreign guest form. The nationality is set only when the
 * zone's code names a nationality of the catalogue (`nationalityId`), the gender only when the
 * zone gives one.
 */
export function passportPatch(
  zone: PassportZone,
  nationalityId: number | null,
): Partial<PassportFields> {
  const patch: Partial<PassportFields> = {
    HOTEN: zone.hoTen,
    NGAYSINH: zone.ngaySinh,
    GIAYTO_ID: PASSPORT_PAPER_ID,
    SOGIAYTO: zone.soHoChieu,
    THOIHAN_GIAYTO: zone.ngayHetHan,
  };
  if (zone.gioiTinh) patch.GIOITINH_ID = genderId(zone.gioiTinh);
  if (nationalityId !== null) patch.QUOCGIA_ID = nationalityId;
  return patch;
}

/** Zone codes that are not the ISO alpha-3 code of their country. */
const ZONE_CODES: Record<string, string> = {
  D: 'DEU',
  GBD: 'GBR',
  GBN: 'GBR',
  GBO: 'GBR',
  GBP: 'GBR',
  GBS: 'GBR',
};

/** The ISO alpha-3 code a zone's nationality code stands for. */
export const alpha3OfZoneCode = (code: string) => ZONE_CODES[code] ?? code;

const sameName = (a: string, b: string) =>
  a.normalize('NFC').trim().toLowerCase() === b.normalize('NFC').trim().toLowerCase();
