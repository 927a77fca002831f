import { Platform } from 'react-native';
import type { Animated } from 'react-native';
import FlashMessage, { showMessage } from 'react-native-flash-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, noticeColors } from './theme';

export type NoticeKind = 'success' | 'warning';

/** How a notice of a kind is drawn: white text on the kind's colour. */
export const noticeLook = (kind: NoticeKind) => ({
  backgroundColor: noticeColors[kind],
  color: colors.white,
});

/** The height of a screen's header bar, under which the notices stand. */
export const HEADER_BAR_HEIGHT = Platform.OS === 'ios' ? 44 : 64;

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
 * the header bar, so the header's buttons stay in reach while a notice is shown.
 */
export function NoticeHost() {
  const insets = useSafeAreaInsets();
  return (
    <FlashMessage
      position={{ top: insets.top + HEADER_BAR_HEIGHT, left: 0, right: 0 }}
      statusBarHeight={0}
      transitionConfig={slideIn}
    />
  );
}
