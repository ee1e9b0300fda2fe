import type { AppStateEvents, AppStateName } from './types';

/** App state that a test moves with `set`. */
export function createMemoryAppState(initial: AppStateName = 'active') {
  let state = initial;
  const listeners = new Set<(state: AppStateName) => void>();

  const events = {
    current: () => state,
    onChange(listener: (state: AppStateName) => void) {
      // A wrapper per registration, so the same function registered twice is removed once.
      const entry = (s: AppStateName) => listener(s);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  } satisfies AppStateEvents;

  return {
    ...events,
    /** Moves to `next` and tells the listeners; staying in the same state tells no one. */
    set(next: AppStateName) {
      if (next === state) return;
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
    listenerCount: () => listeners.size,
  };
}

export type MemoryAppState = ReturnType<typeof createMemoryAppState>;
