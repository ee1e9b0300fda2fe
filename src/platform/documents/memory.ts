import {
  checkQuery,
  collectionPath,
  docPath,
  docSnapshot,
  matches,
  parentOf,
  querySnapshot,
  queryKey,
  runQuery,
  type StoredDoc,
} from './query';
import {
  documentsError,
  type DocumentData,
  type DocumentDb,
  type DocumentSnapshot,
  type DocumentsError,
  type QuerySnapshot,
  type QuerySpec,
} from './types';

type Op = 'getDoc' | 'getDocs' | 'listen';

interface Listener {
  /** Document path, or collection path for a query. */
  target: string;
  query?: QuerySpec;
  key: string;
  next: (s: DocumentSnapshot & QuerySnapshot) => void;
  error?: (e: DocumentsError) => void;
}

const copy = (data: DocumentData): DocumentData => JSON.parse(JSON.stringify(data));

/**
 * In-memory document database for tests. It plays the server (written with `write`/`remove`)
 * and the device's cache of what was seen: a listener on a target seen before gets the cached
 * snapshot first, then the server's, as on the device. Offline, listeners hear nothing and reads
 * come from the cache; going online again sends every listener the server's state.
 */
export function createMemoryDocuments(initial: Record<string, DocumentData> = {}) {
  const server = new Map<string, DocumentData>();
  for (const [path, data] of Object.entries(initial)) server.set(docPath(path), copy(data));
  const docCache = new Map<string, StoredDoc>();
  const queryCache = new Map<string, StoredDoc[]>();
  const listeners = new Set<Listener>();
  const failures: Partial<Record<Op, Error[]>> = {};
  let offline = false;

  const takeFailure = (op: Op) => failures[op]?.shift();
  const stored = (path: string): StoredDoc =>
    server.has(path) ? { path, exists: true, data: server.get(path) } : { path, exists: false };

  const serverDoc = (path: string) => {
    const doc = stored(path);
    docCache.set(path, doc);
    return docSnapshot(doc, false);
  };
  const serverQuery = (collection: string, query: QuerySpec, key = queryKey(collection, query)) => {
    const docs = runQuery(server.entries(), collection, query);
    queryCache.set(key, docs);
    for (const d of docs) docCache.set(d.path, d);
    return querySnapshot(docs, false);
  };
  const fromCache = (l: Listener) => {
    const held = l.query ? queryCache.get(l.key) : docCache.get(l.target);
    if (!held) return undefined;
    return Array.isArray(held) ? querySnapshot(held, true) : docSnapshot(held, true);
  };
  // Both snapshot kinds go through one `next`; each listener gets only the kind it asked for.
  const send = (l: Listener, snapshot: DocumentSnapshot | QuerySnapshot) => {
    if (listeners.has(l)) l.next(snapshot as DocumentSnapshot & QuerySnapshot);
  };
  const sendServer = (l: Listener) =>
    send(l, l.query ? serverQuery(l.target, l.query, l.key) : serverDoc(l.target));

  const listen = (l: Listener) => {
    listeners.add(l);
    queueMicrotask(() => {
      if (!listeners.has(l)) return;
      const failure = takeFailure('listen');
      if (failure) {
        listeners.delete(l);
        l.error?.(failure as DocumentsError);
        return;
      }
      const cached = fromCache(l);
      if (cached) send(l, cached);
      if (!offline) sendServer(l);
    });
    return () => {
      listeners.delete(l);
    };
  };

  const changed = (path: string, before: DocumentData | undefined) => {
    if (offline) return;
    const after = server.get(path);
    const collection = parentOf(path);
    for (const l of [...listeners]) {
      if (
        !l.query
          ? l.target === path
          : l.target === collection &&
            [before, after].some(d => d && matches(d, l.query as QuerySpec))
      ) {
        sendServer(l);
      }
    }
  };

  const db = {
    async getDoc(path: string) {
      const p = docPath(path);
      const failure = takeFailure('getDoc');
      if (failure) throw failure;
      if (!offline) return serverDoc(p);
      const cached = docCache.get(p);
      if (!cached) throw documentsError('unavailable', 'Offline and not in the cache');
      return docSnapshot(cached, true);
    },
    async getDocs(collection: string, query: QuerySpec = {}) {
      const c = collectionPath(collection);
      const q = checkQuery(query);
      const failure = takeFailure('getDocs');
      if (failure) throw failure;
      if (!offline) return serverQuery(c, q);
      const cached = queryCache.get(queryKey(c, q));
      if (!cached) throw documentsError('unavailable', 'Offline and not in the cache');
      return querySnapshot(cached, true);
    },
    onDoc(path, next, error?) {
      const target = docPath(path);
      return listen({ target, key: target, next, error });
    },
    onQuery(collection, query, next, error?) {
      const target = collectionPath(collection);
      const q = checkQuery(query);
      return listen({ target, query: q, key: queryKey(target, q), next, error });
    },
  } satisfies DocumentDb;

  return {
    ...db,
    /** Sets a document on the server; listeners hear it at once (unless offline). */
    write(path: string, data: DocumentData) {
      const p = docPath(path);
      const before = server.get(p);
      server.set(p, copy(data));
      changed(p, before);
    },
    remove(path: string) {
      const p = docPath(path);
      const before = server.get(p);
      server.delete(p);
      changed(p, before);
    },
    /** The server's copy of a document. */
    read: (path: string) => server.get(docPath(path)),
    /**
     * Sends a snapshot now to the listeners on a document path (optionally with other data, or
     * null for a missing document) or on queries of a collection path.
     */
    emit(path: string, options: { fromCache: boolean; data?: DocumentData | null }) {
      const p = path.replace(/^\/+|\/+$/g, '');
      const isDoc = p.split('/').length % 2 === 0;
      for (const l of [...listeners]) {
        if (isDoc && !l.query && l.target === p) {
          const doc: StoredDoc =
            options.data === undefined
              ? stored(p)
              : options.data === null
                ? { path: p, exists: false }
                : { path: p, exists: true, data: options.data };
          if (!options.fromCache) docCache.set(p, doc);
          send(l, docSnapshot(doc, options.fromCache));
        } else if (!isDoc && l.query && l.target === p) {
          send(l, querySnapshot(runQuery(server.entries(), p, l.query), options.fromCache));
        }
      }
    },
    /** Offline: listeners go quiet and reads use the cache; back online, listeners catch up. */
    setOffline(value: boolean) {
      const wasOffline = offline;
      offline = value;
      if (wasOffline && !value) for (const l of [...listeners]) sendServer(l);
    },
    /** Makes the next `op` fail ('listen': the next listener started reports `error`). */
    failNext(op: Op, error: Error = documentsError('unavailable')) {
      (failures[op] ??= []).push(error);
    },
    /** Ends every listener with an error, as when the server drops them. */
    errorListeners(error: Error = documentsError('internal', 'Listener ended')) {
      for (const l of [...listeners]) {
        listeners.delete(l);
        l.error?.(error as DocumentsError);
      }
    },
    /** Active listeners, all or those on one document or collection path. */
    listenerCount: (target?: string) =>
      [...listeners].filter(
        l => target === undefined || l.target === target.replace(/^\/+|\/+$/g, ''),
      ).length,
    /** Forgets what the device has seen. */
    clearCache() {
      docCache.clear();
      queryCache.clear();
    },
    /** Resolves once snapshots of listeners started so far have been sent. */
    settle: () => new Promise<void>(resolve => queueMicrotask(resolve)),
  };
}

export type MemoryDocuments = ReturnType<typeof createMemoryDocuments>;
