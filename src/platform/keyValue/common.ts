import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './types';

/**
 * The device's key-value store: async-storage, which is IndexedDB in the web build and the
 * platform's app storage in a native build.
 */
export function createKeyValueStore(name = 'kovanipilot'): KeyValueStore {
  const storage = createAsyncStorage(name);
  return {
    getItem: key => storage.getItem(key),
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: key => storage.removeItem(key),
  } satisfies KeyValueStore;
}
