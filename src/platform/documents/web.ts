/*
 * Serves document reads over HTTP and live listeners over one shared WebSocket, with two bounded
 * caches behind both. Server answers from either route pass through cacheDoc or cacheQuery before
 * they become snapshots, so a read can supply a later listener's first snapshot and a listener can
 * supply a read that fails offline. The listeners map decides the socket's life: the first entry
 * opens it, a drop with entries left schedules a reconnect, and removing the last one closes it. A
 * token is fetched for each request and subscription, and one refused as unauthorized is renewed
 * before the error reaches the caller.
 */
import type { IdentityService } from '../identity/types';
import { socketUrl, type SocketConstructor, type SocketLike } from '../network/transport';
import {
  checkQuery,
  collectionPath,
  docPath,
  docSnapshot,
  querySnapshot,
  queryKey,
  type StoredDoc,
} from './query';
import { createSeenCache } from './seenCache';
import {
  documentsError,
  type DocumentSnapshot,
  type DocumentDb,
  type DocumentsError,
  type DocumentsErrorCode,
  type QuerySnapshot,
  type QuerySpec,
} from './types';

export interface WebDocumentsOptions {
  /** Origin of the document service; '' is the page's own. */
  servicesUrl: string;
  /** Its identity token goes with every read and subscription while a user is signed in. */
  identity?: IdentityService;
  fetch?: typeof fetch;
  WebSocket?: SocketConstructor;
  /**
   * Current time in epoch milliseconds, compared with the identity token's expiry.
   */
  now?: () => number;
  /** First wait before reconnecting a dropped listener socket; doubles up to 30 s. */
  reconnectDelayMs?: number;
}

interface Listener {
  /**
   * Sent with the subscription and expected back on its messages, which is how receive finds the
   * listener.
   */
  id: string;
  target: string;
  query?: QuerySpec;
  key: string;
  next: (s: DocumentSnapshot & QuerySnapshot) => void;
  error?: (e: DocumentsError) => void;
  /** The server has sent a snapshot; a cached one would now be stale. */
  synced: boolean;
  /** A refused subscription was sent again with a refreshed token. */
  retried: boolean;
  /** Lets the cache drop what it holds for this listener. */
  release: () => void;
}

/**
 * The standard readyState of an open WebSocket; subscribe and unsubscribe messages are sent only
 * in this state.
 */
const OPEN = 1;
const MAX_RECONNECT_DELAY_MS = 30_000;
const API = '/documents/v1';
/** Documents and query answers kept beyond those held by a listener or a read under way. */
export const SEEN_DOCS_KEPT = 32;
export const SEEN_QUERIES_KEPT = 16;

/**
 * A 500 becomes 'internal', not 'unavailable', so reads answered with a server error throw rather
 * than fall back to the cache.
 */
function errorCode(status: number): DocumentsErrorCode {
  if (status === 401) return 'unauthenticated';
  if (status === 400) return 'invalid-argument';
  return 'internal';
}

const isStoredDoc = (v: unknown): v is StoredDoc =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as StoredDoc).path === 'string' &&
  typeof (v as StoredDoc).exists === 'boolean';

/**
 * The document database: reads over HTTP, listeners over one WebSocket (opened while any
 * listener is active, reconnected after a drop), and a bounded cache of what this run has seen.
 */
export function createWebDocuments(options: WebDocumentsOptions): DocumentDb {
  const { servicesUrl, identity } = options;
  const now = options.now ?? Date.now;
  const baseDelay = options.reconnectDelayMs ?? 1000;
  // The global fetch is looked up on each call, so one installed after creation is used too.
  const doFetch: typeof fetch = (...args) => (options.fetch ?? globalThis.fetch)(...args);

  const docCache = createSeenCache<StoredDoc>(SEEN_DOCS_KEPT);
  const queryCache = createSeenCache<StoredDoc[]>(SEEN_QUERIES_KEPT);
  const listeners = new Map<string, Listener>();
  let socket: SocketLike | null = null;
  let reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  let delay = baseDelay;
  // Ids count up and aren't reused, so a late message for an ended listener can't reach a newer
  // one.
  let lastId = 0;

  /** The identity token to send, refreshed when the device sees it expired. */
  const idToken = async (forceRefresh: boolean): Promise<string | undefined> => {
    if (!identity) return undefined;
    await identity.ready();
    const user = identity.currentUser();
    if (!user) return undefined;
    let held: string | undefined;
    try {
      const result = await user.getIdTokenResult();
      held = result.token;
      // An expiry that can't be parsed gives NaN, which fails this comparison and leads to a
      // refresh.
      if (!forceRefresh && Date.parse(result.expirationTime) >= now()) return held;
      // The await keeps a failed refresh inside this try; returning the bare promise would skip
      // the fallback to the held token.
      return await user.getIdToken(true);
    } catch {
      // Refresh failed (offline, session ended): the server judges the old token, and public
      // documents need none.
      return identity.currentUser() ? held : undefined;
    }
  };

  const call = async (path: string, init: RequestInit = {}): Promise<unknown> => {
    const attempt = async (forceRefresh: boolean) => {
      const token = await idToken(forceRefresh);
      let res: Response;
      try {
        res = await doFetch(`${servicesUrl}${API}/${path}`, {
          ...init,
          headers: {
            ...(init.body ? { 'content-type': 'application/json' } : {}),
            ...(token ? { authorization: `Bearer ${token}` } : {}),
          },
        });
      } catch {
        throw documentsError('unavailable', 'The document service is unreachable');
      }
      // A body that isn't JSON becomes null, so it ends in the error below with a message such as
      // "Answered 502" instead of a parse error.
      const body = (await res.json().catch(() => null)) as {
        isSuccess?: boolean;
        data?: unknown;
        error?: { message?: string };
      } | null;
      return { res, body, token };
    };
    const first = await attempt(false);
    // Refused although the device thought the token good (revoked, clocks apart): renew once.
    const { res, body } = first.res.status === 401 && first.token ? await attempt(true) : first;
    if (res.ok && body?.isSuccess) return body.data;
    throw documentsError(errorCode(res.status), body?.error?.message ?? `Answered ${res.status}`);
  };

  // Stores under the path the caller passes, which for a single document is the one asked for
  // rather than the one in the answer. Any data on a document that doesn't exist is dropped.
  const cacheDoc = (raw: unknown, path: string): StoredDoc => {
    if (!isStoredDoc(raw)) throw documentsError('internal', 'Malformed document');
    const doc: StoredDoc = raw.exists
      ? { path, exists: true, data: raw.data }
      : { path, exists: false };
    docCache.set(path, doc);
    return doc;
  };
  const cacheQuery = (raw: unknown, key: string): StoredDoc[] => {
    // One malformed entry rejects the whole answer before anything is cached.
    if (!Array.isArray(raw) || !raw.every(isStoredDoc)) {
      throw documentsError('internal', 'Malformed query answer');
    }
    // Each document also enters the document cache, so a later getDoc can use it offline. With 40
    // results and none held, only the last 32 stay there; the query cache keeps the full list.
    const docs = raw.map(d => cacheDoc(d, d.path));
    queryCache.set(key, docs);
    return docs;
  };

  // Listener socket.

  const wsUrl = () => socketUrl(servicesUrl, `${API}/listen`);

  const subscribe = async (l: Listener, forceRefresh = false) => {
    const ws = socket;
    const token = await idToken(forceRefresh);
    // Waiting for the token leaves time for the socket to drop or be replaced, or for the listener
    // to end. A replacement socket subscribes its listeners itself when it opens, so giving up
    // here loses nothing.
    if (!ws || socket !== ws || ws.readyState !== OPEN || listeners.get(l.id) !== l) return;
    const target = l.query ? { collection: l.target, query: l.query } : { path: l.target };
    ws.send(
      JSON.stringify({ type: 'subscribe', id: l.id, ...target, ...(token ? { token } : {}) }),
    );
  };

  // Messages that aren't valid JSON, name no current listener or carry malformed documents are
  // ignored, and the listener stays active.
  const receive = (raw: string) => {
    let msg: {
      type?: string;
      id?: string;
      doc?: unknown;
      docs?: unknown;
      error?: { code?: string; message?: string };
    };
    try {
      msg = JSON.parse(raw);
    } catch {
      return;
    }
    const l = msg.id === undefined ? undefined : listeners.get(msg.id);
    if (!l) return;
    if (msg.type === 'snapshot') {
      let snapshot: DocumentSnapshot | QuerySnapshot;
      try {
        snapshot = l.query
          ? querySnapshot(cacheQuery(msg.docs, l.key), false)
          : docSnapshot(cacheDoc(msg.doc, l.target), false);
      } catch {
        return;
      }
      l.synced = true;
      // A delivered snapshot proves the subscription was accepted, so a later refusal gets its own
      // retry with a fresh token.
      l.retried = false;
      l.next(snapshot as DocumentSnapshot & QuerySnapshot);
    } else if (msg.type === 'error') {
      if (msg.error?.code === 'UNAUTHORIZED' && !l.retried) {
        l.retried = true;
        void subscribe(l, true);
        return;
      }
      // Ended before the callback runs, so an unsubscribe called from inside the error handler
      // does nothing.
      end(l);
      const code = msg.error?.code === 'UNAUTHORIZED' ? 'unauthenticated' : 'invalid-argument';
      l.error?.(documentsError(code, msg.error?.message));
    }
  };

  const connect = () => {
    // Also covers a reconnect timer that fires after a new listener has already opened a socket.
    if (socket || listeners.size === 0) return;
    const Socket = options.WebSocket ?? (globalThis as { WebSocket?: SocketConstructor }).WebSocket;
    if (!Socket) return;
    const ws = new Socket(wsUrl());
    socket = ws;
    ws.onopen = () => {
      // Handlers of a socket that end has let go of do nothing, here and below.
      if (socket !== ws) return;
      // The wait is reset only by a successful open; failed attempts keep lengthening it.
      delay = baseDelay;
      for (const l of listeners.values()) void subscribe(l);
    };
    ws.onmessage = event => {
      if (socket === ws) receive(String(event.data));
    };
    ws.onclose = () => {
      if (socket !== ws) return;
      socket = null;
      if (listeners.size === 0 || reconnectTimer) return;
      reconnectTimer = setTimeout(() => {
        reconnectTimer = undefined;
        connect();
      }, delay);
      // Takes effect from the next drop: with the default base the waits are 1, 2, 4, 8, 16 and
      // then 30 seconds.
      delay = Math.min(delay * 2, MAX_RECONNECT_DELAY_MS);
    };
    // A failed socket also closes; reconnecting is left to onclose.
    ws.onerror = () => undefined;
  };

  // Both an unsubscribe and a server error come through here; the first line makes a second call
  // harmless, so the hold is released once.
  const end = (l: Listener) => {
    if (listeners.get(l.id) !== l) return;
    listeners.delete(l.id);
    l.release();
    if (socket?.readyState === OPEN) socket.send(JSON.stringify({ type: 'unsubscribe', id: l.id }));
    if (listeners.size > 0) return;
    clearTimeout(reconnectTimer);
    reconnectTimer = undefined;
    const ws = socket;
    // Cleared before close() so that onclose sees a socket no longer in use and doesn't schedule a
    // reconnect.
    socket = null;
    ws?.close();
  };

  const listen = (fields: Pick<Listener, 'target' | 'query' | 'key' | 'next' | 'error'>) => {
    // Taken before anything else so that other traffic can't push out the entry this listener may
    // start from.
    const release = fields.query ? queryCache.hold(fields.key) : docCache.hold(fields.target);
    const l: Listener = { ...fields, id: String(++lastId), synced: false, retried: false, release };
    listeners.set(l.id, l);
    // Deferred so that the caller has its unsubscribe function before the first snapshot arrives.
    // By then the listener may have ended, which the check below covers.
    queueMicrotask(() => {
      if (listeners.get(l.id) !== l || l.synced) return;
      const held = l.query ? queryCache.get(l.key) : docCache.get(l.target);
      if (!held) return;
      l.next(
        (Array.isArray(held)
          ? querySnapshot(held, true)
          : docSnapshot(held, true)) as DocumentSnapshot & QuerySnapshot,
      );
    });
    // While a socket is still connecting, connect returns at once and onopen subscribes this
    // listener along with the others.
    if (socket?.readyState === OPEN) void subscribe(l);
    else connect();
    return () => end(l);
  };

  return {
    async getDoc(path) {
      const p = docPath(path);
      // What was seen stays while the read waits: it is the answer if the read fails offline.
      const release = docCache.hold(p);
      try {
        // A malformed answer throws inside this try as 'internal', so it is passed on and not
        // hidden by a cached copy.
        return docSnapshot(cacheDoc(await call(`doc?path=${encodeURIComponent(p)}`), p), false);
      } catch (e) {
        const held = docCache.get(p);
        if ((e as DocumentsError).code === 'unavailable' && held) return docSnapshot(held, true);
        throw e;
      } finally {
        // Runs after the catch has read the cache. The entry then counts as the most recently
        // seen, unless another hold remains.
        release();
      }
    },
    async getDocs(collection, query = {}) {
      const c = collectionPath(collection);
      const q = checkQuery(query);
      const key = queryKey(c, q);
      const release = queryCache.hold(key);
      try {
        const data = await call('query', {
          method: 'POST',
          body: JSON.stringify({ collection: c, query: q }),
        });
        // An answer without a docs list is passed on as undefined, which cacheQuery rejects as
        // malformed.
        return querySnapshot(cacheQuery((data as { docs?: unknown } | null)?.docs, key), false);
      } catch (e) {
        const held = queryCache.get(key);
        if ((e as DocumentsError).code === 'unavailable' && held) return querySnapshot(held, true);
        throw e;
      } finally {
        release();
      }
    },
    onDoc(path, next, error) {
      const target = docPath(path);
      return listen({ target, key: target, next, error });
    },
    onQuery(collection, query, next, error) {
      const target = collectionPath(collection);
      const q = checkQuery(query);
      // The key is built as in getDocs, so an earlier read of the same query can supply this
      // listener's first snapshot.
      return listen({ target, query: q, key: queryKey(target, q), next, error });
    },
  } satisfies DocumentDb;
}
