/*
 * Holds the Vietnamese texts of the sign-in screen: fixed constants, plus a support line built
 * around a phone number that the settings module formats for display.
 */
import { supportPhoneDisplay } from '../settings';

export const APP_TITLE = 'QUẢN LÝ LƯU TRÚ TRỰC TUYẾN';
export const USER_PLACEHOLDER = 'Tên đăng nhập';
export const PASSWORD_PLACEHOLDER = 'Mật khẩu';
export const SIGN_IN_BUTTON = 'Đăng nhập';
export const ERROR_DIALOG_TITLE = 'Thông báo';
export const NO_PERMISSION_TITLE = 'Bạn sẽ không nhận được thông báo vì bạn không cấp quyền!';
export const CLOSE_BUTTON = 'OK';

export function supportLinkText(phone: string): string {
  return `Liên hệ hỗ trợ (${supportPhoneDisplay(phone)})`;
}
