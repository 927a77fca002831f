import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

/** Tells whether the part that started a task is still the one that wants its answer. */
export type StillWanted = () => boolean;

export type ScreenCall = {
  /** A request of this screen is running (any key). */
  busy: boolean;
  /** A request of the given key is running. */
  isRunning: (key: string) => boolean;
  /**
   * Runs `task` as the request `key`: refused (resolves `undefined`, task not started) while a
   * request of that key runs; otherwise resolves the task's value, or `undefined` when the
   * screen is gone or `rebuild` was called before it ended. The task gets a `stillWanted`
   * test for the steps it takes after its own awaits (a follow-up request, say).
   */
  run: <R>(key: string, task: (stillWanted: StillWanted) => Promise<R>) => Promise<R | undefined>;
  /** Drops every answer in flight and frees their keys: the part that asked is rebuilt. */
  rebuild: () => void;
  /** A `stillWanted` test bound to the current generation, for work outside `run`. */
  stillWanted: () => StillWanted;
};

/**
 * The machinery of a screen's requests: the busy flag, one request per key at a time, and
 * every answer dropped once the screen is gone or the part that asked was rebuilt (a
 * generation counter: each rebuild and the unmount start a new one).
 */
export function useCall(): ScreenCall {
  const generation = useRef(0);
  const running = useRef(new Map<string, number>());
  const [runningKeys, setRunningKeys] = useState<readonly string[]>([]);

  useEffect(() => {
    const keys = running.current;
    return () => {
      generation.current += 1;
      keys.clear();
    };
  }, []);

  const publish = useCallback(() => setRunningKeys([...running.current.keys()]), []);

  const stillWanted = useCallback((): StillWanted => {
    const mine = generation.current;
    return () => generation.current === mine;
  }, []);

  const run = useCallback(
    async <R>(key: string, task: (wanted: StillWanted) => Promise<R>): Promise<R | undefined> => {
      if (running.current.has(key)) return undefined;
      const mine = generation.current;
      const wanted: StillWanted = () => generation.current === mine;
      running.current.set(key, mine);
      publish();
      let value: R | undefined;
      try {
        value = await task(wanted);
      } catch {
        value = undefined;
      }
      if (!wanted()) return undefined;
      running.current.delete(key);
      publish();
      return value;
    },
    [publish],
  );

  const rebuild = useCallback(() => {
    generation.current += 1;
    running.current.clear();
    publish();
  }, [publish]);

  const isRunning = useCallback((key: string) => runningKeys.includes(key), [runningKeys]);

  return useMemo(
    () => ({ busy: runningKeys.length > 0, isRunning, run, rebuild, stillWanted }),
    [runningKeys, isRunning, run, rebuild, stillWanted],
  );
}
