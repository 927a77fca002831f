import { nanoid } from '@reduxjs/toolkit';

import type { RootRouteName } from './types';

/** A key that no other route of this run has. */
export function newRouteKey(name: RootRouteName): string {
  return `${name}-${nanoid(10)}`;
}
