/*
 * Renders the lazy shell against a mocked `MainShell` module whose first import throws, then
 * presses the retry button and expects the second import to draw it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { LazyMainShell, RETRY_LABEL, SHELL_UNAVAILABLE } from './LazyMainShell';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and rejects a factory
 * that uses outer variables named otherwise.
 */
let mockShellFetches = 0;
// The first fetch of the shell's code fails, the next one brings it.
jest.mock('./MainShell', () => {
  mockShellFetches += 1;
  if (mockShellFetches === 1) throw new Error('chunk not fetched');
  const { Text: ShellText } = jest.requireActual('react-native');
  return { MainShell: ({ screen }: { screen?: string }) => <ShellText>Khung {screen}</ShellText> };
});

test('a main shell whose code fails to load offers to fetch it again', async () => {
  renderWithProviders(<LazyMainShell screen="Timkiem" />);
  expect(await screen.findByText(SHELL_UNAVAILABLE)).toBeTruthy();
  expect(screen.queryByText(/^Khung/)).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
  expect(await screen.findByText('Khung Timkiem')).toBeTruthy();
  expect(mockShellFetches).toBe(2);
});
