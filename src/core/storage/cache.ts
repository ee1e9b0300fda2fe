import { getPlatform } from '../../platform';
import { asError, readJson, removeKey, writeJson } from './deviceJson';

/** Stored form of a time-limited cache entry; times are ISO text, `expireDate` null for ever. */
export interface CacheEntry<T = unknown> {
  saveTime: string;
  expireDate: string | null;
  value: T;
}

/**
 * Stores `value` under `key` for `ttlSeconds` (0 or none: no expiry). Resolves to nothing, or
 * to the storage error when the write failed.
 */
export async function setItem(
  key: string,
  value: unknown,
  ttlSeconds = 0,
): Promise<Error | undefined> {
  let entry: CacheEntry;
  try {
    const now = getPlatform().clock.now();
    const expires = Number.isFinite(ttlSeconds) && ttlSeconds > 0;
    entry = {
      saveTime: new Date(now).toISOString(),
      expireDate: expires ? new Date(now + ttlSeconds * 1000).toISOString() : null,
      value,
    };
  } catch (error) {
    // A time-to-live too large for a date.
    return asError(error);
  }
  return writeJson(key, entry);
}

/**
 * The value stored under `key`, or null when nothing usable is there: absent, expired (the key
 * is then removed in the background), unreadable or not an entry. A failure never comes back
 * as a value.
 */
export async function getItem<T = unknown>(key: string): Promise<T | null> {
  const read = await readJson(key);
  if (!read.ok) return null;
  const entry = read.value;
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return null;
  const { expireDate, value } = entry as Partial<CacheEntry<T>>;
  // Still valid at the very moment of expiry.
  if (typeof expireDate === 'string' && Date.parse(expireDate) < getPlatform().clock.now()) {
    void removeKey(key);
    return null;
  }
  return value ?? null;
}
