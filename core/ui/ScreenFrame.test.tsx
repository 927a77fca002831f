/*
 * Checks what `ScreenFrame` does with its content in each busy mode and when idle, with the guard
 * and back key switched off so only content and overlay matter.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { ScreenFrame } from './ScreenFrame';

test.each([
  ['hide', true, false],
  ['cover', true, false],
  ['replace', false, false],
] as const)(
  'while busy with %s the content is kept: %p, reachable: %p',
  (mode, kept, reachable) => {
    renderWithProviders(
      <ScreenFrame busy whileBusy={mode} guard={false} onBack={false}>
        <Text>nội dung</Text>
      </ScreenFrame>,
    );
    expect(screen.getByLabelText('Đang tải')).toBeTruthy();
    expect(screen.queryByText('nội dung', { includeHiddenElements: true }) !== null).toBe(kept);
    // The default query skips elements hidden from accessibility, so `cover` gives null here
    // although its content is still drawn beneath the overlay.
    expect(screen.queryByText('nội dung') !== null).toBe(reachable);
  },
);

test('idle, the content shows without the overlay', () => {
  renderWithProviders(
    <ScreenFrame guard={false} onBack={false}>
      <Text>nội dung</Text>
    </ScreenFrame>,
  );
  expect(screen.getByText('nội dung')).toBeTruthy();
  expect(screen.queryByLabelText('Đang tải')).toBeNull();
});
