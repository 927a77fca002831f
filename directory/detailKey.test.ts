/*
 * Checks the two ways `detailKey` makes its word: from the record's id, trimmed, or from a hash of
 * its values when there is none.
 */
import { detailKey } from './detailKey';

const wanted = { HOTEN: 'Nguyễn Văn Tài', NAMSINH: '1985', SO_CMND: '079085001234' };

describe("a detail screen's address word", () => {
  test.each([
    ['the id when the record has one', { ...wanted, DOITUONG_ID: 41 }, '41'],
    ['an id sent as text', { ...wanted, DOITUONG_ID: ' 41 ' }, '41'],
  ])('%s', (_case, record, word) => {
    expect(detailKey(record, 'DOITUONG_ID')).toBe(word);
  });

  test('without an id, the same record gives the same word, whatever the order of its fields', () => {
    const word = detailKey(wanted, 'DOITUONG_ID');
    // The word is 'm' followed by the hash in base 36, hence only digits and lower-case letters.
    expect(word).toMatch(/^m[0-9a-z]+$/);
    const reordered = { SO_CMND: '079085001234', NAMSINH: '1985', HOTEN: 'Nguyễn Văn Tài' };
    // As a reload reads it back from the tab's storage.
    expect(detailKey(JSON.parse(JSON.stringify(reordered)), 'DOITUONG_ID')).toBe(word);
  });

  test('without an id, two persons give two words', () => {
    // The two records differ only in the last digit of one field, which must be enough to change
    // the word.
    expect(detailKey(wanted, 'DOITUONG_ID')).not.toBe(
      detailKey({ ...wanted, SO_CMND: '079085001235' }, 'DOITUONG_ID'),
    );
  });
});
