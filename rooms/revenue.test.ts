/*
 * Table tests for the revenue sums of a room detail and for the three checks run before a request
 * is sent. A check answers with the warning to show, or null when the input may go out.
 */
import { checkRoomChange, checkServiceLine, checkSurcharge } from './checks';
import { revenueOf } from './revenue';

describe('revenue of a room detail', () => {
  // First row: 2 × 15 + 1 × 20 = 50 for services, then 300 + 50 + 50 = 400. In the last row "10" ×
  // "3" gives 30 and the line without a price adds 0.
  it.each([
    [
      'services 2 × 15 and 1 × 20, surcharges 50, room 300',
      {
        TienPhong: { tongtien: 300 },
        PhieuThu: { DOANHTHU_KHAC: 50 },
        PhieuThuDV: [
          { DONGIA: 15, SOLUONG: 2 },
          { DONGIA: 20, SOLUONG: 1 },
        ],
      },
      { room: 300, surcharges: 50, services: 50, total: 400 },
    ],
    ['nothing loaded', undefined, { room: 0, surcharges: 0, services: 0, total: 0 }],
    [
      'fields missing or of the wrong kind',
      { TienPhong: null, PhieuThu: {}, PhieuThuDV: { DONGIA: 5, SOLUONG: 5 } },
      { room: 0, surcharges: 0, services: 0, total: 0 },
    ],
    [
      'numbers sent as text, a line without price',
      {
        TienPhong: { tongtien: '100' },
        PhieuThuDV: [{ DONGIA: '10', SOLUONG: '3' }, { SOLUONG: 2 }],
      },
      { room: 100, surcharges: 0, services: 30, total: 130 },
    ],
  ])('%s', (_name, detail, expected) => {
    expect(revenueOf(detail)).toEqual(expected);
  });
});

describe('checks on the device', () => {
  // The reason is checked before the amount, so two empty fields warn about the reason. "0050"
  // passes because it is not all zeros.
  it.each([
    ['', '', 'Vui lòng nhập lý do phụ trội!'],
    ['', '5000', 'Vui lòng nhập lý do phụ trội!'],
    ['Gửi xe', '', 'Vui lòng nhập số tiền phụ trội!'],
    ['Gửi xe', '0', 'Vui lòng nhập số tiền phụ trội!'],
    ['Gửi xe', '000', 'Vui lòng nhập số tiền phụ trội!'],
    ['Gửi xe', '0050', null],
  ])('surcharge reason %j amount %j: %j', (reason, amount, warning) => {
    expect(checkSurcharge(reason, amount)).toBe(warning);
  });

  // A missing service, 0 or undefined, wins over a bad quantity.
  it.each([
    [0, '2', 'Vui lòng chọn dịch vụ!'],
    [0, '0', 'Vui lòng chọn dịch vụ!'],
    [undefined, '', 'Vui lòng chọn dịch vụ!'],
    [7, '0', 'Vui lòng nhập số lượng!'],
    [7, '00', 'Vui lòng nhập số lượng!'],
    [7, '', 'Vui lòng nhập số lượng!'],
    [7, '2', null],
  ])('service %j quantity %j: %j', (service, quantity, warning) => {
    expect(checkServiceLine(service, quantity)).toBe(warning);
  });

  // "12" and 12 count as the same room. From 0 to 0 asks for a room, so a missing target is tested
  // before equality.
  it.each([
    [12, 12, 'Phòng này bạn đang ở!'],
    ['12', 12, 'Phòng này bạn đang ở!'],
    [0, 12, 'Vui lòng chọn phòng chuyển tới!'],
    [undefined, 12, 'Vui lòng chọn phòng chuyển tới!'],
    [0, 0, 'Vui lòng chọn phòng chuyển tới!'],
    [14, 12, null],
  ])('room change to %j from %j: %j', (target, current, warning) => {
    expect(checkRoomChange(target, current)).toBe(warning);
  });
});
