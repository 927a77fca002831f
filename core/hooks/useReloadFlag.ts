import { useEffect, useRef } from 'react';

import { setLoadChiTietPhongAction, setLoadDanhSachKhachAction } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { RefreshState } from '../store/slices/sesisionReFresh';

export type ReloadFlag = keyof RefreshState;

const RESET = {
  loadDanhSachKhach: () => setLoadDanhSachKhachAction(0),
  loadChiTietPhong: () => setLoadChiTietPhongAction(0),
} as const;

const RAISE = {
  loadDanhSachKhach: () => setLoadDanhSachKhachAction(1),
  loadChiTietPhong: () => setLoadChiTietPhongAction(1),
} as const;

/**
 * Watches a reload flag of the store: whenever the watching screen is drawn and finds it
 * above 0, the flag goes back to 0 and `reload` runs. A watcher open beneath the screen that
 * raised the flag reloads at once; one created later finds the flag on its first draw.
 */
export function useReloadFlag(flag: ReloadFlag, reload: () => void): void {
  const dispatch = useAppDispatch();
  const value = useAppSelector((state) => state.sesisionReFresh[flag]);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    if (value > 0) {
      dispatch(RESET[flag]());
      latest.current();
    }
  }, [dispatch, flag, value]);
}

/** Raises a reload flag: its watcher reloads when it is next drawn. */
export function useRaiseReloadFlag(): (flag: ReloadFlag) => void {
  const dispatch = useAppDispatch();
  return (flag) => {
    dispatch(RAISE[flag]());
  };
}
