import type { BootSplash } from './types';

/** A boot splash that counts how often it was asked to go. */
export function createMemoryBootSplash() {
  let hides = 0;
  let failure: Error | undefined;
  const splash = {
    async hide() {
      hides += 1;
      const error = failure;
      failure = undefined;
      if (error) throw error;
    },
    // No page here: the app's pictures load as they would without one.
    showsPicture: () => false,
  } satisfies BootSplash;
  return {
    ...splash,
    hides: () => hides,
    failNext(error = new Error('hide failed')) {
      failure = error;
    },
  };
}

export type MemoryBootSplash = ReturnType<typeof createMemoryBootSplash>;
