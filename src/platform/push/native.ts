import {
  getMessaging,
  onMessage,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { asText } from './delivery';
import type { BackgroundMessageHandler, PushMessage, PushMessaging } from './types';

const TOPIC_PREFIX = '/topics/';

function toPushMessage(message: RemoteMessage): PushMessage {
  const from = message.from ?? '';
  return {
    messageId: message.messageId,
    topic: from.startsWith(TOPIC_PREFIX) ? from.slice(TOPIC_PREFIX.length) : undefined,
    data: message.data ? asText(message.data) : {},
  };
}

/**
 * Push messaging on the cloud messaging SDK, which routes each message itself: to the
 * foreground listeners while the app is in front, to the background handler otherwise (also
 * when the platform started the script only for the message). The SDK wants that handler set
 * as the script starts, so one is set when this service is made and hands each message to the
 * handler the app gives later; with none given yet the message is dropped.
 */
export function createNativePush(): PushMessaging {
  let background: BackgroundMessageHandler | undefined;
  setBackgroundMessageHandler(getMessaging(), async message => {
    await background?.(toPushMessage(message));
  });

  return {
    subscribeToTopic: topic => subscribeToTopic(getMessaging(), topic),
    unsubscribeFromTopic: topic => unsubscribeFromTopic(getMessaging(), topic),
    onMessage(listener) {
      return onMessage(getMessaging(), message => {
        try {
          listener(toPushMessage(message));
        } catch {
          // A failing listener is the listener's fault; the others still hear the message.
        }
      });
    },
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
  } satisfies PushMessaging;
}
