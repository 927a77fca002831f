/**
 * Code fetched apart from the app's main bundle (on the web a chunk of its own), loaded once,
 * on first use. A load that fails (no network for the chunk, say) is forgotten, so the next
 * use tries again; one that succeeded is kept and handed out at once from then on.
 */
export type LazyModule<M> = {
  /** Loads the code, or hands out the load already under way or done. */
  load(): Promise<M>;
  /** The code when it has loaded, else null: lets a caller draw at once without waiting. */
  loaded(): M | null;
};

export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let loading: Promise<M> | null = null;
  let done: M | null = null;
  return {
    load() {
      if (!loading) {
        loading = importer().then(
          (module) => {
            done = module;
            return module;
          },
          (error: unknown) => {
            loading = null;
            throw error;
          },
        );
      }
      return loading;
    },
    loaded: () => done,
  };
}
