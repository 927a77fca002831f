/**
 * Loads code kept apart from the main bundle (a chunk fetched on first use) once, and hands the
 * same module to every later caller. A load that fails (no network for the chunk, say) is
 * forgotten, so the next call tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    if (!loading) {
      loading = load().catch((error: unknown) => {
        loading = null;
        throw error;
      });
    }
    return loading;
  };
}
