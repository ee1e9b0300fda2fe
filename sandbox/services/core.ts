import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { fail, ok, type Answer } from '../http/answer';
import type { Sandbox } from '../sandbox';
import { writeDocument } from './documents';
import { requireIdentity } from './identity';
import { isRecord } from '../http/guards';
import { pushBounded } from '../http/recorded';

dayjs.extend(utc);
dayjs.extend(timezone);

// The app core's small back-end calls: the server's clock, crash reports and the two
// health-protocol forms. Filed forms become documents of "iatf_guidelines".
//
// GET  current-time                          {timestamp: ms} (no isSuccess); open to anyone
// POST reports/crash-errors                  {driverId, error: text, event_name: text}; signed in;
//      the driver is the token's, whatever driverId says
// POST iatf-guidelines/temperature-sanitation {phone, temperature, checklist}; signed in
// POST iatf-guidelines/health-declaration     {phone, checklist}; signed in
// A form names the caller's own phone; it is filed under the Philippine day it arrived on.
// Control: POST /__control/core/time {offsetMs} moves the server's clock against the real one.

export const IATF_COLLECTION = 'iatf_guidelines';
export const MANILA = 'Asia/Manila';

export interface CrashReportRecord {
  uid: string;
  /** The token's uid: a body naming another driver can't file in their name. */
  driverId: string;
  error: string;
  event_name: string;
  receivedAt: number;
}

interface CoreState {
  offsetMs: number;
  crashReports: CrashReportRecord[];
  filed: number;
}

const states = new WeakMap<Sandbox, CoreState>();

function stateOf(sandbox: Sandbox): CoreState {
  let state = states.get(sandbox);
  if (!state) {
    state = { offsetMs: 0, crashReports: [], filed: 0 };
    states.set(sandbox, state);
  }
  return state;
}

/** The server's clock in ms. */
export function serverNow(sandbox: Sandbox): number {
  return Date.now() + stateOf(sandbox).offsetMs;
}

/** Puts the server's clock `offsetMs` ahead of the real one (behind when negative). */
export function setServerTimeOffset(sandbox: Sandbox, offsetMs: number): void {
  stateOf(sandbox).offsetMs = offsetMs;
}

/** Crash reports received so far, oldest first (a live list). */
export function crashReports(sandbox: Sandbox): CrashReportRecord[] {
  return stateOf(sandbox).crashReports;
}

/** "YYYY-MM-DD" of `ms` in the Philippines. */
export function manilaDay(ms: number): string {
  return dayjs(ms).tz(MANILA).format('YYYY-MM-DD');
}

const asRecord = (body: unknown): Record<string, unknown> => (isRecord(body) ? body : {});

const filledText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
const missing = (v: unknown) => v === undefined || v === null || v === '';

const badRequest = (message: string) => fail(400, 'BAD_REQUEST', message);

// Filed forms seeded for the fixture driver, on past days.
const SEEDS: [string, Record<string, unknown>][] = [
  [
    'iatf-seed-1',
    {
      phone: '9171234567',
      guidelines_type: 'temperature_sanitation',
      ymd: '2024-03-01',
      temperature: 36.5,
      checklist: ['sanitized helmet', 'sanitized seat'],
    },
  ],
  [
    'iatf-seed-2',
    {
      phone: '9171234567',
      guidelines_type: 'health_declaration',
      ymd: '2024-03-01',
      checklist: ['no fever', 'no cough'],
    },
  ],
];

/** Whose phone the caller may file for: their own, when the stand-in knows them. */
function phoneRefusal(sandbox: Sandbox, uid: string, phone: string): Answer | null {
  const driver = sandbox.state.drivers.find(d => d.id === uid);
  if (!driver) return fail(403, 'FORBIDDEN', 'Unknown driver');
  return driver.phone === phone ? null : fail(403, 'FORBIDDEN', 'Not the driver’s own phone');
}

function fileForm(
  sandbox: Sandbox,
  uid: string,
  type: string,
  fields: Record<string, unknown>,
): Answer {
  const state = stateOf(sandbox);
  const now = serverNow(sandbox);
  const id = `iatf-${++state.filed}`;
  writeDocument(sandbox, `${IATF_COLLECTION}/${id}`, {
    ...fields,
    guidelines_type: type,
    ymd: manilaDay(now),
    uid,
    created_at: now,
  });
  return ok({ id });
}

export function installCore(sandbox: Sandbox): void {
  const { api, services } = sandbox;
  for (const [id, data] of SEEDS) writeDocument(sandbox, `${IATF_COLLECTION}/${id}`, data);

  api.add('GET', 'current-time', () => ({
    status: 200,
    body: { timestamp: serverNow(sandbox) },
  }));

  api.add('POST', 'reports/crash-errors', ctx => {
    const uid = requireIdentity(sandbox, ctx);
    if (typeof uid !== 'string') return uid;
    const body = asRecord(ctx.body);
    if (!filledText(body.error) || !filledText(body.event_name)) {
      return badRequest('error and event_name are required');
    }
    pushBounded(crashReports(sandbox), {
      uid,
      driverId: uid,
      error: body.error,
      event_name: body.event_name,
      receivedAt: serverNow(sandbox),
    });
    return ok(null);
  });

  api.add('POST', 'iatf-guidelines/temperature-sanitation', ctx => {
    const uid = requireIdentity(sandbox, ctx);
    if (typeof uid !== 'string') return uid;
    const { phone, temperature, checklist } = asRecord(ctx.body);
    if (!filledText(phone) || missing(temperature) || missing(checklist)) {
      return badRequest('phone, temperature and checklist are required');
    }
    if (!Number.isFinite(Number(temperature))) return badRequest('temperature is a number');
    return (
      phoneRefusal(sandbox, uid, phone) ??
      fileForm(sandbox, uid, 'temperature_sanitation', {
        phone,
        temperature: Number(temperature),
        checklist,
      })
    );
  });

  api.add('POST', 'iatf-guidelines/health-declaration', ctx => {
    const uid = requireIdentity(sandbox, ctx);
    if (typeof uid !== 'string') return uid;
    const { phone, checklist } = asRecord(ctx.body);
    if (!filledText(phone) || missing(checklist)) {
      return badRequest('phone and checklist are required');
    }
    return (
      phoneRefusal(sandbox, uid, phone) ??
      fileForm(sandbox, uid, 'health_declaration', { phone, checklist })
    );
  });

  services.add('POST', '__control/core/time', ({ body }) => {
    const offsetMs = asRecord(body).offsetMs;
    if (typeof offsetMs !== 'number' || !Number.isFinite(offsetMs)) {
      return badRequest('offsetMs is a number');
    }
    setServerTimeOffset(sandbox, offsetMs);
    return ok({ timestamp: serverNow(sandbox) });
  });
}
