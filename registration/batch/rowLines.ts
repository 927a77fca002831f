import { GENDERS } from '../texts';

/** A line of a row under the guest's name; `warn` draws it as a warning. */
export type RowLine = { text: string; warn?: boolean };

export const genderText = (id: unknown) =>
  GENDERS.find((gender) => String(gender.value) === String(id))?.label ?? '';

/** The parts of a line that hold something, one after another. */
export const lineOf = (...parts: unknown[]): RowLine => ({
  text: parts.filter(Boolean).join(' · '),
});
