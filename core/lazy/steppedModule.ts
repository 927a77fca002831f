import { lazyModule, type LazyModule } from './lazyModule';

/**
 * A chunk whose arrival evaluates almost nothing: `steps` each evaluate one part of what it
 * holds (a library, a screen's module), and `load` hands out the module itself, evaluating
 * whatever the steps left.
 */
export type SteppedChunk<M> = { steps: readonly (() => unknown)[]; load: () => M };

/**
 * `load` fetches the chunk and evaluates it a part per task (the page paints and answers in
 * between), the module last; `loadInSteps` does the same ahead of use, each part in an idle
 * moment of its own, until a `load` hurries the rest. A fetch or module that fails is
 * forgotten: the next load tries again.
 */
export type SteppedModule<M> = LazyModule<M> & {
  /** Settles when the module is there or could not be had. */
  loadInSteps(): Promise<unknown>;
};

const whenIdle = (step: () => void) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(step, { timeout: 2000 })
    : setTimeout(step, 0);

export function steppedModule<M>(importer: () => Promise<SteppedChunk<M>>): SteppedModule<M> {
  const chunk = lazyModule(importer);
  let done: M | null = null;
  let running: Promise<M> | null = null;
  let hurry = false;
  // Ends the idle wait under way early, once a load is asked for.
  let wake: (() => void) | null = null;

  // Lets the page have its turn: the next task when hurried, else the next idle moment.
  const pause = () =>
    new Promise<void>((resume) => {
      if (hurry) {
        setTimeout(resume, 0);
        return;
      }
      wake = resume;
      whenIdle(resume);
    });

  const run = () =>
    (running ??= chunk
      .load()
      .then(async (parts) => {
        for (const step of parts.steps) {
          await pause();
          try {
            step();
          } catch {
            // What fails here fails again, and is told, when the module itself loads.
          }
        }
        await pause();
        done = parts.load();
        return done;
      })
      .catch((error: unknown) => {
        running = null;
        throw error;
      }));

  return {
    load() {
      if (done) return Promise.resolve(done);
      hurry = true;
      const woken = wake;
      wake = null;
      if (woken) setTimeout(woken, 0);
      return run();
    },
    loaded: () => done,
    loadInSteps: () => run().catch(() => undefined),
  };
}
