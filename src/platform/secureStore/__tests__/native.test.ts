import * as Keychain from 'react-native-keychain';
import { createNativeSecureStore } from '../native';

// The keystore as the library shows it: one entry per service.
jest.mock('react-native-keychain', () => {
  const entries = new Map<string, { username: string; password: string }>();
  return {
    STORAGE_TYPE: { AES_GCM_NO_AUTH: 'KeystoreAESGCM_NoAuth' },
    setGenericPassword: jest.fn(
      async (username: string, password: string, o: { service: string }) => {
        entries.set(o.service, { username, password });
        return { service: o.service, storage: 'KeystoreAESGCM_NoAuth' };
      },
    ),
    getGenericPassword: jest.fn(async (o: { service: string }) => entries.get(o.service) ?? false),
    resetGenericPassword: jest.fn(async (o: { service: string }) => entries.delete(o.service)),
  };
});

const keychain = jest.mocked(Keychain);

describe('native secure store', () => {
  test('keeps each key in a keystore entry of its own, encrypted by the keystore', async () => {
    const store = createNativeSecureStore();
    await store.setItem('token', 'secret-1');
    await store.setItem('other', 'secret-2');
    expect(keychain.setGenericPassword).toHaveBeenCalledWith('token', 'secret-1', {
      service: 'kovanipilot.token',
      storage: 'KeystoreAESGCM_NoAuth',
    });
    expect(await store.getItem('token')).toBe('secret-1');
    await store.removeItem('token');
    expect(await store.getItem('token')).toBeNull();
    expect(await store.getItem('other')).toBe('secret-2');
  });

  test('a refused write and a failing read reject', async () => {
    const store = createNativeSecureStore();
    keychain.setGenericPassword.mockResolvedValueOnce(false);
    await expect(store.setItem('token', 'x')).rejects.toThrow('did not keep "token"');
    keychain.getGenericPassword.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(store.getItem('token')).rejects.toThrow('keystore locked');
  });
});
