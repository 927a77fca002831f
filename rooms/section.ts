import { defineSection } from '../core/nav/section';
import { Checkout } from './Checkout';
import type { RoomsParamList } from './params';
import type { UnknownRecord } from './values';
import { RoomBoard } from './RoomBoard';
import { RoomDetail } from './RoomDetail';
import { RoomServices } from './RoomServices';
import { BOARD_TITLE, CHECKOUT_TITLE, DETAIL_TITLE, SERVICES_TITLE } from './texts';

/** A room screen's address carries the room's id ("/phong/12/dich-vu"). */
const roomId = (params: { data: UnknownRecord }) => ({ id: params.data.PHONG_ID });

/** Room management: the board, a room's detail, its services, and checkout or room change. */
export const roomsSection = defineSection<RoomsParamList>({
  route: 'Quanlyphong',
  title: BOARD_TITLE,
  initial: 'QuanLyPhong',
  screens: {
    QuanLyPhong: { component: RoomBoard },
    XemChiTiet: { component: RoomDetail, title: DETAIL_TITLE, path: ':id', pathValues: roomId },
    NhapDichVu: {
      component: RoomServices,
      title: SERVICES_TITLE,
      path: ':id/dich-vu',
      pathValues: roomId,
    },
    TraPhong: {
      component: Checkout,
      title: CHECKOUT_TITLE,
      path: ':id/tra-phong',
      pathValues: (params) => ({ ...roomId(params), chuyen: params.isChuyenPhong ? 1 : null }),
    },
  },
});
