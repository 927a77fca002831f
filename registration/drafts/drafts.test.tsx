/*
 * Drives the Vietnamese guest form against a faked service and real draft storage calls, to show
 * when a half-typed guest is kept, offered again, restored or forgotten. Each test creates the
 * form with `createForm`, settles the restore question through `offered`, types a guest, then
 * closes or disturbs the form and creates it anew. The variable `fake` is shared and replaced at
 * each creation, so request counts concern the latest form only. Drafts are read back through
 * `readDraft`, or straight from AsyncStorage where the sealed text itself matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';
import { randomBytes } from 'node:crypto';

import {
  beginDraftSession,
  draftStorageKey,
  readDraft,
  saveDraft,
} from '../../core/drafts/draftStore';
import { forgetInstallKey } from '../../core/drafts/installKey';
import { logoutUser } from '../../core/session/sessionActions';
import type { AppStore } from '../../core/store/store';
import type { FetchFake } from '../../test/fetchFake';
import { renderWithProviders } from '../../test/renderWithProviders';
import { pickPhoto } from '../photos/pickPhoto';
import { fillVietGuest, formShown, pick, serviceOfForms, signedIn, typeInto } from '../testing';
import { VietGuestForm } from '../vietnamese/VietGuestForm';

// The picker is replaced so that a test decides which picture is chosen, and no pending photo is
// reported when a form opens.
jest.mock('../photos/pickPhoto', () => ({
  pickPhoto: jest.fn(),
  pendingPhoto: jest.fn(async () => null),
}));

const DECLARE = 'WebAPI/CapnhatKhach';
const SHARED = 'WebAPI/CapnhatDSKhachVaoPhong';
const UPLOAD = 'WebAPI/ThemAnh';
const QUESTION = 'Khôi phục thông tin đang nhập?';
/**
 * Must name the account and form under which the rendered form keeps its draft; `KEY` is derived
 * from it, so both the store and raw storage look at the same entry.
 */
const PLACE = { account: 101, form: 'vietnamese' };
const KEY = draftStorageKey(PLACE);

let fake: FetchFake;

/** The form created, as after a start of the app: the key held in memory is gone. */
function createForm() {
  forgetInstallKey();
  // The upload answers with file id 71, the number a restored guest must later send without
  // uploading again.
  fake = serviceOfForms({
    [DECLARE]: { json: { MA: 1, DULIEU: '1@Cập nhật thành công@812' } },
    [SHARED]: { json: { MA: 1 } },
    [UPLOAD]: { json: { MA: 1, DULIEU: { FILE_ID: 71 } } },
  });
  return renderWithProviders(<VietGuestForm />, { preloadedState: signedIn(true) });
}

/** Waits for the form to ask about a draft, or to show without asking. */
async function offered(): Promise<boolean> {
  // Waits for either outcome, because asserting at once that no question is shown would pass
  // before the stored draft had been read.
  await waitFor(() =>
    expect(
      screen.queryByText(QUESTION) ?? screen.queryByRole('button', { name: 'Cập nhật' }),
    ).toBeTruthy(),
  );
  return screen.queryByText(QUESTION) !== null;
}

/** Types half a guest with a co-resident and a photo, and waits until the draft holds it all. */
async function typeHalfAGuest() {
  // A draft left over from an earlier test would show the question here and fail at once, not
  // halfway through the typing.
  expect(await offered()).toBe(false);
  await fillVietGuest();
  fireEvent.press(screen.getByRole('button', { name: 'Thêm khách' }));
  typeInto('Họ tên', 'Lê Thị Hoa');
  typeInto('Ngày sinh', '01021992');
  await pick('Nơi đăng ký thường trú', 'Phường 1, Đông Hà, Quảng Trị');
  // The page's own button has the same name as the one that adds the typed co-resident, so the
  // last match is pressed.
  const add = screen.getAllByRole('button', { name: 'Thêm khách' });
  fireEvent.press(add[add.length - 1]);
  jest.mocked(pickPhoto).mockResolvedValueOnce({ uri: 'file:///cache/a.jpg', content: 'AAAA' });
  fireEvent.press(screen.getByRole('button', { name: 'Chọn ảnh từ thư viện' }));
  await screen.findByRole('button', { name: 'Xóa ảnh' });
  // Written by the form as it is typed into, not when it closes: an ended app closes nothing.
  for (let tries = 0; tries < 100; tries += 1) {
    const kept = (await readDraft(PLACE, 60_000)) as {
      values: { coResidents: unknown[]; photos: unknown[] };
    } | null;
    // Both counts are needed: a draft written while the photo is still uploading leaves it out,
    // since `draftOf` keeps only photos with a file id.
    if (kept?.values.coResidents.length === 1 && kept.values.photos.length === 1) return;
    // Waiting inside `act` lets the form's timer and state updates run; 100 tries of 50 ms allow
    // at least five seconds, ten times the writing interval.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
  throw new Error('no draft was kept');
}

afterEach(() => {
  jest.restoreAllMocks();
  // One case logs the account out, so a draft session for account 101 is begun again for the next
  // test.
  void beginDraftSession(101);
});

test('a half-typed guest comes back whole after the app ended, and is declared once', async () => {
  const first = createForm();
  await typeHalfAGuest();
  // Read past `readDraft`, to look at the text as it lies on the device; "cache" stands for the
  // photo's path.
  const sealed = (await AsyncStorage.getItem(KEY)) ?? '';
  for (const typed of [
    'Trần',
    'Bình',
    '123456789',
    'Phòng 103',
    'Lê Thị Hoa',
    'Đông Hà',
    'cache',
  ]) {
    expect(sealed).not.toContain(typed);
  }
  first.unmount();

  createForm();
  expect(await offered()).toBe(true);
  // `draftSummary` puts the name in capitals and strips the leading "Phòng" from "Phòng 103"
  // before adding its own, so the word is not doubled. The time depends on the clock and is
  // matched by shape only.
  expect(screen.getByText(/^Khách TRẦN VĂN BÌNH, phòng 103, lúc \d\d:\d\d$/)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Khôi phục' }));
  await formShown();
  expect(screen.getByLabelText('Họ tên').props.value).toBe('Trần Văn Bình');
  expect(screen.getByLabelText('Ngày sinh').props.value).toBe('05/09/1990');
  expect(screen.getByLabelText('Số CMND').props.value).toBe('123456789');
  expect(screen.getByRole('button', { name: 'Phòng, Phòng 103' })).toBeTruthy();
  expect(
    screen.getByRole('button', { name: 'Nơi đăng ký thường trú, Phường 1, Đông Hà, Quảng Trị' }),
  ).toBeTruthy();
  expect(screen.getByRole('button', { name: /^Lê Thị Hoa, .*, Xóa khách$/ })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Xóa ảnh' })).toBeTruthy();
  // The service's clock of this creation, not the one the draft was typed under.
  expect(fake.callsTo('WebAPI/getRefresh')).toHaveLength(1);

  fireEvent.press(screen.getByRole('button', { name: 'Cập nhật' }));
  await waitFor(() => expect(fake.callsTo(SHARED)).toHaveLength(1));
  // The photo was uploaded before the first form closed, and the draft kept its file id, so only
  // the id 71 travels with the declaration.
  expect(fake.callsTo(UPLOAD)).toHaveLength(0);
  expect(fake.callsTo(DECLARE)).toHaveLength(1);
  expect(fake.callsTo(DECLARE)[0].json()).toMatchObject({
    TT_KHACHLUUTRU: { HO: 'TRẦN VĂN', TEN: 'BÌNH', SOGIAYTO: '123456789', SOPHONG: '7' },
    DSANH_ID: [71],
  });
  expect(fake.callsTo(SHARED)[0].json()).toMatchObject({ dskhach: [{ HOTEN: 'Lê Thị Hoa' }] });
});

const HOUR = 60 * 60 * 1000;
const skip = async () => {
  expect(await offered()).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Bỏ qua' }));
  await formShown();
};

/** What happens after the typing; `reopen` closes the form and creates it again. */
type Event = (form: { store: AppStore; reopen: () => void; close: () => void }) => Promise<void>;
/** The app ended; then `change` happened to what the device keeps. */
const afterRestart =
  (change: () => Promise<void>): Event =>
  async ({ close }) => {
    close();
    // What the form wrote as it closed is on the device first.
    await readDraft(PLACE, 60_000);
    // Comes last on purpose: the closing form's own write would otherwise overwrite the change.
    await change();
  };

// Every case starts from the same kept draft and ends with a newly created form that must open
// empty.
test.each<[string, Event]>([
  [
    '"Bỏ qua" was answered',
    async ({ reopen }) => {
      // The test body creates the form once more afterwards, so the draft must have been deleted,
      // not just passed over.
      reopen();
      await skip();
    },
  ],
  [
    'the guest was stored',
    async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Cập nhật' }));
      await screen.findByText('Cập nhật thành công');
    },
  ],
  [
    '"Nhập lại" was pressed',
    async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Nhập lại' }));
      // The first call came from the form's creation; the second shows that the reset has asked
      // the service again.
      await waitFor(() => expect(fake.callsTo('WebAPI/getRefresh')).toHaveLength(2));
      await formShown();
    },
  ],
  [
    'the session ended (every account)',
    async ({ store }) => {
      // A second account's draft shows that the logout clears every draft, not just the one of the
      // open form.
      await saveDraft({ account: 202, form: 'foreign' }, { values: {}, proposed: {} });
      // Typed just before: the form still has it to write when it closes with the session.
      typeInto('Ghi chú', 'phòng hướng biển');
      await act(() => store.dispatch(logoutUser()));
      expect((await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('draft/'))).toEqual(
        [],
      );
    },
  ],
  [
    'the draft is 13 hours old',
    afterRestart(async () => {
      // Thirteen hours exceed the twelve of `DRAFT_MAX_AGE_MS`. The time is computed before the
      // spy is set, and the clock then stands still until `afterEach` restores it.
      const now = Date.now() + 13 * HOUR;
      jest.spyOn(Date, 'now').mockReturnValue(now);
    }),
  ],
  [
    'the draft is broken',
    afterRestart(() => AsyncStorage.setItem(KEY, 'x1:{"HOTEN":"Trần Văn Bình"}')),
  ],
  [
    'the key that sealed it is gone',
    afterRestart(() => SecureStore.setItemAsync('draftKey', randomBytes(32).toString('base64'))),
  ],
])('nothing is offered once %s', async (_name, event) => {
  let form: ReturnType<typeof createForm> | null = createForm();
  const store = form.store;
  await typeHalfAGuest();
  const close = () => {
    form?.unmount();
    // Cleared so that closing twice is harmless: `afterRestart` closes the form, and `reopen`
    // closes it again.
    form = null;
  };
  const reopen = () => {
    close();
    form = createForm();
  };
  await event({ store, reopen, close });
  reopen();
  expect(await offered()).toBe(false);
  expect(screen.getByLabelText('Họ tên').props.value).toBe('');
  // A draft that is too old or unreadable must vanish without an error message.
  expect(screen.queryByRole('alert')).toBeNull();
});

test('typing writes no draft at once; the app leaving the foreground writes it straight away', async () => {
  // Collected in place of the real subscription, so the test can announce a state change itself;
  // the spy must be set before the form is created.
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  const written = jest.spyOn(AsyncStorage, 'setItem');
  written.mockClear();
  // Counts writes to this draft's key alone, as other code may store things too.
  const draftWrites = () => written.mock.calls.filter(([key]) => key === KEY).length;
  createForm();
  expect(await offered()).toBe(false);
  // The form's clock stands still while it is typed into, so a slow machine cannot let the
  // half-second pass between two keys.
  jest.useFakeTimers();
  try {
    for (const name of ['T', 'Tr', 'Trần', 'Trần V', 'Trần Văn Bình']) typeInto('Họ tên', name);
    await act(async () => undefined);
    expect(draftWrites()).toBe(0);
    await act(async () => listeners.forEach((listener) => listener('background')));
    // Exactly one: the flush clears the waiting timer before it writes, so the same typing is not
    // written twice.
    expect(draftWrites()).toBe(1);
  } finally {
    // Restored even when a check fails, since `readDraft` below and later tests wait on real time.
    jest.useRealTimers();
  }
  expect(await readDraft(PLACE, 60_000)).toMatchObject({ values: { HOTEN: 'Trần Văn Bình' } });
});
