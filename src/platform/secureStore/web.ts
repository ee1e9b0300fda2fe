import type { SecureStore } from './types';

/**
 * Raw records under text keys. Values are anything IndexedDB can hold, a CryptoKey included.
 * The web store keeps its records in IndexedDB; tests pass their own.
 */
export interface SecretRecords {
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}

export interface WebSecureStoreOptions {
  /** IndexedDB database name; kept apart from the key-value store's database. */
  name?: string;
  /** Defaults to the page's IndexedDB; null or missing means none. */
  indexedDB?: IDBFactory | null;
  /** Defaults to the page's Web Crypto; null or missing means none. */
  crypto?: Pick<Crypto, 'subtle' | 'getRandomValues'> | null;
  /** Replaces IndexedDB altogether (tests). */
  records?: SecretRecords;
}

const STORE = 'records';
const KEY_RECORD = 'key';
const valueRecord = (key: string) => `value:${key}`;

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function openIndexedDb(factory: IDBFactory, name: string): Promise<SecretRecords> {
  const open = factory.open(name, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  const db = await request(open);
  const run = <T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>) =>
    request(op(db.transaction(STORE, mode).objectStore(STORE)));
  return {
    get: key => run('readonly', s => s.get(key)),
    put: async (key, value) => {
      await run('readwrite', s => s.put(value, key));
    },
    delete: async key => {
      await run('readwrite', s => s.delete(key));
    },
  };
}

/** Values kept only for this run of the app. */
function memoryStore(): SecureStore {
  const data = new Map<string, string>();
  return {
    getItem: async key => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, String(value));
    },
    removeItem: async key => {
      data.delete(key);
    },
  };
}

function isSealed(v: unknown): v is Sealed {
  return (
    typeof v === 'object' &&
    v !== null &&
    ArrayBuffer.isView((v as Sealed).iv) &&
    typeof (v as Sealed).data?.byteLength === 'number'
  );
}

/**
 * Values encrypted with AES-GCM under a key the store generates as non-extractable: the key can
 * be kept in IndexedDB and used, but no script can read its bytes, so the records at rest are
 * useless without this origin's key. Each value is bound to its name, so records can't be swapped.
 */
function sealedStore(records: SecretRecords, crypto: WebSecureStoreOptions['crypto'] & {}) {
  const { subtle } = crypto;
  const encoder = new TextEncoder();
  let key: Promise<CryptoKey> | undefined;

  const loadKey = async (): Promise<CryptoKey> => {
    const held = await records.get(KEY_RECORD);
    if (typeof held === 'object' && held !== null && 'algorithm' in held) return held as CryptoKey;
    const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await records.put(KEY_RECORD, fresh);
    return fresh;
  };
  const getKey = () => {
    key ??= loadKey().catch(e => {
      key = undefined;
      throw e;
    });
    return key;
  };

  return {
    async getItem(name: string) {
      const sealed = await records.get(valueRecord(name));
      if (!isSealed(sealed)) return null;
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
          await getKey(),
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Another key (site data partly cleared) or a damaged record: as good as absent.
        return null;
      }
    },
    async setItem(name: string, value: string) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await getKey(),
        encoder.encode(String(value)),
      );
      await records.put(valueRecord(name), { iv, data } satisfies Sealed);
    },
    removeItem: (name: string) => records.delete(valueRecord(name)),
  } satisfies SecureStore;
}

/**
 * The device's secure store. In the web build: an IndexedDB database of its own with values
 * encrypted as above. Without IndexedDB or Web Crypto (the JS bundle on Android for now) it keeps
 * values in memory only, so nothing is written in clear; a native build maps this interface to
 * the platform keystore instead.
 */
export function createWebSecureStore(options: WebSecureStoreOptions = {}): SecureStore {
  const name = options.name ?? 'kovanipilot-secure';
  const factory = 'indexedDB' in options ? options.indexedDB : globalThis.indexedDB;
  const crypto = 'crypto' in options ? options.crypto : globalThis.crypto;

  const choose = async (): Promise<SecureStore> => {
    if (!crypto?.subtle) return memoryStore();
    if (options.records) return sealedStore(options.records, crypto);
    if (!factory) return memoryStore();
    try {
      return sealedStore(await openIndexedDb(factory, name), crypto);
    } catch {
      // Storage refused (private window, quota): keep this run's values at least.
      return memoryStore();
    }
  };
  let backend: Promise<SecureStore> | undefined;
  const open = () => (backend ??= choose());

  return {
    getItem: async key => (await open()).getItem(key),
    setItem: async (key, value) => (await open()).setItem(key, value),
    removeItem: async key => (await open()).removeItem(key),
  } satisfies SecureStore;
}
