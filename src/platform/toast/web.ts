import type { SystemToast, ToastDrawer } from './types';

/** A browser has no system toasts: the page's own toasts draw them, once they are there. */
export function createWebToast(): SystemToast {
  let drawer: ToastDrawer | undefined;
  return {
    show(message, length = 'short') {
      drawer?.(message, length);
    },
    drawWith(next) {
      drawer = next;
      return () => {
        if (drawer === next) drawer = undefined;
      };
    },
  } satisfies SystemToast;
}
