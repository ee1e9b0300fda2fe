import { createAlertQueue } from './queue';
import type { DrawnAlert, SystemAlert } from './types';

/**
 * Alerts that wait to be drawn, as in a browser, so the app's own dialog shows them in tests;
 * `shown` records every alert raised and `press` answers the newest open one.
 */
export function createMemoryAlert() {
  const queue = createAlertQueue();
  const shown: DrawnAlert[] = [];
  const newest = () => queue.drawn().at(-1);

  const service = {
    ...queue,
    alert(...args) {
      queue.alert(...args);
      shown.push(newest()!);
    },
  } satisfies SystemAlert;

  return {
    ...service,
    /** Every alert raised so far, oldest first, answered or not. */
    shown: shown as readonly DrawnAlert[],
    /** The newest alert still open. */
    open: newest,
    /** Presses the button `text` of the newest open alert; false when it has none such. */
    press(text: string): boolean {
      const alert = newest();
      const index = alert?.buttons.findIndex(button => button.text === text) ?? -1;
      if (!alert || index < 0) return false;
      queue.close(alert.id, index);
      return true;
    },
    /** Closes the newest open alert without a button, where it allows that. */
    dismiss(): void {
      const alert = newest();
      if (alert) queue.close(alert.id);
    },
  };
}

export type MemoryAlert = ReturnType<typeof createMemoryAlert>;
