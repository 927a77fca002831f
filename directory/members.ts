/**
 * The six directory lists as one table: what each list asks of the service, how it starts,
 * what it draws and where a tapped row leads. The list screen reads everything from here.
 */
import type { SideMenuRoute } from '../core/nav/routes';
import { LIST_PATHS, type BodyShape } from './requests';
import type { DetailRoute, ListRoute } from './routes';

/** How a row is drawn. */
export type RowLayout = 'wanted' | 'establishment' | 'account' | 'unit' | 'contact';

/** Which detail card a tapped row opens. */
export type DetailKind = 'wanted' | 'establishment' | 'account' | 'unit';

export type DirectoryRoute = 'Truyna' | 'Danhsach' | 'Taikhoan' | 'Donvi' | 'Taikhoanql' | 'DanhBa';

export type DirectoryMember = {
  /** The side-menu route whose section this list opens. */
  section: DirectoryRoute & SideMenuRoute;
  /** Route name of the list screen, the first of its stack. */
  listRoute: ListRoute;
  path: string;
  body: BodyShape;
  /** Unit kind handed to the administrative unit filter; none for lists without it. */
  unitKind: -1 | -3 | null;
  /** Whether the list refreshes as soon as it is first shown (else the filter's first report starts it). */
  refreshOnShow: boolean;
  /** Whether a running refresh puts the loading overlay over the whole screen. */
  overlayWhileRefreshing: boolean;
  row: RowLayout;
  /** The detail route a tapped row opens; null when rows ignore taps. */
  detail: { route: DetailRoute; kind: DetailKind } | null;
};

export const MEMBERS: Record<DirectoryRoute, DirectoryMember> = {
  Truyna: {
    section: 'Truyna',
    listRoute: 'DoiTuongTruyNa',
    path: LIST_PATHS.wanted,
    body: 'wanted',
    unitKind: null,
    refreshOnShow: true,
    overlayWhileRefreshing: true,
    row: 'wanted',
    detail: { route: 'ChiTietDTTN', kind: 'wanted' },
  },
  Danhsach: {
    section: 'Danhsach',
    listRoute: 'DanhSachCSLT',
    path: LIST_PATHS.establishments,
    body: 'filter',
    unitKind: -1,
    refreshOnShow: false,
    overlayWhileRefreshing: false,
    row: 'establishment',
    detail: { route: 'ChiTietCSLT', kind: 'establishment' },
  },
  Taikhoan: {
    section: 'Taikhoan',
    listRoute: 'DSTaiKhoanCSLT',
    path: LIST_PATHS.establishmentAccounts,
    body: 'filter',
    unitKind: -1,
    refreshOnShow: false,
    overlayWhileRefreshing: false,
    row: 'account',
    detail: { route: 'CTTaiKhoanCSLT', kind: 'account' },
  },
  Donvi: {
    section: 'Donvi',
    listRoute: 'DanhSachDVQL',
    path: LIST_PATHS.units,
    body: 'filter',
    unitKind: -3,
    refreshOnShow: false,
    overlayWhileRefreshing: false,
    row: 'unit',
    detail: { route: 'ChiTietDVQL', kind: 'unit' },
  },
  Taikhoanql: {
    section: 'Taikhoanql',
    listRoute: 'DSTaiKhoanDVQL',
    path: LIST_PATHS.unitAccounts,
    body: 'filter',
    unitKind: -3,
    // Loads at once with the ids 0, and again when the filter first reports.
    refreshOnShow: true,
    overlayWhileRefreshing: false,
    row: 'account',
    detail: { route: 'CTTaiKhoanDVQL', kind: 'account' },
  },
  DanhBa: {
    section: 'DanhBa',
    listRoute: 'DanhBa',
    path: LIST_PATHS.contacts,
    body: 'contacts',
    unitKind: null,
    refreshOnShow: true,
    overlayWhileRefreshing: true,
    row: 'contact',
    detail: null,
  },
};

export const DIRECTORY_ROUTES = Object.keys(MEMBERS) as DirectoryRoute[];
