export type DocumentData = Record<string, unknown>;
export type Unsubscribe = () => void;

export interface SnapshotMetadata {
  /** True when the snapshot came from the device's cache rather than from the server. */
  fromCache: boolean;
}

export interface DocumentSnapshot {
  /** Last segment of the path. */
  id: string;
  /** Slash-separated, e.g. "locations/drv-1001". */
  path: string;
  exists: boolean;
  /** A fresh copy of the fields on each call; undefined when the document doesn't exist. */
  data(): DocumentData | undefined;
  metadata: SnapshotMetadata;
}

export interface QuerySnapshot {
  docs: DocumentSnapshot[];
  empty: boolean;
  size: number;
  metadata: SnapshotMetadata;
}

/** A field (dots reach into maps, e.g. "d.online") equal to a value. */
export type WhereClause = [field: string, op: '==', value: unknown];

export interface QuerySpec {
  where?: WhereClause[];
  /** Documents without the field are left out, as the server does. */
  orderBy?: [field: string, direction?: 'asc' | 'desc'];
  limit?: number;
}

export type DocumentsErrorCode =
  'unauthenticated' | 'invalid-argument' | 'unavailable' | 'internal';

export type DocumentsError = Error & { code: DocumentsErrorCode };

export function documentsError(code: DocumentsErrorCode, message: string = code): DocumentsError {
  return Object.assign(new Error(message), { name: 'DocumentsError', code });
}

/**
 * The cloud document database, read only. A listener reports every snapshot: first the cached
 * one when the device has seen the target before (`metadata.fromCache` true), then the server's.
 * After an error a listener is over and reports nothing more.
 */
export interface DocumentDb {
  getDoc(path: string): Promise<DocumentSnapshot>;
  getDocs(collection: string, query?: QuerySpec): Promise<QuerySnapshot>;
  onDoc(
    path: string,
    next: (snapshot: DocumentSnapshot) => void,
    error?: (e: DocumentsError) => void,
  ): Unsubscribe;
  onQuery(
    collection: string,
    query: QuerySpec,
    next: (snapshot: QuerySnapshot) => void,
    error?: (e: DocumentsError) => void,
  ): Unsubscribe;
}
