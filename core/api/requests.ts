import type { DeviceRecord } from '../session/deviceRecord';
import { PLATFORM } from '../platform/platformInfo';
import { VER_APP } from '../settings';
import type { TaiKhoan } from '../store/types';
import type { ServiceRequest } from './serviceCall';

/** The core's requests: each path once, and a pure builder for each body, fields in order. */

export const PATHS = {
  addressCheck: 'WebAPI/V2_KiemTraBaseURL',
  signIn: 'WebAPI/V2_DangNhap',
  restore: 'WebAPI/V2_DangNhap_Token',
  functionList: 'WebAPI/V2_getDanhSachChucNang',
  ping: 'WebAPI/V2_PingServer',
  counts: 'WebAPI/V2_ThongTinNhanh',
} as const;

/** Body of the sign-in and of the address check: the user name in small letters. */
export function signInBody(user: string, password: string, device: DeviceRecord) {
  return { TEN_DANG_NHAP: user.toLowerCase(), MAT_KHAU: password, TT_THIET_BI: device };
}

/** Body of the session restore. */
export function restoreBody(token: string, device: DeviceRecord) {
  return { TOKEN: token, TT_THIET_BI: device };
}

/**
 * The ping's body: the whole account record as the service gave it when someone
 * is signed in, else the version, the host screen's function code (left out when
 * it has none) and the platform.
 */
export function pingBody(taikhoan: TaiKhoan | null, maChucNang?: string): object {
  if (taikhoan) return taikhoan;
  return maChucNang === undefined
    ? { VERSION_APP: VER_APP, PLATFORM }
    : { VERSION_APP: VER_APP, MA_CHUCNANG: maChucNang, PLATFORM };
}

/** The body of the counts request: the account's province, the whole of it. */
export function countsBody(taikhoan: TaiKhoan | null) {
  return {
    Tinh_id: taikhoan?.TAI_KHOAN?.TINH_ID ?? 0,
    Huyen_id: 0,
    Phuongxa_id: 0,
    Donvi_id: 0,
  };
}

/** Which base address serves the account; sent to the address in force, without a token. */
export const addressCheckRequest = (
  user: string,
  password: string,
  device: DeviceRecord,
): ServiceRequest => ({
  method: 'POST',
  path: PATHS.addressCheck,
  body: signInBody(user, password, device),
});

export const signInRequest = (
  user: string,
  password: string,
  device: DeviceRecord,
): ServiceRequest => ({
  method: 'POST',
  path: PATHS.signIn,
  body: signInBody(user, password, device),
});

export const restoreRequest = (token: string, device: DeviceRecord): ServiceRequest => ({
  method: 'POST',
  path: PATHS.restore,
  token,
  body: restoreBody(token, device),
});

export const functionListRequest = (token: string): ServiceRequest => ({
  method: 'POST',
  path: PATHS.functionList,
  token,
  body: {},
});

/** The ping goes without `Authorization`, also when someone is signed in. */
export const pingRequest = (body: object): ServiceRequest => ({
  method: 'POST',
  path: PATHS.ping,
  body,
});

export const countsRequest = (taikhoan: TaiKhoan | null): ServiceRequest => ({
  method: 'POST',
  path: PATHS.counts,
  token: taikhoan?.TOKEN,
  body: countsBody(taikhoan),
});
