/*
 * Runs one wrapped handler through repeats, changed calls and expiry, on a clock the tests move by
 * hand. `runs` counts real executions, so a replay shows as a count that stays put.
 */
import { fail, ok, type Answer } from '../answer';
import {
  createIdempotencyStore,
  idempotent,
  IDEMPOTENCY_KEY_LIFETIME_MS,
  REPLAYED_HEADER,
} from '../idempotency';
import type { RequestContext } from '../router';

let now = 0;
let runs = 0;
let next: () => Answer;

const handler = idempotent(
  createIdempotencyStore(),
  () => {
    runs += 1;
    return next();
  },
  () => now,
);

const ctx = (body: unknown, key?: string, path = 'cashOut'): RequestContext => ({
  method: 'POST',
  path,
  base: 'base',
  query: new URLSearchParams(),
  headers: key === undefined ? {} : { 'idempotency-key': key },
  body,
});

beforeEach(() => {
  runs = 0;
  // The store outlives each test and they share user 'u1' and key 'k'. Two lifetimes on, whatever
  // an earlier test recorded has expired, so the next keyed call deletes it.
  now += 2 * IDEMPOTENCY_KEY_LIFETIME_MS;
  next = () => ok({ run: runs });
});

test('a 5xx is not recorded: the repeat runs again and its answer is kept', () => {
  next = () => fail(503, 'DOWN', 'Try later');
  expect(handler('u1', ctx({ a: 1 }, 'k')).status).toBe(503);
  next = () => ok({ run: runs });
  // `run: 2` shows that the 503 left no record under the key.
  expect(handler('u1', ctx({ a: 1 }, 'k')).body).toEqual(ok({ run: 2 }).body);
  expect(handler('u1', ctx({ a: 1 }, 'k')).headers).toEqual({ [REPLAYED_HEADER]: 'true' });
  expect(runs).toBe(2);
});

test('the order of a body’s fields makes no other call; another path does', () => {
  handler('u1', ctx({ a: 1, b: { c: 2, d: 3 } }, 'k'));
  expect(handler('u1', ctx({ b: { d: 3, c: 2 }, a: 1 }, 'k')).status).toBe(200);
  expect(runs).toBe(1);
  expect(handler('u1', ctx({ a: 1, b: { c: 2, d: 3 } }, 'k', 'kv-load/driver/orders')).status).toBe(
    422,
  );
});

test('a recorded answer is replayed for 24 hours, then the key is new again', () => {
  handler('u1', ctx({ a: 1 }, 'k'));
  // One millisecond short of the lifetime still replays; the next one reaches it and expires the
  // record, so a replay does not renew its time.
  now += IDEMPOTENCY_KEY_LIFETIME_MS - 1;
  handler('u1', ctx({ a: 1 }, 'k'));
  expect(runs).toBe(1);
  now += 1;
  handler('u1', ctx({ a: 1 }, 'k'));
  expect(runs).toBe(2);
});

test('a call without a key runs every time', () => {
  handler('u1', ctx({ a: 1 }));
  handler('u1', ctx({ a: 1 }));
  expect(runs).toBe(2);
});
