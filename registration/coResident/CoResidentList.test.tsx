/*
 * Drives the co-resident section as the desk would, by pressing, typing and picking, and judges it
 * by the messages drawn and by the last list reported to the form. Each test renders its own
 * section with an empty list, so no guests carry over between them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { pick, serviceOfForms, settle, signedIn, typeInto } from '../testing';
import type { CoResident } from './coResident';
import { CoResidentList } from './CoResidentList';

/**
 * `names` reads the latest report only, and is undefined until the first one, which is how a test
 * tells that nothing was added.
 */
function showList() {
  serviceOfForms();
  const reported = jest.fn<void, [CoResident[]]>();
  renderWithProviders(<CoResidentList list={[]} onThemKhachKem={reported} />, {
    preloadedState: signedIn(true),
  });
  return { names: () => reported.mock.calls.at(-1)?.[0].map((guest) => guest.HOTEN) };
}

/**
 * The section's plus button and the sheet's add button share the name "Thêm khách". The sheet is
 * rendered after the plus button, so the last match is the sheet's button while it is open.
 */
const press = (name: string | RegExp) => {
  const found = screen.getAllByRole('button', { name });
  fireEvent.press(found[found.length - 1]);
};
/** The message line's text as drawn, the blanks around it included. */
const message = (text: string) => screen.getByText(text).props.children;

test('the sheet says what is missing, in order, and adds nothing until all is there', async () => {
  const { names } = showList();
  press('Thêm khách');
  // The first press opened the sheet; this one tries to add the still empty entry.
  press('Thêm khách');
  expect(message('Vui lòng nhập họ tên')).toBe(' Vui lòng nhập họ tên ');
  typeInto('Họ tên', '  Lê Thị Hoa  ');
  press('Thêm khách');
  expect(message('Vui lòng nhập ngày sinh')).toBe(' Vui lòng nhập ngày sinh ');
  // Four digits are typed without a slash; the row is expected to show them as 01/01.
  typeInto('Ngày sinh', '0101');
  press('Thêm khách');
  expect(message('Vui lòng nhập địa chỉ thường trú')).toBe(' Vui lòng nhập địa chỉ thường trú ');
  expect(names()).toBeUndefined();
  await pick('Nơi đăng ký thường trú', 'Phường 1, Đông Hà, Quảng Trị');
  press('Thêm khách');
  expect(names()).toEqual(['Lê Thị Hoa']);
  expect(screen.getByRole('button', { name: /^Lê Thị Hoa, 01\/01, .*, Xóa khách$/ })).toBeTruthy();
  expect(screen.getByText(/01\/01$/)).toBeTruthy();
});

test('the back arrow discards what was typed; the message stays until the next try', async () => {
  showList();
  press('Thêm khách');
  await settle();
  press('Thêm khách');
  typeInto('Họ tên', 'Lê Thị Hoa');
  press('Quay lại');
  press('Thêm khách');
  await settle();
  // Going back empties the entry but leaves the message state alone, so both are checked after
  // reopening.
  expect(screen.getByLabelText('Họ tên').props.value).toBe('');
  expect(message('Vui lòng nhập họ tên')).toBe(' Vui lòng nhập họ tên ');
});

test('a removal asks first: "Bỏ qua" keeps the guest, "Đồng ý" reports the shorter list', async () => {
  const { names } = showList();
  for (const name of ['Lê Thị Hoa', 'Lê Văn Nam']) {
    press('Thêm khách');
    typeInto('Họ tên', name);
    fireEvent.press(screen.getAllByRole('checkbox', { name: 'Chỉ có năm sinh' }).at(-1)!);
    typeInto('Năm sinh', '85');
    await pick('Nơi đăng ký thường trú', 'Phường 1, Đông Hà, Quảng Trị');
    press('Thêm khách');
  }
  expect(names()).toEqual(['Lê Thị Hoa', 'Lê Văn Nam']);
  press(/^Lê Thị Hoa, \d+, .*, Xóa khách$/);
  expect(screen.getByText('Bạn có chắc chắn xoá khách lưu trú kèm theo này không?')).toBeTruthy();
  press('Bỏ qua');
  // A cancelled removal reports nothing, so the latest report is still the list of two.
  expect(names()).toEqual(['Lê Thị Hoa', 'Lê Văn Nam']);
  press(/^Lê Thị Hoa, \d+, .*, Xóa khách$/);
  press('Đồng ý');
  expect(names()).toEqual(['Lê Văn Nam']);
});
