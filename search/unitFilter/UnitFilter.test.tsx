/*
 * Drives the rendered unit filter against a faked network and compares three things: the catalogue
 * paths requested, the selection records reported and the names and lists on screen. The show
 * helper mounts the filter for an account of province 12, which starts the first cascade by
 * itself. Tests that pick an entry wait for that cascade's report first, because their later
 * counts build on it. Replies held back with heldReply expose the state between a request and its
 * answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeTaiKhoan } from '../../test/factories';
import { heldReply, installFetchFake } from '../../test/fetchFake';
import type { FakeRoute } from '../../test/fetchFake';
import { renderWithProviders } from '../../test/renderWithProviders';
import { UnitFilter } from './index';
import type { SelectionRecord } from './index';

/**
 * Paths under this prefix end in the parent's id and the level: 12/1 is the districts of province
 * 12, 0/2 the communes while no district is chosen.
 */
const H = 'WebAPI/DanhmucV_2/Hanhchinh/';
/**
 * Unit paths end in the commune's id and the LOAIDV given to the filter, here -1.
 */
const D = 'WebAPI/DanhmucV_2/Donvi/';

/**
 * The entry with id 0 that heads a list and stands for no narrowing at that level.
 */
const all = (ten: string) => ({ id: 0, ten });
const CATALOGUES: Record<string, FakeRoute> = {
  [`${H}0/0`]: {
    json: [all('Tất cả tỉnh'), { id: 12, ten: 'Hà Nội' }, { id: 13, ten: 'Hải Phòng' }],
  },
  [`${H}12/1`]: {
    json: [all('Tất cả huyện'), { id: 121, ten: 'Ba Đình' }, { id: 122, ten: 'Hoàn Kiếm' }],
  },
  [`${H}13/1`]: { json: [all('Tất cả huyện'), { id: 131, ten: 'Lê Chân' }] },
  [`${H}0/2`]: { json: [all('Tất cả xã')] },
  [`${H}121/2`]: { json: [all('Tất cả xã'), { id: 1211, ten: 'Điện Biên' }] },
  [`${H}122/2`]: { json: [all('Tất cả xã'), { id: 1221, ten: 'Hàng Bạc' }] },
  [`${D}0/-1`]: { json: [all('Tất cả đơn vị')] },
  [`${D}1211/-1`]: { json: [all('Tất cả đơn vị'), { id: 9001, ten: 'Khách sạn Sen' }] },
};

/**
 * Routes passed in replace the catalogue of the same path. An array gives successive answers, so a
 * first read can fail and the next succeed.
 */
function show(routes: Record<string, FakeRoute | FakeRoute[]> = {}) {
  const fake = installFetchFake({ ...CATALOGUES, ...routes });
  const reports: SelectionRecord[] = [];
  // TINH_ID is where the first cascade takes its province from, hence record(12) as the first
  // report throughout.
  renderWithProviders(<UnitFilter LOAIDV={-1} selectedItem={(r) => reports.push(r)} />, {
    preloadedState: {
      session: {
        loading: false,
        error: null,
        taikhoan: fakeTaiKhoan({ TAI_KHOAN: { TINH_ID: 12 } }),
      },
    },
  });
  // A function rather than a list, so each call reads the requests made up to that moment.
  return { fake, reports, paths: () => fake.calls.map((c) => c.path) };
}

/**
 * Levels left out are 0: record(12, 121) is a district with no commune or unit chosen.
 */
const record = (tinh_id: number, huyen_id = 0, phuongxa_id = 0, donvi_id = 0) => ({
  tinh_id,
  huyen_id,
  phuongxa_id,
  donvi_id,
  timkiem: '',
});

/**
 * The label is the level's name, then a comma and the shown entry if there is one. Accepting a
 * comma or the end also finds a selector whose name is empty.
 */
const selector = (level: string) => screen.getByLabelText(new RegExp(`^${level}(,|$)`));

/**
 * The entry is looked up without waiting, so the level's list must have loaded before this is
 * called.
 */
function choose(level: string, entry: string) {
  fireEvent.press(selector(level));
  fireEvent.press(screen.getByLabelText(entry));
}

/**
 * Districts are asked for under the account's province, but communes and units under 0, as nothing
 * is chosen above them yet.
 */
const FIRST_CASCADE = [`${H}0/0`, `${H}12/1`, `${H}0/2`, `${D}0/-1`];

test('the first cascade loads the four levels in order and reports the account province once', async () => {
  const { fake, reports, paths } = show();
  await waitFor(() => expect(reports).toEqual([record(12)]));
  expect(paths()).toEqual(FIRST_CASCADE);
  expect(
    fake.calls.every((c) => c.method === 'GET' && c.headers.Authorization === 'token-abc'),
  ).toBe(true);
  expect(selector('Tỉnh/Thành phố')).toHaveProperty(
    'props.accessibilityLabel',
    'Tỉnh/Thành phố, Hà Nội',
  );
  expect(screen.getByText('Tất cả huyện')).toBeTruthy();
  expect(screen.getByText('Tất cả xã')).toBeTruthy();
  expect(screen.getByText('Tất cả đơn vị')).toBeTruthy();
});

test('a province list without the account province shows an empty name and still reports it', async () => {
  const { reports } = show({
    [`${H}0/0`]: { json: [all('Tất cả tỉnh'), { id: 13, ten: 'Hải Phòng' }] },
  });
  // The reported id comes from the account, not from the list, so a missing entry costs only the
  // name.
  await waitFor(() => expect(reports).toEqual([record(12)]));
  expect(selector('Tỉnh/Thành phố')).toHaveProperty('props.accessibilityLabel', 'Tỉnh/Thành phố');
});

// A new province puts the district back to 0, so the communes are read from 0/2 again. A unit has
// no level below it, so its pick requests nothing.
test.each([
  ['a province', 'Tỉnh/Thành phố', 'Hải Phòng', [`${H}13/1`, `${H}0/2`, `${D}0/-1`], record(13)],
  ['a district', 'Quận/Huyện', 'Ba Đình', [`${H}121/2`, `${D}0/-1`], record(12, 121)],
  ['a unit', 'Đơn vị', 'Tất cả đơn vị', [], record(12)],
])(
  'picking %s reloads the levels below it, then reports once',
  async (_, level, entry, calls, expected) => {
    const { reports, paths } = show();
    await waitFor(() => expect(reports).toHaveLength(1));
    choose(level, entry);
    await waitFor(() => expect(reports).toHaveLength(2));
    // Cuts off the four requests of the first cascade, leaving those the pick caused.
    expect(paths().slice(FIRST_CASCADE.length)).toEqual(calls);
    expect(reports[1]).toEqual(expected);
    expect(selector(level)).toHaveProperty('props.accessibilityLabel', `${level}, ${entry}`);
  },
);

test('picks down to a unit report each level, and the back arrow changes and sends nothing', async () => {
  const { reports, paths } = show();
  await waitFor(() => expect(reports).toHaveLength(1));
  choose('Quận/Huyện', 'Ba Đình');
  await waitFor(() => expect(reports).toHaveLength(2));
  choose('Phường/Xã', 'Điện Biên');
  await waitFor(() => expect(reports).toHaveLength(3));
  choose('Đơn vị', 'Khách sạn Sen');
  // No wait is needed after the unit pick: it loads nothing and reports at once.
  expect(reports.slice(1)).toEqual([
    record(12, 121),
    record(12, 121, 1211),
    record(12, 121, 1211, 9001),
  ]);
  // Counted before the sheet opens, so the check below covers both opening a loaded level and
  // leaving it.
  const sent = paths().length;
  fireEvent.press(selector('Quận/Huyện'));
  fireEvent.press(screen.getByLabelText('Quay lại'));
  expect(screen.queryByLabelText('Hoàn Kiếm')).toBeNull();
  expect(paths()).toHaveLength(sent);
  expect(reports).toHaveLength(4);
  expect(selector('Quận/Huyện')).toHaveProperty('props.accessibilityLabel', 'Quận/Huyện, Ba Đình');
});

test('a pick made while a cascade loads wins over it', async () => {
  const late = heldReply();
  const newer = heldReply();
  const { fake, reports } = show();
  await waitFor(() => expect(reports).toHaveLength(1));
  // The held replies are put in after the first cascade, so they delay only the two picks.
  fake.route(`${H}121/2`, late.reply);
  fake.route(`${H}122/2`, newer.reply);
  choose('Quận/Huyện', 'Ba Đình');
  // The commune list of the earlier pick is not offered while it is replaced.
  fireEvent.press(selector('Phường/Xã'));
  expect(screen.getByLabelText('Đang tải')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Quay lại'));
  choose('Quận/Huyện', 'Hoàn Kiếm');
  // The newer request has to be on its way before the older answer is released, or the two would
  // not overlap.
  await waitFor(() => expect(fake.callsTo(`${H}122/2`)).toHaveLength(1));
  // The earlier cascade's answer comes back first; the newer cascade then ends with its report.
  await act(async () => late.release(CATALOGUES[`${H}121/2`] as { json: unknown }));
  await act(async () => newer.release(CATALOGUES[`${H}122/2`] as { json: unknown }));
  await waitFor(() => expect(reports.at(-1)).toEqual(record(12, 122)));
  // Two reports in all: the cascade for district 121 was overtaken and never reports.
  expect(reports).toEqual([record(12), record(12, 122)]);
  fireEvent.press(selector('Phường/Xã'));
  expect(screen.getByLabelText('Tất cả xã')).toBeTruthy();
  expect(screen.getByLabelText('Hàng Bạc')).toBeTruthy();
  expect(screen.queryByLabelText('Điện Biên')).toBeNull();
});

test('the first cascade asks for its four catalogues together and shows them in its order', async () => {
  const province = heldReply();
  // Only the provinces are held back; the three lists below can be answered straight away.
  const { reports, paths } = show({ [`${H}0/0`]: province.reply });
  // While the provinces are still on their way, the levels below have been asked for too.
  await waitFor(() => expect(paths()).toEqual(FIRST_CASCADE));
  // Lists that have arrived early do not bring a report while the provinces are still awaited.
  expect(reports).toEqual([]);
  await act(async () => province.release(CATALOGUES[`${H}0/0`] as { json: unknown }));
  await waitFor(() => expect(reports).toEqual([record(12)]));
  // Still the same four paths: applying the answers in order sends no second request.
  expect(paths()).toEqual(FIRST_CASCADE);
  expect(selector('Quận/Huyện')).toHaveProperty(
    'props.accessibilityLabel',
    'Quận/Huyện, Tất cả huyện',
  );
});

test.each([
  ['provinces', `${H}0/0`],
  ['districts', `${H}12/1`],
  ['communes', `${H}0/2`],
  ['units', `${D}0/-1`],
])(
  'a failed first cascade at the %s ends the loading, reports the account province and stays usable',
  async (_, failing) => {
    // The failing catalogue is unreadable on its first read and good on the next, which lets a
    // later retry or cascade succeed.
    const { fake, reports, paths } = show({
      [failing]: [{ text: 'not json' }, CATALOGUES[failing]],
    });
    await waitFor(() => expect(reports).toEqual([record(12)]));
    // The first cascade's catalogues leave together, each once, before any of them has failed.
    expect(paths()).toEqual(FIRST_CASCADE);
    // The province sheet offers its list, reading it again when it was the one that failed.
    fireEvent.press(selector('Tỉnh/Thành phố'));
    // If the provinces failed, opening the sheet starts a new read, and its entries appear only
    // once that has ended.
    await waitFor(() => expect(screen.queryByLabelText('Đang tải')).toBeNull());
    fireEvent.press(await screen.findByLabelText('Hải Phòng'));
    await waitFor(() => expect(reports).toEqual([record(12), record(13)]));
    expect(fake.callsTo(`${D}0/-1`).length).toBeGreaterThan(0);
  },
);

// Unlike the first cascade, one started by a pick reports nothing when it fails, so the caller
// keeps its last record.
test('a catalogue answer that is not an array stops a later cascade without a report', async () => {
  const bad = heldReply();
  const { reports, fake } = show({
    [`${H}121/2`]: [bad.reply, CATALOGUES[`${H}121/2`]],
  });
  await waitFor(() => expect(reports).toHaveLength(1));
  choose('Quận/Huyện', 'Ba Đình');
  // The commune sheet waits for the list; the answer that is no list ends its waiting.
  fireEvent.press(selector('Phường/Xã'));
  expect(screen.getByLabelText('Đang tải')).toBeTruthy();
  await act(async () => bad.release({ json: { MA: 1, DULIEU: [] } }));
  await waitFor(() => expect(screen.queryByLabelText('Đang tải')).toBeNull());
  expect(reports).toHaveLength(1);
  // The single unit request is the first cascade's; the failed commune list kept this one from
  // going further.
  expect(fake.callsTo(`${D}0/-1`)).toHaveLength(1);
  // Opening the level that failed reads it again; a pick there goes on as usual.
  fireEvent.press(screen.getByLabelText('Quay lại'));
  fireEvent.press(selector('Phường/Xã'));
  fireEvent.press(await screen.findByLabelText('Điện Biên'));
  // The district pick was kept though its cascade failed: the next report holds both 121 and 1211,
  // and reading the list again added no report of its own.
  await waitFor(() => expect(reports).toEqual([record(12), record(12, 121, 1211)]));
  choose('Quận/Huyện', 'Hoàn Kiếm');
  await waitFor(() => expect(reports).toHaveLength(3));
  expect(reports[2]).toEqual(record(12, 122));
});
