import type { StayRecord } from './stay';

/** The routes of the guest search stack and what each is given. */
export type SearchParamList = {
  TimKiemThongTin: undefined;
  XemChiTiet: { data: StayRecord };
};
