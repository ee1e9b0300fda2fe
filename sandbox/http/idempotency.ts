import { fail, type Answer } from './answer';
import type { RequestContext } from './router';

// Calls that move money may carry an Idempotency-Key header. The first call under a key is
// carried out and its answer recorded (answers below 500, which say what was done); a repeat
// under the same key with the same body gets the recorded answer and does nothing, one with
// another body is refused. Keys are the caller's own: another driver's same key is another call.

export const IDEMPOTENCY_HEADER = 'idempotency-key';
/** How long a recorded answer is replayed. */
export const IDEMPOTENCY_KEY_LIFETIME_MS = 24 * 3600_000;
export const MAX_KEY_LENGTH = 255;
/** Set on a replayed answer, so a test (or a curious developer) can tell. */
export const REPLAYED_HEADER = 'idempotent-replayed';

interface Recorded {
  /** The path and body the key was first used with. */
  call: string;
  answer: Answer;
  at: number;
}

export interface IdempotencyStore {
  records: Map<string, Recorded>;
}

export const createIdempotencyStore = (): IdempotencyStore => ({ records: new Map() });

/** JSON with the keys of every object sorted, so field order does not make another body. */
function canonical(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) =>
    v && typeof v === 'object' && !Array.isArray(v)
      ? Object.fromEntries(Object.entries(v).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : v,
  );
}

type Handler = (uid: string, ctx: RequestContext) => Answer;

/** `handler` honouring the caller's Idempotency-Key; calls without one run as they are. */
export function idempotent(
  store: IdempotencyStore,
  handler: Handler,
  now: () => number = Date.now,
): Handler {
  return (uid, ctx) => {
    const header = ctx.headers[IDEMPOTENCY_HEADER];
    if (header === undefined) return handler(uid, ctx);
    const key = Array.isArray(header) ? header[0] : header;
    if (Array.isArray(header) || !key || key.length > MAX_KEY_LENGTH) {
      return fail(
        400,
        'IDEMPOTENCY_KEY_INVALID',
        `Send one Idempotency-Key of 1 to ${MAX_KEY_LENGTH} characters`,
      );
    }
    const at = now();
    for (const [name, record] of store.records) {
      if (at - record.at >= IDEMPOTENCY_KEY_LIFETIME_MS) store.records.delete(name);
    }
    const name = `${uid}\n${key}`;
    const call = canonical([ctx.path.toLowerCase(), ctx.body]);
    const recorded = store.records.get(name);
    if (recorded) {
      if (recorded.call !== call) {
        return fail(
          422,
          'IDEMPOTENCY_KEY_REUSED',
          'This Idempotency-Key was used for another request',
        );
      }
      return {
        ...recorded.answer,
        headers: { ...recorded.answer.headers, [REPLAYED_HEADER]: 'true' },
      };
    }
    const answer = handler(uid, ctx);
    if (answer.status < 500) store.records.set(name, { call, answer: structuredClone(answer), at });
    return answer;
  };
}
