/*
 * Pins how a stay record turns into badges, birth and period texts, the extend preset and the row
 * label. The badge tests pass in one fixed instant as now, so the real clock plays no part. The
 * day count runs again under faked device zones, to show that the device's own zone does not
 * change it.
 */
import { vietnamTime } from '../core/format';
import { DEVICE_ZONES, fakeDeviceZone } from '../test/deviceZone';
import { stayBadgeColors } from '../core/ui/theme';
import {
  birthText,
  departurePreset,
  getTrangThaiKhach,
  periodText,
  rowLabel,
  staysOf,
} from './stay';

// 12:00 on 10/06/2026 in Vietnam; the service's times are on Vietnam's clock.
const now = Date.UTC(2026, 5, 10, 5, 0, 0);
/**
 * A zoneless service time, counted in hours from now on Vietnam's clock: at(-2) is
 * 2026-06-10T10:00:00.
 */
const at = (hours: number) => vietnamTime(now).add(hours, 'hour').format('YYYY-MM-DDTHH:mm:ss');

// Days are truncated toward zero before 1 is added: 73 hours ago is 3 days, so 4; 30 hours ahead
// is -1, so 0 and the fresh badge; 50 hours ahead is -2, so -1.
test.each([
  ['arrived 2 hours ago', at(-2), 0, ' 1 ngày ', stayBadgeColors.staying],
  ['arrived 3 days and 1 hour ago', at(-73), 0, ' 4 ngày ', stayBadgeColors.staying],
  ['arriving in 30 hours', at(30), 0, ' Khách mới ', stayBadgeColors.fresh],
  ['arriving in 50 hours', at(50), 0, ' -1 ngày ', stayBadgeColors.staying],
  ['reported wrong', at(-2), -3, ' TT Sai ', stayBadgeColors.wrong],
  ['departed', at(-2), -1, ' Trả phòng ', stayBadgeColors.departed],
  ['booked ahead', at(30), -2, ' Đặt trước ', stayBadgeColors.booked],
])('a stay %s shows %p', (_, NGAYDEN, TRANGTHAI, text, color) => {
  expect(getTrangThaiKhach(NGAYDEN, TRANGTHAI, now)).toEqual({ text, color });
});

describe.each(DEVICE_ZONES)(
  "the day count on Vietnam's clock on a device set to %s",
  (_zone, offset) => {
    let undo: () => void = () => undefined;
    beforeEach(() => {
      undo = fakeDeviceZone(offset);
    });
    // The faked zone is undone after each test, so it cannot leak into the next one.
    afterEach(() => undo());

    test.each([
      // Arrived at 23:30 the evening before: 12 and a half hours, the first day.
      ['2026-06-09T23:30:00', ' 1 ngày '],
      // Arrived just over a day before: the second day.
      ['2026-06-09T11:59:00', ' 2 ngày '],
      ['2026-06-09T12:01:00', ' 1 ngày '],
      ['2026-06-11T13:00:00', ' Khách mới '],
    ])('arrived %s shows %p', (NGAYDEN, text) => {
      expect(getTrangThaiKhach(NGAYDEN, 0, now)?.text).toBe(text);
    });
  },
);

// States are matched strictly, so the string '0' is not the state 0. The arrival matters only for
// state 0.
test.each([
  ['state 5', at(-2), 5],
  ['a state that is no number', at(-2), '0'],
  ['a staying guest whose arrival cannot be read', 'hôm qua', 0],
])('%s shows no badge', (_, NGAYDEN, TRANGTHAI) => {
  expect(getTrangThaiKhach(NGAYDEN, TRANGTHAI, now)).toBeNull();
});

// An empty NGAYSINH falls back to the year, which may be a number or a string.
test.each([
  [{ NGAYSINH: '1990-03-07T00:00:00', NAMSINH: 1990 }, '07/03/1990'],
  [{ NGAYSINH: '', NAMSINH: 1985 }, '1985'],
  [{ NAMSINH: '1985' }, '1985'],
  [{}, ''],
])('birth of %j reads %p', (stay, text) => {
  expect(birthText(stay)).toBe(text);
});

test.each([
  [{ NGAYDEN: '2026-06-09T08:30:00', NGAYDI: '2026-06-12T12:00:00' }, '09/06/2026 -> 12/06/2026'],
  [{ NGAYDEN: '2026-06-09T08:30:00' }, '09/06/2026 -> Chưa nhập'],
  [{ NGAYDEN: '2026-06-09T08:30:00', NGAYDI: null }, '09/06/2026 -> Chưa nhập'],
  [{}, ' -> Chưa nhập'],
])('the stay period of %j reads %p', (stay, text) => {
  expect(periodText(stay)).toBe(text);
});

// Without a departure both parts are empty, never just one.
test.each([
  [{ NGAYDI: '2027-10-21T14:05:00' }, { date: '21/10/2027', time: '14:05' }],
  [{}, { date: '', time: '' }],
])('the extend sheet starts from the departure of %j', (stay, preset) => {
  expect(departurePreset(stay)).toEqual(preset);
});

test('the stays of a list answer: each item’s record, an item without one as an empty stay', () => {
  const stay = { KHACHLUUTRU_ID: 1, HOTEN: 'An' };
  expect(staysOf([{ chitiet: stay }, { chitiet: 'x' }, null])).toEqual([stay, {}, {}]);
});

// Empty parts are dropped and the badge's padding is trimmed, so the second row, with no paper
// number and no badge, gets no doubled commas.
test.each([
  [
    'every line',
    {
      HOTEN: 'AN',
      NGAYSINH: '1990-09-05T00:00:00',
      SOGIAYTO: '012345678901',
      NGAYDEN: '2026-06-08T10:00:00',
      NGAYDI: '2026-06-12T12:00:00',
      SOPHONG: 'Phòng 101',
    },
    { text: ' 2 ngày ', color: '' },
    'AN, 05/09/1990, 012345678901, 08/06/2026 -> 12/06/2026, Phòng 101, 2 ngày, Nữ',
  ],
  [
    'a year of birth and no departure',
    { HOTEN: 'AN', NAMSINH: '1990', NGAYDEN: '2026-06-08T10:00:00', SOPHONG: 'P12' },
    null,
    'AN, 1990, 08/06/2026 -> Chưa nhập, P12, Nữ',
  ],
])('a row with %s reads its texts in the order they are seen', (_case, stay, badge, label) => {
  expect(rowLabel(stay, badge, ['Nữ'])).toBe(label);
});
