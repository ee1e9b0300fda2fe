import type { SystemToast, ToastLength } from './types';

/** Toasts for tests: every one shown is kept, oldest first, as the system would show them. */
export function createMemoryToast() {
  const shown: { message: string; length: ToastLength }[] = [];
  const toast = {
    show(message: string, length: ToastLength = 'short') {
      shown.push({ message, length });
    },
    drawWith: () => () => {},
  } satisfies SystemToast;
  return { ...toast, shown: () => shown.map(entry => entry.message) };
}

export type MemoryToast = ReturnType<typeof createMemoryToast>;
