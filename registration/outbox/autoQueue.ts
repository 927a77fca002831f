import AsyncStorage from '@react-native-async-storage/async-storage';
import { useSyncExternalStore } from 'react';

/** The device's choice "Tự động lưu vào hàng chờ khi mất mạng", kept in the key-value store. */
const KEY = 'outboxAuto';

let on = false;
let loaded: Promise<boolean> | null = null;
const listeners = new Set<() => void>();

/** Whether a declaration without an answer goes to the outbox without asking. */
export function autoQueueOn(): Promise<boolean> {
  loaded ??= AsyncStorage.getItem(KEY)
    .then((value) => {
      on = value === '1';
      listeners.forEach((listener) => listener());
      return on;
    })
    .catch(() => on);
  return loaded;
}

export function setAutoQueue(next: boolean): void {
  on = next;
  loaded = Promise.resolve(next);
  listeners.forEach((listener) => listener());
  void AsyncStorage.setItem(KEY, next ? '1' : '0').catch(() => undefined);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  void autoQueueOn();
  return () => listeners.delete(listener);
};

export const useAutoQueue = () => useSyncExternalStore(subscribe, () => on);
