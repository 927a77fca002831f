/*
 * Joins the four slice reducers into one root reducer and derives the state, store, dispatch and
 * thunk types from it, so a slice added there reaches them all.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { DanhSachChucNang } from './slices/DanhSachChucNang';
import { nav } from './slices/nav';
import { sesisionReFresh } from './slices/sesisionReFresh';
import { session } from './slices/session';

export const rootReducer = combineReducers({ session, nav, sesisionReFresh, DanhSachChucNang });

export type RootState = ReturnType<typeof rootReducer>;

/**
 * Slices left out of the preloaded state start from their reducers' own defaults.
 */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({ reducer: rootReducer, preloadedState });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
