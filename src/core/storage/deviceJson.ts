import { log } from '../logger';
import { getPlatform } from '../../platform';

/**
 * JSON values on the device's key-value store. Nothing here rejects: a failed read, write or
 * removal is logged and handed back, so callers decide what a failure means for them.
 */
export type JsonRead =
  /** `value` is undefined when the key is absent or its text is not JSON. */
  { ok: true; value: unknown } | { ok: false; error: Error };

export function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

function warn(message: string, key: string, error: unknown) {
  log.warn(message, {
    triggerSource: 'deviceStorage',
    data: { key, error: asError(error).message },
  });
}

export type TextRead = { ok: true; text: string | null } | { ok: false; error: Error };

/** The stored text of `key`, null when absent. */
export async function readText(key: string): Promise<TextRead> {
  try {
    return { ok: true, text: (await getPlatform().keyValue.getItem(key)) ?? null };
  } catch (error) {
    warn('Device storage read failed', key, error);
    return { ok: false, error: asError(error) };
  }
}

/** The value of a stored JSON text; undefined when absent or not JSON. */
export function parseStoredJson(key: string, text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch (error) {
    warn('Device storage value is not JSON', key, error);
    return undefined;
  }
}

export async function readJson(key: string): Promise<JsonRead> {
  const read = await readText(key);
  return read.ok ? { ok: true, value: parseStoredJson(key, read.text) } : read;
}

/** Writes the text `toText` gives; the error when it could not be written. */
async function write(key: string, toText: () => string): Promise<Error | undefined> {
  try {
    await getPlatform().keyValue.setItem(key, toText());
    return undefined;
  } catch (error) {
    warn('Device storage write failed', key, error);
    return asError(error);
  }
}

/** Writes `text` as it stands; the error when it could not be written. */
export function writeText(key: string, text: string): Promise<Error | undefined> {
  return write(key, () => text);
}

/** Writes the JSON text of `value`; the error when it could not be written. */
export function writeJson(key: string, value: unknown): Promise<Error | undefined> {
  return write(key, () => JSON.stringify(value) ?? 'null');
}

export async function removeKey(key: string): Promise<Error | undefined> {
  try {
    await getPlatform().keyValue.removeItem(key);
    return undefined;
  } catch (error) {
    warn('Device storage removal failed', key, error);
    return asError(error);
  }
}
