/** The small catalogues and the nationalities. */
import { NATIONALITIES } from '../../data/nationalities';
import type { DB } from '../db/types';

/** Ethnic groups; "Kinh" is id 27. */
const ETHNICITIES = [
  'Ba Na',
  'Bố Y',
  'Brâu',
  'Bru - Vân Kiều',
  'Chăm',
  'Chơ Ro',
  'Chu Ru',
  'Chứt',
  'Co',
  'Cống',
  'Cơ Ho',
  'Cơ Lao',
  'Cơ Tu',
  'Dao',
  'Ê Đê',
  'Gia Rai',
  'Giáy',
  'Gié Triêng',
  'Hà Nhì',
  'Hoa',
  'Hrê',
  'Kháng',
  'Khmer',
  'Khơ Mú',
  'La Chí',
  'La Ha',
  'Kinh',
  'La Hủ',
  'Lào',
  'Lô Lô',
  'Lự',
  'Mạ',
  'Mảng',
  'Mnông',
  'Mông',
  'Mường',
  'Ngái',
  'Nùng',
  'Ơ Đu',
  'Pà Thẻn',
  'Phù Lá',
  'Pu Péo',
  'Ra Glai',
  'Rơ Măm',
  'Sán Chay',
  'Sán Dìu',
  'Si La',
  'Tà Ôi',
  'Tày',
  'Thái',
  'Thổ',
  'Xinh Mun',
  'Xơ Đăng',
  "X'Tiêng",
];

/**
 * Ids are written out, so an entry can be moved without changing its id; only its place in the
 * list, stored as thu_tu, follows the array.
 */
const RELIGIONS: [number, string][] = [
  [1, 'Chưa xác định'],
  [2, 'Không'],
  [3, 'Phật giáo'],
  [4, 'Công giáo'],
  [5, 'Tin lành'],
  [6, 'Cao Đài'],
  [7, 'Phật giáo Hòa Hảo'],
  [8, 'Hồi giáo'],
  [9, 'Tôn giáo khác'],
];

/** Identity papers; 1 means the guest has none. */
export const PAPERS: [number, string][] = [
  [2, 'Chứng minh nhân dân'],
  [3, 'Căn cước công dân'],
  [6, 'Hộ chiếu'],
  [4, 'Giấy phép lái xe'],
  [5, 'Thẻ quân nhân'],
  [7, 'Giấy khai sinh'],
  [22, 'Chứng minh thư ngoại giao'],
  [23, 'Chứng minh thư lãnh sự'],
  [1, 'Không có giấy tờ'],
];

const REASONS: [number, string][] = [
  [1, 'Du lịch'],
  [2, 'Công tác'],
  [3, 'Thăm thân'],
  [4, 'Học tập'],
  [5, 'Lao động'],
  [6, 'Khám chữa bệnh'],
  [7, 'Lý do khác'],
];

/**
 * Ids come from position, starting at 1: DL is 1 and DN1 is 2. Append new symbols at the end,
 * since inserting one earlier would shift the ids after it.
 */
const VISA_SYMBOLS = [
  'DL',
  'DN1',
  'DN2',
  'LV1',
  'LV2',
  'LĐ1',
  'LĐ2',
  'TT',
  'HN',
  'DH',
  'NG1',
  'NG2',
  'NG3',
  'NG4',
  'NN1',
  'NN2',
  'NN3',
  'PV1',
  'PV2',
  'ĐT1',
  'ĐT2',
  'ĐT3',
  'ĐT4',
  'VR',
  'SQ',
  'EV',
];

/** The nationality catalogue: the app's own table of ids and countries, so the two agree. */
export function nationalities(): { id: number; ma: string; ten: string }[] {
  return NATIONALITIES.map((n) => ({ id: n.id, ma: n.alpha2, ten: n.ten }));
}

/**
 * The five small lists share the danhmuc table, told apart by loai, while nationalities go to
 * quocgia. Nothing here skips existing rows, so a second run adds to what is already there or
 * fails if the tables enforce unique keys.
 */
export function seedCatalogues(db: DB) {
  const insert = db.prepare('INSERT INTO danhmuc (loai, id, ten, thu_tu) VALUES (?, ?, ?, ?)');
  // Kinh sits at index 26, so it gets id 27 and thu_tu 26; reordering the array would change ids.
  ETHNICITIES.forEach((ten, i) => insert.run('DANTOC', i + 1, ten, i));
  RELIGIONS.forEach(([id, ten], i) => insert.run('TONGIAO', id, ten, i));
  // Id and order differ here: Hộ chiếu has id 6 but thu_tu 2, and id 1 comes last with thu_tu 8.
  PAPERS.forEach(([id, ten], i) => insert.run('GIAYTO', id, ten, i));
  REASONS.forEach(([id, ten], i) => insert.run('LYDO', id, ten, i));
  VISA_SYMBOLS.forEach((ten, i) => insert.run('KYHIEU_THITHUC', i + 1, ten, i));
  const nation = db.prepare('INSERT INTO quocgia (id, ma, ten) VALUES (?, ?, ?)');
  for (const n of nationalities()) nation.run(n.id, n.ma, n.ten);
}

/** Looks a nationality id up by its ISO code (the seed's foreign guests). */
export function nationalityId(db: DB, code: string): number {
  // Reads quocgia, so seedCatalogues must have filled it first.
  const row = db
    .prepare<unknown[], { id: number }>('SELECT id FROM quocgia WHERE ma = ?')
    .get(code);
  // An unknown code stops the seed here instead of passing on a guest without a nationality id.
  if (!row) throw new Error(`no nationality ${code}`);
  return row.id;
}
