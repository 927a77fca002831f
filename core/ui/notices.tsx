import { useSyncExternalStore } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { Animated } from 'react-native';
import FlashMessage, { showMessage } from 'react-native-flash-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CONTENT_MAX_WIDTH, colors, noticeColors } from './theme';

export type NoticeKind = 'success' | 'warning';

/** How a notice of a kind is drawn: white text on the kind's colour. */
export const noticeLook = (kind: NoticeKind) => ({
  backgroundColor: noticeColors[kind],
  color: colors.white,
});

/** The height of a screen's header bar, under which the notices stand. */
export const HEADER_BAR_HEIGHT = Platform.OS === 'ios' ? 44 : 64;

// The height the header bar in front was last drawn at, its safe-area padding included: in
// large type a long title wraps and the bar grows.
let headerHeight = 0;
const heightListeners = new Set<() => void>();

/** The header bar in front tells how tall it is drawn, so notices stand under it. */
export function reportHeaderHeight(height: number): void {
  if (height <= 0 || height === headerHeight) return;
  headerHeight = height;
  heightListeners.forEach((listener) => listener());
}

const subscribeHeight = (listener: () => void) => {
  heightListeners.add(listener);
  return () => heightListeners.delete(listener);
};

/**
 * Where a notice stands: under the header bar, as tall as it is drawn, and on a wide screen
 * within the content's column.
 */
export function noticePlace(width: number, topInset: number, header: number) {
  const side = Math.max(0, (width - CONTENT_MAX_WIDTH) / 2);
  return { top: Math.max(topInset + HEADER_BAR_HEIGHT, header), left: side, right: side };
}

/**
 * A notice slides in from just above its place without fading: its text is never drawn
 * half-transparent over the screen, where it would read at less than its colours promise.
 */
export function slideIn(anim: Animated.Value) {
  return {
    transform: [{ translateY: anim.interpolate({ inputRange: [0, 1], outputRange: [-16, 0] }) }],
  };
}

/** Shows a notice at the top of the screen, above every screen. */
export function showNotice(kind: NoticeKind, text: string, durationMs = 5000): void {
  showMessage({ message: text, type: kind, duration: durationMs, ...noticeLook(kind) });
}

/**
 * Draws the notices; mounted once at the root, after everything else. They stand just under
 * the header bar, so the header's buttons stay in reach while a notice is shown, and on a wide
 * screen within the content's column.
 */
export function NoticeHost() {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const header = useSyncExternalStore(subscribeHeight, () => headerHeight);
  return (
    // A live region: a reader says the notice as it shows, and it stands in no other landmark.
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" aria-live="polite">
      <FlashMessage
        position={noticePlace(width, insets.top, header)}
        statusBarHeight={0}
        transitionConfig={slideIn}
      />
    </View>
  );
}
