/**
 * User-visible texts for being offline, updating the application and being signed out, kept as
 * constants apart from the components.
 */
export const OFFLINE_TEXT = 'Không thể kết nối internet, vui lòng kiểm tra lại! ';
export const UPDATE_BANNER_TEXT = 'ĐÃ CÓ PHIÊN BẢN MỚI. BẤM ĐỂ CẬP NHẬT';
export const UPDATE_REQUIRED_TEXT =
  ' Đã có phiên bản mới, bạn phải nâng cấp để tiếp tục sử dụng ứng dụng';
export const DOWNLOAD_BUTTON_TEXT = 'Tải ứng dụng';
export const SIGNED_OUT_NOTICE = 'Hệ thống đã cập nhật! Làm phiền bạn đăng nhập lại!';
