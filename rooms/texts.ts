/** The texts of room management. */
export const DETAIL_TITLE = 'Thông tin phòng';
export const SERVICES_TITLE = 'Nhập dịch vụ';
/**
 * Heads the TraPhong screen, which handles both checkout and room change; the wording, "Details",
 * fits either one.
 */
export const CHECKOUT_TITLE = 'Chi tiết';

export const SUCCESS_UPDATED = 'Cập nhật thành công';
export const FAILED = 'Đã có lỗi xảy ra!';
export const SERVICE_ADDED = 'Thêm dịch vụ thành công!';
export const SHORT_STOCK = 'Không đủ số lượng ở trong kho!';
export const SERVICE_DELETED = 'Xoá thành công';
export const CHECKED_OUT = 'Trả phòng thành công!';
export const ROOM_CHANGED = 'Chuyển phòng thành công!';
