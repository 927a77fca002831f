/*
 * Pins the bodies of the guest search and the stay actions, mostly as exact JSON text. Comparing
 * text rather than objects also fixes the order of the keys and the difference between a number
 * and its text form.
 */
import {
  CHANGE_ROOM,
  CHECK_OUT,
  EXTEND,
  guestSearchBody,
  INITIAL_INPUTS,
  reportWrongBody,
  stayActionBody,
} from './requests';
import type { GenderChoice } from './requests';

/**
 * Values unlike the defaults show which input lands in which field, such as phuongxa_id 1211 as
 * `phuong_id`; the half-typed "01/0" goes out unchanged.
 */
const inputs = {
  ...INITIAL_INPUTS,
  timkiem: 'Lan',
  khachnuocngoai: true,
  strTuNgay: '01/0',
  tinh_id: 12,
  huyen_id: 121,
  phuongxa_id: 1211,
  donvi_id: 9001,
};

test('a refresh asks for the first 20 rows, every field in the service order', () => {
  expect(JSON.stringify(guestSearchBody(inputs, 1))).toBe(
    '{"baosaithongtin":-1,"baothongtin":"","den":20,"doankhach":-1,"doituongtruyna":-1,' +
      '"donvi_id":9001,"gioitinh":-1,"huyen_id":121,"khachdaingay":false,"khachnuocngoai":true,' +
      '"khongxacnhanthongtin":false,"luutru":true,"nhomquyen":3,"phong":"","phong_id":-1,' +
      '"phuong_id":1211,"tamtru":false,"tinh_id":12,"tong":0,"traphong":true,"trongngay":false,' +
      '"timkiem":"Lan","tu":0,"strTuNgay":"01/0","strDenNgay":""}',
  );
});

// Page 2 starts at (2 - 1) * 20 = 20 and ends at 2 * 20 = 40, which is where page 3 starts.
test.each([
  [2, 20, 40],
  [3, 40, 60],
])('page %i asks for tu %i, den %i', (page, tu, den) => {
  expect(guestSearchBody(inputs, page)).toMatchObject({ tu, den });
});

test.each<[GenderChoice, string]>([
  [-1, '"gioitinh":-1'],
  ['1', '"gioitinh":"1"'],
  ['-1', '"gioitinh":"-1"'],
])('the gender choice %p goes as %s', (gioitinh, sent) => {
  // Only the quotes tell -1 from "-1", so the check is made on the JSON text.
  expect(JSON.stringify(guestSearchBody({ ...INITIAL_INPUTS, gioitinh }, 1))).toContain(sent);
});

test('reporting wrong sends the stay id as a number and traphong as the text True', () => {
  expect(JSON.stringify(reportWrongBody(5012))).toBe(
    '{"baosaiTT":true,"ghichukhachden":"","huytruyna":false,"khach_id":5012,"khachden":false,' +
      '"phong":"","tong":-3,"traphong":"True"}',
  );
});

// `TotalItems` appears only for a change of room, even when the room is 0; an extend and a
// check-out leave the key out altogether.
test.each([
  [
    'an extend',
    stayActionBody(5012, 'ghi chú', { mode: EXTEND, date: '21/10/2027', time: '14:05' }),
    '{"CauHinh":true,"RowCount":1,"Search":"5012#","SortBy":"21/10/2027 14:05:00","SortDirection":"ghi chú"}',
  ],
  [
    'an extend with nothing picked',
    stayActionBody(7, '', { mode: EXTEND, date: '', time: '' }),
    '{"CauHinh":true,"RowCount":1,"Search":"7#","SortBy":" :00","SortDirection":""}',
  ],
  [
    'a change of room',
    stayActionBody(5012, 'n', { mode: CHANGE_ROOM, room: 33 }),
    '{"CauHinh":true,"RowCount":2,"Search":"5012#","SortBy":"","SortDirection":"n","TotalItems":33}',
  ],
  [
    'a change of room with no room picked',
    stayActionBody(5012, '', { mode: CHANGE_ROOM, room: 0 }),
    '{"CauHinh":true,"RowCount":2,"Search":"5012#","SortBy":"","SortDirection":"","TotalItems":0}',
  ],
  [
    'a check-out',
    stayActionBody(5012, 'trả sớm', { mode: CHECK_OUT }),
    '{"CauHinh":true,"RowCount":0,"Search":"5012#","SortBy":"","SortDirection":"trả sớm"}',
  ],
])('the body of %s', (_, body, text) => {
  expect(JSON.stringify(body)).toBe(text);
});
