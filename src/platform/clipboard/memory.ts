/*
 * Keeps the current text and a log of copies in memory, so tests can check both.
 */
import type { Clipboard } from './types';

/** A clipboard that remembers every copy. */
export function createMemoryClipboard(initial = '') {
  let text = initial;
  const writes: string[] = [];

  const clipboard = {
    setString(next: string) {
      text = next;
      writes.push(next);
    },
    getString: async () => text,
  } satisfies Clipboard;

  // `text` is a function because each copy reassigns the variable; a plain property would stay at
  // the initial value. That initial value is not in `writes`.
  return { ...clipboard, text: () => text, writes };
}

export type MemoryClipboard = ReturnType<typeof createMemoryClipboard>;
