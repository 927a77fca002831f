/**
 * A busy hotel in Đông Hà with its own front-desk account: a hundred rooms, most of them
 * occupied, and a long history of departed guests, so that the guest search of the area pages
 * through thousands of stays and that of the hotel through more than a page of staying guests.
 */
import type { DB } from '../db/types';
import { hashPassword } from '../domain/session/passwords';
import { insertRow } from './insert';
import type { Guest, Layout, Plan } from './layout';
import { communeId } from './places';
import { seededRandom } from './random';

export const BUSY_UNIT = 109;
export const BUSY_ACCOUNT = 'cslt10';
export const BUSY_SEED = 20240917;

const FLOORS = 5;
const ROOMS_PER_FLOOR = 20;
/** Departed guests of each vacant room, one every three days back from now. */
const HISTORY_PER_VACANT_ROOM = 90;
const FOREIGN_CODES = ['US', 'JP', 'KR', 'FR', 'DE', 'TH', 'AU', 'LA'];

function layout(): Layout {
  const random = seededRandom(BUSY_SEED + 1);
  const floors = Array.from({ length: FLOORS }, (_, f) => ({
    name: `Tầng ${f + 1}`,
    rooms: Array.from({ length: ROOMS_PER_FLOOR }, (_, r) => {
      const number = `${f + 1}${String(r + 1).padStart(2, '0')}`;
      const roll = random.next();
      let plan: Plan;
      if (roll < 0.62) {
        const guests: Guest[] = Array.from({ length: random.int(1, 2) }, () => ({
          hoursAgo: random.int(1, 24 * 14),
          nights: random.int(1, 10) + 14,
          foreign: random.next() < 0.15 ? random.pick(FOREIGN_CODES) : undefined,
        }));
        // Guests of one room arrived together.
        for (const g of guests) g.hoursAgo = guests[0].hoursAgo;
        plan = { kind: 'staying', guests };
      } else if (roll < 0.7) {
        plan = { kind: 'booked', inDays: random.int(1, 5) };
      } else {
        plan = { kind: 'vacant', departed: HISTORY_PER_VACANT_ROOM };
      }
      return { name: `Phòng ${number}`, code: `B${number}`, type: random.int(0, 2), plan };
    }),
  }));
  return { donvi: BUSY_UNIT, floors, groups: [] };
}

/** Adds the hotel and its account; answers its layout and the account of its unit. */
export function seedBusyHotel(
  db: DB,
  password: string,
): { layout: Layout; accounts: Map<number, number> } {
  insertRow(db, 'donvi', {
    id: BUSY_UNIT,
    tendaydu: 'Khách sạn Trường Sơn Đông Hà',
    capdonvi: 6,
    loaidv: -1,
    loaidn: 'Công ty cổ phần',
    cha_id: 2,
    tinh_id: 45,
    huyen_id: 4501,
    phuongxa_id: communeId(4501, '1'),
    diachi: '5 Trần Hưng Đạo',
    giamdoc: 'Võ Thị Kim Oanh',
    dienthoai_cd: '02333577888',
    dienthoai_dd: '0905888999',
  });
  const account = insertRow(db, 'taikhoan', {
    tendangnhap: BUSY_ACCOUNT,
    matkhau: hashPassword(password, `seed-${BUSY_ACCOUNT}`),
    hoten: 'Phan Thị Mỹ Duyên',
    donvi_id: BUSY_UNIT,
    trangthai: 1,
    dienthoai_dd: '0905888000',
    email: `${BUSY_ACCOUNT}@example.vn`,
  });
  return { layout: layout(), accounts: new Map([[BUSY_UNIT, account]]) };
}
