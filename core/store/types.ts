/** The account holder, as the service describes them. */
export type TaiKhoanNguoiDung = {
  TAIKHOAN_ID: number;
  HOTEN: string;
  TENDAYDU: string;
  TINH_ID: number;
  HUYEN_ID: number;
  PHUONGXA_ID: number;
  DONVI_ID: number;
  CAPDONVI: number;
  [key: string]: unknown;
};

/**
 * The account record: the `DULIEU` of the accepted sign-in answer, kept whole,
 * fields the app never reads included (the ping sends it back as it came).
 */
export type TaiKhoan = {
  TOKEN: string;
  TAI_KHOAN: TaiKhoanNguoiDung;
  DSCAUHINH: { MA_CAUHINH?: unknown; [key: string]: unknown }[];
  TINH_TRANG_DANG_NHAP: number;
  NOI_DUNG_THONG_BAO: string | null;
  [key: string]: unknown;
};

/** One entry of the function list, in the service's order. */
export type ChucNang = {
  /** A side-menu route name, or `Exit`. */
  MACHUCNANG: string;
  TIEUDE: string;
  /** A Font Awesome 4.7 glyph name. */
  ICON: string;
};

export type RootRouteName = 'DangNhap' | 'MenuChinh';

export type RootRouteParams = { screen?: string };

export type NavRoute = { key: string; name: RootRouteName; params?: RootRouteParams };

/** The navigation state of the root stack. */
export type NavState = { index: number; routes: NavRoute[] };
