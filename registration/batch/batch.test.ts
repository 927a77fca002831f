/*
 * Checks the batch list's functions without rendering anything: adding reads, filling and editing
 * rows, sharing rooms, moving through send states and restoring a kept draft. Lists are built
 * through `addPassport` and `addRow` themselves, so fixtures have the keys and document marks the
 * app would give them. Those functions return new lists rather than changing the old one, which
 * lets several cases start from the same value. Draft cases pass through JSON text and back before
 * being read.
 */
import dayjs from 'dayjs';

import { initialForeignGuest } from '../foreign/foreignGuest';
import type { CccdCard } from '../scan/cccd';
import type { PassportZone } from '../scan/passportZone';
import { FAILED_NOTICE } from '../texts';
import { initialVietGuest } from '../vietnamese/vietGuest';
import * as B from './batch';
import { batchDraftOf, readBatch } from './batchDraft';
import { notStored } from './rowAnswer';
import { BATCH_TEXTS } from './texts';

/**
 * Fixed, so the expiry cases don't depend on the day the tests run.
 */
const TODAY = dayjs('2027-01-05');
const blank = initialForeignGuest('');
const shared: B.Shared = {
  DOANKHACH_ID: 7,
  TENDOAN: 'Đoàn du lịch',
  arrival: '05/01/2027 08:00',
  departureDay: '08/01/2027',
  departureTime: '12:00',
};

const zone = (over: Partial<PassportZone> = {}): PassportZone => ({
  hoTen: 'ANNA MARIA ERIKSSON',
  soHoChieu: 'L898902C3',
  quocTich: 'SWE',
  ngaySinh: '12/08/1974',
  gioiTinh: 'Nữ',
  ngayHetHan: '15/04/2030',
  ...over,
});

/** A list of the given passports, read in order. */
function listOf(...zones: PassportZone[]) {
  // Keys come out as 1, 2, 3 in reading order. Only SWE gets a nationality id, so other states
  // show what happens when none is found. Passing the same document twice would give a shorter
  // list, as `addRow` skips it.
  return zones.reduce(
    (batch, z) => B.addPassport(batch, z, z.quocTich === 'SWE' ? 201 : null, blank, TODAY).batch,
    B.emptyBatch(shared),
  );
}

const vietBlank = initialVietGuest('');
const card = (over: Partial<CccdCard> = {}): CccdCard => ({
  soDinhDanh: '038190012345',
  soCmndCu: '',
  hoTen: 'Lê Thị Hoa',
  ngaySinh: '29/02/2000',
  gioiTinh: 'Nữ',
  diaChi: 'Thôn 3, Xã Triệu Sơn, Huyện Triệu Phong, Tỉnh Quảng Trị',
  ngayCap: '01/01/2022',
  ...over,
});

/** A list of the given chip ID cards, read in order. */
const cardsOf = (...cards: CccdCard[]) =>
  cards.reduce(
    (batch, c) => B.addRow(batch, B.cardRead(c, vietBlank), vietBlank).batch,
    B.emptyBatch<typeof vietBlank>({ ...shared, CONGAYDI: true, LYDO_ID: 1 }),
  );

/**
 * Has the three fields of `ROOM_KEYS`, so `editRow` takes it as a room chosen by the desk.
 */
const room = (SOPHONG: string) => ({ SOPHONG, TENPHONG: `Phòng ${SOPHONG}`, PHIEUTHU_ID: 1 });

describe('reading passports into the list', () => {
  it.each([
    ['the same passport again', zone(), false],
    ['the same number typed in lower case', zone({ soHoChieu: 'l898902c3' }), false],
    ['another number', zone({ soHoChieu: 'X1234567' }), true],
    ['the same number of another state', zone({ quocTich: 'NOR' }), true],
  ])('%s', (_case, second, added) => {
    // The documents compared are `SWE/L898902C3` and, for example, `NOR/L898902C3`. The number is
    // put in upper case first, so `l898902c3` is still a duplicate. The null nationality id plays
    // no part in the comparison.
    const step = B.addPassport(listOf(zone()), second, null, blank, TODAY);
    expect(step.added).toBe(added);
    expect(step.batch.rows).toHaveLength(added ? 2 : 1);
  });

  it('fills a row as the form’s own scan fills it, and marks an expired passport', () => {
    // The expiry days lie on both sides of the limit: 04/01/2027 is the day before `TODAY` and
    // counts as expired, while 05/01/2027 is `TODAY` itself and is still valid.
    const [fresh, old, stateless] = listOf(
      zone(),
      zone({ soHoChieu: 'B2', ngayHetHan: '04/01/2027' }),
      zone({ soHoChieu: 'C3', quocTich: 'XXA', ngayHetHan: '05/01/2027' }),
    ).rows;
    expect(fresh.held).toMatchObject({
      HOTEN: 'ANNA MARIA ERIKSSON',
      NGAYSINH: '12/08/1974',
      GIOITINH_ID: 1,
      GIAYTO_ID: 6,
      SOGIAYTO: 'L898902C3',
      QUOCGIA_ID: 201,
      THOIHAN_GIAYTO: '15/04/2030',
    });
    expect([fresh.expired, old.expired, stateless.expired]).toEqual([false, true, false]);
    // The desk chooses: the nationality stays unchosen, so the row cannot be sent as is.
    expect(stateless.held.QUOCGIA_ID).toBe(0);
    expect(fresh.state).toBe('scanned');
  });
});

describe('reading chip ID cards into the list', () => {
  it.each([
    ['the same card again', card(), false],
    ['the same number under another name', card({ hoTen: 'Lê Hoa' }), false],
    ['another number', card({ soDinhDanh: '038190012346' }), true],
  ])('%s', (_case, second, added) => {
    // The mark is `CCCD/` and the number, so another name on the same number is still the same
    // card.
    const step = B.addRow(cardsOf(card()), B.cardRead(second, vietBlank), vietBlank);
    expect(step.added).toBe(added);
    expect(step.batch.rows).toHaveLength(added ? 2 : 1);
  });

  it('fills a row as the form’s own scan fills it, keeping the printed address', () => {
    const [row] = cardsOf(card()).rows;
    expect(row.held).toMatchObject({
      HOTEN: 'Lê Thị Hoa',
      NGAYSINH: '29/02/2000',
      CHICONAMSINH: false,
      GIOITINH_ID: 1,
      SOGIAYTO: '038190012345',
      // Chosen once the register answers: nothing is guessed at the read.
      TT_TINH_ID: null,
      GIAYTO_ID: vietBlank.GIAYTO_ID,
    });
    // The address text stays on the row beside the guest, whose province id is still null at this
    // point.
    expect(row.printed).toBe(card().diaChi);
    expect(row.expired).toBe(false);
  });

  it('gives each row the list’s departure switch and reason of stay', () => {
    const batch = cardsOf(card());
    // Neither value was written into the row: `rowHeld` spreads `batch.shared` last, so shared
    // values win over the row's own.
    expect(B.rowHeld(batch, batch.rows[0].key)).toMatchObject({ CONGAYDI: true, LYDO_ID: 1 });
  });
});

describe('what the catalogues fill in after a read', () => {
  const address = { TT_TINH_ID: 45, TT_HUYEN_ID: 4503, TT_PHUONGXA_ID: 19300, TEN_DIA_CHI: 'X' };
  const paper = { GIAYTO_ID: 3 };
  it.each<[string, Partial<typeof vietBlank>, Partial<typeof vietBlank>]>([
    ['a row as read takes both', {}, { ...address, ...paper }],
    [
      'an address the desk chose meanwhile stays',
      { TT_TINH_ID: 1, TT_HUYEN_ID: 2, TT_PHUONGXA_ID: 3, TEN_DIA_CHI: 'Y' },
      { TT_TINH_ID: 1, TT_HUYEN_ID: 2, TT_PHUONGXA_ID: 3, TEN_DIA_CHI: 'Y', ...paper },
    ],
    ['a paper kind the desk chose stays', { GIAYTO_ID: 6 }, { ...address, GIAYTO_ID: 6 }],
  ])('%s', (_case, desk, expected) => {
    const before = cardsOf(card());
    const [row] = before.rows;
    // An empty patch would still set the state to `edited`, so the untouched case must skip
    // `editRow`.
    const edited = Object.keys(desk).length > 0 ? B.editRow(before, row.key, desk) : before;
    // `row.held` is the guest from before the edit, and `fillRow` compares against it. A part is
    // applied whole or not at all: with `TT_TINH_ID` changed from null to 1 the address is
    // skipped, yet the paper kind is still filled in.
    const after = B.fillRow(edited, row.key, row.held, [paper, address]);
    expect(after.rows[0].held).toMatchObject(expected);
    // A late fill leaves the state alone, so a row the desk never touched still reads as
    // `scanned`.
    expect(after.rows[0].state).toBe(Object.keys(desk).length > 0 ? 'edited' : 'scanned');
  });
});

describe('rooms and the shared values', () => {
  // Row a owns P101, b follows a, and c follows b. The rooms of b and c are not stored in them but
  // worked out from the top down.
  const three = () => {
    let batch = listOf(zone(), zone({ soHoChieu: 'B2' }), zone({ soHoChieu: 'C3' }));
    const [a, b, c] = batch.rows.map((row) => row.key);
    batch = B.editRow(batch, a, room('P101'));
    batch = B.setSameRoom(batch, b, true);
    batch = B.setSameRoom(batch, c, true);
    return { batch, a, b, c };
  };

  it('gives rows "same room as above" the room of the row above, and each the group and stay', () => {
    const { batch, c } = three();
    expect(B.rowHeld(batch, c)).toMatchObject({ ...room('P101'), ...shared, SOGIAYTO: 'C3' });
  });

  it('keeps the room of the rows below when the row they followed leaves', () => {
    const { batch, a, b, c } = three();
    // When a leaves, P101 is copied into b, which stops following. Row c keeps its flag and now
    // gets P101 from b.
    const after = B.markOutcome(batch, a, { stored: true });
    expect(after.rows.map((row) => row.key)).toEqual([b, c]);
    expect(after.declared).toBe(1);
    expect(B.rowHeld(after, b)?.SOPHONG).toBe('P101');
    expect(B.rowHeld(after, c)?.SOPHONG).toBe('P101');
    expect(after.rows[0].sameRoomAsAbove).toBe(false);
  });

  it('never lets the first row follow a row above', () => {
    const batch = listOf(zone());
    // There is no row above to follow, so `setSameRoom` leaves the flag false although true was
    // asked for.
    expect(B.setSameRoom(batch, batch.rows[0].key, true).rows[0].sameRoomAsAbove).toBe(false);
  });

  it('lets a row choose its own room again', () => {
    const { batch, b } = three();
    // Any room field in the patch ends the following; without that, P101 from above would hide
    // P202.
    const after = B.editRow(batch, b, room('P202'));
    expect(after.rows[1].sameRoomAsAbove).toBe(false);
    expect(B.rowHeld(after, b)?.SOPHONG).toBe('P202');
  });
});

// Both kinds of row are cast to the common guest type, because the state changes do not depend on
// the form.
describe.each([
  ['a passport’s row', listOf(zone()) as B.Batch<B.BatchGuest>],
  ['a chip ID card’s row', cardsOf(card()) as B.Batch<B.BatchGuest>],
])('%s states', (_kind, one) => {
  const key = one.rows[0].key;
  type Step = (b: B.Batch<B.BatchGuest>) => B.Batch<B.BatchGuest>;
  // The columns are the case, the step, the state expected and the answer expected. Mending a
  // refused row clears its old answer, and a restart turns `sending` into `unanswered` with the
  // answer left empty by `markSending`.
  it.each<[string, Step, B.RowState | 'gone', string]>([
    ['scanned', (b) => b, 'scanned', ''],
    ['edited', (b) => B.editRow(b, key, { SOGIAYTO: 'X1' }), 'edited', ''],
    ['sending', (b) => B.markSending(b, key), 'sending', ''],
    ['stored', (b) => B.markOutcome(B.markSending(b, key), key, { stored: true }), 'gone', ''],
    [
      'refused',
      (b) =>
        B.markOutcome(b, key, {
          stored: false,
          state: 'refused',
          answer: 'Ngày sinh không hợp lệ',
        }),
      'refused',
      'Ngày sinh không hợp lệ',
    ],
    [
      'refused, then mended',
      (b) =>
        B.editRow(B.markOutcome(b, key, { stored: false, state: 'refused', answer: 'x' }), key, {
          HOTEN: 'LÊ HOA',
        }),
      'edited',
      '',
    ],
    ['caught sending by a restart', (b) => B.afterRestart(B.markSending(b, key)), 'unanswered', ''],
  ])('%s', (_case, step, state, answer) => {
    const row = step(one).rows[0];
    // The list has a single row, so once it is stored there is no row left to look at.
    if (state === 'gone') expect(row).toBeUndefined();
    else expect({ state: row.state, answer: row.answer }).toEqual({ state, answer });
  });
});

describe('what a row shows when it is not stored', () => {
  it.each([
    ['no answer', { ok: false, failure: 'timeout' } as const, 'unanswered', BATCH_TEXTS.noAnswer],
    [
      'a declined guest',
      { ok: true, answer: { MA: 1, DULIEU: '0@Ngày sinh không hợp lệ@0' } } as const,
      'refused',
      'Ngày sinh không hợp lệ',
    ],
    [
      'a refusal with a note',
      { ok: true, answer: { MA: 0, GHICHU: 'Phiên đăng nhập hết hạn' } } as const,
      'refused',
      'Phiên đăng nhập hết hạn',
    ],
    [
      'a result without a reason',
      { ok: true, answer: { MA: 1, DULIEU: '0' } } as const,
      'refused',
      FAILED_NOTICE,
    ],
  ])('%s', (_case, result, state, answer) => {
    expect(notStored(result)).toEqual({ stored: false, state, answer });
  });
});

describe('the list kept on the device', () => {
  const kept = () => {
    let batch = listOf(zone(), zone({ soHoChieu: 'B2' }));
    batch = B.editRow(batch, batch.rows[0].key, room('P101'));
    batch = B.setSameRoom(batch, batch.rows[1].key, true);
    // The JSON round trip gives plain data, as a stored draft would. `batchDraftOf` has already
    // dropped `arrival` from the shared values and from the guests.
    return { batch, draft: JSON.parse(JSON.stringify(batchDraftOf(batch))) };
  };
  // Differs from the arrival in `shared`, so a restored list shows which of the two it took.
  const now = { ...shared, arrival: '06/01/2027 09:00' };

  it('comes back whole, with the service’s time of now', () => {
    const { batch, draft } = kept();
    const back = readBatch(draft, blank, now);
    expect(back?.rows.map((row) => B.rowHeld(back, row.key))).toEqual(
      batch.rows.map((row) => ({ ...B.rowHeld(batch, row.key), arrival: now.arrival })),
    );
    // The draft holds no `nextKey`: it is worked out as the highest key plus one, here 2 + 1 = 3,
    // so a new row cannot reuse a restored key.
    expect(back?.nextKey).toBe(batch.nextKey);
  });

  it('reads a passport list kept before card lists, which named the printed code differently', () => {
    const { batch, draft } = kept();
    // Renames `printed` to `zoneCode`, the name `readRow` falls back to.
    const older = {
      ...draft,
      rows: draft.rows.map(({ printed, ...row }: { printed: string }) => ({
        ...row,
        zoneCode: printed,
      })),
    };
    expect(readBatch(older, blank, now)?.rows.map((row) => row.printed)).toEqual(
      batch.rows.map((row) => row.printed),
    );
  });

  // One unreadable row refuses the whole list, so a guest is never dropped silently from a
  // restored one.
  it.each([
    ['nothing', null],
    ['an empty list', { rows: [], shared: {} }],
    ['a row of another shape', { ...kept().draft, rows: [{ key: 1 }] }],
    [
      'a guest with an unknown field',
      { ...kept().draft, rows: [{ ...kept().draft.rows[0], held: { X: 1 } }] },
    ],
  ])('refuses %s', (_case, draft) => {
    expect(readBatch(draft, blank, now)).toBeNull();
  });

  it('keeps a card list’s own shared values, and never reads a passport list as one', () => {
    let cards = cardsOf(card(), card({ soDinhDanh: '038190012346' }));
    cards = { ...cards, shared: { ...cards.shared, CONGAYDI: false, LYDO_ID: 4 } };
    const draft = JSON.parse(JSON.stringify(batchDraftOf(cards)));
    // Both values differ from the kept false and 4, which proves that the draft's choices win and
    // only `arrival` comes from now.
    const vietNow = { ...now, CONGAYDI: true, LYDO_ID: 0 };
    const back = readBatch(draft, vietBlank, vietNow);
    expect(back?.shared).toEqual({ ...cards.shared, arrival: now.arrival });
    expect(back?.rows.map((row) => row.held.SOGIAYTO)).toEqual(['038190012345', '038190012346']);
    // The kept shared values have no `CONGAYDI`, and undefined against a boolean is enough for a
    // refusal.
    expect(readBatch(kept().draft, vietBlank, vietNow)).toBeNull();
    // The shared values would pass here, since just the names in `now` are checked; the refusal
    // comes from reading the guests against the foreign blank.
    expect(readBatch(draft, blank, now)).toBeNull();
  });
});
