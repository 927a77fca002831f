import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { LazyModule } from './lazyModule';

type Options = {
  /** While false nothing is loaded (a screen not in front); each turn to true loads again. */
  active?: boolean;
  /** The load failed while the caller still wanted it. */
  onFailed: () => void;
};

/**
 * The code of `chunk` for a component that draws it: at once when it has loaded before, else
 * loaded on mount (and whenever `active` turns true or `retry` is called) and handed over when it
 * arrives. A load that ends after the component is gone is dropped.
 */
export function useLazyModule<M>(
  chunk: LazyModule<M>,
  { active = true, onFailed }: Options,
): { module: M | null; retry: () => void } {
  const [module, setModule] = useState<M | null>(chunk.loaded);
  const [attempt, setAttempt] = useState(0);
  const failed = useRef(onFailed);
  useLayoutEffect(() => {
    failed.current = onFailed;
  });

  useEffect(() => {
    if (module || !active) return;
    let wanted = true;
    chunk.load().then(
      (loaded) => {
        // What the code draws may be a whole shell: drawn in slices, the page answering meanwhile.
        if (wanted) startTransition(() => setModule(() => loaded));
      },
      () => {
        if (wanted) failed.current();
      },
    );
    return () => {
      wanted = false;
    };
  }, [chunk, module, active, attempt]);

  return { module, retry: () => setAttempt((n) => n + 1) };
}
