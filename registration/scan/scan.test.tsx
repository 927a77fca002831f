/*
 * Drives the card and passport scans from the button press down to the held form values, with the
 * camera, the photo library and the service's answers replaced by fakes. Text comes in three ways:
 * through a captured camera handler, through the desk reader's input field, or through a picked
 * photo. Two small hosts keep a form in React state and print it as JSON, so a test compares what
 * the form really holds after a fill. The fakes and the captured handlers are shared by the tests
 * and emptied before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { initialSession } from '../../core/store/slices/session';
import { fakeTaiKhoan } from '../../test/factories';
import { heldReply, installFetchFake } from '../../test/fetchFake';
import { td3Zone } from '../../test/mrzZone';
import { renderWithProviders } from '../../test/renderWithProviders';
import { setBaseUrl } from '../../core/api/baseUrl';
import { CardScan } from './CardScan';
import type { CardFields, PassportFields } from './fill';
import ScannerSheet from './ScannerSheet';
import { ZoneScan } from './ZoneScan';

type ScanEvent = { data: string; type: string };

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories name an outer
 * variable only when it begins with "mock", so the prefix must stay.
 */
const mockCamera = {
  handlers: [] as ((event: ScanEvent) => void)[],
  scanFromURLAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
};

jest.mock('expo-camera', () => ({
  CameraView: (props: { onBarcodeScanned: (event: ScanEvent) => void }) => {
    // Runs at every render of the camera view, so `handlers[0]` is the handler of the first render
    // and later entries are newer closures.
    mockCamera.handlers.push(props.onBarcodeScanned);
    return null;
  },
  useCameraPermissions: () => [{ granted: true, canAskAgain: true, status: 'granted' }, jest.fn()],
  // The arrow looks `mockCamera` up when called. The factory can run while the imports load,
  // before that constant has its value, so passing the mock function directly would fail.
  scanFromURLAsync: (...args: unknown[]) => mockCamera.scanFromURLAsync(...args),
}));
// Jest runs no chunk loader: the sheet's code is required in place.
jest.mock('./loadSheet', () => ({
  // Resolves straight to the sheet's module, without the `setUpDecoder` call the real loader
  // awaits first. The sheet still gets the fake camera, since `requireActual` bypasses the mock of
  // the named module alone.
  importScannerSheet: () => Promise.resolve(jest.requireActual('./ScannerSheet')),
}));
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: (...args: unknown[]) => mockCamera.launchImageLibraryAsync(...args),
}));

/**
 * The empty second field is the old identity number: it must keep its place, or the payload has
 * six fields and `parseCccd` refuses it as 'shape'. The birth date is a leap day that exists,
 * 29/02/2000.
 */
const PAYLOAD =
  '038190012345||Lê Thị Hoa|29022000|Nữ|Thôn 3, Xã Triệu Sơn, Huyện Triệu Phong, Tỉnh Quảng Trị|01012022';
const PAPERS = 'WebAPI/Danhmuc/getLoaigiayto';

type VnForm = CardFields & { TT_TINH_ID: unknown; SOPHONG: string };
/**
 * Also passed as `initial`, so it decides what counts as typed. Paper kind 2 is an initial value,
 * which a card may turn into 3 without asking; gender 1 already equals what "Nữ" gives, so it is
 * no change at all.
 */
const VN_INITIAL: VnForm = {
  SOPHONG: '',
  HOTEN: '',
  NGAYSINH: '',
  CHICONAMSINH: false,
  NAMSINH: '',
  GIOITINH_ID: 1,
  GIAYTO_ID: 2,
  SOGIAYTO: '',
  TT_TINH_ID: null,
};

function VnFormHost({
  start,
  onAddressSearch,
}: {
  start: Partial<VnForm>;
  onAddressSearch: jest.Mock;
}) {
  // `start` goes into the held values alone, not into `initial`: a field set there to another
  // value than its initial one counts as typed by the user.
  const [held, setHeld] = useState<VnForm>({ ...VN_INITIAL, ...start });
  return (
    <View>
      <CardScan
        held={held}
        initial={VN_INITIAL}
        setHeld={setHeld}
        onAddressSearch={onAddressSearch}
      />
      <Text testID="held">{JSON.stringify(held)}</Text>
    </View>
  );
}

const held = () => JSON.parse(String(screen.getByTestId('held').props.children));

/**
 * Opens the sheet and returns once the paper catalogue has been asked for and its answer has
 * settled. The empty `act` at the end flushes that answer into state, so tests using this helper
 * start with the card's paper kind known.
 */
async function openCardSheet(start: Partial<VnForm> = {}) {
  const fake = installFetchFake({
    [PAPERS]: {
      json: {
        MA: 1,
        lIST_DULIEU: [
          { id: 2, ten: 'Chứng minh nhân dân' },
          { id: 3, ten: 'Căn cước công dân' },
        ],
      },
    },
  });
  const onAddressSearch = jest.fn();
  renderWithProviders(<VnFormHost start={start} onAddressSearch={onAddressSearch} />, {
    preloadedState: { session: { ...initialSession, taikhoan: fakeTaiKhoan() } },
  });
  fireEvent.press(screen.getByRole('button', { name: 'Quét mã CCCD' }));
  await screen.findByLabelText('Mã từ máy quét');
  await waitFor(() => expect(fake.callsTo(PAPERS)).toHaveLength(1));
  await act(async () => {});
  return { fake, onAddressSearch };
}

const typeIntoScanner = (text: string) => {
  const field = screen.getByLabelText('Mã từ máy quét');
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing');
};

beforeEach(() => {
  setBaseUrl('https://tinh45.example.vn/');
  // Emptying the list makes `handlers[0]` belong to the current test's camera. `mockReset` also
  // drops one-time answers a failed test left unused, which would otherwise reach the next one.
  mockCamera.handlers = [];
  mockCamera.scanFromURLAsync.mockReset();
  mockCamera.launchImageLibraryAsync.mockReset();
});

describe('scanning a chip ID card into the Vietnamese guest form', () => {
  it('warns once for a foreign QR code the camera keeps seeing, then fills from the card', async () => {
    const { onAddressSearch, fake } = await openCardSheet({ SOPHONG: '1@7' });
    expect(fake.callsTo(PAPERS)[0].headers.Authorization).toBe('token-abc');
    // The camera keeps the handler it was first given, as its web scanner does.
    const seen = mockCamera.handlers[0];
    const flash = jest.requireMock('react-native-flash-message').showMessage as jest.Mock;
    // Both readings arrive inside one `act`, before React renders again, so the single warning
    // cannot depend on a rerender between them. The list of messages is compared whole: a second
    // warning would fail.
    act(() => {
      seen({ type: 'qr', data: 'https://example.vn/menu' });
      seen({ type: 'qr', data: 'https://example.vn/menu' });
    });
    expect(flash.mock.calls.map(([m]) => m.message)).toEqual(['Mã QR không phải CCCD']);
    expect(held()).toEqual({ ...VN_INITIAL, SOPHONG: '1@7' });

    act(() => seen({ type: 'qr', data: PAYLOAD }));
    await waitFor(() => expect(screen.queryByLabelText('Mã từ máy quét')).toBeNull());
    expect(held()).toEqual({
      ...VN_INITIAL,
      SOPHONG: '1@7',
      HOTEN: 'Lê Thị Hoa',
      NGAYSINH: '29/02/2000',
      GIOITINH_ID: 1,
      GIAYTO_ID: 3,
      SOGIAYTO: '038190012345',
    });
    expect(screen.getByText('Đã đọc CCCD')).toBeTruthy();
    // The hamlet and the words for commune, district and province are gone: "Thôn 3, Xã Triệu Sơn,
    // ..." becomes three bare names for the picker to search.
    expect(onAddressSearch).toHaveBeenCalledWith('Triệu Sơn, Triệu Phong, Quảng Trị');
  });

  // The typed name differs from both its initial '' and the card's name, so `planFill` lists it in
  // `replaced`. Declining corresponds to the plan's `untyped` values and agreeing to `all`; the
  // number and paper kind change either way.
  it.each([
    ['Bỏ qua', 'Nguyễn Văn An'],
    ['Đồng ý', 'Lê Thị Hoa'],
  ])(
    'asks before replacing a typed name; "%s" leaves the name %s and fills the rest',
    async (button, name) => {
      const { onAddressSearch } = await openCardSheet({ HOTEN: 'Nguyễn Văn An' });
      // The trailing carriage return imitates a reader's line ending; it is trimmed off, so the
      // issue date at the end still reads as eight digits.
      typeIntoScanner(`${PAYLOAD}\r`);
      expect(await screen.findByText('Thay thế thông tin đã nhập?')).toBeTruthy();
      expect(screen.getByText('Họ tên')).toBeTruthy();
      expect(held().HOTEN).toBe('Nguyễn Văn An');
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(held()).toMatchObject({ HOTEN: name, SOGIAYTO: '038190012345', GIAYTO_ID: 3 });
      expect(screen.getByText('Đã đọc CCCD')).toBeTruthy();
      expect(onAddressSearch).toHaveBeenCalledTimes(1);
    },
  );

  // Complements the test above, where no address was chosen and both answers open the picker once.
  // With province 45 already held, declining must leave the address alone, and only agreeing
  // starts a new search.
  it.each([
    ['Bỏ qua', 0],
    ['Đồng ý', 1],
  ])(
    'with an address chosen and "%s", opens the address picker %i times',
    async (button, times) => {
      const { onAddressSearch } = await openCardSheet({ HOTEN: 'Nguyễn Văn An', TT_TINH_ID: 45 });
      typeIntoScanner(PAYLOAD);
      fireEvent.press(await screen.findByRole('button', { name: button }));
      expect(onAddressSearch).toHaveBeenCalledTimes(times);
    },
  );

  it('scans a photo: no code found warns and keeps the sheet; a card in it fills', async () => {
    await openCardSheet();
    mockCamera.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:photo-1' }],
    });
    mockCamera.scanFromURLAsync.mockResolvedValueOnce([]);
    fireEvent.press(screen.getByRole('button', { name: 'Chọn ảnh' }));
    expect(await screen.findByText('Không tìm thấy mã QR trong ảnh')).toBeTruthy();
    expect(mockCamera.scanFromURLAsync).toHaveBeenCalledWith('blob:photo-1', ['qr']);

    mockCamera.scanFromURLAsync.mockResolvedValueOnce([{ type: 'qr', data: PAYLOAD }]);
    // Pressing the same button again works only because the sheet stayed open after the warning.
    // The library returns the same photo both times; the one-time answers of `scanFromURLAsync`
    // make the difference.
    fireEvent.press(screen.getByRole('button', { name: 'Chọn ảnh' }));
    await waitFor(() => expect(held().HOTEN).toBe('Lê Thị Hoa'));
  });

  it('a card read before the catalogue answered waits for it and takes the card kind', async () => {
    const catalogue = heldReply();
    installFetchFake({ [PAPERS]: catalogue.reply });
    renderWithProviders(<VnFormHost start={{}} onAddressSearch={jest.fn()} />, {
      preloadedState: { session: { ...initialSession, taikhoan: fakeTaiKhoan() } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Quét mã CCCD' }));
    await screen.findByLabelText('Mã từ máy quét');
    typeIntoScanner(PAYLOAD);
    // Gives a premature fill the chance to show itself before the next line checks that the number
    // is still empty. Filling now would leave paper kind 2, as `cardPatch` sets no kind without a
    // catalogue.
    await act(async () => {});
    expect(held().SOGIAYTO).toBe('');
    await act(async () =>
      catalogue.release({ json: { MA: 1, lIST_DULIEU: [{ id: 3, ten: 'Căn cước công dân' }] } }),
    );
    await waitFor(() => expect(held()).toMatchObject({ SOGIAYTO: '038190012345', GIAYTO_ID: 3 }));
  });

  // A failed request must end the wait as an answer does: the card's other fields go in, and the
  // paper kind keeps its initial 2.
  it('fills without the card paper kind when the catalogue did not answer', async () => {
    installFetchFake({ [PAPERS]: { throws: true } });
    renderWithProviders(<VnFormHost start={{}} onAddressSearch={jest.fn()} />, {
      preloadedState: { session: { ...initialSession, taikhoan: fakeTaiKhoan() } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Quét mã CCCD' }));
    await screen.findByLabelText('Mã từ máy quét');
    typeIntoScanner(PAYLOAD);
    await waitFor(() => expect(held().SOGIAYTO).toBe('038190012345'));
    expect(held().GIAYTO_ID).toBe(2);
  });
});

type ForeignForm = PassportFields & { SOPHONG: string };
/**
 * Paper kind 6 equals `PASSPORT_PAPER_ID`, so a passport never changes it, and the other values
 * are initial ones that a scan replaces without a question.
 */
const FOREIGN_INITIAL: ForeignForm = {
  SOPHONG: '',
  HOTEN: '',
  NGAYSINH: '',
  GIOITINH_ID: 1,
  GIAYTO_ID: 6,
  SOGIAYTO: '',
  QUOCGIA_ID: 0,
  THOIHAN_GIAYTO: '',
};

function ForeignFormHost() {
  const [value, setValue] = useState<ForeignForm>(FOREIGN_INITIAL);
  return (
    <View>
      <ZoneScan held={value} initial={FOREIGN_INITIAL} setHeld={setValue} />
      <Text testID="held">{JSON.stringify(value)}</Text>
    </View>
  );
}

describe('a scanner that stays open for a list', () => {
  it('offers a card once while the camera keeps seeing it, and again once it comes back', () => {
    const read: string[] = [];
    // The list takes A and B; A shown again is the same card twice.
    const onRead = (text: string) => {
      read.push(text);
      // True only at a text's first appearance: the last A finds index 0 while the list already
      // has length 3, so it is refused as a duplicate although it was offered.
      return read.indexOf(text) === read.length - 1;
    };
    renderWithProviders(
      <ScannerSheet
        mode="qr"
        title="Quét nhiều CCCD"
        onRead={onRead}
        onClose={jest.fn()}
        stayOpen
      />,
    );
    const seen = mockCamera.handlers[0];
    act(() => {
      // Six readings make three offers: a run of equal codes counts once, and B in between makes
      // the second A a new offer.
      for (const data of ['A', 'A', 'A', 'B', 'B', 'A']) seen({ type: 'qr', data });
    });
    expect(read).toEqual(['A', 'B', 'A']);
  });
});

describe('reading a passport zone into the foreign guest form', () => {
  const [line1, line2] = td3Zone({
    surname: 'Eriksson',
    givenNames: 'Anna Maria',
    number: 'L898902C3',
    nationality: 'SWE',
    birth: '740812',
    sex: 'F',
    expiry: '300415',
  });

  it('takes the two lines as a desk reader types them and fills the form', async () => {
    renderWithProviders(<ForeignFormHost />);
    fireEvent.press(screen.getByRole('button', { name: 'Đọc MRZ hộ chiếu' }));
    await screen.findByLabelText('Mã từ máy quét');
    // A lone line of 44 characters is held back until its partner comes, then both are submitted
    // joined by a line break.
    typeIntoScanner(line1);
    expect(screen.getByText('Đã nhận dòng 1, chờ dòng 2')).toBeTruthy();
    typeIntoScanner(line2);
    await waitFor(() => expect(screen.queryByLabelText('Mã từ máy quét')).toBeNull());
    const { nationalityIdOfAlpha3 } = jest.requireActual('../../data/nationalities');
    // Birth 740812 would be 2074 in this century, later than the 2030 expiry, so it reads as 1974
    // whatever day the test runs.
    expect(held()).toEqual({
      SOPHONG: '',
      HOTEN: 'ANNA MARIA ERIKSSON',
      NGAYSINH: '12/08/1974',
      GIOITINH_ID: 1,
      GIAYTO_ID: 6,
      SOGIAYTO: 'L898902C3',
      QUOCGIA_ID: nationalityIdOfAlpha3('SWE'),
      THOIHAN_GIAYTO: '15/04/2030',
    });
    expect(screen.getByText('Đã đọc hộ chiếu')).toBeTruthy();
  });

  it('warns of a zone whose check digit fails, fills nothing and stays open', async () => {
    renderWithProviders(<ForeignFormHost />);
    fireEvent.press(screen.getByRole('button', { name: 'Đọc MRZ hộ chiếu' }));
    await screen.findByLabelText('Mã từ máy quét');
    fireEvent.changeText(
      screen.getByLabelText('Mã từ máy quét'),
      line1 + line2.replace(/\d$/, 'X'),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Đọc mã' }));
    expect(screen.getByText('Mã MRZ không hợp lệ')).toBeTruthy();
    expect(held()).toEqual(FOREIGN_INITIAL);
    expect(screen.getByLabelText('Mã từ máy quét')).toBeTruthy();
  });
});
