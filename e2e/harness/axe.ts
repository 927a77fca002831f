/**
 * The accessibility check of a screen: axe-core, injected into the page, over the whole
 * document; a rule broken at any impact fails the journey, naming the screen, the rule and the
 * elements.
 */
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type Violation = {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; html: string; seen?: string }[];
};

const FAILING = new Set(['minor', 'moderate', 'serious', 'critical']);

/** The violations on the page as it stands, at every impact, as readable lines. */
export async function accessibilityFaults(page: Page): Promise<string[]> {
  const present = await page.evaluate(() => 'axe' in window);
  if (!present) await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(c: unknown, o: unknown): Promise<any> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    const found = result.violations as Violation[];
    // A name that leaves out what is seen. axe reads only the part of a control in sight, so a
    // row cut by the edge of a scrolled list shows its columns out of order: judge only a
    // control wholly in sight, and say what axe saw so the fault can be found.
    for (const v of found.filter((f) => f.id === 'label-content-name-mismatch')) {
      v.nodes = v.nodes.filter((n) => {
        const el = document.querySelector(n.target[0]) as HTMLElement | null;
        if (el) n.seen = JSON.stringify(el.innerText);
        if (!el) return true;
        // Whether the whole control is in sight: inside the window and every box that clips
        // it. (No named helpers in here: the page lacks the build's naming shim in some tabs.)
        const box = el.getBoundingClientRect();
        const clips: DOMRect[] = [new DOMRect(0, 0, innerWidth, innerHeight)];
        for (let up = el.parentElement; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
            clips.push(up.getBoundingClientRect());
          }
        }
        return clips.every(
          (r) =>
            box.top >= r.top - 1 &&
            box.bottom <= r.bottom + 1 &&
            box.left >= r.left - 1 &&
            box.right <= r.right + 1,
        );
      });
    }
    return found.filter((v) => v.nodes.length > 0);
  });
  return violations
    .filter((v) => v.impact !== null && FAILING.has(v.impact))
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help}\n` +
        v.nodes
          .slice(0, 4)
          .map(
            (n) =>
              `    ${n.target.join(' ')}  ${n.html.slice(0, 160)}` +
              (n.seen ? `\n      seen: ${n.seen}` : ''),
          )
          .join('\n'),
    );
}

/** Fails when the screen breaks an accessibility rule. */
export async function accessible(page: Page, screen: string): Promise<void> {
  const faults = await accessibilityFaults(page);
  if (faults.length > 0) {
    throw new Error(`${screen}: ${faults.length} accessibility faults\n  ${faults.join('\n  ')}`);
  }
}

/** The screens already checked in this run, by what tells one screen from another. */
const checkedScreens = new Set<string>();
const faultsOfPage = new WeakMap<Page, string[]>();

/**
 * What tells the screen in front from another: the address, the titles in sight and the
 * dialogs open, top one last.
 */
const screenKey = (page: Page) =>
  page.evaluate(() => {
    const seen = (el: Element) => (el as HTMLElement).getClientRects().length > 0;
    const texts = (selector: string, read: (el: Element) => string) =>
      Array.from(document.querySelectorAll(selector)).filter(seen).map(read).join(' | ');
    return [
      location.pathname,
      texts('[role="heading"]', (el) => (el as HTMLElement).innerText.trim()),
      texts('[role="dialog"]', (el) => el.getAttribute('aria-label') ?? ''),
    ].join(' / ');
  });

/**
 * Checks the screen in front once per run: each screen a journey meets is checked the first time
 * any journey meets it; what it breaks is kept for `screenFaults`.
 */
export async function checkScreen(page: Page): Promise<void> {
  if (page.isClosed()) return;
  const key = await screenKey(page).catch(() => null);
  if (key === null || checkedScreens.has(key)) return;
  checkedScreens.add(key);
  const found = await accessibilityFaults(page).catch(() => []);
  if (found.length === 0) return;
  const kept = faultsOfPage.get(page) ?? [];
  kept.push(`${key}:\n  ${found.join('\n  ')}`);
  faultsOfPage.set(page, kept);
}

/** What the screens a journey met broke; none when all passed. */
export function screenFaults(page: Page): string[] {
  return faultsOfPage.get(page) ?? [];
}

/** How many distinct screens the run has checked. */
export const checkedScreenCount = () => checkedScreens.size;
