/** The texts of payment shown on the checkout screen itself. */
export const PAY_BUTTON = 'Thanh toán QR';
export const PRINT_BUTTON = 'In hóa đơn';
export const SHARE_BUTTON = 'Chia sẻ';

export const PAYMENT_UNAVAILABLE = 'Không mở được thanh toán, vui lòng thử lại';
export const PRINT_FAILED = 'Không in được hóa đơn, vui lòng thử lại';
export const SHARE_FAILED = 'Không chia sẻ được hóa đơn, vui lòng thử lại';
