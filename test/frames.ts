import { act } from '@testing-library/react-native';

/**
 * Lets the frames a drawing asked for run inside act: a windowed list lays its first rows out
 * in the frames after it is drawn, and would otherwise update itself after the test.
 */
export async function framesDrawn(rounds = 3): Promise<void> {
  for (let round = 0; round < rounds; round++) {
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  }
}
