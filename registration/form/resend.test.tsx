/*
 * Checks that repeating a declaration whose first try got no answer cannot store it twice. The
 * first part tests the bare decision, the second runs the real send functions behind the look-up
 * against faked routes and compares the exact order of requests, and the last drives the
 * Vietnamese guest form through its "Thử lại" button. The held values and the faked stays are
 * built to match each other, so changing a name, room, paper number or time on one side turns a
 * found guest into a missing one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { callService } from '../../core/api/serviceCall';

import { installFetchFake } from '../../test/fetchFake';
import type { FakeReply, FakeRoute } from '../../test/fetchFake';
import { fakeTaiKhoan } from '../../test/factories';
import { renderWithProviders } from '../../test/renderWithProviders';
import { initialForeignGuest } from '../foreign/foreignGuest';
import { sendForeignGuest } from '../foreign/sendForeignGuest';
import { initialGuestGroup } from '../group/guestGroup';
import { sendGuestGroup } from '../group/sendGuestGroup';
import type { DeclarationKind } from '../outbox/kinds';
import { OfferBand } from '../outbox/OfferBand';
import { closeOutbox, openOutbox, outboxItems, removeItem } from '../../core/outbox/outboxStore';
import { CO_RESIDENT, fillVietGuest, formShown, serviceOfForms, signedIn } from '../testing';
import { initialVietGuest } from '../vietnamese/vietGuest';
import { sendVietGuest } from '../vietnamese/sendVietGuest';
import { VietGuestForm } from '../vietnamese/VietGuestForm';
import type { Send } from './declarationTypes';
import { lookingUpFirst, resendStep } from './resend';

const DECLARE = 'WebAPI/CapnhatKhach';
const SHARED = 'WebAPI/CapnhatDSKhachVaoPhong';
const LOOKUP = 'WebAPI/V2_DanhSachKhach';
const GROUPS = 'WebAPI/Danhmuc/getDSDoankhach';
const DECLARE_GROUP = 'WebAPI/CapNhatDoanKhach';
const STORED: FakeReply = { json: { MA: 1, DULIEU: '1@Cập nhật thành công@812' } };
/**
 * The request itself throws, which the callers see as no answer, unlike a refusal, which is an
 * answer.
 */
const NO_ANSWER: FakeReply = { throws: true };

const stays = (...chitiet: object[]): FakeReply => ({
  json: { MA: 1, lIST_DULIEU: chitiet.map((stay) => ({ KHACHLUUTRU_ID: 1, chitiet: stay })) },
});
const groups = (...list: object[]): FakeReply => ({ json: { MA: 1, lIST_DULIEU: list } });
/**
 * Matches the held guests below by paper number, by room name (`TENPHONG`, not the '7' in
 * `SOPHONG`) and by time: 13:21 is a minute after their arrival of 13:20.
 */
const ourStay = { SOGIAYTO: '123456789', SOPHONG: 'Phòng 103', NGAYDEN: '2026-12-23T13:21:00' };

// The follow-up flag matters only for a declaration that was found; in the other cases both of its
// values give the same step.
describe('what sending again after an unanswered try does', () => {
  test.each([
    ['found', false, 'stored'],
    ['found', true, 'followUp'],
    ['notFound', false, 'send'],
    ['notFound', true, 'send'],
    ['noAnswer', false, 'unknown'],
    ['noAnswer', true, 'unknown'],
  ] as const)('%s, with a follow-up %s: %s', (found, withFollowUp, step) => {
    expect(resendStep(found, withFollowUp)).toBe(step);
  });
});

const account = fakeTaiKhoan();
const viet = (coResidents: unknown[] = []) => ({
  ...initialVietGuest('24/12/2026'),
  arrival: '23/12/2026 13:20',
  HOTEN: 'Trần Văn Bình',
  SOGIAYTO: '123456789',
  SOPHONG: '7',
  TENPHONG: 'Phòng 103',
  coResidents,
});
const foreign = {
  ...initialForeignGuest('24/12/2026'),
  arrival: '23/12/2026 13:20',
  HOTEN: 'John Smith',
  SOGIAYTO: '123456789',
  TENPHONG: 'Phòng 103',
};
/**
 * A group is recognised by its name together with `TOCHUC_DON`: below, the same name with another
 * `TOCHUC_DON` counts as not found.
 */
const group = { ...initialGuestGroup(), TENDOAN: 'Đoàn Sở Y tế', TOCHUC_DON: 'Sở Y tế' };

/**
 * The test's name, the send to run, the faked routes, the paths expected in order, and the
 * outcome.
 */
type Row = [string, () => Promise<string>, Record<string, FakeRoute>, string[], string];
const post = (path: string, body: object) =>
  callService({ method: 'POST', path, token: account.TOKEN, body });
/**
 * Returns a function, so nothing is requested until the test has installed its fake. `Send<never>`
 * lets the sends of three different forms share one table; the last argument says the result is
 * still wanted.
 */
const resend =
  (send: Send<never>, kind: DeclarationKind, held: object, withFollowUp: boolean) => () =>
    lookingUpFirst(send, kind, withFollowUp)(held as never, account, post, () => true);
const vietSend = sendVietGuest as Send<never>;

// The Vietnamese rows pass a follow-up flag of true even without co-residents: the send then gets
// `declared: true`, posts nothing and still ends as stored, so the look-up is the only request.
describe('a resend looks the declaration up first and sends only what the service lacks', () => {
  test.each<Row>([
    [
      'a stored guest is not declared again',
      resend(vietSend, 'vietnamese', viet(), true),
      { [LOOKUP]: stays(ourStay) },
      [LOOKUP],
      'stored',
    ],
    [
      "a stored guest's co-residents go alone",
      resend(vietSend, 'vietnamese', viet([CO_RESIDENT]), true),
      { [LOOKUP]: stays(ourStay), [SHARED]: { json: { MA: 1, DULIEU: 1 } } },
      [LOOKUP, SHARED],
      'stored',
    ],
    [
      'a guest of another room, or arrived before the form opened, is not ours: declared',
      resend(vietSend, 'vietnamese', viet(), true),
      {
        [LOOKUP]: stays(
          { ...ourStay, SOPHONG: 'Phòng 104' },
          { ...ourStay, NGAYDEN: '2026-12-20T08:00:00' },
        ),
        [DECLARE]: STORED,
      },
      [LOOKUP, DECLARE],
      'stored',
    ],
    [
      'a look-up without an answer sends nothing',
      resend(vietSend, 'vietnamese', viet([CO_RESIDENT]), true),
      { [LOOKUP]: NO_ANSWER },
      [LOOKUP],
      'unknown',
    ],
    [
      'a stored foreign guest is not declared again',
      resend(sendForeignGuest as Send<never>, 'foreign', foreign, false),
      { [LOOKUP]: stays(ourStay) },
      [LOOKUP],
      'stored',
    ],
    [
      'a stored group is found in the group list',
      resend(sendGuestGroup as Send<never>, 'group', group, false),
      { [GROUPS]: groups({ id: 9, ten: 'Đoàn Sở Y tế', TOCHUC_DON: 'Sở Y tế' }) },
      [GROUPS],
      'stored',
    ],
    [
      'a group not in the list is declared',
      resend(sendGuestGroup as Send<never>, 'group', group, false),
      {
        [GROUPS]: groups({ id: 9, ten: 'Đoàn Sở Y tế', TOCHUC_DON: 'Công ty khác' }),
        [DECLARE_GROUP]: { json: { MA: 1, DULIEU: 4 } },
      },
      [GROUPS, DECLARE_GROUP],
      'stored',
    ],
  ])('%s', async (_name, go, routes, paths, outcome) => {
    const fake = installFetchFake(routes);
    expect(await go()).toBe(outcome);
    // Compares the whole list, so an extra declaration, or one sent before the look-up, fails the
    // row even when the outcome is right.
    expect(fake.calls.map((call) => call.path)).toEqual(paths);
  });

  test("the look-up asks by the guest's paper number, with the session's token", async () => {
    const fake = installFetchFake({ [LOOKUP]: stays(ourStay) });
    await resend(vietSend, 'vietnamese', viet(), true)();
    const [lookUp] = fake.callsTo(LOOKUP);
    expect(lookUp.json()).toMatchObject({ timkiem: '123456789' });
    expect(lookUp.headers.Authorization).toBe(account.TOKEN);
  });
});

describe('the form\'s "Thử lại" after a declaration got no answer', () => {
  // The outbox is opened for the signed-in account and emptied, so that items left by an earlier
  // test cannot disturb the count at the end.
  beforeEach(async () => {
    await openOutbox(signedIn().session.taikhoan.TAI_KHOAN.TAIKHOAN_ID);
    await Promise.all(outboxItems().map((item) => removeItem(item.id)));
  });
  afterEach(() => closeOutbox());

  // Each row gives the look-up's reply, how many declarations go out in total, the unanswered
  // first one included, and the name left in the form.
  test.each<[string, FakeReply, number, string]>([
    ['the guest stored meanwhile is shown as stored, not declared again', stays(ourStay), 1, ''],
    ['a guest the service lacks is sent again', stays(), 2, ''],
    ['a look-up without an answer offers the outbox again', NO_ANSWER, 1, 'Trần Văn Bình'],
  ])('%s', async (_name, lookUp, declarations, nameAfter) => {
    // The first declaration gets no answer and a second one would be stored; the last row never
    // reaches it, because its look-up fails too.
    const fake = serviceOfForms({ [DECLARE]: [NO_ANSWER, STORED], [LOOKUP]: lookUp });
    renderWithProviders(
      <>
        <OfferBand />
        <VietGuestForm />
      </>,
      { preloadedState: signedIn() },
    );
    await formShown();
    await fillVietGuest();
    fireEvent.press(screen.getByRole('button', { name: 'Cập nhật' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Thử lại' }));
    // Waits for the look-up first, so that what is awaited next belongs to the second try and not
    // to the first.
    await waitFor(() => expect(fake.callsTo(LOOKUP)).toHaveLength(1));
    // Where the name is kept the offer must come back; otherwise the success notice shows that the
    // guest counts as stored.
    if (nameAfter) await screen.findByRole('button', { name: 'Thử lại' });
    else await screen.findByText('Cập nhật thành công');
    // The frame replaces the fields while busy, so the name can be read only once the form is
    // shown again.
    await formShown();
    expect(fake.callsTo(DECLARE)).toHaveLength(declarations);
    expect(screen.getByLabelText('Họ tên').props.value).toBe(nameAfter);
    // The offer alone queues nothing: a declaration enters the outbox here only if the desk
    // chooses that, and the test presses only "Thử lại".
    expect(outboxItems()).toHaveLength(0);
  });
});
