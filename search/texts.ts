/** The texts of the guest search list and of the stay detail. */

export const DETAIL_TITLE = 'Chi tiết';

export const SEARCH_PLACEHOLDER = 'Tìm kiếm';
export const SEARCH_LABEL = 'Tìm kiếm';
export const ADVANCED_LABEL = 'Tìm kiếm nâng cao';

/**
 * Same wording as ADVANCED_LABEL but a constant of its own, so either can change alone.
 */
export const ADVANCED_TITLE = 'Tìm kiếm nâng cao';
export const FROM_DATE = 'Từ ngày';
export const TO_DATE = 'Đến ngày';
export const DATE_PLACEHOLDER = 'Nhập ngày';
export const GENDER = 'Giới tính';
export const GENDER_PLACEHOLDER = 'Chọn giới tính';
/**
 * The values are strings, and '1' for female agrees with the numeric gender id that isFemale tests
 * for.
 */
export const GENDER_ITEMS = [
  { label: 'Tất cả', value: '-1' },
  { label: 'Nữ', value: '1' },
  { label: 'Nam', value: '2' },
] as const;
export const STAYING_GUESTS = 'Khách đang lưu trú';
/**
 * The trailing space belongs to this text and to the two below, so an exact match has to include
 * it.
 */
export const IN_DAY_GUESTS = 'Khách trong ngày ';
export const LONG_STAY_GUESTS = 'Khách dài ngày ';
export const FOREIGN_GUESTS = 'Khách nước ngoài ';
export const SEARCH_BUTTON = 'Tìm kiếm';

export const FEMALE_LABEL = 'Nữ';
export const MALE_LABEL = 'Nam';

export const GUEST_CARD = 'Thông tin khách';
export const STAY_CARD = 'Thông tin lưu trú';
/**
 * This and the next three are the texts of the four actions, in the order of ActionName: extend,
 * changeRoom, reportWrong, checkOut.
 */
export const EXTEND_BUTTON = 'Gia hạn';
export const CHANGE_ROOM_BUTTON = 'Chuyển phòng';
export const REPORT_WRONG_BUTTON = 'Báo sai';
export const CHECK_OUT_BUTTON = 'Trả khách';
export const CLOSE_BUTTON = 'Đóng';
export const EXTEND_LABEL = 'Khách ở đến ngày';
export const DATE_PICK_PLACEHOLDER = 'Chọn ngày';
export const TIME_PICK_PLACEHOLDER = 'Chọn giờ';
export const CHANGE_ROOM_LABEL = 'Chọn phòng chuyển tới';
export const ROOM_PICKER_TITLE = 'Chọn phòng';
export const REPORT_WRONG_QUESTION = 'Bạn có chắc chắn báo sai khách lưu trú này!';
export const NOTE_LABEL = 'Ghi chú';
