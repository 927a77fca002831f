import FlashMessage, { showMessage } from 'react-native-flash-message';

export type NoticeKind = 'success' | 'warning';

/** Shows a notice at the top of the screen, above every screen. */
export function showNotice(kind: NoticeKind, text: string, durationMs = 5000): void {
  showMessage({ message: text, type: kind, duration: durationMs });
}

/** Draws the notices; mounted once at the root, after everything else. */
export function NoticeHost() {
  return <FlashMessage position="top" />;
}
