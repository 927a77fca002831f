import type { DirectoryRecord } from './fields';

/** The parameter of a detail screen: the list record that was tapped. */
export type DirectoryDetailParams = { data: DirectoryRecord };

/** The first screen of each directory stack: the list. */
export type ListRoute =
  | 'DoiTuongTruyNa'
  | 'DanhSachCSLT'
  | 'DSTaiKhoanCSLT'
  | 'DanhSachDVQL'
  | 'DSTaiKhoanDVQL'
  | 'DanhBa';

/** The detail screen a list opens, pushed on its stack. */
export type DetailRoute =
  'ChiTietDTTN' | 'ChiTietCSLT' | 'CTTaiKhoanCSLT' | 'ChiTietDVQL' | 'CTTaiKhoanDVQL';

/** The routes of the directory stacks and what each is given; each stack holds a list and its detail. */
export type DirectoryParamList = { [R in ListRoute]: undefined } & {
  [R in DetailRoute]: DirectoryDetailParams;
};
