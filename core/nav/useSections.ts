import { useMemo } from 'react';

import { homeSection } from '../home/section';
import { HOME_ROUTE, SIDE_MENU_ROUTES } from './routes';
import type { SideMenuRoute } from './routes';
import { emptySection } from './section';
import type { Section } from './section';
import { useGivenSections } from './SectionsContext';

const fallbacks = new Map<SideMenuRoute, Section>();

function fallback(route: SideMenuRoute): Section {
  if (route === HOME_ROUTE) return homeSection;
  let section = fallbacks.get(route);
  if (!section) {
    section = emptySection(route);
    fallbacks.set(route, section);
  }
  return section;
}

/**
 * The section of every side-menu route, in menu order: the dashboard unless replaced, and
 * an empty one for a route nobody plugged in.
 */
export function useSections(): Section[] {
  const given = useGivenSections();
  return useMemo(
    () => SIDE_MENU_ROUTES.map((route) => given.find((s) => s.route === route) ?? fallback(route)),
    [given],
  );
}
