/**
 * A stand-in for react-native-flash-message in tests: `showMessage` is a jest mock
 * (so a test can check kind and duration) and the host shows the latest message's
 * text until `hideMessage`, without timers or animation.
 */
import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';

type Shown = { message: string; type?: string; duration?: number };

let current: Shown | null = null;
const listeners = new Set<() => void>();

function publish(next: Shown | null): void {
  current = next;
  listeners.forEach((listener) => listener());
}

export const showMessage = jest.fn((options: Shown) => publish(options));
export const hideMessage = jest.fn(() => publish(null));

/** Forgets the message on screen; used before each render. */
export function __reset(): void {
  current = null;
}

export default function FlashMessage() {
  const shown = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => current,
  );
  return shown ? <Text accessibilityRole="alert">{shown.message}</Text> : null;
}
