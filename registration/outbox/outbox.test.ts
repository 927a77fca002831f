/*
 * Runs the outbox against a faked fetch and a faked file store, from keeping a declaration to the
 * calls that deliver it. A test first enqueues under an empty route table, where a call gets no
 * answer, so the item stays kept. It then calls drain, which swaps in routes that do answer and
 * kicks the runner, and checks the calls made and the items left. The outbox is module-wide state
 * shared by the tests, so each one starts it on emptied files and stops it afterwards.
 */
import { installFetchFake } from '../../test/fetchFake';
import type { FakeRoute } from '../../test/fetchFake';
import { fakeTaiKhoan } from '../../test/factories';
import { listOutboxNames, readOutboxText } from '../../core/platform/outboxFiles';
import { clearOutboxFake } from '../../core/platform/outboxFiles.fake';
import { openOutbox, outboxItems, outboxSettled } from '../../core/outbox/outboxStore';
import { kickOutbox, startOutbox, stopOutbox } from '../../core/outbox/runner';
import { initialForeignGuest } from '../foreign/foreignGuest';
import { initialVietGuest } from '../vietnamese/vietGuest';
import type { VietGuest } from '../vietnamese/vietGuest';
import { registerOutboxDeliverers } from './deliverers';
import { enqueueDeclaration } from './enqueue';
import { shownHeld } from './keptPhotos';
import { CO_RESIDENT } from '../testing';

const DECLARE = 'WebAPI/CapnhatKhach';
const SHARED = 'WebAPI/CapnhatDSKhachVaoPhong';
const UPLOAD = 'WebAPI/ThemAnh';
const LOOKUP = 'WebAPI/V2_DanhSachKhach';
/**
 * Success and refusal both come with MA 1; the part of DULIEU before the first "@" tells them
 * apart, 1 here and 0 in the refusal test below. The middle part is the text that ends up as a
 * refused item's message.
 */
const STORED = { json: { MA: 1, DULIEU: '1@Cập nhật thành công@812' } };

const desk = fakeTaiKhoan();
const other = fakeTaiKhoan({ TOKEN: 'token-other', TAI_KHOAN: { TAIKHOAN_ID: 202 } });

/**
 * The look-up compares TENPHONG, not SOPHONG, with the room of a stay, so "Phòng 103" has to match
 * the stay below while "7" plays no part in it.
 */
const guest = (over: Partial<VietGuest> = {}): VietGuest => ({
  ...initialVietGuest('24/12/2026'),
  arrival: '23/12/2026 13:20',
  HOTEN: 'Trần Văn Bình',
  SOGIAYTO: '038090001234',
  SOPHONG: '7',
  TENPHONG: 'Phòng 103',
  ...over,
});

/**
 * File id 0 and not busy is what photoNotAnswered leaves behind: a picture the outbox still has to
 * upload before it declares.
 */
const photo = { key: 5, uri: 'file:a', content: 'QUJD', fileId: 0, busy: false };

/**
 * Matches the guest above by default: NGAYDEN cut to "2026-12-23T13:25" is not before the form's
 * arrival, "2026-12-23T13:20". Overrides go inside `chitiet`, where isStayOf reads them.
 */
const stay = (over: object = {}) => ({
  KHACHLUUTRU_ID: 3517,
  chitiet: {
    SOGIAYTO: '038090001234',
    SOPHONG: 'Phòng 103',
    NGAYDEN: '2026-12-23T13:25:00',
    ...over,
  },
});
const found = (...stays: object[]): FakeRoute => ({ json: { MA: 1, lIST_DULIEU: stays } });

registerOutboxDeliverers();

/** The JSON a call sent, read loosely. */
const sentBody = (call: { body: string | undefined }) => JSON.parse(call.body ?? '{}');

beforeEach(async () => {
  // Must come before the start, which would otherwise load what the previous test left in the
  // files.
  clearOutboxFake();
  await startOutbox(desk);
});
afterEach(() => stopOutbox());

/** Serves `routes`, then queues `queued` and waits until the outbox has done what it can. */
async function drain(routes: Record<string, FakeRoute | FakeRoute[]>) {
  // A new fake counts from zero, so the calls returned are those made from here on and not the
  // unanswered ones of the enqueueing.
  const fake = installFetchFake(routes);
  await kickOutbox();
  await outboxSettled();
  return fake;
}

test('items go in the order kept: photos first, the declaration with their ids, then co-residents', async () => {
  installFetchFake({});
  await enqueueDeclaration({
    kind: 'vietnamese',
    held: guest({ photos: [photo], coResidents: [CO_RESIDENT] }),
  });
  await enqueueDeclaration({
    kind: 'foreign',
    held: { ...initialForeignGuest('24/12/2026'), HOTEN: 'John Smith', TENPHONG: 'Phòng 104' },
  });
  // Names and their order are fixed here; the state may be any string, so the check holds however
  // far the runner has got.
  expect(outboxItems().map((item) => [item.guest, item.state])).toEqual(
    [
      ['Trần Văn Bình', 'unknown'],
      ['John Smith', 'unknown'],
    ].map(([name]) => [name, expect.any(String)]),
  );

  const fake = await drain({
    [UPLOAD]: { json: { MA: 1, DULIEU: { FILE_ID: 91 } } },
    [DECLARE]: STORED,
    [SHARED]: { json: { MA: 1, DULIEU: 1 } },
  });
  // The first item's three calls end before the second item's declaration begins.
  expect(fake.calls.map((call) => call.path)).toEqual([UPLOAD, DECLARE, SHARED, DECLARE]);
  expect(sentBody(fake.callsTo(UPLOAD)[0])).toEqual({ NOIDUNG: 'QUJD' });
  expect(sentBody(fake.callsTo(DECLARE)[0]).DSANH_ID).toEqual([91]);
  expect(sentBody(fake.callsTo(DECLARE)[1]).TT_KHACHLUUTRU.HO).toBe('JOHN');
  expect(fake.calls.every((call) => call.headers.Authorization === 'token-abc')).toBe(true);
  // A delivered item leaves both the list in memory and the files.
  expect(outboxItems()).toEqual([]);
  expect(await listOutboxNames()).toEqual([]);
});

describe('an item whose last try got no answer is looked up first', () => {
  beforeEach(async () => {
    installFetchFake({});
    // `unknown` marks the item as already sent without an answer, which is what puts the look-up
    // ahead of any declaration.
    await enqueueDeclaration(
      { kind: 'vietnamese', held: guest({ coResidents: [CO_RESIDENT] }) },
      { unknown: true },
    );
  });

  // Each row gives the look-up's answer and the exact calls that must follow. A found stay speaks
  // for the guest alone, so the co-residents are still sent. The older stay fails on time:
  // "2026-12-20T08:00" sorts before "2026-12-23T13:20".
  test.each<[string, FakeRoute, string[]]>([
    ['found: only its co-residents go', found(stay()), [LOOKUP, SHARED]],
    [
      'an older stay of the same paper and room is not it',
      found(stay({ NGAYDEN: '2026-12-20T08:00:00' })),
      [LOOKUP, DECLARE, SHARED],
    ],
    ['another room is not it', found(stay({ SOPHONG: 'Phòng 201' })), [LOOKUP, DECLARE, SHARED]],
    ['not found: it is declared', found(), [LOOKUP, DECLARE, SHARED]],
  ])('%s', async (_name, lookup, paths) => {
    const fake = await drain({
      [LOOKUP]: lookup,
      [DECLARE]: STORED,
      [SHARED]: { json: { MA: 1 } },
    });
    expect(fake.calls.map((call) => call.path)).toEqual(paths);
    expect(sentBody(fake.callsTo(LOOKUP)[0]).timkiem).toBe('038090001234');
    expect(outboxItems()).toEqual([]);
  });

  test('no answer to the look-up: nothing is declared, the item waits', async () => {
    // The declaration has a route that would succeed and the look-up has none, so zero
    // declarations shows that the missing answer holds the item back. Declaring anyway could store
    // the guest twice.
    const fake = await drain({ [DECLARE]: STORED });
    expect(fake.callsTo(DECLARE)).toHaveLength(0);
    expect(outboxItems().map((item) => item.state)).toEqual(['unknown']);
  });
});

test("a refusal stops its item with the service's words; the others still go, and it never does by itself", async () => {
  installFetchFake({});
  await enqueueDeclaration({
    kind: 'vietnamese',
    held: guest({ HOTEN: 'Lê Văn Sai', SOGIAYTO: '1' }),
  });
  await enqueueDeclaration({ kind: 'vietnamese', held: guest() });
  // Answers by paper number, so one route refuses the first guest and stores the second. Both were
  // tried without an answer while being enqueued, hence the empty look-up beside it.
  const refusing: FakeRoute = (call) =>
    sentBody(call).TT_KHACHLUUTRU.SOGIAYTO === '1'
      ? { json: { MA: 1, DULIEU: '0@Số giấy tờ không hợp lệ@0' } }
      : STORED;
  await drain({ [LOOKUP]: found(), [DECLARE]: refusing });
  expect(outboxItems().map((item) => [item.guest, item.state, item.message])).toEqual([
    ['Lê Văn Sai', 'refused', 'Số giấy tờ không hợp lệ'],
  ]);
  const again = await drain({ [LOOKUP]: found(), [DECLARE]: refusing });
  // Not even a look-up is made: the refused item waits for the desk, and the other one is gone.
  expect(again.calls).toHaveLength(0);
});

test('a declaration stored whose photo upload was answered is not uploaded again after a drop', async () => {
  installFetchFake({});
  await enqueueDeclaration({ kind: 'vietnamese', held: guest({ photos: [photo] }) });
  // The upload is answered but the declaration has no route, so the item stops halfway with file
  // id 91 already kept.
  await drain({ [UPLOAD]: { json: { MA: 1, DULIEU: { FILE_ID: 91 } } } });
  expect(outboxItems()[0].state).toBe('unknown');
  const fake = await drain({ [LOOKUP]: found(), [DECLARE]: STORED });
  expect(fake.callsTo(UPLOAD)).toHaveLength(0);
  // The id comes from the kept item, since this round has no upload route to give it again.
  expect(sentBody(fake.callsTo(DECLARE)[0]).DSANH_ID).toEqual([91]);
});

test('items are sealed for their account: another one never sees them, its own gets them back', async () => {
  installFetchFake({});
  await enqueueDeclaration({ kind: 'vietnamese', held: guest() });
  await outboxSettled();
  const [name] = await listOutboxNames();
  // The file's raw text must not show the guest's name.
  expect(await readOutboxText(name)).not.toContain('Bình');

  stopOutbox();
  await startOutbox(other);
  // The file is still in the store, as nothing cleared it; the other account just gets no item
  // from it.
  expect(outboxItems()).toEqual([]);
  stopOutbox();
  await openOutbox(desk.TAI_KHOAN.TAIKHOAN_ID);
  expect(outboxItems().map((item) => item.guest)).toEqual(['Trần Văn Bình']);
});

test('a picture is kept once, as its content, and shown again from it when reopened', async () => {
  installFetchFake({});
  const picture = { ...photo, uri: 'data:image/jpeg;base64,QUJD' };
  await enqueueDeclaration({
    kind: 'vietnamese',
    held: guest({ photos: [picture, { ...photo, key: 6, uri: 'file:b' }] }),
  });
  const kept = outboxItems()[0].values as VietGuest;
  // The data URI repeats what `content` holds, so it is kept as an empty string and rebuilt by
  // shownHeld. A file URI cannot be rebuilt that way and stays as it is.
  expect(kept.photos.map((p) => p.uri)).toEqual(['', 'file:b']);
  expect(shownHeld(kept).photos.map((p) => p.uri)).toEqual([
    'data:image/jpeg;base64,QUJD',
    'file:b',
  ]);
});
