/*
 * Checks the pacing of steppedModule: idle moments move it on ahead of use, a requested load runs
 * one part per task, and a failed fetch is forgotten. Idle callbacks and timers are faked
 * separately, so a test can advance one and show that the other was not what moved the chunk on.
 */
import { steppedModule } from './steppedModule';

/** A chunk whose steps and module record when they are evaluated. */
function chunkOf(steps: number) {
  const done: string[] = [];
  const importer = jest.fn(() =>
    Promise.resolve({
      steps: Array.from({ length: steps }, (_, i) => () => done.push(`step ${i}`)),
      load: () => {
        done.push('module');
        return { name: 'screens' };
      },
    }),
  );
  return { done, importer };
}

/**
 * Several promise hops lie between the fetch, a part and the next pause, so a single microtask
 * turn could leave the following wait unregistered.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** The page's turns: idle moments (only when `idle` runs them) and tasks (timers). */
let idleMoments: (() => void)[] = [];
/**
 * The queue is taken before it runs: a wait registered by a part lands in the new array and needs
 * another idle moment.
 */
const idle = async () => {
  await flush();
  const now = idleMoments;
  idleMoments = [];
  now.forEach((run) => run());
  await flush();
};
const nextTask = async () => {
  await flush();
  jest.runOnlyPendingTimers();
  await flush();
};

beforeEach(() => {
  jest.useFakeTimers();
  idleMoments = [];
  globalThis.requestIdleCallback = ((run: () => void) => idleMoments.push(run)) as never;
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
});

test('ahead of use: one part an idle moment, the module last, each once', async () => {
  const { done, importer } = chunkOf(3);
  const stepped = steppedModule(importer);
  const settled = stepped.loadInSteps();
  const seen: number[] = [];
  for (let i = 0; i < 4; i++) {
    await nextTask(); // no timer moves it on: only idle moments do
    await idle();
    seen.push(done.length);
  }
  expect(seen).toEqual([1, 2, 3, 4]);
  expect(done).toEqual(['step 0', 'step 1', 'step 2', 'module']);
  await settled;
  expect(stepped.loaded()).toEqual({ name: 'screens' });
  await stepped.load();
  expect(importer).toHaveBeenCalledTimes(1);
});

test('a load hurries the rest a part per task, without waiting for idle moments', async () => {
  const { done, importer } = chunkOf(3);
  const stepped = steppedModule(importer);
  void stepped.loadInSteps();
  await idle();
  expect(done).toEqual(['step 0']);
  const loaded = stepped.load();
  // Nothing is evaluated in the task that asked; then one part in each task after it.
  expect(done).toEqual(['step 0']);
  const seen: number[] = [];
  for (let i = 0; i < 3; i++) {
    await nextTask();
    seen.push(done.length);
  }
  expect(seen).toEqual([2, 3, 4]);
  await expect(loaded).resolves.toEqual({ name: 'screens' });
  // The idle callback of the wait that the load cut short is still queued; resolving that promise
  // a second time does nothing, so no part runs twice.
  await idle();
  expect(done).toEqual(['step 0', 'step 1', 'step 2', 'module']);
});

test('a fetch that fails settles the steps; the next load fetches again', async () => {
  const importer = jest
    .fn()
    .mockRejectedValueOnce(new Error('chunk not fetched'))
    .mockResolvedValue({ steps: [], load: () => ({ name: 'screens' }) });
  const stepped = steppedModule(importer);
  await expect(stepped.loadInSteps()).resolves.toBeUndefined();
  expect(stepped.loaded()).toBeNull();
  const loaded = stepped.load();
  // Even with no steps there is one pause before the module, so a single task is enough.
  await nextTask();
  await expect(loaded).resolves.toEqual({ name: 'screens' });
  expect(importer).toHaveBeenCalledTimes(2);
});
