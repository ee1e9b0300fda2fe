/*
 * Checks the browser's device facts and the in-memory test phone. The web cases pass in their own
 * storage, and a navigator where the battery is read, so results don't depend on the machine
 * running them.
 */
import { createMemoryDevice } from '../memory';
import { createWebDevice, INSTALL_ID_KEY } from '../web';

/**
 * `data` is exposed so a test can see what was written; a missing key gives null, as localStorage
 * does.
 */
function fakeStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  return {
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => void data.set(k, v),
    data,
  };
}

describe('web device', () => {
  test('describes itself as the Android app it stands in for, with the build version', async () => {
    const device = createWebDevice({ storage: fakeStorage() });
    expect(device.systemName()).toBe('Android');
    // This and the next two values come from package.json and app.json, so a change there fails
    // here until the literals follow.
    expect(device.appVersion()).toBe('6.5.0');
    expect(device.appName()).toBe('Kovani Driver');
    expect(device.applicationId()).toBe('com.kovanipilot');
    expect(await device.apiLevel()).toBe(34);
  });

  test('one install id per browser profile: kept in storage, the same for both ids', async () => {
    const storage = fakeStorage();
    const first = createWebDevice({ storage });
    const id = await first.androidId();
    // Eight random bytes at two hex digits each, leading zeros kept, make 16 characters.
    expect(id).toMatch(/^[0-9a-f]{16}$/);
    expect(await first.uniqueId()).toBe(id);
    expect(storage.data.get(INSTALL_ID_KEY)).toBe(id);
    expect(await createWebDevice({ storage }).androidId()).toBe(id);
    expect(await createWebDevice({ storage: fakeStorage() }).androidId()).not.toBe(id);
  });

  test('storage that refuses still gives a stable id for the session', async () => {
    const device = createWebDevice({
      storage: {
        // Throws before any id exists, so the catch branch draws one and keeps it in memory; the
        // second call returns that one without asking storage.
        getItem: () => {
          throw new Error('blocked');
        },
        setItem: () => {},
      },
    });
    const id = await device.androidId();
    expect(await device.androidId()).toBe(id);
  });

  test.each([
    ['the battery API', { getBattery: async () => ({ level: 0.42 }) }, 0.42],
    ['no battery API', {}, -1],
    ['a refused battery API', { getBattery: () => Promise.reject(new Error('not allowed')) }, -1],
  ])('battery level from %s', async (_label, navigator, expected) => {
    // The empty navigator still replaces the global one. Its missing `getBattery` yields
    // undefined, which is no number, hence -1; a rejection is caught and gives -1 as well.
    const device = createWebDevice({ storage: fakeStorage(), navigator });
    expect(await device.batteryLevel()).toBe(expected);
  });
});

describe('memory device', () => {
  test('changed facts show at once and failNext rejects one query', async () => {
    const device = createMemoryDevice({ apiLevel: 28 });
    expect(await device.apiLevel()).toBe(28);
    device.set({ androidId: '' });
    // The queued error is used up by the first query, so the second one reads the empty id set
    // above.
    device.failNext('androidId');
    await expect(device.androidId()).rejects.toThrow('androidId unavailable');
    expect(await device.androidId()).toBe('');
  });
});
