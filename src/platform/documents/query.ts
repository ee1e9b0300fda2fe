/*
 * Normalises and checks paths and queries, and evaluates queries over plain in-memory documents.
 * Input first passes through docPath, collectionPath or checkQuery, which throw an
 * 'invalid-argument' error or return one plain form; queryKey turns that form into text usable as
 * a cache key. runQuery filters, sorts and cuts documents into StoredDoc records, and the two
 * snapshot builders turn such records into what callers receive. Nothing here keeps state between
 * calls.
 */
import {
  documentsError,
  type DocumentData,
  type DocumentSnapshot,
  type QuerySnapshot,
  type QuerySpec,
} from './types';

/** A document as the server sends it and the cache keeps it. */
export interface StoredDoc {
  path: string;
  exists: boolean;
  data?: DocumentData;
}

/**
 * Outer slashes are trimmed, so "/trips/" gives one segment. An empty path, a double slash inside
 * or a value that isn't a string leaves an empty part and throws.
 */
function segments(path: string): string[] {
  const parts = typeof path === 'string' ? path.replace(/^\/+|\/+$/g, '').split('/') : [''];
  if (parts.some(p => p === '')) throw documentsError('invalid-argument', `Bad path "${path}"`);
  return parts;
}

/** "global_config/driver_support" (an even number of segments), without stray slashes. */
export function docPath(path: string): string {
  const parts = segments(path);
  if (parts.length % 2) throw documentsError('invalid-argument', `"${path}" is not a document`);
  return parts.join('/');
}

/** "trips" or "global_config/x/offline_visibility" (an odd number of segments). */
export function collectionPath(path: string): string {
  const parts = segments(path);
  if (!(parts.length % 2))
    throw documentsError('invalid-argument', `"${path}" is not a collection`);
  return parts.join('/');
}

/**
 * Expects a checked document path, which has at least one slash: "global_config/x" gives
 * "global_config".
 */
export function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

/** Checks a query from outside (the wire, a caller) and returns it in its plain form. */
export function checkQuery(raw: unknown): QuerySpec {
  const bad = (why: string) => documentsError('invalid-argument', `Bad query: ${why}`);
  if (raw === undefined || raw === null) return {};
  if (typeof raw !== 'object') throw bad('not an object');
  const { where, orderBy, limit } = raw as Record<string, unknown>;
  // Only the known keys are copied into a new object, so extra properties of the raw query never
  // reach the cache key.
  const query: QuerySpec = {};
  if (where !== undefined) {
    if (!Array.isArray(where)) throw bad('where is not a list');
    query.where = where.map(clause => {
      if (!Array.isArray(clause) || typeof clause[0] !== 'string' || clause[1] !== '==') {
        throw bad('each where is [field, "==", value]');
      }
      return [clause[0], '==', clause[2]];
    });
  }
  if (orderBy !== undefined) {
    // The direction is filled in here so that ["name"] and ["name", "asc"] share one queryKey. A
    // value that isn't a list leaves the field undefined and is refused below.
    const [field, direction = 'asc'] = Array.isArray(orderBy) ? orderBy : [];
    if (typeof field !== 'string' || (direction !== 'asc' && direction !== 'desc')) {
      throw bad('orderBy is [field, "asc" | "desc"]');
    }
    query.orderBy = [field, direction];
  }
  if (limit !== undefined) {
    if (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 1) {
      throw bad('limit is a whole number above 0');
    }
    query.limit = limit;
  }
  return query;
}

/**
 * The parts have fixed positions, so the property order of the spec doesn't matter. The where
 * clauses keep their order: the same two clauses swapped give another key.
 */
export function queryKey(collection: string, query: QuerySpec): string {
  return JSON.stringify([
    collection,
    query.where ?? [],
    query.orderBy ?? null,
    query.limit ?? null,
  ]);
}

function field(data: DocumentData, name: string): unknown {
  let value: unknown = data;
  for (const part of name.split('.')) {
    // A path can't go on through a plain value: "d.online" on { d: 5 } is undefined, the same as a
    // missing field.
    if (typeof value !== 'object' || value === null) return undefined;
    value = (value as Record<string, unknown>)[part];
  }
  return value;
}

/**
 * Gives equal text for equal values: map keys are sorted, so { b: 1, a: 2 } and { a: 2, b: 1 }
 * match, while list order counts. Strings keep their quotes, so "1" and 1 differ.
 */
function canonical(v: unknown): string {
  if (Array.isArray(v)) return `[${v.map(canonical).join(',')}]`;
  if (typeof v === 'object' && v !== null) {
    const entries = Object.entries(v).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, x]) => `${JSON.stringify(k)}:${canonical(x)}`).join(',')}}`;
  }
  return JSON.stringify(v) ?? 'undefined';
}

const rank = (v: unknown) =>
  v === null
    ? 0
    : typeof v === 'boolean'
      ? 1
      : typeof v === 'number'
        ? 2
        : typeof v === 'string'
          ? 3
          : 4;

/**
 * Different types are ordered by rank, so 10 comes before "2". The string casts only satisfy the
 * type checker; two numbers still compare as numbers, 2 before 10.
 */
function compare(a: unknown, b: unknown): number {
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  const [x, y] = ra === 4 ? [canonical(a), canonical(b)] : [a as string, b as string];
  return x < y ? -1 : x > y ? 1 : 0;
}

/** True when the document passes every where clause of the query. */
export function matches(data: DocumentData, query: QuerySpec): boolean {
  // A missing field fails even a null clause, whereas a stored null passes it.
  return (query.where ?? []).every(
    ([name, , value]) =>
      field(data, name) !== undefined && canonical(field(data, name)) === canonical(value),
  );
}

/**
 * The query over the documents directly in `collection`: filtered, ordered (then by path, so
 * the order is stable, as without an orderBy) and cut to the limit.
 */
export function runQuery(
  documents: Iterable<[path: string, data: DocumentData]>,
  collection: string,
  query: QuerySpec,
): StoredDoc[] {
  const [orderField, direction] = query.orderBy ?? [];
  const found: StoredDoc[] = [];
  for (const [path, data] of documents) {
    if (parentOf(path) !== collection || !matches(data, query)) continue;
    if (orderField !== undefined && field(data, orderField) === undefined) continue;
    found.push({ path, exists: true, data });
  }
  found.sort((a, b) => {
    const byField =
      orderField === undefined
        ? 0
        : compare(
            field(a.data as DocumentData, orderField),
            field(b.data as DocumentData, orderField),
          );
    // Only the field's result is negated, so documents with equal fields run by ascending path in
    // both directions.
    return (direction === 'desc' ? -byField : byField) || compare(a.path, b.path);
  });
  return query.limit === undefined ? found : found.slice(0, query.limit);
}

const copy = (data: DocumentData): DocumentData => JSON.parse(JSON.stringify(data));

export function docSnapshot(stored: StoredDoc, fromCache: boolean): DocumentSnapshot {
  // This copy shields the snapshot from later changes to the stored data; the one in data() keeps
  // callers from changing each other's result.
  const data = stored.exists && stored.data ? copy(stored.data) : undefined;
  return {
    id: stored.path.slice(stored.path.lastIndexOf('/') + 1),
    path: stored.path,
    exists: data !== undefined,
    data: () => (data === undefined ? undefined : copy(data)),
    metadata: { fromCache },
  };
}

export function querySnapshot(stored: StoredDoc[], fromCache: boolean): QuerySnapshot {
  const docs = stored.map(d => docSnapshot(d, fromCache));
  return { docs, empty: docs.length === 0, size: docs.length, metadata: { fromCache } };
}
