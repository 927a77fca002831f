/*
 * Renders the whole registration screen over a fake service and checks what a tap on the tab bar
 * does to the form. Switching tabs must discard the form together with an answer still on its way,
 * while tapping the active tab must leave it alone. The number of calls to the service shows how
 * often a form was created.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { heldReply } from '../test/fetchFake';
import { renderWithProviders } from '../test/renderWithProviders';
import { RegistrationScreen } from './RegistrationScreen';
import { fillVietGuest, formShown, serviceOfForms, signedIn } from './testing';

// Jest lays nothing out, so the list is given fixed sizes: a window 900 high and rows of 44, room
// for about 20. The module's other functions stay real.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const size = () => ({ x: 0, y: 0, width: 400, height: 900 });
  return {
    ...actual,
    measureParentSize: size,
    measureFirstChildLayout: size,
    measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 44 }),
  };
});

const tab = (name: string) => screen.getByRole('tab', { name });

test('a tab switch while a declaration is sent drops its answer; the form comes back empty', async () => {
  const answer = heldReply();
  const fake = serviceOfForms({ 'WebAPI/CapnhatKhach': answer.reply });
  renderWithProviders(<RegistrationScreen />, { preloadedState: signedIn() });
  expect(tab('Việt Nam').props.accessibilityState).toMatchObject({ selected: true });
  await formShown();
  await fillVietGuest();
  fireEvent.press(screen.getByRole('button', { name: 'Cập nhật' }));
  // The declaration must be on its way before the switch, or there would be no answer to drop.
  await waitFor(() => expect(fake.callsTo('WebAPI/CapnhatKhach')).toHaveLength(1));
  expect(screen.getByLabelText('Đang tải')).toBeTruthy();

  // The bar answers while the form is busy.
  fireEvent.press(tab('Nước ngoài'));
  await screen.findByRole('button', { name: /^Quốc tịch/ });
  // The success answer arrives after its form is gone; act lets any resulting update finish before
  // the check for an alert.
  await act(async () => answer.release({ json: { MA: 1, DULIEU: '1@ok@5' } }));
  expect(screen.queryByRole('alert')).toBeNull();

  fireEvent.press(tab('Việt Nam'));
  await formShown();
  expect(screen.getByLabelText('Họ tên').props.value).toBe('');
  // Three forms were created, Vietnamese, foreign and Vietnamese again, and each loaded its data
  // once.
  expect(fake.callsTo('WebAPI/getRefresh')).toHaveLength(3);
  expect(fake.callsTo('WebAPI/DulieuNhomphong1')).toHaveLength(3);
});

test('tapping the active tab creates nothing anew', async () => {
  const fake = serviceOfForms();
  renderWithProviders(<RegistrationScreen />, { preloadedState: signedIn() });
  await formShown();
  fireEvent.changeText(screen.getByLabelText('Họ tên'), 'An');
  fireEvent.press(tab('Việt Nam'));
  expect(screen.getByLabelText('Họ tên').props.value).toBe('An');
  expect(fake.callsTo('WebAPI/getRefresh')).toHaveLength(1);
});
