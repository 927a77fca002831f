/*
 * Renders one directory section at a time and checks the requests its list sends and the rows it
 * ends up with. Each test goes through `show`, which installs the fake replies before rendering
 * and hands back a reader of the list requests made so far. Held replies keep a request open until
 * the test releases it, so behaviour during a load can be checked before it ends. A short list
 * asks for its next page by itself, so replies and request counts have to allow for page 2.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fakeTaiKhoan } from '../test/factories';
import { heldReply, installFetchFake, type FakeReply, type FakeRoute } from '../test/fetchFake';
import { renderWithProviders } from '../test/renderWithProviders';
import { UNIT_CATALOGUES } from '../test/unitCatalogues';
import { MEMBERS, type DirectoryRoute } from './members';
import { directorySections } from './section';

// Taller rows than a picker's: ten to a window.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../test/listLayout').listLayout(800, 80),
);

const D = 'WebAPI/DanhmucV_2/Donvi/';
/**
 * The four ids all differ, so a request that mixes up two levels of the area cannot pass by
 * chance.
 */
const HOLDER = { TINH_ID: 45, HUYEN_ID: 4501, PHUONGXA_ID: 450101, DONVI_ID: 2 };

const page = (rows: object[]): FakeReply => ({ json: { MA: 1, DULIEU: { rows } } });
/** Answers in turn, then empty pages, so the list's own next pages end. */
const pages = (...replies: FakeRoute[]) => [...replies, page([])];
/**
 * The same name goes into both name fields, so one helper serves lists that draw either of them.
 */
const named = (...names: string[]) => names.map((n) => ({ HOTEN: n, TENDAYDU: n }));

const CATALOGUES: Record<string, FakeRoute> = {
  'WebAPI/V2_PingServer': { json: { THONGBAO_MA: 0 } },
  ...UNIT_CATALOGUES,
};

function show(route: DirectoryRoute, routes: Record<string, FakeRoute | FakeRoute[]> = {}) {
  const member = MEMBERS[route];
  // Later keys win: the member's list answers with an empty page unless `routes` gives that path
  // its own replies, and `routes` can replace a catalogue too.
  const fake = installFetchFake({ ...CATALOGUES, [member.path]: page([]), ...routes });
  const section = directorySections.find((s) => s.route === route)!;
  renderWithProviders(
    <NavigationContainer>
      <section.Stack />
    </NavigationContainer>,
    {
      preloadedState: {
        session: { loading: false, error: null, taikhoan: fakeTaiKhoan({ TAI_KHOAN: HOLDER }) },
      },
    },
  );
  // Reads the fake afresh on each call, so a `waitFor` around it sees requests that arrive later.
  const listCalls = () => fake.callsTo(member.path).map((c) => c.json() as Record<string, unknown>);
  return { fake, listCalls };
}

/**
 * Joins the ids into one comparable text, such as '45,0,0,0'; an id missing from the body leaves
 * an empty place between the commas.
 */
const areaOf = (body: Record<string, unknown>) =>
  [body.Tinh_id, body.Huyen_id, body.Phuongxa_id, body.Donvi_id].join(',');

describe('first load', () => {
  // 'shown' stands for a request sent as the list appears, 'filter' for one sent when the filter
  // reports its ids; the length of the array is the number of requests expected.
  test.each<[DirectoryRoute, string[]]>([
    ['Truyna', ['shown']],
    ['DanhBa', ['shown']],
    ['Danhsach', ['filter']],
    ['Taikhoan', ['filter']],
    ['Donvi', ['filter']],
    ['Taikhoanql', ['shown', 'filter']],
  ])('%s loads on %j', async (route, loads) => {
    const units = heldReply();
    const unitPath = `${D}0/${MEMBERS[route].unitKind}`;
    const { listCalls } = show(route, { [unitPath]: units.reply });
    // Before the filter reports (its last catalogue is held), only a list that loads on show has asked.
    await waitFor(() => expect(listCalls()).toHaveLength(loads[0] === 'shown' ? 1 : 0));
    await act(async () => units.release({ json: [{ id: 0, ten: 'Tất cả đơn vị' }] }));
    // Also guards against a second load: DanhBa, which asks on show, must still have one request
    // after the catalogue answers, while Taikhoanql must have two.
    await waitFor(() => expect(listCalls()).toHaveLength(loads.length));
    const bodies = listCalls();
    // This list sends its ids under lower-case names, which `areaOf` does not read, so they are
    // matched directly.
    if (route === 'Truyna') expect(bodies[0]).toMatchObject({ tinh_id: 0, donvi_id: 2 });
    if (route === 'DanhBa') expect(areaOf(bodies[0])).toBe('45,4501,450101,2');
    if (route === 'Taikhoanql') {
      // The first goes out with the ids 0; the second with what the filter reported.
      expect(bodies.map(areaOf)).toEqual(['0,0,0,0', '45,0,0,0']);
    } else if (MEMBERS[route].unitKind !== null) {
      expect(bodies.map(areaOf)).toEqual(['45,0,0,0']);
    }
  });

  test('the unit account list runs the filter report once its first load has answered', async () => {
    const first = heldReply();
    const units = heldReply();
    const { listCalls } = show('Taikhoanql', {
      [MEMBERS.Taikhoanql.path]: pages(first.reply, page(named('Trần Quốc Việt'))),
      [`${D}0/-3`]: units.reply,
    });
    await waitFor(() => expect(listCalls()).toHaveLength(1));
    // The filter reports while the first load runs: nothing more goes out meanwhile.
    await act(async () => units.release(UNIT_CATALOGUES[`${D}0/-3`] as FakeReply));
    await screen.findByLabelText('Đơn vị, Tất cả đơn vị');
    // The drop-down already shows its unit here, so the filter has its catalogue, yet the second
    // request is still waiting for the first to end.
    expect(listCalls()).toHaveLength(1);
    await act(async () => first.release(page(named('Tài khoản cũ'))));
    await screen.findByText('Trần Quốc Việt');
    // Only the first two requests are compared because the refreshed list may already have asked
    // for page 2.
    expect(listCalls().map(areaOf).slice(0, 2)).toEqual(['0,0,0,0', '45,0,0,0']);
    expect(screen.queryByText('Tài khoản cũ')).toBeNull();
  });
});

describe('search', () => {
  test('a search typed while a refresh runs is sent once that refresh ends', async () => {
    const first = heldReply();
    const { listCalls } = show('Danhsach', {
      [MEMBERS.Danhsach.path]: pages(first.reply, page(named('Khách sạn Sông Hiếu'))),
    });
    await waitFor(() => expect(listCalls()).toHaveLength(1));
    const field = screen.getByPlaceholderText('Tìm kiếm');
    fireEvent.changeText(field, 'song');
    // The submitted text differs from the typed 'song' on purpose: the request and the field must
    // both end up with the text the submit event carries.
    fireEvent(field, 'submitEditing', { nativeEvent: { text: 'song hieu' } });
    fireEvent.press(screen.getByRole('button', { name: 'Tìm kiếm' }));
    // Submit and button press both fall inside the running refresh, and neither may send a request
    // of its own yet.
    expect(listCalls()).toHaveLength(1);
    await act(async () => first.release(page(named('Nhà nghỉ Hoa Mai', 'Khách sạn Mê Kông'))));
    await screen.findByText('Khách sạn Sông Hiếu');
    // One refresh for both asks, with the text of the bar and the filter's ids.
    expect(listCalls().map((b) => [b.Search, b.Current, b.Tinh_id])).toEqual([
      ['', 1, 45],
      ['song hieu', 1, 45],
      ['song hieu', 2, 45],
    ]);
    // The first answer's rows must give way to those of the waiting search, not stay above them.
    expect(screen.queryByText('Nhà nghỉ Hoa Mai')).toBeNull();
    expect(screen.getByPlaceholderText('Tìm kiếm').props.value).toBe('song hieu');
  });

  test('a next page keeps the search of its refresh and puts Donvi_id before Current', async () => {
    const first = heldReply();
    const { fake } = show('Danhsach', {
      [MEMBERS.Danhsach.path]: pages(first.reply),
    });
    await waitFor(() => expect(fake.callsTo(MEMBERS.Danhsach.path)).toHaveLength(1));
    // Typed while the refresh is on its way, before its next page is asked for.
    fireEvent.changeText(screen.getByPlaceholderText('Tìm kiếm'), 'not submitted');
    await act(async () => first.release(page(named('A', 'B'))));
    await screen.findByText('B');
    await waitFor(() => expect(fake.callsTo(MEMBERS.Danhsach.path)).toHaveLength(2));
    // Compared as raw text because parsing would lose the order of the fields. `Search` is still
    // empty, as it was when the refresh began, and page 2 is asked for although page 1 brought 2
    // rows where 20 were requested.
    expect(fake.callsTo(MEMBERS.Danhsach.path)[1].body).toBe(
      '{"Tinh_id":45,"Huyen_id":0,"Phuongxa_id":0,"loc":0,"trangthai":-1,"Search":"","Donvi_id":0,"Current":2,"RowCount":20}',
    );
  });

  test('a refused search empties the list; a failed one keeps the rows', async () => {
    // The replies are used in order: the first load, its empty page 2, an answer that is not JSON
    // (the failed search), then one with MA 0 (the refused search).
    const { listCalls } = show('DanhBa', {
      [MEMBERS.DanhBa.path]: [
        page(named('Cấp cứu y tế')),
        page([]),
        { text: '<html>' },
        { json: { MA: 0, GHICHU: 'Lỗi' } },
      ],
    });
    await screen.findByText('Cấp cứu y tế');
    // Page 2 has to take its empty reply before the button is pressed; otherwise the search could
    // receive it and the later replies would shift by one.
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    fireEvent.press(screen.getByRole('button', { name: 'Tìm kiếm' }));
    await waitFor(() => expect(listCalls()).toHaveLength(3));
    // Waits for the search to end, since rows still on screen while it runs would not show that a
    // failure keeps them.
    await waitFor(() => expect(screen.queryByLabelText('Đang tải')).toBeNull());
    expect(screen.getByText('Cấp cứu y tế')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tìm kiếm' }));
    await waitFor(() => expect(listCalls()).toHaveLength(4));
    await waitFor(() => expect(screen.queryByText('Cấp cứu y tế')).toBeNull());
  });
});

describe('the loading overlay while a refresh runs', () => {
  test.each<[DirectoryRoute, boolean]>([
    ['Truyna', true],
    ['DanhBa', true],
    ['Taikhoanql', false],
  ])('%s: overlay %s', async (route, overlay) => {
    const held = heldReply();
    show(route, { [MEMBERS[route].path]: held.reply });
    await waitFor(() => expect(screen.queryByLabelText('Đang tải') !== null).toBe(overlay));
    // Without the overlay the search field must stay visible while the first load is still open.
    if (!overlay) expect(screen.getByPlaceholderText('Tìm kiếm')).toBeVisible();
    await act(async () => held.release(page([])));
    await waitFor(() => expect(screen.queryByLabelText('Đang tải')).toBeNull());
  });
});

describe('rows', () => {
  test('a tapped row opens its detail with the record', async () => {
    show('Donvi', {
      [MEMBERS.Donvi.path]: pages(
        page([
          {
            TENDAYDU: 'Công an Phường 1',
            LOAITAIKHOAN: 'Công an xã',
            TENDAYDU_CHA: 'Công an thành phố Đông Hà',
            DIENTHOAI_CD: '02333855101',
          },
        ]),
      ),
    });
    fireEvent.press(await screen.findByText('Công an Phường 1'));
    await screen.findByText('Chi tiết ĐVQL');
    expect(screen.getByLabelText('Cấp trên: Công an thành phố Đông Hà')).toBeTruthy();
    expect(screen.getByLabelText('Điện thoại cố định: 02333855101')).toBeTruthy();
    // The record has no EMAIL, and its line is still drawn, with an empty value after the label.
    expect(screen.getByLabelText('Email: ')).toBeTruthy();
  });

  test('a contact phone icon dials its own number; the row itself ignores taps', async () => {
    // The spy answers in place of the real call, so the test can read the address without opening
    // a dialler.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    show('DanhBa', {
      [MEMBERS.DanhBa.path]: pages(
        page([{ TENDAYDU: 'Trực ban', DIENTHOAI_CD: '02333852111', DIENTHOAI_DD: 'null' }]),
      ),
    });
    fireEvent.press(await screen.findByText('Trực ban'));
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByText('Di động:')).toBeTruthy();
    // The mobile number is the text 'null', which counts as no number: its label stays, but only
    // the fixed line gets a call button.
    expect(screen.getAllByRole('button', { name: /^Gọi / })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Gọi 02333852111' }));
    // "telprompt:" on iOS, where the tests run; "tel:" elsewhere.
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^tel(prompt)?:02333852111$/));
  });
});
