import { log } from '../logger';
import { apiClient } from './client';
import { currentTime } from './device';
import type { ApiBody, HttpAnswer, HttpFailure } from './types';

// Calls that move money (a cash-out, a top-up, a load order) go out once: no retry policy, no
// attempt cut short while the server may still be working on it. Each carries an idempotency
// key; a repeat of the same call (path and body) before a definite answer carries the same key,
// so the server answers it with what it did the first time instead of moving the money again.

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';
/** How long a key is reused while no definite answer came; the server keeps its record as long. */
export const IDEMPOTENCY_KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;
/** Statuses from here on say nothing about what the server did. */
const FIRST_SERVER_ERROR = 500;

/** The answer, or the failure as a value: a money call never rejects. */
export type MoneyOutcome<T = unknown> = HttpAnswer<ApiBody<T>> | HttpFailure<ApiBody<T>>;

export interface MoneyCall {
  /** Posted to this path, with this body. */
  path: string;
  body: unknown;
  /** The call's base when it is not the client's own. */
  baseURL?: string;
}

interface KeptKey {
  key: string;
  since: number;
  running?: Promise<MoneyOutcome>;
}

const kept = new Map<string, KeptKey>();
let issued = 0;

function newKey(): string {
  const crypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (crypto?.randomUUID) return crypto.randomUUID();
  // No crypto on this engine: the time, a per-run counter and a random part are unique enough,
  // since the server keeps keys per driver.
  issued += 1;
  const random = Math.random().toString(36).slice(2, 12);
  return `${currentTime().toString(36)}-${issued.toString(36)}-${random}`;
}

/** A reply below 500 tells what the server did; a time-out, a lost connection or a 5xx doesn't. */
const isDefinite = (status: number | undefined) =>
  typeof status === 'number' && status < FIRST_SERVER_ERROR;

function keyFor(call: string, now: number): KeptKey {
  for (const [name, entry] of kept) {
    if (now - entry.since >= IDEMPOTENCY_KEY_LIFETIME_MS && !entry.running) kept.delete(name);
  }
  let entry = kept.get(call);
  if (!entry) {
    entry = { key: newKey(), since: now };
    kept.set(call, entry);
  }
  return entry;
}

/**
 * Posts a money call once, plainly, under the client's own time-out, whatever the retry and
 * abort flags say. The same call while one is still on its way waits for that one's outcome.
 */
export function moneyRequest<T = unknown>({
  path,
  body,
  baseURL,
}: MoneyCall): Promise<MoneyOutcome<T>> {
  const call = JSON.stringify([path, body]);
  const entry = keyFor(call, currentTime());
  if (entry.running) return entry.running as Promise<MoneyOutcome<T>>;

  const running = apiClient
    .post<ApiBody<T>>(path, body, {
      ...(baseURL !== undefined ? { baseURL } : {}),
      headers: { [IDEMPOTENCY_HEADER]: entry.key },
    })
    .then(
      answer => ({ outcome: answer as MoneyOutcome<T>, status: answer.status }),
      (e: unknown) => {
        const failure = e as HttpFailure<ApiBody<T>>;
        return { outcome: failure, status: failure?.response?.status };
      },
    )
    .then(({ outcome, status }) => {
      entry.running = undefined;
      if (isDefinite(status)) {
        if (kept.get(call) === entry) kept.delete(call);
      } else {
        log.info(
          'Money call without a definite answer; a repeat reuses its key',
          {
            triggerSource: 'moneyRequest',
            entity: 'API',
            data: { endpoint: path, message: (outcome as HttpFailure).message ?? '' },
          },
          { feature: 'money' },
        );
      }
      return outcome;
    });
  entry.running = running as Promise<MoneyOutcome>;
  return running;
}

/** Forgets every kept key: the next money call starts afresh whatever came before. */
export function clearMoneyKeys(): void {
  kept.clear();
}
