/*
 * Checks the dialog queue through what is drawn on screen. Dialogs are requested by plain function
 * calls outside any component, and the tree from renderWithProviders has to include the host that
 * draws them. Pressing a button takes its dialog off the queue, which brings up the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { confirmExit, showDialog } from './dialogs';

test('a button closes its dialog, then runs its action; the next dialog waits its turn', () => {
  const onOk = jest.fn();
  renderWithProviders(<Text>màn hình</Text>);
  // Both requests go into one act, so the queue already holds two dialogs when the first is looked
  // for.
  act(() => {
    showDialog({
      title: 'Thông báo',
      text: 'Sai mật khẩu',
      buttons: [{ text: 'OK', onPress: onOk }],
    });
    showDialog({ title: 'Thứ hai', buttons: [{ text: 'Đóng' }] });
  });
  expect(screen.getByText('Sai mật khẩu')).toBeTruthy();
  expect(screen.queryByText('Thứ hai')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(onOk).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Thông báo')).toBeNull();
  expect(screen.getByText('Thứ hai')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
  expect(screen.queryByText('Thứ hai')).toBeNull();
});

test('the back key of the system does not dismiss a dialog', () => {
  renderWithProviders(<Text>màn hình</Text>);
  act(() => showDialog({ title: 'Chỉ có nút', buttons: [{ text: 'OK' }] }));
  // Android's back key reaches a Modal as onRequestClose. Calling the prop directly stands for
  // that key; the host's empty handler must leave the queue as it is.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(screen.getByText('Chỉ có nút')).toBeTruthy();
});

test.each([
  ['Không', 0],
  ['Có', 1],
])('the exit confirmation: "%s" runs the exit %i time(s)', (button, times) => {
  const onYes = jest.fn();
  renderWithProviders(<Text>màn hình</Text>);
  act(() => confirmExit(onYes));
  expect(screen.getByText('Xác nhận thoát ứng dụng')).toBeTruthy();
  expect(screen.getByText('Bạn có chắc chắn muốn thoát ứng dụng?')).toBeTruthy();
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? '')).toHaveLength(
    2,
  );
  fireEvent.press(screen.getByRole('button', { name: button }));
  // Both answers close the dialog, but only "Có" carries an action.
  expect(onYes).toHaveBeenCalledTimes(times);
  expect(screen.queryByText('Xác nhận thoát ứng dụng')).toBeNull();
});
