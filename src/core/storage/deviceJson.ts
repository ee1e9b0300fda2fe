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

export async function readJson(key: string): Promise<JsonRead> {
  let text: string | null | undefined;
  try {
    text = await getPlatform().keyValue.getItem(key);
  } catch (error) {
    warn('Device storage read failed', key, error);
    return { ok: false, error: asError(error) };
  }
  if (text === null || text === undefined) return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch (error) {
    warn('Device storage value is not JSON', key, error);
    return { ok: true, value: undefined };
  }
}

/** Writes the JSON text of `value`; the error when it could not be written. */
export async function writeJson(key: string, value: unknown): Promise<Error | undefined> {
  try {
    await getPlatform().keyValue.setItem(key, JSON.stringify(value) ?? 'null');
    return undefined;
  } catch (error) {
    warn('Device storage write failed', key, error);
    return asError(error);
  }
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
