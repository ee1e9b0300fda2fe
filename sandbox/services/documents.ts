import { WebSocketServer, type WebSocket } from 'ws';
import { fail, ok, type Answer } from '../http/answer';
import type { Sandbox } from '../sandbox';
import {
  checkQuery,
  collectionPath,
  docPath,
  matches,
  parentOf,
  runQuery,
  type StoredDoc,
} from '../../src/platform/documents/query';
import type { DocumentData, QuerySpec } from '../../src/platform/documents/types';
import { bearerToken, verifyIdToken } from './identity';
import { errorText, field, isRecord } from '../http/guards';

// The document database: the back end writes `state.documents` through the functions below,
// the app reads over HTTP and listens over a WebSocket that pushes a snapshot on every change.
//
// Reads, queries and listeners of a restricted collection need a valid identity token (401
// UNAUTHORIZED) and reach only the reader's own documents (403 PERMISSION_DENIED): the
// per-driver documents under their uid, the health forms they filed, and the trips the trip
// area lets them read. A query or listener that would deliver anything else is refused, and a
// listener whose target stops being the reader's ends with that refusal.

export const LISTEN_PATH = '/documents/v1/listen';

/** Readable without signing in: configuration the app needs before, or regardless of, sign-in.
 * Filed health forms hold phone numbers and health data, so they need a token. */
const PUBLIC_COLLECTIONS = new Set([
  'global_config',
  'driver_app_versions',
  'cancellation_reason_lists',
]);

/** Who reads: the identity token's uid and that driver's phone, when the stand-in knows it. */
export interface Reader {
  uid: string;
  phone?: string;
}

/** Whether `reader` may read the document at `path` (`data` undefined when it doesn't exist). */
export type ReadRule = (reader: Reader, path: string, data: DocumentData | undefined) => boolean;

/** The second segment names the driver: locations/<uid>, driver_trip_requests/<uid>. */
const ownedByPath: ReadRule = (reader, path) => path.split('/')[1] === reader.uid;

const DEFAULT_RULES: [string, ReadRule][] = [
  ['locations', ownedByPath],
  ['driver_trip_requests', ownedByPath],
  // A filed form carries its driver and phone; the seeded ones only the phone.
  [
    'iatf_guidelines',
    (reader, _path, data) =>
      data === undefined ||
      data.uid === reader.uid ||
      (reader.phone !== undefined && data.phone === reader.phone),
  ],
];

interface Subscription {
  target: string;
  query?: QuerySpec;
  /** Null on a public collection. */
  reader: Reader | null;
}

interface Hub {
  clients: Map<WebSocket, Map<string, Subscription>>;
  wss: WebSocketServer;
  rules: Map<string, ReadRule>;
}

const hubs = new WeakMap<Sandbox, Hub>();
const copy = (data: DocumentData): DocumentData => JSON.parse(JSON.stringify(data));

function stored(sandbox: Sandbox, path: string): StoredDoc {
  const data = sandbox.state.documents.get(path);
  return data ? { path, exists: true, data } : { path, exists: false };
}

/**
 * Sets who may read a restricted collection's documents (an area that keeps them knows best);
 * a collection with no rule is read by nobody.
 */
export function setReadRule(sandbox: Sandbox, collection: string, rule: ReadRule): void {
  hubs.get(sandbox)?.rules.set(collection, rule);
}

const PERMISSION_DENIED = 'PERMISSION_DENIED';
const NOT_YOURS = 'Not a document this driver may read';

/** Whether these documents may go to `reader` (null: a public collection). */
function readable(sandbox: Sandbox, reader: Reader | null, docs: StoredDoc[]): boolean {
  if (!reader) return true;
  const rules = hubs.get(sandbox)?.rules;
  return docs.every(doc => {
    const rule = rules?.get(doc.path.split('/')[0]);
    return rule !== undefined && rule(reader, doc.path, doc.exists ? doc.data : undefined);
  });
}

/** The subscription's snapshot, or the refusal when it holds what its reader may not read. */
function snapshotOf(sandbox: Sandbox, id: string, sub: Subscription) {
  const docs = sub.query
    ? runQuery(sandbox.state.documents.entries(), sub.target, sub.query)
    : [stored(sandbox, sub.target)];
  if (!readable(sandbox, sub.reader, docs)) {
    return { type: 'error', id, error: { code: PERMISSION_DENIED, message: NOT_YOURS } };
  }
  return sub.query ? { type: 'snapshot', id, docs } : { type: 'snapshot', id, doc: docs[0] };
}

function changed(
  sandbox: Sandbox,
  path: string,
  before: DocumentData | undefined,
  losing: ReadonlySet<string> = new Set(),
) {
  const hub = hubs.get(sandbox);
  if (!hub) return;
  const after = sandbox.state.documents.get(path);
  const collection = parentOf(path);
  for (const [socket, subs] of hub.clients) {
    for (const [id, sub] of subs) {
      const touched = sub.query
        ? sub.target === collection &&
          [before, after].some(d => d !== undefined && matches(d, sub.query as QuerySpec))
        : sub.target === path;
      if (!touched) continue;
      const snapshot = snapshotOf(sandbox, id, sub);
      if (snapshot.type === 'error' && sub.reader && losing.has(sub.reader.uid)) {
        // A reader this change takes the document from sees the change itself first.
        socket.send(JSON.stringify(snapshotOf(sandbox, id, { ...sub, reader: null })));
      }
      // A refused listener is over, as the app's client expects after an error.
      if (snapshot.type === 'error') subs.delete(id);
      socket.send(JSON.stringify(snapshot));
    }
  }
}

/**
 * Sets a document as the back end would; listeners get the new snapshot. The listeners of the
 * `losing` readers, whom the change takes the document from, get that snapshot too before
 * their refusal (as a driver is told that a trip went to another driver).
 */
export function writeDocument(
  sandbox: Sandbox,
  path: string,
  data: DocumentData,
  losing?: ReadonlySet<string>,
): void {
  const p = docPath(path);
  const before = sandbox.state.documents.get(p);
  sandbox.state.documents.set(p, copy(data));
  changed(sandbox, p, before, losing);
}

/** Merges top-level fields into a document (creating it when missing). */
export function updateDocument(sandbox: Sandbox, path: string, fields: DocumentData): void {
  writeDocument(sandbox, path, { ...sandbox.state.documents.get(docPath(path)), ...fields });
}

export function removeDocument(sandbox: Sandbox, path: string): void {
  const p = docPath(path);
  const before = sandbox.state.documents.get(p);
  if (sandbox.state.documents.delete(p)) changed(sandbox, p, before);
}

export function readDocument(sandbox: Sandbox, path: string): DocumentData | undefined {
  return sandbox.state.documents.get(docPath(path));
}

/** Cuts every listener connection, as a network drop would (the app should reconnect). */
export function dropListenerConnections(sandbox: Sandbox): void {
  for (const socket of hubs.get(sandbox)?.clients.keys() ?? []) socket.terminate();
}

/** The reader of `path`'s collection (null when public), or why the token is refused. */
function readerOf(
  sandbox: Sandbox,
  path: string,
  token: string | undefined,
): Reader | null | { refused: string } {
  if (PUBLIC_COLLECTIONS.has(path.split('/')[0])) return null;
  const check = verifyIdToken(sandbox, token);
  if (!('uid' in check)) return check;
  return { uid: check.uid, phone: sandbox.state.drivers.find(d => d.id === check.uid)?.phone };
}

function badRequest(e: unknown): Answer {
  return fail(400, 'BAD_REQUEST', errorText(e, 'Bad request'));
}

function onMessage(
  sandbox: Sandbox,
  socket: WebSocket,
  subs: Map<string, Subscription>,
  raw: string,
) {
  let msg: unknown;
  try {
    msg = JSON.parse(raw);
  } catch {
    msg = undefined;
  }
  if (!isRecord(msg)) {
    socket.send(
      JSON.stringify({
        type: 'error',
        error: { code: 'BAD_REQUEST', message: 'Not a JSON record' },
      }),
    );
    return;
  }
  const id = typeof msg.id === 'string' ? msg.id : '';
  const refuse = (code: string, message: string) =>
    socket.send(JSON.stringify({ type: 'error', id, error: { code, message } }));

  if (msg.type === 'unsubscribe') {
    subs.delete(id);
    return;
  }
  if (msg.type !== 'subscribe' || !id) {
    refuse('BAD_REQUEST', 'Expected subscribe or unsubscribe with an id');
    return;
  }
  let target: Pick<Subscription, 'target' | 'query'>;
  try {
    target =
      typeof msg.path === 'string'
        ? { target: docPath(msg.path) }
        : { target: collectionPath(msg.collection as string), query: checkQuery(msg.query) };
  } catch (e) {
    refuse('BAD_REQUEST', errorText(e, 'Bad subscription'));
    return;
  }
  const reader = readerOf(
    sandbox,
    target.target,
    typeof msg.token === 'string' ? msg.token : undefined,
  );
  if (reader && 'refused' in reader) {
    refuse('UNAUTHORIZED', reader.refused);
    return;
  }
  const sub: Subscription = { ...target, reader };
  const snapshot = snapshotOf(sandbox, id, sub);
  if (snapshot.type === 'snapshot') subs.set(id, sub);
  socket.send(JSON.stringify(snapshot));
}

export function installDocuments(sandbox: Sandbox): void {
  const wss = new WebSocketServer({ noServer: true });
  const hub: Hub = { clients: new Map(), wss, rules: new Map(DEFAULT_RULES) };
  hubs.set(sandbox, hub);

  sandbox.onUpgrade(LISTEN_PATH, (req, socket, head) => {
    wss.handleUpgrade(req, socket, head, ws => {
      const subs = new Map<string, Subscription>();
      hub.clients.set(ws, subs);
      ws.on('message', data => onMessage(sandbox, ws, subs, String(data)));
      ws.on('close', () => hub.clients.delete(ws));
      ws.on('error', () => ws.terminate());
    });
  });

  sandbox.services.add('GET', 'documents/v1/doc', ctx => {
    let path: string;
    try {
      path = docPath(ctx.query.get('path') ?? '');
    } catch (e) {
      return badRequest(e);
    }
    const reader = readerOf(sandbox, path, bearerToken(ctx));
    if (reader && 'refused' in reader) return fail(401, 'UNAUTHORIZED', reader.refused);
    const doc = stored(sandbox, path);
    return readable(sandbox, reader, [doc]) ? ok(doc) : fail(403, PERMISSION_DENIED, NOT_YOURS);
  });

  sandbox.services.add('POST', 'documents/v1/query', ctx => {
    let collection: string;
    let query: QuerySpec;
    try {
      collection = collectionPath(field(ctx.body, 'collection') as string);
      query = checkQuery(field(ctx.body, 'query'));
    } catch (e) {
      return badRequest(e);
    }
    const reader = readerOf(sandbox, collection, bearerToken(ctx));
    if (reader && 'refused' in reader) return fail(401, 'UNAUTHORIZED', reader.refused);
    const docs = runQuery(sandbox.state.documents.entries(), collection, query);
    // As a real database does: a query is refused whole, never trimmed to what may be read.
    return readable(sandbox, reader, docs) ? ok({ docs }) : fail(403, PERMISSION_DENIED, NOT_YOURS);
  });

  // Test controls.
  sandbox.services.add('GET', '__control/documents', ({ query }) => {
    const path = query.get('path');
    if (!path) return fail(400, 'BAD_REQUEST', 'path is a document path');
    try {
      const data = readDocument(sandbox, path);
      return data === undefined ? fail(404, 'NOT_FOUND', 'No such document') : ok(data);
    } catch (e) {
      return badRequest(e);
    }
  });
  sandbox.services.add('POST', '__control/documents/write', ({ body }) => {
    const data = field(body, 'data');
    if (!isRecord(data)) return fail(400, 'BAD_REQUEST', 'data is a record');
    try {
      writeDocument(sandbox, field(body, 'path') as string, data);
    } catch (e) {
      return badRequest(e);
    }
    return ok(null);
  });
  sandbox.services.add('POST', '__control/documents/remove', ({ body }) => {
    try {
      removeDocument(sandbox, field(body, 'path') as string);
    } catch (e) {
      return badRequest(e);
    }
    return ok(null);
  });
  sandbox.services.add('POST', '__control/documents/drop', () => {
    dropListenerConnections(sandbox);
    return ok(null);
  });
}
