/*
 * Pairs each room route with a screen from one chunk that loads on demand. Three routes also get a
 * title and an address whose id is read from PHONG_ID of the record in params.data, so building
 * those addresses needs that record.
 */
import { defineSection } from '../core/nav/section';
import { screenChunk } from '../core/nav/screenChunk';
import type { RoomsParamList } from './params';
import type { UnknownRecord } from './values';
import { CHECKOUT_TITLE, DETAIL_TITLE, SERVICES_TITLE } from './texts';

const screens = screenChunk(() => import('./screens'));

/** A room screen's address carries the room's id ("/phong/12/dich-vu"). */
const roomId = (params: { data: UnknownRecord }) => ({ id: params.data.PHONG_ID });

/** Room management: the board, a room's detail, its services, and checkout or room change. */
export const roomsSection = defineSection<RoomsParamList>({
  route: 'Quanlyphong',
  initial: 'QuanLyPhong',
  preload: screens.preload,
  screens: {
    QuanLyPhong: { component: screens.screen('RoomBoard') },
    XemChiTiet: {
      component: screens.screen('RoomDetail'),
      title: DETAIL_TITLE,
      path: ':id',
      pathValues: roomId,
    },
    NhapDichVu: {
      component: screens.screen('RoomServices'),
      title: SERVICES_TITLE,
      path: ':id/dich-vu',
      pathValues: roomId,
    },
    TraPhong: {
      component: screens.screen('Checkout'),
      title: CHECKOUT_TITLE,
      path: ':id/tra-phong',
      // Checkout and room change share this screen. For room 12 a change gives { id: 12, chuyen: 1
      // } and a checkout { id: 12, chuyen: null }.
      pathValues: (params) => ({ ...roomId(params), chuyen: params.isChuyenPhong ? 1 : null }),
    },
  },
});
