/*
 * Checks the nationality table as a whole, then the two lookups over it, by passport code and by
 * id.
 */
import { NATIONALITIES, nationalityById, nationalityIdOfAlpha3 } from './nationalities';

const UNUSED = [38, 71, 87, 122, 154, 177, 179, 186, 187, 191, 192, 197, 199, 200, 209, 210];

test('the table holds every id from 1 to 224 but the sixteen unused ones, each country once', () => {
  const ids = NATIONALITIES.map((n) => n.id);
  // The comparison is ordered, so the table must also be sorted by id: 224 - 16 = 208 rows.
  expect(ids).toEqual(
    Array.from({ length: 224 }, (_, i) => i + 1).filter((id) => !UNUSED.includes(id)),
  );
  for (const key of ['alpha2', 'alpha3', 'ten'] as const) {
    // A repeated alpha-3 code would silently replace the earlier country in the lookup map.
    expect(new Set(NATIONALITIES.map((n) => n[key])).size).toBe(NATIONALITIES.length);
  }
});

test('Việt Nam is 153', () => {
  expect(nationalityIdOfAlpha3('VNM')).toBe(153);
});

test.each([
  ['vnm', 'VN'],
  [' USA ', 'US'],
  ['DEU', 'DE'],
  ['XXX', undefined],
  ['D<<', undefined],
])('passport code %p reads as the nationality of %p', (code, alpha2) => {
  expect(nationalityById(nationalityIdOfAlpha3(code))?.alpha2).toBe(alpha2);
});

// The text '153' fails although the number 153 is held, since only numbers are looked up.
test.each([38, 0, 225, '153', null])('id %p has no nationality', (id) => {
  expect(nationalityById(id)).toBeUndefined();
});
