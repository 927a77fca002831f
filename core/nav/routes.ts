/** The side-menu routes of the main shell, in menu order; each holds a section stack. */
export const SIDE_MENU_ROUTES = [
  'Trangchu',
  'Capnhattt',
  'Quanlyphong',
  'Timkiem',
  'Truyna',
  'Danhsach',
  'Taikhoan',
  'Donvi',
  'Taikhoanql',
  'DanhBa',
] as const;

export type SideMenuRoute = (typeof SIDE_MENU_ROUTES)[number];

/** The route the main shell opens on when it is given none. */
export const HOME_ROUTE: SideMenuRoute = 'Trangchu';

/** The function code that signs out instead of naming a route. */
export const EXIT_CODE = 'Exit';

export function isSideMenuRoute(code: unknown): code is SideMenuRoute {
  return typeof code === 'string' && (SIDE_MENU_ROUTES as readonly string[]).includes(code);
}

/** The side-menu route the shell opens on: the one asked for when it exists, else home. */
export function initialSideMenuRoute(screen: unknown): SideMenuRoute {
  return isSideMenuRoute(screen) ? screen : HOME_ROUTE;
}

/** Each side-menu route's header title and the name of its first screen. */
export const SECTION_DEFAULTS: Record<SideMenuRoute, { title: string; first: string }> = {
  Trangchu: { title: 'Trang chủ', first: 'TrangChu' },
  Capnhattt: { title: 'Cập nhật thông tin', first: 'CapNhat' },
  Quanlyphong: { title: 'Quản lý phòng', first: 'QuanLyPhong' },
  Timkiem: { title: 'Tìm kiếm thông tin', first: 'TimKiemThongTin' },
  Truyna: { title: 'Đối tượng truy nã', first: 'DoiTuongTruyNa' },
  Danhsach: { title: 'Danh sách CSLT', first: 'DanhSachCSLT' },
  Taikhoan: { title: 'Danh sách tài khoản', first: 'DSTaiKhoanCSLT' },
  Donvi: { title: 'Danh sách ĐVQL', first: 'DanhSachDVQL' },
  Taikhoanql: { title: 'Danh sách tài khoản', first: 'DSTaiKhoanDVQL' },
  DanhBa: { title: 'Danh bạ', first: 'DanhBa' },
};

/**
 * Each side-menu route's address in a browser, below the site's root: the home is the root
 * itself. The screens a section pushes have theirs below it (see the section definitions).
 */
export const SECTION_PATHS: Record<SideMenuRoute, string> = {
  Trangchu: '',
  Capnhattt: 'khai-bao',
  Quanlyphong: 'phong',
  Timkiem: 'tim-kiem',
  Truyna: 'truy-na',
  Danhsach: 'co-so-luu-tru',
  Taikhoan: 'tai-khoan-co-so',
  Donvi: 'don-vi',
  Taikhoanql: 'tai-khoan-don-vi',
  DanhBa: 'danh-ba',
};

/** The param list of the main shell's side menu: one section stack per route. */
export type SideMenuParamList = Record<SideMenuRoute, undefined>;

declare global {
  // What `useNavigation()` navigates to when given no type: from any section screen, the
  // side-menu routes of the main shell.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends SideMenuParamList {}
  }
}
