/** What the masked text fields keep of what is typed. */

export type MaskMode = 'date' | 'time';

const MAX_DIGITS: Record<MaskMode, number> = { date: 8, time: 4 };

/** Keeps the digits of a typed text. */
export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * Typed text kept to its digits and shown in the field's shape, the separators put in as the
 * digits come: "0509" → "05/09", "050920261" → "05/09/2026"; "1430" → "14:30".
 */
export function maskText(mode: MaskMode, typed: string): string {
  const digits = digitsOnly(typed).slice(0, MAX_DIGITS[mode]);
  if (mode === 'time') {
    return digits.length > 2 ? `${digits.slice(0, 2)}:${digits.slice(2)}` : digits;
  }
  if (digits.length > 4) return `${digits.slice(0, 2)}/${digits.slice(2, 4)}/${digits.slice(4)}`;
  if (digits.length > 2) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  return digits;
}
