import { defineSection } from '../core/nav/section';
import { Checkout } from './Checkout';
import type { RoomsParamList } from './params';
import { RoomBoard } from './RoomBoard';
import { RoomDetail } from './RoomDetail';
import { RoomServices } from './RoomServices';
import { BOARD_TITLE, CHECKOUT_TITLE, DETAIL_TITLE, SERVICES_TITLE } from './texts';

/** Room management: the board, a room's detail, its services, and checkout or room change. */
export const roomsSection = defineSection<RoomsParamList>({
  route: 'Quanlyphong',
  title: BOARD_TITLE,
  initial: 'QuanLyPhong',
  screens: {
    QuanLyPhong: { component: RoomBoard },
    XemChiTiet: { component: RoomDetail, title: DETAIL_TITLE },
    NhapDichVu: { component: RoomServices, title: SERVICES_TITLE },
    TraPhong: { component: Checkout, title: CHECKOUT_TITLE },
  },
});
