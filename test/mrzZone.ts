/** Builds a passport's machine-readable zone (TD3) with sound check digits, for tests. */
export interface ZoneInput {
  surname: string;
  givenNames: string;
  number: string;
  nationality: string;
  /** YYMMDD */
  birth: string;
  sex: 'M' | 'F' | '<';
  /** YYMMDD */
  expiry: string;
  issuingState?: string;
  documentCode?: string;
}

/**
 * Weighs the characters 7, 3, 1 in turn, with A as 10 up to Z as 35 and the filler as 0. For "AB2"
 * that is 70 + 33 + 2 = 105, so the digit is 5. Letters must be upper case.
 */
export function checkDigit(text: string): number {
  const weights = [7, 3, 1];
  let sum = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    const value =
      c === '<' ? 0 : /[0-9]/.test(c) ? Number(c) : c.charCodeAt(0) - 'A'.charCodeAt(0) + 10;
    sum += value * weights[i % 3];
  }
  return sum % 10;
}

/**
 * Also cuts a text that is too long, so a field never shifts the ones after it.
 */
const pad = (text: string, length: number) => (text + '<'.repeat(length)).slice(0, length);
const zoneText = (words: string) => words.trim().toUpperCase().replace(/\s+/g, '<');

export function td3Zone(input: ZoneInput): [string, string] {
  const code = pad(input.documentCode ?? 'P', 2);
  const state = pad(input.issuingState ?? input.nationality, 3);
  const line1 = pad(`${code}${state}${zoneText(input.surname)}<<${zoneText(input.givenNames)}`, 44);
  const number = pad(input.number, 9);
  const personal = '<'.repeat(14);
  const part1 = `${number}${checkDigit(number)}`;
  const part2 = `${input.birth}${checkDigit(input.birth)}`;
  const part3 = `${input.expiry}${checkDigit(input.expiry)}${personal}${checkDigit(personal)}`;
  // Covers the three parts with their own check digits, but not nationality or sex.
  const composite = checkDigit(part1 + part2 + part3);
  // Comes to 44 characters only when birth and expiry have six each, as they are not padded.
  const line2 = `${part1}${pad(input.nationality, 3)}${part2}${input.sex}${part3}${composite}`;
  return [line1, line2];
}
