/**
 * For tests that open a picker sheet: its windowed list lays itself out over a few frames
 * after it is drawn, and icons load their font; `settle` lets those run inside act.
 */
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export async function settle(): Promise<void> {
  // Two rounds: an answer taken in the first draws a list that lays out in the second.
  for (let round = 0; round < 2; round++) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
  }
}

/** Presses `target` (a picker field, a row, the back arrow), then lets the list settle. */
export async function pressAndSettle(target: ReactTestInstance): Promise<void> {
  fireEvent.press(target);
  await settle();
}

/** Types into the sheet's search bar, then lets the list settle. */
export async function typeAndSettle(target: ReactTestInstance, text: string): Promise<void> {
  fireEvent.changeText(target, text);
  await settle();
}
