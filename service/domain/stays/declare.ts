/**
 * Declaring guests: a guest's stay, the guests sharing its room, and guest groups. A declaration
 * that breaks a rule is declined: it stores nothing, and its answer says why.
 */
import type { DB } from '../../db/types';
import { dateText, formatWall, vietnamNow, yearOf, type Wall } from '../../shared/clock';
import { refuse } from '../../shared/refusal';
import { readWireDate, readWireDateTime, UNREADABLE } from '../../shared/wire';
import { openReceipt, openReceiptOfRoom } from '../rooms/receipts';
import type { Account } from '../session/accounts';
import type { Store } from '../store';
import { STAYING, VIETNAM_ID } from './codes';
import { addCoResident } from './co-residents';
import {
  inCatalogue,
  isGroupOf,
  isNationality,
  latestDeclaration,
  mainStayOfRoom,
  placeAt,
  rememberDeclaration,
  roomRow,
} from './declarations';
import { storeGroup } from './guest-groups';
import { insertStay } from './guest-stays';
import { attachPhotos, isFreePhotoOf } from './photos';

/** A guest's stay as the forms declare it: the fields the declaration reads. */
export interface GuestDeclaration {
  DOANKHACH_ID: number;
  HO: string;
  TEN: string;
  GIOITINH_ID: number;
  NAMSINH: string | null;
  NGAYSINH: string | null;
  TONGIAO_ID: number | null;
  QUOCGIA_ID: number;
  DANTOC_ID: number | null;
  GIAYTO_ID: number;
  LOAI_HOCHIEU: number | null;
  SOGIAYTO: string;
  LOAI_THITHUC: number | null;
  SOTHITHUC: string | null;
  KYHIEU_THITHUC: string | null;
  BATDAU_THITHUC: string | null;
  KETTHUC_THITHUC: string | null;
  COQUAN_THITHUC: string | null;
  TT_TINH_ID: number | null;
  TT_HUYEN_ID: number | null;
  TT_PHUONGXA_ID: number | null;
  DIACHI: string;
  SOPHONG: string;
  NGAYDI: string | null;
  DONVI_ID: number | null;
  PHIEUTHU_ID: number;
  BAOTHONGTIN: boolean;
  NGAYNHAPCANH: string | null;
  CUAKHAUNHAPCANH: string | null;
  MUCDICHNHAPCANH: string | null;
  NGUOIVIETDINHCUNUOCNGOAI: boolean;
  DOITUONGNHAP: number;
  TUDONG_TRAPHONG: boolean;
  TAMTRU: boolean;
  THANHTHI: boolean;
  NGHENGHIEP_ID: number | null;
  NOILAMVIEC: string;
  GHICHU: string;
  NGAYCAP_GIAYTO: string | null;
  NOICAP_GIAYTO: string;
  QUOCGIA2_ID: number;
  LYDO_ID: number;
  THOIHAN_GIAYTO: string | null;
}

export interface StayDeclaration {
  TT_KHACHLUUTRU: GuestDeclaration;
  /** The guest's photos; 0 names none (an upload that got no answer). */
  DSANH_ID: number[];
}

/** A guest sharing the room of a declared stay. */
export interface RoomGuest {
  HOTEN: string;
  NGAYSINH: string | null;
  NAMSINH: string;
  GIOITINH_ID: number;
  TT_TINH_ID: number | null;
  TT_HUYEN_ID: number | null;
  TT_PHUONGXA_ID: number | null;
  SOPHONG: string;
}

/** A guest group of an establishment. */
export interface GroupDeclaration {
  TENDOAN: string;
  NGAYDI: string | null;
  LYDO_ID: number;
  TOCHUC_DON: string;
  GHICHU: string;
}

/** A declaration (or a guest sharing its room) that is not stored, with the reason. */
class Declined extends Error {}

const decline = (message: string): never => {
  throw new Declined(message);
};

interface Room {
  id: number;
  donvi_id: number;
}

/** The room a room key names ("7" and " 07" alike), whoever's it is, or undefined. */
function roomOfKey(db: DB, key: string): Room | undefined {
  const roomId = /^\s*\d{1,12}\s*$/.test(key) ? Number(key) : 0;
  return roomRow(db, roomId);
}

/** The establishment's own room named by a room key; declines any other. */
function ownRoom(db: DB, account: Account, key: string): Room {
  const room = roomOfKey(db, key);
  if (!room) return decline('Phòng không tồn tại');
  if (room.donvi_id !== account.DONVI_ID) return decline('Phòng không thuộc cơ sở lưu trú của bạn');
  return room;
}

function checkCatalogue(db: DB, kind: string, value: number | null, what: string) {
  if (value === null) return;
  if (!inCatalogue(db, kind, value)) decline(`${what} không hợp lệ`);
}

/** A permanent address whose levels belong to each other (levels left empty are not checked). */
function checkAddress(db: DB, tinh: number | null, huyen: number | null, xa: number | null) {
  const levels: [number | null, number, number | null][] = [
    [tinh, 1, null],
    [huyen, 2, tinh],
    [xa, 3, huyen],
  ];
  for (const [value, cap, parent] of levels) {
    if (!value) continue;
    const row = placeAt(db, value, cap);
    if (!row || (parent && row.cha_id !== parent)) decline('Địa chỉ thường trú không hợp lệ');
  }
}

/**
 * A date the forms send without checking it (paper, visa and entry dates): it may be half typed,
 * or typed in a field the form hides again. One that cannot be read is left out.
 */
function optionalDate(text: string | null): string | null {
  const value = readWireDate(text);
  return value === UNREADABLE ? null : value;
}

function readDeparture(text: string | null, now: Wall): string | null {
  const value = readWireDateTime(text);
  if (value === UNREADABLE) return decline('Thời gian đi không hợp lệ');
  if (value !== null && value < formatWall(now)) {
    decline('Thời gian đi phải sau thời gian đến');
  }
  return value;
}

const isBlank = (text: string | null) => !text?.trim();

/** A real birth date from 1900 up to today, or null. */
function soundBirthDate(text: string | null, now: Wall): string | null {
  const value = readWireDate(text);
  if (value === null || value === UNREADABLE) return null;
  return value >= '1900-01-01' && value <= dateText(now) ? value : null;
}

/** A birth year of four digits from 1900 up to this year, or null. */
function soundBirthYear(text: string | null, now: Wall): string | null {
  const year = text?.trim() ?? '';
  return /^\d{4}$/.test(year) && Number(year) >= 1900 && Number(year) <= yearOf(now) ? year : null;
}

/**
 * Birth date and year. The form sends both as it holds them, whichever of the two inputs its
 * year-only switch shows, so the hidden one may be half typed: each is kept when it is sound,
 * and at least one of them must be.
 */
function readBirth(ngaysinh: string | null, namsinh: string | null, now: Wall) {
  const birthDate = soundBirthDate(ngaysinh, now);
  const year = soundBirthYear(namsinh, now);
  if (birthDate === null && year === null) {
    if (isBlank(ngaysinh) && isBlank(namsinh)) decline('Thiếu ngày sinh hoặc năm sinh');
    decline(isBlank(ngaysinh) ? 'Năm sinh không hợp lệ' : 'Ngày sinh không hợp lệ');
  }
  return { ngaysinh: birthDate, namsinh: year ?? (birthDate as string).slice(0, 4) };
}

function declare(ctx: Store, account: Account, body: StayDeclaration): number {
  const { db } = ctx;
  const g = body.TT_KHACHLUUTRU;
  const now = vietnamNow(ctx.clock);
  if (g.DONVI_ID && g.DONVI_ID !== account.DONVI_ID) decline('Cơ sở lưu trú không hợp lệ');
  const room = ownRoom(db, account, g.SOPHONG);
  const ten = g.TEN.trim();
  if (!ten) decline('Thiếu họ tên');
  const birth = readBirth(g.NGAYSINH, g.NAMSINH, now);
  if (![1, 2].includes(g.GIOITINH_ID)) decline('Giới tính không hợp lệ');
  if (!isNationality(db, g.QUOCGIA_ID)) decline('Quốc tịch không hợp lệ');
  checkCatalogue(db, 'GIAYTO', g.GIAYTO_ID, 'Loại giấy tờ');
  checkCatalogue(db, 'DANTOC', g.DANTOC_ID, 'Dân tộc');
  checkCatalogue(db, 'TONGIAO', g.TONGIAO_ID, 'Tôn giáo');
  checkCatalogue(db, 'LYDO', g.LYDO_ID || null, 'Lý do lưu trú');
  checkAddress(db, g.TT_TINH_ID, g.TT_HUYEN_ID, g.TT_PHUONGXA_ID);
  const groupId = g.DOANKHACH_ID > 0 ? g.DOANKHACH_ID : 0;
  if (groupId && !isGroupOf(db, groupId, account.DONVI_ID)) decline('Đoàn khách không hợp lệ');
  const departure = readDeparture(g.NGAYDI, now);
  const dates = {
    thoihan: optionalDate(g.THOIHAN_GIAYTO),
    ngaycap: optionalDate(g.NGAYCAP_GIAYTO),
    nhapcanh: optionalDate(g.NGAYNHAPCANH),
    batdau: optionalDate(g.BATDAU_THITHUC),
    ketthuc: optionalDate(g.KETTHUC_THITHUC),
  };
  // A photo whose upload got no answer is held with file id 0: it names no photo.
  const photoIds = [...new Set(body.DSANH_ID.filter((photo) => photo > 0))];
  for (const photo of photoIds) {
    if (!isFreePhotoOf(db, photo, account.DONVI_ID)) decline('Ảnh không hợp lệ');
  }

  const open = openReceiptOfRoom(db, room.id);
  if (g.PHIEUTHU_ID > 0 && g.PHIEUTHU_ID !== open?.id) {
    decline('Phiếu thu của phòng đã thay đổi, vui lòng chọn lại phòng');
  }
  const arrival = formatWall(now);
  const receiptId = open?.id ?? openReceipt(db, account.DONVI_ID, room.id, now);

  const ho = g.HO.trim().replace(/\s+/g, ' ');
  const foreign = g.QUOCGIA_ID !== VIETNAM_ID;
  const flag = (value: boolean) => (value ? 1 : 0);
  const stayId = insertStay(db, {
    donvi_id: account.DONVI_ID,
    phong_id: room.id,
    phieuthu_id: receiptId,
    doankhach_id: groupId,
    loaikhach_id: groupId ? 2 : 1,
    ho,
    ten,
    hoten: ho ? `${ho} ${ten}` : ten,
    gioitinh_id: g.GIOITINH_ID,
    namsinh: birth.namsinh,
    ngaysinh: birth.ngaysinh,
    tongiao_id: g.TONGIAO_ID,
    quocgia_id: g.QUOCGIA_ID,
    dantoc_id: foreign ? null : g.DANTOC_ID,
    giayto_id: g.GIAYTO_ID,
    loai_hochieu: g.LOAI_HOCHIEU,
    sogiayto: g.SOGIAYTO.trim(),
    loai_thithuc: g.LOAI_THITHUC,
    sothithuc: g.SOTHITHUC ?? '',
    kyhieu_thithuc: g.KYHIEU_THITHUC,
    batdau_thithuc: dates.batdau,
    ketthuc_thithuc: dates.ketthuc,
    coquan_thithuc: g.COQUAN_THITHUC,
    thoihan_giayto: dates.thoihan,
    ngaycap_giayto: dates.ngaycap,
    noicap_giayto: g.NOICAP_GIAYTO,
    tt_tinh_id: g.TT_TINH_ID,
    tt_huyen_id: g.TT_HUYEN_ID,
    tt_phuongxa_id: g.TT_PHUONGXA_ID,
    diachi: g.DIACHI,
    ngayden: arrival,
    ngaydi: departure,
    tudong_traphong: flag(g.TUDONG_TRAPHONG),
    baothongtin: flag(g.BAOTHONGTIN),
    thoigianbao: arrival,
    ngaynhapcanh: dates.nhapcanh,
    cuakhaunhapcanh: g.CUAKHAUNHAPCANH,
    mucdichnhapcanh: g.MUCDICHNHAPCANH,
    nguoivietdinhcunuocngoai: flag(g.NGUOIVIETDINHCUNUOCNGOAI),
    doituongnhap: g.DOITUONGNHAP,
    tamtru: flag(g.TAMTRU),
    thanhthi: flag(g.THANHTHI),
    nghenghiep_id: g.NGHENGHIEP_ID,
    noilamviec: g.NOILAMVIEC,
    lydo_id: g.LYDO_ID > 0 ? g.LYDO_ID : 0,
    quocgia2_id: g.QUOCGIA2_ID,
    ghichu: g.GHICHU,
    trangthai: STAYING,
    nguoitao: account.TAIKHOAN_ID,
    thoigiantao: arrival,
  });
  attachPhotos(db, stayId, photoIds);
  return stayId;
}

/**
 * Remembers the outcome of a session's declaration into one of the account's rooms (stay id, or
 * null when declined): the guests sharing the room follow it with the room key alone. One row
 * per session and room; a declaration naming no room of the account is not remembered.
 */
const remember = (ctx: Store, session: string, roomId: number, stayId: number | null) =>
  rememberDeclaration(ctx.db, { session, roomId, stayId, at: formatWall(vietnamNow(ctx.clock)) });

/**
 * The stay the guests sharing a room go with: the stay of the session's latest declaration into
 * that room while it stays there, else the room's latest staying guest. Each device signs in
 * with its own token and sends a declaration and then its room's guests, so its own declaration
 * is the one they follow, whatever the account's other devices declare into the same room.
 * Null after a declined declaration: nothing is then stored. A room that is not the account's,
 * or has no staying guest, is declined.
 */
function mainStayOf(ctx: Store, account: Account, session: string, key: string): number | null {
  const { db } = ctx;
  const room = ownRoom(db, account, key);
  const latest = latestDeclaration(db, session, room.id);
  if (latest && latest.khachluutru_id === null) return null;
  const main = mainStayOfRoom(db, room.id, latest?.khachluutru_id ?? 0);
  return main ? main.id : decline('Phòng chưa có khách lưu trú');
}

/** Runs `work`, answering a decline as a refusal. */
function refusingDeclines<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    if (error instanceof Declined) refuse(error.message);
    throw error;
  }
}

/**
 * Declares a guest's stay into one of the account's rooms: the stay id, or 0 when declined, with
 * the message to answer. A declined declaration keeps nothing it wrote, but its outcome is
 * remembered.
 */
export function declareStay(
  ctx: Store,
  account: Account,
  session: string,
  body: StayDeclaration,
): { stayId: number; message: string } {
  const { db } = ctx;
  const room = roomOfKey(db, body.TT_KHACHLUUTRU.SOPHONG);
  const own = room?.donvi_id === account.DONVI_ID ? room.id : null;
  try {
    const stayId = db.transaction(() => declare(ctx, account, body))();
    if (own !== null) remember(ctx, session, own, stayId);
    return { stayId, message: 'Cập nhật thành công' };
  } catch (error) {
    if (!(error instanceof Declined)) throw error;
    if (own !== null) remember(ctx, session, own, null);
    return { stayId: 0, message: error.message };
  }
}

/**
 * Adds the guests sharing the rooms of the session's declarations: how many were added, or 0
 * when one of them follows a declined declaration (nothing is then stored, and the app shows that
 * one's result). A guest that breaks a rule is refused.
 */
export function addRoomGuests(
  ctx: Store,
  account: Account,
  session: string,
  guests: RoomGuest[],
): number {
  const { db } = ctx;
  const now = vietnamNow(ctx.clock);
  const mains = refusingDeclines(() =>
    guests.map((g) => mainStayOf(ctx, account, session, g.SOPHONG)),
  );
  if (!mains.every((main) => main !== null)) return 0;
  refusingDeclines(() =>
    guests.forEach((guest, i) => {
      const name = guest.HOTEN.trim().replace(/\s+/g, ' ');
      if (!name) decline('Thiếu họ tên');
      if (![1, 2].includes(guest.GIOITINH_ID)) decline('Giới tính không hợp lệ');
      // The list checks only that a birth date or year was typed: a date that cannot be
      // read is left out, and the year is kept as typed.
      if (isBlank(guest.NGAYSINH) && isBlank(guest.NAMSINH)) {
        decline('Thiếu ngày sinh hoặc năm sinh');
      }
      checkAddress(db, guest.TT_TINH_ID, guest.TT_HUYEN_ID, guest.TT_PHUONGXA_ID);
      addCoResident(db, {
        stayId: mains[i],
        name,
        gender: guest.GIOITINH_ID,
        birthYear: guest.NAMSINH.trim(),
        birthDate: soundBirthDate(guest.NGAYSINH, now),
        tinh: guest.TT_TINH_ID,
        huyen: guest.TT_HUYEN_ID,
        xa: guest.TT_PHUONGXA_ID,
        at: formatWall(now),
      });
    }),
  );
  return guests.length;
}

/** Stores a guest group of the account's establishment: its id, or 0 when declined. */
export function declareGroup(ctx: Store, account: Account, body: GroupDeclaration): number {
  const now = vietnamNow(ctx.clock);
  try {
    const name = body.TENDOAN.trim();
    if (!name) decline('Thiếu tên đoàn');
    checkCatalogue(ctx.db, 'LYDO', body.LYDO_ID || null, 'Lý do lưu trú');
    const departure = readDeparture(body.NGAYDI, now);
    return storeGroup(ctx.db, {
      donviId: account.DONVI_ID,
      name,
      organiser: body.TOCHUC_DON.trim(),
      reasonId: body.LYDO_ID > 0 ? body.LYDO_ID : 0,
      arrival: formatWall(now),
      departure,
      note: body.GHICHU,
      accountId: account.TAIKHOAN_ID,
      at: formatWall(now),
    });
  } catch (error) {
    if (error instanceof Declined) return 0;
    throw error;
  }
}
