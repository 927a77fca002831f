/*
 * Checks how a function list is filtered, kept in order and cut into rows of three, using made-up
 * entries built from bare codes.
 */
import { fakeChucNang } from '../../test/factories';
import { functionTileRows } from './tiles';

const entry = (MACHUCNANG: string) => fakeChucNang({ MACHUCNANG, TIEUDE: `t-${MACHUCNANG}` });
/**
 * Reduces the rows to their codes and keeps null for an empty cell, so the expected tables show
 * the padding: four eligible entries give a full row, then one code and two nulls.
 */
const codes = (rows: ReturnType<typeof functionTileRows>) =>
  rows.map((row) => row.map((cell) => (cell ? cell.MACHUCNANG : null)));

test.each([
  ['an empty list', [], []],
  ['home and sign-out only', ['Trangchu', 'Exit'], []],
  [
    'three eligible entries fill one row',
    ['Trangchu', 'Capnhattt', 'Timkiem', 'Exit', 'DanhBa'],
    [['Capnhattt', 'Timkiem', 'DanhBa']],
  ],
  [
    'four eligible: three, then one and two empty cells',
    ['Trangchu', 'Capnhattt', 'Quanlyphong', 'Timkiem', 'Truyna', 'Exit'],
    [
      ['Capnhattt', 'Quanlyphong', 'Timkiem'],
      ['Truyna', null, null],
    ],
  ],
  [
    'list order is kept and unknown codes still get a tile',
    ['DanhBa', 'BaoCao', 'Capnhattt', 'Donvi', 'Taikhoan'],
    [
      ['DanhBa', 'BaoCao', 'Capnhattt'],
      ['Donvi', 'Taikhoan', null],
    ],
  ],
])('%s', (_name, list, expected) => {
  expect(codes(functionTileRows(list.map(entry)))).toEqual(expected);
});
