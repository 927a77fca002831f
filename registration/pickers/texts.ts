/**
 * Fixed Vietnamese wording for searching, going back, loading and confirming or cancelling; both
 * address hints keep a space at each end.
 */
export const SEARCH_PLACEHOLDER = 'Tìm kiếm';
export const SEARCH_BUTTON_LABEL = 'Tìm kiếm';
export const BACK_BUTTON_LABEL = 'Quay lại';
export const LOADING_LABEL = 'Đang tải';

export const ADDRESS_SHORT_HINT = ' Nhập ít nhất 3 ký tự để tìm kiếm ';
export const ADDRESS_ABBREVIATION_HINT =
  ' Có thể viết tắt để tìm : triệu sơn, triệu phong, quảng trị (tstpqt) ';

export const CONFIRM_TEXT = 'Đồng ý';
export const CANCEL_TEXT = 'Hủy';
