/**
 * What the registration tests share: the service's answers for everything a form loads, an
 * account, and steps that fill a Vietnamese guest through the screen as a user would.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeTaiKhoan } from '../test/factories';
import { installFetchFake } from '../test/fetchFake';
import type { FakeRoute } from '../test/fetchFake';
import { initialSession } from '../core/store/slices/session';

/** A co-resident as the Vietnamese form keeps one: born in a year only, living in Phường 1. */
export const CO_RESIDENT = {
  ID: 1,
  HOTEN: 'Trần Thị Cúc',
  GIOITINH_ID: 1,
  NAMSINH: '1992',
  NGAYSINH: '',
  CHICONAMSINH: true,
  TT_PHUONGXA_ID: 19267,
  TT_HUYEN_ID: 4501,
  TT_TINH_ID: 45,
  TEN_DIA_CHI: 'Phường 1',
};

export const TIMES = {
  THOI_GIAN_SERVER: '23/12/2026 13:20',
  NGAY_SERVER_NGAYMAI: '24/12/2026',
  GIO_SERVER_NGAYMAI: '13:20',
};

const list = (lIST_DULIEU: unknown[]) => ({ json: { MA: 1, lIST_DULIEU } });

/** Every path a form calls while it is created, answered; `over` replaces some. */
export function serviceOfForms(over: Record<string, FakeRoute | FakeRoute[]> = {}) {
  return installFetchFake({
    'WebAPI/V2_PingServer': { json: { THONGBAO_MA: 0 } },
    'WebAPI/getRefresh': { json: { MA: 1, DULIEU: TIMES } },
    'WebAPI/Danhmuc/getDSDoankhach': list([{ id: 9, ten: 'Đoàn Sở Y tế' }]),
    'WebAPI/Danhmuc/DulieuDT': list([
      { id: 27, ten: 'Kinh' },
      { id: 2, ten: 'Tày' },
    ]),
    'WebAPI/Danhmuc/DulieuTG': list([{ id: 1, ten: 'Chưa xác định' }]),
    'WebAPI/Danhmuc/getLoaigiayto': list([
      { id: 1, ten: 'Không có giấy tờ' },
      { id: 2, ten: 'Chứng minh nhân dân' },
      { id: 3, ten: 'Căn cước công dân' },
    ]),
    'WebAPI/Danhmuc/getLydoluutru': list([{ id: 1, ten: 'Du lịch' }]),
    'WebAPI/DMQuocTich': list([{ id: 36, ten: 'Hoa Kỳ' }]),
    'WebAPI/Danhmuc/DulieuKyhieuThithuc': list([{ id: 1, ten: 'DL' }]),
    'WebAPI/DulieuNhomphong1': list([
      {
        IDS: '7',
        PHONG_ID: 7,
        PHIEUTHU_ID: 0,
        TENPHONG: 'Phòng 103',
        MAPHONG: 'P103',
        TRANGTHAI: -4,
      },
    ]),
    'WebAPI/Danhmuc/getALLDiaChi': list([
      { ten: 'Phường 1, Đông Hà, Quảng Trị', MA_TINH: 45, MA_HUYEN: 4501, PHUONGXA_ID: 19267 },
    ]),
    // The guest search a resend after an unanswered try asks first: nobody found.
    'WebAPI/V2_DanhSachKhach': list([]),
    ...over,
  });
}

/** A signed-in establishment, configured for co-residents when asked. */
export function signedIn(coResidents = false) {
  const taikhoan = fakeTaiKhoan({
    DSCAUHINH: coResidents ? [{ MA_CAUHINH: 'NHAPKHACH_CUNGPHONG', GIATRI: '1' }] : [],
  });
  return { session: { ...initialSession, taikhoan } };
}

/** Lets a picker sheet's windowed list lay itself out. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));

/** Opens the picker whose field is named `field` and taps the row named `row`. */
export async function pick(field: string, row: string) {
  const fields = await screen.findAllByRole('button', { name: new RegExp(`^${field}(,|$)`) });
  fireEvent.press(fields[fields.length - 1]);
  await settle();
  const rows = await screen.findAllByRole('button', { name: row });
  fireEvent.press(rows[rows.length - 1]);
  await settle();
}

export function typeInto(label: string, text: string) {
  const inputs = screen.getAllByLabelText(label);
  fireEvent.changeText(inputs[inputs.length - 1], text);
}

/** Fills every field the Vietnamese guest's checks ask for. */
export async function fillVietGuest(name = 'Trần Văn Bình') {
  await pick('Phòng', 'Còn trống Phòng 103 - P103');
  typeInto('Họ tên', name);
  typeInto('Ngày sinh', '05091990');
  typeInto('Số CMND', '123456789');
  await pick('Nơi đăng ký thường trú', 'Phường 1, Đông Hà, Quảng Trị');
}

/** Waits for the form to stand: its reset answered and its buttons shown. */
/** The form stands whole: its bar, and its fields below the first screenful (drawn after it). */
export const formShown = async () => {
  const button = await screen.findByRole('button', { name: 'Cập nhật' });
  await screen.findByLabelText('Ghi chú');
  return button;
};
