/** `load` made to run once: every call gets the first call's promise; after a failed load the next call tries again. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () => {
    if (!loaded) {
      const attempt = load();
      loaded = attempt;
      attempt.catch(() => {
        if (loaded === attempt) {
          loaded = undefined;
        }
      });
    }
    return loaded;
  };
}
