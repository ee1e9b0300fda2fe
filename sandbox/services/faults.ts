import { fail, ok, type Answer } from '../http/answer';
import { faultPath, type Fault } from '../http/faults';
import { isRecord } from '../http/guards';
import { isControlPath } from '../http/local';
import type { Method } from '../http/router';
import type { Sandbox } from '../sandbox';
import { BASE_PATHS, splitBase } from '../bases';

// Test controls that make the next answers of a path late or refused, so a test can drive the
// app's time-outs, aborts and refusals.
//
// POST   /__control/faults {path, base?, method?, delayMs?, status?, body?, times?}
//        path: the call's path below its base ("cashOut"), or with the base in front
//        ("/api/kv-load/driver/orders"); without a base the fault matches every base.
//        delayMs: the answer goes out this late (the route has done its work already).
//        status (400 to 599): the answer is this refusal instead, in the common form unless a
//        body is given; the route does not run. times: how many answers change (default 1).
// DELETE /__control/faults[?path=] → how many faults were dropped (all, or the path's)
// GET    /__control/faults         → the faults still waiting

/** Longest hold: past every time-out the app has, short of keeping sockets for ever. */
export const MAX_FAULT_DELAY_MS = 120000;
export const MAX_FAULT_TIMES = 1000;
export const INJECTED_REFUSAL = 'INJECTED_REFUSAL';

const METHODS: readonly Method[] = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'];
const MOUNTS = new Set<string>(Object.values(BASE_PATHS));

export interface FaultRequest {
  path: string;
  base?: string;
  method?: Method;
  delayMs?: number;
  status?: number;
  body?: unknown;
  times?: number;
}

const whole = (value: unknown, min: number, max: number) =>
  Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

/** A fault from what a test sent, or why it can't be one. */
export function parseFault(input: unknown): Fault | string {
  if (!isRecord(input)) return 'Expected {path, base?, method?, delayMs?, status?, body?, times?}';
  const { path, base, method, delayMs = 0, status, body, times = 1 } = input;
  if (typeof path !== 'string' || faultPath(path.split('?')[0]) === '') {
    return 'path names the call, e.g. "cashOut"';
  }
  const split = splitBase(path.split('?')[0]);
  if (base !== undefined && (typeof base !== 'string' || (base !== '' && !MOUNTS.has(base)))) {
    return `base is one of ${[...MOUNTS].join(', ')} or "" for the root`;
  }
  if (split.base && base !== undefined && base !== split.base) {
    return 'The path names another base than base';
  }
  const rest = faultPath(split.rest);
  if (rest === '') return 'path names the call, e.g. "cashOut"';
  if (!split.base && !base && isControlPath(rest)) {
    return 'The test controls cannot be faulted';
  }
  if (method !== undefined && !METHODS.includes(method as Method)) {
    return `method is one of ${METHODS.join(', ')}`;
  }
  if (!whole(delayMs, 0, MAX_FAULT_DELAY_MS)) {
    return `delayMs is a whole number from 0 to ${MAX_FAULT_DELAY_MS}`;
  }
  if (status !== undefined && !whole(status, 400, 599)) {
    return 'status is a refusal, 400 to 599';
  }
  if (body !== undefined && status === undefined) return 'A body goes with a status';
  if (status === undefined && delayMs === 0) return 'Give delayMs, status or both';
  if (!whole(times, 1, MAX_FAULT_TIMES)) {
    return `times is a whole number from 1 to ${MAX_FAULT_TIMES}`;
  }
  let refusal: Answer | undefined;
  if (status !== undefined) {
    refusal =
      body === undefined
        ? fail(status as number, INJECTED_REFUSAL, 'Refused by the test control')
        : { status: status as number, body };
  }
  return {
    path: rest,
    ...(split.base ? { base: split.base } : base !== undefined ? { base: base as string } : {}),
    ...(method !== undefined ? { method: method as Method } : {}),
    delayMs: delayMs as number,
    ...(refusal ? { refusal } : {}),
    times: times as number,
  };
}

/** Adds a fault from a test running in the same process; throws what the control would refuse. */
export function injectFault(sandbox: Sandbox, request: FaultRequest): Fault {
  const fault = parseFault(request);
  if (typeof fault === 'string') throw new Error(fault);
  sandbox.faults.add(fault);
  return fault;
}

export function installFaults(sandbox: Sandbox): void {
  const { services, faults } = sandbox;

  services.add('POST', '__control/faults', ({ body }) => {
    const fault = parseFault(body);
    if (typeof fault === 'string') return fail(400, 'BAD_REQUEST', fault);
    faults.add(fault);
    return ok(fault);
  });

  services.add('DELETE', '__control/faults', ({ query }) => {
    const path = query.get('path');
    return ok({ cleared: faults.clear(path === null ? undefined : splitBase(path).rest) });
  });

  services.add('GET', '__control/faults', () => ok(faults.list()));
}
