import table from './nationalities.json';

/** A nationality of the service's catalogue and its country. */
export type Nationality = {
  id: number;
  /** ISO 3166 alpha-2 code ("VN"). */
  alpha2: string;
  /** ISO 3166 alpha-3 code ("VNM"), as passports print it. */
  alpha3: string;
  /** Vietnamese name. */
  ten: string;
};

/** Every nationality id with its country, by id. Written by scripts/make-nationalities.ts. */
export const NATIONALITIES: readonly Nationality[] = table;

const byId = new Map(NATIONALITIES.map((n) => [n.id, n]));
const byAlpha3 = new Map(NATIONALITIES.map((n) => [n.alpha3, n]));

/** The nationality of an id, or undefined for an id the catalogue does not hold. */
export function nationalityById(id: unknown): Nationality | undefined {
  return typeof id === 'number' ? byId.get(id) : undefined;
}

/** The nationality id of an ISO alpha-3 code (any case), or undefined when none has it. */
export function nationalityIdOfAlpha3(code: string): number | undefined {
  return byAlpha3.get(code.trim().toUpperCase())?.id;
}
