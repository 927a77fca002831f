/** The functions an account may use, in the order the side menu shows them. */
import type { Account } from './accounts';

export interface FunctionEntry {
  MACHUCNANG: string;
  TIEUDE: string;
  ICON: string;
}

const F = (MACHUCNANG: string, TIEUDE: string, ICON: string): FunctionEntry => ({
  MACHUCNANG,
  TIEUDE,
  ICON,
});

/**
 * This entry and `EXIT` are single objects placed in both lists, so a change to one would show in
 * both menus.
 */
const HOME = F('Trangchu', 'Trang chủ', 'home');
const EXIT = F('Exit', 'Đăng xuất', 'sign-out');

const ESTABLISHMENT: FunctionEntry[] = [
  HOME,
  F('Capnhattt', 'Cập nhật thông tin', 'user-plus'),
  F('Quanlyphong', 'Quản lý phòng', 'bed'),
  F('Timkiem', 'Tìm kiếm thông tin', 'search'),
  F('DanhBa', 'Danh bạ', 'phone'),
  EXIT,
];

const MANAGEMENT: FunctionEntry[] = [
  HOME,
  F('Timkiem', 'Tìm kiếm thông tin', 'search'),
  F('Truyna', 'Đối tượng truy nã', 'user-secret'),
  F('Danhsach', 'Danh sách CSLT', 'building'),
  F('Taikhoan', 'Danh sách tài khoản', 'users'),
  F('Donvi', 'Danh sách ĐVQL', 'university'),
  F('Taikhoanql', 'Tài khoản ĐVQL', 'id-card'),
  F('DanhBa', 'Danh bạ', 'phone'),
  EXIT,
];

/**
 * The choice rests on `isEstablishment` alone, so management accounts of every level get the same
 * list. Entries are copied, which lets a caller alter its result without changing the shared
 * constants; the order is kept.
 */
export function functionsOf(account: Account): FunctionEntry[] {
  return (account.isEstablishment ? ESTABLISHMENT : MANAGEMENT).map((f) => ({ ...f }));
}
