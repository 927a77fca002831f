/*
 * Builds the device record for the sign-in requests from the platform constants and the app
 * version; only the push token comes from the caller, and it is empty by default.
 */
import { PLATFORM, PLATFORM_ID } from '../platform/platformInfo';
import { VER_APP } from '../settings';

/** The device record `TT_THIET_BI` sent with both sign-in requests. */
export type DeviceRecord = {
  VERSION_APP: string;
  PLATFORM: string;
  PLATFORM_ID: number;
  DEVICE_ID: string;
  FCM_TOKEN: string;
  LAN_DANG_NHAP_VER: null;
  DB_LAN_DANG_NHAP_CUOI: null;
};

export function makeDeviceRecord(fcmToken = ''): DeviceRecord {
  return {
    VERSION_APP: VER_APP,
    PLATFORM,
    PLATFORM_ID,
    DEVICE_ID: '',
    FCM_TOKEN: fcmToken,
    LAN_DANG_NHAP_VER: null,
    DB_LAN_DANG_NHAP_CUOI: null,
  };
}
