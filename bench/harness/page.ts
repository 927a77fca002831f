/** Timing in the page itself, on the page's own clock (milliseconds since navigation start). */
import type { Page } from 'playwright-core';

/**
 * A JavaScript condition on the page, as source text: it runs in the browser after every
 * change of the document until it holds. Helpers below build the common ones.
 */
export type Condition = string;

const visible = (el: string) => `(${el}) && (${el}).getClientRects().length > 0`;

/** An element with this placeholder is shown. */
export const placeholderShown = (text: string): Condition =>
  visible(`document.querySelector(${JSON.stringify(`[placeholder="${text}"]`)})`);

/** An element whose accessible name (aria-label) is exactly this is shown. */
export const nameShown = (name: string): Condition =>
  visible(`document.querySelector(${JSON.stringify(`[aria-label="${name}"]`)})`);

/** Some element's whole text is exactly this and it is shown. */
export const textShown = (text: string): Condition =>
  `Array.from(document.querySelectorAll('div,span')).some((e) => e.textContent === ${JSON.stringify(
    text,
  )} && e.getClientRects().length > 0)`;

export const all = (...conditions: Condition[]): Condition =>
  conditions.map((c) => `(${c})`).join(' && ');

let watches = 0;

/**
 * Watches the document (from before the page's first script when given as an init script) and
 * records on the page's clock when `condition` first holds and when the user first pressed
 * anything after the watch began, under `window.__bench[key]`.
 */
function watcher(condition: Condition, key: string): string {
  return `(() => {
    const bench = (window.__bench = window.__bench || {});
    const mark = (bench[${JSON.stringify(key)}] = {});
    const holds = () => { try { return Boolean(${condition}); } catch { return false; } };
    const check = () => {
      if (mark.seen === undefined && holds()) mark.seen = performance.now();
    };
    document.addEventListener('pointerdown', () => {
      if (mark.pressed === undefined) mark.pressed = performance.now();
    }, true);
    new MutationObserver(check).observe(document, {
      childList: true, subtree: true, attributes: true, characterData: true,
    });
  })();`;
}

async function markOf(page: Page, key: string, timeout: number) {
  const at = `window.__bench && window.__bench[${JSON.stringify(key)}]`;
  await page.waitForFunction(`(${at}) && (${at}).seen !== undefined`, undefined, { timeout });
  return (await page.evaluate(at)) as { seen: number; pressed?: number };
}

/** Milliseconds from the start of navigating to `url` until `condition` holds. */
export async function startUp(
  page: Page,
  url: string,
  condition: Condition,
  timeout = 60_000,
): Promise<number> {
  const key = `watch${++watches}`;
  await page.addInitScript({ content: watcher(condition, key) });
  await page.goto(url, { waitUntil: 'commit' });
  return (await markOf(page, key, timeout)).seen;
}

/**
 * Milliseconds from the user's press (`press` performs it, e.g. a click) until `condition`
 * holds, on a page already open.
 */
export async function pressToShown(
  page: Page,
  condition: Condition,
  press: () => Promise<void>,
  timeout = 60_000,
): Promise<number> {
  const key = `watch${++watches}`;
  await page.evaluate(watcher(condition, key));
  await press();
  const mark = await markOf(page, key, timeout);
  if (mark.pressed === undefined) throw new Error('the press was not seen by the page');
  return mark.seen - mark.pressed;
}
