import type { CoResident } from '../coResident/coResident';
import type { HeldTimes, ServerTimes } from '../form/serverTimes';
import { departureLacksTime, timesFrom } from '../form/serverTimes';
import type { PhotoEntry } from '../photos/photoList';
import { photosBusy } from '../photos/photoList';
import { MSG } from '../texts';

/** A catalogue id as the service gives it, or a drop-down's value text. */
export type Id = number | string;

/** Everything the Vietnamese guest form holds, named as the request fields that carry it. */
export type VietGuest = HeldTimes & {
  DOANKHACH_ID: Id;
  /** The chosen group's name, shown by the group picker after a rebuild. */
  TENDOAN: string;
  SOPHONG: string;
  /** The chosen room's name, shown by the room picker after a rebuild. */
  TENPHONG: string;
  PHIEUTHU_ID: Id;
  CONGAYDI: boolean;
  TUDONG_TRAPHONG: boolean;
  HOTEN: string;
  GIOITINH_ID: Id;
  CHICONAMSINH: boolean;
  NAMSINH: string;
  NGAYSINH: string;
  DANTOC_ID: Id;
  TONGIAO_ID: Id;
  GIAYTO_ID: Id;
  SOGIAYTO: string;
  TT_TINH_ID: unknown;
  TT_HUYEN_ID: unknown;
  TT_PHUONGXA_ID: unknown;
  /** The chosen address's display name, shown by the address picker after a rebuild. */
  TEN_DIA_CHI: string;
  LYDO_ID: Id;
  GHICHU: string;
  photos: PhotoEntry[];
  coResidents: CoResident[];
  /** The guest is stored; the co-residents' follow-up is still to be sent. */
  declared: boolean;
};

/** The form as it is created; the departure day is tomorrow by the device clock. */
export function initialVietGuest(tomorrow: string): VietGuest {
  return {
    arrival: '',
    departureDay: tomorrow,
    departureTime: '',
    DOANKHACH_ID: 0,
    TENDOAN: '',
    ...resetFields,
    CONGAYDI: true,
    GIOITINH_ID: 1,
  };
}

const resetFields = {
  TONGIAO_ID: 1,
  DANTOC_ID: 27,
  GIAYTO_ID: 2,
  SOGIAYTO: '',
  TT_TINH_ID: null,
  TT_HUYEN_ID: null,
  TT_PHUONGXA_ID: null,
  TEN_DIA_CHI: '',
  SOPHONG: '',
  TENPHONG: '',
  PHIEUTHU_ID: 0,
  TUDONG_TRAPHONG: false,
  GHICHU: '',
  LYDO_ID: 0,
  HOTEN: '',
  NGAYSINH: '',
  NAMSINH: '',
  CHICONAMSINH: false,
  photos: [],
  coResidents: [],
  declared: false,
} satisfies Partial<VietGuest>;

/**
 * The form reset: the new server times and the reset list. The gender, the departure switch
 * and the chosen guest group stay, so a group's guests are declared one after another.
 */
export function resetVietGuest(held: VietGuest, times: ServerTimes): VietGuest {
  return { ...held, ...timesFrom(times), ...resetFields };
}

const blank = (text: string) => text.trim() === '';
const chosen = (code: unknown) =>
  code !== null && code !== undefined && code !== '' && String(code) !== '0';

/** Paper kinds whose number must have one of the lengths of an identity card. */
const CARD_KINDS = ['2', '6'];
const CARD_LENGTHS = [8, 9, 12];

/** The message of the first failing check, or the empty text when the guest may be sent. */
export function onValidate(held: VietGuest): string {
  if (held.SOPHONG === '') return MSG.chonPhong;
  if (blank(held.HOTEN)) return MSG.nhapHoTen;
  if (held.CHICONAMSINH ? held.NAMSINH.length !== 4 : held.NGAYSINH.length !== 10) {
    return held.CHICONAMSINH ? MSG.kiemTraNamSinh : MSG.kiemTraNgaySinh;
  }
  if (blank(held.SOGIAYTO) && String(held.GIAYTO_ID) !== '1') return MSG.nhapSoGiayTo;
  if (
    CARD_KINDS.includes(String(held.GIAYTO_ID)) &&
    !CARD_LENGTHS.includes(held.SOGIAYTO.trim().length)
  ) {
    return MSG.kiemTraSoGiayTo;
  }
  if (!chosen(held.TT_TINH_ID)) return MSG.chonThuongTru;
  if (held.CONGAYDI && departureLacksTime(held)) return MSG.chonGioDi;
  if (photosBusy(held.photos)) return MSG.doiAnh;
  return '';
}
