import { defineSection } from '../core/nav/section';
import { screenChunk } from '../core/nav/screenChunk';
import type { RoomsParamList } from './params';
import { BOARD_TITLE, CHECKOUT_TITLE, DETAIL_TITLE, SERVICES_TITLE } from './texts';

const screens = screenChunk(() => import('./screens'));

/** Room management: the board, a room's detail, its services, and checkout or room change. */
export const roomsSection = defineSection<RoomsParamList>({
  route: 'Quanlyphong',
  title: BOARD_TITLE,
  initial: 'QuanLyPhong',
  preload: screens.preload,
  screens: {
    QuanLyPhong: { component: screens.screen('RoomBoard') },
    XemChiTiet: { component: screens.screen('RoomDetail'), title: DETAIL_TITLE },
    NhapDichVu: { component: screens.screen('RoomServices'), title: SERVICES_TITLE },
    TraPhong: { component: screens.screen('Checkout'), title: CHECKOUT_TITLE },
  },
});
