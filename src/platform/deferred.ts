/**
 * A service's form that the web build fetches on first use, as a chunk of its own, so the
 * launch script holds only the services the signed-out app runs. Each registers here, and the
 * app fetches them all ahead with its other parts (`src/core/utils/preload.ts`), so a signed-in
 * screen finds them in. A phone's bundle holds every form and registers none.
 */
export interface DeferredForm<T> {
  /** The form, once it is in. */
  current(): T | undefined;
  /** Fetches it, once; a fetch that failed is forgotten, so the next use fetches again. */
  load(): Promise<T>;
}

const forms = new Set<() => Promise<unknown>>();

export function deferredForm<T>(fetch: () => Promise<T>): DeferredForm<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  const load = (): Promise<T> => {
    loading ??= fetch().then(
      got => {
        value = got;
        return got;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  forms.add(load);
  return { current: () => value, load };
}

/** Every form registered so far, to fetch ahead. */
export function deferredForms(): (() => Promise<unknown>)[] {
  return [...forms];
}
