/** The demo service's seeded accounts (their password is the service's DEMO_PASSWORD, default "demo"). */
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD ?? 'demo';
export const ESTABLISHMENT = 'cslt01';
export const OFFICER = 'dvql01';

export const device = {
  VERSION_APP: '1',
  PLATFORM: 'web',
  PLATFORM_ID: 1,
  DEVICE_ID: '',
  FCM_TOKEN: '',
  LAN_DANG_NHAP_VER: null,
  DB_LAN_DANG_NHAP_CUOI: null,
};
