import { BackButton } from '../core/nav/HeaderButtons';
import {
  defineSection,
  type Section,
  type SectionScreen,
  type SectionScreenProps,
} from '../core/nav/section';
import { screenChunk } from '../core/nav/screenChunk';
import { detailKey } from './detailKey';
import { DETAIL_CARDS } from './detailLines';
import type { DetailScreen as DetailScreenOf } from './DetailScreen';
import type { DirectoryList as DirectoryListOf } from './DirectoryList';
import { MEMBERS, type DetailKind, type DirectoryRoute } from './members';
import type { DetailRoute, DirectoryParamList, ListRoute } from './routes';

/** The six directories share one chunk: the list screen and the detail screen. */
const chunk = screenChunk(() => import('./screens'));
/**
 * The string is the name `./screens` exports the component under; the cast gives the wrapper the
 * real component's props, so the JSX below is type-checked.
 */
const DirectoryList = chunk.screen('DirectoryList') as typeof DirectoryListOf;
const DetailScreen = chunk.screen('DetailScreen') as typeof DetailScreenOf;

/**
 * Call it at module level, not while rendering: each call makes a new component type, and React
 * would remount the screen and drop its state.
 */
function listScreen<L extends ListRoute>(
  route: DirectoryRoute,
): SectionScreen<DirectoryParamList, L> {
  const member = MEMBERS[route];
  function List(props: SectionScreenProps<DirectoryParamList, L>) {
    return <DirectoryList {...props} member={member} />;
  }
  List.displayName = `DirectoryList(${member.listRoute})`;
  return { component: List };
}

/** The field whose value a detail screen's address carries. */
const ID_FIELDS: Record<DetailKind, string> = {
  wanted: 'DOITUONG_ID',
  establishment: 'DONVI_ID',
  account: 'TAIKHOAN_ID',
  unit: 'DONVI_ID',
};

function detailScreen<D extends DetailRoute>(
  kind: DetailKind,
): SectionScreen<DirectoryParamList, D> {
  function Detail(props: SectionScreenProps<DirectoryParamList, D>) {
    return <DetailScreen {...props} kind={kind} />;
  }
  Detail.displayName = `DirectoryDetail(${kind})`;
  return {
    component: Detail,
    title: DETAIL_CARDS[kind].title,
    // Its browser address carries the record's id, "/co-so-luu-tru/12", or a code made from
    // the record when it has none: the same record keeps its address across reloads.
    path: ':id',
    pathValues: ({ data }) => ({ id: detailKey(data, ID_FIELDS[kind]) }),
    options: { headerLeft: ({ tintColor }) => <BackButton tintColor={tintColor} /> },
  };
}

/** The stack of one directory list and the detail screen its rows open. */
function directorySection<L extends ListRoute, D extends DetailRoute = never>(
  route: DirectoryRoute,
  initial: L,
  screens: { [K in L | D]: SectionScreen<DirectoryParamList, K> },
): Section {
  return defineSection<DirectoryParamList, L | D>({
    route,
    initial,
    preload: chunk.preload,
    screens,
  });
}

/** The six directory sections, one per side-menu route. */
export const directorySections: readonly Section[] = [
  directorySection<'DoiTuongTruyNa', 'ChiTietDTTN'>('Truyna', 'DoiTuongTruyNa', {
    DoiTuongTruyNa: listScreen('Truyna'),
    ChiTietDTTN: detailScreen('wanted'),
  }),
  directorySection<'DanhSachCSLT', 'ChiTietCSLT'>('Danhsach', 'DanhSachCSLT', {
    DanhSachCSLT: listScreen('Danhsach'),
    ChiTietCSLT: detailScreen('establishment'),
  }),
  directorySection<'DSTaiKhoanCSLT', 'CTTaiKhoanCSLT'>('Taikhoan', 'DSTaiKhoanCSLT', {
    DSTaiKhoanCSLT: listScreen('Taikhoan'),
    CTTaiKhoanCSLT: detailScreen('account'),
  }),
  directorySection<'DanhSachDVQL', 'ChiTietDVQL'>('Donvi', 'DanhSachDVQL', {
    DanhSachDVQL: listScreen('Donvi'),
    ChiTietDVQL: detailScreen('unit'),
  }),
  directorySection<'DSTaiKhoanDVQL', 'CTTaiKhoanDVQL'>('Taikhoanql', 'DSTaiKhoanDVQL', {
    DSTaiKhoanDVQL: listScreen('Taikhoanql'),
    CTTaiKhoanDVQL: detailScreen('account'),
  }),
  directorySection<'DanhBa'>('DanhBa', 'DanhBa', { DanhBa: listScreen('DanhBa') }),
];
