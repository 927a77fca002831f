/*
 * Pins down the order and wording of the guest form's checks, and which fields a reset keeps.
 * `ready` builds a guest that passes, and the table rows override the fields they are about, so
 * the message that comes back can be traced to that change. Rows that break two fields at once fix
 * which message wins. The reset test starts from a guest changed in many fields and compares the
 * whole result with a fresh form.
 */
import type { VietGuest } from './vietGuest';
import { initialVietGuest, resetVietGuest, onValidate } from './vietGuest';

/** A guest that passes every check. */
const ready = (over: Partial<VietGuest> = {}): VietGuest => ({
  ...initialVietGuest('24/12/2026'),
  departureTime: '14:30',
  SOPHONG: '7',
  HOTEN: 'Nguyễn Văn An',
  NGAYSINH: '05/09/1990',
  SOGIAYTO: '123456789',
  TT_TINH_ID: 45,
  TT_HUYEN_ID: 461,
  TT_PHUONGXA_ID: 19267,
  ...over,
});

/**
 * `busy` is what holds the guest back. The reset test spreads this entry with `busy: false` and a
 * file id to get a finished upload.
 */
const busyPhoto = { key: 1, uri: 'file:a.jpg', content: 'AA', fileId: 0, busy: true };

describe('checks of the Vietnamese guest, in order', () => {
  // A row is a name, a guest and the expected message; an empty message means the guest may be
  // sent. The texts are spelled out instead of read from MSG, so a changed wording fails here too.
  test.each<[string, VietGuest, string]>([
    [
      'an untouched form asks for the room first',
      initialVietGuest('24/12/2026'),
      'Vui lòng chọn phòng!',
    ],
    ['a name of blanks', ready({ HOTEN: '   ' }), 'Vui lòng nhập họ tên!'],
    ['the name before the birth date', ready({ HOTEN: '', NGAYSINH: '' }), 'Vui lòng nhập họ tên!'],
    [
      'a year of three digits',
      ready({ CHICONAMSINH: true, NAMSINH: '199' }),
      'Vui lòng kiểm tra lại năm sinh!',
    ],
    [
      'year-only ignores the hidden date',
      ready({ CHICONAMSINH: true, NAMSINH: '0000', NGAYSINH: '' }),
      '',
    ],
    [
      'a date typed up to three digits of the year',
      ready({ NGAYSINH: '05/09/199' }),
      'Vui lòng kiểm tra lại ngày sinh!',
    ],
    ['an impossible date passes', ready({ NGAYSINH: '31/02/1990' }), ''],
    ['no paper number', ready({ SOGIAYTO: ' ' }), 'Vui lòng nhập số giấy tờ!'],
    ['no paper number with paper kind 1', ready({ GIAYTO_ID: 1, SOGIAYTO: '' }), ''],
    [
      'no paper number with the kind picked as text "1"',
      ready({ GIAYTO_ID: '1', SOGIAYTO: '' }),
      '',
    ],
    ['kind 2, eight digits', ready({ SOGIAYTO: '12345678' }), ''],
    ['kind 2, seven digits', ready({ SOGIAYTO: '1234567' }), 'Vui lòng kiểm tra lại số giấy tờ'],
    [
      'kind 2, ten characters',
      ready({ SOGIAYTO: '1234567890' }),
      'Vui lòng kiểm tra lại số giấy tờ',
    ],
    // The service trims the number: blanks around it count for nothing.
    ['kind 2, nine digits between blanks', ready({ SOGIAYTO: ' 123456789 ' }), ''],
    [
      'kind 2, seven digits and a blank',
      ready({ SOGIAYTO: '1234567 ' }),
      'Vui lòng kiểm tra lại số giấy tờ',
    ],
    ['kind 6, twelve characters', ready({ GIAYTO_ID: 6, SOGIAYTO: '001099012345' }), ''],
    [
      'kind 6, seven characters',
      ready({ GIAYTO_ID: 6, SOGIAYTO: '1234567' }),
      'Vui lòng kiểm tra lại số giấy tờ',
    ],
    ['kind 3 takes any length', ready({ GIAYTO_ID: 3, SOGIAYTO: '12' }), ''],
    ['no permanent address', ready({ TT_TINH_ID: null }), 'Vui lòng chọn nơi đăng ký thường trú'],
    ['an address of province 0', ready({ TT_TINH_ID: 0 }), 'Vui lòng chọn nơi đăng ký thường trú'],
    ['a departure day without a time', ready({ departureTime: '' }), 'Vui lòng chọn giờ đi!'],
    ['no time needed without a departure', ready({ departureTime: '', CONGAYDI: false }), ''],
    [
      'the address before the photo',
      ready({ TT_TINH_ID: null, photos: [busyPhoto] }),
      'Vui lòng chọn nơi đăng ký thường trú',
    ],
    ['a photo still uploading', ready({ photos: [busyPhoto] }), 'Vui lòng đợi ảnh tải lên xong!'],
  ])('%s', (_name, held, message) => {
    // One exact message also proves that the earlier checks passed: with no address and a busy
    // photo, the address message shows that the photo was not reached.
    expect(onValidate(held)).toBe(message);
  });
});

test('the reset takes the server times and clears the guest, keeping gender, group and switch', () => {
  // The values set here differ from those of a fresh form, so a field that the reset wrongly keeps
  // or wrongly clears shows up in the comparison.
  const held = ready({
    DOANKHACH_ID: 9,
    TENDOAN: 'Đoàn Hà Nội',
    GIOITINH_ID: '2',
    CONGAYDI: false,
    CHICONAMSINH: true,
    NAMSINH: '1990',
    DANTOC_ID: 4,
    GIAYTO_ID: 3,
    LYDO_ID: 2,
    GHICHU: 'x',
    TUDONG_TRAPHONG: true,
    TENPHONG: 'P101',
    TEN_DIA_CHI: 'Phường 1',
    PHIEUTHU_ID: 3,
    photos: [{ ...busyPhoto, busy: false, fileId: 4 }],
  });
  // The guest held 14:30 as departure time; 13:20 in the result shows that the server's time
  // replaced it.
  const after = resetVietGuest(held, {
    THOI_GIAN_SERVER: '23/12/2026 13:20',
    NGAY_SERVER_NGAYMAI: '24/12/2026',
    GIO_SERVER_NGAYMAI: '13:20',
  });
  // What is not listed after the spread must be back at its first value: GIAYTO_ID goes from 3 to
  // 2, and photos from one entry to none.
  expect(after).toEqual({
    ...initialVietGuest('24/12/2026'),
    arrival: '23/12/2026 13:20',
    departureTime: '13:20',
    DOANKHACH_ID: 9,
    TENDOAN: 'Đoàn Hà Nội',
    GIOITINH_ID: '2',
    CONGAYDI: false,
  });
});
