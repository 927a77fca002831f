/*
 * Drives the room endpoints over HTTP and checks both the answers and the rows left in the
 * database. Before each test an app is built and three accounts sign in: two establishments and a
 * management unit. Helpers look up room and receipt ids straight from the database, so a test can
 * name a room by its label and post real ids. Tests of refused writes compare a `snapshot` of the
 * tables from before and after the call. The seeded rooms, prices, stock and clock are part of the
 * expectations, so changing the seed means changing figures here.
 */
import type { DB } from '../db/types';
import { MAX_AMOUNT, MAX_BILL, MAX_EXTRAS, MAX_QUANTITY } from '../domain/rooms/money';
import { makeTestApp, type TestApp, at, listAt, numberAt, recordAt } from '../testing';

/**
 * Just the board fields these tests read; the rows carry more, such as the room type and floor
 * names.
 */
interface BoardRoom {
  PHONG_ID: number;
  /**
   * 0 when the room has no open receipt.
   */
  PHIEUTHU_ID: number;
  TRANGTHAI: number;
  TENPHONG: string;
  NHOMPHONG_ID: number;
}

interface Bracket {
  GIO: number;
  GIA: number;
}

/**
 * The room charge inside a room's detail, which the device sends back, possibly edited, as the
 * bill of a checkout or room change.
 */
interface Charge {
  /**
   * 1 bills by the hour and 2 by the day; the other figures are present with either method.
   */
  cachtinh: number;
  songayo: number;
  sogioo: number;
  giophutroicheckin: number;
  giophutroicheckout: number;
  sokhachphutroi: number;
  giatheongay: number;
  giaphutroikhach: number;
  /**
   * The room charge alone: surcharges and services are added on top of it to get the whole bill.
   */
  tongtien: number;
  /**
   * Prices by hours stayed, used when billing by the hour; the two lists below hold the extra
   * prices for check-in and checkout hours.
   */
  dsphutroi: Bracket[];
  dsphutroicheckin: Bracket[];
  dsphutroicheckout: Bracket[];
}

interface ServiceLine {
  PHIEUTHU_DICHVU_ID: number;
  DONGIA: number;
  SOLUONG: number;
}

/**
 * Describes an occupied room. For a vacant one the answer leaves out `KhachChinh`, `PhieuThu` and
 * `TienPhong`, although they are typed here as present.
 */
interface Detail {
  ThongTinLoaiPhong: unknown;
  KhachChinh: unknown;
  /**
   * `DOANHTHU_KHAC` is the sum of the surcharges; service lines are not counted in it.
   */
  PhieuThu: { PHIEUTHU_ID: number; DOANHTHU_KHAC: number };
  PhieuThuDV: ServiceLine[];
  DsKhach: unknown[];
  TienPhong: Charge;
}

/** Establishments of the demo: cslt01's, cslt02's. */
const SONG_HIEU = 101;
const TRIEU_PHONG = 102;

/**
 * Room names are looked up within one establishment. A name missing from the seed makes `.id`
 * throw, so a typing error fails at once instead of posting a wrong id.
 */
const roomId = (db: DB, donvi: number, name: string) =>
  (
    db.prepare('SELECT id FROM phong WHERE donvi_id = ? AND tenphong = ?').get(donvi, name) as {
      id: number;
    }
  ).id;

/**
 * Looks at open receipts only, since closed ones keep their room id. A vacant room gives 0, the
 * same value the board shows for it.
 */
const receiptOf = (db: DB, room: number) =>
  (
    db.prepare('SELECT id FROM phieuthu WHERE phong_id = ? AND trangthai = 1').get(room) as
      { id: number } | undefined
  )?.id ?? 0;

/** Everything the room endpoints may write. */
const snapshot = (db: DB) =>
  JSON.stringify(
    ['khachluutru', 'phieuthu', 'phuthu', 'phieuthu_dichvu', 'dichvu'].map((table) =>
      db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all(),
    ),
  );

let t: TestApp;
let cslt01: string;
let cslt02: string;
let dvql01: string;

// Sign-in has to wait for the app, because the tokens come from it. `Promise.all` keeps the order
// of the names, so each token lands in the variable of its account.
beforeEach(async () => {
  t = await makeTestApp();
  [cslt01, cslt02, dvql01] = await Promise.all(
    ['cslt01', 'cslt02', 'dvql01'].map((u) => t.signIn(u)),
  );
});

/**
 * Returns the whole response rather than the rows, so that refusals can be checked with it too.
 */
const board = async (token: string, donvi = SONG_HIEU) =>
  t.post(
    'WebAPI/V2_DanhSachPhong',
    { Tinh_id: 45, Huyen_id: 4501, Phuongxa_id: 0, Donvi_id: donvi },
    token,
  );

/**
 * The receipt is looked up at the moment of the call, so after a room change the new room is asked
 * for with the receipt that moved there.
 */
const detail = async (token: string, room: number) =>
  t.post('WebAPI/V2_ChiTietPhong', { PhongId: room, PhieuThuId: receiptOf(t.db, room) }, token);

/**
 * Reads the state through the board of cslt01, so it works for rooms of `SONG_HIEU`; a room that
 * is not on that board gives undefined for both fields.
 */
const stateOf = async (room: number) => {
  const res = await board(cslt01);
  const row = listAt<BoardRoom>(res.json, 'lIST_DULIEU').find((r) => r.PHONG_ID === room);
  return { TRANGTHAI: row?.TRANGTHAI, PHIEUTHU_ID: row?.PHIEUTHU_ID };
};

describe('room board and room detail', () => {
  test('the board lists the establishment rooms by floor with their state and open receipt', async () => {
    const res = await board(cslt01);
    expect(at(res.json, 'MA')).toBe(1);
    const rooms = listAt<BoardRoom>(res.json, 'lIST_DULIEU');
    for (const r of rooms) {
      expect(r).toMatchObject({
        PHONG_ID: expect.any(Number),
        PHIEUTHU_ID: expect.any(Number),
        TENPHONG: expect.any(String),
        TENLOAIPHONG: expect.any(String),
        NHOMPHONG_ID: expect.any(Number),
        TENNHOMPHONG: expect.any(String),
        DONVI_ID: SONG_HIEU,
      });
      expect([0, -5, -2, -4]).toContain(r.TRANGTHAI);
      // States 0 (occupied) and -5 (occupied and also booked) come with an open receipt; -2
      // (booked) and -4 (vacant) must show 0.
      expect(r.PHIEUTHU_ID > 0).toBe(r.TRANGTHAI === 0 || r.TRANGTHAI === -5);
    }
    const byName = Object.fromEntries(rooms.map((r) => [r.TENPHONG, r]));
    expect(byName['Phòng 101'].TRANGTHAI).toBe(0);
    expect(byName['Phòng 103'].TRANGTHAI).toBe(-4);
    expect(byName['Phòng 104'].TRANGTHAI).toBe(-2);
    expect(byName['Phòng 201'].TRANGTHAI).toBe(-5);
    // Floors come one after another, so the board opens one box per floor.
    const floors = rooms.map((r) => r.NHOMPHONG_ID);
    // The copy matters because `sort` works in place and would otherwise compare the list with
    // itself. The comparator matters because the default order is by text, which puts 10 before 9.
    expect(floors).toEqual([...floors].sort((a, b) => a - b));
  });

  test('an occupied room carries its receipt, main guest, services and the room charge', async () => {
    const room = roomId(t.db, SONG_HIEU, 'Phòng 102');
    const res = await detail(cslt01, room);
    expect(at(res.json, 'MA')).toBe(1);
    const d = recordAt<Detail>(res.json, 'DULIEU');
    expect(d.ThongTinLoaiPhong).toMatchObject({
      SOGIUONG: 2,
      SONGUOI: 4,
      GIATHEONGAY: 500000,
      GIAQUADEM: 350000,
      PHUTROIKHACH: 120000,
      PHUTROI_QUADEM: 90000,
    });
    // The 50000 is the seeded surcharge alone. The services checked below, 3 × 25000 + 5 × 40000 =
    // 275000, are reported apart from it.
    expect(d.PhieuThu).toMatchObject({ PHIEUTHU_ID: receiptOf(t.db, room), DOANHTHU_KHAC: 50000 });
    expect(d.KhachChinh).toMatchObject({
      HOTEN: expect.any(String),
      TEN_GIAYTO: expect.any(String),
      SOGIAYTO: expect.any(String),
      DIACHITKTT: expect.any(String),
      NGAYDEN: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/),
    });
    expect(d.PhieuThuDV.map((l) => [l.DONGIA, l.SOLUONG])).toEqual([
      [25000, 3],
      [40000, 5],
    ]);
    // One guest in a room type meant for four, which is why no extra guests are expected in the
    // charge.
    expect(d.DsKhach).toHaveLength(1);
    // Arrived twelve days and five hours ago: billed by the day.
    expect(d.TienPhong).toMatchObject({
      cachtinh: 2,
      phong_id: room,
      phieuthu_id: d.PhieuThu.PHIEUTHU_ID,
      giatheongay: 500000,
      giaphutroikhach: 120000,
      sokhachphutroi: 0,
    });
    // A lower bound, because the test leaves open whether the five hours past the twelfth day
    // count as one more day.
    expect(d.TienPhong.songayo).toBeGreaterThanOrEqual(12);
    for (const list of ['dsphutroi', 'dsphutroicheckin', 'dsphutroicheckout'] as const) {
      // Without this check an empty list would pass, since the loop below would have nothing to
      // look at.
      expect(d.TienPhong[list].length).toBeGreaterThan(0);
      for (const b of d.TienPhong[list])
        expect(b).toEqual({ GIO: expect.any(Number), GIA: expect.any(Number) });
    }
  });

  test('a room occupied for two hours is billed by the hour', async () => {
    const res = await detail(cslt01, roomId(t.db, SONG_HIEU, 'Phòng 101'));
    // The seeded receipt of this room also has a service line, but the 120000 is the price of the
    // two hours alone.
    expect(at(res.json, 'DULIEU', 'TienPhong')).toMatchObject({
      cachtinh: 1,
      sogioo: 2,
      tongtien: 120000,
    });
  });

  test('a vacant room has its room type and no receipt', async () => {
    const res = await detail(cslt01, roomId(t.db, SONG_HIEU, 'Phòng 103'));
    expect(at(res.json, 'MA')).toBe(1);
    // An empty array in `toMatchObject` matches only an empty array, so this also proves that no
    // service line or guest is sent.
    expect(at(res.json, 'DULIEU')).toMatchObject({
      ThongTinLoaiPhong: { GIATHEONGAY: 350000 },
      PhieuThuDV: [],
      DsKhach: [],
    });
    // The screen shows the guest card, revenue and actions when these parts are there at all.
    for (const part of ['PhieuThu', 'PhieuThuPhong', 'KhachChinh', 'TienPhong'])
      expect(at(res.json, 'DULIEU')).not.toHaveProperty(part);
  });

  // Repeats the sums of the checkout screen from the parts of the detail answer. If the service's
  // own total and these parts drift apart, the user would see another amount than the one the
  // service charges.
  test('the bill the checkout screen computes from every occupied room adds up to the room charge', async () => {
    // Finds the price of an exact hour, with 0 when the list has no such entry, so a preset of 0
    // hours normally adds nothing.
    const lookup = (list: Bracket[], hours: number) =>
      list.find((b) => Number(b.GIO) === Number(hours))?.GIA ?? 0;
    const rooms = listAt<BoardRoom>((await board(cslt01)).json, 'lIST_DULIEU').filter(
      (r) => r.PHIEUTHU_ID > 0,
    );
    // Makes sure the loop below has several rooms to work on.
    expect(rooms.length).toBeGreaterThan(3);
    // Collects the billing methods met, so that the end of the test can prove both formulas were
    // really tried.
    const methods = new Set<number>();
    for (const room of rooms) {
      // The body is sent as ready-made JSON text here, not as an object.
      const res = await t.post(
        'WebAPI/V2_ChiTietPhong',
        `{"PhongId":${room.PHONG_ID},"PhieuThuId":${room.PHIEUTHU_ID}}`,
        cslt01,
      );
      const { TienPhong: r, PhieuThu, PhieuThuDV } = recordAt<Detail>(res.json, 'DULIEU');
      expect(r).toMatchObject({
        cachtinh: expect.any(Number),
        songayo: expect.any(Number),
        sogioo: expect.any(Number),
        giophutroicheckin: expect.any(Number),
        giophutroicheckout: expect.any(Number),
        sokhachphutroi: expect.any(Number),
        giatheongay: expect.any(Number),
        giaphutroikhach: expect.any(Number),
        tongtien: expect.any(Number),
        phong_id: room.PHONG_ID,
      });
      methods.add(r.cachtinh);
      // Every preset is an entry of its drop-down.
      expect([0, ...r.dsphutroicheckin.map((b) => b.GIO)]).toContain(r.giophutroicheckin);
      expect([0, ...r.dsphutroicheckout.map((b) => b.GIO)]).toContain(r.giophutroicheckout);
      expect(r.sokhachphutroi).toBeLessThanOrEqual(30);

      let hourly = 0;
      // There is no break, so the last match in list order wins. With entries for 3, 2 and 1 hours
      // and a stay of 2, the entry for 3 matches first, the one for 2 replaces it and the one for
      // 1 is skipped. A stay longer than all entries leaves the price at 0.
      for (const b of r.dsphutroi) if (b.GIO >= r.sogioo) hourly = b.GIA;
      const services = PhieuThuDV.reduce((sum, l) => sum + l.DONGIA * l.SOLUONG, 0);
      // This part of the bill is the same for both billing methods.
      let bill = services + (PhieuThu.DOANHTHU_KHAC ?? 0);
      if (r.cachtinh === 2) {
        // By the day: 12 days at 500000 with one extra guest at 120000 and both hour presets at 0
        // come to 6120000, before services and surcharges.
        bill +=
          lookup(r.dsphutroicheckin, r.giophutroicheckin) +
          lookup(r.dsphutroicheckout, r.giophutroicheckout) +
          r.giatheongay * r.songayo +
          r.giaphutroikhach * r.sokhachphutroi;
      } else if (r.cachtinh === 1) {
        // By the hour the bracket price is the whole room charge; days, extra guests and the
        // check-in and checkout hours add nothing.
        bill += Math.trunc(hourly);
      }
      // The room name stands on both sides so that a failure tells which room did not add up.
      expect([room.TENPHONG, bill]).toEqual([
        room.TENPHONG,
        r.tongtien + PhieuThu.DOANHTHU_KHAC + services,
      ]);
    }
    // Fails if the seed stops having an occupied room for either method, which would leave one
    // formula untested.
    expect([...methods].sort()).toEqual([1, 2]);
  });
});

describe('surcharges and services', () => {
  test('a surcharge adds to the receipt other revenue', async () => {
    const room = roomId(t.db, SONG_HIEU, 'Phòng 102');
    const res = await t.post(
      'WebAPI/V2_NhapPhuThu',
      { phieuthuid: receiptOf(t.db, room), tienphuthu: '30000', lydophuthu: 'Mini bar' },
      cslt01,
    );
    expect(at(res.json, 'MA')).toBe(1);
    expect(at(res.json, 'DULIEU')).toBeGreaterThan(0);
    // The seeded 50000 plus the new 30000; the amount was posted as text and still adds up as a
    // number.
    expect(at((await detail(cslt01, room)).json, 'DULIEU', 'PhieuThu', 'DOANHTHU_KHAC')).toBe(
      80000,
    );
  });

  test('a surcharge beyond the largest amount is refused as a bad figure', async () => {
    const receipt = receiptOf(t.db, roomId(t.db, SONG_HIEU, 'Phòng 102'));
    const before = snapshot(t.db);
    // One amount is a number just past the limit, the other a very large one sent as text, so both
    // ways of writing the figure are covered.
    for (const tienphuthu of [MAX_AMOUNT + 1, '9007199254740991']) {
      const res = await t.post(
        'WebAPI/V2_NhapPhuThu',
        { phieuthuid: receipt, tienphuthu, lydophuthu: 'x' },
        cslt01,
      );
      // A figure out of range fails as a bad request, while a zero amount or a blank reason,
      // tested next, gets a normal answer with `DULIEU` 0.
      expect(res.status).toBe(400);
    }
    expect(snapshot(t.db)).toBe(before);
  });

  test.each([
    ['a zero amount', '0', 'Mini bar'],
    ['an empty reason', '30000', '  '],
  ])('a surcharge with %s is refused and stores nothing', async (_name, tienphuthu, lydophuthu) => {
    const before = snapshot(t.db);
    const room = roomId(t.db, SONG_HIEU, 'Phòng 102');
    const res = await t.post(
      'WebAPI/V2_NhapPhuThu',
      { phieuthuid: receiptOf(t.db, room), tienphuthu, lydophuthu },
      cslt01,
    );
    // `MA` is 1 here although nothing was stored; the 0 in `DULIEU` is what tells the caller of
    // the refusal.
    expect(res.json).toMatchObject({ MA: 1, DULIEU: 0 });
    expect(snapshot(t.db)).toBe(before);
  });

  // Gives the stock along with the id, read from the database at each call, so calls before and
  // after a write can be compared.
  const serviceId = (name: string) =>
    t.db
      .prepare('SELECT id, tonkho FROM dichvu WHERE donvi_id = ? AND ten = ?')
      .get(SONG_HIEU, name) as {
      id: number;
      tonkho: number;
    };

  // Quantity and price travel as text, like the contents of input fields. Leaving out the price
  // sends an empty text, which stands for the service's own price.
  const addService = (room: number, name: string, quantity: string, price = '') =>
    t.post(
      'WebAPI/Quanlyphong/V2_CapnhatPhieuthuDichvu',
      {
        DICHVU_ID: serviceId(name).id,
        DONGIA: price,
        DONVITINH: '',
        DONVI_ID: SONG_HIEU,
        NGUOINHAP: 1,
        PHIEUTHU_ID: receiptOf(t.db, room),
        PHONG_ID: room,
        SOLUONG: quantity,
        TEN: name,
        TINH_ID: 45,
      },
      cslt01,
    );

  test('a service is added while stock lasts, listed, and removed with its stock given back', async () => {
    const room = roomId(t.db, SONG_HIEU, 'Phòng 101');
    // Has to be read before the line is added, because adding it already takes the quantity from
    // the stock.
    const stock = serviceId('Thuê xe máy').tonkho;
    const added = await addService(room, 'Thuê xe máy', '2', '140000');
    expect(at(added.json, 'MA')).toBe(1);
    expect(at(added.json, 'DULIEU')).toMatchObject({
      TEN: 'Thuê xe máy',
      DONGIA: 140000,
      SOLUONG: 2,
    });
    const lineId = at(added.json, 'DULIEU', 'PHIEUTHU_DICHVU_ID');
    expect(lineId).toBeGreaterThan(0);
    expect(serviceId('Thuê xe máy').tonkho).toBe(stock - 2);

    const list = await t.post(
      'WebAPI//Quanlyphong/V2_DanhSachDichVu',
      { phieuthu_id: receiptOf(t.db, room) },
      cslt01,
    );
    expect(
      listAt<ServiceLine>(list.json, 'lIST_DULIEU').map((l) => l.PHIEUTHU_DICHVU_ID),
    ).toContain(lineId);
    expect(at(list.json, 'lIST_DULIEU', 0)).toMatchObject({
      PHIEUTHU_DICHVU_ID: expect.any(Number),
      TEN: expect.any(String),
      SOLUONG: expect.any(Number),
      DONGIA: expect.any(Number),
    });

    const removed = await t.post(
      'WebAPI/Quanlyphong/V2_XoaDichvu',
      { phieuthu_dichvu_id: lineId },
      cslt01,
    );
    expect(removed.json).toMatchObject({ MA: 1, DULIEU: lineId });
    // The stock goes down by 2 when the line is added and must return to exactly the starting
    // number after the removal.
    expect(serviceId('Thuê xe máy').tonkho).toBe(stock);
    const again = await t.post(
      'WebAPI/Quanlyphong/V2_XoaDichvu',
      { phieuthu_dichvu_id: lineId },
      cslt01,
    );
    // The line is gone by now, so repeating the removal finds nothing and is refused.
    expect(at(again.json, 'MA')).toBe(0);
  });

  test('a removed line id is never given again, so a late second removal removes nothing', async () => {
    const room = roomId(t.db, SONG_HIEU, 'Phòng 101');
    const first = numberAt(
      (await addService(room, 'Nước suối', '1')).json,
      'DULIEU',
      'PHIEUTHU_DICHVU_ID',
    );
    const remove = (id: number) =>
      t.post('WebAPI/Quanlyphong/V2_XoaDichvu', { phieuthu_dichvu_id: id }, cslt01);
    expect(at((await remove(first)).json, 'DULIEU')).toBe(first);
    const second = numberAt(
      (await addService(room, 'Nước suối', '1')).json,
      'DULIEU',
      'PHIEUTHU_DICHVU_ID',
    );
    // The removed line had the highest id. SQLite hands such an id out again for a plain rowid
    // key, and the repeated removal below would then delete the new line.
    expect(second).toBeGreaterThan(first);
    expect(at((await remove(first)).json, 'MA')).toBe(0);
    // The second line must survive the late repeat of the first removal.
    expect(t.db.prepare('SELECT id FROM phieuthu_dichvu WHERE id = ?').get(second)).toEqual({
      id: second,
    });
  });

  test('an empty price field takes the service price', async () => {
    const res = await addService(roomId(t.db, SONG_HIEU, 'Phòng 101'), 'Nước suối', '1');
    // The call leaves out the price, so the 10000 comes from the service itself.
    expect(at(res.json, 'DULIEU')).toMatchObject({ DONGIA: 10000, SOLUONG: 1 });
  });

  test.each([
    ['the largest quantity', String(MAX_QUANTITY), '1', true],
    ['one more than the largest quantity', String(MAX_QUANTITY + 1), '1', false],
    ['the largest price', '1', String(MAX_AMOUNT), true],
    ['one đồng more than the largest price', '1', String(MAX_AMOUNT + 1), false],
  ])(
    'a line of %s, in stock, is added only within the bound',
    async (_name, quantity, price, added) => {
      const water = serviceId('Nước suối').id;
      // Stock for twice the largest quantity rules out a shortage as the cause of a refusal. It is
      // set before the snapshot because the snapshot includes the stock table.
      t.db.prepare('UPDATE dichvu SET tonkho = ? WHERE id = ?').run(2 * MAX_QUANTITY, water);
      const before = snapshot(t.db);
      const res = await addService(
        roomId(t.db, SONG_HIEU, 'Phòng 101'),
        'Nước suối',
        quantity,
        price,
      );
      if (added) {
        expect(res.json).toMatchObject({
          MA: 1,
          DULIEU: { SOLUONG: Number(quantity), DONGIA: Number(price) },
        });
      } else {
        // A figure out of bounds is answered with `MA` 0 and a message, unlike a shortage of
        // stock, which gives `MA` 1 and line id 0.
        expect(res.json).toMatchObject({ MA: 0, GHICHU: 'Số lượng hoặc đơn giá không hợp lệ' });
        expect(snapshot(t.db)).toBe(before);
      }
    },
  );

  test.each([
    ['more than the stock', 'Thuê xe máy', '3'],
    ['a service out of stock', 'Mì ly', '1'],
    ['a quantity far beyond any stock', 'Nước suối', '20000'],
  ])('asking for %s adds nothing and answers line id 0', async (_name, service, quantity) => {
    const before = snapshot(t.db);
    const res = await addService(roomId(t.db, SONG_HIEU, 'Phòng 101'), service, quantity);
    // Two units of 'Thuê xe máy' can be added in the test above but three cannot, so its seeded
    // stock is 2. The whole request is turned down; the two in stock are not sold as a part of it.
    expect(res.json).toMatchObject({ MA: 1, DULIEU: { PHIEUTHU_DICHVU_ID: 0 } });
    expect(snapshot(t.db)).toBe(before);
  });
});

describe('the bound of the whole bill', () => {
  const ROOM = 'Phòng 102';
  // The amount left free below the bound: a write of exactly this much must fit, and one đồng more
  // must not.
  const WRITE = 1000;
  // Adds surcharges and service lines as the detail answer reports them, so the check covers what
  // a user would see and not only the stored rows.
  const extrasOf = (d: unknown) =>
    numberAt(d, 'DULIEU', 'PhieuThu', 'DOANHTHU_KHAC') +
    listAt<ServiceLine>(d, 'DULIEU', 'PhieuThuDV').reduce((s, l) => s + l.DONGIA * l.SOLUONG, 0);

  /** Fills the receipt's surcharges and services, half each, up to `left` below the bound. */
  async function fillUpTo(left: number) {
    const room = roomId(t.db, SONG_HIEU, ROOM);
    const receipt = receiptOf(t.db, room);
    // What the receipt already holds is taken off first. For this room that is 50000 + 275000 =
    // 325000, so with 1000 left free the rows to add come to `MAX_EXTRAS` - 326000.
    let missing = MAX_EXTRAS - left - extrasOf((await detail(cslt01, room)).json);
    // Rows go straight into the tables, so filling the receipt passes none of the endpoint's own
    // checks and takes nothing from the stock.
    const surcharge = t.db.prepare(
      "INSERT INTO phuthu (phieuthu_id, sotien, lydo, thoigian) VALUES (?, ?, 'x', '2026-03-10T09:00:00')",
    );
    // Writes half of the amount as surcharges of at most `MAX_AMOUNT` each, the last row taking
    // the remainder. `missing` shrinks with each row, so afterwards it holds just the part left
    // for services.
    for (let half = Math.floor(missing / 2); half > 0; half -= MAX_AMOUNT) {
      const amount = Math.min(half, MAX_AMOUNT);
      surcharge.run(receipt, amount);
      missing -= amount;
    }
    // The name and unit are copied from one of the establishment's services; which one does not
    // matter, as price and quantity are given.
    const line = t.db.prepare(
      `INSERT INTO phieuthu_dichvu (phieuthu_id, dichvu_id, ten, dongia, soluong, donvitinh, thoigian)
       SELECT ?, id, ten, ?, ?, donvitinh, '2026-03-10T09:00:00' FROM dichvu WHERE donvi_id = ? LIMIT 1`,
    );
    const lines = Math.floor(missing / MAX_AMOUNT);
    // Each unit costs `MAX_AMOUNT`, with at most 10000 units in a row: 25000 units become rows of
    // 10000, 10000 and 5000.
    for (let n = lines; n > 0; n -= 10_000)
      line.run(receipt, MAX_AMOUNT, Math.min(n, 10_000), SONG_HIEU);
    // The rest, smaller than one unit, becomes a single line priced at exactly that amount, so the
    // sum meets the target to the đồng.
    if (missing % MAX_AMOUNT) line.run(receipt, missing % MAX_AMOUNT, 1, SONG_HIEU);
    return { room, receipt };
  }

  const serviceOf = () =>
    t.db
      .prepare('SELECT id FROM dichvu WHERE donvi_id = ? AND ten = ?')
      .get(SONG_HIEU, 'Nước suối') as {
      id: number;
    };
  // Both writers take the same arguments and are keyed by the names in the test table, so a case
  // picks its endpoint by label. The service line has quantity 1, which makes its price the whole
  // amount added.
  const writes = {
    surcharge: (receipt: number, amount: number) =>
      t.post(
        'WebAPI/V2_NhapPhuThu',
        { phieuthuid: receipt, tienphuthu: amount, lydophuthu: 'x' },
        cslt01,
      ),
    'service line': (receipt: number, amount: number, room?: number) =>
      t.post(
        'WebAPI/Quanlyphong/V2_CapnhatPhieuthuDichvu',
        {
          DICHVU_ID: serviceOf().id,
          DONGIA: String(amount),
          PHIEUTHU_ID: receipt,
          PHONG_ID: room,
          SOLUONG: '1',
        },
        cslt01,
      ),
  };

  test.each([
    ['surcharge', WRITE, true],
    ['surcharge', WRITE + 1, false],
    ['service line', WRITE, true],
    ['service line', WRITE + 1, false],
  ] as const)(
    'a %s of %d, with 1000 left below the bound, is taken: %s',
    async (kind, amount, taken) => {
      const { room, receipt } = await fillUpTo(WRITE);
      const before = snapshot(t.db);
      const res = await writes[kind](receipt, amount, room);
      if (taken) {
        expect(at(res.json, 'MA')).toBe(1);
      } else {
        // `toEqual` also proves that no `DULIEU` comes with the refusal.
        expect(res.json).toEqual({
          MA: 0,
          GHICHU: 'Tổng phụ thu và dịch vụ của phiếu vượt quá giới hạn',
        });
        expect(snapshot(t.db)).toBe(before);
      }
      const d = (await detail(cslt01, room)).json;
      // An accepted 1000 lands exactly on the bound, so the bound itself is allowed; after a
      // refused 1001 the sum is still 1000 below it.
      expect(extrasOf(d)).toBe(taken ? MAX_EXTRAS : MAX_EXTRAS - WRITE);
    },
  );

  test.each([
    ['checkout', 'WebAPI/Quanlyphong/V2_Traphong'],
    ['room change', 'WebAPI/Quanlyphong/V2_Chuyenphong'],
  ])('a receipt at the bound still passes %s with the whole bill', async (_label, path) => {
    const { room, receipt } = await fillUpTo(0);
    const d = (await detail(cslt01, room)).json;
    const charge = recordAt<Charge>(d, 'DULIEU', 'TienPhong');
    // the device's bill: services and surcharges, and the days stayed and more at the room's price
    const days = charge.songayo + 4;
    // One body serves both endpoints; the target room fields matter for the room change, and
    // checkout accepts them as well. If 12 days are charged, 16 are billed, and the room part is
    // 16 × 500000 + 30 × 120000 = 11600000 on top of the extras.
    const bill = {
      ...charge,
      songayo: days,
      tientheongay: days * charge.giatheongay,
      sokhachphutroi: 30,
      tienkhachphutroi: 30 * charge.giaphutroikhach,
      tongtien: extrasOf(d) + days * charge.giatheongay + 30 * charge.giaphutroikhach,
      phong_id_den: roomId(t.db, SONG_HIEU, 'Phòng 103'),
      phieuthu_id_den: 0,
    };
    // Shows that the case is a real one: the whole bill is above the bound for extras and must be
    // held to the larger one for bills.
    expect(bill.tongtien).toBeGreaterThan(MAX_EXTRAS);
    expect((await t.post(path, bill, cslt01)).json).toEqual({ MA: 1, DULIEU: receipt });
  });

  test('a receipt at the bound closed by its last guest leaving keeps a total within the bound', async () => {
    const { receipt } = await fillUpTo(0);
    // Takes the stays still open on the receipt; the receipt closes when the last of them leaves,
    // without a bill from the device.
    const stays = t.db
      .prepare('SELECT id FROM khachluutru WHERE phieuthu_id = ? AND trangthai = 0')
      .all(receipt) as { id: number }[];
    for (const { id } of stays) {
      const res = await t.post(
        'WebAPI/V2_TraPhong',
        { CauHinh: true, RowCount: 0, Search: `${id}#`, SortBy: '', SortDirection: '' },
        cslt01,
      );
      expect(at(res.json, 'DULIEU')).toBe(id);
    }
    const closed = t.db
      .prepare('SELECT trangthai, tongtien FROM phieuthu WHERE id = ?')
      .get(receipt) as {
      trangthai: number;
      tongtien: number;
    };
    expect(closed.trangthai).toBe(0);
    // The closing total is the room charge on top of extras already at their bound, so it must
    // pass that bound and still stay within the one for bills.
    expect(closed.tongtien).toBeGreaterThan(MAX_EXTRAS);
    expect(closed.tongtien).toBeLessThanOrEqual(MAX_BILL);
  });
});

describe('checkout and room change', () => {
  // Has to be called while the room is occupied, since the detail of a vacant room has no charge.
  const chargeOf = async (room: number) =>
    recordAt<Charge>((await detail(cslt01, room)).json, 'DULIEU', 'TienPhong');

  test('checkout closes the receipt with the bill and frees the room', async () => {
    const room = roomId(t.db, SONG_HIEU, 'Phòng 102');
    const receipt = receiptOf(t.db, room);
    // The method and days are text and the total is a number, as the screen may mix them. The
    // total is the user's settled figure, and it is the one expected in the database.
    const bill = { ...(await chargeOf(room)), cachtinh: '2', songayo: '13', tongtien: 7000000 };
    const res = await t.post('WebAPI/Quanlyphong/V2_Traphong', bill, cslt01);
    expect(res.json).toMatchObject({ MA: 1, DULIEU: receipt });

    // The method sent as '2' is stored as the number 2, and the closing time is that of the test's
    // fixed clock.
    expect(
      t.db
        .prepare('SELECT trangthai, tongtien, cachtinh, ngaydong FROM phieuthu WHERE id = ?')
        .get(receipt),
    ).toEqual({ trangthai: 0, tongtien: 7000000, cachtinh: 2, ngaydong: '2026-03-10T09:30:00' });
    // The guest's stay ends with the receipt: -1 is the state of a departed guest.
    expect(
      t.db.prepare('SELECT trangthai FROM khachluutru WHERE phieuthu_id = ?').all(receipt),
    ).toEqual([{ trangthai: -1 }]);
    expect(await stateOf(room)).toEqual({ TRANGTHAI: -4, PHIEUTHU_ID: 0 });

    const twice = await t.post('WebAPI/Quanlyphong/V2_Traphong', bill, cslt01);
    // The first checkout closed the receipt, so sending the same bill again finds no open one.
    expect(at(twice.json, 'MA')).toBe(0);
  });

  test('checkout takes the bill as the screen sends it after the user changed the method', async () => {
    // Per hour picked from the drop-downs: their values travel as decimal text, the products and
    // the total as numbers, the per-day choices along with them.
    const room = roomId(t.db, SONG_HIEU, 'Phòng 102');
    const receipt = receiptOf(t.db, room);
    const record = await chargeOf(room);
    // The per-day figures still travel along, 2 × 500000 for days and 1 × 120000 for a guest, but
    // method '1' says the bill is by the hour.
    const text = JSON.stringify({
      ...record,
      cachtinh: '1',
      tientheogio: '150000',
      tongtien: 315000,
      songayo: '2',
      tientheongay: 1000000,
      tienphutroicheckin: 0,
      giophutroicheckin: '0',
      giophutroicheckout: 0,
      tienphutroicheckout: 0,
      sokhachphutroi: '1',
      tienkhachphutroi: 120000,
    });
    const res = await t.post('WebAPI/Quanlyphong/V2_Traphong', text, cslt01);
    expect(res.json).toEqual({ MA: 1, DULIEU: receipt });
    const stored = t.db
      .prepare('SELECT cachtinh, tongtien, tienphong FROM phieuthu WHERE id = ?')
      .get(receipt) as { cachtinh: number; tongtien: number; tienphong: string };
    expect(stored).toMatchObject({ cachtinh: 1, tongtien: 315000 });
    // The columns hold numbers, while the stored record keeps the device's figures as they were
    // sent, text included.
    expect(JSON.parse(stored.tienphong)).toMatchObject({ tientheogio: '150000', songayo: '2' });
  });

  test('checkout of a room that is also booked leaves the booking', async () => {
    const room = roomId(t.db, SONG_HIEU, 'Phòng 201');
    await t.post('WebAPI/Quanlyphong/V2_Traphong', await chargeOf(room), cslt01);
    // The room starts as -5, occupied and booked. Checkout ends the occupied part, so it falls to
    // -2 and not to the vacant -4.
    expect((await stateOf(room)).TRANGTHAI).toBe(-2);
  });

  test('room change moves the receipt and its guests to the free room', async () => {
    const from = roomId(t.db, SONG_HIEU, 'Phòng 204');
    const to = roomId(t.db, SONG_HIEU, 'Phòng 103');
    const receipt = receiptOf(t.db, from);
    const res = await t.post(
      'WebAPI/Quanlyphong/V2_Chuyenphong',
      { ...(await chargeOf(from)), phong_id_den: to, phieuthu_id_den: 0 },
      cslt01,
    );
    expect(res.json).toMatchObject({ MA: 1, DULIEU: receipt });
    expect(await stateOf(from)).toEqual({ TRANGTHAI: -4, PHIEUTHU_ID: 0 });
    // The receipt keeps its id and changes rooms; no new one is opened for the target.
    expect(await stateOf(to)).toEqual({ TRANGTHAI: 0, PHIEUTHU_ID: receipt });
    const moved = await detail(cslt01, to);
    // Two guests are listed for this receipt, and both must point to the new room.
    expect(
      listAt<{ PHONG_ID: number }>(moved.json, 'DULIEU', 'DsKhach').map((k) => k.PHONG_ID),
    ).toEqual([to, to]);
  });

  // The targets are functions because this table is built before `beforeEach` has set `t`; an id
  // looked up here directly would have no database to read from.
  test.each([
    ['an occupied room', () => roomId(t.db, SONG_HIEU, 'Phòng 102')],
    ['the same room', () => roomId(t.db, SONG_HIEU, 'Phòng 204')],
    ['a room of another establishment', () => roomId(t.db, TRIEU_PHONG, 'Phòng 12')],
    ['no room', () => 0],
  ])('room change to %s is refused and changes nothing', async (_name, target) => {
    const from = roomId(t.db, SONG_HIEU, 'Phòng 204');
    const body = { ...(await chargeOf(from)), phong_id_den: target(), phieuthu_id_den: 0 };
    const before = snapshot(t.db);
    const res = await t.post('WebAPI/Quanlyphong/V2_Chuyenphong', body, cslt01);
    // As with a refused surcharge, `MA` stays 1 and the 0 in `DULIEU` marks the refusal.
    expect(res.json).toMatchObject({ MA: 1, DULIEU: 0 });
    expect(snapshot(t.db)).toBe(before);
  });
});

describe('bill figures', () => {
  const room = () => roomId(t.db, SONG_HIEU, 'Phòng 102');
  // Picks a vacant room, which is a valid target, so a refused room change can be put down to the
  // bad figure alone.
  const freeRoomId = () =>
    (
      t.db
        .prepare(
          `SELECT p.id FROM phong p JOIN phong_trangthai s ON s.phong_id = p.id
           WHERE p.donvi_id = ? AND s.trangthai = -4 ORDER BY p.id LIMIT 1`,
        )
        .get(SONG_HIEU) as { id: number }
    ).id;
  // Starts from the real charge and lays `over` on top, so a case differs from a good bill just in
  // the fields it names.
  const bill = async (over: Record<string, unknown>) => ({
    ...recordAt<Charge>((await detail(cslt01, room())).json, 'DULIEU', 'TienPhong'),
    ...over,
  });

  test.each<[string, Record<string, unknown>]>([
    ['a total of 1e308', { tongtien: 1e308 }],
    ['a total beyond the bound', { tongtien: MAX_BILL + 1 }],
    ['a negative total', { tongtien: -1 }],
    ['a total with a fraction', { tongtien: 1500.5 }],
    ['a total as a text with letters', { tongtien: '12abc' }],
    ['billing method -9007199254740991', { cachtinh: -9007199254740991 }],
    ['billing method 0', { cachtinh: 0 }],
    ['billing method 12', { cachtinh: 12 }],
    ['a negative count of days', { songayo: -3 }],
    ['a negative room charge by the day', { tientheongay: -500000 }],
  ])('%s is refused by checkout and room change, and nothing is stored', async (_label, over) => {
    const before = snapshot(t.db);
    // Both endpoints can be tried on the same room, because a refused bill leaves it occupied with
    // its receipt open.
    for (const [path, extra] of [
      ['WebAPI/Quanlyphong/V2_Traphong', {}],
      ['WebAPI/Quanlyphong/V2_Chuyenphong', { phong_id_den: freeRoomId(), phieuthu_id_den: 0 }],
    ] as const) {
      const res = await t.post(path, await bill({ ...over, ...extra }), cslt01);
      // The path is part of the comparison so that a failure shows which endpoint let the figure
      // through.
      expect({ path, status: res.status, body: res.json }).toEqual({
        path,
        status: 400,
        body: { MA: 0, GHICHU: expect.any(String) },
      });
    }
    expect(snapshot(t.db)).toBe(before);
  });

  test.each([
    ['the largest total, by the day', 2, MAX_BILL],
    ['nothing to pay, by the hour', '1', '0'],
  ])('%s is stored as whole đồng and reads back exactly', async (_label, cachtinh, tongtien) => {
    const receipt = receiptOf(t.db, room());
    const res = await t.post(
      'WebAPI/Quanlyphong/V2_Traphong',
      await bill({ cachtinh, tongtien }),
      cslt01,
    );
    expect(res.json).toEqual({ MA: 1, DULIEU: receipt });
    // SQLite's `typeof` tells how the value is really stored: 'integer' rules out text and
    // floating point, also for the total that was sent as '0'.
    expect(
      t.db
        .prepare('SELECT cachtinh, tongtien, typeof(tongtien) AS kind FROM phieuthu WHERE id = ?')
        .get(receipt),
    ).toEqual({ cachtinh: Number(cachtinh), tongtien: Number(tongtien), kind: 'integer' });
  });
});

describe('who may read and change rooms', () => {
  test('another establishment can neither read nor change a room, its receipt or services', async () => {
    const room = roomId(t.db, SONG_HIEU, 'Phòng 101');
    const receipt = receiptOf(t.db, room);
    // Relies on the seed giving this receipt a service line; without one, `.id` would throw.
    const line = (
      t.db.prepare('SELECT id FROM phieuthu_dichvu WHERE phieuthu_id = ?').get(receipt) as {
        id: number;
      }
    ).id;
    // Read as the owner, so the bodies below hold a real bill and the refusals come from the
    // account that sends them.
    const charge = recordAt((await detail(cslt01, room)).json, 'DULIEU', 'TienPhong');
    // A room the caller does own, so the room change is refused for the room it leaves and not for
    // its target.
    const own = roomId(t.db, TRIEU_PHONG, 'Phòng 12');
    const before = snapshot(t.db);

    const calls: [string, unknown][] = [
      [
        'WebAPI/V2_DanhSachPhong',
        { Tinh_id: 45, Huyen_id: 4501, Phuongxa_id: 0, Donvi_id: SONG_HIEU },
      ],
      ['WebAPI/V2_ChiTietPhong', { PhongId: room, PhieuThuId: receipt }],
      ['WebAPI/V2_NhapPhuThu', { phieuthuid: receipt, tienphuthu: '1000', lydophuthu: 'x' }],
      ['WebAPI//Quanlyphong/V2_DanhSachDichVu', { phieuthu_id: receipt }],
      [
        'WebAPI/Quanlyphong/V2_CapnhatPhieuthuDichvu',
        {
          DICHVU_ID: 1,
          DONGIA: '1',
          DONVITINH: '',
          PHIEUTHU_ID: receipt,
          PHONG_ID: room,
          SOLUONG: '1',
          TEN: '',
        },
      ],
      ['WebAPI/Quanlyphong/V2_XoaDichvu', { phieuthu_dichvu_id: line }],
      ['WebAPI/Quanlyphong/V2_Traphong', charge],
      ['WebAPI/Quanlyphong/V2_Chuyenphong', { ...charge, phong_id_den: own, phieuthu_id_den: 0 }],
    ];
    for (const [path, body] of calls) {
      const res = await t.post(path, body, cslt02);
      expect([path, at(res.json, 'MA')]).toEqual([path, 0]);
      // Besides the refusal, no data of the other establishment may come back with the answer.
      expect(at(res.json, 'DULIEU')).toBeUndefined();
    }
    expect(snapshot(t.db)).toBe(before);
  });

  test('a management account reads the rooms of its area only, and changes none', async () => {
    // `SONG_HIEU` lies inside the management account's area and `TRIEU_PHONG` does not, which
    // gives one allowed and one refused read.
    expect(at((await board(dvql01, SONG_HIEU)).json, 'MA')).toBe(1);
    expect(at((await board(dvql01, TRIEU_PHONG)).json, 'MA')).toBe(0);
    const room = roomId(t.db, SONG_HIEU, 'Phòng 102');
    expect(at((await detail(dvql01, room)).json, 'MA')).toBe(1);
    expect(at((await detail(dvql01, roomId(t.db, TRIEU_PHONG, 'Phòng 01'))).json, 'MA')).toBe(0);
    const before = snapshot(t.db);
    const res = await t.post(
      'WebAPI/V2_NhapPhuThu',
      { phieuthuid: receiptOf(t.db, room), tienphuthu: '1000', lydophuthu: 'x' },
      dvql01,
    );
    // The same account could read this room just above, so being allowed to read does not include
    // adding a surcharge.
    expect(at(res.json, 'MA')).toBe(0);
    expect(snapshot(t.db)).toBe(before);
  });

  test.each([
    'WebAPI/V2_DanhSachPhong',
    'WebAPI/V2_ChiTietPhong',
    'WebAPI/V2_NhapPhuThu',
    'WebAPI//Quanlyphong/V2_DanhSachDichVu',
    'WebAPI/Quanlyphong/V2_CapnhatPhieuthuDichvu',
    'WebAPI/Quanlyphong/V2_XoaDichvu',
    'WebAPI/Quanlyphong/V2_Traphong',
    'WebAPI/Quanlyphong/V2_Chuyenphong',
  ])('%s needs a valid token', async (path) => {
    for (const token of [undefined, 'not-a-token']) {
      const res = await t.post(path, {}, token);
      // The body is empty as well, yet the answer is 401, so the token counts before any missing
      // field.
      expect(res.status).toBe(401);
      expect(at(res.json, 'MA')).toBe(0);
    }
  });
});

describe('bad inputs to the room writes', () => {
  const receipt = () => receiptOf(t.db, roomId(t.db, SONG_HIEU, 'Phòng 101'));
  // Each case is a path, a label and a function that builds the body, since receipt ids exist only
  // once the test's app is running. A text body is posted as it stands, which allows broken JSON.
  const cases: [string, string, () => unknown][] = [
    ['WebAPI/V2_NhapPhuThu', 'not JSON', () => '{"phieuthuid": 1,'],
    ['WebAPI/V2_NhapPhuThu', 'no amount', () => ({ phieuthuid: receipt(), lydophuthu: 'x' })],
    [
      'WebAPI/V2_NhapPhuThu',
      'amount not digits',
      () => ({ phieuthuid: receipt(), tienphuthu: '1e6', lydophuthu: 'x' }),
    ],
    ['WebAPI/V2_NhapPhuThu', 'a list for a body', () => [1, 2]],
    [
      'WebAPI/Quanlyphong/V2_CapnhatPhieuthuDichvu',
      'quantity not digits',
      () => ({
        DICHVU_ID: 1,
        DONGIA: '',
        PHIEUTHU_ID: receipt(),
        PHONG_ID: 1,
        SOLUONG: '-2',
        TEN: '',
      }),
    ],
    [
      'WebAPI/Quanlyphong/V2_CapnhatPhieuthuDichvu',
      'price as an object',
      () => ({
        DICHVU_ID: 1,
        DONGIA: { x: 1 },
        PHIEUTHU_ID: receipt(),
        PHONG_ID: 1,
        SOLUONG: '1',
        TEN: '',
      }),
    ],
    [
      'WebAPI/Quanlyphong/V2_CapnhatPhieuthuDichvu',
      'no service',
      () => ({ DONGIA: '1', PHIEUTHU_ID: receipt(), PHONG_ID: 1, SOLUONG: '1' }),
    ],
    ['WebAPI/Quanlyphong/V2_XoaDichvu', 'line id as text', () => ({ phieuthu_dichvu_id: 'một' })],
    [
      'WebAPI/Quanlyphong/V2_Traphong',
      'no receipt',
      () => ({ phong_id: 1, cachtinh: 2, tongtien: 1 }),
    ],
    [
      'WebAPI/Quanlyphong/V2_Traphong',
      'total as text',
      () => ({ phieuthu_id: receipt(), phong_id: 1, cachtinh: 2, tongtien: 'nhiều' }),
    ],
    [
      'WebAPI/Quanlyphong/V2_Traphong',
      'a negative total',
      () => ({ phieuthu_id: receipt(), phong_id: 1, cachtinh: 2, tongtien: -5 }),
    ],
    [
      'WebAPI/Quanlyphong/V2_Chuyenphong',
      'no target room',
      () => ({ phieuthu_id: receipt(), phong_id: 1, cachtinh: 2, tongtien: 1 }),
    ],
  ];

  test.each(cases)('%s with %s is refused and stores nothing', async (path, _name, body) => {
    const before = snapshot(t.db);
    const res = await t.post(path, body(), cslt01);
    // Either form of refusal is accepted here, `MA` 0 or `DULIEU` 0, as the endpoints use both.
    expect(at(res.json, 'MA') === 0 || at(res.json, 'DULIEU') === 0).toBe(true);
    expect(snapshot(t.db)).toBe(before);
    // A normal request afterwards shows that the service still answers after the bad one.
    expect(at((await board(cslt01)).json, 'MA')).toBe(1);
  });
});
