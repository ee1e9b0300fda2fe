import { WebSocketServer, type WebSocket } from 'ws';
import { fail, ok } from '../http/answer';
import type { Sandbox } from '../sandbox';
import { verifyIdToken } from './identity';
import { isRecord } from '../http/guards';
import { pushBounded } from '../http/recorded';

// Push messaging by topic, over a WebSocket at /push/socket.
//   app → service: {"id": 1, "type": "subscribe" | "unsubscribe", "topic": "<uid>_driver",
//                   "token": "<identity token>"}
//   service → app: {"id": 1, "type": "ack"} or {"id": 1, "type": "error", "code", "message"}
//                  {"type": "message", "messageId": "m1", "topic": "...", "data": {"payload": "..."}}
// Data values are text; subscriptions end with the connection. A driver's topic "<uid>_driver"
// carries trip offers, so only a valid identity token of that uid may subscribe to it.
// Control: POST /__control/push {topic, data} → {delivered: n};
//          GET /__control/push → {topics: {topic: connections}, sent: [...]}.

export const PUSH_SOCKET_PATH = '/push/socket';

// The characters a topic name may hold.
const TOPIC = /^[A-Za-z0-9\-_.~%]{1,900}$/;
const DRIVER_TOPIC = /^(.+)_driver$/;

export interface SentPush {
  messageId: string;
  topic: string;
  data: Record<string, string>;
  delivered: number;
}

interface Hub {
  clients: Map<WebSocket, Set<string>>;
  sent: SentPush[];
}

const hubs = new WeakMap<Sandbox, Hub>();

const hubOf = (sandbox: Sandbox): Hub => {
  const hub = hubs.get(sandbox);
  if (!hub) throw new Error('Push messaging is not installed on this sandbox');
  return hub;
};

/**
 * Sends `data` to every connection subscribed to `topic`; values that aren't text travel as
 * their JSON text. Returns how many connections it reached.
 */
export function sendPush(sandbox: Sandbox, topic: string, data: Record<string, unknown>): number {
  const hub = hubOf(sandbox);
  const text = Object.fromEntries(
    Object.entries(data).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
  );
  const messageId = `m${hub.sent.length + 1}`;
  const frame = JSON.stringify({ type: 'message', messageId, topic, data: text });
  let delivered = 0;
  for (const [socket, topics] of hub.clients) {
    if (!topics.has(topic)) continue;
    socket.send(frame);
    delivered += 1;
  }
  pushBounded(hub.sent, { messageId, topic, data: text, delivered });
  return delivered;
}

/** Connections subscribed to `topic` now. */
export function pushSubscribers(sandbox: Sandbox, topic: string): number {
  return [...hubOf(sandbox).clients.values()].filter(t => t.has(topic)).length;
}

/** Every message sent so far, oldest first. */
export function sentPushes(sandbox: Sandbox): SentPush[] {
  return hubOf(sandbox).sent;
}

/** Cuts every push connection, as a network drop would (the app should reconnect). */
export function dropPushConnections(sandbox: Sandbox): void {
  for (const socket of hubOf(sandbox).clients.keys()) socket.terminate();
}

/** Null when this token may subscribe to `topic`, else why not. */
function refusal(sandbox: Sandbox, topic: string, token: unknown): string | null {
  const owner = DRIVER_TOPIC.exec(topic)?.[1];
  if (owner === undefined) return null;
  const check = verifyIdToken(sandbox, typeof token === 'string' ? token : undefined);
  if (!('uid' in check)) return check.refused;
  return check.uid === owner ? null : "Another driver's topic";
}

function onMessage(sandbox: Sandbox, socket: WebSocket, topics: Set<string>, raw: string) {
  let msg: unknown;
  try {
    msg = JSON.parse(raw);
  } catch {
    msg = undefined;
  }
  if (!isRecord(msg)) {
    socket.send(JSON.stringify({ type: 'error', message: 'Not a JSON record' }));
    return;
  }
  const id = typeof msg.id === 'number' ? msg.id : undefined;
  const answer = (body: object) => id !== undefined && socket.send(JSON.stringify({ id, ...body }));
  if (typeof msg.topic !== 'string' || !TOPIC.test(msg.topic)) {
    answer({ type: 'error', code: 'BAD_REQUEST', message: 'Invalid topic name' });
    return;
  }
  if (msg.type === 'subscribe') {
    const refused = refusal(sandbox, msg.topic, msg.token);
    if (refused) {
      answer({ type: 'error', code: 'UNAUTHORIZED', message: refused });
      return;
    }
    topics.add(msg.topic);
  } else if (msg.type === 'unsubscribe') topics.delete(msg.topic);
  else {
    answer({ type: 'error', code: 'BAD_REQUEST', message: 'Expected subscribe or unsubscribe' });
    return;
  }
  answer({ type: 'ack' });
}

export function installPush(sandbox: Sandbox): void {
  const wss = new WebSocketServer({ noServer: true });
  const hub: Hub = { clients: new Map(), sent: [] };
  hubs.set(sandbox, hub);

  sandbox.onUpgrade(PUSH_SOCKET_PATH, (req, socket, head) => {
    wss.handleUpgrade(req, socket, head, ws => {
      const topics = new Set<string>();
      hub.clients.set(ws, topics);
      ws.on('message', data => onMessage(sandbox, ws, topics, String(data)));
      ws.on('close', () => hub.clients.delete(ws));
      ws.on('error', () => ws.terminate());
    });
  });

  sandbox.services.add('POST', '__control/push', ({ body }) => {
    if (!isRecord(body) || typeof body.topic !== 'string' || !isRecord(body.data)) {
      return fail(400, 'BAD_REQUEST', 'Expected {topic, data}');
    }
    return ok({ delivered: sendPush(sandbox, body.topic, body.data) });
  });

  sandbox.services.add('GET', '__control/push', () => {
    const topics: Record<string, number> = {};
    for (const set of hub.clients.values()) for (const t of set) topics[t] = (topics[t] ?? 0) + 1;
    return ok({ topics, sent: hub.sent });
  });
}
