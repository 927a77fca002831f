import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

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

/** The sections the app composed, as it handed them over. */
export function useGivenSections(): readonly Section[] {
  return useContext(Sections);
}
