import { createReducer } from '@reduxjs/toolkit';

import { sessionDangNhap, sessionDangXuat, sessionError, sessionLoading } from '../actions';
import type { TaiKhoan } from '../types';

export type SessionState = {
  /** A sign-in or restore request runs. */
  loading: boolean;
  /** The account record, or null when nobody is signed in. */
  taikhoan: TaiKhoan | null;
  /** The text of the last failed sign-in. */
  error: string | null;
};

export const initialSession: SessionState = { loading: false, taikhoan: null, error: null };

export const session = createReducer(initialSession, (builder) => {
  builder
    .addCase(sessionLoading, (state) => ({ ...state, loading: true, error: null }))
    .addCase(sessionDangNhap, (state, { payload }) => ({
      ...state,
      loading: false,
      taikhoan: payload.taikhoan,
    }))
    .addCase(sessionError, (state, { payload }) => ({
      ...state,
      loading: false,
      error: payload.error,
    }))
    .addCase(sessionDangXuat, () => initialSession);
});
