/**
 * The detail cards: the title, picture and name field of each, and its labelled lines. Values
 * are shown as received; a missing one is empty.
 */
import { fieldText, type DirectoryRecord } from './fields';
import type { DetailKind } from './members';

export type DetailCard = {
  title: string;
  /** Font Awesome glyph of the card header. */
  icon: 'user-secret' | 'building' | 'user-circle' | 'university';
  /** Field shown beside the picture. */
  nameField: string;
  lines: { label: string; field: string }[];
};

const PLACE_AND_CONTACT = [
  { label: 'Điện thoại cố định:', field: 'DIENTHOAI_CD' },
  { label: 'Điện thoại di động:', field: 'DIENTHOAI_DD' },
  { label: 'Email:', field: 'EMAIL' },
  { label: 'Địa chỉ:', field: 'DIACHI' },
  { label: 'Phường/xã:', field: 'TEN_PHUONGXA' },
  { label: 'Quận/huyện:', field: 'TEN_HUYEN' },
  { label: 'Tỉnh/thành phố:', field: 'TEN_TINH' },
];

/** The label and value pairs of the two unit cards; they differ in lines 1 and 3. */
function unitLines(first: [string, string], parentLabel: string) {
  return [
    { label: first[0], field: first[1] },
    { label: 'Người đại diện:', field: 'GIAMDOC' },
    { label: parentLabel, field: 'TENDAYDU_CHA' },
    ...PLACE_AND_CONTACT,
  ];
}

export const DETAIL_CARDS: Record<DetailKind, DetailCard> = {
  wanted: {
    title: 'Chi tiết DTTN',
    icon: 'user-secret',
    nameField: 'HOTEN',
    lines: [
      { label: 'Họ tên:', field: 'HOTEN' },
      { label: 'Tên gọi khác:', field: 'TENKHAC' },
      { label: 'Số CMND:', field: 'SO_CMND' },
      { label: 'Năm sinh:', field: 'NAMSINH' },
      { label: 'Quê quán:', field: 'QUEQUAN' },
      { label: 'Địa chỉ thường trú:', field: 'THUONGTRU' },
      { label: 'Đặc điểm nhận dạng:', field: 'NHANDANGTRUYNA' },
      { label: 'Tội danh truy nã:', field: 'TOITRUYNA' },
      { label: 'Đơn vị truy nã:', field: 'DONVITRUYNA' },
      { label: 'Quyết định:', field: 'QDTRUYNA' },
    ],
  },
  establishment: {
    title: 'Chi tiết CSLT',
    icon: 'building',
    nameField: 'TENDAYDU',
    lines: unitLines(['Loại doanh nghiệp:', 'TEN_LOAIDN'], 'Đơn vị chủ quản:'),
  },
  account: {
    title: 'Chi tiết tài khoản',
    icon: 'user-circle',
    nameField: 'HOTEN',
    lines: [
      { label: 'Tên đăng nhập:', field: 'TENDANGNHAP' },
      { label: 'Cơ sở lưu trú:', field: 'TENDAYDU' },
      ...PLACE_AND_CONTACT,
    ],
  },
  unit: {
    title: 'Chi tiết ĐVQL',
    icon: 'university',
    nameField: 'TENDAYDU',
    lines: unitLines(['Loại đơn vị:', 'LOAITAIKHOAN'], 'Cấp trên:'),
  },
};

/** A value of a detail line; the parent unit is also empty when it is 0. */
export function detailValue(record: DirectoryRecord, field: string): string {
  const text = fieldText(record, field);
  if (field === 'TENDAYDU_CHA' && text.trim() === '0') return '';
  return text;
}

/** The lines of a card for a record, label and value. */
export function detailLines(kind: DetailKind, record: DirectoryRecord) {
  return DETAIL_CARDS[kind].lines.map(({ label, field }) => ({
    label,
    value: detailValue(record, field),
  }));
}
