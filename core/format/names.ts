/** The words of a typed name: cut at runs of blanks, blanks at both ends ignored. */
function words(fullName: string | null | undefined): string[] {
  return (fullName ?? '').trim().split(/\s+/).filter(Boolean);
}

/** The given name: the last word of the full name, as typed. */
export function getten(fullName: string | null | undefined): string {
  const w = words(fullName);
  return w.length ? w[w.length - 1] : '';
}

/** The family-and-middle part: every word before the last, joined by single blanks. */
export function gethodem(fullName: string | null | undefined): string {
  return words(fullName).slice(0, -1).join(' ');
}

/**
 * The name split as forms send it (`HO`, `TEN`): both parts upper-cased by the Unicode
 * default mapping, which keeps Vietnamese tone and vowel marks.
 */
export function splitName(fullName: string | null | undefined): { HO: string; TEN: string } {
  return { HO: gethodem(fullName).toUpperCase(), TEN: getten(fullName).toUpperCase() };
}
