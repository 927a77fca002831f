/*
 * Checks that a failed scanner load closes the sheet with a notice and that a second press loads
 * it again. The import is mocked, while the lazy loading and the sheet itself are real.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { LazyScannerSheet } from './LazyScannerSheet';

/**
 * Jest lifts mock factories above the imports and allows them outside variables whose names begin
 * with mock; the arrow function delays the call until loading starts.
 */
const mockImport = jest.fn();
jest.mock('./loadSheet', () => ({ importScannerSheet: () => mockImport() }));
jest.mock('expo-camera', () => ({
  CameraView: () => null,
  useCameraPermissions: () => [{ granted: true, canAskAgain: true }, jest.fn()],
  scanFromURLAsync: jest.fn(),
}));

/**
 * Closing unmounts the sheet, so each press mounts it afresh.
 */
function Host() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Mở</Text>
      </Pressable>
      {open ? (
        <LazyScannerSheet
          mode="zone"
          title="Đọc"
          onRead={() => true}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </>
  );
}

it('closes with a notice when the scanner cannot load, and loads on the next try', async () => {
  // Only the first import fails; later ones give the real sheet.
  mockImport
    .mockRejectedValueOnce(new Error('chunk not fetched'))
    .mockImplementation(() => Promise.resolve(jest.requireActual('./ScannerSheet')));
  renderWithProviders(<Host />);

  fireEvent.press(screen.getByRole('button', { name: 'Mở' }));
  expect(await screen.findByText('Không mở được máy quét, vui lòng thử lại')).toBeTruthy();
  await waitFor(() => expect(screen.queryByLabelText('Đang tải')).toBeNull());

  fireEvent.press(screen.getByRole('button', { name: 'Mở' }));
  expect(await screen.findByLabelText('Mã từ máy quét')).toBeTruthy();
  // Two calls prove that the failed load was not kept.
  expect(mockImport).toHaveBeenCalledTimes(2);
});
