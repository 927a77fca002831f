import { isZeroText } from './values';

export const NO_REASON = 'Vui lòng nhập lý do phụ trội!';
export const NO_SURCHARGE_AMOUNT = 'Vui lòng nhập số tiền phụ trội!';
export const NO_SERVICE = 'Vui lòng chọn dịch vụ!';
export const NO_QUANTITY = 'Vui lòng nhập số lượng!';
export const SAME_ROOM = 'Phòng này bạn đang ở!';
export const NO_TARGET_ROOM = 'Vui lòng chọn phòng chuyển tới!';

/** The warning a surcharge is refused with on the device, or null when it may be sent. */
export function checkSurcharge(reason: string, amount: string): string | null {
  if (!reason) return NO_REASON;
  if (isZeroText(amount)) return NO_SURCHARGE_AMOUNT;
  return null;
}

/** The warning a service line is refused with, the service tested before the quantity. */
export function checkServiceLine(serviceId: unknown, quantity: string): string | null {
  if (!serviceId || serviceId === '0') return NO_SERVICE;
  if (isZeroText(quantity)) return NO_QUANTITY;
  return null;
}

/** The warning a room change is refused with: the current room first, then no room picked. */
export function checkRoomChange(targetRoomId: unknown, currentRoomId: unknown): string | null {
  const picked = !!targetRoomId && targetRoomId !== '0';
  if (picked && String(targetRoomId) === String(currentRoomId)) return SAME_ROOM;
  if (!picked) return NO_TARGET_ROOM;
  return null;
}
