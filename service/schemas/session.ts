import { v } from '../http/validate';

/** What the app sends of the device it runs on: kept as it comes. */
const device = v.any();

export const credentials = {
  TEN_DANG_NHAP: v.text(100),
  MAT_KHAU: v.text(200),
  TT_THIET_BI: device,
};

export const tokenSignInBody = { TOKEN: v.text(200), TT_THIET_BI: device };

export const pingBody = { VERSION_APP: v.any(), TOKEN: v.any() };
