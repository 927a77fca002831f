/** Wanted persons, the contact directory, and the establishments listed in the directories alone. */
import { addDays, dateText, formatWall, type Wall } from '../shared/clock';
import type { DB } from '../db/types';
import type { Random } from './random';

/**
 * The position of an entry matters as much as its content: seedWanted derives the decision number
 * and date, the end date, the marks, the issuing force and the province from the index. An entry
 * put in the middle changes the rows after it, while one appended at the end leaves the earlier
 * rows as they were.
 */
const WANTED: {
  hoten: string;
  tenkhac: string | null;
  /**
   * 1 for women and 2 for men, the same coding by which vietnamese() in seed.ts chooses its name
   * lists.
   */
  gioi: number;
  /**
   * A year alone, kept as text; these persons get no full birth date.
   */
  namsinh: string;
  quequan: string;
  /**
   * An empty string rather than null when no residence is given, as in two of the entries.
   */
  thuongtru: string;
  toi: string;
}[] = [
  {
    hoten: 'Nguyễn Văn Tài',
    tenkhac: 'Tài Sẹo',
    gioi: 2,
    namsinh: '1985',
    quequan: 'Hải Lăng, Quảng Trị',
    thuongtru: 'Xã Hải Thượng, huyện Hải Lăng, tỉnh Quảng Trị',
    toi: 'Cướp giật tài sản',
  },
  {
    hoten: 'Trần Đình Lực',
    tenkhac: null,
    gioi: 2,
    namsinh: '1990',
    quequan: 'Triệu Sơn, Thanh Hóa',
    thuongtru: 'Xã Dân Lực, huyện Triệu Sơn, tỉnh Thanh Hóa',
    toi: 'Trộm cắp tài sản',
  },
  {
    hoten: 'Lê Thị Mến',
    tenkhac: 'Mến Đen',
    gioi: 1,
    namsinh: '1979',
    quequan: 'Phú Vang, Thừa Thiên Huế',
    thuongtru: 'Thị trấn Thuận An, huyện Phú Vang, tỉnh Thừa Thiên Huế',
    toi: 'Lừa đảo chiếm đoạt tài sản',
  },
  {
    hoten: 'Phạm Quốc Cường',
    tenkhac: null,
    gioi: 2,
    namsinh: '1995',
    quequan: 'Đông Hà, Quảng Trị',
    thuongtru: '',
    toi: 'Cố ý gây thương tích',
  },
  {
    hoten: 'Hoàng Văn Dậu',
    tenkhac: 'Dậu Khùng',
    gioi: 2,
    namsinh: '1981',
    quequan: 'Sầm Sơn, Thanh Hóa',
    thuongtru: 'Phường Bắc Sơn, thành phố Sầm Sơn, tỉnh Thanh Hóa',
    toi: 'Mua bán trái phép chất ma túy',
  },
  {
    hoten: 'Võ Thanh Tùng',
    tenkhac: null,
    gioi: 2,
    namsinh: '1988',
    quequan: 'Hải Châu, Đà Nẵng',
    thuongtru: 'Phường Thạch Thang, quận Hải Châu, thành phố Đà Nẵng',
    toi: 'Lạm dụng tín nhiệm chiếm đoạt tài sản',
  },
  {
    hoten: 'Đặng Minh Khoa',
    tenkhac: 'Khoa Lùn',
    gioi: 2,
    namsinh: '1992',
    quequan: 'Ba Đình, Hà Nội',
    thuongtru: 'Phường Kim Mã, quận Ba Đình, thành phố Hà Nội',
    toi: 'Cướp tài sản',
  },
  {
    hoten: 'Bùi Thị Hồng',
    tenkhac: null,
    gioi: 1,
    namsinh: '1986',
    quequan: 'Triệu Phong, Quảng Trị',
    thuongtru: 'Xã Triệu Thượng, huyện Triệu Phong, tỉnh Quảng Trị',
    toi: 'Tổ chức đánh bạc',
  },
  {
    hoten: 'Huỳnh Tấn Phát',
    tenkhac: 'Phát Râu',
    gioi: 2,
    namsinh: '1975',
    quequan: 'Quận 1, Hồ Chí Minh',
    thuongtru: 'Phường Bến Nghé, quận 1, thành phố Hồ Chí Minh',
    toi: 'Giết người',
  },
  {
    hoten: 'Ngô Văn Sáu',
    tenkhac: null,
    gioi: 2,
    namsinh: '1983',
    quequan: 'Hải Lăng, Quảng Trị',
    thuongtru: 'Thị trấn Diên Sanh, huyện Hải Lăng, tỉnh Quảng Trị',
    toi: 'Trộm cắp tài sản',
  },
  {
    hoten: 'Dương Thị Nhàn',
    tenkhac: null,
    gioi: 1,
    namsinh: '1991',
    quequan: 'Huế, Thừa Thiên Huế',
    thuongtru: 'Phường Vĩnh Ninh, thành phố Huế, tỉnh Thừa Thiên Huế',
    toi: 'Lừa đảo chiếm đoạt tài sản',
  },
  {
    hoten: 'Lý Văn Hùng',
    tenkhac: 'Hùng Lý',
    gioi: 2,
    namsinh: '1987',
    quequan: 'Thanh Hóa, Thanh Hóa',
    thuongtru: 'Phường Lam Sơn, thành phố Thanh Hóa, tỉnh Thanh Hóa',
    toi: 'Cố ý gây thương tích',
  },
  {
    hoten: 'Phan Đức Thắng',
    tenkhac: null,
    gioi: 2,
    namsinh: '1994',
    quequan: 'Quảng Trị, Quảng Trị',
    thuongtru: 'Phường An Đôn, thị xã Quảng Trị, tỉnh Quảng Trị',
    toi: 'Cướp giật tài sản',
  },
  {
    hoten: 'Đỗ Thị Kim Oanh',
    tenkhac: 'Oanh Kim',
    gioi: 1,
    namsinh: '1980',
    quequan: 'Hoàn Kiếm, Hà Nội',
    thuongtru: 'Phường Hàng Trống, quận Hoàn Kiếm, thành phố Hà Nội',
    toi: 'Lừa đảo chiếm đoạt tài sản',
  },
  {
    hoten: 'Trương Văn Bảy',
    tenkhac: null,
    gioi: 2,
    namsinh: '1978',
    quequan: 'Sơn Trà, Đà Nẵng',
    thuongtru: 'Phường Mân Thái, quận Sơn Trà, thành phố Đà Nẵng',
    toi: 'Mua bán trái phép chất ma túy',
  },
  {
    hoten: 'Mai Xuân Trường',
    tenkhac: null,
    gioi: 2,
    namsinh: '1993',
    quequan: 'Triệu Sơn, Thanh Hóa',
    thuongtru: 'Xã Thọ Dân, huyện Triệu Sơn, tỉnh Thanh Hóa',
    toi: 'Trộm cắp tài sản',
  },
  {
    hoten: 'Cao Thị Lụa',
    tenkhac: null,
    gioi: 1,
    namsinh: '1989',
    quequan: 'Đông Hà, Quảng Trị',
    thuongtru: 'Phường Đông Thanh, thành phố Đông Hà, tỉnh Quảng Trị',
    toi: 'Chứa mại dâm',
  },
  {
    hoten: 'Tạ Quang Vinh',
    tenkhac: 'Vinh Tạ',
    gioi: 2,
    namsinh: '1984',
    quequan: 'Phú Vang, Thừa Thiên Huế',
    thuongtru: 'Xã Phú Thuận, huyện Phú Vang, tỉnh Thừa Thiên Huế',
    toi: 'Cướp tài sản',
  },
  {
    hoten: 'Hồ Văn Nam',
    tenkhac: null,
    gioi: 2,
    namsinh: '1996',
    quequan: 'Triệu Phong, Quảng Trị',
    thuongtru: 'Xã Triệu Ái, huyện Triệu Phong, tỉnh Quảng Trị',
    toi: 'Cố ý gây thương tích',
  },
  {
    hoten: 'Vũ Thị Thanh Tâm',
    tenkhac: null,
    gioi: 1,
    namsinh: '1982',
    quequan: 'Ba Đình, Hà Nội',
    thuongtru: 'Phường Ngọc Hà, quận Ba Đình, thành phố Hà Nội',
    toi: 'Lạm dụng tín nhiệm chiếm đoạt tài sản',
  },
  {
    hoten: 'Lâm Văn Đức',
    tenkhac: 'Đức Lâm',
    gioi: 2,
    namsinh: '1977',
    quequan: 'Quận 1, Hồ Chí Minh',
    thuongtru: 'Phường Bến Thành, quận 1, thành phố Hồ Chí Minh',
    toi: 'Tổ chức đánh bạc',
  },
  {
    hoten: 'Châu Minh Hiếu',
    tenkhac: null,
    gioi: 2,
    namsinh: '1997',
    quequan: 'Hải Châu, Đà Nẵng',
    thuongtru: 'Phường Hải Châu I, quận Hải Châu, thành phố Đà Nẵng',
    toi: 'Trộm cắp tài sản',
  },
  {
    hoten: 'Kiều Thị Duyên',
    tenkhac: null,
    gioi: 1,
    namsinh: '1990',
    quequan: 'Sầm Sơn, Thanh Hóa',
    thuongtru: '',
    toi: 'Lừa đảo chiếm đoạt tài sản',
  },
  {
    hoten: 'Thái Bá Lộc',
    tenkhac: 'Lộc Thái',
    gioi: 2,
    namsinh: '1986',
    quequan: 'Hải Lăng, Quảng Trị',
    thuongtru: 'Xã Hải Lâm, huyện Hải Lăng, tỉnh Quảng Trị',
    toi: 'Cướp giật tài sản',
  },
];

/**
 * Read at index modulo 5, so entries 0, 5, 10 and so on share the first description.
 */
const MARKS = [
  'Cao khoảng 1m65, tóc ngắn, có nốt ruồi ở má trái',
  'Cao khoảng 1m70, người gầy, có hình xăm ở cánh tay phải',
  'Cao khoảng 1m55, da ngăm, mặt tròn',
  'Cao khoảng 1m75, có sẹo dài ở trán',
  'Cao khoảng 1m60, tóc xoăn, đeo kính cận',
];

/**
 * Runs parallel to the province ids 45, 38, 46, 48 and 1 written in seedWanted. Both are read at
 * index modulo 5, so entry 1 gets the Thanh Hóa force together with province 38. Reordering or
 * extending this list without the same change there would pair forces with the wrong provinces.
 */
const WANTED_BY = [
  'Công an tỉnh Quảng Trị',
  'Công an tỉnh Thanh Hóa',
  'Công an tỉnh Thừa Thiên Huế',
  'Công an thành phố Đà Nẵng',
  'Công an thành phố Hà Nội',
];

/**
 * Writes one row for each WANTED entry. The identity numbers come from the random source handed
 * in; the other values follow from the entry, its index and the clock.
 */
export function seedWanted(db: DB, now: Wall, random: Random) {
  const insert = db.prepare(`
    INSERT INTO doituong_truyna (hoten, tenkhac, so_cmnd, namsinh, gioitinh_id, quequan, thuongtru,
      nhandangtruyna, toitruyna, donvitruyna, qdtruyna, ngaynhap, thoigian_ketthuc, tinh_id)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  WANTED.forEach((w, i) => {
    // Entry 0 was decided 30 days before the clock, entry 1 47 days before it, and entry 23, the
    // last, 30 + 391 = 421 days before it. No decision lies in the future.
    const decided = addDays(now, -30 - i * 17);
    // True for entries 3, 9, 15 and 21. They store an empty number and draw nothing, so changing
    // this condition also changes the numbers drawn for the entries that follow.
    const noPaper = i % 6 === 3;
    // True for entries 5, 12 and 19. Their ngaynhap is empty, although the decision text still
    // carries the date.
    const noEntryDate = i % 7 === 5;
    // The fourteen values are bound by position and must follow the column list. The date within
    // the decision text is turned round, so that 2024-05-02 reads 02/05/2024. The end date lies
    // 730 - 11 × i days ahead, which is 477 for entry 23, so no entry has run out at seeding time.
    insert.run(
      w.hoten,
      w.tenkhac,
      noPaper ? '' : random.digits(9),
      w.namsinh,
      w.gioi,
      w.quequan,
      w.thuongtru,
      MARKS[i % MARKS.length],
      w.toi,
      WANTED_BY[i % WANTED_BY.length],
      `Số ${10 + i}/QĐ-CSHS ngày ${dateText(decided).split('-').reverse().join('/')}`,
      noEntryDate ? '' : formatWall(decided),
      formatWall(addDays(now, 365 * 2 - i * 11)),
      [45, 38, 46, 48, 1][i % 5],
    );
  });
}

/** Contacts: name, fixed line, mobile, province, district, commune, unit. */
const CONTACTS: [string, string | null, string | null, number, number, number, number][] = [
  ['Trực ban Công an tỉnh Quảng Trị', '02333852460', '0692212113', 45, 0, 0, 1],
  ['Phòng Quản lý hành chính về trật tự xã hội', '02333852531', null, 45, 0, 0, 1],
  ['Trực ban Công an thành phố Đông Hà', '02333852111', '0913456789', 45, 4501, 0, 2],
  ['Đội Cảnh sát quản lý hành chính TP Đông Hà', '02333853222', '0914111000', 45, 4501, 0, 2],
  ['Công an Phường 1, thành phố Đông Hà', '02333855101', '0935111222', 45, 4501, 450101, 4],
  ['Công an Phường 5, thành phố Đông Hà', '02333855505', null, 45, 4501, 450102, 0],
  ['Trực ban Công an huyện Triệu Phong', '02333861234', 'null', 45, 4502, 0, 3],
  ['Công an thị trấn Ái Tử', null, '0916555444', 45, 4502, 450201, 0],
  ['Cảnh sát phòng cháy chữa cháy', '114', null, 45, 0, 0, 0],
  ['Cấp cứu y tế', '115', null, 45, 0, 0, 0],
  ['Đường dây nóng Công an tỉnh Thừa Thiên Huế', '02343822240', '0692232113', 46, 0, 0, 5],
  ['Trực ban Công an quận Hoàn Kiếm', '02439425252', null, 1, 101, 0, 7],
  ['Trực ban Công an quận Hải Châu', '02363821113', null, 48, 4801, 0, 8],
];

/**
 * A contact without a district, commune or unit stores 0 there, not NULL. The other unit ids are
 * those fixed in UNITS. The mobile column receives both real NULLs and the text 'null', so code
 * that reads danhba meets both.
 */
export function seedContacts(db: DB) {
  const insert = db.prepare(`
    INSERT INTO danhba (tendaydu, dienthoai_cd, dienthoai_dd, tinh_id, huyen_id, phuongxa_id, donvi_id, thu_tu)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  // The seven elements of the tuple fill the first seven placeholders in order, and the index
  // becomes thu_tu, so the order of CONTACTS is the stored order.
  CONTACTS.forEach((c, i) => insert.run(...c, i));
}

const LODGING_KINDS = ['Khách sạn', 'Nhà nghỉ', 'Homestay', 'Nhà khách'];
/**
 * Four kinds times twenty names give 80 different combinations before seedListedEstablishments has
 * to append a number. It reads the lengths of both lists, so a longer list moves that point by
 * itself.
 */
const LODGING_NAMES = [
  'Ánh Dương',
  'Bình Minh',
  'Hoàng Gia',
  'Sao Mai',
  'Thiên Phú',
  'Hải Đăng',
  'Phương Nam',
  'Trường Sơn',
  'Hoa Mai',
  'Kim Liên',
  'An Bình',
  'Ngọc Lan',
  'Thanh Bình',
  'Hồng Ngọc',
  'Bến Hải',
  'Cửa Việt',
  'Thành Cổ',
  'Hiền Lương',
  'Đại Dương',
  'Mỹ Thủy',
];
const STREETS = ['Lê Lợi', 'Hùng Vương', 'Trần Phú', 'Quốc lộ 9', 'Lý Thường Kiệt', 'Hàm Nghi'];
const LODGING_TYPES = ['Công ty TNHH', 'Hộ kinh doanh cá thể', 'Công ty cổ phần'];
/**
 * Used twice for one establishment: at i for the director and at i + 2 for the account holder.
 * With five names the two are never the same.
 */
const OWNERS = ['Nguyễn Văn Hải', 'Trần Thị Mai', 'Lê Quang Vinh', 'Phạm Thị Hằng', 'Võ Văn Tâm'];

/** Establishments of the directory alone: no rooms, no stays. Their accounts cannot sign in. */
export const LISTED_ESTABLISHMENTS = { firstId: 1001, count: 240, withAccount: 40 };

/**
 * Many small establishments in two wards of Đông Hà, so that the directory lists of the city's
 * officer run over several pages. Their accounts hold no usable password.
 */
export function seedListedEstablishments(db: DB) {
  // The constants put each row at level 6 under unit 2, in district 4501 of province 45, with the
  // loaidv of -1 that seedUnits gives its own establishments. Unit 2 is one of the rows of
  // seedUnits.
  const unit = db.prepare(`
    INSERT INTO donvi (id, tendaydu, capdonvi, loaidv, loaidn, cha_id, tinh_id, huyen_id,
      phuongxa_id, diachi, giamdoc, dienthoai_cd, dienthoai_dd, email)
    VALUES (?, ?, 6, -1, ?, 2, 45, 4501, ?, ?, ?, ?, ?, NULL)`);
  const account = db.prepare(`
    INSERT INTO taikhoan (tendangnhap, matkhau, hoten, donvi_id, trangthai, dienthoai_dd)
    VALUES (?, 'none', ?, ?, 1, ?)`);
  const { firstId, count, withAccount } = LISTED_ESTABLISHMENTS;
  // Ids run from 1001 to 1240, well above 120, the highest id in UNITS. Everything in the loop
  // follows from i and nothing is drawn at random, so this step cannot shift any other seeded
  // data.
  for (let i = 0; i < count; i++) {
    const id = firstId + i;
    const kind = LODGING_KINDS[i % LODGING_KINDS.length];
    // The name moves on once per full cycle of kinds: i = 0 to 3 give the four kinds of 'Ánh
    // Dương', i = 4 starts 'Bình Minh', and i = 80 is back at the first name.
    const name = LODGING_NAMES[Math.floor(i / LODGING_KINDS.length) % LODGING_NAMES.length];
    // 0 up to i = 79, 1 up to 159 and 2 up to 239. The suffix is round + 1, so i = 80 becomes
    // 'Khách sạn Ánh Dương 2' and the names stay distinct among these rows.
    const round = Math.floor(i / (LODGING_KINDS.length * LODGING_NAMES.length));
    // In each run of five, the third row has no mobile, the fifth has the text 'null' and the
    // others have a ten-digit number: i = 0 gives 0886100000.
    const mobile = i % 5 === 2 ? null : i % 5 === 4 ? 'null' : `0886${100000 + i}`;
    // Even rows go to 450103 and odd ones to 450104, the third and fourth communes listed for Đông
    // Hà in PROVINCES, 120 rows each. Every third row lacks a fixed line, so a row such as i = 12
    // has neither telephone.
    unit.run(
      id,
      `${kind} ${name}${round > 0 ? ` ${round + 1}` : ''}`,
      LODGING_TYPES[i % LODGING_TYPES.length],
      i % 2 === 0 ? 450103 : 450104,
      `${10 + i} ${STREETS[i % STREETS.length]}`,
      OWNERS[i % OWNERS.length],
      i % 3 === 0 ? null : `0233${3700000 + i}`,
      mobile,
    );
    // The first forty units get the accounts cslt1001 to cslt1040. The unit is inserted first
    // because the account refers to its id.
    if (i < withAccount) {
      account.run(`cslt${id}`, `${OWNERS[(i + 2) % OWNERS.length]}`, id, `0887${100000 + i}`);
    }
  }
}
