/** The registration screen's own texts, used exactly as written (blanks included). */

export const TAB_TEXTS = ['Việt Nam', 'Nước ngoài', 'Đoàn khách'] as const;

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

export const GENDERS = [
  { value: 1, label: 'Nữ' },
  { value: 2, label: 'Nam' },
] as const;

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
  deleteFailed: 'Xóa ảnh không thành công!',
} as const;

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
