import type { BootSplash } from './types';

/** The page's picture, as far as the splash reads it. */
interface PagePicture {
  src: string;
  complete: boolean;
  naturalWidth: number;
}

/** The page globals the splash needs. */
export interface BootSplashHost {
  document?: {
    baseURI?: string;
    getElementById(
      id: string,
    ): { remove(): void; querySelector?(selector: string): PagePicture | null } | null;
  };
  requestAnimationFrame?: (run: () => void) => unknown;
  setTimeout?: (run: () => void, ms: number) => unknown;
}

export const BOOT_SPLASH_ID = 'boot-splash';

/**
 * The page's own splash (drawn by index.html before the script loads, the app's launch screen
 * as it draws it) is an element to remove. It stands until a frame has been drawn after the
 * call: the app's screen, committed by then, may still be drawing its logo in its next render,
 * and a frame between the two would show the launch blue alone.
 */
export function createWebBootSplash(
  host: BootSplashHost = globalThis as unknown as BootSplashHost,
): BootSplash {
  const afterNextFrame = (): Promise<void> =>
    new Promise(resolve => {
      const { requestAnimationFrame: frame, setTimeout: later } = host;
      if (!frame || !later) resolve();
      else frame(() => later(resolve, 0));
    });
  return {
    async hide() {
      if (!host.document?.getElementById(BOOT_SPLASH_ID)) return;
      await afterNextFrame();
      host.document.getElementById(BOOT_SPLASH_ID)?.remove();
    },
    showsPicture(uri) {
      const doc = host.document;
      const picture = doc?.getElementById(BOOT_SPLASH_ID)?.querySelector?.('img');
      // A picture that failed has no width, though the browser counts it complete.
      if (!picture?.complete || picture.naturalWidth === 0) return false;
      try {
        return new URL(uri, doc?.baseURI).href === picture.src;
      } catch {
        return false;
      }
    },
  } satisfies BootSplash;
}
