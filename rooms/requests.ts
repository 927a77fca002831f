/** Request paths and bodies of room management. */
import type { TaiKhoan } from '../core/store/types';

export const ROOM_LIST_PATH = 'WebAPI/V2_DanhSachPhong';
export const ROOM_DETAIL_PATH = 'WebAPI/V2_ChiTietPhong';
export const SURCHARGE_PATH = 'WebAPI/V2_NhapPhuThu';
/** The slash after `WebAPI` is doubled on purpose: the service is asked so. */
export const SERVICE_LIST_PATH = 'WebAPI//Quanlyphong/V2_DanhSachDichVu';
export const ADD_SERVICE_PATH = 'WebAPI/Quanlyphong/V2_CapnhatPhieuthuDichvu';
export const DELETE_SERVICE_PATH = 'WebAPI/Quanlyphong/V2_XoaDichvu';
export const SERVICE_CATALOGUE_PATH = 'WebAPI/Danhmuc/V2_DulieuDichvu';
export const CHECKOUT_PATH = 'WebAPI/Quanlyphong/V2_Traphong';
export const ROOM_CHANGE_PATH = 'WebAPI/Quanlyphong/V2_Chuyenphong';

/**
 * The body builders need no more of the signed-in account than its `TAI_KHOAN` record.
 */
type Account = Pick<TaiKhoan, 'TAI_KHOAN'>;

export function roomListBody({ TAI_KHOAN: a }: Account) {
  return {
    Tinh_id: a.TINH_ID,
    Huyen_id: a.HUYEN_ID,
    Phuongxa_id: a.PHUONGXA_ID,
    Donvi_id: a.DONVI_ID,
  };
}

/**
 * Both ids pass through unconverted. JSON.stringify drops a key whose value is undefined, so a
 * room without `PHIEUTHU_ID` would send `PhongId` alone.
 */
export function roomDetailBody(room: { PHONG_ID?: unknown; PHIEUTHU_ID?: unknown }) {
  return { PhongId: room.PHONG_ID, PhieuThuId: room.PHIEUTHU_ID };
}

/**
 * The amount stays text: "050" is sent as "050", not 50. The first parameter's name is also the
 * key sent, so renaming it changes the request.
 */
export function surchargeBody(phieuthuid: unknown, amount: string, reason: string) {
  return { phieuthuid, tienphuthu: amount, lydophuthu: reason };
}

export function serviceListBody(room: { PHIEUTHU_ID?: unknown }) {
  return { phieuthu_id: room.PHIEUTHU_ID };
}

export type PickedService = { id: unknown; ten: string; donvitinh: string };

/**
 * Checks nothing itself: an empty price or a quantity of "0" would be sent as given, so callers
 * check first.
 */
export function addServiceBody(
  { TAI_KHOAN: a }: Account,
  room: { PHONG_ID?: unknown; PHIEUTHU_ID?: unknown },
  service: PickedService,
  price: string,
  quantity: string,
) {
  return {
    DICHVU_ID: service.id,
    DONGIA: price,
    DONVITINH: service.donvitinh,
    DONVI_ID: a.DONVI_ID,
    NGUOINHAP: a.TAIKHOAN_ID,
    PHIEUTHU_ID: room.PHIEUTHU_ID,
    PHONG_ID: room.PHONG_ID,
    SOLUONG: quantity,
    TEN: service.ten,
    TINH_ID: a.TINH_ID,
  };
}

/**
 * Takes the id of the sold line (`PHIEUTHU_DICHVU_ID`, such as 71), not the catalogue id of the
 * service.
 */
export function deleteServiceBody(lineId: unknown) {
  return { phieuthu_dichvu_id: lineId };
}
