import { createReducer } from '@reduxjs/toolkit';

import { navBack, navNavigate, navReset } from '../actions';
import { newRouteKey } from '../routeKey';
import type { NavRoute, NavState } from '../types';

export function initialNav(): NavState {
  return { index: 0, routes: [{ key: newRouteKey('DangNhap'), name: 'DangNhap' }] };
}

/**
 * The root stack. Navigating to a route already in the stack goes back to it
 * (a route on top stays as it is); any other route is pushed on top. A reset
 * replaces the stack; back pops the top route unless it is the only one.
 */
export const nav = createReducer(initialNav, (builder) => {
  builder
    .addCase(navNavigate, (state, { payload }) => {
      const routes = state.routes.slice(0, state.index + 1);
      const found = routes.findIndex((route) =>
        payload.key !== undefined ? route.key === payload.key : route.name === payload.name,
      );
      if (found === routes.length - 1 && payload.params === undefined) return state;
      if (found >= 0) {
        const kept = routes.slice(0, found + 1);
        if (payload.params !== undefined) {
          kept[found] = { ...kept[found], params: payload.params };
        }
        return { index: found, routes: kept };
      }
      const pushed: NavRoute = {
        key: payload.key ?? newRouteKey(payload.name),
        name: payload.name,
      };
      if (payload.params !== undefined) pushed.params = payload.params;
      return { index: routes.length, routes: [...routes, pushed] };
    })
    .addCase(navReset, (state, { payload }) => {
      if (!Array.isArray(payload.routes) || payload.routes.length === 0) return state;
      const routes = payload.routes.map((route): NavRoute => {
        const fresh: NavRoute = { key: newRouteKey(route.name), name: route.name };
        if (route.params !== undefined) fresh.params = route.params;
        return fresh;
      });
      return { index: routes.length - 1, routes };
    })
    .addCase(navBack, (state) => {
      if (state.index === 0) return state;
      return { index: state.index - 1, routes: state.routes.slice(0, state.index) };
    });
});
