/**
 * The one way the service refuses a call: `refuse(text)` (or throwing a `Refusal`) ends the
 * call with the envelope `{ MA: 0, GHICHU: text }` and the refusal's HTTP status: 200 for
 * business reasons, 4xx for a request that is not well formed or not allowed. Inside a writing
 * endpoint nothing the handler wrote before is kept.
 */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly status = 200,
  ) {
    super(message);
    this.name = 'Refusal';
  }
}

/** A body that is not as the endpoint expects it (HTTP 400). */
export class BadInput extends Refusal {
  constructor(message: string) {
    super(message, 400);
    this.name = 'BadInput';
  }
}

/** Refuses the call with this text; never returns. */
export function refuse(text: string, status = 200): never {
  throw new Refusal(text, status);
}

/** The refusal envelope. */
export const refusalBody = (GHICHU: string) => ({ MA: 0 as const, GHICHU });

/** Texts of the refusals the service itself gives, whatever the endpoint. */
export const REFUSALS = {
  notJson: 'Dữ liệu gửi lên không phải JSON hợp lệ',
  tooLarge: 'Dữ liệu gửi lên quá lớn',
  notJsonType: 'Dữ liệu gửi lên phải là JSON',
  badRequest: 'Yêu cầu không hợp lệ',
  notFound: 'Không tìm thấy chức năng',
  timedOut: 'Yêu cầu quá thời gian',
  tooMany: 'Bạn đã thử quá nhiều lần, vui lòng thử lại sau ít phút',
  serverFault: 'Lỗi máy chủ',
} as const;
