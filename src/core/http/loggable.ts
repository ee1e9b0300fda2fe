import type { ApiBody, HttpAnswer, HttpFailure, HttpRequestConfig } from './types';
import { currentTime } from './device';

/** Names the HTTP layer in log records (trigger source and feature tag). */
export const HTTP_LAYER = 'http';

// Fields whose values are credentials: never copied into a log record, whatever their depth.
const SECRET_KEYS = new Set([
  'authorization',
  'token',
  'idtoken',
  'customtoken',
  'refreshtoken',
  'accesstoken',
  'otp',
  'otptext',
  'password',
]);
const REDACTED = '[redacted]';
const MAX_DEPTH = 8;

/** A plain copy of `value` with every credential field masked. */
export function scrub(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH || seen.has(value)) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map(v => scrub(v, depth + 1, seen));
  const copy: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    copy[key] = SECRET_KEYS.has(key.toLowerCase()) ? REDACTED : scrub(v, depth + 1, seen);
  }
  return copy;
}

function plainHeaders(headers: unknown): Record<string, unknown> {
  const h = headers as { toJSON?: () => Record<string, unknown> } | undefined;
  const raw = typeof h?.toJSON === 'function' ? h.toJSON() : (headers ?? {});
  return scrub(raw) as Record<string, unknown>;
}

function readableBody(data: unknown): unknown {
  if (typeof data !== 'string') return scrub(data);
  try {
    return scrub(JSON.parse(data));
  } catch {
    return data;
  }
}

/** The request without its `Authorization` header or any other credential. */
export function loggableConfig(config: HttpRequestConfig | undefined) {
  if (!config) return undefined;
  return {
    method: config.method,
    url: config.url,
    baseURL: config.baseURL,
    params: scrub(config.params),
    data: readableBody(config.data),
    headers: plainHeaders(config.headers),
    timeout: config.timeout,
    startTime: config.startTime,
  };
}

export function loggableAnswer(answer: HttpAnswer<unknown> | undefined) {
  if (!answer) return undefined;
  return {
    status: answer.status,
    data: scrub(answer.data),
    config: loggableConfig(answer.config),
  };
}

/** A failure (or whatever a call failed with) as a log record may carry it. */
export function loggableFailure(failure: unknown) {
  if (failure === null || typeof failure !== 'object') return failure;
  const f = failure as HttpFailure<unknown>;
  return {
    message: f.message,
    code: f.code,
    status: f.status ?? f.response?.status,
    config: loggableConfig(f.config),
    response: loggableAnswer(f.response),
  };
}

/** Whole seconds since the request step noted the start; 0 when it noted none. */
export function elapsedSeconds(config: HttpRequestConfig | undefined): number {
  const start = config?.startTime;
  if (typeof start !== 'number') return 0;
  return Math.max(0, Math.floor((currentTime() - start) / 1000));
}

export function bodyOf(answer: HttpAnswer<unknown> | undefined): ApiBody | undefined {
  const data = answer?.data;
  return data !== null && typeof data === 'object' ? (data as ApiBody) : undefined;
}
