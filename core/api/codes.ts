/** `MA` of an answer that succeeded; every other value is a refusal. */
export const SUCCESS_CODE = 1;
export const ERROR_CODE = 0;

/** Alert codes, compared only with `THONGBAO_MA` of the ping answer. */
export const ERROR_INTERNET_CODE = -1;
export const ALERT_NONE = 0;
export const ALERT_LOGOUT_CODE = 2;
export const ALERT_NEW_APP_CODE = 3;
export const REQUEST_NEW_APP_CODE = 4;
