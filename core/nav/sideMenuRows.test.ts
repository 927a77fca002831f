/*
 * Checks how function-list entries become side-menu rows, with the action of each row picked from
 * its code.
 */
import { fakeChucNang } from '../../test/factories';
import { sideMenuRows } from './sideMenuRows';

test('one row per entry in list order, sign-out kept, unknown codes doing nothing', () => {
  const rows = sideMenuRows([
    fakeChucNang({ MACHUCNANG: 'Trangchu', TIEUDE: 'Trang chủ', ICON: 'home' }),
    fakeChucNang({ MACHUCNANG: 'BaoCao', TIEUDE: 'Báo cáo', ICON: 'bar-chart' }),
    fakeChucNang({ MACHUCNANG: 'Exit', TIEUDE: 'Đăng xuất', ICON: 'sign-out' }),
    fakeChucNang({ MACHUCNANG: 'DanhBa', TIEUDE: 'Danh bạ', ICON: 'phone' }),
    fakeChucNang({ MACHUCNANG: 'timkiem', TIEUDE: 'Sai chữ hoa', ICON: 'search' }),
  ]);
  // `timkiem` gets `none` because codes are matched case-sensitively and the route is `Timkiem`;
  // `BaoCao` matches no route.
  expect(rows.map(({ title, icon, action }) => [title, icon, action])).toEqual([
    ['Trang chủ', 'home', { kind: 'open', route: 'Trangchu' }],
    ['Báo cáo', 'bar-chart', { kind: 'none' }],
    ['Đăng xuất', 'sign-out', { kind: 'exit' }],
    ['Danh bạ', 'phone', { kind: 'open', route: 'DanhBa' }],
    ['Sai chữ hoa', 'search', { kind: 'none' }],
  ]);
  // Keys begin with the entry's index, so they would stay distinct even if a code were repeated.
  expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
});

test('an empty list gives no rows', () => {
  expect(sideMenuRows([])).toEqual([]);
});
