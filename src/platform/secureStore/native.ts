import {
  getGenericPassword,
  resetGenericPassword,
  setGenericPassword,
  STORAGE_TYPE,
} from 'react-native-keychain';
import type { SecureStore } from './types';

/**
 * Secrets in the platform keystore (react-native-keychain): each key is an entry of its own,
 * its value encrypted with a key that the Android keystore holds and never hands out.
 */
export function createNativeSecureStore(prefix = 'kovanipilot'): SecureStore {
  const service = (key: string) => `${prefix}.${key}`;
  return {
    async getItem(key) {
      const entry = await getGenericPassword({ service: service(key) });
      return entry ? entry.password : null;
    },
    async setItem(key, value) {
      const stored = await setGenericPassword(key, String(value), {
        service: service(key),
        storage: STORAGE_TYPE.AES_GCM_NO_AUTH,
      });
      if (!stored) throw new Error(`The keystore did not keep "${key}"`);
    },
    async removeItem(key) {
      await resetGenericPassword({ service: service(key) });
    },
  } satisfies SecureStore;
}
