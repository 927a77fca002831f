import type { SectionScreenProps } from '../core/nav/section';
import type { UnknownRecord } from './values';

/** The screens of the room-management stack and what each receives. */
export type RoomsParamList = {
  QuanLyPhong: undefined;
  /** `data`: the room record of the tapped tile, as the board received it. */
  XemChiTiet: { data: UnknownRecord; datafull?: UnknownRecord };
  NhapDichVu: { data: UnknownRecord };
  /** `datafull`: the room detail's last good answer; `isChuyenPhong` for a room change. */
  TraPhong: { data: UnknownRecord; datafull: UnknownRecord; isChuyenPhong?: boolean };
};

export type RoomsScreenProps<K extends keyof RoomsParamList> = SectionScreenProps<
  RoomsParamList,
  K
>;
