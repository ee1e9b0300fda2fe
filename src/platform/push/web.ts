import type { AppStateEvents } from '../appState/types';
import { currentIdToken } from '../identity/currentToken';
import type { IdentityService } from '../identity/types';
import {
  defaultSocket,
  MAX_RECONNECT_DELAY_MS,
  SOCKET_OPEN,
  socketUrl,
  type SocketConstructor,
  type SocketLike,
} from '../network/transport';
import { asText, createDelivery } from './delivery';
import type { PushMessage, PushMessaging } from './types';

export const PUSH_SOCKET_PATH = '/push/socket';

export interface WebPushOptions {
  /** Origin of the push service; '' is the page's own. */
  servicesUrl: string;
  /** Routes each message to the foreground listeners or the background handler. */
  appState: AppStateEvents;
  /** The signed-in user's identity token goes with each subscription; the service allows a
   * driver's own topic only to that driver. */
  identity?: IdentityService;
  WebSocket?: SocketConstructor;
  /** First wait before reconnecting after a drop; doubles up to 30 s. */
  reconnectDelayMs?: number;
  /** How long a subscription waits for the service's acknowledgement. */
  ackTimeoutMs?: number;
}

interface Request {
  type: 'subscribe' | 'unsubscribe';
  topic: string;
  settle(error?: Error): void;
}

/**
 * Push messaging over one WebSocket to the push service, opened by the first subscription. After
 * a drop it reconnects and subscribes again to every topic held.
 */
export function createWebPush(options: WebPushOptions) {
  const url = socketUrl(options.servicesUrl, PUSH_SOCKET_PATH);
  const baseDelay = options.reconnectDelayMs ?? 1000;
  const ackTimeout = options.ackTimeoutMs ?? 10_000;
  const delivery = createDelivery(options.appState);
  const topics = new Set<string>();
  const requests = new Map<number, Request>();
  let socket: SocketLike | null = null;
  let reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  let delay = baseDelay;
  let lastId = 0;
  let closed = false;

  let outgoing = Promise.resolve();

  const isOpen = () => socket?.readyState === SOCKET_OPEN;

  // Requests go out in the order made, though a subscription first waits for its token.
  const send = (message: { id?: number; type: Request['type']; topic: string }) => {
    const ws = socket;
    outgoing = outgoing
      .then(async () => {
        const token =
          message.type === 'subscribe' ? await currentIdToken(options.identity) : undefined;
        if (socket === ws && isOpen()) ws?.send(JSON.stringify({ ...message, token }));
      })
      .catch(() => {});
  };

  const onServerMessage = (raw: unknown) => {
    let msg: { type?: unknown; id?: unknown; message?: unknown } & PushMessage;
    try {
      msg = JSON.parse(String(raw));
    } catch {
      return;
    }
    if ((msg.type === 'ack' || msg.type === 'error') && typeof msg.id === 'number') {
      const request = requests.get(msg.id);
      if (msg.type === 'ack') return request?.settle();
      // A refused topic stays refused; don't take it up again on the next connection.
      if (request?.type === 'subscribe') topics.delete(request.topic);
      request?.settle(new Error(String(msg.message ?? 'Refused by the push service')));
      return;
    }
    if (msg.type === 'message') {
      const data = typeof msg.data === 'object' && msg.data !== null ? asText(msg.data) : {};
      // A failing listener is the listener's fault; the socket keeps serving the others.
      delivery.deliver({ messageId: msg.messageId, topic: msg.topic, data }).catch(() => {});
    }
  };

  const scheduleReconnect = () => {
    if (closed || reconnectTimer || (topics.size === 0 && requests.size === 0)) return;
    reconnectTimer = setTimeout(() => {
      reconnectTimer = undefined;
      connect();
    }, delay);
    delay = Math.min(delay * 2, MAX_RECONNECT_DELAY_MS);
  };

  function connect() {
    if (socket || closed) return;
    const ws = new (options.WebSocket ?? defaultSocket())(url);
    socket = ws;
    ws.onopen = () => {
      delay = baseDelay;
      const asked = new Set([...requests.values()].map(r => r.topic));
      // Subscriptions end with the connection; take every topic up again on the new one.
      for (const topic of topics) if (!asked.has(topic)) send({ type: 'subscribe', topic });
      for (const [id, r] of requests) send({ id, type: r.type, topic: r.topic });
    };
    ws.onmessage = event => onServerMessage(event.data);
    ws.onerror = () => {}; // a close follows
    ws.onclose = () => {
      if (socket !== ws) return;
      socket = null;
      scheduleReconnect();
    };
  }

  const request = (type: Request['type'], topic: string) =>
    new Promise<void>((resolve, reject) => {
      const id = ++lastId;
      const timer = setTimeout(
        () => requests.get(id)?.settle(new Error(`No answer to ${type} ${topic}`)),
        ackTimeout,
      );
      requests.set(id, {
        type,
        topic,
        settle(error) {
          clearTimeout(timer);
          requests.delete(id);
          if (error) reject(error);
          else resolve();
        },
      });
      if (isOpen()) send({ id, type, topic });
      else connect();
    });

  const push = {
    subscribeToTopic(topic: string) {
      if (closed) return Promise.reject(new Error('Push messaging is closed'));
      // Held even if this request fails, so the next connection subscribes again.
      topics.add(topic);
      return request('subscribe', topic);
    },
    async unsubscribeFromTopic(topic: string) {
      topics.delete(topic);
      if (isOpen()) return request('unsubscribe', topic);
      // Not connected: no subscription exists to end, and a waiting one must not go out.
      for (const r of [...requests.values()]) {
        if (r.topic === topic && r.type === 'subscribe') r.settle();
      }
    },
    onMessage: delivery.onMessage,
    setBackgroundMessageHandler: delivery.setBackgroundMessageHandler,
  } satisfies PushMessaging;

  return {
    ...push,
    /** Ends the connection for good (tests, teardown). */
    close() {
      closed = true;
      clearTimeout(reconnectTimer);
      for (const r of [...requests.values()]) r.settle(new Error('Push messaging is closed'));
      socket?.close();
      socket = null;
    },
  };
}

export type WebPush = ReturnType<typeof createWebPush>;
