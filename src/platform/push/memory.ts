import type { AppStateEvents } from '../appState/types';
import { createMemoryAppState } from '../appState/memory';
import { asText, createDelivery } from './delivery';
import type { PushMessage, PushMessaging } from './types';

type Op = 'subscribeToTopic' | 'unsubscribeFromTopic';

export interface MemoryPushOptions {
  /** Decides foreground or background delivery; the memory platform passes its own. */
  appState?: AppStateEvents;
}

/**
 * Push messaging for tests: `send` plays the service delivering a message to a topic. While
 * offline, messages wait and arrive in order on `goOnline`.
 */
export function createMemoryPush(options: MemoryPushOptions = {}) {
  const delivery = createDelivery(options.appState ?? createMemoryAppState());
  const topics = new Set<string>();
  const failures: Partial<Record<Op, Error[]>> = {};
  const held: PushMessage[] = [];
  let online = true;
  let lastId = 0;

  const maybeFail = (op: Op) => {
    const next = failures[op]?.shift();
    if (next) throw next;
  };

  const push = {
    async subscribeToTopic(topic: string) {
      maybeFail('subscribeToTopic');
      topics.add(topic);
    },
    async unsubscribeFromTopic(topic: string) {
      maybeFail('unsubscribeFromTopic');
      topics.delete(topic);
    },
    onMessage: delivery.onMessage,
    setBackgroundMessageHandler: delivery.setBackgroundMessageHandler,
  } satisfies PushMessaging;

  return {
    ...push,
    /**
     * Sends `data` to `topic`; non-text values travel as JSON text. Resolves true once a
     * subscribed app has handled it, false when the app isn't subscribed (nothing arrives).
     */
    async send(topic: string, data: Record<string, unknown>): Promise<boolean> {
      if (!topics.has(topic)) return false;
      const message: PushMessage = { messageId: `memory-${++lastId}`, topic, data: asText(data) };
      if (!online) {
        held.push(message);
        return true;
      }
      await delivery.deliver(message);
      return true;
    },
    goOffline() {
      online = false;
    },
    async goOnline() {
      online = true;
      while (held.length) await delivery.deliver(held.shift() as PushMessage);
    },
    subscriptions: () => [...topics],
    foregroundListenerCount: delivery.listenerCount,
    failNext(op: Op, error = new Error(`${op} failed`)) {
      (failures[op] ??= []).push(error);
    },
  };
}

export type MemoryPush = ReturnType<typeof createMemoryPush>;
