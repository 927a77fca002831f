import type { ReceivingAccount } from './account';
import { paymentCode, transferNote } from './vietqr';

/** CRC-16/CCITT-FALSE: polynomial 0x1021, start 0xFFFF, no reflection, nothing xored out. */
function crc16(text: string): string {
  let crc = 0xffff;
  for (const byte of Buffer.from(text, 'utf8')) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit++) {
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
    }
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

/** Walks EMVCo fields: two digits of id, two of length, then the value. */
function tlv(text: string): Map<string, string> {
  const fields = new Map<string, string>();
  let at = 0;
  while (at < text.length) {
    const id = text.slice(at, at + 2);
    const length = Number(text.slice(at + 2, at + 4));
    if (!/^\d{2}$/.test(id) || !Number.isInteger(length)) throw new Error(`bad field at ${at}`);
    const value = text.slice(at + 4, at + 4 + length);
    if (value.length !== length) throw new Error(`field ${id} runs past the end`);
    fields.set(id, value);
    at += 4 + length;
  }
  return fields;
}

/** What a bank app reads from the code, checked independently of the library that wrote it. */
function read(payload: string) {
  const top = tlv(payload);
  const crcAt = payload.length - 4;
  const merchant = tlv(top.get('38') ?? '');
  const beneficiary = tlv(merchant.get('01') ?? '');
  return {
    crcValid:
      payload.slice(crcAt - 4, crcAt) === '6304' &&
      top.get('63') === crc16(payload.slice(0, crcAt)),
    guid: merchant.get('00'),
    service: merchant.get('02'),
    bin: beneficiary.get('00'),
    account: beneficiary.get('01'),
    amount: top.get('54'),
    currency: top.get('53'),
    country: top.get('58'),
    note: tlv(top.get('62') ?? '').get('08'),
  };
}

const account: ReceivingAccount = {
  bank: { bin: '970436', shortName: 'Vietcombank', name: 'Ngân hàng TMCP Ngoại Thương Việt Nam' },
  accountNumber: '0071000123456',
  holder: 'NGUYEN VAN AN',
};
const NOTE = 'P101 TRA PHONG 2412';

describe('the transfer code of a bill', () => {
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
  const christmasEve = new Date(2026, 11, 24, 9, 30);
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

  test('the day is written DDMM', () => {
    expect(transferNote('101', new Date(2027, 0, 5))).toBe('P101 TRA PHONG 0501');
  });
});
