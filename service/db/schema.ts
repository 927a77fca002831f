/**
 * Every table of the service. Date-times are Vietnam wall-clock texts "YYYY-MM-DDTHH:mm:ss"
 * (dates alone "YYYY-MM-DD"), so they compare as texts. Money is whole đồng.
 */
import type { DB } from './types';

/**
 * One script, run whole by createSchema. Its full text, SQL comments and spaces included, feeds
 * SCHEMA_VERSION, so rewording a comment here also makes the openers drop and refill an existing
 * database. The generated columns call tim_fold, which must be registered on the connection before
 * the tables are created or written. The search index keeps no copy of the texts, so its triggers
 * must hand back the exact old values to remove an entry; the update trigger names hoten and
 * sogiayto because the folded columns derive from these two alone.
 */
const TABLES = `
-- Administrative units: provinces (cap 1), districts (cap 2) and communes (cap 3).
-- ten is the bare name ("Triệu Phong"), loai the kind word shown before it ("Huyện").
-- The whole-level entries (id 0) of the catalogues are no rows: the catalogue answers add them.
CREATE TABLE hanhchinh (
  id INTEGER PRIMARY KEY,
  cap INTEGER NOT NULL CHECK (cap IN (1, 2, 3)),
  cha_id INTEGER REFERENCES hanhchinh(id),
  loai TEXT NOT NULL,
  ten TEXT NOT NULL,
  thu_tu INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX hanhchinh_cha ON hanhchinh(cha_id);

-- Units: management units (police of a province, district or commune) and the lodging
-- establishments they supervise. capdonvi is the unit level (6 = establishment); loaidv the
-- unit kind of the unit catalogue (-1 establishment, -3 management unit). An establishment's
-- cha_id is the management unit that supervises it; a management unit's, the one above it.
-- The area of a unit is its province, district and commune (0 = the whole level).
CREATE TABLE donvi (
  id INTEGER PRIMARY KEY,
  tendaydu TEXT NOT NULL,
  capdonvi INTEGER NOT NULL,
  loaidv INTEGER NOT NULL,
  loaitaikhoan TEXT NOT NULL DEFAULT '',
  loaidn TEXT NOT NULL DEFAULT '',
  cha_id INTEGER REFERENCES donvi(id),
  tinh_id INTEGER NOT NULL DEFAULT 0,
  huyen_id INTEGER NOT NULL DEFAULT 0,
  phuongxa_id INTEGER NOT NULL DEFAULT 0,
  diachi TEXT NOT NULL DEFAULT '',
  giamdoc TEXT NOT NULL DEFAULT '',
  dienthoai_cd TEXT,
  dienthoai_dd TEXT,
  email TEXT,
  trangthai INTEGER NOT NULL DEFAULT 1
);
CREATE INDEX donvi_area ON donvi(tinh_id, huyen_id, phuongxa_id);

-- Accounts: each belongs to one unit. matkhau is "scrypt$salt$hash"; trangthai 1 active, 0 locked.
CREATE TABLE taikhoan (
  id INTEGER PRIMARY KEY,
  tendangnhap TEXT NOT NULL UNIQUE,
  matkhau TEXT NOT NULL,
  hoten TEXT NOT NULL,
  donvi_id INTEGER NOT NULL REFERENCES donvi(id),
  trangthai INTEGER NOT NULL DEFAULT 1,
  dienthoai_cd TEXT,
  dienthoai_dd TEXT,
  email TEXT
);

-- An account's configuration entries (MA_CAUHINH), sent with its sign-in.
CREATE TABLE taikhoan_cauhinh (
  taikhoan_id INTEGER NOT NULL REFERENCES taikhoan(id),
  ma_cauhinh TEXT NOT NULL,
  giatri TEXT NOT NULL DEFAULT '1',
  PRIMARY KEY (taikhoan_id, ma_cauhinh)
);

-- Sign-in tokens, kept only as their sha256 hash.
CREATE TABLE token (
  hash TEXT PRIMARY KEY,
  taikhoan_id INTEGER NOT NULL REFERENCES taikhoan(id),
  tao_luc TEXT NOT NULL,
  het_han TEXT NOT NULL,
  thiet_bi TEXT
);
CREATE INDEX token_taikhoan ON token(taikhoan_id);

-- Failed sign-ins of an account within the current window (from tu_luc, ms since the epoch):
-- kept here so that no flood of other names can make the service forget them.
CREATE TABLE dangnhap_loi (
  taikhoan_id INTEGER PRIMARY KEY REFERENCES taikhoan(id),
  so_lan INTEGER NOT NULL,
  tu_luc INTEGER NOT NULL
);

-- Small catalogues by kind: DANTOC (ethnicities), TONGIAO (religions), GIAYTO (identity
-- papers), LYDO (reasons of stay), KYHIEU_THITHUC (visa symbols).
CREATE TABLE danhmuc (
  loai TEXT NOT NULL,
  id INTEGER NOT NULL,
  ten TEXT NOT NULL,
  thu_tu INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (loai, id)
);

-- Nationalities; ma is the ISO 3166 alpha-2 code.
CREATE TABLE quocgia (
  id INTEGER PRIMARY KEY,
  ma TEXT NOT NULL,
  ten TEXT NOT NULL
);

-- Room groups of an establishment (its floors).
CREATE TABLE nhomphong (
  id INTEGER PRIMARY KEY,
  donvi_id INTEGER NOT NULL REFERENCES donvi(id),
  ten TEXT NOT NULL,
  thu_tu INTEGER NOT NULL DEFAULT 0
);

-- Room types of an establishment with their prices: per day-and-night, overnight, per extra
-- guest, per extra guest overnight.
CREATE TABLE loaiphong (
  id INTEGER PRIMARY KEY,
  donvi_id INTEGER NOT NULL REFERENCES donvi(id),
  ten TEXT NOT NULL,
  sogiuong INTEGER NOT NULL,
  songuoi INTEGER NOT NULL,
  giatheongay INTEGER NOT NULL,
  giaquadem INTEGER NOT NULL,
  phutroikhach INTEGER NOT NULL,
  phutroi_quadem INTEGER NOT NULL
);

-- Price brackets of a room type: kind GIO (billing by the hour), CHECKIN (extra hours before
-- the usual check-in), CHECKOUT (extra hours after the usual check-out); gio hours cost gia.
CREATE TABLE loaiphong_khung (
  loaiphong_id INTEGER NOT NULL REFERENCES loaiphong(id),
  loai TEXT NOT NULL CHECK (loai IN ('GIO', 'CHECKIN', 'CHECKOUT')),
  gio INTEGER NOT NULL,
  gia INTEGER NOT NULL,
  thu_tu INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (loaiphong_id, loai, gio)
);

-- Rooms. A room's state is not stored: see the view phong_trangthai.
CREATE TABLE phong (
  id INTEGER PRIMARY KEY,
  donvi_id INTEGER NOT NULL REFERENCES donvi(id),
  nhomphong_id INTEGER NOT NULL REFERENCES nhomphong(id),
  loaiphong_id INTEGER NOT NULL REFERENCES loaiphong(id),
  tenphong TEXT NOT NULL,
  maphong TEXT NOT NULL,
  thu_tu INTEGER NOT NULL DEFAULT 0,
  -- the room name in lower case without tone marks, as the guest search matches it
  tenphong_kd TEXT GENERATED ALWAYS AS (tim_fold(tenphong)) STORED
);
CREATE INDEX phong_donvi ON phong(donvi_id);

-- Receipts: the bill of one occupation of a room. trangthai 1 open (the room's current bill),
-- 0 closed (paid at checkout). A room has at most one open receipt. At closing the bill's
-- figures are kept: cachtinh (2 per day, 1 per hour), tongtien, and the whole room-charge
-- record sent with the checkout as JSON (tienphong). Money is whole đồng (see money.ts).
CREATE TABLE phieuthu (
  id INTEGER PRIMARY KEY,
  donvi_id INTEGER NOT NULL REFERENCES donvi(id),
  phong_id INTEGER NOT NULL REFERENCES phong(id),
  trangthai INTEGER NOT NULL DEFAULT 1,
  ngaymo TEXT NOT NULL,
  ngaydong TEXT,
  cachtinh INTEGER CHECK (cachtinh IN (1, 2)),
  tongtien INTEGER CHECK (typeof(tongtien) IN ('integer', 'null') AND tongtien >= 0),
  tienphong TEXT,
  nguoidong INTEGER REFERENCES taikhoan(id)
);
CREATE UNIQUE INDEX phieuthu_mo ON phieuthu(phong_id) WHERE trangthai = 1;

-- Surcharges added to a receipt (their sum is the receipt's other revenue).
CREATE TABLE phuthu (
  id INTEGER PRIMARY KEY,
  phieuthu_id INTEGER NOT NULL REFERENCES phieuthu(id),
  sotien INTEGER NOT NULL CHECK (typeof(sotien) = 'integer' AND sotien > 0),
  lydo TEXT NOT NULL DEFAULT '',
  nguoinhap INTEGER REFERENCES taikhoan(id),
  thoigian TEXT NOT NULL
);
CREATE INDEX phuthu_phieuthu ON phuthu(phieuthu_id);

-- Services an establishment sells, with unit price, unit of measure and stock (tonkho).
CREATE TABLE dichvu (
  id INTEGER PRIMARY KEY,
  donvi_id INTEGER NOT NULL REFERENCES donvi(id),
  ten TEXT NOT NULL,
  dongia INTEGER NOT NULL,
  donvitinh TEXT NOT NULL,
  tonkho INTEGER NOT NULL DEFAULT 0
);

-- Service lines on a receipt. Ids are never given again after a delete, so a late second
-- removal of a line cannot remove a newer one.
CREATE TABLE phieuthu_dichvu (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  phieuthu_id INTEGER NOT NULL REFERENCES phieuthu(id),
  dichvu_id INTEGER NOT NULL REFERENCES dichvu(id),
  ten TEXT NOT NULL,
  dongia INTEGER NOT NULL CHECK (typeof(dongia) = 'integer' AND dongia >= 0),
  soluong INTEGER NOT NULL CHECK (typeof(soluong) = 'integer' AND soluong > 0),
  donvitinh TEXT NOT NULL DEFAULT '',
  nguoinhap INTEGER REFERENCES taikhoan(id),
  thoigian TEXT NOT NULL
);
CREATE INDEX phieuthu_dichvu_phieuthu ON phieuthu_dichvu(phieuthu_id);

-- Guest groups declared by an establishment.
CREATE TABLE doankhach (
  id INTEGER PRIMARY KEY,
  donvi_id INTEGER NOT NULL REFERENCES donvi(id),
  tendoan TEXT NOT NULL,
  tochuc_don TEXT NOT NULL DEFAULT '',
  lydo_id INTEGER NOT NULL DEFAULT 0,
  ngayden TEXT,
  ngaydi TEXT,
  ghichu TEXT NOT NULL DEFAULT '',
  nguoitao INTEGER REFERENCES taikhoan(id),
  thoigiantao TEXT NOT NULL
);

-- Stays: one declared guest in one room of an establishment, with every field of the
-- declaration. trangthai 0 staying, -1 departed (room returned), -2 booked ahead,
-- -3 reported wrong. ngayden is the arrival (the service's time at declaration, or the
-- booked arrival), ngaydi the planned departure, ngaytra the actual departure.
-- loaikhach_id 1 single guest, 2 member of a group. Address ids tt_* are the permanent address.
CREATE TABLE khachluutru (
  id INTEGER PRIMARY KEY,
  donvi_id INTEGER NOT NULL REFERENCES donvi(id),
  phong_id INTEGER NOT NULL REFERENCES phong(id),
  phieuthu_id INTEGER REFERENCES phieuthu(id),
  doankhach_id INTEGER NOT NULL DEFAULT 0,
  loaikhach_id INTEGER NOT NULL DEFAULT 1,
  ho TEXT NOT NULL DEFAULT '',
  ten TEXT NOT NULL,
  hoten TEXT NOT NULL,
  gioitinh_id INTEGER NOT NULL,
  namsinh TEXT,
  ngaysinh TEXT,
  tongiao_id INTEGER,
  quocgia_id INTEGER NOT NULL REFERENCES quocgia(id),
  dantoc_id INTEGER,
  giayto_id INTEGER NOT NULL,
  loai_hochieu INTEGER,
  sogiayto TEXT NOT NULL DEFAULT '',
  loai_thithuc INTEGER,
  sothithuc TEXT NOT NULL DEFAULT '',
  kyhieu_thithuc TEXT,
  batdau_thithuc TEXT,
  ketthuc_thithuc TEXT,
  coquan_thithuc TEXT,
  thoihan_giayto TEXT,
  ngaycap_giayto TEXT,
  noicap_giayto TEXT NOT NULL DEFAULT '',
  tt_tinh_id INTEGER,
  tt_huyen_id INTEGER,
  tt_phuongxa_id INTEGER,
  diachi TEXT NOT NULL DEFAULT '',
  ngayden TEXT NOT NULL,
  ngaydi TEXT,
  ngaytra TEXT,
  tudong_traphong INTEGER NOT NULL DEFAULT 0,
  baothongtin INTEGER NOT NULL DEFAULT 1,
  thoigianbao TEXT,
  ngaynhapcanh TEXT,
  cuakhaunhapcanh TEXT,
  mucdichnhapcanh TEXT,
  nguoivietdinhcunuocngoai INTEGER NOT NULL DEFAULT 0,
  doituongnhap INTEGER NOT NULL DEFAULT 0,
  tamtru INTEGER NOT NULL DEFAULT 0,
  thanhthi INTEGER NOT NULL DEFAULT 0,
  nghenghiep_id INTEGER,
  noilamviec TEXT NOT NULL DEFAULT '',
  lydo_id INTEGER NOT NULL DEFAULT 0,
  quocgia2_id INTEGER NOT NULL DEFAULT 0,
  ghichu TEXT NOT NULL DEFAULT '',
  ghichu_traphong TEXT NOT NULL DEFAULT '',
  trangthai INTEGER NOT NULL DEFAULT 0 CHECK (trangthai IN (0, -1, -2, -3)),
  nguoitao INTEGER REFERENCES taikhoan(id),
  thoigiantao TEXT NOT NULL,
  -- name and paper number in lower case without tone marks, as the guest search matches them
  hoten_kd TEXT GENERATED ALWAYS AS (tim_fold(hoten)) STORED,
  sogiayto_kd TEXT GENERATED ALWAYS AS (tim_fold(sogiayto)) STORED
);
CREATE INDEX khachluutru_donvi ON khachluutru(donvi_id, trangthai);
CREATE INDEX khachluutru_phong ON khachluutru(phong_id, trangthai);
CREATE INDEX khachluutru_phieuthu ON khachluutru(phieuthu_id, trangthai);
CREATE INDEX khachluutru_ngayden ON khachluutru(ngayden);

-- The guest search's index: every three letters of the folded name and paper number, so a
-- text of three letters or more is found anywhere in them without reading every stay.
CREATE VIRTUAL TABLE khachluutru_tim USING fts5(
  hoten_kd, sogiayto_kd, content = 'khachluutru', content_rowid = 'id', tokenize = 'trigram'
);
CREATE TRIGGER khachluutru_tim_them AFTER INSERT ON khachluutru BEGIN
  INSERT INTO khachluutru_tim (rowid, hoten_kd, sogiayto_kd)
  VALUES (new.id, new.hoten_kd, new.sogiayto_kd);
END;
CREATE TRIGGER khachluutru_tim_xoa AFTER DELETE ON khachluutru BEGIN
  INSERT INTO khachluutru_tim (khachluutru_tim, rowid, hoten_kd, sogiayto_kd)
  VALUES ('delete', old.id, old.hoten_kd, old.sogiayto_kd);
END;
CREATE TRIGGER khachluutru_tim_sua AFTER UPDATE OF hoten, sogiayto ON khachluutru BEGIN
  INSERT INTO khachluutru_tim (khachluutru_tim, rowid, hoten_kd, sogiayto_kd)
  VALUES ('delete', old.id, old.hoten_kd, old.sogiayto_kd);
  INSERT INTO khachluutru_tim (rowid, hoten_kd, sogiayto_kd)
  VALUES (new.id, new.hoten_kd, new.sogiayto_kd);
END;

-- Guests who share the room of a declared stay, with only a few details each.
CREATE TABLE khach_cungphong (
  id INTEGER PRIMARY KEY,
  khachluutru_id INTEGER NOT NULL REFERENCES khachluutru(id),
  hoten TEXT NOT NULL,
  gioitinh_id INTEGER NOT NULL,
  namsinh TEXT NOT NULL DEFAULT '',
  ngaysinh TEXT,
  tt_tinh_id INTEGER,
  tt_huyen_id INTEGER,
  tt_phuongxa_id INTEGER,
  thoigiantao TEXT NOT NULL
);
CREATE INDEX khach_cungphong_khach ON khach_cungphong(khachluutru_id);

-- The latest declaration of each session (the hash of its token: one device) into each of the
-- account's own rooms: its stay, or NULL when it was declined. The guests sharing a room follow a
-- declaration with the room key alone and go with this stay.
CREATE TABLE khaibao_gannhat (
  phien TEXT NOT NULL REFERENCES token(hash),
  phong_id INTEGER NOT NULL REFERENCES phong(id),
  khachluutru_id INTEGER REFERENCES khachluutru(id),
  thoigian TEXT NOT NULL,
  PRIMARY KEY (phien, phong_id)
);

-- Guest photos, uploaded before the declaration and attached to its stay when it is stored.
-- donvi_id is the establishment that owns the photo; noidung the picture's bytes. Ids are never
-- given again after a delete.
CREATE TABLE anh (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  donvi_id INTEGER NOT NULL REFERENCES donvi(id),
  taikhoan_id INTEGER NOT NULL REFERENCES taikhoan(id),
  khachluutru_id INTEGER REFERENCES khachluutru(id),
  noidung BLOB NOT NULL,
  kichthuoc INTEGER NOT NULL,
  thoigiantao TEXT NOT NULL
);

-- Wanted persons of the directory.
CREATE TABLE doituong_truyna (
  id INTEGER PRIMARY KEY,
  hoten TEXT NOT NULL,
  tenkhac TEXT,
  so_cmnd TEXT,
  namsinh TEXT,
  gioitinh_id INTEGER,
  quequan TEXT,
  thuongtru TEXT,
  nhandangtruyna TEXT,
  toitruyna TEXT,
  donvitruyna TEXT,
  qdtruyna TEXT,
  ngaynhap TEXT,
  thoigian_ketthuc TEXT,
  tinh_id INTEGER NOT NULL DEFAULT 0
);

-- The contact directory: telephone numbers of units and services, by area.
CREATE TABLE danhba (
  id INTEGER PRIMARY KEY,
  tendaydu TEXT NOT NULL,
  dienthoai_cd TEXT,
  dienthoai_dd TEXT,
  tinh_id INTEGER NOT NULL DEFAULT 0,
  huyen_id INTEGER NOT NULL DEFAULT 0,
  phuongxa_id INTEGER NOT NULL DEFAULT 0,
  donvi_id INTEGER NOT NULL DEFAULT 0,
  thu_tu INTEGER NOT NULL DEFAULT 0
);

-- A room's state, from its stays: 0 occupied, -5 occupied and booked for a later arrival,
-- -2 booked and not occupied, -4 vacant.
CREATE VIEW phong_trangthai AS
SELECT p.id AS phong_id,
  CASE
    WHEN EXISTS (SELECT 1 FROM khachluutru k WHERE k.phong_id = p.id AND k.trangthai = 0)
      THEN CASE WHEN EXISTS (SELECT 1 FROM khachluutru k WHERE k.phong_id = p.id AND k.trangthai = -2)
                THEN -5 ELSE 0 END
    WHEN EXISTS (SELECT 1 FROM khachluutru k WHERE k.phong_id = p.id AND k.trangthai = -2) THEN -2
    ELSE -4
  END AS trangthai
FROM phong p;
`;

/** A number that changes whenever the tables change: a database made by other tables is seeded anew. */
export const SCHEMA_VERSION = (() => {
  // Start value of a 32-bit FNV-1a hash. It is fed UTF-16 code units instead of bytes, and
  // Vietnamese letters can exceed 255, so a byte-wise FNV-1a of the same text in UTF-8 gives
  // another number.
  let hash = 0x811c9dc5;
  // Line ends do not disturb the result: a template literal reads CRLF as a single LF, so a
  // checkout with either kind gives the same version.
  for (let i = 0; i < TABLES.length; i++) {
    // The XOR comes before the multiplication, and its result is a signed 32-bit number. The
    // script opens with a line feed (10), so the first step turns 0x811c9dc5 into 0x811c9dcf, held
    // as -2128831025.
    hash ^= TABLES.charCodeAt(i);
    // Math.imul keeps exactly the low 32 bits of the product. A plain * could reach about 2^55,
    // beyond the 2^53 up to which a double holds every integer, and the low bits would be rounded
    // away.
    hash = Math.imul(hash, 0x01000193);
  }
  // user_version is a signed 32-bit field, so the unsigned shift brings the hash into 0 to
  // 2147483647: a hash of -2 becomes 2147483647. The shift binds tighter than ||, so a hash of 0
  // or 1, which shifts to 0, ends as 1. Zero must stay free, as it is what a new database and one
  // emptied by dropSchema carry.
  return hash >>> 1 || 1;
})();

/** Creates every table on an empty database. */
export function createSchema(db: DB) {
  db.pragma('foreign_keys = ON');
  // The statements have no IF NOT EXISTS, so a table that is already there makes this throw. What
  // ran before the failing statement is undone only if the caller holds a transaction, as the
  // openers do.
  db.exec(TABLES);
  db.pragma(`user_version = ${SCHEMA_VERSION}`);
}

/** True when the database already holds these very tables. */
export function hasSchema(db: DB): boolean {
  return db.pragma('user_version', { simple: true }) === SCHEMA_VERSION;
}

/** Removes every table and view (before seeding anew). */
export function dropSchema(db: DB) {
  // The list is read in full before the first drop, so no statement is still reading the catalogue
  // while it changes. Indexes and triggers are not listed because they go with their table. The
  // sqlite_ names are left out since SQLite does not let its own tables be dropped, such as
  // sqlite_sequence, which the AUTOINCREMENT ids bring along.
  const objects = db
    .prepare<unknown[], { type: string; name: string; sql: string | null }>(
      "SELECT type, name, sql FROM sqlite_master WHERE type IN ('table', 'view') AND name NOT LIKE 'sqlite_%'",
    )
    .all();
  db.pragma('foreign_keys = OFF');
  // Views go before the tables they read, so phong_trangthai is never left standing over a missing
  // phong or khachluutru.
  for (const o of objects.filter((x) => x.type === 'view'))
    db.exec(`DROP VIEW IF EXISTS "${o.name}"`);
  // Virtual tables first: they drop their own shadow tables.
  const virtual = (o: { sql: string | null }) => /^CREATE VIRTUAL/i.test(o.sql ?? '');
  // The unary plus turns the booleans into 1 and 0: for a plain a and a virtual b the result is 1
  // - 0 = 1, which puts b first. The list was taken beforehand and still names the shadow tables
  // that went with their virtual table, so IF EXISTS is needed for them. Dropping khachluutru
  // later fires none of its delete triggers, so nothing tries to write to the index that is
  // already gone.
  for (const o of objects
    .filter((x) => x.type === 'table')
    .sort((a, b) => +virtual(b) - +virtual(a)))
    db.exec(`DROP TABLE IF EXISTS "${o.name}"`);
  // Zero matches no SCHEMA_VERSION. If the filling that follows fails, the next hasSchema answers
  // false and the database is built again, where the old stamp would pass off an empty file as
  // ready.
  db.pragma('user_version = 0');
  db.pragma('foreign_keys = ON');
}
