import type { BootSplash } from './types';

/** The page globals the splash needs. */
export interface BootSplashHost {
  document?: { getElementById(id: string): { remove(): void } | null };
}

export const BOOT_SPLASH_ID = 'boot-splash';

/** The page's own splash (drawn by index.html before the script loads) is an element to remove. */
export function createWebBootSplash(
  host: BootSplashHost = globalThis as unknown as BootSplashHost,
): BootSplash {
  return {
    async hide() {
      host.document?.getElementById(BOOT_SPLASH_ID)?.remove();
    },
  } satisfies BootSplash;
}
