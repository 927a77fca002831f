import type { DeviceRecord } from './deviceRecord';

/** Body of the sign-in and of the address check. */
export function signInBody(user: string, password: string, device: DeviceRecord) {
  return { TEN_DANG_NHAP: user.toLowerCase(), MAT_KHAU: password, TT_THIET_BI: device };
}

/** Body of the session restore. */
export function restoreBody(token: string, device: DeviceRecord) {
  return { TOKEN: token, TT_THIET_BI: device };
}
