import type { AlertButton, DrawnAlert, SystemAlert } from './types';

/** What a phone's dialog shows when it is given no buttons. */
export const DEFAULT_ALERT_BUTTON = 'OK';
/** A phone's dialog has room for three buttons; the rest are left out, as there. */
const MAX_BUTTONS = 3;

/** Alerts kept for the app to draw (where the system draws none), one after the other. */
export function createAlertQueue(): SystemAlert {
  let waiting: readonly DrawnAlert[] = [];
  let lastId = 0;
  const listeners = new Set<() => void>();
  const publish = (next: readonly DrawnAlert[]) => {
    waiting = next;
    for (const listener of [...listeners]) listener();
  };

  return {
    alert(title, message = '', buttons, options = {}) {
      const given: readonly AlertButton[] = buttons?.length
        ? buttons.slice(0, MAX_BUTTONS)
        : [{ text: DEFAULT_ALERT_BUTTON }];
      lastId += 1;
      publish([
        ...waiting,
        {
          id: lastId,
          title,
          message,
          buttons: given,
          cancelable: options.cancelable === true,
          onDismiss: options.onDismiss,
        },
      ]);
    },
    drawn: () => waiting,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    close(id, index) {
      const shown = waiting.find(entry => entry.id === id);
      if (!shown) return;
      const button = index === undefined ? undefined : shown.buttons[index];
      // An alert that may not be dismissed stays until one of its buttons is pressed.
      if (index !== undefined ? !button : !shown.cancelable) return;
      publish(waiting.filter(entry => entry !== shown));
      if (button) button.onPress?.();
      else shown.onDismiss?.();
    },
  } satisfies SystemAlert;
}
