/**
 * Fallback error texts, for sign-in and for restore respectively.
 */
export const NO_SERVER_TEXT = 'không kết nối được server';
export const RESTORE_FAILED_TEXT = 'đã có lỗi xảy ra';
