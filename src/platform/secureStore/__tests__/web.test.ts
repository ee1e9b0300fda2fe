/** @jest-environment node */
import { webcrypto } from 'node:crypto';
import { createWebSecureStore, type SecretRecords } from '../web';

// IndexedDB itself exists only in the browser; here the records are a Map behind the same seam.
function mapRecords() {
  const map = new Map<string, unknown>();
  const records: SecretRecords = {
    get: async key => map.get(key),
    put: async (key, value) => {
      map.set(key, value);
    },
    delete: async key => {
      map.delete(key);
    },
  };
  return { map, records };
}

const crypto = webcrypto as unknown as Crypto;
const SECRET = 'refresh-token-abc123';

describe('web secure store', () => {
  test('values survive a new store over the same records, and are never kept in clear', async () => {
    const { map, records } = mapRecords();
    await createWebSecureStore({ records, crypto }).setItem('identity.session', SECRET);

    const reloaded = createWebSecureStore({ records, crypto });
    expect(await reloaded.getItem('identity.session')).toBe(SECRET);
    const atRest = [...map.values()].map(v =>
      typeof v === 'object' && v !== null && 'data' in v
        ? Buffer.from((v as { data: ArrayBuffer }).data).toString('latin1')
        : JSON.stringify(v),
    );
    expect(atRest.join()).not.toContain(SECRET);

    await reloaded.removeItem('identity.session');
    expect(await createWebSecureStore({ records, crypto }).getItem('identity.session')).toBeNull();
  });

  test('the key is not extractable', async () => {
    const { map, records } = mapRecords();
    await createWebSecureStore({ records, crypto }).setItem('k', 'v');
    const key = map.get('key') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(webcrypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  test.each([
    ['its key is lost', (map: Map<string, unknown>) => map.delete('key'), 'k'],
    [
      'it is copied under another name',
      (map: Map<string, unknown>) => map.set('value:other', map.get('value:k')),
      'other',
    ],
  ])('a value reads as absent when %s', async (_label, damage, name) => {
    const { map, records } = mapRecords();
    await createWebSecureStore({ records, crypto }).setItem('k', SECRET);
    damage(map);
    expect(await createWebSecureStore({ records, crypto }).getItem(name)).toBeNull();
  });

  test.each([
    ['no IndexedDB', { indexedDB: null, crypto }],
    ['no Web Crypto', { indexedDB: null, crypto: null }],
  ])('with %s, values last only as long as the store', async (_label, options) => {
    const store = createWebSecureStore(options);
    await store.setItem('k', SECRET);
    expect(await store.getItem('k')).toBe(SECRET);
    expect(await createWebSecureStore(options).getItem('k')).toBeNull();
  });

  test('without Web Crypto nothing is written to storage', async () => {
    const { map, records } = mapRecords();
    const store = createWebSecureStore({ records, crypto: null });
    await store.setItem('k', SECRET);
    expect(await store.getItem('k')).toBe(SECRET);
    expect(map.size).toBe(0);
  });
});
