import type { BrowserContext, Page } from 'playwright-core';

export interface JourneyContext {
  page: Page;
  browserContext: BrowserContext;
  /** Where the web build is served. */
  appUrl: string;
  /** The demo service's base address, ending in "/". */
  serviceUrl: string;
  /**
   * Calls the demo service's control endpoint (`ping`, `fault`, `clear`; `late` waits until the
   * delayed calls of a path have been answered).
   */
  control(action: 'ping' | 'fault' | 'clear' | 'late', body?: object): Promise<void>;
  /** Calls the service directly, as the app would. */
  api<T = any>(path: string, body: object, token?: string): Promise<T>;
  stopService(): Promise<void>;
  startService(): Promise<void>;
}

export interface Journey {
  name: string;
  /**
   * Switches for a Chromium of the journey's own (a fake camera, say), given a folder for the
   * files they name; journeys without them share one browser.
   */
  browserArgs?: (work: string) => string[];
  run(t: JourneyContext): Promise<void>;
}
