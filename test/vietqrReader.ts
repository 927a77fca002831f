/**
 * A reader of VietQR payloads written apart from the library the app builds them with, so a
 * test sees what a bank app would read: the EMVCo fields and the CRC-16/CCITT-FALSE check.
 */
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
export function readVietQR(payload: string) {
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
