/**
 * The demo data. Deterministic: the same clock gives the same database. Dates are placed
 * relative to the clock at seeding time, so the demo always looks current.
 */
import {
  addDays,
  addHours,
  dateText,
  dayAt,
  formatWall,
  vietnamNow,
  type Clock,
  type Wall,
} from '../shared/clock';
import type { DB } from '../db/types';
import { hashPassword } from '../domain/session/passwords';
import { VIETNAM_ID } from '../domain/stays/codes';
import { nationalityId, seedCatalogues } from './catalogues';
import { seedContacts, seedListedEstablishments, seedWanted } from './directory';
import { allCommunes, seedPlaces, seedUnits } from './places';
import type { Guest, Layout, Plan } from './layout';
import { seededRandom, type Random } from './random';
import { BUSY_ACCOUNT, BUSY_SEED, seedBusyHotel } from './busy-hotel';

export const DEMO_ACCOUNTS = [
  { user: 'cslt01', role: 'front desk of Khách sạn Sông Hiếu, Đông Hà' },
  { user: 'cslt02', role: 'front desk of Nhà nghỉ Triệu Phong Xanh, Triệu Phong' },
  { user: 'dvql01', role: 'officer of Công an thành phố Đông Hà' },
  { user: BUSY_ACCOUNT, role: 'front desk of a busy hotel in Đông Hà, thousands of stays' },
  { user: 'cslt20', role: 'front desk of Khách sạn Bến Thành Tower, a large hotel' },
];

/** The password of the seeded accounts: the setting DEMO_PASSWORD, "demo" by default. */
export const demoPassword = () => process.env.DEMO_PASSWORD || 'demo';

/** Configuration entry: the account declares the other guests of a room with the main guest. */
export const CO_RESIDENT_CONFIG = 'NHAPKHACH_CUNGPHONG';

/** The large hotel: many floors of rooms in every state, for a board that must draw at once. */
export const LARGE_HOTEL = 120;
/**
 * With fifteen rooms on each floor this makes 300 rooms.
 */
export const LARGE_HOTEL_FLOORS = 20;
export const LARGE_HOTEL_ROOMS_PER_FLOOR = 15;

/** Accounts: user name, holder, unit, active, configuration entries. */
const ACCOUNTS: [string, string, number, boolean, string[]][] = [
  ['cslt01', 'Nguyễn Thị Hoa', 101, true, [CO_RESIDENT_CONFIG]],
  ['cslt02', 'Lê Văn Tâm', 102, true, []],
  ['dvql01', 'Hoàng Minh Đức', 2, true, []],
  ['cslt01b', 'Trần Văn Bình', 101, true, [CO_RESIDENT_CONFIG]],
  ['cslt03', 'Phạm Thị Ngọc Ánh', 103, true, []],
  ['cslt04', 'Đỗ Văn Lâm', 104, true, []],
  ['cslt05', 'Hồ Thị Diệu', 105, true, []],
  ['cslt06', 'Vũ Hoàng Long', 106, true, []],
  ['cslt07', 'Huỳnh Thị Mỹ', 107, true, []],
  ['cslt08', 'Ngô Quang Vinh', 108, true, []],
  ['cslt20', 'Trương Thị Kim Oanh', LARGE_HOTEL, true, []],
  ['cslt09', 'Lý Thị Thanh', 104, false, []],
  ['dvql02', 'Trần Quốc Việt', 1, true, []],
  ['dvql03', 'Lê Hữu Thọ', 3, true, []],
  ['dvql04', 'Phan Văn Hậu', 4, true, []],
  ['dvql05', 'Nguyễn Đăng Khoa', 6, true, []],
];

/** The account that is locked, to show a refused sign-in. */
export const LOCKED_ACCOUNT = 'cslt09';

const FAMILY = [
  'Nguyễn',
  'Trần',
  'Lê',
  'Phạm',
  'Hoàng',
  'Huỳnh',
  'Phan',
  'Vũ',
  'Võ',
  'Đặng',
  'Bùi',
  'Đỗ',
  'Hồ',
  'Ngô',
  'Dương',
  'Lý',
];
/**
 * The middle name is stored together with the family name, in ho and not in ten.
 */
const MIDDLE_M = ['Văn', 'Minh', 'Hữu', 'Đức', 'Quốc', 'Thanh', 'Xuân', 'Công'];
const MIDDLE_F = ['Thị', 'Ngọc', 'Thu', 'Thanh', 'Mỹ', 'Kim', 'Thị Thu'];
const GIVEN_M = [
  'An',
  'Bình',
  'Dũng',
  'Hải',
  'Hiếu',
  'Hùng',
  'Khánh',
  'Long',
  'Nam',
  'Phúc',
  'Quân',
  'Sơn',
  'Tuấn',
  'Thắng',
  'Trung',
];
const GIVEN_F = [
  'Châu',
  'Giang',
  'Hà',
  'Hạnh',
  'Hương',
  'Lan',
  'Linh',
  'Mai',
  'Nga',
  'Thảo',
  'Trang',
  'Vy',
  'Yến',
  'Nhung',
];

/**
 * Found by code, so two guests from one country carry the same name. A code used in a layout must
 * appear here, since addStay makes a Vietnamese guest of an unknown one. The code must also be
 * known to nationalityId.
 */
const FOREIGNERS: { code: string; ho: string; ten: string; gioi: number }[] = [
  { code: 'US', ho: 'SMITH', ten: 'JOHN', gioi: 2 },
  { code: 'JP', ho: 'TANAKA', ten: 'YUKI', gioi: 1 },
  { code: 'KR', ho: 'KIM', ten: 'MINJUN', gioi: 2 },
  { code: 'LA', ho: 'PHOMMACHANH', ten: 'SOUKSAVANH', gioi: 1 },
  { code: 'FR', ho: 'DUBOIS', ten: 'MARIE', gioi: 1 },
  { code: 'DE', ho: 'SCHMIDT', ten: 'LUKAS', gioi: 2 },
  { code: 'TH', ho: 'SRISAI', ten: 'SOMCHAI', gioi: 2 },
  { code: 'AU', ho: 'BROWN', ten: 'OLIVIA', gioi: 1 },
];

const GATES = [
  'Cửa khẩu quốc tế Lao Bảo',
  'Sân bay quốc tế Nội Bài',
  'Sân bay quốc tế Đà Nẵng',
  'Sân bay quốc tế Tân Sơn Nhất',
];

/** Room types of every establishment: name, beds, persons, day, overnight, extra guest, extra overnight, hourly base. */
const ROOM_TYPES: [string, number, number, number, number, number, number, number][] = [
  ['Phòng đơn', 1, 2, 350000, 250000, 100000, 70000, 80000],
  ['Phòng đôi', 2, 4, 500000, 350000, 120000, 90000, 100000],
  ['Phòng VIP', 2, 3, 900000, 650000, 200000, 150000, 180000],
];

/**
 * Name, price, unit and stock. Layouts refer to a service by its position: [4, 3] means three kg
 * of 'Giặt ủi' at 25000 each. New services therefore belong at the end. The seeded sales do not
 * lower the stock.
 */
const SERVICES: [string, number, string, number][] = [
  ['Nước suối', 10000, 'chai', 48],
  ['Bia lon', 18000, 'lon', 36],
  ['Nước ngọt', 15000, 'lon', 24],
  ['Mì ly', 12000, 'ly', 0],
  ['Giặt ủi', 25000, 'kg', 1000],
  ['Ăn sáng', 40000, 'suất', 100],
  ['Thuê xe máy', 150000, 'ngày', 2],
];

/**
 * Rounds to the nearest 10000, and a half goes up: 35000 becomes 40000 and 144000 becomes 140000.
 */
const round10k = (n: number) => Math.round(n / 10000) * 10000;

/**
 * Shortens the layouts below. Optional parts may be left out or passed as undefined;
 * seedEstablishment treats both alike.
 */
const staying = (
  guests: Guest[],
  more: Partial<Extract<Plan, { kind: 'staying' }>> = {},
): Plan => ({
  kind: 'staying',
  guests,
  ...more,
});

/**
 * Two establishments written out by hand. A room's type is an index into ROOM_TYPES, and a guest's
 * group is an index into the groups of the same layout. Times are given as hours before the clock
 * and nights after arrival, so no date is fixed here.
 */
const LAYOUTS: Layout[] = [
  {
    donvi: 101,
    groups: [
      ['Đoàn công tác Sở Y tế Quảng Bình', 'Sở Y tế tỉnh Quảng Trị', 2],
      ['Đoàn du lịch Hà Nội - Quảng Trị', 'Công ty Du lịch Trường Sơn', 1],
    ],
    floors: [
      {
        name: 'Tầng 1',
        rooms: [
          {
            name: 'Phòng 101',
            code: 'P101',
            type: 0,
            plan: staying([{ hoursAgo: 2, nights: 1 }], { services: [[0, 2]] }),
          },
          {
            name: 'Phòng 102',
            code: 'P102',
            type: 1,
            plan: staying([{ hoursAgo: 24 * 12 + 5, nights: 15 }], {
              services: [
                [4, 3],
                [5, 5],
              ],
              surcharges: [[50000, 'Làm hỏng khăn tắm']],
            }),
          },
          { name: 'Phòng 103', code: 'P103', type: 0, plan: { kind: 'vacant', departed: 2 } },
          { name: 'Phòng 104', code: 'P104', type: 1, plan: { kind: 'booked', inDays: 1 } },
        ],
      },
      {
        name: 'Tầng 2',
        rooms: [
          {
            name: 'Phòng 201',
            code: 'P201',
            type: 1,
            plan: staying([{ hoursAgo: 26, nights: 2 }], { bookedInDays: 3, services: [[1, 4]] }),
          },
          {
            name: 'Phòng 202',
            code: 'P202',
            type: 2,
            plan: staying([{ hoursAgo: 30, foreign: 'US', nights: 4 }], { services: [[6, 1]] }),
          },
          { name: 'Phòng 203', code: 'P203', type: 0, plan: { kind: 'vacant', departed: 1 } },
          {
            name: 'Phòng 204',
            code: 'P204',
            type: 1,
            plan: staying(
              [
                { hoursAgo: 3, nights: 2 },
                { hoursAgo: 3, nights: null },
              ],
              { coResidents: 2 },
            ),
          },
          { name: 'Phòng 205', code: 'P205', type: 0, plan: { kind: 'vacant', wrong: true } },
        ],
      },
      {
        name: 'Tầng 3',
        rooms: [
          {
            name: 'Phòng 301',
            code: 'P301',
            type: 2,
            plan: staying(
              [
                { hoursAgo: 50, group: 0, nights: 3 },
                { hoursAgo: 50, group: 0, nights: 3 },
              ],
              { surcharges: [[100000, 'Thêm giường phụ']] },
            ),
          },
          {
            name: 'Phòng 302',
            code: 'P302',
            type: 1,
            plan: staying([{ hoursAgo: 24 * 5, foreign: 'JP', nights: 7 }]),
          },
          { name: 'Phòng 303', code: 'P303', type: 2, plan: { kind: 'booked', inDays: 2 } },
        ],
      },
    ],
  },
  {
    donvi: 102,
    groups: [['Đoàn khảo sát Cửa Việt', 'UBND huyện Triệu Phong', 2]],
    floors: [
      {
        name: 'Tầng trệt',
        rooms: [
          {
            name: 'Phòng 01',
            code: 'T01',
            type: 0,
            plan: staying([{ hoursAgo: 20, nights: 1 }], { services: [[0, 1]] }),
          },
          { name: 'Phòng 02', code: 'T02', type: 0, plan: { kind: 'vacant', departed: 1 } },
          { name: 'Phòng 03', code: 'T03', type: 1, plan: { kind: 'booked', inDays: 1 } },
          {
            name: 'Phòng 04',
            code: 'T04',
            type: 1,
            plan: staying([{ hoursAgo: 40, foreign: 'LA', nights: 2 }]),
          },
        ],
      },
      {
        name: 'Lầu 1',
        rooms: [
          {
            name: 'Phòng 11',
            code: 'L11',
            type: 1,
            plan: staying([{ hoursAgo: 5, group: 0, nights: 2 }], { bookedInDays: 4 }),
          },
          { name: 'Phòng 12', code: 'L12', type: 0, plan: { kind: 'vacant' } },
          {
            name: 'Phòng 13',
            code: 'L13',
            type: 1,
            plan: staying([{ hoursAgo: 24 * 9, nights: 10 }], {
              surcharges: [[30000, 'Gửi xe ô tô']],
            }),
          },
          { name: 'Phòng 14', code: 'L14', type: 0, plan: { kind: 'vacant', departed: 1 } },
        ],
      },
    ],
  },
];

/** The other establishments: a floor or two of rooms, some occupied. */
function smallLayout(donvi: number, random: Random): Layout {
  // One or two floors of three or four rooms each, so three to eight rooms in all. The draws
  // happen in reading order, and an added or removed draw changes everything taken later from the
  // same source.
  const floors = Array.from({ length: random.int(1, 2) }, (_, f) => ({
    name: `Tầng ${f + 1}`,
    rooms: Array.from({ length: random.int(3, 4) }, (_, r) => {
      // One roll decides both the state and the nationality: below 0.1 a foreign guest, up to 0.5
      // a Vietnamese one, up to 0.65 a booking, and above that a vacant room with up to two past
      // stays. About a fifth of the occupied rooms thus hold a foreigner.
      const roll = random.next();
      // Hours and nights are drawn independently. A guest who came 200 hours ago for two nights is
      // still staying, with a planned departure that has already passed.
      const plan: Plan =
        roll < 0.5
          ? staying([
              {
                hoursAgo: random.int(1, 24 * 10),
                nights: random.int(1, 12),
                foreign: roll < 0.1 ? random.pick(FOREIGNERS).code : undefined,
              },
            ])
          : roll < 0.65
            ? { kind: 'booked', inDays: random.int(1, 5) }
            : { kind: 'vacant', departed: random.int(0, 2) };
      // Floor 2, room 3 becomes 'Phòng 203'. The written 0 suffices because a floor has at most
      // four rooms. Only types 0 and 1 are drawn, so no VIP rooms occur here.
      return {
        name: `Phòng ${f + 1}0${r + 1}`,
        code: `${f + 1}0${r + 1}`,
        type: random.int(0, 1),
        plan,
      };
    }),
  }));
  return { donvi, floors, groups: [] };
}

/**
 * The large hotel: floors of rooms, about half of them occupied, some booked. It draws from
 * its own random sequence, so the other establishments stay as they were.
 */
function largeLayout(): Layout {
  // This sequence decides the rooms alone; seed() passes another one for the guests who fill them.
  const random = seededRandom(20240909);
  const floors = Array.from({ length: LARGE_HOTEL_FLOORS }, (_, f) => ({
    name: `Tầng ${f + 1}`,
    rooms: Array.from({ length: LARGE_HOTEL_ROOMS_PER_FLOOR }, (_, r) => {
      // The padding keeps codes unique: floor 11, room 1 is 1101, whereas without it both that
      // room and floor 1, room 11 would be 111.
      const code = `${f + 1}${String(r + 1).padStart(2, '0')}`;
      const roll = random.next();
      // The thresholds are nested: below 0.08 an occupied room has both a later booking and a
      // service, below 0.2 a service only, and up to 0.45 neither. Bookings start 8 to 12 days
      // ahead, while a guest leaves at most seven days after arriving, so the two cannot overlap.
      const plan: Plan =
        roll < 0.45
          ? staying([{ hoursAgo: random.int(3, 24 * 6), nights: random.int(1, 7) }], {
              bookedInDays: roll < 0.08 ? random.int(8, 12) : undefined,
              services: roll < 0.2 ? [[random.int(0, 2), random.int(1, 3)]] : undefined,
            })
          : roll < 0.6
            ? { kind: 'booked', inDays: random.int(1, 5) }
            : { kind: 'vacant' };
      return { name: code, code, type: random.int(0, 2), plan };
    }),
  }));
  return { donvi: LARGE_HOTEL, floors, groups: [] };
}

/**
 * The order of the steps is part of the result. Units, catalogues and accounts must exist before
 * the establishments use their ids, and each step that draws from the shared source moves it on
 * for the next.
 */
export function seed(db: DB, options: { clock: Clock; password: string }) {
  // Read once and passed on, so all dates in one run are relative to the same moment.
  const now = vietnamNow(options.clock);
  const random = seededRandom(20240601);
  seedPlaces(db);
  seedUnits(db);
  seedCatalogues(db);
  const accounts = seedAccounts(db, options.password);
  // The array is complete before the first establishment is written, so the draws of the six small
  // layouts come before those for any guest.
  const layouts = [
    ...LAYOUTS,
    ...[103, 104, 105, 106, 107, 108].map((d) => smallLayout(d, random)),
  ];
  for (const layout of layouts) seedEstablishment(db, layout, now, random, accounts);
  // The last step to draw from the shared source. Its identity numbers therefore depend on how
  // many draws the layouts and guests above have made.
  seedWanted(db, now, random);
  seedContacts(db);
  seedListedEstablishments(db);
  // Last, with a random source of its own, so that nothing seeded before it changes.
  const busy = seedBusyHotel(db, options.password);
  // Uses the account map returned by seedBusyHotel, not the one built above.
  seedEstablishment(db, busy.layout, now, seededRandom(BUSY_SEED), busy.accounts);
  seedEstablishment(db, largeLayout(), now, seededRandom(20240910), accounts);
}

/**
 * Creates the accounts and answers, for each unit, the id of its first one. seedEstablishment uses
 * that id as the clerk who entered the data.
 */
function seedAccounts(db: DB, password: string): Map<number, number> {
  const insert = db.prepare(`
    INSERT INTO taikhoan (tendangnhap, matkhau, hoten, donvi_id, trangthai, dienthoai_dd, email)
    VALUES (?, ?, ?, ?, ?, ?, ?)`);
  const config = db.prepare('INSERT INTO taikhoan_cauhinh (taikhoan_id, ma_cauhinh) VALUES (?, ?)');
  const firstOfUnit = new Map<number, number>();
  ACCOUNTS.forEach(([user, name, unit, active, configs], i) => {
    const { lastInsertRowid } = insert.run(
      user,
      hashPassword(password, `seed-${user}`),
      name,
      unit,
      active ? 1 : 0,
      `09${String(12345670 + i * 1371).slice(0, 8)}`,
      `${user}@example.vn`,
    );
    const id = Number(lastInsertRowid);
    // The first account of a unit wins, so the order of ACCOUNTS matters: unit 104 is represented
    // by cslt04 and not by the locked cslt09 listed after it.
    if (!firstOfUnit.has(unit)) firstOfUnit.set(unit, id);
    for (const c of configs) config.run(id, c);
  });
  return firstOfUnit;
}

/**
 * ho holds the family and middle name, ten the given name only, so 'Nguyễn Văn' and 'An' make up
 * one person.
 */
interface Person {
  ho: string;
  ten: string;
  gioi: number;
}

/**
 * Takes four draws in a fixed order: sex, middle name, family name, given name. The sex comes
 * first because it selects the lists for the middle and given names.
 */
function vietnamese(random: Random): Person {
  const gioi = random.int(1, 2);
  const middle = random.pick(gioi === 1 ? MIDDLE_F : MIDDLE_M);
  return {
    ho: `${random.pick(FAMILY)} ${middle}`,
    ten: random.pick(gioi === 1 ? GIVEN_F : GIVEN_M),
    gioi,
  };
}

/**
 * Writes one establishment from its layout: room types with their price brackets, services and
 * groups first, then floor by floor the rooms with their receipts and stays. The unit must already
 * exist, as must the catalogue rows that foreign guests are looked up in. It is meant to run once
 * per unit, since each call inserts a fresh set of rows.
 */
export function seedEstablishment(
  db: DB,
  layout: Layout,
  now: Wall,
  random: Random,
  accounts: Map<number, number>,
) {
  const { donvi } = layout;
  // Null when the map has no account for this unit; the rows then name nobody as their author.
  const clerk = accounts.get(donvi) ?? null;
  const communes = allCommunes();

  // Keeps the order of ROOM_TYPES, so that the type index of a room leads to the row id of this
  // establishment's own copy. The hourly base has no column in loaiphong and goes only into the
  // brackets.
  const typeIds = ROOM_TYPES.map(([ten, beds, persons, day, night, extra, extraNight, hourly]) => {
    const id = Number(
      db
        .prepare(
          `INSERT INTO loaiphong (donvi_id, ten, sogiuong, songuoi, giatheongay, giaquadem, phutroikhach, phutroi_quadem)
                  VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(donvi, ten, beds, persons, day, night, extra, extraNight).lastInsertRowid,
    );
    const bracket = db.prepare(
      'INSERT INTO loaiphong_khung (loaiphong_id, loai, gio, gia, thu_tu) VALUES (?, ?, ?, ?, ?)',
    );
    // Prices for one to six hours. With a base of 80000 they come to 80000, 120000, 140000,
    // 170000, 190000 and 220000.
    [1, 1.5, 1.8, 2.1, 2.4, 2.7].forEach((f, i) =>
      bracket.run(id, 'GIO', i + 1, round10k(hourly * f), i),
    );
    // A tenth of the day price per hour, rounded: at 350000 the four brackets are 40000, 70000,
    // 110000 and 140000.
    [1, 2, 3, 4].forEach((h, i) => bracket.run(id, 'CHECKIN', h, round10k((day / 10) * h), i));
    // The same rate for up to six hours, ending at 210000 for a day price of 350000.
    [1, 2, 3, 4, 5, 6].forEach((h, i) =>
      bracket.run(id, 'CHECKOUT', h, round10k((day / 10) * h), i),
    );
    return id;
  });

  // Parallel to SERVICES, so the index used in a plan finds both the price there and the row id
  // here.
  const serviceIds = SERVICES.map(([ten, price, unit, stock]) =>
    Number(
      db
        .prepare(
          'INSERT INTO dichvu (donvi_id, ten, dongia, donvitinh, tonkho) VALUES (?, ?, ?, ?, ?)',
        )
        .run(donvi, ten, price, unit, stock).lastInsertRowid,
    ),
  );

  // Parallel to layout.groups, which guests refer to by index. Each group was entered two hours
  // before its arrival and leaves at noon, the first in two days and the second in three.
  const groupIds = layout.groups.map(([tendoan, tochuc, lydo], i) =>
    Number(
      db
        .prepare(
          `INSERT INTO doankhach (donvi_id, tendoan, tochuc_don, lydo_id, ngayden, ngaydi, ghichu, nguoitao, thoigiantao)
                  VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          donvi,
          tendoan,
          tochuc,
          lydo,
          formatWall(addHours(now, -50)),
          formatWall(dayAt(now, 2 + i, 12)),
          '',
          clerk,
          formatWall(addHours(now, -52)),
        ).lastInsertRowid,
    ),
  );

  const insertStay = db.prepare(`
    INSERT INTO khachluutru (donvi_id, phong_id, phieuthu_id, doankhach_id, loaikhach_id, ho, ten, hoten, gioitinh_id,
      namsinh, ngaysinh, tongiao_id, quocgia_id, dantoc_id, giayto_id, loai_hochieu, sogiayto, loai_thithuc, sothithuc,
      kyhieu_thithuc, coquan_thithuc, thoihan_giayto, ngaycap_giayto, tt_tinh_id, tt_huyen_id, tt_phuongxa_id,
      ngayden, ngaydi, ngaytra, tudong_traphong, ngaynhapcanh, cuakhaunhapcanh, mucdichnhapcanh, lydo_id, ghichu,
      trangthai, nguoitao, thoigiantao)
    VALUES (@donvi_id, @phong_id, @phieuthu_id, @doankhach_id, @loaikhach_id, @ho, @ten, @hoten, @gioitinh_id,
      @namsinh, @ngaysinh, @tongiao_id, @quocgia_id, @dantoc_id, @giayto_id, @loai_hochieu, @sogiayto, @loai_thithuc,
      @sothithuc, @kyhieu_thithuc, @coquan_thithuc, @thoihan_giayto, @ngaycap_giayto, @tt_tinh_id, @tt_huyen_id,
      @tt_phuongxa_id, @ngayden, @ngaydi, @ngaytra, 0, @ngaynhapcanh, @cuakhaunhapcanh, @mucdichnhapcanh, @lydo_id, '',
      @trangthai, @nguoitao, @ngayden)`);

  // Inserts one stay with an invented person and answers its id. The callers use state 0 for a
  // guest in the house, -1 for one who has left, -2 for a booking and -3 for the plan marked
  // wrong. Only the first two come with a receipt.
  const addStay = (
    room: number,
    receipt: number | null,
    arrival: Wall,
    departure: Wall | null,
    state: number,
    extra: { foreign?: string; group?: number; left?: Wall } = {},
  ) => {
    const foreigner = extra.foreign ? FOREIGNERS.find((f) => f.code === extra.foreign) : undefined;
    const person: Person = foreigner
      ? { ho: foreigner.ho, ten: foreigner.ten, gioi: foreigner.gioi }
      : vietnamese(random);
    const year = random.int(1960, 2004);
    // Days stop at 28, so the date is valid in each month, February included.
    const birth = `${year}-${String(random.int(1, 12)).padStart(2, '0')}-${String(random.int(1, 28)).padStart(2, '0')}`;
    // About one Vietnamese guest in ten has only a birth year: ngaysinh is null while namsinh is
    // still filled. For a foreigner the draw is skipped, because && stops at its left side.
    const yearOnly = !foreigner && random.next() < 0.1;
    // Drawn for foreigners too, although their address columns are then left null.
    const home = random.pick(communes);
    // Tested against undefined because 0 is a valid group index. Without a group the id is 0, and
    // that also makes loaikhach_id 1 instead of 2.
    const groupId = extra.group !== undefined ? groupIds[extra.group] : 0;
    // Decides the paper of a Vietnamese guest: giayto_id 3 with twelve digits in about six cases
    // of ten, otherwise 2 with nine digits.
    const cccd = random.next() < 0.6;
    // The draws within the object happen in the order of its properties, so moving a property that
    // draws changes the generated data even though the SQL stays the same.
    return Number(
      insertStay.run({
        donvi_id: donvi,
        phong_id: room,
        phieuthu_id: receipt,
        doankhach_id: groupId,
        loaikhach_id: groupId ? 2 : 1,
        ho: person.ho.toUpperCase(),
        ten: person.ten.toUpperCase(),
        hoten: `${person.ho} ${person.ten}`.toUpperCase(),
        gioitinh_id: person.gioi,
        namsinh: foreigner ? null : String(year),
        ngaysinh: yearOnly ? null : birth,
        tongiao_id: 1,
        quocgia_id: foreigner ? nationalityId(db, foreigner.code) : VIETNAM_ID,
        dantoc_id: foreigner ? null : random.next() < 0.9 ? 27 : random.int(1, 54),
        giayto_id: foreigner ? 6 : cccd ? 3 : 2,
        loai_hochieu: foreigner ? 1 : null,
        sogiayto: foreigner ? `C${random.digits(7)}` : random.digits(cccd ? 12 : 9),
        loai_thithuc: foreigner ? 2 : null,
        sothithuc: foreigner ? `V${random.digits(7)}` : '',
        kyhieu_thithuc: foreigner ? 'DL' : null,
        coquan_thithuc: foreigner ? 'Cục Quản lý xuất nhập cảnh' : null,
        thoihan_giayto: foreigner ? dateText(addDays(now, 365 * 4)) : null,
        ngaycap_giayto: foreigner ? dateText(addDays(now, -365 * 2)) : null,
        tt_tinh_id: foreigner ? null : home.tinh,
        tt_huyen_id: foreigner ? null : home.huyen,
        tt_phuongxa_id: foreigner ? null : home.xa,
        ngayden: formatWall(arrival),
        ngaydi: departure ? formatWall(departure) : null,
        ngaytra: extra.left ? formatWall(extra.left) : null,
        ngaynhapcanh: foreigner ? dateText(addDays(arrival, -1)) : null,
        cuakhaunhapcanh: foreigner ? random.pick(GATES) : null,
        mucdichnhapcanh: foreigner ? 'Du lịch' : null,
        lydo_id: foreigner ? 1 : random.int(1, 3),
        trangthai: state,
        nguoitao: clerk,
      }).lastInsertRowid,
    );
  };

  // trangthai is 1 for an open receipt and 0 for a closed one. An open one has no closing time and
  // no total yet.
  const insertOpenReceipt = db.prepare(
    'INSERT INTO phieuthu (donvi_id, phong_id, trangthai, ngaymo) VALUES (?, ?, 1, ?)',
  );
  const insertClosedReceipt = db.prepare(
    `INSERT INTO phieuthu (donvi_id, phong_id, trangthai, ngaymo, ngaydong, cachtinh, tongtien, nguoidong)
            VALUES (?, ?, 0, ?, ?, 2, ?, ?)`,
  );
  const openReceipt = (room: number, at: Wall) =>
    Number(insertOpenReceipt.run(donvi, room, formatWall(at)).lastInsertRowid);
  // The total is taken as given and not worked out from the dates; the clerk is recorded as the
  // one who closed it.
  const closedReceipt = (room: number, from: Wall, to: Wall, total: number) =>
    Number(
      insertClosedReceipt.run(donvi, room, formatWall(from), formatWall(to), total, clerk)
        .lastInsertRowid,
    );

  // Runs on across the floors, so thu_tu orders the rooms of the whole establishment, while the
  // floors are numbered by their own index.
  let order = 0;
  layout.floors.forEach((floor, fi) => {
    const floorId = Number(
      db
        .prepare('INSERT INTO nhomphong (donvi_id, ten, thu_tu) VALUES (?, ?, ?)')
        .run(donvi, floor.name, fi).lastInsertRowid,
    );
    for (const r of floor.rooms) {
      const room = Number(
        db
          .prepare(
            'INSERT INTO phong (donvi_id, nhomphong_id, loaiphong_id, tenphong, maphong, thu_tu) VALUES (?, ?, ?, ?, ?, ?)',
          )
          .run(donvi, floorId, typeIds[r.type], r.name, r.code, order++).lastInsertRowid,
      );
      const plan = r.plan;
      if (plan.kind === 'vacant') {
        for (let i = 0; i < (plan.departed ?? 0); i++) {
          // Past stays step back three days at a time. The first began 96 to 106 hours ago and the
          // second 168 to 178. As a stay lasts at most 53 hours, the second ended at least 115
          // hours ago, before the first began.
          const arrival = addHours(now, -24 * (4 + i * 3) - random.int(0, 10));
          const left = addHours(arrival, 24 * random.int(1, 2) + random.int(0, 5));
          // Twice the day price, whether the stay took one day or two: 700000 for a room of type
          // 0.
          const receipt = closedReceipt(room, arrival, left, ROOM_TYPES[r.type][3] * 2);
          addStay(room, receipt, arrival, left, -1, { left });
        }
        // Arrival an hour ago and departure a day ahead, but with state -3 and no receipt.
        if (plan.wrong) addStay(room, null, addHours(now, -1), addDays(now, 1), -3);
      } else if (plan.kind === 'booked') {
        // From 14:00 on the given day until noon two days later. A booking has no receipt.
        addStay(room, null, dayAt(now, plan.inDays, 14), dayAt(now, plan.inDays + 2, 12), -2);
      } else {
        // The largest hoursAgo is the earliest arrival, so the receipt opens with the first guest.
        // At least one guest is required: for an empty list Math.max gives -Infinity, which is no
        // usable time.
        const first = Math.max(...plan.guests.map((g) => g.hoursAgo));
        const receipt = openReceipt(room, addHours(now, -first));
        let mainStay = 0;
        // All guests of the room share the one receipt.
        for (const g of plan.guests) {
          const arrival = addHours(now, -g.hoursAgo);
          // Null nights mean an open end and store no departure, while nights left out count as
          // one. Departure is at noon: 15 nights end at noon on the fifteenth day after the
          // arrival date.
          const departure = g.nights === null ? null : dayAt(arrival, g.nights ?? 1, 12);
          const id = addStay(room, receipt, arrival, departure, 0, {
            foreign: g.foreign,
            group: g.group,
          });
          // Keeps the id of the first guest listed, to whom the co-residents are attached below.
          if (!mainStay) mainStay = id;
        }
        // Name, price and unit are copied onto the receipt line, so a later price change in dichvu
        // leaves it alone. The entry is dated an hour ago, so the guest should have arrived before
        // that.
        for (const [service, count] of plan.services ?? []) {
          const [ten, price, unit] = SERVICES[service];
          db.prepare(
            `INSERT INTO phieuthu_dichvu (phieuthu_id, dichvu_id, ten, dongia, soluong, donvitinh, nguoinhap, thoigian)
                      VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
          ).run(
            receipt,
            serviceIds[service],
            ten,
            price,
            count,
            unit,
            clerk,
            formatWall(addHours(now, -1)),
          );
        }
        for (const [amount, reason] of plan.surcharges ?? []) {
          db.prepare(
            'INSERT INTO phuthu (phieuthu_id, sotien, lydo, nguoinhap, thoigian) VALUES (?, ?, ?, ?, ?)',
          ).run(receipt, amount, reason, clerk, formatWall(addHours(now, -1)));
        }
        // Co-residents are not stays of their own: they hang on the main guest's stay, with a
        // birth year only. Unlike the names written by addStay, theirs are not put in capitals.
        for (let i = 0; i < (plan.coResidents ?? 0); i++) {
          const p = vietnamese(random);
          const home = random.pick(communes);
          db.prepare(
            `INSERT INTO khach_cungphong (khachluutru_id, hoten, gioitinh_id, namsinh, ngaysinh, tt_tinh_id, tt_huyen_id, tt_phuongxa_id, thoigiantao)
                      VALUES (?, ?, ?, ?, NULL, ?, ?, ?, ?)`,
          ).run(
            mainStay,
            `${p.ho} ${p.ten}`,
            p.gioi,
            String(random.int(1990, 2015)),
            home.tinh,
            home.huyen,
            home.xa,
            formatWall(now),
          );
        }
        // An occupied room can also hold a later booking, for one night from 14:00 to noon. The
        // truth test skips a missing value and would skip 0 as well.
        if (plan.bookedInDays) {
          addStay(
            room,
            null,
            dayAt(now, plan.bookedInDays, 14),
            dayAt(now, plan.bookedInDays + 1, 12),
            -2,
          );
        }
      }
    }
  });
}
