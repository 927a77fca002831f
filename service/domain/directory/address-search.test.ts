/*
 * Checks address matching and ranking against entries prepared by `searchable`, which the tests
 * share and only read.
 */
import { matchesAddress, searchable, searchAddresses } from './address-search';
import { foldText } from '../../db/text-search';

const trieuSon = searchable({
  ten: 'Xã Triệu Sơn, Huyện Triệu Phong, Tỉnh Quảng Trị',
  names: ['Triệu Sơn', 'Triệu Phong', 'Quảng Trị'],
});
const dongHa = searchable({
  ten: 'Phường Đông Lương, Thành phố Đông Hà, Tỉnh Quảng Trị',
  names: ['Đông Lương', 'Đông Hà', 'Quảng Trị'],
});

describe('address search', () => {
  test('folding drops case, tone marks and the stroke of đ', () => {
    expect(foldText('Đông Hà QUẢNG TRỊ')).toBe('dong ha quang tri');
  });

  // "trieu son quang tri" is not one run of the display name, since the district stands between,
  // so it matches word by word. "hà nội" fails although "ha" occurs in Đông Hà: "noi" occurs
  // nowhere, and "hanoi" is not in the initials.
  test.each([
    ['', true, true],
    ['tstpqt', true, false],
    ['TSTP', true, false],
    ['dlqt', false, false], // initials must follow each other: Đông Lương, Đông Hà gives dldhqt
    ['dldh', false, true],
    ['triệu sơn', true, false],
    ['trieu son quang tri', true, false],
    ['đông hà', false, true],
    ['DONG HA', false, true],
    ['quảng trị', true, true],
    ['hà nội', false, false],
    ['huế', false, false],
  ])('%p finds Triệu Sơn: %p, Đông Lương: %p', (query, inTrieuSon, inDongHa) => {
    expect(matchesAddress(trieuSon, query)).toBe(inTrieuSon);
    expect(matchesAddress(dongHa, query)).toBe(inDongHa);
  });

  test('whole-text matches come first, then word matches, then initials', () => {
    const tp = searchable({
      ten: 'Thị trấn Ái Tử, Huyện Triệu Phong, Tỉnh Quảng Trị',
      names: ['Ái Tử', 'Triệu Phong', 'Quảng Trị'],
    });
    const list = [dongHa, tp, trieuSon];
    // Both hold the phrase whole and so rank equal; their order in `list` decides, which puts `tp`
    // first.
    expect(searchAddresses(list, 'triệu phong', 5)).toEqual([tp.entry, trieuSon.entry]);
    expect(searchAddresses(list, 'tu', 5)).toEqual([tp.entry]);
    // All three addresses hold "quang tri" whole, so the limit of 2 drops the last in the list,
    // `trieuSon`.
    expect(searchAddresses(list, 'quang tri', 2)).toEqual([dongHa.entry, tp.entry]);
  });
});
