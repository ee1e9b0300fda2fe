import type { PersistedState } from 'redux-persist';
import { log } from '../logger';
import { errorMessage } from '../utils/errors';
import { isRecord } from '../utils/guards';

export type StoredRecords = Record<string, Record<string, unknown>>;

export interface RestoredCopy {
  /** Records of the persisted models that read back as records. */
  records: StoredRecords;
  /** Persisted models whose stored record was unusable, with what was found. */
  dropped: string[];
  /** Entries of the copy that belong to no persisted model. */
  ignored: string[];
}

const kindOf = (value: unknown) =>
  value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;

/**
 * Reads the stored copy back. Each persisted model comes back only when its record is a plain
 * record; anything else is dropped for that model alone, and entries of models that are not
 * persisted (or no longer exist) are ignored.
 */
export function parseStoredCopy(text: string, persisted: readonly string[]): RestoredCopy {
  let copy: unknown;
  try {
    copy = JSON.parse(text);
  } catch {
    return { records: {}, dropped: ['the whole copy (not JSON)'], ignored: [] };
  }
  if (!isRecord(copy)) {
    return { records: {}, dropped: [`the whole copy (${kindOf(copy)})`], ignored: [] };
  }
  const result: RestoredCopy = { records: {}, dropped: [], ignored: [] };
  for (const [key, value] of Object.entries(copy)) {
    if (key === '_persist') continue;
    if (!persisted.includes(key)) result.ignored.push(key);
    else if (isRecord(value)) result.records[key] = value;
    else result.dropped.push(`${key} (${kindOf(value)})`);
  }
  return result;
}

/**
 * redux-persist's `getStoredState` for the store. It never rejects: a failed read or an
 * unreadable copy restores nothing and the store starts from its initial records. The login
 * token comes from `readToken` (the secure store); a token found in the plain copy is ignored.
 */
export function createGetStoredState({
  read,
  readToken,
  persisted,
}: {
  read: (key: string) => Promise<string | null>;
  readToken: () => Promise<string>;
  persisted: readonly string[];
}) {
  const readCopy = async (key: string): Promise<StoredRecords> => {
    let text: string | null;
    try {
      text = await read(key);
    } catch (error) {
      log.warn('Reading the saved app state failed', {
        triggerSource: 'store',
        triggerMethod: 'getStoredState',
        entity: 'Store',
        data: { key, error: errorMessage(error) },
      });
      return {};
    }
    if (text === null || text === undefined) return {};

    const { records, dropped, ignored } = parseStoredCopy(text, persisted);
    if (dropped.length > 0 || ignored.length > 0) {
      // Names only: the records may hold personal data.
      log.warn('Parts of the saved app state were dropped', {
        triggerSource: 'store',
        triggerMethod: 'getStoredState',
        entity: 'Store',
        data: { key, dropped, ignored },
      });
    }
    return records;
  };

  return async ({ key }: { key: string }): Promise<PersistedState> => {
    const [records, token] = await Promise.all([readCopy(key), readToken()]);
    const { token: _ignored, ...authentication } = records.Authentication ?? {};
    if (token) records.Authentication = { ...authentication, token };
    else if (records.Authentication) records.Authentication = authentication;
    return { ...records, _persist: { version: -1, rehydrated: false } };
  };
}
