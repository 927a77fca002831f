import { makeTestApp } from '../testing';
import { indexedTextClause, textClause } from './text-search';

describe('text search clauses', () => {
  const GUEST_TEXT = {
    id: 'k.id',
    index: 'khachluutru_tim',
    indexed: ['k.hoten_kd', 'k.sogiayto_kd'],
    others: [] as string[],
  };

  test.each([
    // a NUL ended the full-text query's string ("unterminated string") or the LIKE pattern,
    // which then matched every name holding an "a"
    ['a NUL inside a long text', 'ngu\u0000yen'],
    ['a NUL in a short text', 'a\u0000'],
    ['a C1 control', 'nguy\u0085n'],
  ])('%s matches no row and breaks no query', async (_label, text) => {
    const { db } = await makeTestApp();
    // a stored name holding the same text, as an older service let in
    db.prepare('UPDATE khachluutru SET hoten = ? WHERE id = (SELECT MIN(id) FROM khachluutru)').run(
      `Trần ${text}`,
    );
    const indexed = indexedTextClause(GUEST_TEXT, text);
    const plain = textClause(['k.hoten'], text);
    for (const clause of [indexed, plain]) {
      if (!clause) throw new Error('a clause is expected');
      const count = db
        .prepare(`SELECT COUNT(*) AS n FROM khachluutru k WHERE ${clause.sql}`)
        .get(...clause.params);
      expect(count).toEqual({ n: 0 });
    }
  });
});
