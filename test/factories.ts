/*
 * Builds complete account and function records for tests, with defaults that a test overrides
 * field by field.
 */
import type { ChucNang, TaiKhoan, TaiKhoanNguoiDung } from '../core/store/types';

type TaiKhoanOverrides = Omit<Partial<TaiKhoan>, 'TAI_KHOAN'> & {
  TAI_KHOAN?: Partial<TaiKhoanNguoiDung>;
};

/** An accepted account record, with a field of the service's that the app never reads. */
export function fakeTaiKhoan(overrides: TaiKhoanOverrides = {}): TaiKhoan {
  // Taken out so that `rest` cannot replace the whole nested record: overriding only TINH_ID with
  // 2 still leaves HOTEN and the other defaults in place.
  const { TAI_KHOAN, ...rest } = overrides;
  return {
    TOKEN: 'token-abc',
    TAI_KHOAN: {
      TAIKHOAN_ID: 101,
      HOTEN: 'Nguyễn Văn An',
      TENDAYDU: 'Khách sạn Hoa Sen',
      TINH_ID: 1,
      HUYEN_ID: 5,
      PHUONGXA_ID: 77,
      DONVI_ID: 12,
      CAPDONVI: 6,
      ...TAI_KHOAN,
    },
    DSCAUHINH: [{ MA_CAUHINH: 'BAT_BUOC_ANH', GIATRI: '0' }],
    TINH_TRANG_DANG_NHAP: 1,
    NOI_DUNG_THONG_BAO: null,
    NGAY_HET_HAN: '2030-12-31T00:00:00',
    ...rest,
  };
}

export function fakeChucNang(overrides: Partial<ChucNang> = {}): ChucNang {
  return { MACHUCNANG: 'Timkiem', TIEUDE: 'Tìm kiếm thông tin', ICON: 'search', ...overrides };
}
