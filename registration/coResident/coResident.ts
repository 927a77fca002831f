import { CO_RESIDENT_TEXTS } from '../texts';

/** A guest who shares the main guest's room, declared with a few details only. */
export type CoResident = {
  /** The device clock's milliseconds when the guest was added; unique within the list. */
  ID: number;
  HOTEN: string;
  GIOITINH_ID: number | string;
  NAMSINH: string;
  NGAYSINH: string;
  CHICONAMSINH: boolean;
  TT_PHUONGXA_ID: unknown;
  TT_HUYEN_ID: unknown;
  TT_TINH_ID: unknown;
  TEN_DIA_CHI: string;
};

/** What the entry sheet holds while a guest is typed. */
export type CoResidentEntry = Omit<CoResident, 'ID'> & { addressChosen: boolean };

export const emptyEntry = (): CoResidentEntry => ({
  HOTEN: '',
  GIOITINH_ID: 1,
  CHICONAMSINH: false,
  NAMSINH: '',
  NGAYSINH: '',
  TT_PHUONGXA_ID: null,
  TT_HUYEN_ID: null,
  TT_TINH_ID: null,
  TEN_DIA_CHI: '',
  addressChosen: false,
});

const blank = (text: string) => text.trim() === '';

/** The message of the first failing check of the entry sheet, or the empty text. */
export function checkEntry(entry: CoResidentEntry): string {
  if (blank(entry.HOTEN)) return CO_RESIDENT_TEXTS.nhapHoTen;
  if (entry.CHICONAMSINH && blank(entry.NAMSINH)) return CO_RESIDENT_TEXTS.nhapNamSinh;
  if (!entry.CHICONAMSINH && blank(entry.NGAYSINH)) return CO_RESIDENT_TEXTS.nhapNgaySinh;
  if (!entry.addressChosen) return CO_RESIDENT_TEXTS.nhapDiaChi;
  return '';
}

/** The guest the list keeps for a checked entry, with a name trimmed and an id not yet used. */
export function coResidentOf(
  entry: CoResidentEntry,
  list: CoResident[],
  now: number = Date.now(),
): CoResident {
  const { addressChosen: _chosen, ...fields } = entry;
  let ID = now;
  while (list.some((guest) => guest.ID === ID)) ID += 1;
  return { ...fields, ID, HOTEN: entry.HOTEN.trim() };
}

/** The birth a row shows: the year alone when only the year is known. */
export const birthShown = (guest: CoResident) =>
  guest.CHICONAMSINH ? guest.NAMSINH : guest.NGAYSINH;

/** A row's accessible name: what it shows, in its order, then what pressing it does. */
export const coResidentRowName = (guest: CoResident) =>
  [guest.HOTEN, birthShown(guest), guest.TEN_DIA_CHI, CO_RESIDENT_TEXTS.remove]
    .filter((part) => part.trim() !== '')
    .join(', ');
