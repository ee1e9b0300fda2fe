/** How long a toast stays: the system's short or long time. */
export type ToastLength = 'short' | 'long';

/** Draws a toast where the system draws none of its own. */
export type ToastDrawer = (message: string, length: ToastLength) => void;

/** The system's small notices at the foot of the screen. */
export interface SystemToast {
  show(message: string, length?: ToastLength): void;
  /**
   * Where the system has no toasts of its own (a browser), they are drawn by the last drawer
   * given; a phone draws its own and ignores it. Returns the function that takes it away.
   */
  drawWith(drawer: ToastDrawer): () => void;
}
