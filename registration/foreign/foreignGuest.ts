import type { HeldTimes, ServerTimes } from '../form/serverTimes';
import { departureLacksTime, timesFrom } from '../form/serverTimes';
import type { PhotoEntry } from '../photos/photoList';
import { photosBusy } from '../photos/photoList';
import { MSG } from '../texts';
import type { Id } from '../vietnamese/vietGuest';

/** Everything the foreign guest form holds, named as the request fields that carry it. */
export type ForeignGuest = HeldTimes & {
  DOANKHACH_ID: Id;
  TENDOAN: string;
  QUOCGIA_ID: Id;
  SOPHONG: string;
  TENPHONG: string;
  PHIEUTHU_ID: Id;
  TUDONG_TRAPHONG: boolean;
  HOTEN: string;
  GIOITINH_ID: Id;
  NGAYSINH: string;
  TONGIAO_ID: Id;
  GIAYTO_ID: Id;
  SOGIAYTO: string;
  LOAI_HOCHIEU: Id;
  LOAI_THITHUC: Id;
  SOTHITHUC: string;
  KYHIEU_THITHUC: string;
  THOIHAN_GIAYTO: string;
  NGAYCAP_GIAYTO: string;
  COQUAN_THITHUC: string;
  NGUOIVIETDINHCUNUOCNGOAI: boolean;
  NGAYNHAPCANH: string;
  CUAKHAUNHAPCANH: string;
  MUCDICHNHAPCANH: string;
  GHICHU: string;
  photos: PhotoEntry[];
};

export const PAPER_KINDS = [
  { value: 6, label: 'Hộ chiếu' },
  { value: 22, label: 'Chứng minh thư ngoại giao' },
  { value: 23, label: 'Chứng minh thư lãnh sự' },
] as const;

export const PASSPORT_KINDS = [
  { value: 1, label: 'Hộ chiếu phổ thông' },
  { value: 2, label: 'Hộ chiếu công vụ' },
  { value: 3, label: 'Hộ chiếu ngoại giao' },
] as const;

export const VISA_KINDS = [
  { value: 1, label: 'Miễn thị thực' },
  { value: 2, label: 'Thị thực' },
  { value: 3, label: 'Giấy miễn thị thực' },
  { value: 4, label: 'Thẻ tạm trú' },
  { value: 5, label: 'Thẻ ABTC' },
] as const;

/** Whether the held paper kind is a passport, which shows the visa and entry rows. */
export const isPassport = (held: Pick<ForeignGuest, 'GIAYTO_ID'>) => String(held.GIAYTO_ID) === '6';

/** Whether the visa symbol is picked from the catalogue rather than typed. */
export const symbolFromCatalogue = (held: Pick<ForeignGuest, 'LOAI_THITHUC'>) =>
  String(held.LOAI_THITHUC) === '2';

const fields = {
  DOANKHACH_ID: 0,
  TENDOAN: '',
  QUOCGIA_ID: 0,
  SOPHONG: '',
  TENPHONG: '',
  PHIEUTHU_ID: 0,
  TUDONG_TRAPHONG: false,
  HOTEN: '',
  GIOITINH_ID: 1,
  NGAYSINH: '',
  TONGIAO_ID: 1,
  GIAYTO_ID: 6,
  SOGIAYTO: '',
  LOAI_HOCHIEU: 1,
  LOAI_THITHUC: 2,
  SOTHITHUC: '',
  KYHIEU_THITHUC: '',
  THOIHAN_GIAYTO: '',
  NGAYCAP_GIAYTO: '',
  COQUAN_THITHUC: '',
  NGUOIVIETDINHCUNUOCNGOAI: false,
  NGAYNHAPCANH: '',
  CUAKHAUNHAPCANH: '',
  MUCDICHNHAPCANH: '',
  GHICHU: '',
  photos: [],
} satisfies Omit<ForeignGuest, keyof HeldTimes>;

export function initialForeignGuest(tomorrow: string): ForeignGuest {
  return { arrival: '', departureDay: tomorrow, departureTime: '', ...fields };
}

/** The form reset puts every held value back, the group and gender included. */
export function resetForeignGuest(held: ForeignGuest, times: ServerTimes): ForeignGuest {
  return { ...held, ...timesFrom(times), ...fields };
}

const blank = (text: string) => text.trim() === '';
const chosen = (id: unknown) => id !== null && id !== undefined && id !== '' && String(id) !== '0';

/** The message of the first failing check, or the empty text when the guest may be sent. */
export function validateForeignGuest(held: ForeignGuest): string {
  if (!chosen(held.QUOCGIA_ID)) return MSG.chonQuocTich;
  if (held.SOPHONG === '') return MSG.chonPhong;
  if (blank(held.HOTEN)) return MSG.nhapHoTen;
  if (held.NGAYSINH.length !== 10) return MSG.kiemTraNgaySinh;
  if (blank(held.SOGIAYTO)) return isPassport(held) ? MSG.nhapSoHoChieu : MSG.nhapSoGiayToNgoai;
  if (departureLacksTime(held)) return MSG.chonGioDi;
  if (photosBusy(held.photos)) return MSG.doiAnh;
  return '';
}
