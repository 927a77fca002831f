/*
 * Renders `SheetFrame` and checks which actions reach `onBack` and when a modal exists at all. The
 * system back key is played by calling the modal's own `onRequestClose`, the arrow by a press on
 * its button. The last cases take one sheet from closed to open to closed again, since the
 * platforms differ only after it has been opened once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Platform, Text } from 'react-native';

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
  // With `backKey` false the modal gets a handler that does nothing, so the count stays 0.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(onBack).toHaveBeenCalledTimes(calls);
  fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
  // The arrow ignores `backKey`: the count goes from 1 to 2, or from 0 to 1.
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

// A browser draws no closed modal: one kept while closed would hand focus back to its opener a
// render late, taking it from the field tapped next.
test.each([
  ['a phone', 'ios', 1],
  ['a browser', 'web', 0],
] as const)(
  'on %s a sheet makes its modal when first opened; closed, it keeps %p modal hidden',
  (_where, os, kept) => {
    const platform = jest.replaceProperty(Platform, 'OS', os);
    try {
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
      const modals = screen.UNSAFE_queryAllByType(Modal);
      expect(modals).toHaveLength(kept);
      // `every` is true of an empty list, so in the browser case the length check above does the
      // work.
      expect(modals.every((modal) => modal.props.visible === false)).toBe(true);
      expect(screen.queryByText('nội dung')).toBeNull();
    } finally {
      platform.restore();
    }
  },
);
