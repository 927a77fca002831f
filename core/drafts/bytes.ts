/**
 * Turns bytes into Base64 text and back, and text into UTF-8 bytes and back. Each direction first
 * tries the engine's own converter and falls back to arithmetic done here when there is none. The
 * fallbacks share the alphabet: encoding indexes it by six-bit value, decoding uses the reverse
 * table made from it. A decoder that refuses its input returns null.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * 128 entries are enough, since `BASE64` lets only ASCII characters through before the table is
 * read.
 */
const VALUES = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i += 1) VALUES[ALPHABET.charCodeAt(i)] = i;

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
/**
 * Bytes are spread as call arguments, and engines limit how many a call may take, so long input
 * goes in pieces.
 */
const CHUNK = 0x8000;

/** Bytes as standard Base64 text, with padding. */
export function toBase64(bytes: Uint8Array): string {
  if (typeof btoa === 'function') {
    const parts: string[] = [];
    for (let start = 0; start < bytes.length; start += CHUNK) {
      parts.push(String.fromCharCode(...bytes.subarray(start, start + CHUNK)));
    }
    return btoa(parts.join(''));
  }
  const chars: string[] = [];
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    // -1 marks a byte past the end, which no real byte can equal; it later becomes "=" padding.
    const b = i + 1 < bytes.length ? bytes[i + 1] : -1;
    const c = i + 2 < bytes.length ? bytes[i + 2] : -1;
    // Three bytes make four characters of six bits. A lone byte 77 gives 77 >> 2 = 19, "T", then
    // (77 & 3) << 4 = 16, "Q", and two pads: "TQ==".
    chars.push(ALPHABET[a >> 2], ALPHABET[((a & 3) << 4) | (b < 0 ? 0 : b >> 4)]);
    chars.push(b < 0 ? '=' : ALPHABET[((b & 15) << 2) | (c < 0 ? 0 : c >> 6)]);
    chars.push(c < 0 ? '=' : ALPHABET[c & 63]);
  }
  return chars.join('');
}

/** The bytes of standard Base64 text; null for text that is not Base64. */
export function fromBase64(text: string): Uint8Array | null {
  // Empty text passes both checks and gives an empty array, not null.
  if (text.length % 4 !== 0 || !BASE64.test(text)) return null;
  if (typeof atob === 'function') {
    try {
      const binary = atob(text);
      const bytes = new Uint8Array(binary.length);
      for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
      return bytes;
    } catch {
      return null;
    }
  }
  // Padding carries no data: "TQ==" counts as 2 characters, and 2 * 3 / 4 rounded down is 1 byte.
  const length = text.replace(/=+$/, '').length;
  const bytes = new Uint8Array(Math.floor((length * 3) / 4));
  let bits = 0;
  let count = 0;
  let at = 0;
  for (let i = 0; i < length; i += 1) {
    // At most 12 bits are waiting at a time, so the mask loses none. For "TQ", 19 << 6 | 16 is
    // 1232; of its 12 bits the upper 8 give 1232 >> 4 = 77.
    bits = ((bits << 6) | VALUES[text.charCodeAt(i)]) & 0xffffff;
    count += 6;
    if (count >= 8) {
      count -= 8;
      bytes[at++] = (bits >> count) & 255;
    }
  }
  return bytes;
}

/** Text as UTF-8 bytes. */
export function utf8Bytes(text: string): Uint8Array {
  if (typeof TextEncoder !== 'undefined') return new TextEncoder().encode(text);
  // Three bytes per UTF-16 unit is the upper bound: a character needing four bytes takes two
  // units.
  const bytes = new Uint8Array(text.length * 3);
  let at = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code < 0x80) bytes[at++] = code;
    else if (code < 0x800) {
      bytes[at++] = 0xc0 | (code >> 6);
      bytes[at++] = 0x80 | (code & 63);
    } else if (code < 0x10000) {
      bytes[at++] = 0xe0 | (code >> 12);
      bytes[at++] = 0x80 | ((code >> 6) & 63);
      bytes[at++] = 0x80 | (code & 63);
    } else {
      bytes[at++] = 0xf0 | (code >> 18);
      bytes[at++] = 0x80 | ((code >> 12) & 63);
      bytes[at++] = 0x80 | ((code >> 6) & 63);
      bytes[at++] = 0x80 | (code & 63);
    }
  }
  return bytes.slice(0, at);
}

/** The engine's text decoder that refuses what is not UTF-8, if it has one. */
function strictDecoder(): TextDecoder | null {
  // An engine may have the class but throw on these options; that counts as having no decoder.
  try {
    return typeof TextDecoder === 'undefined' ? null : new TextDecoder('utf-8', { fatal: true });
  } catch {
    return null;
  }
}

/**
 * The text of UTF-8 bytes; null when they are not UTF-8. Read here when the engine has no
 * text decoder (not every engine the app runs on has one).
 */
export function utf8Text(bytes: Uint8Array): string | null {
  const decoder = strictDecoder();
  if (decoder) {
    try {
      return decoder.decode(bytes);
    } catch {
      return null;
    }
  }
  const parts: string[] = [];
  let chars: string[] = [];
  for (let i = 0; i < bytes.length;) {
    const first = bytes[i];
    // The leading bits of the first byte tell how many bytes follow; -1 is a byte that cannot
    // begin a character.
    const extra =
      first < 0x80 ? 0 : first >> 5 === 6 ? 1 : first >> 4 === 14 ? 2 : first >> 3 === 30 ? 3 : -1;
    if (extra < 0) return null;
    // The mask strips the length marker. For 0xC3 0xAA, 0xC3 & 0x1f is 3, and 3 << 6 | 0x2a is
    // 234, "ê".
    let code = extra === 0 ? first : first & (0x3f >> extra);
    for (let k = 1; k <= extra; k += 1) {
      const next = bytes[i + k];
      // Undefined means the bytes end in the middle of a character.
      if (next === undefined || next >> 6 !== 2) return null;
      code = (code << 6) | (next & 63);
    }
    chars.push(String.fromCodePoint(code));
    if (chars.length === 4096) {
      parts.push(chars.join(''));
      chars = [];
    }
    i += extra + 1;
  }
  parts.push(chars.join(''));
  return parts.join('');
}
