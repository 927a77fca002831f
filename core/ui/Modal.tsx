import { Modal as NativeModal, Platform } from 'react-native';
import type { ModalProps } from 'react-native';

/**
 * Keeps a browser modal a dialog while another modal covers it. The web's modal drops its
 * `dialog` role when it is no longer the top one but keeps `aria-modal`, an attribute that only
 * a dialog may carry; a reader would then meet a nameless box claiming to be modal.
 */
function keepDialogRole(node: unknown): (() => void) | void {
  const element = node as HTMLElement | null;
  if (!element || typeof element.setAttribute !== 'function') return;
  const restore = () => {
    if (element.getAttribute('role') !== 'dialog') element.setAttribute('role', 'dialog');
  };
  restore();
  if (typeof MutationObserver === 'undefined') return;
  const observer = new MutationObserver(restore);
  observer.observe(element, { attributes: true, attributeFilter: ['role'] });
  return () => observer.disconnect();
}

/** The app's modal: React Native's, which in a browser stays a dialog under another one. */
export function Modal(props: ModalProps) {
  if (Platform.OS !== 'web') return <NativeModal {...props} />;
  return <NativeModal {...props} ref={keepDialogRole as never} />;
}
