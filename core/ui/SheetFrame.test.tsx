/*
 * Renders `SheetFrame` in the states that change its behaviour: the system back key on or off,
 * never opened, and opened then closed. The `Modal` element itself is looked up where its props or
 * its mere existence matter, since text and role queries can't tell a hidden modal from an absent
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { SheetFrame } from './SheetFrame';

test.each([
  ['acts as the back arrow', true, 1],
  ['leaves the sheet open', false, 0],
])('the back key of the system %s when asked', async (_, backKey, calls) => {
  const onBack = jest.fn();
  renderWithProviders(
    <SheetFrame title="Chọn phòng" onBack={onBack} backKey={backKey}>
      <Text>nội dung</Text>
    </SheetFrame>,
  );
  // The arrow's icon font loads.
  await act(() => Promise.resolve());
  // Calls the handler the modal runs on a system back request; with `backKey` false that is a
  // no-op, so the count stays 0.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(onBack).toHaveBeenCalledTimes(calls);
  fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
  // The mock's count carries over from the back key: 1 + 1 = 2, or 0 + 1 = 1.
  expect(onBack).toHaveBeenCalledTimes(calls + 1);
  expect(screen.getByRole('header', { name: 'Chọn phòng' })).toBeTruthy();
});

test('a closed sheet draws nothing', () => {
  renderWithProviders(
    <SheetFrame open={false} title="Chọn phòng" onBack={() => {}}>
      <Text>nội dung</Text>
    </SheetFrame>,
  );
  expect(screen.queryByText('nội dung')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Quay lại' })).toBeNull();
});

test('a sheet makes its modal when first opened and keeps it, hidden, once closed', () => {
  const sheet = (open: boolean) => (
    <SheetFrame open={open} title="Chọn phòng" onBack={() => {}}>
      <Text>nội dung</Text>
    </SheetFrame>
  );
  const { rerender } = renderWithProviders(sheet(false));
  expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  rerender(sheet(true));
  expect(screen.getByText('nội dung')).toBeTruthy();
  rerender(sheet(false));
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  expect(screen.queryByText('nội dung')).toBeNull();
});
