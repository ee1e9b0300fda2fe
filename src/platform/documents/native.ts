import {
  collection,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
  where,
} from '@react-native-firebase/firestore';
import { checkQuery, collectionPath, docPath } from './query';
import {
  documentsError,
  type DocumentData,
  type DocumentDb,
  type DocumentSnapshot,
  type DocumentsError,
  type DocumentsErrorCode,
  type QuerySnapshot,
  type QuerySpec,
} from './types';

/** The parts of the SDK's snapshots read here. */
interface NativeDocSnapshot {
  id: string;
  ref: { path: string };
  exists(): boolean;
  data(): DocumentData | undefined;
  metadata: { fromCache: boolean };
}
interface NativeQuerySnapshot {
  docs: NativeDocSnapshot[];
  metadata: { fromCache: boolean };
}

// The SDK's error codes (behind "firestore/") by the interface's; any other is internal.
const CODES: Record<string, DocumentsErrorCode> = {
  unauthenticated: 'unauthenticated',
  'permission-denied': 'unauthenticated',
  'invalid-argument': 'invalid-argument',
  'failed-precondition': 'invalid-argument',
  unavailable: 'unavailable',
  'deadline-exceeded': 'unavailable',
};

function toDocumentsError(e: unknown): DocumentsError {
  const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown };
  const bare = typeof code === 'string' ? code.replace(/^firestore\//, '') : '';
  return documentsError(CODES[bare] ?? 'internal', typeof message === 'string' ? message : bare);
}

function toDocSnapshot(s: NativeDocSnapshot): DocumentSnapshot {
  const exists = s.exists();
  return {
    id: s.id,
    path: s.ref.path,
    exists,
    data: () => (exists ? s.data() : undefined),
    metadata: { fromCache: s.metadata.fromCache },
  };
}

function toQuerySnapshot(s: NativeQuerySnapshot): QuerySnapshot {
  const docs = s.docs.map(toDocSnapshot);
  return {
    docs,
    empty: docs.length === 0,
    size: docs.length,
    metadata: { fromCache: s.metadata.fromCache },
  };
}

// Listeners hear the cached snapshot and then the server's, even when the data is the same.
const LISTEN = { includeMetadataChanges: true };

/**
 * The cloud document database on its SDK, which keeps its own offline cache: a read while
 * offline answers from it, and a listener reports the cached snapshot before the server's.
 * Paths and queries are checked as in the other forms, so a bad one fails the same way.
 */
export function createNativeDocuments(): DocumentDb {
  const db = () => getFirestore();
  const docRef = (path: string) => doc(db(), docPath(path));
  const queryRef = (path: string, spec: QuerySpec) => {
    const q = checkQuery(spec);
    return query(
      collection(db(), collectionPath(path)),
      ...(q.where ?? []).map(([field, op, value]) => where(field, op, value)),
      ...(q.orderBy ? [orderBy(q.orderBy[0], q.orderBy[1] ?? 'asc')] : []),
      ...(q.limit ? [limit(q.limit)] : []),
    );
  };

  // After an error the listener is over: nothing more reaches the caller.
  const listen = <T>(
    subscribe: (next: (snapshot: T) => void, fail: (e: unknown) => void) => () => void,
    next: (snapshot: T) => void,
    error?: (e: DocumentsError) => void,
  ) => {
    let over = false;
    const stop = subscribe(
      snapshot => {
        if (!over) next(snapshot);
      },
      e => {
        if (over) return;
        over = true;
        error?.(toDocumentsError(e));
      },
    );
    return () => {
      over = true;
      stop();
    };
  };

  return {
    async getDoc(path) {
      const ref = docRef(path);
      try {
        return toDocSnapshot(await getDoc(ref));
      } catch (e) {
        throw toDocumentsError(e);
      }
    },
    async getDocs(path, spec = {}) {
      const ref = queryRef(path, spec);
      try {
        return toQuerySnapshot(await getDocs(ref));
      } catch (e) {
        throw toDocumentsError(e);
      }
    },
    onDoc(path, next, error) {
      const ref = docRef(path);
      return listen<DocumentSnapshot>(
        (onNext, onError) => onSnapshot(ref, LISTEN, s => onNext(toDocSnapshot(s)), onError),
        next,
        error,
      );
    },
    onQuery(path, spec, next, error) {
      const ref = queryRef(path, spec);
      return listen<QuerySnapshot>(
        (onNext, onError) => onSnapshot(ref, LISTEN, s => onNext(toQuerySnapshot(s)), onError),
        next,
        error,
      );
    },
  } satisfies DocumentDb;
}
