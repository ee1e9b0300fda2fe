import { WebSocketServer, type WebSocket } from 'ws';
import { fail, ok, type Answer } from '../http/answer';
import type { Sandbox } from '../server';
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

export const LISTEN_PATH = '/documents/v1/listen';

/** Readable without signing in: configuration the app needs before, or regardless of, sign-in.
 * Filed health forms hold phone numbers and health data, so they need a token. */
const PUBLIC_COLLECTIONS = new Set([
  'global_config',
  'driver_app_versions',
  'cancellation_reason_lists',
]);

interface Subscription {
  target: string;
  query?: QuerySpec;
}

interface Hub {
  clients: Map<WebSocket, Map<string, Subscription>>;
  wss: WebSocketServer;
}

const hubs = new WeakMap<Sandbox, Hub>();
const copy = (data: DocumentData): DocumentData => JSON.parse(JSON.stringify(data));

function stored(sandbox: Sandbox, path: string): StoredDoc {
  const data = sandbox.state.documents.get(path);
  return data ? { path, exists: true, data } : { path, exists: false };
}

function snapshotOf(sandbox: Sandbox, id: string, sub: Subscription) {
  return sub.query
    ? {
        type: 'snapshot',
        id,
        docs: runQuery(sandbox.state.documents.entries(), sub.target, sub.query),
      }
    : { type: 'snapshot', id, doc: stored(sandbox, sub.target) };
}

function changed(sandbox: Sandbox, path: string, before: DocumentData | undefined) {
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
      if (touched) socket.send(JSON.stringify(snapshotOf(sandbox, id, sub)));
    }
  }
}

/** Sets a document as the back end would; listeners get the new snapshot. */
export function writeDocument(sandbox: Sandbox, path: string, data: DocumentData): void {
  const p = docPath(path);
  const before = sandbox.state.documents.get(p);
  sandbox.state.documents.set(p, copy(data));
  changed(sandbox, p, before);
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

/** Null when the path may be read with this token, else why not. */
function refusal(sandbox: Sandbox, path: string, token: string | undefined): string | null {
  if (PUBLIC_COLLECTIONS.has(path.split('/')[0])) return null;
  const check = verifyIdToken(sandbox, token);
  return 'uid' in check ? null : check.refused;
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
  let sub: Subscription;
  try {
    sub =
      typeof msg.path === 'string'
        ? { target: docPath(msg.path) }
        : { target: collectionPath(msg.collection as string), query: checkQuery(msg.query) };
  } catch (e) {
    refuse('BAD_REQUEST', errorText(e, 'Bad subscription'));
    return;
  }
  const refused = refusal(
    sandbox,
    sub.target,
    typeof msg.token === 'string' ? msg.token : undefined,
  );
  if (refused) {
    refuse('UNAUTHORIZED', refused);
    return;
  }
  subs.set(id, sub);
  socket.send(JSON.stringify(snapshotOf(sandbox, id, sub)));
}

export function installDocuments(sandbox: Sandbox): void {
  const wss = new WebSocketServer({ noServer: true });
  const hub: Hub = { clients: new Map(), wss };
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
    const refused = refusal(sandbox, path, bearerToken(ctx));
    return refused ? fail(401, 'UNAUTHORIZED', refused) : ok(stored(sandbox, path));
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
    const refused = refusal(sandbox, collection, bearerToken(ctx));
    if (refused) return fail(401, 'UNAUTHORIZED', refused);
    return ok({ docs: runQuery(sandbox.state.documents.entries(), collection, query) });
  });

  // Test controls.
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
