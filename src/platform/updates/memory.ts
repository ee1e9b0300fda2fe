import type { RunningUpdate, ScriptUpdates } from './types';

/** The running update is whatever the test sets; `failNext` makes the next read reject. */
export function createMemoryUpdates(initial: RunningUpdate | null = null) {
  let running = initial;
  const failures: Error[] = [];
  const wrapped: unknown[] = [];

  const updates = {
    async getRunningUpdate() {
      const next = failures.shift();
      if (next) throw next;
      return running && { ...running };
    },
    wrapRoot<C>(root: C): C {
      wrapped.push(root);
      return root;
    },
  } satisfies ScriptUpdates;

  return {
    ...updates,
    setRunningUpdate(next: RunningUpdate | null) {
      running = next;
    },
    failNext(error = new Error('update metadata unavailable')) {
      failures.push(error);
    },
    /** Roots handed to `wrapRoot`. */
    wrapped,
  };
}

export type MemoryUpdates = ReturnType<typeof createMemoryUpdates>;
