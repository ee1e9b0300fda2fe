import type { AppStateEvents } from '../appState/types';
import type { BackgroundMessageHandler, PushMessage, PushMessaging } from './types';

/**
 * Hands each arriving message to the background handler while the app is in the background, and
 * to the foreground listeners otherwise ("inactive" is still on screen). With nobody to take it,
 * a message is dropped, as the platform does.
 */
export function createDelivery(appState: AppStateEvents) {
  const listeners = new Set<(message: PushMessage) => void>();
  let background: BackgroundMessageHandler | undefined;

  const handlers = {
    onMessage(listener: (message: PushMessage) => void) {
      const entry = (m: PushMessage) => listener(m);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    setBackgroundMessageHandler(handler: BackgroundMessageHandler) {
      background = handler;
    },
  } satisfies Pick<PushMessaging, 'onMessage' | 'setBackgroundMessageHandler'>;

  /** Resolves when the handler has finished; a failing listener doesn't keep the others from it. */
  async function deliver(message: PushMessage): Promise<void> {
    if (appState.current() === 'background') {
      if (background) await background(message);
      return;
    }
    let failure: unknown;
    for (const listener of [...listeners]) {
      try {
        listener(message);
      } catch (e) {
        failure ??= e;
      }
    }
    if (failure !== undefined) throw failure;
  }

  return { ...handlers, deliver, listenerCount: () => listeners.size };
}

/** Push data values are text; anything else travels as its JSON text. */
export function asText(data: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(data).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
  );
}
