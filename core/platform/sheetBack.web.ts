/**
 * The browser's Back over an open sheet closes the sheet only. Each sheet, while open, has a
 * history entry of its own on top of its screen's, at the same address: Back takes that entry
 * away and the sheet closes as by its back arrow, while the navigation beneath never hears of
 * it. A sheet closed otherwise takes its entry away itself, so the next Back leaves the screen.
 */
import { useEffect, useRef } from 'react';

/** Where a sheet's entry keeps how many sheets stand open with it. */
const DEPTH = 'sheetDepth';

type OpenSheet = { depth: number; back: () => void };

/** The sheets with an entry, the first opened first. */
const openSheets: OpenSheet[] = [];
/**
 * The depth a Back taken here, to drop the entry of a sheet closed by its own controls, lands
 * on; null when none is under way.
 */
let ownStep: number | null = null;
let listening = false;

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH];
  return typeof depth === 'number' ? depth : 0;
}

/**
 * Runs before the navigation's own listener (capture runs first at the window) and keeps from
 * it the Backs that belong to sheets.
 */
function onPopState(event: PopStateEvent) {
  const depth = depthOf(event.state);
  const own = ownStep;
  ownStep = null;
  if (own !== null && own === depth) {
    event.stopImmediatePropagation();
    return;
  }
  const closing = openSheets.filter((sheet) => sheet.depth > depth);
  if (closing.length === 0) return;
  event.stopImmediatePropagation();
  openSheets.splice(0, openSheets.length, ...openSheets.filter((s) => s.depth <= depth));
  for (const sheet of closing.reverse()) sheet.back();
}

function listen() {
  if (listening || typeof window === 'undefined') return;
  window.addEventListener('popstate', onPopState, { capture: true });
  keepDepthOnReplace();
  listening = true;
}

/**
 * The navigation replaces the shown entry's state with its own (a screen's params changed while
 * a sheet stands over it): the entry keeps its sheet depth, or the next Back would take it for
 * the screen's own entry and close every sheet above it.
 */
/** Whether a replacement keeps the shown address (a screen's params), not another screen's. */
function sameAddress(url: string | URL | null | undefined): boolean {
  if (url === undefined || url === null) return true;
  try {
    const next = new URL(String(url), globalThis.location.href);
    const shown = new URL(globalThis.location.href);
    return next.pathname === shown.pathname;
  } catch {
    return false;
  }
}

function keepDepthOnReplace() {
  const history = globalThis.history;
  if (!history) return;
  const replace = history.replaceState.bind(history);
  history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
    const depth = depthOf(history.state);
    const isObject = state === null || (typeof state === 'object' && !Array.isArray(state));
    const kept =
      depth > 0 && isObject && depthOf(state) === 0 && sameAddress(url)
        ? { ...(state as Record<string, unknown> | null), [DEPTH]: depth }
        : state;
    replace(kept, unused, url);
  };
}

/** Gives a sheet its entry; the returned function takes the entry away unless Back did. */
export function openSheetEntry(back: () => void): () => void {
  listen();
  const history = globalThis.history;
  const depth = (openSheets[openSheets.length - 1]?.depth ?? depthOf(history?.state)) + 1;
  const sheet: OpenSheet = { depth, back };
  try {
    const state = (history.state as Record<string, unknown> | null) ?? {};
    history.pushState({ ...state, [DEPTH]: depth }, '', globalThis.location.href);
  } catch {
    return () => {};
  }
  openSheets.push(sheet);
  return () => {
    const at = openSheets.indexOf(sheet);
    if (at < 0) return;
    openSheets.splice(at, 1);
    // Only while the entry is still the one shown: a navigation since has replaced it.
    if (depthOf(history.state) !== depth) return;
    ownStep = depth - 1;
    history.back();
  };
}

/** While `open`, the browser's Back runs `onBack` (the sheet's back arrow) instead of leaving. */
export function useSheetBack(open: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!open) return undefined;
    return openSheetEntry(() => latest.current());
  }, [open]);
}
