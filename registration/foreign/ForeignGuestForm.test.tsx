/*
 * Drives the rendered foreign guest form against a fake service, pressing and typing by accessible
 * name. One flow switches visa and paper kinds, sends, and reads the recorded request body. The
 * other leaves out the paper number and expects the alert that goes with the paper kind. Both
 * start from the same filled form, which lacks only that number.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { formShown, pick, serviceOfForms, signedIn, typeInto } from '../testing';
import { ForeignGuestForm } from './ForeignGuestForm';

const DECLARE = 'WebAPI/CapnhatKhach';

function choose(dropDown: string, item: string) {
  // A closed drop-down is named by its label alone or as "label, chosen text", so the pattern
  // accepts a comma or the end after the label. The anchor keeps "Giấy tờ" from matching a longer
  // name that merely contains it.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${dropDown}(,|$)`) }));
  fireEvent.press(screen.getByRole('option', { name: item }));
}

/** The form shown, with every field its checks ask for but the paper's. */
async function showFilled() {
  renderWithProviders(<ForeignGuestForm />, { preloadedState: signedIn() });
  await formShown();
  await pick('Quốc tịch', 'Hoa Kỳ');
  await pick('Phòng', 'Còn trống Phòng 103 - P103');
  typeInto('Họ tên', 'John Smith');
  // Validation wants ten characters, so the field itself has to turn these eight digits into
  // 01/02/1985.
  typeInto('Ngày sinh', '01021985');
}

test('the symbol field follows the visa kind and hidden passport rows are still sent', async () => {
  // A third piece of 0 makes the outcome "failed"; that does not matter here, as only the request
  // is examined.
  const fake = serviceOfForms({ [DECLARE]: { json: { MA: 1, DULIEU: '0@x@0' } } });
  await showFilled();
  typeInto('Số hộ chiếu', 'C123');
  typeInto('Số thị thực', 'V77');

  // The form starts with visa kind 2, so the symbol is a catalogue picker at first.
  await pick('Ký hiệu', 'DL');
  choose('Loại giấy tờ', 'Thẻ tạm trú');
  // A text input now, showing the symbol held so far.
  expect(screen.getByLabelText('Ký hiệu').props.value).toBe('DL');
  typeInto('Ký hiệu', 'TT');
  choose('Loại giấy tờ', 'Thị thực');
  expect(screen.getByRole('button', { name: 'Ký hiệu, TT' })).toBeTruthy();

  choose('Giấy tờ', 'Chứng minh thư lãnh sự');
  expect(screen.queryByLabelText('Số thị thực')).toBeNull();
  // The number is one held value under two labels: typed as the passport number, it reappears
  // under the card's label.
  expect(screen.getByLabelText('Số giấy tờ').props.value).toBe('C123');
  fireEvent.press(screen.getByRole('button', { name: 'Cập nhật' }));
  await waitFor(() => expect(fake.callsTo(DECLARE)).toHaveLength(1));
  // Kinds picked in a drop-down arrive as text ('23', '2'), while the untouched passport kind is
  // still the number 1.
  expect(fake.callsTo(DECLARE)[0].json()).toMatchObject({
    TT_KHACHLUUTRU: {
      QUOCGIA_ID: 36,
      GIAYTO_ID: '23',
      SOGIAYTO: 'C123',
      LOAI_HOCHIEU: 1,
      LOAI_THITHUC: '2',
      SOTHITHUC: 'V77',
      KYHIEU_THITHUC: 'TT',
      NGAYDI: '2026-12-24T13:20:00.000Z',
    },
  });
});

test.each([
  ['6', 'Vui lòng nhập số hộ chiếu'],
  ['22', 'Vui lòng nhập số giấy tờ'],
])('paper kind %s without a number', async (kind, message) => {
  serviceOfForms();
  await showFilled();
  // Kind 6 is the form's starting value, so only 22 has to be chosen.
  if (kind === '22') choose('Giấy tờ', 'Chứng minh thư ngoại giao');
  fireEvent.press(screen.getByRole('button', { name: 'Cập nhật' }));
  expect(screen.getByRole('alert').props.children).toBe(message);
});
