import type { RefObject } from 'react';

/**
 * Keyboard focus and reach in a browser. A phone's screen reader follows the accessibility
 * props alone, so on a phone these do nothing.
 */

/** Takes a part of the screen out of the tab order and the accessibility tree (`inert`). */
export function useInert(_ref: RefObject<unknown>, _inert: boolean): void {}

/** Offers an element focus can fall back to when what held it went out of reach. */
export function useFocusHome(_ref: RefObject<unknown>): void {}

/**
 * After something that held focus closed (a dialog, the side menu): when focus was left on
 * nothing, or on something out of sight or out of reach, moves it to a focus home in sight.
 */
export function keepFocusInSight(): void {}

/** Puts the focus on a new screen's title, unless a field of the screen already took it. */
export function focusTitle(_ref: RefObject<unknown>): void {}

/**
 * Keeps the focus through a busy spell: what held it when `busy` began gets it back when it
 * ends, if the busy part hid it; else a focus home in sight. Never leaves it on the page body.
 */
export function useFocusThroughBusy(_busy: boolean): void {}
