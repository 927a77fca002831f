/*
 * Checks the two pure rules behind the stay buttons without rendering a screen. One table feeds a
 * unit level and a stay to offersActions, and the other feeds an action and its raw answer to
 * actionOutcome, comparing the whole outcome object.
 */
import { actionOutcome, offersActions } from './stayActions';
import type { ActionName } from './stayActions';

// The first row meets all three conditions and each later row breaks just one. The text '6' fails
// because the level is compared strictly, without conversion.
test.each([
  [6, 0, 5012, true],
  [5, 0, 5012, false],
  [6, -1, 5012, false],
  [6, -2, 5012, false],
  [6, -3, 5012, false],
  ['6', 0, 5012, false],
  [6, 0, undefined, false],
])(
  'unit level %p on a stay in state %p (id %p) offers the actions: %p',
  (level, state, id, shown) => {
    expect(offersActions(level, { TRANGTHAI: state, KHACHLUUTRU_ID: id })).toBe(shown);
  },
);

const done = (notice: string) => ({ kind: 'done', notice });
const warn = (notice: string, closeSheet: boolean) => ({ kind: 'warn', notice, closeSheet });
const none = { kind: 'none' };

// The same -2 leads to different outcomes: a warning with the sheet left open for extend, one that
// closes it for reportWrong, nothing for checkOut.
test.each<[ActionName, unknown, object]>([
  ['extend', 5012, done('Gia hạn thành công!')],
  ['extend', -2, warn('Thời gian gia hạn phải lớn hơn thời gian hiện tại!', false)],
  ['extend', 0, none],
  ['extend', -1, none],
  ['changeRoom', 5012, done('Chuyển phòng thành công!')],
  ['changeRoom', -2, warn('Đã có lỗi xảy ra!', false)],
  ['changeRoom', null, warn('Đã có lỗi xảy ra!', false)],
  ['reportWrong', 1, done('Báo sai thành công!')],
  ['reportWrong', -2, warn('Bạn chỉ phép báo sai đối với khách trong ngày!', true)],
  ['reportWrong', 0, warn('Bạn không đủ quyền báo sai!', true)],
  ['reportWrong', undefined, warn('Bạn không đủ quyền báo sai!', true)],
  ['checkOut', 3, done('Trả khách thành công!')],
  ['checkOut', -2, none],
  ['checkOut', 'lỗi', none],
])('%s answered with DULIEU %p', (action, DULIEU, outcome) => {
  expect(actionOutcome(action, DULIEU)).toEqual(outcome);
});
