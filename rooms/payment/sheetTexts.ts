/** The texts of the payment sheet, the receiving account form and the receipt (loaded with them). */
export const SHEET_TITLE = 'Thanh toán QR';
export const ACCOUNT_TITLE = 'Tài khoản nhận tiền';
export const CHANGE_ACCOUNT = 'Đổi tài khoản nhận';
/**
 * The payment sheet opens on this text while no account is stored; a screen test looks the whole
 * sentence up, so a new wording has to be changed there too.
 */
export const ACCOUNT_FIRST =
  'Chưa có tài khoản nhận tiền. Vui lòng nhập tài khoản của cơ sở để tạo mã chuyển khoản.';
export const CODE_LABEL = 'Mã VietQR chuyển khoản';
export const AMOUNT_LABEL = 'Số tiền';
export const BANK_LABEL = 'Ngân hàng';
export const ACCOUNT_NUMBER_LABEL = 'Số tài khoản';
export const HOLDER_LABEL = 'Chủ tài khoản';
export const NOTE_LABEL = 'Nội dung';
/**
 * Goes with the `nothing` result of paymentCode, which a total such as 0.4 also gives once it is
 * rounded.
 */
export const NOTHING_TO_COLLECT = 'Tổng tiền bằng 0: không có khoản nào cần thu.';
/**
 * The refusal for a total that rounds to 14 digits or more: 9,999,999,999,999 still gets a code,
 * 10,000,000,000,000 does not.
 */
export const AMOUNT_TOO_LARGE =
  'Tổng tiền vượt quá 13 chữ số, không tạo được mã chuyển khoản. Vui lòng thu theo cách khác.';
/**
 * The refusal for a negative, NaN or infinite total, tested before any rounding.
 */
export const AMOUNT_INVALID = 'Tổng tiền không hợp lệ, không tạo được mã chuyển khoản.';

export const PICK_BANK = 'Chọn ngân hàng';
export const SAVE_ACCOUNT = 'Lưu tài khoản';
export const ACCOUNT_SAVED = 'Đã lưu tài khoản nhận tiền';
export const ACCOUNT_NOT_SAVED = 'Không lưu được tài khoản, vui lòng thử lại';
export const ACCOUNT_HINT =
  'Tài khoản chỉ lưu trên máy này cho cơ sở lưu trú, không gửi lên hệ thống.';

export const NO_BANK = 'Vui lòng chọn ngân hàng!';
export const NO_ACCOUNT_NUMBER = 'Vui lòng nhập số tài khoản!';
export const ACCOUNT_NOT_DIGITS = 'Số tài khoản chỉ gồm chữ số!';
/**
 * Five digits, such as 12345, already bring up this text, and nothing is stored.
 */
export const ACCOUNT_LENGTH = 'Số tài khoản phải có từ 6 đến 19 chữ số!';
export const NO_HOLDER = 'Vui lòng nhập tên chủ tài khoản!';
export const HOLDER_TOO_LONG = 'Tên chủ tài khoản tối đa 50 ký tự!';
export const HOLDER_LETTERS = 'Tên chủ tài khoản chỉ gồm chữ cái và khoảng trắng!';

/** The receipt. */
export const RECEIPT_TITLE = 'HÓA ĐƠN THANH TOÁN';
export const RECEIPT_ROOM = 'Phòng';
export const RECEIPT_GUESTS = 'Khách';
export const RECEIPT_ARRIVAL = 'Nhận phòng';
export const RECEIPT_CHECKOUT = 'Trả phòng';
export const RECEIPT_TOTAL = 'Tổng tiền';
export const RECEIPT_PRINTED = 'In lúc';
export const RECEIPT_PAY_BY_QR = 'Quét mã để chuyển khoản';
export const RECEIPT_METHOD = 'Cách tính';
