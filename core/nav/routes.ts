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
