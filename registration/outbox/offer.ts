import { useSyncExternalStore } from 'react';

/**
 * The offer standing after a declaration got no answer: "Thử lại" beside "Lưu vào hàng chờ".
 * Shown above the form, which stays usable; gone on either choice, on the next send and when
 * the form closes.
 */
export type Offer = { retry: () => void; queue: () => void };

let offer: Offer | null = null;
const listeners = new Set<() => void>();
const publish = (next: Offer | null) => {
  offer = next;
  listeners.forEach((listener) => listener());
};

export function showOffer(next: Offer): void {
  const once = (go: () => void) => () => {
    if (offer !== made) return;
    publish(null);
    go();
  };
  const made: Offer = { retry: once(next.retry), queue: once(next.queue) };
  publish(made);
}

export const clearOffer = () => {
  if (offer) publish(null);
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export const useOffer = () => useSyncExternalStore(subscribe, () => offer);
