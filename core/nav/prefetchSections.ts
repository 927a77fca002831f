import type { Section } from './section';

/**
 * Fetches the code of the sections whose routes are given (the account's functions, in their
 * order), one after another so a slow connection serves the first of them first. A section
 * whose code is in the main bundle, or a fetch that fails, is passed over: a failed one is
 * fetched again when the section is opened.
 */
export async function prefetchSections(
  sections: readonly Section[],
  routes: readonly unknown[],
): Promise<void> {
  const seen = new Set<Section>();
  for (const route of routes) {
    const section = sections.find((s) => s.route === route);
    if (!section?.preload || seen.has(section)) continue;
    seen.add(section);
    await section.preload().catch(() => undefined);
  }
}
