/*
 * Keeps keyboard focus on something the user can see and reach in a browser. Elements enrolled
 * through `useFocusHome` collect in the module-wide set `homes`, from which `homeInSight` picks a
 * fallback when the focused element is hidden, inert or gone. Focus moves run in zero-delay
 * timers, so they judge where focus stands after the current work has finished.
 */
import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';

/** See focus.ts: the browser's side. */

const homes = new Set<HTMLElement>();

/**
 * True for an element with a layout box, outside inert or aria-hidden parts, that overlaps the
 * viewport. One slid fully off the left edge has `right` at 0 or below and fails.
 */
const inSight = (el: HTMLElement) =>
  el.isConnected &&
  el.getClientRects().length > 0 &&
  !el.closest('[inert], [aria-hidden="true"]') &&
  (() => {
    const r = el.getBoundingClientRect();
    return r.right > 0 && r.bottom > 0 && r.left < window.innerWidth && r.top < window.innerHeight;
  })();

/** A focus home in sight, a screen's title before any button. */
function homeInSight(): HTMLElement | undefined {
  const inReach = [...homes].filter(inSight);
  return inReach.find((el) => el.getAttribute('role') === 'heading') ?? inReach[0];
}

export function useInert(ref: RefObject<unknown>, inert: boolean): void {
  useEffect(() => {
    const el = ref.current as HTMLElement | null;
    if (!el) return;
    el.inert = inert;
    // With `inert` already set, `inSight` rejects the focused element, so the delayed check moves
    // on to a home.
    if (inert && el.contains(document.activeElement)) keepFocusInSight();
  }, [ref, inert]);
}

export function useFocusHome(ref: RefObject<unknown>): void {
  useEffect(() => {
    const el = ref.current as HTMLElement | null;
    if (!el) return;
    homes.add(el);
    return () => {
      homes.delete(el);
    };
  }, [ref]);
}

export function keepFocusInSight(): void {
  // After the closing part has handed focus back, as it does on its own.
  setTimeout(() => {
    const active = document.activeElement as HTMLElement | null;
    if (active && active !== document.body && inSight(active)) return;
    homeInSight()?.focus({ preventScroll: true });
  }, 0);
}

export function focusTitle(ref: RefObject<unknown>): void {
  // Once the screen has drawn and any field of its own has taken the focus.
  setTimeout(() => {
    const title = ref.current as HTMLElement | null;
    if (!title || !inSight(title)) return;
    const active = document.activeElement as HTMLElement | null;
    const typing = active?.tagName === 'INPUT' || active?.tagName === 'TEXTAREA';
    // A visible field keeps the focus so typing is not interrupted; a focused button does not
    // count, and the title takes over.
    if (typing && inSight(active)) return;
    title.focus({ preventScroll: true });
  }, 0);
}

export function useFocusThroughBusy(busy: boolean): void {
  const held = useRef<HTMLElement | null>(null);
  const wasBusy = useRef(false);
  useEffect(() => {
    if (busy) {
      const active = document.activeElement as HTMLElement | null;
      // Focus on the body means nothing held it: nothing is remembered, and the end of the spell
      // falls back to a home.
      if (active && active !== document.body) held.current = active;
      wasBusy.current = true;
      return;
    }
    // The effect also runs on mount with `busy` false; without this flag, merely opening a screen
    // could move the focus.
    if (!wasBusy.current) return;
    wasBusy.current = false;
    const before = held.current;
    held.current = null;
    // Once the content stands again.
    setTimeout(() => {
      const active = document.activeElement as HTMLElement | null;
      if (active && active !== document.body && inSight(active)) return;
      if (before?.isConnected && inSight(before)) before.focus({ preventScroll: true });
      else homeInSight()?.focus({ preventScroll: true });
    }, 0);
  }, [busy]);
}
