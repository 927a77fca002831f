/*
 * Keeps two independent reload flags in the store. Each action writes its number to one flag and
 * copies the other: with both at 1, setting `loadDanhSachKhach` to 0 leaves `loadChiTietPhong` at
 * 1.
 */
import { createReducer } from '@reduxjs/toolkit';

import { setLoadChiTietPhongAction, setLoadDanhSachKhachAction } from '../actions';

/** Reload flags: above 0 tells the watching screen to reload. */
export type RefreshState = { loadDanhSachKhach: number; loadChiTietPhong: number };

export const initialRefresh: RefreshState = { loadDanhSachKhach: 0, loadChiTietPhong: 0 };

export const sesisionReFresh = createReducer(initialRefresh, (builder) => {
  builder
    .addCase(setLoadDanhSachKhachAction, (state, { payload }) => ({
      ...state,
      loadDanhSachKhach: payload.loadDanhSachKhach,
    }))
    .addCase(setLoadChiTietPhongAction, (state, { payload }) => ({
      ...state,
      loadChiTietPhong: payload.loadChiTietPhong,
    }));
});
