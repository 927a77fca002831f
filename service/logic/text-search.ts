/**
 * Free-text search: case- and accent-insensitive matching of Vietnamese
 * texts, done in SQL through a folding function registered on the database.
 */

/** Lower case without tone marks or diacritics; "đ" reads as "d". */
export function foldText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[đĐ]/g, 'd')
    .toLowerCase();
}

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
  const pattern = containsPattern(text);
  return {
    sql: `(${columns.map((c) => `${FOLD_SQL}(${c}) LIKE ? ESCAPE '\\'`).join(' OR ')})`,
    params: columns.map(() => pattern),
  };
}
