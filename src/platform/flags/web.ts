import {
  defaultFetch,
  defaultSocket,
  MAX_RECONNECT_DELAY_MS,
  readData,
  serviceUrl,
  SOCKET_OPEN,
  socketUrl,
  type FetchLike,
  type SocketConstructor,
  type SocketLike,
} from '../network/transport';
import { createFlagCache } from './cache';
import type { FlagClient, FlagClientConfig, FlagContext, FlagMap, FlagService } from './types';

export const FLAGS_EVALUATE_PATH = '/flags/evaluate';
export const FLAGS_STREAM_PATH = '/flags/stream';

export interface WebFlagsOptions {
  /** Origin of the flag service; '' is the page's own. */
  servicesUrl: string;
  fetch?: FetchLike;
  WebSocket?: SocketConstructor;
  /** First wait before reconnecting the change stream after a drop; doubles up to 30 s. */
  reconnectDelayMs?: number;
}

const isFlagMap = (v: unknown): v is FlagMap =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Flags from the flag service: each load is one HTTP evaluation for the context, and live
 * changes come over a WebSocket that watches the context's key.
 */
export function createWebFlagService(options: WebFlagsOptions): FlagService {
  const doFetch = options.fetch ?? defaultFetch;
  const baseDelay = options.reconnectDelayMs ?? 1000;

  const evaluate = async (mobileKey: string, context: FlagContext): Promise<FlagMap> => {
    const res = await doFetch(serviceUrl(options.servicesUrl, FLAGS_EVALUATE_PATH), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobileKey, context }),
    });
    const flags = await readData(res);
    if (!isFlagMap(flags)) throw new Error('The flag service sent no flag map');
    return flags;
  };

  function createClient(): FlagClient {
    const cache = createFlagCache();
    let mobileKey: string | undefined;
    let contextKey = '';
    let socket: SocketLike | null = null;
    let reconnectTimer: ReturnType<typeof setTimeout> | undefined;
    let delay = baseDelay;
    let loads = 0;
    let closed = false;

    const watch = () => {
      if (socket?.readyState === SOCKET_OPEN) {
        socket.send(JSON.stringify({ type: 'watch', mobileKey, contextKey }));
      }
    };

    const onServerMessage = (raw: unknown) => {
      let msg: { type?: unknown; contextKey?: unknown; flags?: unknown; removed?: unknown };
      try {
        msg = JSON.parse(String(raw));
      } catch {
        return;
      }
      // Changes for a context this client has since left are not its own.
      if (msg.contextKey !== contextKey || !isFlagMap(msg.flags)) return;
      const removed = Array.isArray(msg.removed) ? msg.removed.map(String) : [];
      try {
        if (msg.type === 'put') cache.sync(msg.flags);
        else if (msg.type === 'patch') cache.patch(msg.flags, removed);
      } catch {
        // A failing listener is the listener's fault; the cache is already up to date.
      }
    };

    const connect = () => {
      if (socket || closed) return;
      const ws = new (options.WebSocket ?? defaultSocket())(
        socketUrl(options.servicesUrl, FLAGS_STREAM_PATH),
      );
      socket = ws;
      ws.onopen = () => {
        delay = baseDelay;
        watch();
      };
      ws.onmessage = event => onServerMessage(event.data);
      ws.onerror = () => {}; // a close follows
      ws.onclose = () => {
        if (socket !== ws) return;
        socket = null;
        if (closed) return;
        reconnectTimer = setTimeout(connect, delay);
        delay = Math.min(delay * 2, MAX_RECONNECT_DELAY_MS);
      };
    };

    const load = async (key: string, context: FlagContext) => {
      const mine = ++loads;
      const flags = await evaluate(key, context);
      // A later configure or identify has overtaken this one.
      if (mine !== loads || closed) return;
      contextKey = context.key ?? '';
      cache.load(flags);
      if (socket) watch();
      else connect();
    };

    return {
      ...cache.reads,
      configure(config: FlagClientConfig, context: FlagContext) {
        // Kept at once, so an identify made while this load is under way can go ahead.
        mobileKey = config.mobileKey ?? '';
        return load(mobileKey, context);
      },
      async identify(context: FlagContext) {
        if (mobileKey === undefined) throw new Error('The flag client is not configured');
        await load(mobileKey, context);
      },
      close() {
        closed = true;
        clearTimeout(reconnectTimer);
        socket?.close();
        socket = null;
      },
    } satisfies FlagClient;
  }

  return { createClient };
}
