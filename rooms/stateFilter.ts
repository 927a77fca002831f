import { num } from './values';

/** 0 shows every room; 1, 2 and 3 are the footer's tabs. */
export type StateFilter = 0 | 1 | 2 | 3;

const SHOWN: Record<1 | 2 | 3, readonly number[]> = {
  1: [0, -5],
  2: [-2, -4],
  3: [-2, -5],
};

/** Whether a room of that state shows under the filter. */
export function matchesFilter(state: unknown, filter: StateFilter): boolean {
  if (filter === 0) return true;
  if (typeof state !== 'number' && typeof state !== 'string') return false;
  return SHOWN[filter].includes(num(state));
}

/** The filter after a tab is pressed: the pressed tab, or all rooms when it was selected. */
export function pressTab(current: StateFilter, pressed: 1 | 2 | 3): StateFilter {
  return current === pressed ? 0 : pressed;
}
