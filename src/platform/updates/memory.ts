import type { RunningUpdate, ScriptUpdates } from './types';

/**
 * The running update is whatever the test sets; `failNext` makes the next read reject.
 * `reloadNewBuild` reloads nothing: it counts the calls and answers as set (false by default).
 */
export function createMemoryUpdates(initial: RunningUpdate | null = null) {
  let running = initial;
  const failures: Error[] = [];
  const wrapped: unknown[] = [];
  let reloads = 0;
  let reloadAnswer = false;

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
    async reloadNewBuild() {
      reloads += 1;
      return reloadAnswer;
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
    /** How often `reloadNewBuild` was asked. */
    reloadCount: () => reloads,
    /** What `reloadNewBuild` answers from now on (true: the page is being reloaded). */
    answerReload(answer: boolean) {
      reloadAnswer = answer;
    },
  };
}

export type MemoryUpdates = ReturnType<typeof createMemoryUpdates>;
