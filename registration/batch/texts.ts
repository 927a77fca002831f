/** Texts of the list of guests scanned in one pass. */
export const BATCH_TEXTS = {
  passportsButton: 'Quét nhiều hộ chiếu',
  title: 'Danh sách khách đang quét',
  scannerTitle: 'Quét nhiều hộ chiếu',
  cardsButton: 'Quét nhiều CCCD',
  cardsScannerTitle: 'Quét nhiều CCCD',
  scanMore: 'Quét tiếp',
  done: 'Xong',
  close: 'Đóng danh sách',
  duplicate: 'Giấy tờ này đã có trong danh sách',
  unreadable: 'Không đọc được, quét lại',
  expired: 'Hộ chiếu đã hết hạn',
  chooseNationality: 'Chọn quốc tịch cho khách này',
  chooseAddress: 'Chọn địa chỉ cho khách này',
  sameRoom: 'Cùng phòng với khách trên',
  edit: 'Sửa',
  remove: 'Xóa khỏi danh sách',
  editTitle: 'Thông tin khách',
  noAnswer: 'Không có phản hồi, khách vẫn trong danh sách để gửi lại',
  sending: 'Đang gửi',
  restoreQuestion: 'Khôi phục danh sách đang quét?',
  skip: 'Bỏ qua',
  restore: 'Khôi phục',
  newGroup: 'Tạo đoàn mới',
  groupFormTitle: 'Đoàn khách',
} as const;

/**
 * `scannedCount(3)` gives "Đã quét 3". These texts are functions because a number goes into each
 * of them.
 */
export const scannedCount = (n: number) => `Đã quét ${n}`;
/**
 * The number stands inside the sentence: `declareButton(3)` gives "Khai báo 3 khách".
 */
export const declareButton = (n: number) => `Khai báo ${n} khách`;
/**
 * The order of the arguments matters, as both are plain numbers and a swap would still compile:
 * `declaredCount(2, 5)` gives "Đã khai báo 2/5".
 */
export const declaredCount = (done: number, total: number) => `Đã khai báo ${done}/${total}`;
