/**
 * Free-text search: case- and accent-insensitive matching of Vietnamese texts. The folding
 * function is registered on the database: the guest search keeps the folded texts in stored
 * columns with a trigram index (see the schema); the small directories fold as they match.
 */
import { CONTROL_CHARACTERS } from '../shared/text';

/** Lower case without tone marks or diacritics; "đ" reads as "d". */
export function foldText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[đĐ]/g, 'd')
    .toLowerCase();
}

/**
 * A clause that matches no row: for a search text holding a control character, which no stored
 * text holds (the body rules refuse them) and whose NUL would end the pattern or the full-text
 * query where SQLite reads it as a C string.
 */
const NOTHING = { sql: '0', params: [] as string[] };

/** The LIKE pattern that finds the folded text anywhere, its wildcards escaped (ESCAPE '\'). */
export function containsPattern(text: string): string {
  return `%${foldText(text.trim()).replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

interface FunctionHost {
  function(
    name: string,
    options: { deterministic: boolean },
    fn: (value: unknown) => string,
  ): unknown;
}

/** SQL name of the folding function. */
export const FOLD_SQL = 'tim_fold';

/** Makes `tim_fold(x)` available to the queries of a database connection. */
export function registerTextSearch(db: FunctionHost): void {
  db.function(FOLD_SQL, { deterministic: true }, foldText);
}

/**
 * A clause matching the search text in any of the columns, with its
 * parameters; null when the text is blank. Columns are the caller's own
 * constant names, never input.
 */
export function textClause(
  columns: readonly string[],
  text: string,
): { sql: string; params: string[] } | null {
  if (!text.trim()) return null;
  if (CONTROL_CHARACTERS.test(text)) return NOTHING;
  const pattern = containsPattern(text);
  return {
    sql: `(${columns.map((c) => `${FOLD_SQL}(${c}) LIKE ? ESCAPE '\\'`).join(' OR ')})`,
    params: columns.map(() => pattern),
  };
}

/** Where an indexed search looks: a trigram index over folded columns, and more folded columns. */
export interface IndexedText {
  /** The row id the index holds (`k.id`). */
  id: string;
  /** The trigram index (an FTS5 table whose rowid is that id). */
  index: string;
  /** The folded columns the index holds, for texts too short for it. */
  indexed: readonly string[];
  /** Folded columns of joined rows, matched directly (few rows). */
  others: readonly string[];
}

/** Trigrams need three letters; a shorter text is matched against the folded columns. */
const TRIGRAM = 3;

/**
 * A clause matching the search text in the folded columns, through their index when the text
 * is long enough; null when the text is blank. No function is called per row.
 */
export function indexedTextClause(
  where: IndexedText,
  text: string,
): { sql: string; params: string[] } | null {
  const folded = foldText(text.trim());
  if (!folded) return null;
  if (CONTROL_CHARACTERS.test(folded)) return NOTHING;
  const pattern = containsPattern(text);
  const like = (c: string) => `${c} LIKE ? ESCAPE '\\'`;
  const others = where.others.map(like);
  if ([...folded].length < TRIGRAM) {
    const columns = [...where.indexed, ...where.others];
    return { sql: `(${columns.map(like).join(' OR ')})`, params: columns.map(() => pattern) };
  }
  // The text as one phrase: its trigrams in a row, that is the text anywhere in a column.
  const phrase = `"${folded.replace(/"/g, '""')}"`;
  return {
    sql: `(${[`${where.id} IN (SELECT rowid FROM ${where.index} WHERE ${where.index} MATCH ?)`, ...others].join(' OR ')})`,
    params: [phrase, ...where.others.map(() => pattern)],
  };
}
