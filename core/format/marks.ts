/**
 * A text without its Vietnamese tone and vowel marks: each letter decomposed, the combining
 * marks dropped, and đ / Đ written as d / D. Case is kept; other characters stay as they are.
 */
export function withoutMarks(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .normalize('NFC');
}
