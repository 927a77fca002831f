/*
 * Tries the group form's rules on plain values, with no rendering: held values against the
 * expected message, then one reset.
 */
import { initialGuestGroup, resetGuestGroup, validateGuestGroup } from './guestGroup';
import type { GuestGroup } from './guestGroup';

/**
 * `over` is spread last and wins, so a row has to blank the departure time itself to reach the
 * departure check.
 */
const group = (over: Partial<GuestGroup>): GuestGroup => ({
  ...initialGuestGroup(),
  departureDay: '24/12/2026',
  departureTime: '10:00',
  ...over,
});

test.each<[string, GuestGroup, string]>([
  ['an empty name', group({ TENDOAN: '' }), 'Vui lòng nhập tên đoàn!'],
  ['a name of blanks is sent', group({ TENDOAN: '   ' }), ''],
  [
    'a departure day without a time',
    group({ TENDOAN: 'A', departureTime: '' }),
    'Vui lòng chọn giờ đi!',
  ],
  [
    'no departure day yet: sent without one',
    group({ TENDOAN: 'A', departureDay: '', departureTime: '' }),
    '',
  ],
  ['the switch off needs no time', group({ TENDOAN: 'A', departureTime: '', CONGAYDI: false }), ''],
])('%s', (_name, held, message) => {
  expect(validateGuestGroup(held)).toBe(message);
});

test('the reset clears the group and keeps the departure switch', () => {
  // Every field differs from its initial value, so one the reset forgot would show. CONGAYDI is
  // false because true is also the initial value and would prove nothing.
  const held = group({ TENDOAN: 'A', TOCHUC_DON: 'B', GHICHU: 'C', LYDO_ID: 3, CONGAYDI: false });
  const times = {
    THOI_GIAN_SERVER: 't',
    NGAY_SERVER_NGAYMAI: '26/12/2026',
    GIO_SERVER_NGAYMAI: '09:15',
  };
  expect(resetGuestGroup(held, times)).toEqual({
    ...initialGuestGroup(),
    arrival: 't',
    departureDay: '26/12/2026',
    departureTime: '09:15',
    CONGAYDI: false,
  });
});
