/** Keeps the digits of a typed text. */
export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * Shows up to eight typed digits in the shape DD/MM/YYYY, putting in the slashes itself;
 * everything else typed is dropped.
 */
export function maskDay(text: string): string {
  const digits = digitsOnly(text).slice(0, 8);
  const parts = [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4)];
  return parts.filter((part) => part !== '').join('/');
}
