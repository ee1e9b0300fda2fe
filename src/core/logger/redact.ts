/**
 * Masks credentials before anything is written to a log record: callers hand the logger whole
 * answers and failures of the HTTP client, whose headers and bodies carry sign-in and identity
 * tokens and one-time codes.
 *
 * Rules:
 * - the value of a secret-named key (any case, "-" and "_" ignored) becomes "[redacted]" unless
 *   it is empty (null, undefined, ""), since "no token" is worth seeing;
 * - `code` is never masked by name: it holds server and transport error codes
 *   ("ERR_BAD_REQUEST", "UNAUTHORIZED_BLOCKED", "SUCCESS"); one-time codes travel as
 *   `otp`, `otpText` or `otpCode`;
 * - in any text, "Bearer <token>" and JSON web tokens become "[redacted]"; text that holds a
 *   JSON object or list is read, masked by these rules and written back.
 */
export const REDACTED = '[redacted]';

const SECRET_KEYS = new Set([
  'authorization',
  'proxyauthorization',
  'customtoken',
  'idtoken',
  'token',
  'accesstoken',
  'refreshtoken',
  'otp',
  'otptext',
  'otpcode',
  'password',
]);

const BEARER = /\bBearer\s+[^\s"',;]+/gi;
// Identity and custom sign-in tokens are JWTs, wherever a caller happens to put them.
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g;

// Deeper than any record the app builds; a guard against runaway objects (requests, sockets).
const MAX_DEPTH = 16;
const TOO_DEEP = '[…]';

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase().replace(/[-_\s]/g, ''));
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

const looksLikeJson = (text: string) =>
  (text.startsWith('{') && text.endsWith('}')) || (text.startsWith('[') && text.endsWith(']'));

type HasToJson = { toJSON: (key?: string) => unknown };
const hasToJson = (value: object): value is HasToJson =>
  typeof (value as Partial<HasToJson>).toJSON === 'function';

/** Masks bearer tokens and JWTs in a text (messages, error texts). */
export function redactText(text: string): string {
  return text.replace(BEARER, REDACTED).replace(JWT, REDACTED);
}

function redactJsonText(text: string, depth: number, path: object[]): string | undefined {
  const trimmed = text.trim();
  if (!looksLikeJson(trimmed)) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(trimmed);
  } catch {
    return undefined;
  }
  const before = JSON.stringify(parsed);
  const after = JSON.stringify(walk(parsed, depth + 1, path));
  return after === before ? undefined : after;
}

function walkText(text: string, depth: number, path: object[]): string {
  return redactJsonText(text, depth, path) ?? redactText(text);
}

function walkEntries(source: object, depth: number, path: object[]): unknown {
  if (Array.isArray(source)) return source.map(item => walk(item, depth + 1, path));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(source)) {
    copy[key] = isSecretKey(key) && !isEmpty(item) ? REDACTED : walk(item, depth + 1, path);
  }
  return copy;
}

// Produces the plain data JSON would write (toJSON honoured, functions dropped), so both
// channels see the same masked record. A true cycle throws: such a record is not sendable.
function walk(value: unknown, depth: number, path: object[]): unknown {
  if (typeof value === 'string') return walkText(value, depth, path);
  if (typeof value === 'function' || typeof value === 'symbol') return undefined;
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return TOO_DEEP;
  if (path.includes(value)) throw new TypeError('Log context holds a cycle');
  path.push(value);
  try {
    if (!hasToJson(value)) return walkEntries(value, depth, path);
    const shown = value.toJSON();
    if (typeof shown === 'string') return walkText(shown, depth, path);
    if (shown === null || typeof shown !== 'object') return shown;
    return walkEntries(shown, depth, path);
  } finally {
    path.pop();
  }
}

/** A masked plain copy of any value. Throws on a cyclic value. */
export function redact(value: unknown): unknown {
  return walk(value, 0, []);
}

/** A masked plain copy of a record's fields (the record's own toJSON, if any, is not used). */
export function redactRecord(record: Record<string, unknown>): Record<string, unknown> {
  return walkEntries(record, 0, [record]) as Record<string, unknown>;
}

interface Meter {
  total: number;
  limit: number;
  /** Count for the masked copy: a secret's value as "[redacted]", a text as at most shrunk. */
  masked: boolean;
}

// "[redacted]" with its quotes.
const REDACTED_BYTES = REDACTED.length + 2;

const leftOut = (value: unknown) =>
  value === undefined ||
  typeof value === 'function' ||
  typeof value === 'symbol' ||
  typeof value === 'bigint' ||
  (typeof value === 'object' && value !== null && hasToJson(value));

function measureText(text: string, meter: Meter): void {
  // Masking can shrink a text to "[redacted]", and a JSON text to "{}"; the quotes stay.
  meter.total += 2 + (meter.masked ? Math.min(text.length, 2) : text.length);
}

function measureMembers(source: object, depth: number, path: object[], meter: Meter): void {
  if (Array.isArray(source)) {
    meter.total += 2 + Math.max(0, source.length - 1);
    for (let i = 0; i < source.length && meter.total <= meter.limit; i += 1) {
      const item: unknown = source[i];
      // Written as null; what toJSON gives is not counted.
      if (leftOut(item)) meter.total += item === undefined || typeof item !== 'object' ? 4 : 0;
      else measure(item, depth + 1, path, meter);
    }
    return;
  }
  meter.total += 1;
  for (const key of Object.keys(source)) {
    if (meter.total > meter.limit) return;
    const item: unknown = (source as Record<string, unknown>)[key];
    // The masked copy's "__proto__" is its prototype, which JSON leaves out.
    if (meter.masked && key === '__proto__') continue;
    if (meter.masked && isSecretKey(key) && !isEmpty(item)) {
      meter.total += key.length + 4 + REDACTED_BYTES;
    } else if (!leftOut(item)) {
      // Quotes, colon and the comma or closing brace after it.
      meter.total += key.length + 4;
      measure(item, depth + 1, path, meter);
    }
  }
}

function measure(value: unknown, depth: number, path: object[], meter: Meter): void {
  switch (typeof value) {
    case 'string':
      measureText(value, meter);
      return;
    case 'number':
      meter.total += 1;
      return;
    case 'boolean':
      meter.total += value ? 4 : 5;
      return;
    case 'object':
      break;
    default:
      return;
  }
  if (value === null) {
    meter.total += 4;
    return;
  }
  // Masking writes what lies deeper as a short mark, and toJSON may give anything: not counted.
  if (hasToJson(value) || depth >= MAX_DEPTH) return;
  if (path.includes(value)) throw new TypeError('Log context holds a cycle');
  path.push(value);
  try {
    measureMembers(value, depth, path, meter);
  } finally {
    path.pop();
  }
}

/**
 * A lower bound on the UTF-8 bytes of `value`'s JSON, from its shape and the lengths of its
 * texts alone: no text is read, masked or written, and counting stops once past `limit`. With
 * `masked` it bounds the JSON of the masked copy (`redact`) instead, whatever masking turns a
 * text into, so a record that will be dropped as too large need not be masked first. `depth`
 * is where `value` sits in the record it is part of. Throws on a cyclic value, as `redact` does.
 */
export function jsonBytesAtLeast(
  value: unknown,
  limit: number,
  { masked = false, depth = 0 }: { masked?: boolean; depth?: number } = {},
): number {
  const meter: Meter = { total: 0, limit, masked };
  measure(value, depth, [], meter);
  return meter.total;
}
