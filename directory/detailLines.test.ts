/*
 * Checks what the detail cards show for awkward field values, looking each line up by its label,
 * and that an empty record keeps its lines.
 */
import { detailLines } from './detailLines';

/**
 * Gives undefined for an unknown label, so a renamed label fails the cases that expect an empty
 * string.
 */
const valueOf = (lines: { label: string; value: string }[], label: string) =>
  lines.find((line) => line.label === label)?.value;

describe('detail lines', () => {
  // Zero is blanked for the parent unit alone, as number or text: TENDAYDU_CHA 0 gives an empty
  // value, while DIENTHOAI_CD 0 stays "0".
  test.each<[string, Parameters<typeof detailLines>[0], Record<string, unknown>, string, string]>([
    ['a missing other name is an empty value', 'wanted', { HOTEN: 'A' }, 'Tên gọi khác:', ''],
    ['a null value is empty', 'wanted', { NAMSINH: null }, 'Năm sinh:', ''],
    ['a number is shown as received', 'wanted', { NAMSINH: 1985 }, 'Năm sinh:', '1985'],
    ['an empty parent unit', 'establishment', { TENDAYDU_CHA: '' }, 'Đơn vị chủ quản:', ''],
    ['a parent unit of 0', 'establishment', { TENDAYDU_CHA: 0 }, 'Đơn vị chủ quản:', ''],
    ['a parent unit of the text 0', 'unit', { TENDAYDU_CHA: '0' }, 'Cấp trên:', ''],
    [
      'a named parent unit',
      'unit',
      { TENDAYDU_CHA: 'Công an tỉnh Quảng Trị' },
      'Cấp trên:',
      'Công an tỉnh Quảng Trị',
    ],
    ['a zero elsewhere stays', 'account', { DIENTHOAI_CD: 0 }, 'Điện thoại cố định:', '0'],
    [
      'the account card names the establishment',
      'account',
      { TENDAYDU: 'Công an Phường 1' },
      'Cơ sở lưu trú:',
      'Công an Phường 1',
    ],
    ['a date is not reformatted', 'wanted', { NAMSINH: '1985-02-03' }, 'Năm sinh:', '1985-02-03'],
    ['an object value is empty', 'establishment', { EMAIL: { a: 1 } }, 'Email:', ''],
  ])('%s', (_name, kind, record, label, value) => {
    expect(valueOf(detailLines(kind, record), label)).toBe(value);
  });

  test('every line is kept for an empty record', () => {
    expect(detailLines('wanted', {}).map((l) => l.value)).toEqual(Array(10).fill(''));
    // Two lines of the account card's own plus the seven shared place and contact lines.
    expect(detailLines('account', {})).toHaveLength(9);
  });
});
