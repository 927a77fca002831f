/**
 * Reads a decimal integer the way a lenient number reader does: leading blanks skipped,
 * one sign allowed, digits up to the first other character. Null when no digit leads.
 */
export function lenientInteger(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = /^\s*([+-]?\d+)/.exec(text);
  return m ? Number.parseInt(m[1], 10) : null;
}

/**
 * The number a declaration's result text carries: the text is cut at every "@" and its
 * third piece read leniently. Null when the third piece is missing or has no leading digits.
 */
export function resultNumber(result: unknown): number | null {
  if (typeof result !== 'string') return null;
  return lenientInteger(result.split('@')[2]);
}

/** Money as the screens show it: whole đồng in plain digits, no grouping; 0 for no number. */
export function money(amount: unknown): string {
  const n = typeof amount === 'number' ? amount : Number(amount);
  return Number.isFinite(n) ? String(Math.round(n)) : '0';
}

/**
 * Money where it changes hands (the payment sheet, the receipt): whole đồng with the
 * thousands grouped by dots, "1.250.000"; 0 for no number.
 */
export function groupedMoney(amount: unknown): string {
  const plain = money(amount);
  const sign = plain.startsWith('-') ? '-' : '';
  return sign + plain.slice(sign.length).replace(/\B(?=(\d{3})+$)/g, '.');
}

/** A number field's value: the digits of a typed text as a number, 0 when none. */
export function digitsValue(text: string | null | undefined): number {
  const digits = (text ?? '').replace(/\D/g, '');
  return digits ? Number(digits) : 0;
}
