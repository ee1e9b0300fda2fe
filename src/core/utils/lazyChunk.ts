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

// Failures of a part's fetch, told apart from other failures by the object itself.
const fetchFailures = new WeakSet<object>();

/**
 * Whether `error` is a part's fetch that failed: offline, or its file gone because a newer build
 * replaced this one, which only loading the newest build mends.
 */
export function isPartFetchFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && fetchFailures.has(error);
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
        if (typeof error === 'object' && error !== null) fetchFailures.add(error);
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

/** A part that is in from the start (a phone's bundle holds it), behind the same interface. */
export function loadedChunk<T>(value: T): LazyChunk<T> {
  const loaded = Promise.resolve(value);
  return {
    current: () => value,
    load: () => loaded,
    with: run => run(value),
  };
}

/**
 * A function of the part, callable before it is in: straight through once it is (the call then
 * is the part's own), else once it has come; a failed fetch rejects the call.
 */
export function callThrough<T, A extends unknown[], R>(
  chunk: LazyChunk<T>,
  pick: (part: T) => (...args: A) => Promise<R>,
): (...args: A) => Promise<R> {
  return (...args) => {
    const part = chunk.current();
    return part !== undefined ? pick(part)(...args) : chunk.load().then(p => pick(p)(...args));
  };
}

/**
 * A function of the part with no result, callable before it is in: it runs at once once the
 * part is in, else once it has come, in the order called; a failed fetch goes to `failed`.
 */
export function runThrough<T, A extends unknown[]>(
  chunk: LazyChunk<T>,
  pick: (part: T) => (...args: A) => void,
  failed: (error: unknown) => void,
): (...args: A) => void {
  return (...args) => chunk.with(part => pick(part)(...args), failed);
}

/**
 * A store model's effects taken from a part: `names` lists every one, so the store has each
 * from the start; a call made before the part is in waits for it, and `make` builds the part's
 * effects for this store once. A phone's part is in from the start, so calls go straight through.
 */
export function effectsThrough<T, E extends Record<string, (...args: never[]) => Promise<unknown>>>(
  chunk: LazyChunk<T>,
  make: (part: T) => E,
  names: { readonly [K in keyof E]: true },
): E {
  let made: E | undefined;
  const own = (part: T) => (made ??= make(part));
  const effects: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const name of Object.keys(names)) {
    effects[name] = callThrough(
      chunk,
      part => own(part)[name] as (...args: unknown[]) => Promise<unknown>,
    );
  }
  return effects as unknown as E;
}
