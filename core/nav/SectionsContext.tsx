import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';

import { homeSection } from '../home/section';
import { HOME_ROUTE, SIDE_MENU_ROUTES } from './routes';
import type { SideMenuRoute } from './routes';
import { emptySection } from './section';
import type { Section } from './section';

const Sections = createContext<readonly Section[]>([]);

/** Hands the sections composed by the app to the main shell below it. */
export function SectionsProvider({
  sections,
  children,
}: {
  sections: readonly Section[];
  children: ReactNode;
}) {
  return <Sections.Provider value={sections}>{children}</Sections.Provider>;
}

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
  const given = useContext(Sections);
  return useMemo(
    () => SIDE_MENU_ROUTES.map((route) => given.find((s) => s.route === route) ?? fallback(route)),
    [given],
  );
}
