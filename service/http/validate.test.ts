import { BadInput, parseBody, v } from './validate';

describe('body rules', () => {
  const shape = {
    n: v.int(),
    flag: v.bool().default(false),
    name: v.text(5).nullable(),
    list: v.arr(v.int()).default([]),
  };

  test('numbers and flags may come as their texts', () => {
    expect(parseBody({ n: ' 2 ', flag: 'True', name: null, list: ['3', 4] }, shape)).toEqual({
      n: 2,
      flag: true,
      name: null,
      list: [3, 4],
    });
    expect(parseBody({ n: -1 }, shape)).toEqual({ n: -1, flag: false, name: null, list: [] });
    // A text may be exactly as long as its bound.
    expect(parseBody({ n: 0, name: 'abcde' }, shape)).toMatchObject({ name: 'abcde' });
  });

  test.each([
    [null, 'Dữ liệu gửi lên không hợp lệ'],
    [[1], 'Dữ liệu gửi lên không hợp lệ'],
    [{}, 'Thiếu trường n'],
    [{ n: null }, 'Trường n không được để trống'],
    [{ n: '2a' }, 'Trường n không đúng kiểu dữ liệu'],
    [{ n: 1.5 }, 'Trường n không đúng kiểu dữ liệu'],
    [{ n: 1, flag: 'yes' }, 'Trường flag không đúng kiểu dữ liệu'],
    [{ n: 1, name: 'too long' }, 'Trường name quá dài'],
    [{ n: 1, name: 'abcdef' }, 'Trường name quá dài'],
    [{ n: 1, list: [1, 'x'] }, 'Trường list[1] không đúng kiểu dữ liệu'],
    [{ n: 1, list: { 0: 1 } }, 'Trường list không đúng kiểu dữ liệu'],
  ])('%j is refused: %s', (body, message) => {
    expect(() => parseBody(body, shape)).toThrow(new BadInput(message));
  });

  test('nested records name the field by its path', () => {
    expect(() => parseBody({ a: { b: 'x' } }, { a: v.obj({ b: v.int() }) })).toThrow(
      'Trường a.b không đúng kiểu dữ liệu',
    );
  });
});
