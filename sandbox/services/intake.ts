import { fail, ok } from '../http/answer';
import type { RequestContext } from '../http/router';
import type { Sandbox } from '../sandbox';
import { isRecord } from '../http/guards';
import { pushBounded } from '../http/recorded';

// The monitoring and analytics intakes. Everything received is kept, newest last.
//   POST /intake/logs         one log envelope or a list of them, as JSON, header "DD-API-KEY"
//                             (any value, also an empty one or none). Answers 202.
//   POST /intake/monitoring   {clientToken, applicationId, service, env, version, user,
//                              events: [{kind: "init" | "user" | "log" | "action" |
//                              "view_start" | "view_stop", time, ...}]}
//   POST /intake/analytics    {token, events: [{kind: "track" | "identify" | "people",
//                              distinctId, time, ...}]}
// Control: GET /__control/intake → {logs, monitoring, analytics}; DELETE /__control/intake empties.

export interface LogIntakeRecord {
  apiKey: string;
  /** One envelope as posted. */
  envelope: unknown;
}

/** One monitoring event with its batch's fields beside it (`events` left out). */
export type MonitoringIntakeRecord = Record<string, unknown> & { kind: string };

/** One analytics event with the project token it came with. */
export type AnalyticsIntakeRecord = Record<string, unknown> & { kind: string; token: string };

export interface IntakeRecords {
  logs: LogIntakeRecord[];
  monitoring: MonitoringIntakeRecord[];
  analytics: AnalyticsIntakeRecord[];
}

const stores = new WeakMap<Sandbox, IntakeRecords>();

/** What the intakes have received so far (live arrays). */
export function intakeRecords(sandbox: Sandbox): IntakeRecords {
  const store = stores.get(sandbox);
  if (!store) throw new Error('The intakes are not installed on this sandbox');
  return store;
}

export function clearIntake(sandbox: Sandbox): void {
  const store = intakeRecords(sandbox);
  for (const list of Object.values(store)) list.length = 0;
}

/** The batch's events, each a record with a text `kind`; null when the body isn't one. */
function batch(
  body: unknown,
): { rest: Record<string, unknown>; events: MonitoringIntakeRecord[] } | null {
  if (!isRecord(body) || !Array.isArray(body.events)) return null;
  const { events, ...rest } = body;
  const valid = events.every(e => isRecord(e) && typeof e.kind === 'string');
  return valid ? { rest, events: events as MonitoringIntakeRecord[] } : null;
}

const header = (ctx: RequestContext, name: string): string => {
  const value = ctx.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
};

export function installIntake(sandbox: Sandbox): void {
  const store: IntakeRecords = { logs: [], monitoring: [], analytics: [] };
  stores.set(sandbox, store);
  const { services } = sandbox;

  services.add('POST', 'intake/logs', ctx => {
    const envelopes = Array.isArray(ctx.body) ? ctx.body : [ctx.body];
    if (!envelopes.every(isRecord)) return fail(400, 'BAD_REQUEST', 'Expected JSON log records');
    // Node lower-cases header names.
    const apiKey = header(ctx, 'dd-api-key');
    for (const envelope of envelopes) pushBounded(store.logs, { apiKey, envelope });
    return ok({ accepted: envelopes.length }, 202);
  });

  services.add('POST', 'intake/monitoring', ({ body }) => {
    const got = batch(body);
    if (!got) return fail(400, 'BAD_REQUEST', 'Expected {events: [{kind, ...}]}');
    for (const event of got.events) pushBounded(store.monitoring, { ...got.rest, ...event });
    return ok({ accepted: got.events.length }, 202);
  });

  services.add('POST', 'intake/analytics', ({ body }) => {
    const got = batch(body);
    if (!got || typeof got.rest.token !== 'string') {
      return fail(400, 'BAD_REQUEST', 'Expected {token, events: [{kind, ...}]}');
    }
    const token = got.rest.token;
    for (const event of got.events) pushBounded(store.analytics, { ...event, token });
    return ok({ accepted: got.events.length }, 202);
  });

  services.add('GET', '__control/intake', () => ok(store));
  services.add('DELETE', '__control/intake', () => {
    clearIntake(sandbox);
    return ok(null);
  });
}
