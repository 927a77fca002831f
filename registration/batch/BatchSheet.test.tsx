/*
 * Runs the batch sheet from inside the two guest forms, typing codes as a scanner would and
 * checking the rows, the counter and the requests that reach a fake service. Both tests take the
 * same path: open the sheet, enter codes, close the scan, choose a room, declare. Each ends with
 * two rows of which one passes the checks, so one declaration is expected. The first test leaves
 * that request unanswered and the row stays; the second answers it and the row goes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { td3Zone } from '../../test/mrzZone';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ForeignGuestForm } from '../foreign/ForeignGuestForm';
import { formShown, pick, serviceOfForms, signedIn } from '../testing';
import { VietGuestForm } from '../vietnamese/VietGuestForm';

// Jest runs no chunk loader: the sheet's code is required in place.
jest.mock('../scan/loadSheet', () => ({
  // Returns a promise so that the caller can await it like a loaded chunk; the module is required
  // only when this is called.
  importScannerSheet: () => Promise.resolve(jest.requireActual('../scan/ScannerSheet')),
}));

const DECLARE = 'WebAPI/CapnhatKhach';

/**
 * The given name follows the number, A1 for Jane and any other for John, so the rows can be told
 * apart by name. The same number and nationality give the same zone again, which serves as the
 * duplicate.
 */
const passport = (number: string, nationality: string) =>
  td3Zone({
    surname: 'Doe',
    givenNames: number === 'A1' ? 'Jane' : 'John',
    number,
    nationality,
    birth: '800101',
    sex: 'F',
    expiry: '320101',
  });

/**
 * A passport zone is two lines, each submitted by itself. The field is looked up again for each,
 * so a redrawn one is found too.
 */
async function read(lines: [string, string]) {
  for (const line of lines) {
    const field = await screen.findByLabelText('Mã từ máy quét');
    fireEvent.changeText(field, line);
    fireEvent(field, 'submitEditing');
  }
}

test('a row the checks refuse is not sent, a row without an answer stays to be sent again', async () => {
  const fake = serviceOfForms({ [DECLARE]: { throws: true } });
  renderWithProviders(<ForeignGuestForm />, { preloadedState: signedIn() });
  await formShown();
  fireEvent.press(screen.getByRole('button', { name: 'Quét nhiều hộ chiếu' }));
  await read(passport('A1', 'USA'));
  await read(passport('B2', 'XXA'));
  // The same document a second time must bring the notice and add no row.
  await read(passport('B2', 'XXA'));
  expect(await screen.findByText('Giấy tờ này đã có trong danh sách')).toBeTruthy();
  const broken = passport('C3', 'USA');
  // The last of the line's 44 characters is a check digit. Adding one modulo 10 turns 3 into 4 and
  // 9 into 0, so it is wrong whatever it was.
  await read([broken[0], broken[1].slice(0, 43) + String((Number(broken[1][43]) + 1) % 10)]);
  expect(await screen.findByText('Không đọc được, quét lại')).toBeTruthy();
  // Four passports were entered; the duplicate and the unreadable one are not counted.
  expect(screen.getByText('Đã quét 2')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Xong' }));

  // The test leaves this nationality unchosen on purpose: this is the row the checks must refuse.
  expect(await screen.findByText('Chọn quốc tịch cho khách này (XXA)')).toBeTruthy();
  await pick('Phòng của JANE DOE', 'Còn trống Phòng 103 - P103');
  // Only the second row has this box, so the query finds exactly one.
  fireEvent.press(screen.getByRole('checkbox', { name: 'Cùng phòng với khách trên' }));
  fireEvent.press(screen.getByRole('button', { name: 'Khai báo 2 khách' }));

  // Neither guest counts as declared: one was refused before sending, the other got no answer.
  expect(await screen.findByText('Đã khai báo 0/2')).toBeTruthy();
  await waitFor(() =>
    expect(
      screen.getByText('Không có phản hồi, khách vẫn trong danh sách để gửi lại'),
    ).toBeTruthy(),
  );
  expect(screen.getByText('Vui lòng chọn quốc tịch!')).toBeTruthy();
  // Only the guest who passes the checks was sent, once.
  expect(fake.callsTo(DECLARE)).toHaveLength(1);
  expect(fake.callsTo(DECLARE)[0].json()).toMatchObject({
    TT_KHACHLUUTRU: { SOGIAYTO: 'A1', SOPHONG: '7', HO: 'JANE', TEN: 'DOE' },
  });
  expect(screen.getByText('JANE DOE')).toBeTruthy();
  expect(screen.getByText('JOHN DOE')).toBeTruthy();
});

/**
 * Fields are parted by bars, the second one empty, with dates as day, month and year: 01011990.
 */
const card = (number: string, name: string, address: string) =>
  `${number}||${name}|01011990|Nam|${address}|01012022`;
/**
 * The name equals the end of the first card's address, after the hamlet; the three codes must come
 * back in the declaration.
 */
const TRIEU_SON = {
  ten: 'Xã Triệu Sơn, Huyện Triệu Phong, Tỉnh Quảng Trị',
  MA_TINH: 45,
  MA_HUYEN: 4503,
  PHUONGXA_ID: 19300,
};

async function readCard(text: string) {
  const field = await screen.findByLabelText('Mã từ máy quét');
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing');
}

test('chip ID cards: one row each, the address the register names taken, the others asked, sent as the form sends', async () => {
  // The register gives this one record for every search, also for the second card's, so a row may
  // take it only when the names agree.
  const fake = serviceOfForms({
    'WebAPI/Danhmuc/getALLDiaChi': { json: { MA: 1, lIST_DULIEU: [TRIEU_SON] } },
    [DECLARE]: { json: { MA: 1, DULIEU: '1@Cập nhật thành công@812' } },
  });
  renderWithProviders(<VietGuestForm />, { preloadedState: signedIn() });
  await formShown();
  fireEvent.press(screen.getByRole('button', { name: 'Quét nhiều CCCD' }));
  const hoa = card('038190012345', 'Lê Thị Hoa', `Thôn 3, ${TRIEU_SON.ten}`);
  // No record bears this address, so the row must ask for one. It is searched without the house
  // number and the words for the kind of place: `Mới, Một, Hai`.
  const nam = card('038190012346', 'Trần Văn Nam', 'Số 5, Phường Mới, Quận Một, Tỉnh Hai');
  await readCard(hoa);
  await readCard(nam);
  await readCard(hoa);
  expect(await screen.findByText('Giấy tờ này đã có trong danh sách')).toBeTruthy();
  // The birth field has four digits where the other cards have eight, and the card is refused.
  await readCard('038190012347||Không Ngày|3101|Nam|Hà Nội|01012022');
  expect(await screen.findByText('Không đọc được, quét lại')).toBeTruthy();
  expect(screen.getByText('Đã quét 2')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Xong' }));

  expect(await screen.findByText(TRIEU_SON.ten)).toBeTruthy();
  expect(
    screen.getByText('Chọn địa chỉ cho khách này (Số 5, Phường Mới, Quận Một, Tỉnh Hai)'),
  ).toBeTruthy();
  // Chosen once for the list; it must arrive in the declaration as DOANKHACH_ID 9.
  await pick('Đoàn khách', 'Đoàn Sở Y tế');
  await pick('Phòng của Lê Thị Hoa', 'Còn trống Phòng 103 - P103');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Cùng phòng với khách trên' }));
  fireEvent.press(screen.getByRole('button', { name: 'Khai báo 2 khách' }));

  expect(await screen.findByText('Đã khai báo 1/2')).toBeTruthy();
  expect(screen.getByText('Vui lòng chọn nơi đăng ký thường trú')).toBeTruthy();
  // A declared guest leaves the list, unlike the unanswered one of the first test.
  expect(screen.queryByText('Lê Thị Hoa')).toBeNull();
  // The register is searched for each card's address as the address picker searches it.
  expect(fake.callsTo('WebAPI/Danhmuc/getALLDiaChi').map((call) => call.json())).toEqual(
    expect.arrayContaining([
      { timkiem: 'Triệu Sơn, Triệu Phong, Quảng Trị' },
      { timkiem: 'Mới, Một, Hai' },
    ]),
  );
  expect(fake.callsTo(DECLARE)).toHaveLength(1);
  // The address codes come from the register's record, not from the card, which holds only text.
  expect(fake.callsTo(DECLARE)[0].json()).toMatchObject({
    TT_KHACHLUUTRU: {
      SOGIAYTO: '038190012345',
      GIAYTO_ID: 3,
      TT_TINH_ID: 45,
      TT_HUYEN_ID: 4503,
      TT_PHUONGXA_ID: 19300,
      SOPHONG: '7',
    },
    TT_DOANKHACH: { DOANKHACH_ID: 9 },
  });
});
