import { Platform } from 'react-native';

/**
 * Props that only a browser reads (key handlers, ARIA attributes React Native has no name
 * for); on a phone they are left out.
 */
export function webProps(props: Record<string, unknown>): object {
  return Platform.OS === 'web' ? props : {};
}

/** The key of a browser keyboard event, or null on a phone. */
export function keyOf(event: unknown): string | null {
  const key = (event as { key?: unknown } | null)?.key;
  return typeof key === 'string' ? key : null;
}
