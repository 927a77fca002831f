/**
 * The web build as the demo service serves it (compressed, hashed files kept for a year): the
 * bytes a browser transfers to show the sign-in screen on a cold load and on a second load,
 * against the same files uncompressed.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { freePort } from '../e2e/harness/ports';
import { placeholderShown } from './harness/page';
import type { BenchContext, Benchmark, Page } from './harness/types';

const ROOT = resolve(__dirname, '..');

interface Transfer {
  /** Bytes over the wire, headers included. */
  transferred: number;
  /** The bodies' bytes once decoded. */
  decoded: number;
}

/** Loads (or reloads) the page until the sign-in screen shows; what it transferred. */
async function load(page: Page, go: () => Promise<unknown>): Promise<Transfer> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const decoded = new Map<string, number>();
  let transferred = 0;
  cdp.on('Network.dataReceived', (e) =>
    decoded.set(e.requestId, (decoded.get(e.requestId) ?? 0) + e.dataLength),
  );
  cdp.on('Network.loadingFinished', (e) => (transferred += e.encodedDataLength));
  await go();
  await page.waitForFunction(placeholderShown('Tên đăng nhập'), undefined, { timeout: 60_000 });
  // the last answers' ends are reported after the screen shows
  await page.waitForLoadState('networkidle');
  await cdp.detach();
  return { transferred, decoded: [...decoded.values()].reduce((a, b) => a + b, 0) };
}

/** The demo service serving the bench's web build, as `npm start` runs it. */
export async function serveBuild(ctx: BenchContext) {
  const port = await freePort();
  const dir = mkdtempSync(join(tmpdir(), 'luutru-serving-'));
  const child = spawn('npx', ['tsx', 'service/main.ts', '--reset'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DB_PATH: join(dir, 'serving.db'),
      WEB_ROOT: ctx.webDir,
    },
    stdio: 'ignore',
    detached: true,
  });
  const url = `http://127.0.0.1:${port}/`;
  const deadline = Date.now() + 120_000;
  for (;;) {
    const up = await fetch(url).then(
      (r) => r.ok,
      () => false,
    );
    if (up) break;
    if (Date.now() > deadline || child.exitCode !== null)
      throw new Error('the service did not start');
    await new Promise((r) => setTimeout(r, 250));
  }
  const stop = () =>
    new Promise<void>((done) => {
      child.once('exit', () => done());
      if (child.pid) process.kill(-child.pid, 'SIGTERM');
    }).finally(() => rmSync(dir, { recursive: true, force: true }));
  return { url, stop };
}

let measured: Promise<{ cold: Transfer; second: Transfer }> | null = null;

async function measure(ctx: BenchContext) {
  const service = await serveBuild(ctx);
  try {
    const page = await ctx.newPage();
    const cold = await load(page, () => page.goto(service.url));
    const second = await load(page, () => page.reload());
    return { cold, second };
  } finally {
    await service.stop();
  }
}

const kb = (bytes: number) => Math.round(bytes / 1024);

export const benchmarks: Benchmark[] = [
  {
    name: 'web build served: KB transferred, cold load',
    async run(ctx) {
      const { cold } = await (measured ??= measure(ctx));
      return {
        value: kb(cold.transferred),
        unit: 'KB',
        reference: 'the same files uncompressed',
        referenceValue: kb(cold.decoded),
        goal: 0.4,
      };
    },
  },
  {
    name: 'web build served: KB transferred, second load',
    async run(ctx) {
      const { cold, second } = await (measured ??= measure(ctx));
      return {
        value: kb(second.transferred),
        unit: 'KB',
        reference: 'the same files uncompressed',
        referenceValue: kb(cold.decoded),
        goal: 0.05,
      };
    },
  },
];
