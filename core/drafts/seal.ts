import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';

import { fromBase64, toBase64, utf8Bytes, utf8Text } from './bytes';

/** XChaCha20-Poly1305 takes a 32-byte key and a 24-byte nonce, safe to draw at random. */
export const KEY_BYTES = 32;
export const NONCE_BYTES = 24;

const PREFIX = 'x1:';

/**
 * Seals a text with the key: the nonce and the encrypted text with its tag, as Base64 behind a
 * prefix naming the scheme. The label (where the text is stored) is bound to it, so a sealed
 * text copied under another name does not open.
 */
export function sealText(key: Uint8Array, nonce: Uint8Array, text: string, label: string): string {
  const sealed = xchacha20poly1305(key, nonce, utf8Bytes(label)).encrypt(utf8Bytes(text));
  const whole = new Uint8Array(nonce.length + sealed.length);
  whole.set(nonce);
  whole.set(sealed, nonce.length);
  return PREFIX + toBase64(whole);
}

/**
 * The text a sealed text holds; null when it is not one, was sealed with another key or under
 * another label, or was changed since.
 */
export function openText(key: Uint8Array, sealed: string, label: string): string | null {
  if (!sealed.startsWith(PREFIX)) return null;
  const whole = fromBase64(sealed.slice(PREFIX.length));
  if (!whole || whole.length <= NONCE_BYTES) return null;
  try {
    const cipher = xchacha20poly1305(key, whole.subarray(0, NONCE_BYTES), utf8Bytes(label));
    return utf8Text(cipher.decrypt(whole.subarray(NONCE_BYTES)));
  } catch {
    return null;
  }
}
