/*
 * Compares list bodies as exact JSON text, because the order of members is part of what the
 * service is sent.
 */
import { listBody, NO_AREA, type ListInputs } from './requests';

/**
 * Holder and area share no id value, so a body that takes an id from the wrong source shows up in
 * the text.
 */
const holder = { TINH_ID: 45, HUYEN_ID: 4501, PHUONGXA_ID: 450101, DONVI_ID: 2 };
const area = { tinh_id: 12, huyen_id: 1203, phuongxa_id: 120305, donvi_id: 77 };

/**
 * Starts from a filter refresh for "hoa" and lets each case override parts of it; over is spread
 * last so that it wins. JSON.stringify writes these string keys in insertion order, which a deep
 * equality check would ignore.
 */
const text = (over: Partial<ListInputs>) =>
  JSON.stringify(
    listBody({ shape: 'filter', search: 'hoa', page: 1, nextPage: false, area, holder, ...over }),
  );

describe('list bodies as JSON text', () => {
  // In the filter and contacts shapes Donvi_id moves ahead of Current on a next page. The wanted
  // shape has one order, so its page 4 differs from page 1 in the Current value alone.
  test.each<[string, Partial<ListInputs>, string]>([
    [
      'filter list, refresh',
      {},
      '{"Tinh_id":12,"Huyen_id":1203,"Phuongxa_id":120305,"loc":0,"trangthai":-1,"Search":"hoa","Current":1,"Donvi_id":77,"RowCount":20}',
    ],
    [
      'filter list, next page: Donvi_id before Current',
      { page: 3, nextPage: true },
      '{"Tinh_id":12,"Huyen_id":1203,"Phuongxa_id":120305,"loc":0,"trangthai":-1,"Search":"hoa","Donvi_id":77,"Current":3,"RowCount":20}',
    ],
    [
      'filter list before the filter reported',
      { area: NO_AREA, search: '' },
      '{"Tinh_id":0,"Huyen_id":0,"Phuongxa_id":0,"loc":0,"trangthai":-1,"Search":"","Current":1,"Donvi_id":0,"RowCount":20}',
    ],
    [
      'contacts, refresh: the holder own ids whatever the filter',
      { shape: 'contacts' },
      '{"Tinh_id":45,"Huyen_id":4501,"Phuongxa_id":450101,"loc":0,"trangthai":-1,"Search":"hoa","Current":1,"Donvi_id":2,"RowCount":20}',
    ],
    [
      'contacts, next page',
      { shape: 'contacts', page: 2, nextPage: true },
      '{"Tinh_id":45,"Huyen_id":4501,"Phuongxa_id":450101,"loc":0,"trangthai":-1,"Search":"hoa","Donvi_id":2,"Current":2,"RowCount":20}',
    ],
    [
      'wanted persons, refresh: area ids always 0, the holder unit',
      { shape: 'wanted' },
      '{"tinh_id":0,"huyen_id":0,"phuong_id":0,"Search":"hoa","donvi_id":2,"Current":1,"RowCount":20}',
    ],
    [
      'wanted persons, next page keeps the order',
      { shape: 'wanted', page: 4, nextPage: true },
      '{"tinh_id":0,"huyen_id":0,"phuong_id":0,"Search":"hoa","donvi_id":2,"Current":4,"RowCount":20}',
    ],
  ])('%s', (_name, over, expected) => {
    expect(text(over)).toBe(expected);
  });
});
