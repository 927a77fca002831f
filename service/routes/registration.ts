/** Guest declarations, the guests sharing a room, and guest groups. */
import type { FastifyInstance } from 'fastify';

import { dateTimeText, wallClock } from '../clock';
import type { Context, DB } from '../context';
import { endpoint, inTransaction, ok, refuse, requireEstablishment, type Account } from '../http';
import { VIETNAM_ID } from '../db/seed-catalogues';
import { STAY_STAYING } from '../stays';
import { v } from '../validate';
import { readWireDate, readWireDateTime, UNREADABLE } from '../wire';

/** The answer of a declaration: "code@message@stay id"; a stay id of 0 means not stored. */
export const resultText = (stayId: number, message: string) =>
  `${stayId > 0 ? 1 : 0}@${message}@${stayId}`;

class Declined extends Error {}

/** The guests sharing a room were sent after a declaration that was declined. */
class NothingDeclared extends Error {}

const decline = (message: string): never => {
  throw new Declined(message);
};

const id = () => v.int().nullable();
const date = () => v.text(40).nullable();

const guestRecord = v.obj({
  DOANKHACH_ID: v.int().default(0),
  HO: v.text(100).default(''),
  TEN: v.text(100),
  GIOITINH_ID: v.int(),
  NAMSINH: v.text(10).nullable(),
  NGAYSINH: date(),
  TONGIAO_ID: id(),
  QUOCGIA_ID: v.int(),
  DANTOC_ID: id(),
  GIAYTO_ID: v.int(),
  LOAI_HOCHIEU: id(),
  SOGIAYTO: v.text(50).default(''),
  LOAI_THITHUC: id(),
  SOTHITHUC: v.text(50).nullable(),
  KYHIEU_THITHUC: v.text(50).nullable(),
  BATDAU_THITHUC: date(),
  KETTHUC_THITHUC: date(),
  COQUAN_THITHUC: v.text(200).nullable(),
  TT_TINH_ID: id(),
  TT_HUYEN_ID: id(),
  TT_PHUONGXA_ID: id(),
  DIACHI: v.text(300).default(''),
  SOPHONG: v.text(50),
  NGAYDI: date(),
  DONVI_ID: id(),
  PHIEUTHU_ID: v.int().default(0),
  BAOTHONGTIN: v.bool().default(true),
  THOIGIANBAO: date(),
  NGAYNHAPCANH: date(),
  CUAKHAUNHAPCANH: v.text(200).nullable(),
  MUCDICHNHAPCANH: v.text(200).nullable(),
  NGUOIVIETDINHCUNUOCNGOAI: v.bool().default(false),
  DOITUONGNHAP: v.int().default(0),
  TUDONG_TRAPHONG: v.bool().default(false),
  TAMTRU: v.bool().default(false),
  THANHTHI: v.bool().default(false),
  NGHENGHIEP_ID: id(),
  NOILAMVIEC: v.text(300).default(''),
  GHICHU: v.text(1000).default(''),
  NGAYCAP_GIAYTO: date(),
  NOICAP_GIAYTO: v.text(200).default(''),
  QUOCGIA2_ID: v.int().default(0),
  LYDO_ID: v.int().default(0),
  THOIHAN_GIAYTO: date(),
});

const coResident = v.obj({
  HOTEN: v.text(200),
  NGAYSINH: date(),
  NAMSINH: v.text(10).default(''),
  GIOITINH_ID: v.int(),
  TT_TINH_ID: id(),
  TT_HUYEN_ID: id(),
  TT_PHUONGXA_ID: id(),
  SOPHONG: v.text(50),
  TUDONG_TRAPHONG: v.bool().default(false),
  NGAYDI: date(),
});

interface Room {
  id: number;
  donvi_id: number;
}

/** The establishment's own room named by a room key; declines any other. */
function ownRoom(db: DB, account: Account, key: string): Room {
  const roomId = /^\s*\d{1,12}\s*$/.test(key) ? Number(key) : 0;
  const room = db.prepare('SELECT id, donvi_id FROM phong WHERE id = ?').get(roomId) as
    Room | undefined;
  if (!room) return decline('Phòng không tồn tại');
  if (room.donvi_id !== account.DONVI_ID) return decline('Phòng không thuộc cơ sở lưu trú của bạn');
  return room;
}

const exists = (db: DB, sql: string, ...params: (string | number)[]) =>
  db.prepare(sql).get(...params) !== undefined;

function checkCatalogue(db: DB, kind: string, value: number | null, what: string) {
  if (value === null) return;
  if (!exists(db, 'SELECT 1 FROM danhmuc WHERE loai = ? AND id = ?', kind, value)) {
    decline(`${what} không hợp lệ`);
  }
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
    const row = db
      .prepare('SELECT cha_id FROM hanhchinh WHERE id = ? AND cap = ?')
      .get(value, cap) as { cha_id: number | null } | undefined;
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

function readDeparture(text: string | null, now: Date): string | null {
  const value = readWireDateTime(text);
  if (value === UNREADABLE) return decline('Thời gian đi không hợp lệ');
  if (value !== null && value < dateTimeText(now)) {
    decline('Thời gian đi phải sau thời gian đến');
  }
  return value;
}

const isBlank = (text: string | null) => !text?.trim();

/** A real birth date from 1900 up to today, or null. */
function soundBirthDate(text: string | null, now: Date): string | null {
  const value = readWireDate(text);
  if (value === null || value === UNREADABLE) return null;
  return value >= '1900-01-01' && value <= dateTimeText(now).slice(0, 10) ? value : null;
}

/** A birth year of four digits from 1900 up to this year, or null. */
function soundBirthYear(text: string | null, now: Date): string | null {
  const year = text?.trim() ?? '';
  return /^\d{4}$/.test(year) && Number(year) >= 1900 && Number(year) <= wallClock(now).year
    ? year
    : null;
}

/**
 * Birth date and year. The form sends both as it holds them, whichever of the two inputs its
 * year-only switch shows, so the hidden one may be half typed: each is kept when it is sound,
 * and at least one of them must be.
 */
function readBirth(ngaysinh: string | null, namsinh: string | null, now: Date) {
  const birthDate = soundBirthDate(ngaysinh, now);
  const year = soundBirthYear(namsinh, now);
  if (birthDate === null && year === null) {
    if (isBlank(ngaysinh) && isBlank(namsinh)) decline('Thiếu ngày sinh hoặc năm sinh');
    decline(isBlank(ngaysinh) ? 'Năm sinh không hợp lệ' : 'Ngày sinh không hợp lệ');
  }
  return { ngaysinh: birthDate, namsinh: year ?? (birthDate as string).slice(0, 4) };
}

function declare(ctx: Context, account: Account, body: DeclarationBody): number {
  const { db } = ctx;
  const g = body.TT_KHACHLUUTRU;
  const now = ctx.clock.now();
  if (g.DONVI_ID && g.DONVI_ID !== account.DONVI_ID) decline('Cơ sở lưu trú không hợp lệ');
  const room = ownRoom(db, account, g.SOPHONG);
  const ten = g.TEN.trim();
  if (!ten) decline('Thiếu họ tên');
  const birth = readBirth(g.NGAYSINH, g.NAMSINH, now);
  if (![1, 2].includes(g.GIOITINH_ID)) decline('Giới tính không hợp lệ');
  if (!exists(db, 'SELECT 1 FROM quocgia WHERE id = ?', g.QUOCGIA_ID))
    decline('Quốc tịch không hợp lệ');
  checkCatalogue(db, 'GIAYTO', g.GIAYTO_ID, 'Loại giấy tờ');
  checkCatalogue(db, 'DANTOC', g.DANTOC_ID, 'Dân tộc');
  checkCatalogue(db, 'TONGIAO', g.TONGIAO_ID, 'Tôn giáo');
  checkCatalogue(db, 'LYDO', g.LYDO_ID || null, 'Lý do lưu trú');
  checkAddress(db, g.TT_TINH_ID, g.TT_HUYEN_ID, g.TT_PHUONGXA_ID);
  const groupId = g.DOANKHACH_ID > 0 ? g.DOANKHACH_ID : 0;
  if (
    groupId &&
    !exists(db, 'SELECT 1 FROM doankhach WHERE id = ? AND donvi_id = ?', groupId, account.DONVI_ID)
  ) {
    decline('Đoàn khách không hợp lệ');
  }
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
    if (
      !exists(
        db,
        'SELECT 1 FROM anh WHERE id = ? AND donvi_id = ? AND khachluutru_id IS NULL',
        photo,
        account.DONVI_ID,
      )
    ) {
      decline('Ảnh không hợp lệ');
    }
  }

  const open = db
    .prepare('SELECT id FROM phieuthu WHERE phong_id = ? AND trangthai = 1')
    .get(room.id) as { id: number } | undefined;
  if (g.PHIEUTHU_ID > 0 && g.PHIEUTHU_ID !== open?.id) {
    decline('Phiếu thu của phòng đã thay đổi, vui lòng chọn lại phòng');
  }
  const arrival = dateTimeText(now);
  const receiptId =
    open?.id ??
    Number(
      db
        .prepare('INSERT INTO phieuthu (donvi_id, phong_id, trangthai, ngaymo) VALUES (?, ?, 1, ?)')
        .run(account.DONVI_ID, room.id, arrival).lastInsertRowid,
    );

  const ho = g.HO.trim().replace(/\s+/g, ' ');
  const foreign = g.QUOCGIA_ID !== VIETNAM_ID;
  const stayId = Number(
    db
      .prepare(
        `INSERT INTO khachluutru (donvi_id, phong_id, phieuthu_id, doankhach_id, loaikhach_id, ho, ten, hoten,
           gioitinh_id, namsinh, ngaysinh, tongiao_id, quocgia_id, dantoc_id, giayto_id, loai_hochieu, sogiayto,
           loai_thithuc, sothithuc, kyhieu_thithuc, batdau_thithuc, ketthuc_thithuc, coquan_thithuc, thoihan_giayto,
           ngaycap_giayto, noicap_giayto, tt_tinh_id, tt_huyen_id, tt_phuongxa_id, diachi, ngayden, ngaydi,
           tudong_traphong, baothongtin, thoigianbao, ngaynhapcanh, cuakhaunhapcanh, mucdichnhapcanh,
           nguoivietdinhcunuocngoai, doituongnhap, tamtru, thanhthi, nghenghiep_id, noilamviec, lydo_id, quocgia2_id,
           ghichu, trangthai, nguoitao, thoigiantao)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?,
                 ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        account.DONVI_ID,
        room.id,
        receiptId,
        groupId,
        groupId ? 2 : 1,
        ho,
        ten,
        ho ? `${ho} ${ten}` : ten,
        g.GIOITINH_ID,
        birth.namsinh,
        birth.ngaysinh,
        g.TONGIAO_ID,
        g.QUOCGIA_ID,
        foreign ? null : g.DANTOC_ID,
        g.GIAYTO_ID,
        g.LOAI_HOCHIEU,
        g.SOGIAYTO.trim(),
        g.LOAI_THITHUC,
        g.SOTHITHUC ?? '',
        g.KYHIEU_THITHUC,
        dates.batdau,
        dates.ketthuc,
        g.COQUAN_THITHUC,
        dates.thoihan,
        dates.ngaycap,
        g.NOICAP_GIAYTO,
        g.TT_TINH_ID,
        g.TT_HUYEN_ID,
        g.TT_PHUONGXA_ID,
        g.DIACHI,
        arrival,
        departure,
        g.TUDONG_TRAPHONG ? 1 : 0,
        g.BAOTHONGTIN ? 1 : 0,
        arrival,
        dates.nhapcanh,
        g.CUAKHAUNHAPCANH,
        g.MUCDICHNHAPCANH,
        g.NGUOIVIETDINHCUNUOCNGOAI ? 1 : 0,
        g.DOITUONGNHAP,
        g.TAMTRU ? 1 : 0,
        g.THANHTHI ? 1 : 0,
        g.NGHENGHIEP_ID,
        g.NOILAMVIEC,
        g.LYDO_ID > 0 ? g.LYDO_ID : 0,
        g.QUOCGIA2_ID,
        g.GHICHU,
        STAY_STAYING,
        account.TAIKHOAN_ID,
        arrival,
      ).lastInsertRowid,
  );
  const attach = db.prepare('UPDATE anh SET khachluutru_id = ? WHERE id = ?');
  for (const photo of photoIds) attach.run(stayId, photo);
  return stayId;
}

const declarationBody = {
  TT_KHACHLUUTRU: guestRecord,
  TT_DOANKHACH: v.any(),
  DSANH_ID: v.arr(v.int(), 50).default([]),
};

type DeclarationBody = {
  TT_KHACHLUUTRU: ReturnType<typeof guestRecord.parse>;
  DSANH_ID: number[];
};

export function register(app: FastifyInstance, ctx: Context) {
  const { db } = ctx;
  /**
   * Each account's latest declaration: its room key and stay id (0 when declined). The guests
   * sharing the room follow it with the room key alone, whatever its answer was.
   */
  const lastDeclared = new Map<number, { roomKey: string; stayId: number }>();

  endpoint(app, ctx, {
    method: 'POST',
    path: 'WebAPI/CapnhatKhach',
    body: declarationBody,
    handler: ({ body, account }) => {
      requireEstablishment(account);
      const roomKey = body.TT_KHACHLUUTRU.SOPHONG.trim();
      try {
        const stayId = inTransaction(db, () => declare(ctx, account, body));
        lastDeclared.set(account.TAIKHOAN_ID, { roomKey, stayId });
        return ok(resultText(stayId, 'Cập nhật thành công'));
      } catch (error) {
        if (!(error instanceof Declined)) throw error;
        lastDeclared.set(account.TAIKHOAN_ID, { roomKey, stayId: 0 });
        return ok(resultText(0, error.message));
      }
    },
  });

  endpoint(app, ctx, {
    method: 'POST',
    path: 'WebAPI/CapnhatDSKhachVaoPhong',
    body: { dskhach: v.arr(coResident, 50) },
    handler: ({ body, account }) => {
      requireEstablishment(account);
      const now = ctx.clock.now();
      try {
        const stored = inTransaction(db, () => {
          const add = db.prepare(
            `INSERT INTO khach_cungphong (khachluutru_id, hoten, gioitinh_id, namsinh, ngaysinh, tt_tinh_id,
               tt_huyen_id, tt_phuongxa_id, thoigiantao) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          );
          for (const guest of body.dskhach) {
            // The guests are tied to the declaration by the room: the stay this account has
            // just declared in it, else (the service restarted in between) its latest guest.
            const last = lastDeclared.get(account.TAIKHOAN_ID);
            const declaredHere = last !== undefined && last.roomKey === guest.SOPHONG.trim();
            if (declaredHere && last.stayId === 0) throw new NothingDeclared();
            const room = ownRoom(db, account, guest.SOPHONG);
            const main = db
              .prepare(
                `SELECT id FROM khachluutru WHERE phong_id = ? AND trangthai = 0 AND (? = 0 OR id = ?)
                 ORDER BY ngayden DESC, id DESC LIMIT 1`,
              )
              .get(room.id, declaredHere ? last.stayId : 0, declaredHere ? last.stayId : 0) as
              { id: number } | undefined;
            if (!main) decline('Phòng chưa có khách lưu trú');
            const name = guest.HOTEN.trim().replace(/\s+/g, ' ');
            if (!name) decline('Thiếu họ tên');
            if (![1, 2].includes(guest.GIOITINH_ID)) decline('Giới tính không hợp lệ');
            // The list checks only that a birth date or year was typed: a date that cannot be
            // read is left out, and the year is kept as typed.
            if (isBlank(guest.NGAYSINH) && isBlank(guest.NAMSINH)) {
              decline('Thiếu ngày sinh hoặc năm sinh');
            }
            const birthDate = soundBirthDate(guest.NGAYSINH, now);
            checkAddress(db, guest.TT_TINH_ID, guest.TT_HUYEN_ID, guest.TT_PHUONGXA_ID);
            add.run(
              (main as { id: number }).id,
              name,
              guest.GIOITINH_ID,
              guest.NAMSINH.trim(),
              birthDate,
              guest.TT_TINH_ID,
              guest.TT_HUYEN_ID,
              guest.TT_PHUONGXA_ID,
              dateTimeText(now),
            );
          }
          return body.dskhach.length;
        });
        return ok(stored);
      } catch (error) {
        // Nothing is stored; the app then shows the declaration's own result.
        if (error instanceof NothingDeclared) return ok(0);
        if (error instanceof Declined) return refuse(error.message);
        throw error;
      }
    },
  });

  endpoint(app, ctx, {
    method: 'POST',
    path: 'WebAPI/CapNhatDoanKhach',
    body: {
      TENDOAN: v.text(200),
      NGAYDI: date(),
      LYDO_ID: v.int().default(0),
      TOCHUC_DON: v.text(300).default(''),
      GHICHU: v.text(1000).default(''),
    },
    handler: ({ body, account }) => {
      requireEstablishment(account);
      const now = ctx.clock.now();
      try {
        const name = body.TENDOAN.trim();
        if (!name) decline('Thiếu tên đoàn');
        checkCatalogue(db, 'LYDO', body.LYDO_ID || null, 'Lý do lưu trú');
        const departure = readDeparture(body.NGAYDI, now);
        const { lastInsertRowid } = db
          .prepare(
            `INSERT INTO doankhach (donvi_id, tendoan, tochuc_don, lydo_id, ngayden, ngaydi, ghichu, nguoitao, thoigiantao)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            account.DONVI_ID,
            name,
            body.TOCHUC_DON.trim(),
            body.LYDO_ID > 0 ? body.LYDO_ID : 0,
            dateTimeText(now),
            departure,
            body.GHICHU,
            account.TAIKHOAN_ID,
            dateTimeText(now),
          );
        return ok(Number(lastInsertRowid));
      } catch (error) {
        if (error instanceof Declined) return ok(0);
        throw error;
      }
    },
  });
}
