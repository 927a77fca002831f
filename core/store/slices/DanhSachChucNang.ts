/*
 * Keeps the function list in the store: it starts empty, and each `danhSachChucNang` action
 * replaces it whole, without merging older entries.
 */
import { createReducer } from '@reduxjs/toolkit';

import { danhSachChucNang } from '../actions';
import type { ChucNang } from '../types';

export type ChucNangState = { DanhSachChucNang: ChucNang[] };

export const initialChucNang: ChucNangState = { DanhSachChucNang: [] };

export const DanhSachChucNang = createReducer(initialChucNang, (builder) => {
  builder.addCase(danhSachChucNang, (_state, { payload }) => ({
    DanhSachChucNang: payload.DanhSachChucNang,
  }));
});
