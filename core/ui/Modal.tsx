import { useCallback, useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { Modal as NativeModal, Platform } from 'react-native';
import type { ModalProps } from 'react-native';

/**
 * In a browser, what stands behind the modal in front is out of reach: the screens and any
 * modal it covers are inert, so neither the keys nor a screen reader wander behind it. A covered
 * modal also keeps its dialog role: the web's modal drops the role when another covers it but
 * keeps `aria-modal`, an attribute only a dialog may carry.
 */

// The modals drawn, in the order they opened; `shown` once each stands on the screen.
const drawn: { element: HTMLElement; shown: boolean }[] = [];
const behind = new Set<HTMLElement>();

function keepOrder(): void {
  const front = drawn.filter((modal) => modal.shown).at(-1)?.element;
  for (const { element } of drawn) element.inert = front !== undefined && element !== front;
  for (const element of behind) element.inert = front !== undefined;
}

function keepDialogRole(element: HTMLElement): () => void {
  const restore = () => {
    if (element.getAttribute('role') !== 'dialog') element.setAttribute('role', 'dialog');
  };
  restore();
  const observer = new MutationObserver(restore);
  observer.observe(element, { attributes: true, attributeFilter: ['role'] });
  return () => observer.disconnect();
}

// What each drawn modal must undo when it goes: a merged ref is called with null, not cleaned up.
const undo = new Map<HTMLElement, () => void>();

function track(element: HTMLElement): void {
  const entry = { element, shown: false };
  drawn.push(entry);
  const stop = keepDialogRole(element);
  undo.set(element, () => {
    stop();
    drawn.splice(drawn.indexOf(entry), 1);
    element.inert = false;
    keepOrder();
  });
}

function untrack(element: HTMLElement | null): void {
  if (!element) return;
  undo.get(element)?.();
  undo.delete(element);
}

/** The screens, which every modal covers; a browser makes them inert while one is open. */
export function useBehindModals(ref: RefObject<unknown>): void {
  useEffect(() => {
    const element = ref.current as HTMLElement | null;
    if (Platform.OS !== 'web' || !element) return;
    behind.add(element);
    keepOrder();
    return () => {
      behind.delete(element);
    };
  }, [ref]);
}

/** The app's modal: React Native's, which in a browser keeps what stands behind it inert. */
export function Modal(props: ModalProps) {
  const element = useRef<HTMLElement | null>(null);
  const attach = useCallback((node: HTMLElement | null) => {
    if (node === element.current) return;
    untrack(element.current);
    element.current = node && typeof node.setAttribute === 'function' ? node : null;
    if (element.current) track(element.current);
  }, []);
  if (Platform.OS !== 'web') return <NativeModal {...props} />;
  const onShow: ModalProps['onShow'] = (event) => {
    // Only now: the modal has noted what held the focus, to give it back when it closes.
    const entry = drawn.find((modal) => modal.element === element.current);
    if (entry) entry.shown = true;
    keepOrder();
    props.onShow?.(event);
  };
  return <NativeModal {...props} onShow={onShow} ref={attach as never} />;
}
