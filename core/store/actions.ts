/*
 * Defines the actions through which the store's state is changed. Callers pass plain arguments,
 * and the prepare functions wrap them in the named payload fields that the reducers read.
 */
import { createAction } from '@reduxjs/toolkit';

import type { ChucNang, RootRouteName, RootRouteParams, TaiKhoan } from './types';

export const sessionLoading = createAction('SESSION_LOADING');

export const sessionDangNhap = createAction('SESSION_DANGNHAP', (taikhoan: TaiKhoan) => ({
  payload: { taikhoan },
}));

export const sessionError = createAction('SESSION_ERROR', (error: string) => ({
  payload: { error },
}));

export const sessionDangXuat = createAction('SESSION_DANGXUAT');

export const setLoadDanhSachKhachAction = createAction(
  'SET_LOADDANHSACHKHACH',
  (loadDanhSachKhach: number) => ({ payload: { loadDanhSachKhach } }),
);

export const setLoadChiTietPhongAction = createAction(
  'SET_LOADCHITIETPHONG',
  (loadChiTietPhong: number) => ({ payload: { loadChiTietPhong } }),
);

export const danhSachChucNang = createAction('DANHSACHCHUCNANG', (list: ChucNang[]) => ({
  payload: { DanhSachChucNang: list },
}));

/**
 * With a `key`, the nav reducer looks for the route by key alone; without one it matches by name.
 */
export type NavigatePayload = { name: RootRouteName; params?: RootRouteParams; key?: string };

/**
 * The last route of a reset ends on top of the stack; an empty list leaves the stack unchanged.
 */
export type ResetRoute = { name: RootRouteName; params?: RootRouteParams };

export const navNavigate = createAction(
  'Navigation/NAVIGATE',
  (name: RootRouteName, params?: RootRouteParams, key?: string) => {
    // Arguments not given leave no field behind: `navNavigate('DangNhap')` carries just `{ name:
    // 'DangNhap' }`.
    const payload: NavigatePayload = { name };
    if (params !== undefined) payload.params = params;
    if (key !== undefined) payload.key = key;
    return { payload };
  },
);

/** Replaces the whole root stack; every route gets a new key. */
export const navReset = createAction('Navigation/RESET', (routes: ResetRoute[]) => ({
  payload: { routes },
}));

export const navBack = createAction('Navigation/BACK');
