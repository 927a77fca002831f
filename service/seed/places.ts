/** Provinces, districts and communes of the demo, and the units placed in them. */
import type { DB } from '../db/types';

/**
 * Ids are written out down to this level, while a commune gets its id from its position. Appending
 * a commune keeps the existing ids; inserting, removing or sorting renumbers them, and the literal
 * ids 450101 to 450104 and 450201 in directory.ts would then mean other places.
 */
interface District {
  id: number;
  loai: string;
  ten: string;
  /**
   * Pairs of kind and name, such as 'Phường' and 'Đông Lương'. Two digits are set aside for the
   * position, so a district has room for 99 communes: the hundredth of 4501 would get 450200,
   * which lies in the range of 4502.
   */
  communes: [string, string][];
}

/**
 * The order of the provinces is data too: it becomes their thu_tu, and it fixes the order of
 * allCommunes, from which the home addresses of guests are drawn.
 */
interface Province {
  id: number;
  loai: string;
  ten: string;
  districts: District[];
}

/** Province ids < 100, district ids province × 100 + n, commune ids district × 100 + n. */
export const PROVINCES: Province[] = [
  {
    id: 45,
    loai: 'Tỉnh',
    ten: 'Quảng Trị',
    districts: [
      {
        id: 4501,
        loai: 'Thành phố',
        ten: 'Đông Hà',
        communes: [
          ['Phường', '1'],
          ['Phường', '5'],
          ['Phường', 'Đông Lương'],
          ['Phường', 'Đông Thanh'],
        ],
      },
      {
        id: 4502,
        loai: 'Huyện',
        ten: 'Triệu Phong',
        communes: [
          ['Thị trấn', 'Ái Tử'],
          ['Xã', 'Triệu Sơn'],
          ['Xã', 'Triệu Ái'],
          ['Xã', 'Triệu Thượng'],
        ],
      },
      {
        id: 4503,
        loai: 'Huyện',
        ten: 'Hải Lăng',
        communes: [
          ['Thị trấn', 'Diên Sanh'],
          ['Xã', 'Hải Thượng'],
          ['Xã', 'Hải Lâm'],
        ],
      },
      {
        id: 4504,
        loai: 'Thị xã',
        ten: 'Quảng Trị',
        communes: [
          ['Phường', '1'],
          ['Phường', '2'],
          ['Phường', 'An Đôn'],
        ],
      },
    ],
  },
  {
    id: 38,
    loai: 'Tỉnh',
    ten: 'Thanh Hóa',
    districts: [
      {
        id: 3801,
        loai: 'Thành phố',
        ten: 'Thanh Hóa',
        communes: [
          ['Phường', 'Điện Biên'],
          ['Phường', 'Lam Sơn'],
          ['Phường', 'Ba Đình'],
        ],
      },
      {
        id: 3802,
        loai: 'Huyện',
        ten: 'Triệu Sơn',
        communes: [
          ['Thị trấn', 'Triệu Sơn'],
          ['Xã', 'Dân Lực'],
          ['Xã', 'Thọ Dân'],
        ],
      },
      {
        id: 3803,
        loai: 'Thành phố',
        ten: 'Sầm Sơn',
        communes: [
          ['Phường', 'Trường Sơn'],
          ['Phường', 'Bắc Sơn'],
        ],
      },
    ],
  },
  {
    id: 46,
    loai: 'Tỉnh',
    ten: 'Thừa Thiên Huế',
    districts: [
      {
        id: 4601,
        loai: 'Thành phố',
        ten: 'Huế',
        communes: [
          ['Phường', 'Phú Hội'],
          ['Phường', 'Vĩnh Ninh'],
          ['Phường', 'Thuận Thành'],
        ],
      },
      {
        id: 4602,
        loai: 'Huyện',
        ten: 'Phú Vang',
        communes: [
          ['Thị trấn', 'Thuận An'],
          ['Xã', 'Phú Thuận'],
        ],
      },
    ],
  },
  {
    id: 1,
    loai: 'Thành phố',
    ten: 'Hà Nội',
    districts: [
      {
        id: 101,
        loai: 'Quận',
        ten: 'Hoàn Kiếm',
        communes: [
          ['Phường', 'Hàng Bạc'],
          ['Phường', 'Hàng Trống'],
          ['Phường', 'Tràng Tiền'],
        ],
      },
      {
        id: 102,
        loai: 'Quận',
        ten: 'Ba Đình',
        communes: [
          ['Phường', 'Điện Biên'],
          ['Phường', 'Kim Mã'],
          ['Phường', 'Ngọc Hà'],
        ],
      },
    ],
  },
  {
    id: 48,
    loai: 'Thành phố',
    ten: 'Đà Nẵng',
    districts: [
      {
        id: 4801,
        loai: 'Quận',
        ten: 'Hải Châu',
        communes: [
          ['Phường', 'Thạch Thang'],
          ['Phường', 'Hải Châu I'],
        ],
      },
      {
        id: 4802,
        loai: 'Quận',
        ten: 'Sơn Trà',
        communes: [
          ['Phường', 'An Hải Bắc'],
          ['Phường', 'Mân Thái'],
        ],
      },
    ],
  },
  {
    id: 79,
    loai: 'Thành phố',
    ten: 'Hồ Chí Minh',
    districts: [
      {
        id: 7901,
        loai: 'Quận',
        ten: '1',
        communes: [
          ['Phường', 'Bến Nghé'],
          ['Phường', 'Bến Thành'],
          ['Phường', 'Cầu Ông Lãnh'],
        ],
      },
    ],
  },
];

/** The id of a commune by province, district and commune name (the seed's own lookups). */
export function communeId(district: number, name: string): number {
  // The search walks all provinces because the caller gives only the district, and it returns at
  // the first match.
  for (const p of PROVINCES) {
    for (const d of p.districts) {
      if (d.id !== district) continue;
      // Compares the name exactly and without its kind. A name can recur, as 'Điện Biên' does in
      // districts 3801 and 102, which is why the district has to be given as well.
      const i = d.communes.findIndex(([, ten]) => ten === name);
      // The first commune has index 0, so the test must be >= 0 and not a plain truth test. 'Đông
      // Lương' stands at index 2 of district 4501 and gives 450100 + 2 + 1 = 450103.
      if (i >= 0) return d.id * 100 + i + 1;
    }
  }
  // Reached for an unknown district as well as for an unknown name. UNITS calls this function
  // while the module loads, so a misspelt commune fails at import instead of storing a wrong id.
  throw new Error(`no commune ${name} in ${district}`);
}

/** Every commune id with its district and province. */
export function allCommunes(): { tinh: number; huyen: number; xa: number }[] {
  // Flattens the tree in the order of PROVINCES, 40 communes at present. seedEstablishment picks
  // from this list by a random index, so a changed length or order gives the seeded guests other
  // home addresses.
  return PROVINCES.flatMap((p) =>
    p.districts.flatMap((d) =>
      d.communes.map((_, i) => ({ tinh: p.id, huyen: d.id, xa: d.id * 100 + i + 1 })),
    ),
  );
}

/**
 * Writes the tree into hanhchinh, one table for the three levels. Commune ids are worked out here
 * by the same formula as in communeId and allCommunes; the three must stay in step, or units and
 * guests would point at ids that have no row.
 */
export function seedPlaces(db: DB) {
  // cap is 1 for a province, 2 for a district and 3 for a commune, and cha_id links a row to the
  // level above it.
  const insert = db.prepare(
    'INSERT INTO hanhchinh (id, cap, cha_id, loai, ten, thu_tu) VALUES (?, ?, ?, ?, ?, ?)',
  );
  PROVINCES.forEach((p, pi) => {
    // Each parent is inserted before its children, so a cha_id names a row that already exists.
    // Provinces have none.
    insert.run(p.id, 1, null, p.loai, p.ten, pi);
    p.districts.forEach((d, di) => {
      // thu_tu starts again at 0 within each parent, here and for the communes below.
      insert.run(d.id, 2, p.id, d.loai, d.ten, di);
      // For 'Đông Lương' the row is 450103, 3, 4501, 'Phường', 'Đông Lương', 2: the id counts from
      // 1 while thu_tu counts from 0.
      d.communes.forEach(([loai, ten], ci) =>
        insert.run(d.id * 100 + ci + 1, 3, d.id, loai, ten, ci),
      );
    });
  });
}

/**
 * One row of donvi, the table that holds both police units and lodging establishments. The level
 * decides which of the optional texts is filled.
 */
export interface UnitSeed {
  /**
   * Fixed by hand, not assigned by the database, because accounts, layouts and contacts refer to
   * units by these numbers.
   */
  id: number;
  tendaydu: string;
  /**
   * 3 for a province, 4 for a district, 5 for a commune and 6 for an establishment. seedUnits
   * derives loaidv from it.
   */
  capdonvi: number;
  /**
   * Given for levels 3 to 5 only; an establishment leaves it out and the column gets an empty
   * string.
   */
  loaitaikhoan?: string;
  /**
   * The legal form of an establishment, left out for levels 3 to 5 and then stored as an empty
   * string.
   */
  loaidn?: string;
  /**
   * The unit directly above. It is null for the province forces, and also for units 7, 8 and 120,
   * whose superior is not part of the demo.
   */
  cha_id: number | null;
  tinh: number;
  /**
   * 0, not null, for a unit of a whole province.
   */
  huyen: number;
  /**
   * 0 for levels 3 and 4, which cover more than one commune; otherwise an id obtained through C.
   */
  xa: number;
  diachi: string;
  giamdoc: string;
  /**
   * Null where the unit has no such number, unlike the missing texts above, which become empty
   * strings.
   */
  dienthoai_cd: string | null;
  dienthoai_dd: string | null;
  email: string | null;
}

/**
 * A short name for the lookups in UNITS: C(4502, 'Triệu Ái') gives 450203. These calls run while
 * UNITS is being built, so PROVINCES has to be declared before it.
 */
const C = communeId;

/** Management units (levels 3 to 5) and establishments (level 6). */
export const UNITS: UnitSeed[] = [
  {
    id: 1,
    tendaydu: 'Công an tỉnh Quảng Trị',
    capdonvi: 3,
    loaitaikhoan: 'Công an tỉnh',
    cha_id: null,
    tinh: 45,
    huyen: 0,
    xa: 0,
    diachi: '268 Hùng Vương',
    giamdoc: 'Đại tá Trần Quốc Hưng',
    dienthoai_cd: '02333852460',
    dienthoai_dd: null,
    email: 'congan@quangtri.gov.vn',
  },
  {
    id: 2,
    tendaydu: 'Công an thành phố Đông Hà',
    capdonvi: 4,
    loaitaikhoan: 'Công an huyện',
    cha_id: 1,
    tinh: 45,
    huyen: 4501,
    xa: 0,
    diachi: '52 Trần Hưng Đạo',
    giamdoc: 'Thượng tá Lê Văn Khải',
    dienthoai_cd: '02333852111',
    dienthoai_dd: '0913456789',
    email: 'cadongha@quangtri.gov.vn',
  },
  {
    id: 3,
    tendaydu: 'Công an huyện Triệu Phong',
    capdonvi: 4,
    loaitaikhoan: 'Công an huyện',
    cha_id: 1,
    tinh: 45,
    huyen: 4502,
    xa: 0,
    diachi: 'Khóm 3, thị trấn Ái Tử',
    giamdoc: 'Thượng tá Hồ Sĩ Nguyên',
    dienthoai_cd: '02333861234',
    dienthoai_dd: null,
    email: null,
  },
  {
    id: 4,
    tendaydu: 'Công an Phường 1, thành phố Đông Hà',
    capdonvi: 5,
    loaitaikhoan: 'Công an xã',
    cha_id: 2,
    tinh: 45,
    huyen: 4501,
    xa: C(4501, '1'),
    diachi: '15 Lê Lợi',
    giamdoc: 'Thiếu tá Nguyễn Hữu Phước',
    dienthoai_cd: '02333855101',
    dienthoai_dd: '0935111222',
    email: null,
  },
  {
    id: 5,
    tendaydu: 'Công an tỉnh Thừa Thiên Huế',
    capdonvi: 3,
    loaitaikhoan: 'Công an tỉnh',
    cha_id: null,
    tinh: 46,
    huyen: 0,
    xa: 0,
    diachi: '27 Trần Cao Vân',
    giamdoc: 'Đại tá Phan Thanh Bình',
    dienthoai_cd: '02343822240',
    dienthoai_dd: null,
    email: null,
  },
  {
    id: 6,
    tendaydu: 'Công an thành phố Huế',
    capdonvi: 4,
    loaitaikhoan: 'Công an huyện',
    cha_id: 5,
    tinh: 46,
    huyen: 4601,
    xa: 0,
    diachi: '21 Hà Nội',
    giamdoc: 'Thượng tá Võ Minh Tuấn',
    dienthoai_cd: '02343823456',
    dienthoai_dd: null,
    email: null,
  },
  {
    id: 7,
    tendaydu: 'Công an quận Hoàn Kiếm',
    capdonvi: 4,
    loaitaikhoan: 'Công an huyện',
    cha_id: null,
    tinh: 1,
    huyen: 101,
    xa: 0,
    diachi: '11 Hàng Trống',
    giamdoc: 'Đại tá Đỗ Mạnh Cường',
    dienthoai_cd: '02439425252',
    dienthoai_dd: null,
    email: null,
  },
  {
    id: 8,
    tendaydu: 'Công an quận Hải Châu',
    capdonvi: 4,
    loaitaikhoan: 'Công an huyện',
    cha_id: null,
    tinh: 48,
    huyen: 4801,
    xa: 0,
    diachi: '40 Phan Châu Trinh',
    giamdoc: 'Thượng tá Huỳnh Văn Lợi',
    dienthoai_cd: '02363821113',
    dienthoai_dd: null,
    email: null,
  },
  {
    id: 101,
    tendaydu: 'Khách sạn Sông Hiếu',
    capdonvi: 6,
    loaidn: 'Công ty TNHH',
    cha_id: 2,
    tinh: 45,
    huyen: 4501,
    xa: C(4501, '1'),
    diachi: '12 Lê Duẩn',
    giamdoc: 'Nguyễn Văn Thành',
    dienthoai_cd: '02333555666',
    dienthoai_dd: '0905123456',
    email: 'songhieu.hotel@example.vn',
  },
  {
    id: 102,
    tendaydu: 'Nhà nghỉ Triệu Phong Xanh',
    capdonvi: 6,
    loaidn: 'Hộ kinh doanh cá thể',
    cha_id: 3,
    tinh: 45,
    huyen: 4502,
    xa: C(4502, 'Ái Tử'),
    diachi: 'Quốc lộ 1A, khóm 2',
    giamdoc: 'Lê Thị Thu',
    dienthoai_cd: null,
    dienthoai_dd: '0914222333',
    email: null,
  },
  {
    id: 103,
    tendaydu: 'Khách sạn Mê Linh Đông Hà',
    capdonvi: 6,
    loaidn: 'Công ty cổ phần',
    cha_id: 2,
    tinh: 45,
    huyen: 4501,
    xa: C(4501, '5'),
    diachi: '88 Hàm Nghi',
    giamdoc: 'Trần Minh Quang',
    dienthoai_cd: '02333566777',
    dienthoai_dd: '0983444555',
    email: 'melinh@example.vn',
  },
  {
    id: 104,
    tendaydu: 'Nhà nghỉ Hoa Sen',
    capdonvi: 6,
    loaidn: 'Hộ kinh doanh cá thể',
    cha_id: 2,
    tinh: 45,
    huyen: 4501,
    xa: C(4501, 'Đông Lương'),
    diachi: '5 Nguyễn Du',
    giamdoc: 'Phạm Thị Lan',
    dienthoai_cd: null,
    dienthoai_dd: '0977888999',
    email: null,
  },
  {
    id: 105,
    tendaydu: 'Khách sạn Hương Giang Xanh',
    capdonvi: 6,
    loaidn: 'Công ty TNHH',
    cha_id: 6,
    tinh: 46,
    huyen: 4601,
    xa: C(4601, 'Phú Hội'),
    diachi: '30 Lê Lợi',
    giamdoc: 'Hoàng Văn Phúc',
    dienthoai_cd: '02343828888',
    dienthoai_dd: null,
    email: null,
  },
  {
    id: 106,
    tendaydu: 'Khách sạn Phố Cổ Hàng Bạc',
    capdonvi: 6,
    loaidn: 'Công ty TNHH',
    cha_id: 7,
    tinh: 1,
    huyen: 101,
    xa: C(101, 'Hàng Bạc'),
    diachi: '45 Hàng Bạc',
    giamdoc: 'Đặng Thu Hà',
    dienthoai_cd: '02438261111',
    dienthoai_dd: '0912000111',
    email: null,
  },
  {
    id: 107,
    tendaydu: 'Khách sạn Biển Xanh Hải Châu',
    capdonvi: 6,
    loaidn: 'Công ty cổ phần',
    cha_id: 8,
    tinh: 48,
    huyen: 4801,
    xa: C(4801, 'Thạch Thang'),
    diachi: '9 Bạch Đằng',
    giamdoc: 'Võ Thị Ngọc',
    dienthoai_cd: '02363888999',
    dienthoai_dd: null,
    email: null,
  },
  {
    id: 108,
    tendaydu: 'Nhà nghỉ Cửa Việt',
    capdonvi: 6,
    loaidn: 'Hộ kinh doanh cá thể',
    cha_id: 3,
    tinh: 45,
    huyen: 4502,
    xa: C(4502, 'Triệu Ái'),
    diachi: 'Thôn Phú Liêu',
    giamdoc: 'Bùi Văn Hải',
    dienthoai_cd: null,
    dienthoai_dd: '0935777666',
    email: null,
  },
  {
    id: 120,
    tendaydu: 'Khách sạn Bến Thành Tower',
    capdonvi: 6,
    loaidn: 'Công ty cổ phần',
    cha_id: null,
    tinh: 79,
    huyen: 7901,
    xa: C(7901, 'Bến Thành'),
    diachi: '120 Lê Lợi',
    giamdoc: 'Trương Minh Tuấn',
    dienthoai_cd: '02838222333',
    dienthoai_dd: null,
    email: 'benthanhtower@example.vn',
  },
];

/**
 * Inserts the units with their given ids. It must run before the accounts and establishments that
 * refer to those ids.
 */
export function seedUnits(db: DB) {
  // Fifteen placeholders are bound by position, so a new column needs its value at the same place
  // in the run call below.
  const insert = db.prepare(`
    INSERT INTO donvi (id, tendaydu, capdonvi, loaidv, loaitaikhoan, loaidn, cha_id, tinh_id, huyen_id,
      phuongxa_id, diachi, giamdoc, dienthoai_cd, dienthoai_dd, email)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  // UNITS lists each parent before its children, for example 5 before 6 and 6 before 105, so each
  // cha_id that is set already has its row.
  for (const u of UNITS) {
    // loaidv is -1 for establishments and -3 for police units. A missing loaitaikhoan or loaidn is
    // written as an empty string, so neither column is NULL in these rows.
    insert.run(
      u.id,
      u.tendaydu,
      u.capdonvi,
      u.capdonvi === 6 ? -1 : -3,
      u.loaitaikhoan ?? '',
      u.loaidn ?? '',
      u.cha_id,
      u.tinh,
      u.huyen,
      u.xa,
      u.diachi,
      u.giamdoc,
      u.dienthoai_cd,
      u.dienthoai_dd,
      u.email,
    );
  }
}
