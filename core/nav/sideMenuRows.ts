import type { ChucNang } from '../store/types';
import { EXIT_CODE, isSideMenuRoute } from './routes';
import type { SideMenuRoute } from './routes';

/** What choosing a row does: sign out, open a section, or nothing at all. */
export type RowAction =
  { kind: 'exit' } | { kind: 'open'; route: SideMenuRoute } | { kind: 'none' };

export type SideMenuRow = { key: string; title: string; icon: string; action: RowAction };

function actionOf(code: string): RowAction {
  if (code === EXIT_CODE) return { kind: 'exit' };
  if (isSideMenuRoute(code)) return { kind: 'open', route: code };
  return { kind: 'none' };
}

/** One row per function-list entry, in the list's order. */
export function sideMenuRows(list: readonly ChucNang[]): SideMenuRow[] {
  return list.map((entry, index) => ({
    key: `${index}-${entry.MACHUCNANG}`,
    title: entry.TIEUDE,
    icon: entry.ICON,
    action: actionOf(entry.MACHUCNANG),
  }));
}
