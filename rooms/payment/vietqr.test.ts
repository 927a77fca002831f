/*
 * Checks the transfer code of a bill from three sides: the payload, the note and the drawn size.
 * Payloads are built by paymentCode and decoded again by the test reader, so the assertions
 * compare fields and not the raw string. The note and size tests call functions with fixed inputs,
 * so no state is shared and the order of the tests does not matter.
 */
import { readVietQR as read } from '../../test/vietqrReader';
import type { ReceivingAccount } from './account';
import { codeSide, paymentCode, transferNote } from './vietqr';

const account: ReceivingAccount = {
  bank: { bin: '970436', shortName: 'Vietcombank', name: 'Ngân hàng TMCP Ngoại Thương Việt Nam' },
  accountNumber: '0071000123456',
  holder: 'NGUYEN VAN AN',
};
const NOTE = 'P101 TRA PHONG 2412';

describe('the transfer code of a bill', () => {
  // Runs from the smallest amount up to the largest that fits 13 digits.
  test.each([1, 50_000, 1_234_567, 9_999_999_999_999])('%p đồng', (total) => {
    const code = paymentCode(account, total, NOTE);
    if (code.kind !== 'code') throw new Error(`no code for ${total}`);
    expect(read(code.payload)).toEqual({
      crcValid: true,
      guid: 'A000000727',
      service: 'QRIBFTTA',
      bin: '970436',
      account: '0071000123456',
      amount: String(total),
      currency: '704',
      country: 'VN',
      note: NOTE,
    });
  });

  test.each<[string, number, string]>([
    ['nothing to collect at 0', 0, 'nothing'],
    ['refused one past 13 digits', 10_000_000_000_000, 'refused'],
    ['refused for a negative total', -5, 'refused'],
    ['refused for no number', Number.NaN, 'refused'],
  ])('%s', (_name, total, kind) => {
    const code = paymentCode(account, total, NOTE);
    expect(code.kind).toBe(kind);
    // The message depends on the cause: above 0 the total was too long, while for -5 and NaN
    // `total > 0` is false.
    if (code.kind === 'refused') {
      expect(code.message).toBe(
        total > 0
          ? 'Tổng tiền vượt quá 13 chữ số, không tạo được mã chuyển khoản. Vui lòng thu theo cách khác.'
          : 'Tổng tiền không hợp lệ, không tạo được mã chuyển khoản.',
      );
    }
  });

  test('a fractional total is coded as the whole đồng the screen shows', () => {
    const code = paymentCode(account, 860.4, NOTE);
    expect(code.kind === 'code' && read(code.payload).amount).toBe('860');
  });
});

describe('the transfer note', () => {
  // 02:30 UTC is 09:30 in Vietnam, so both clocks agree on the 24th; month index 11 is December.
  const christmasEve = new Date(Date.UTC(2026, 11, 24, 2, 30));
  // The room part is cut to 25 - 11 - 4 = 10 characters: HUONGDUONG gets its P, PHUONGDUONG, and
  // ends as PHUONGDUON.
  test.each([
    ['101', 'P101 TRA PHONG 2412'],
    ['P101', 'P101 TRA PHONG 2412'],
    ['Phòng 203', 'P203 TRA PHONG 2412'],
    ['Phòng Hướng Dương', 'PHUONGDUON TRA PHONG 2412'],
    ['VIP-Đặc biệt 12345678', 'PVIPDACBIE TRA PHONG 2412'],
    ['', 'TRA PHONG 2412'],
    [undefined, 'TRA PHONG 2412'],
  ])('room %p gives %p', (room, note) => {
    const text = transferNote(room, christmasEve);
    expect(text).toBe(note);
    expect(text.length).toBeLessThanOrEqual(25);
    expect(text).toMatch(/^[ -~]+$/);
  });

  test("the day is written DDMM, on Vietnam's clock", () => {
    // 18:00 UTC on 4 January is already the 5th in Vietnam.
    expect(transferNote('101', new Date(Date.UTC(2027, 0, 4, 18)))).toBe('P101 TRA PHONG 0501');
  });
});

describe('the side of the transfer code', () => {
  // The paddings take 32: 195 - 32 = 163, and 163 × 16 / 240 rounds to 11, while 320 - 32 = 288 is
  // capped at 240.
  test.each([
    ['a sheet not measured yet draws nothing', 0, { size: 0, quietZone: 0 }],
    ['a phone draws it at its largest', 412, { size: 240, quietZone: 16 }],
    ['a 195 px screen fits it inside the paddings', 195, { size: 163, quietZone: 11 }],
    ['a 320 px screen', 320, { size: 240, quietZone: 16 }],
  ])('%s', (_case, width, side) => {
    expect(codeSide(width)).toEqual(side);
  });
});
