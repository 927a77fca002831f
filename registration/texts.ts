/** The registration screen's own texts, used exactly as written (blanks included). */

export const TAB_TEXTS = ['Việt Nam', 'Nước ngoài', 'Đoàn khách'] as const;

/**
 * FOLLOW_UP_FAILED_NOTICE and DECLARED_EDIT_TEXTS quote this label inside their sentences, so a
 * new wording here has to be carried over to both by hand.
 */
export const SEND_BUTTON = 'Cập nhật';
export const RESET_BUTTON = 'Nhập lại';

export const STORED_NOTICE = 'Cập nhật thành công';
export const FAILED_NOTICE = 'Đã có lỗi xảy ra!';
/** The guest is stored, the co-residents are not: the next "Cập nhật" sends only them. */
export const FOLLOW_UP_FAILED_NOTICE =
  'Đã lưu khách, chưa lưu khách cùng phòng. Bấm Cập nhật để gửi lại.';

export const DRAFT_TEXTS = {
  restoreQuestion: 'Khôi phục thông tin đang nhập?',
  skip: 'Bỏ qua',
  restore: 'Khôi phục',
} as const;

/** Asked before an edit of a guest who is stored already (only the co-residents remain). */
export const DECLARED_EDIT_TEXTS = {
  title: 'Khách đã được lưu',
  text: 'Khách này đã được khai báo. Sửa thông tin sẽ khai báo lại khách khi bấm Cập nhật. Tiếp tục sửa?',
  cancel: 'Bỏ qua',
  ok: 'Đồng ý',
} as const;

/**
 * Wording is not uniform: nhapSoGiayTo ends in an exclamation mark and nhapSoGiayToNgoai does not,
 * so the two keys cannot be merged without changing what is shown. The same mark is absent from
 * kiemTraSoGiayTo, chonThuongTru and nhapSoHoChieu.
 */
export const MSG = {
  chonPhong: 'Vui lòng chọn phòng!',
  nhapHoTen: 'Vui lòng nhập họ tên!',
  kiemTraNamSinh: 'Vui lòng kiểm tra lại năm sinh!',
  kiemTraNgaySinh: 'Vui lòng kiểm tra lại ngày sinh!',
  nhapSoGiayTo: 'Vui lòng nhập số giấy tờ!',
  kiemTraSoGiayTo: 'Vui lòng kiểm tra lại số giấy tờ',
  chonThuongTru: 'Vui lòng chọn nơi đăng ký thường trú',
  doiAnh: 'Vui lòng đợi ảnh tải lên xong!',
  chonGioDi: 'Vui lòng chọn giờ đi!',
  chonQuocTich: 'Vui lòng chọn quốc tịch!',
  nhapSoHoChieu: 'Vui lòng nhập số hộ chiếu',
  nhapSoGiayToNgoai: 'Vui lòng nhập số giấy tờ',
  nhapTenDoan: 'Vui lòng nhập tên đoàn!',
} as const;

/**
 * The numbers are the values and the labels only their display: 1 is female, 2 is male. Zero
 * matches neither entry.
 */
export const GENDERS = [
  { value: 1, label: 'Nữ' },
  { value: 2, label: 'Nam' },
] as const;

/**
 * A photo that could not be uploaded is not lost: sendVietGuest uploads the unsent ones before it
 * declares the guest, which is what keptUnsent promises.
 */
export const PHOTO_TEXTS = {
  title: 'Hình ảnh',
  camera: 'Chụp ảnh',
  gallery: 'Chọn ảnh từ thư viện',
  remove: 'Xóa ảnh',
  uploading: 'Đang tải ảnh lên',
  confirmTitle: 'Xác nhận xóa',
  confirmText: 'Bạn có chắc chắn xóa ảnh này?',
  cancel: 'Bỏ qua',
  ok: 'Đồng ý',
  deleted: 'Xóa ảnh thành công!',
  uploadFailed: 'Tải ảnh lên không thành công!',
  keptUnsent: 'Chưa tải được ảnh lên: ảnh được giữ lại và gửi cùng khai báo.',
  unsent: 'Chưa tải lên',
  deleteFailed: 'Xóa ảnh không thành công!',
} as const;

/**
 * The title's trailing blank is part of the text. The confirmation texts write "xoá" where
 * PHOTO_TEXTS and OUTBOX_TEXTS write "xóa", so a search for one spelling misses the other. The
 * four warnings carry no exclamation mark, unlike MSG.nhapHoTen.
 */
export const CO_RESIDENT_TEXTS = {
  title: 'Danh sách khách cùng phòng ',
  add: 'Thêm khách',
  back: 'Quay lại',
  remove: 'Xóa khách',
  confirmTitle: 'Xác nhận xoá',
  confirmText: 'Bạn có chắc chắn xoá khách lưu trú kèm theo này không?',
  cancel: 'Bỏ qua',
  ok: 'Đồng ý',
  nhapHoTen: 'Vui lòng nhập họ tên',
  nhapNamSinh: 'Vui lòng nhập năm sinh',
  nhapNgaySinh: 'Vui lòng nhập ngày sinh',
  nhapDiaChi: 'Vui lòng nhập địa chỉ thường trú',
} as const;

/**
 * The offer texts belong to a send whose result is unknown, not to a refusal, which gets
 * FAILED_NOTICE instead.
 */
export const OUTBOX_TEXTS = {
  queued: 'Đã lưu vào hàng chờ, sẽ tự gửi khi có mạng.',
  offerTitle: 'Chưa gửi được',
  offerText:
    'Không nhận được trả lời của máy chủ. Khai báo có thể lưu vào hàng chờ và tự gửi khi có mạng.',
  retry: 'Thử lại',
  queue: 'Lưu vào hàng chờ',
  auto: 'Tự động lưu vào hàng chờ khi mất mạng',
  listTitle: 'Hàng chờ gửi',
  sendNow: 'Gửi ngay',
  reopen: 'Mở lại để sửa',
  remove: 'Xóa',
  refused: 'Bị từ chối',
  confirmTitle: 'Xác nhận xóa',
  confirmText: 'Khai báo này sẽ không được gửi. Xóa khỏi hàng chờ?',
  cancel: 'Bỏ qua',
  ok: 'Đồng ý',
  keptAt: 'Lưu lúc',
  tries: 'Số lần gửi',
  last: 'Kết quả',
} as const;
