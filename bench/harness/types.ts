import type { Network } from './phone';
import type { Browser, BrowserContext, Page } from 'playwright-core';

/** One figure of a benchmark, printed beside the reference it was measured against. */
export interface BenchResult {
  /** The measured figure (a median when the benchmark repeats). */
  value: number;
  unit: string;
  /** What the figure is compared with, e.g. "a bare page of the same build". */
  reference: string;
  referenceValue: number;
  /** value / referenceValue, unless the benchmark gives its own. */
  ratio?: number;
  /** The ratio the figure should stay at or under; printed as met or missed. */
  goal?: number;
  /** The longest main-thread task of the work measured (ms), on the phone profile. */
  longestTask?: number;
}

export interface BenchContext {
  /** Where the app's web build is served (built once, minified, as shipped). */
  appUrl: string;
  /**
   * Where the bare stack is served: a page of the same build setup that imports the app's
   * navigation, store and UI packages and draws one text.
   */
  bareUrl: string;
  /** The demo service's base address, ending in "/". */
  serviceUrl: string;
  /** The folder of the app's web build. */
  webDir: string;
  /** The folder of the bare stack's build. */
  bareDir: string;
  browser: Browser;
  /**
   * A page in a fresh browser context at phone size; closed when the benchmark ends. With
   * `phone`, on the phone profile (CPU slowed, touch) over that network.
   */
  newPage(options?: { phone?: Network }): Promise<Page>;
  /** Closes a page's context at once (a cold start wants a fresh cache). */
  closePage(page: Page): Promise<void>;
  /** Calls the demo service's control endpoint (`ping`, `fault`, `clear`). */
  control(action: 'ping' | 'fault' | 'clear', body?: object): Promise<void>;
  /** Calls the service directly with a JSON POST, as the app would. */
  api<T = any>(path: string, body: object, token?: string): Promise<T>;
  /** Signs in through the service directly: the account record (`DULIEU`). */
  account(user: string): Promise<any>;
  /** Opens the app in `page`, signs in as `user` and waits for the dashboard's counts. */
  signIn(page: Page, user: string): Promise<void>;
  /**
   * The shared reference: milliseconds from pressing "Đăng nhập" to the six counts shown,
   * measured once per run (median) and handed to every benchmark that asks.
   */
  signInToCounts(): Promise<number>;
  /** How many times a timed benchmark repeats (`--samples=N`, default 5). */
  samples: number;
}

export interface Benchmark {
  name: string;
  run(ctx: BenchContext): Promise<BenchResult>;
}

export type { BrowserContext, Page };
