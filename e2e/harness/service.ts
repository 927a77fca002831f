/*
 * Runs the demo service as a child process for the journeys. `startService` spawns it, polls it
 * through `answers` until it replies, and returns its address with a `stop` bound to that child.
 * The child is detached into a process group of its own, so the caller has to call `stop` to end
 * it.
 */
import { spawn, type ChildProcess } from 'node:child_process';

export interface ServiceProcess {
  url: string;
  stop(): Promise<void>;
}

/** Starts the demo service on `port` with the database at `dbPath`, control endpoint on. */
export async function startService(
  port: number,
  dbPath: string,
  options: { reset: boolean },
): Promise<ServiceProcess> {
  const url = `http://127.0.0.1:${port}/`;
  const args = ['tsx', 'service/main.ts', ...(options.reset ? ['--reset'] : [])];
  const child = spawn('npx', args, {
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DB_PATH: dbPath,
      DEMO_CONTROL: '1',
      PUBLIC_URL: url,
      WEB_ROOT: '',
      // The journeys sign in far more often from one address than a front desk does.
      SIGNIN_LIMIT_PER_ADDRESS: '100000',
      SIGNIN_FAILURES_PER_NAME: '100000',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  // Reading both pipes keeps the child from blocking on a full one, and the text goes into the
  // error when the start fails.
  let output = '';
  child.stdout?.on('data', (d) => (output += d));
  child.stderr?.on('data', (d) => (output += d));

  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the demo service stopped at start:\n${output}`);
    // A refused connection is normal while the service is starting, so it counts as "not yet" and
    // is tried again after 250 ms.
    if (await answers(url)) return { url, stop: () => stop(child) };
    await new Promise((r) => setTimeout(r, 250));
  }
  await stop(child);
  throw new Error(`the demo service did not answer within 60 s:\n${output}`);
}

async function answers(url: string): Promise<boolean> {
  try {
    const res = await fetch(`${url}WebAPI/V2_PingServer`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"VERSION_APP":"1","PLATFORM":"web"}',
    });
    return res.ok;
  } catch {
    return false;
  }
}

function stop(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.pid === undefined) return resolve();
    child.once('exit', () => resolve());
    try {
      // The negative pid signals the whole group, so the processes `npx` started get it too.
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      resolve();
    }
    // Whatever ignores SIGTERM is killed after 5 s; `unref` keeps this timer from holding the test
    // process open.
    setTimeout(() => {
      try {
        if (child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, 5000).unref();
  });
}
