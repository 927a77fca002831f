/**
 * The demo service under load: 50 clients, each signed in and sending a front desk's calls one
 * after the other (the ping, the room board, a room's detail, the guest list, the home counts,
 * a surcharge), against the same 50 clients sending the ping alone, on a service of its own
 * with a fresh database. Requests per second and the 99th percentile of their times.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort } from '../e2e/harness/ports';
import { startService } from '../e2e/harness/service';
import { frontDeskCalls, pingCalls, runLoad, type LoadFigures } from './harness/load';
import type { Benchmark } from './harness/types';

const CLIENTS = 50;
const SECONDS = 8;

let measured: Promise<{ desk: LoadFigures; ping: LoadFigures }> | null = null;

async function measure() {
  const dir = mkdtempSync(join(tmpdir(), 'luutru-load-'));
  const service = await startService(await freePort(), join(dir, 'load.db'), { reset: true });
  try {
    const clients = [];
    for (let i = 0; i < CLIENTS; i++)
      clients.push(await frontDeskCalls(service.url, 'cslt01', 'demo'));
    const ping = await runLoad(
      service.url,
      Array.from({ length: CLIENTS }, () => pingCalls),
      SECONDS,
    );
    const desk = await runLoad(service.url, clients, SECONDS);
    if (desk.failed || ping.failed) {
      throw new Error(`${desk.failed + ping.failed} requests failed under load`);
    }
    return { desk, ping };
  } finally {
    await service.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

const figures = () => (measured ??= measure());

export const benchmarks: Benchmark[] = [
  {
    name: 'service: front-desk calls per second, 50 clients',
    async run() {
      const { desk, ping } = await figures();
      return {
        value: desk.perSecond,
        unit: 'req/s',
        reference: 'the ping alone, 50 clients',
        referenceValue: ping.perSecond,
      };
    },
  },
  {
    name: 'service: front-desk call p99, 50 clients',
    async run() {
      const { desk, ping } = await figures();
      return {
        value: desk.p99,
        unit: 'ms',
        reference: 'the ping alone, 50 clients',
        referenceValue: ping.p99,
      };
    },
  },
];
