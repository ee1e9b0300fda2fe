/*
 * Checks the version lookups against the in-memory document store, which the tests fill with rows
 * or tell to fail. One group covers the ordering, filtering and limit of the update rows and what
 * a failed query costs; the other covers the single force-update document. A fresh platform for
 * every test keeps rows and queued failures from carrying over.
 */
import { log } from '../../core/logger';
import { getPlatform, installPlatform } from '../../platform';
import { documentsError } from '../../platform/documents/types';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { getForceUpdateDetails, getUpdateVersions } from '../versionDocuments';

const documents = () => (getPlatform() as MemoryPlatform).documents;

/**
 * The day feeds both version and date, so the newest row also has the highest version: day 3 gives
 * 6.3.0 dated 2024-01-03.
 */
function publish(id: string, type: string, day: number, enable = true) {
  documents().write(`driver_app_versions/${id}`, {
    enable,
    type,
    version: `6.${day}.0`,
    date_created: `2024-01-${String(day).padStart(2, '0')}T00:00:00.000Z`,
  });
}

beforeEach(() => {
  installPlatform(createMemoryPlatform());
  jest.spyOn(log, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('getUpdateVersions', () => {
  beforeEach(() => {
    [1, 2, 3].forEach(day => publish(`c${day}`, 'critical', day));
    // Five rows against a limit of three, so days 4 and 5 must drop out.
    [4, 5, 6, 7, 8].forEach(day => publish(`i${day}`, 'important', day));
    // Newest critical row but disabled; if the enabled filter were lost, 6.9.0 would head the
    // list.
    publish('c9', 'critical', 9, false);
  });

  test('three newest enabled critical rows, then three newest important rows', async () => {
    const rows = await getUpdateVersions();
    expect(rows.map(r => `${r.type} ${r.version}`)).toEqual([
      'critical 6.3.0',
      'critical 6.2.0',
      'critical 6.1.0',
      'important 6.8.0',
      'important 6.7.0',
      'important 6.6.0',
    ]);
  });

  test('a failed query gives no rows for its type and is logged', async () => {
    documents().failNext('getDocs', documentsError('unavailable', 'offline'));
    const rows = await getUpdateVersions();
    // Both queries start together; the first one asked (critical) takes the failure.
    expect(rows.map(r => r.type)).toEqual(['important', 'important', 'important']);
    expect(log.error).toHaveBeenCalledWith(
      'Error fetching versions for type critical:',
      expect.objectContaining({ code: 'unavailable', message: 'offline' }),
    );
  });
});

describe('getForceUpdateDetails', () => {
  test('the document, or nothing when it is missing or cannot be read', async () => {
    expect(await getForceUpdateDetails()).toBeUndefined();
    documents().write('global_config/app_update_biker', { data: { next_version: '6.5.1' } });
    expect(await getForceUpdateDetails()).toEqual({ data: { next_version: '6.5.1' } });
    // The document still exists here, so the undefined result comes from the failed read alone.
    documents().failNext('getDoc');
    expect(await getForceUpdateDetails()).toBeUndefined();
  });
});
