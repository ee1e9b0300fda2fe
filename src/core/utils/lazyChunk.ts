/** A part of the app fetched on first need, as the web build fetches a chunk. */
export interface LazyChunk<T> {
  /** What it gave, once it is in. */
  current(): T | undefined;
  /** Fetches it, once: a fetch that failed (offline, a newer build deployed) is forgotten, so
   * the next need fetches again. */
  load(): Promise<T>;
  /**
   * Hands it to `run`: at once when it is in, else once it has come, in the order asked (so
   * what an earlier call did is seen by a later one). A failed fetch goes to `failed` instead.
   */
  with(run: (value: T) => void, failed: (error: unknown) => void): void;
}

export function lazyChunk<T>(fetch: () => Promise<T>): LazyChunk<T> {
  let value: T | undefined;
  let loaded = false;
  let loading: Promise<T> | undefined;
  const load = (): Promise<T> => {
    loading ??= fetch().then(
      got => {
        value = got;
        loaded = true;
        return got;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return {
    current: () => value,
    load,
    with(run, failed) {
      if (loaded) run(value as T);
      else load().then(run, failed);
    },
  };
}
