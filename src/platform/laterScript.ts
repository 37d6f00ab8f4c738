/**
 * A module the browser fetches as a script of its own, after the first (`fetch` is its
 * `import()`): fetched once, and again after a failure, by whoever next needs it. `onLoad` hears
 * when it comes in.
 */
export function laterScript<T>(fetch: () => Promise<T>, onLoad?: () => void) {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    /** Starts the fetch, once; resolves when the module is in. */
    load(): Promise<T> {
      loading ??= fetch().then(
        (module) => {
          loaded = module;
          onLoad?.();
          return module;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    /** The module, if it has come in. */
    loaded: (): T | undefined => loaded,
  };
}
