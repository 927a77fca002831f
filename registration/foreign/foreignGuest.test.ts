/*
 * Checks the foreign guest's validation and reset as plain functions, without rendering.
 * Validation cases start from a guest that passes, or from an untouched one, and compare the
 * single message returned.
 */
import type { ForeignGuest } from './foreignGuest';
import { initialForeignGuest, resetForeignGuest, validateForeignGuest } from './foreignGuest';

/**
 * Every check passes for this guest, so a case that overrides one field can fail only for that
 * field. The departure time is set because the initial guest leaves it empty, which is itself
 * refused.
 */
const ready = (over: Partial<ForeignGuest> = {}): ForeignGuest => ({
  ...initialForeignGuest('24/12/2026'),
  departureTime: '12:00',
  QUOCGIA_ID: 36,
  SOPHONG: '7',
  HOTEN: 'John Smith',
  NGAYSINH: '01/02/1985',
  SOGIAYTO: 'C1',
  ...over,
});

// An untouched guest fails several checks at once, so its row pins down which comes first. '01/02'
// has five characters where ten are required, and a number of blanks counts as missing.
test.each<[string, ForeignGuest, string]>([
  [
    'an untouched form asks for the nationality first',
    initialForeignGuest('24/12/2026'),
    'Vui lòng chọn quốc tịch!',
  ],
  ['no room', ready({ SOPHONG: '' }), 'Vui lòng chọn phòng!'],
  ['a name of blanks', ready({ HOTEN: '  ' }), 'Vui lòng nhập họ tên!'],
  ['a short birth date', ready({ NGAYSINH: '01/02' }), 'Vui lòng kiểm tra lại ngày sinh!'],
  ['no passport number', ready({ SOGIAYTO: '' }), 'Vui lòng nhập số hộ chiếu'],
  [
    'no number of a diplomatic card',
    ready({ GIAYTO_ID: '22', SOGIAYTO: ' ' }),
    'Vui lòng nhập số giấy tờ',
  ],
  ['a passport number of any length', ready({ SOGIAYTO: '1' }), ''],
  ['a departure without a time', ready({ departureTime: '' }), 'Vui lòng chọn giờ đi!'],
  [
    'a photo still uploading',
    ready({ photos: [{ key: 1, uri: 'u', content: 'c', fileId: 0, busy: true }] }),
    'Vui lòng đợi ảnh tải lên xong!',
  ],
])('%s', (_name, held, message) => {
  expect(validateForeignGuest(held)).toBe(message);
});

test('the reset puts every value back, group and gender included', () => {
  const held = ready({
    DOANKHACH_ID: 5,
    GIOITINH_ID: '2',
    LOAI_THITHUC: '4',
    KYHIEU_THITHUC: 'DL',
  });
  // Comparing the whole object also catches a field the reset forgets: gender '2' must return to
  // the initial 1, and group 5 to 0.
  expect(
    resetForeignGuest(held, {
      THOI_GIAN_SERVER: 'now',
      NGAY_SERVER_NGAYMAI: '25/12/2026',
      GIO_SERVER_NGAYMAI: '08:00',
    }),
  ).toEqual({
    ...initialForeignGuest('25/12/2026'),
    arrival: 'now',
    departureTime: '08:00',
  });
});
