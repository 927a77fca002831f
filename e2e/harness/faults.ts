/**
 * Faults replayed: runs one user path once for each way the demo service can fail a call
 * (connection dropped, an answer that is not JSON, HTTP 500, an answer slower than the app
 * waits), each in a fresh browser, and checks the floor every screen must keep: nothing thrown
 * in the page, no loading overlay left standing, the screen still answers a press, and nothing
 * the user typed is lost. Then, with the fault gone, the same path goes through.
 */
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';

import type { JourneyContext } from './journey';
import { callEnded } from './ui';

/** How long the journeys' build of the app waits for an answer (EXPO_PUBLIC_REQUEST_TIMEOUT_MS). */
export const REQUEST_TIMEOUT_MS = 8000;

export type Fault = 'drop' | 'not-json' | 'error500' | 'delay';

export const FAULTS: Fault[] = ['drop', 'not-json', 'error500', 'delay'];

/** An answer this late comes after the app gave up. */
const LATE_MS = REQUEST_TIMEOUT_MS + 3000;

export interface FaultedPath {
  /** The service path whose next call fails, e.g. "WebAPI/V2_DangNhap". */
  path: string;
  /** Brings a fresh page to just before the call: opens the app, signs in, opens the screen. */
  arrange(t: JourneyContext): Promise<void>;
  /** Fields the helper fills before the call; each must hold its text afterwards. */
  typed?: { field: (page: Page) => Locator; text: string }[];
  /** The user's action that makes the call. */
  act(t: JourneyContext): Promise<void>;
  /** What the user meets once the call failed (a dialog to close, a band), per fault. */
  settle?(t: JourneyContext, fault: Fault): Promise<void>;
  /** A control that must still answer a press afterwards. */
  usable(page: Page): Locator;
  /** With the fault gone: the same action again, and what it must show. */
  recover?(t: JourneyContext): Promise<void>;
  /** The faults to replay; all of them unless given. */
  faults?: Fault[];
}

/** Runs `path` once per fault; throws naming every fault whose run broke the floor. */
export async function withEachFault(t: JourneyContext, path: FaultedPath): Promise<void> {
  const broken: string[] = [];
  for (const fault of path.faults ?? FAULTS) {
    try {
      await replay(t, path, fault);
    } catch (e) {
      broken.push(`[${fault}] ${(e as Error).message.split('\n')[0]}`);
    }
  }
  if (broken.length) throw new Error(`under faults of ${path.path}: ${broken.join('; ')}`);
}

async function replay(t: JourneyContext, path: FaultedPath, fault: Fault): Promise<void> {
  const browser = t.browserContext.browser();
  if (!browser) throw new Error('no browser to open a fresh context in');
  const browserContext = await browser.newContext({
    viewport: t.page.viewportSize() ?? { width: 412, height: 860 },
  });
  const page = await browserContext.newPage();
  const thrown: string[] = [];
  page.on('pageerror', (e) => thrown.push(String(e)));
  const run: JourneyContext = { ...t, page, browserContext };
  const floor = async (when: string) => {
    if (thrown.length) throw new Error(`the page threw ${when}: ${thrown.join('; ')}`);
    await page
      .getByRole('progressbar')
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'hidden', timeout: REQUEST_TIMEOUT_MS + 5000 })
      .catch(() => {
        throw new Error(`the loading overlay still stands ${when}`);
      });
    for (const { field, text } of path.typed ?? []) {
      const value = await field(page).inputValue();
      if (value !== text) throw new Error(`"${text}" typed became "${value}" ${when}`);
    }
    await path
      .usable(page)
      .click({ trial: true, timeout: 5000 })
      .catch(() => {
        throw new Error(`the screen does not answer a press ${when}`);
      });
  };
  try {
    await t.control('clear');
    await path.arrange(run);
    for (const { field, text } of path.typed ?? []) await field(page).fill(text);
    // Chromium itself sends a request again when its connection drops, three times or more:
    // drop those too, so the app sees the failure. What is left is cleared before the retry.
    const count = fault === 'drop' ? 10 : 1;
    await t.control('fault', { path: path.path, mode: fault, count, delayMs: LATE_MS });
    // The floor is checked once the app has had its failure, not while the call is still on
    // its way (nor is the fault cleared before the call met it). What the user meets meanwhile
    // (a notice that goes by itself, say) is met first.
    const ended = callEnded(page, path.path, REQUEST_TIMEOUT_MS + 15_000);
    await path.act(run);
    await path.settle?.(run, fault);
    await ended;
    await floor('after the failed call');
    if (fault === 'delay') {
      // The late answer, once the service has sent it, changes nothing either.
      await t.control('late', { path: path.path });
      await floor('after the late answer');
    }
    await t.control('clear');
    await path.recover?.(run);
    if (thrown.length) throw new Error(`the page threw on the way back: ${thrown.join('; ')}`);
  } catch (e) {
    const shot = join(process.cwd(), 'e2e', 'artifacts', `${slug(path.path)}-${fault}.png`);
    await page.screenshot({ path: shot }).catch(() => undefined);
    throw new Error(`${(e as Error).message.split('\n')[0]} (screenshot: ${shot})`);
  } finally {
    await browserContext.close();
  }
}

const slug = (text: string) => text.replace(/[^\w]+/g, '-').replace(/^-|-$/g, '');
