import { WebSocketServer, type WebSocket } from 'ws';
import { fail, ok } from '../http/answer';
import type { Sandbox } from '../sandbox';
import { changedKeys } from '../../src/platform/flags/cache';
import type { FlagContext, FlagMap } from '../../src/platform/flags/types';
import { isRecord } from '../http/guards';
import { pushBounded } from '../http/recorded';

// The feature-flag service. A default map serves every context; a context key may override keys.
//   POST /flags/evaluate {mobileKey, context: {key?, custom?}} → the context's flag map.
//        Any mobile key is accepted, the empty one included.
//   WebSocket /flags/stream: app → {"type": "watch", "mobileKey", "contextKey"}; service →
//        {"type": "put", "contextKey", "flags": {...}} (the whole map, on every watch), then
//        {"type": "patch", "contextKey", "flags": {changed keys}, "removed": [keys]}.
// Control: POST /__control/flags {flags, context?, remove?} (no context: the default map);
//          GET /__control/flags?context=key → the context's map and the evaluations asked for.

export const FLAGS_STREAM_PATH = '/flags/stream';

export interface FlagRequest {
  mobileKey: string;
  context: FlagContext;
}

interface Hub {
  defaults: FlagMap;
  byContext: Map<string, FlagMap>;
  watchers: Map<WebSocket, string | undefined>;
  requests: FlagRequest[];
}

const hubs = new WeakMap<Sandbox, Hub>();

const hubOf = (sandbox: Sandbox): Hub => {
  const hub = hubs.get(sandbox);
  if (!hub) throw new Error('The flag service is not installed on this sandbox');
  return hub;
};

/** The flag map `contextKey` gets now ('' or none: the default map). */
export function evaluateFlags(sandbox: Sandbox, contextKey = ''): FlagMap {
  const hub = hubOf(sandbox);
  return { ...hub.defaults, ...hub.byContext.get(contextKey) };
}

/**
 * Sets flags for one context key, or the default map when no context is given, and streams the
 * change to every app watching a context whose map it changes.
 */
export function setFlags(
  sandbox: Sandbox,
  flags: FlagMap,
  options: { context?: string; remove?: string[] } = {},
): void {
  const hub = hubOf(sandbox);
  const before = new Map([...hub.watchers].map(([ws, key]) => [ws, evaluateFlags(sandbox, key)]));
  const target =
    options.context === undefined ? hub.defaults : { ...hub.byContext.get(options.context) };
  Object.assign(target, flags);
  for (const key of options.remove ?? []) delete target[key];
  if (options.context !== undefined) hub.byContext.set(options.context, target);

  for (const [ws, contextKey] of hub.watchers) {
    if (contextKey === undefined) continue;
    const after = evaluateFlags(sandbox, contextKey);
    const changed = changedKeys(before.get(ws) ?? {}, after);
    if (changed.length === 0) continue;
    const values = Object.fromEntries(changed.filter(k => k in after).map(k => [k, after[k]]));
    const removed = changed.filter(k => !(k in after));
    ws.send(JSON.stringify({ type: 'patch', contextKey, flags: values, removed }));
  }
}

/** Every evaluation asked for, oldest first: what the apps sent as mobile key and context. */
export function flagRequests(sandbox: Sandbox): FlagRequest[] {
  return hubOf(sandbox).requests;
}

/** Cuts every change stream, as a network drop would (the app should reconnect). */
export function dropFlagConnections(sandbox: Sandbox): void {
  for (const ws of hubOf(sandbox).watchers.keys()) ws.terminate();
}

export function installFlags(sandbox: Sandbox): void {
  const wss = new WebSocketServer({ noServer: true });
  const hub: Hub = { defaults: {}, byContext: new Map(), watchers: new Map(), requests: [] };
  hubs.set(sandbox, hub);

  sandbox.onUpgrade(FLAGS_STREAM_PATH, (req, socket, head) => {
    wss.handleUpgrade(req, socket, head, ws => {
      hub.watchers.set(ws, undefined);
      ws.on('message', data => {
        let msg: unknown;
        try {
          msg = JSON.parse(String(data));
        } catch {
          return;
        }
        if (!isRecord(msg) || msg.type !== 'watch' || typeof msg.contextKey !== 'string') return;
        hub.watchers.set(ws, msg.contextKey);
        const flags = evaluateFlags(sandbox, msg.contextKey);
        ws.send(JSON.stringify({ type: 'put', contextKey: msg.contextKey, flags }));
      });
      ws.on('close', () => hub.watchers.delete(ws));
      ws.on('error', () => ws.terminate());
    });
  });

  sandbox.services.add('POST', 'flags/evaluate', ({ body }) => {
    if (!isRecord(body) || typeof body.mobileKey !== 'string' || !isRecord(body.context)) {
      return fail(400, 'BAD_REQUEST', 'Expected {mobileKey, context}');
    }
    const context = body.context as FlagContext;
    if (context.key !== undefined && typeof context.key !== 'string') {
      return fail(400, 'BAD_REQUEST', 'The context key must be text');
    }
    pushBounded(hub.requests, { mobileKey: body.mobileKey, context });
    return ok(evaluateFlags(sandbox, context.key));
  });

  sandbox.services.add('POST', '__control/flags', ({ body }) => {
    if (!isRecord(body) || !isRecord(body.flags)) {
      return fail(400, 'BAD_REQUEST', 'Expected {flags, context?, remove?}');
    }
    const { context, remove } = body;
    if (context !== undefined && typeof context !== 'string') {
      return fail(400, 'BAD_REQUEST', 'The context must be a key');
    }
    if (
      remove !== undefined &&
      !(Array.isArray(remove) && remove.every(k => typeof k === 'string'))
    ) {
      return fail(400, 'BAD_REQUEST', 'remove must list keys');
    }
    setFlags(sandbox, body.flags as FlagMap, { context, remove });
    return ok(evaluateFlags(sandbox, context));
  });

  sandbox.services.add('GET', '__control/flags', ({ query }) =>
    ok({
      flags: evaluateFlags(sandbox, query.get('context') ?? ''),
      requests: hub.requests,
    }),
  );
}
