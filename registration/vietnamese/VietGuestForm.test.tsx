/*
 * Drives the whole form through its visible labels against a scripted service, then checks the
 * notice, the fields and the requests that went out. Most tests mount the form, wait until it is
 * shown, fill in a guest and press "Cập nhật". Replies are given by path, and a list of replies
 * serves successive calls to the same path. Together the tests fix when a guest may be declared
 * again, when the co-residents follow, and when the form is emptied or kept.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { heldReply } from '../../test/fetchFake';
import type { FakeReply } from '../../test/fetchFake';
import { renderWithProviders } from '../../test/renderWithProviders';
import {
  fillVietGuest,
  formShown,
  pick,
  serviceOfForms,
  settle,
  signedIn,
  TIMES,
  typeInto,
} from '../testing';
import { closeOutbox, openOutbox, outboxItems, removeItem } from '../../core/outbox/outboxStore';
import { OfferBand } from '../outbox/OfferBand';
import { VietGuestForm } from './VietGuestForm';

const DECLARE = 'WebAPI/CapnhatKhach';
const SHARED = 'WebAPI/CapnhatDSKhachVaoPhong';
/**
 * The leading 1 of DULIEU is what marks the guest as stored. MA alone does not: the replies below
 * with MA 1 and a text starting with 0 end in the error notice.
 */
const STORED: FakeReply = { json: { MA: 1, DULIEU: '1@Cập nhật thành công@812' } };
/**
 * Written out instead of imported, so a change to FOLLOW_UP_FAILED_NOTICE has to be repeated here.
 */
const HALF_STORED = 'Đã lưu khách, chưa lưu khách cùng phòng. Bấm Cập nhật để gửi lại.';

/**
 * `over` replaces the service's replies by path, and `coResidents` decides whether the signed-in
 * account shows that section. OfferBand is mounted beside the form because the form does not
 * render it itself, and the outbox tests press its buttons.
 */
function showForm(over: Parameters<typeof serviceOfForms>[0] = {}, coResidents = false) {
  const fake = serviceOfForms(over);
  renderWithProviders(
    <>
      <OfferBand />
      <VietGuestForm />
    </>,
    { preloadedState: signedIn(coResidents) },
  );
  return fake;
}

/**
 * A function, so that each waitFor attempt reads the current alert. It gives undefined when there
 * is none, and queryByRole throws if two alerts are present at once.
 */
const notice = () => screen.queryByRole('alert')?.props.children;

test('on creation the reset runs behind the overlay, then every picker loads once', async () => {
  // The held reply keeps the reset unanswered until it is released, which leaves time to see the
  // overlay and the absent send button.
  const refresh = heldReply();
  const fake = showForm({ 'WebAPI/getRefresh': refresh.reply });
  expect(screen.getByLabelText('Đang tải')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Cập nhật' })).toBeNull();
  await act(async () => refresh.release({ json: { MA: 1, DULIEU: TIMES } }));
  await formShown();
  await screen.findByRole('button', { name: 'Dân tộc, Kinh' });
  expect(screen.getByLabelText('Từ ngày, 23/12/2026 13:20')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Đến ngày, 24/12/2026' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Giờ đi, 13:20' })).toBeTruthy();
  // Counts requests by path. Comparing the whole object catches a picker that loads twice and also
  // a request to a path that is not listed.
  const counts = new Map<string, number>();
  fake.calls.forEach((call) => counts.set(call.path, (counts.get(call.path) ?? 0) + 1));
  expect(Object.fromEntries(counts)).toEqual({
    'WebAPI/getRefresh': 1,
    'WebAPI/V2_PingServer': 1,
    'WebAPI/Danhmuc/getDSDoankhach': 1,
    'WebAPI/DulieuNhomphong1': 1,
    'WebAPI/Danhmuc/DulieuDT': 1,
    'WebAPI/Danhmuc/DulieuTG': 1,
    'WebAPI/Danhmuc/getLoaigiayto': 1,
    'WebAPI/Danhmuc/getALLDiaChi': 1,
    'WebAPI/Danhmuc/getLydoluutru': 1,
  });
});

test('a failing check shows its warning and sends nothing', async () => {
  const fake = showForm();
  // Nothing has been filled in, so the room is the first check to fail.
  fireEvent.press(await formShown());
  expect(notice()).toBe('Vui lòng chọn phòng!');
  expect(fake.callsTo(DECLARE)).toHaveLength(0);
  expect(screen.queryByLabelText('Đang tải')).toBeNull();
});

// Both replies are readable answers, so the outcome is a failure and not unknown. The first has MA
// 1 but a result text starting with 0; the second is refused by MA 0.
test.each<[string, FakeReply]>([
  ['a result that is not a stay', { json: { MA: 1, DULIEU: '0@Phòng không tồn tại@0' } }],
  ['a refusal', { json: { MA: 0, GHICHU: 'Lỗi' } }],
])('%s: "Đã có lỗi xảy ra!", and the form shows what it will send again', async (_name, reply) => {
  const fake = showForm({ [DECLARE]: reply });
  await formShown();
  await fillVietGuest();
  // "Tày" differs from the picker's default "Kinh", so a form that had fallen back to its defaults
  // after the failure would show here.
  await pick('Dân tộc', 'Tày');
  fireEvent.press(screen.getByRole('button', { name: 'Cập nhật' }));
  await waitFor(() => expect(notice()).toBe('Đã có lỗi xảy ra!'));
  await formShown();
  expect(screen.getByLabelText('Họ tên').props.value).toBe('Trần Văn Bình');
  expect(screen.getByLabelText('Ngày sinh').props.value).toBe('05/09/1990');
  await screen.findByRole('button', { name: 'Dân tộc, Tày' });
  expect(screen.getByRole('button', { name: 'Phòng, Phòng 103' })).toBeTruthy();
  expect(
    screen.getByRole('button', { name: 'Nơi đăng ký thường trú, Phường 1, Đông Hà, Quảng Trị' }),
  ).toBeTruthy();
  expect(fake.callsTo(DECLARE)).toHaveLength(1);
});

// Neither case gives a usable answer, so whether the guest was stored is unknown. That is what
// brings up the offer instead of the plain error notice.
describe.each<[string, FakeReply]>([
  ['an answer that is not JSON', { text: '<html>' }],
  ['no answer', { throws: true }],
])('%s: the form offers the outbox beside a new try', (_name, reply) => {
  // The outbox store lives outside the rendered tree, so items queued by one test would still be
  // there in the next. It is opened for the same account that signedIn puts in the state, then
  // emptied.
  beforeEach(async () => {
    await openOutbox(signedIn().session.taikhoan.TAI_KHOAN.TAIKHOAN_ID);
    await Promise.all(outboxItems().map((item) => removeItem(item.id)));
  });
  afterEach(() => closeOutbox());

  const sendOnce = async () => {
    // The first declaration gets the unusable reply, and a second one would be stored. Only "Thử
    // lại" should get as far as the second.
    const fake = showForm({ [DECLARE]: [reply, STORED] });
    await formShown();
    await fillVietGuest();
    fireEvent.press(screen.getByRole('button', { name: 'Cập nhật' }));
    await screen.findByText('Chưa gửi được');
    return fake;
  };

  test('"Lưu vào hàng chờ" keeps what would have gone and clears the form', async () => {
    const fake = await sendOnce();
    fireEvent.press(screen.getByRole('button', { name: 'Lưu vào hàng chờ' }));
    await waitFor(() => expect(notice()).toBe('Đã lưu vào hàng chờ, sẽ tự gửi khi có mạng.'));
    expect(screen.getByLabelText('Họ tên').props.value).toBe('');
    const [item] = outboxItems();
    // The item is queued as 'unknown' because the service may already have stored the guest
    // although its answer was lost.
    expect(item).toMatchObject({ kind: 'vietnamese', state: 'unknown', guest: 'Trần Văn Bình' });
    expect(item.values).toMatchObject({ HOTEN: 'Trần Văn Bình', SOPHONG: expect.any(String) });
    // The outbox looks the guest up before anything is declared again.
    expect(fake.callsTo(DECLARE)).toHaveLength(1);
  });

  test('"Thử lại" sends the same declaration again and nothing is queued', async () => {
    const fake = await sendOnce();
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    await waitFor(() => expect(notice()).toBe('Cập nhật thành công'));
    expect(screen.queryByText('Chưa gửi được')).toBeNull();
    expect(fake.callsTo(DECLARE)).toHaveLength(2);
    // The bodies are compared as raw text, so a retry that rebuilt the declaration with any
    // difference would fail.
    expect(fake.callsTo(DECLARE)[1].body).toBe(fake.callsTo(DECLARE)[0].body);
    expect(outboxItems()).toHaveLength(0);
  });
});

test('a burst of taps on "Cập nhật" sends one declaration', async () => {
  // With the answer held back, all five presses fall while the first declaration is still open.
  // They also hit the same element with no wait between them, so the guard has to work from the
  // second tap on.
  const answer = heldReply();
  const fake = showForm({ [DECLARE]: answer.reply });
  await formShown();
  await fillVietGuest();
  const send = screen.getByRole('button', { name: 'Cập nhật' });
  for (let i = 0; i < 5; i += 1) fireEvent.press(send);
  await act(async () => answer.release(STORED));
  await waitFor(() => expect(notice()).toBe('Cập nhật thành công'));
  expect(fake.callsTo(DECLARE)).toHaveLength(1);
});

/**
 * Adds one co-resident through the list's own editor and waits for the new row. The guest's form
 * and the editor share labels, so the last match is taken for the "Chỉ có năm sinh" box and for
 * the confirming button. The row is looked up by the trimmed name, which also goes into a regular
 * expression unescaped: pass names without special characters.
 */
async function addCoResident(name: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Thêm khách' }));
  typeInto('Họ tên', name);
  const yearOnly = screen.getAllByRole('checkbox', { name: 'Chỉ có năm sinh' });
  fireEvent.press(yearOnly[yearOnly.length - 1]);
  typeInto('Năm sinh', '85');
  await pick('Nơi đăng ký thường trú', 'Phường 1, Đông Hà, Quảng Trị');
  const buttons = screen.getAllByRole('button', { name: 'Thêm khách' });
  fireEvent.press(buttons[buttons.length - 1]);
  await screen.findByRole('button', { name: new RegExp(`^${name.trim()}, .*, Xóa khách$`) });
}

describe('the co-residents', () => {
  test('are sent after the stored guest, and the form is emptied for the next one', async () => {
    const fake = showForm({ [DECLARE]: STORED, [SHARED]: { json: { MA: 1, DULIEU: 1 } } }, true);
    await formShown();
    await fillVietGuest();
    await addCoResident('  Lê Thị Hoa ');
    fireEvent.press(screen.getByRole('button', { name: 'Cập nhật' }));
    await waitFor(() => expect(notice()).toBe('Cập nhật thành công'));
    await formShown();
    // Other requests are filtered out, leaving the order of these two: the guest goes first, the
    // co-residents after.
    expect(fake.calls.map((c) => c.path).filter((p) => p === DECLARE || p === SHARED)).toEqual([
      DECLARE,
      SHARED,
    ]);
    // The name arrives without the blanks typed around it. The year goes as typed, "85", with
    // NGAYSINH null because only the year is known.
    expect(fake.callsTo(SHARED)[0].json()).toMatchObject({
      dskhach: [{ HOTEN: 'Lê Thị Hoa', NAMSINH: '85', NGAYSINH: null, SOPHONG: '7' }],
    });
    expect(screen.getByLabelText('Họ tên').props.value).toBe('');
    expect(screen.queryByRole('button', { name: /^Lê Thị Hoa, .*, Xóa khách$/ })).toBeNull();
    // One reset on creation and a second after the guest was stored.
    expect(fake.callsTo('WebAPI/getRefresh')).toHaveLength(2);
  });

  // A null follow-up means that none may be sent. In the last case the first answer has MA 1, so
  // the follow-up goes and is accepted, yet the result text starting with 0 keeps the outcome a
  // failure.
  test.each<[string, FakeReply, FakeReply | null, string]>([
    ['not after a refused declaration', { json: { MA: 0 } }, null, 'Đã có lỗi xảy ra!'],
    [
      'and a stored guest whose follow-up is refused keeps them',
      STORED,
      { json: { MA: 0 } },
      HALF_STORED,
    ],
    [
      'and a declaration not stored keeps them, whatever the follow-up says',
      { json: { MA: 1, DULIEU: '0@Lỗi@0' } },
      { json: { MA: 1 } },
      'Đã có lỗi xảy ra!',
    ],
  ])('%s', async (_name, declared, shared, message) => {
    // Where no follow-up is expected the service would still accept one, so the count below is
    // what exposes a wrong send.
    const fake = showForm({ [DECLARE]: declared, [SHARED]: shared ?? { json: { MA: 1 } } }, true);
    await formShown();
    await fillVietGuest();
    await addCoResident('Lê Thị Hoa');
    fireEvent.press(screen.getByRole('button', { name: 'Cập nhật' }));
    await waitFor(() => expect(notice()).toBe(message));
    await formShown();
    expect(fake.callsTo(SHARED)).toHaveLength(shared ? 1 : 0);
    expect(screen.getByRole('button', { name: /^Lê Thị Hoa, .*, Xóa khách$/ })).toBeTruthy();
    expect(screen.getByLabelText('Họ tên').props.value).toBe('Trần Văn Bình');
  });

  test('an account without the configuration has no co-resident section', async () => {
    showForm();
    await formShown();
    expect(screen.queryByRole('button', { name: 'Thêm khách' })).toBeNull();
  });
});

describe('a stored guest whose co-residents were not stored', () => {
  const sent = (fake: ReturnType<typeof showForm>) =>
    fake.calls.map((c) => c.path).filter((p) => p === DECLARE || p === SHARED);

  // Brings the form to the state these tests start from: the guest accepted, the first follow-up
  // not, and everything still filled in. The first entry of `followUps` answers that follow-up,
  // the later ones answer the retries.
  async function halfStored(followUps: FakeReply[]) {
    const fake = showForm({ [DECLARE]: STORED, [SHARED]: followUps }, true);
    await formShown();
    await fillVietGuest();
    await addCoResident('Lê Thị Hoa');
    fireEvent.press(screen.getByRole('button', { name: 'Cập nhật' }));
    await waitFor(() => expect(notice()).toBe(HALF_STORED));
    await formShown();
    return fake;
  }

  test.each<[string, FakeReply[], string[], string, boolean]>([
    [
      'refused, then accepted: the retry sends only the co-residents and empties the form',
      [{ json: { MA: 0 } }, { json: { MA: 1 } }],
      [DECLARE, SHARED, SHARED],
      'Cập nhật thành công',
      false,
    ],
    [
      'unanswered twice: the guest is still not sent again and everything stays',
      [{ throws: true }],
      [DECLARE, SHARED, SHARED],
      HALF_STORED,
      true,
    ],
  ])('%s', async (_name, followUps, paths, message, kept) => {
    const fake = await halfStored(followUps);
    // The notice of the first send is still showing. In the case that expects the same text again,
    // waitFor would pass at once on the old notice, before the retry had been answered.
    (jest.requireMock('react-native-flash-message') as { __reset(): void }).__reset();
    fireEvent.press(screen.getByRole('button', { name: 'Cập nhật' }));
    await waitFor(() => expect(notice()).toBe(message));
    await formShown();
    expect(sent(fake)).toEqual(paths);
    // Filling an array of two with the first body checks two things at once: exactly two
    // follow-ups went, and the second repeats the first.
    expect(fake.callsTo(SHARED).map((c) => c.body)).toEqual(
      Array(2).fill(fake.callsTo(SHARED)[0].body),
    );
    expect(screen.getByLabelText('Họ tên').props.value).toBe(kept ? 'Trần Văn Bình' : '');
    expect(screen.queryByRole('button', { name: /^Lê Thị Hoa, .*, Xóa khách$/ }) !== null).toBe(
      kept,
    );
  });

  // The names differ only in the tone mark of the last word. "Bỏ qua" drops the edit, so the guest
  // still counts as stored and only the co-residents go. "Đồng ý" applies it, and the guest is
  // declared again before the follow-up: four requests instead of three.
  test.each([
    ['Bỏ qua', 'Trần Văn Bình', [DECLARE, SHARED, SHARED]],
    ['Đồng ý', 'Trần Văn Bính', [DECLARE, SHARED, DECLARE, SHARED]],
  ])('an edit of the guest asks first; "%s" leaves the name %s', async (button, name, paths) => {
    const fake = await halfStored([{ json: { MA: 0 } }, { json: { MA: 1 } }]);
    typeInto('Họ tên', 'Trần Văn Bính');
    expect(await screen.findByText('Khách đã được lưu')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screen.getByLabelText('Họ tên').props.value).toBe(name);
    fireEvent.press(screen.getByRole('button', { name: 'Cập nhật' }));
    await waitFor(() => expect(sent(fake)).toEqual(paths));
  });

  test('the co-residents are edited without asking', async () => {
    const fake = await halfStored([{ json: { MA: 0 } }, { json: { MA: 1 } }]);
    // Adding to the list changes only `coResidents`, the part the form names as its follow-up, so
    // the stored guest is untouched and no question is asked.
    await addCoResident('Phạm Văn Cường');
    expect(screen.queryByText('Khách đã được lưu')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cập nhật' }));
    await waitFor(() => expect(sent(fake)).toEqual([DECLARE, SHARED, SHARED]));
    // The retry carries the list as it stands now, with the new co-resident after the one from the
    // failed attempt.
    expect(fake.callsTo(SHARED)[1].json()).toMatchObject({
      dskhach: [{ HOTEN: 'Lê Thị Hoa' }, { HOTEN: 'Phạm Văn Cường' }],
    });
  });
});

// The first clock reply serves the creation of the form, the second fails after the guest is
// stored. The form must still empty, keeping the arrival time it already had.
test('a stored guest empties the form even when the clock of the service does not answer', async () => {
  const fake = showForm({
    [DECLARE]: STORED,
    'WebAPI/getRefresh': [{ json: { MA: 1, DULIEU: TIMES } }, { throws: true }],
  });
  await formShown();
  await fillVietGuest();
  fireEvent.press(screen.getByRole('button', { name: 'Cập nhật' }));
  await waitFor(() => expect(notice()).toBe('Cập nhật thành công'));
  await formShown();
  await settle();
  expect(screen.getByLabelText('Họ tên').props.value).toBe('');
  expect(screen.getByLabelText('Từ ngày, 23/12/2026 13:20')).toBeTruthy();
  // Pressing again proves that the form is really empty: the room check stops it, and the count
  // stays at one declaration.
  fireEvent.press(screen.getByRole('button', { name: 'Cập nhật' }));
  expect(notice()).toBe('Vui lòng chọn phòng!');
  expect(fake.callsTo(DECLARE)).toHaveLength(1);
});
