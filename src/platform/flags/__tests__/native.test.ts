/*
 * Tests the adapter between the app's flag client and the LaunchDarkly SDK, with the SDK module
 * mocked. The adapter builds its SDK client on the first configure, and the mock then records
 * itself as the latest instance. Tests reach it there to set flags, fire change events or inspect
 * calls, so that instance belongs to the running test only after configure has been called.
 */
import * as LaunchDarkly from '@launchdarkly/react-native-client-sdk';
import { createNativeFlagService, toSdkContext } from '../native';

// One SDK client: flags by context key, change events the test fires.
class MockClient {
  static last: MockClient;
  flags: Record<string, unknown> = {};
  listeners = new Map<string, (context: unknown, keys: string[]) => void>();
  identify = jest.fn(async (_context: unknown) => undefined);
  constructor(
    readonly key: string,
    readonly autoEnv: unknown,
  ) {
    MockClient.last = this;
  }
  allFlags = () => ({ ...this.flags });
  on = (event: string, listener: (context: unknown, keys: string[]) => void) =>
    this.listeners.set(event, listener);
  off = (event: string) => this.listeners.delete(event);
  close = jest.fn(async () => undefined);
  /**
   * Reports every key of the old and new maps, changed or not, leaving the cache to narrow them
   * down. The flags are replaced before the event fires because the adapter's handler reads them
   * back from the client.
   */
  change(next: Record<string, unknown>) {
    const keys = [...new Set([...Object.keys(this.flags), ...Object.keys(next)])];
    this.flags = next;
    this.listeners.get('change')?.({}, keys);
  }
}

// Jest hoists this call above the imports. MockClient is touched only when a client is
// constructed, by which time the class exists; the object returned by the mock function becomes
// the result of new.
jest.mock('@launchdarkly/react-native-client-sdk', () => ({
  AutoEnvAttributes: { Disabled: 0, Enabled: 1 },
  ReactNativeLDClient: jest.fn((key: string, autoEnv: unknown) => new MockClient(key, autoEnv)),
}));

const context = { key: 'driver-anon-key', custom: { appVersion: '6.5.0' } };

describe('native flags', () => {
  test('configure makes a client with the key and loads the flags of the context', async () => {
    const client = createNativeFlagService().createClient();
    expect(await client.boolVariation('f', false)).toBe(false);
    // Not awaited yet: configure constructs the SDK client synchronously, so the flags can be set
    // before identify settles and the map is read.
    const loading = client.configure({ mobileKey: 'mob-1' }, context);
    MockClient.last.flags = { f: true, n: 3, s: 'x' };
    await loading;
    expect(LaunchDarkly.ReactNativeLDClient).toHaveBeenCalledWith('mob-1', 0);
    // Custom attributes are flattened to the top level, and kind and key are written after them so
    // that they win over attributes of the same name.
    expect(MockClient.last.identify).toHaveBeenCalledWith({
      appVersion: '6.5.0',
      kind: 'user',
      key: 'driver-anon-key',
    });
    expect(await client.allFlags()).toEqual({ f: true, n: 3, s: 'x' });
    expect(await client.numberVariation('s', 7)).toBe(7);
  });

  test('live changes reach the listeners; changes a load brings do not', async () => {
    const client = createNativeFlagService().createClient();
    const all = jest.fn();
    const one = jest.fn();
    // Listeners belong to the adapter's cache, so they can be registered before any SDK client
    // exists.
    client.registerAllFlagsListener('all', all);
    client.registerFeatureFlagListener('f', one);
    const sdk = () => MockClient.last;
    const loading = client.configure({ mobileKey: '' }, context);
    // The handler ignores events while a load is pending; these flags enter the cache as a whole
    // when it ends.
    sdk().change({ f: true, g: 1 }); // during the load
    await loading;
    expect(all).not.toHaveBeenCalled();

    // The event names both f and g, but g is still 1, so listeners hear only of f.
    sdk().change({ f: false, g: 1 });
    expect(all).toHaveBeenCalledWith(['f']);
    expect(one).toHaveBeenCalledWith('f');
    // A reported key that the SDK's map no longer holds is treated as removed, so g is announced
    // and later reads give the fallback.
    sdk().change({ f: false });
    expect(all).toHaveBeenLastCalledWith(['g']);
    expect(await client.jsonVariation('g', 'gone')).toBe('gone');
  });

  test('a failed load rejects; identify needs configure first; close ends the client', async () => {
    const client = createNativeFlagService().createClient();
    await expect(client.identify(context)).rejects.toThrow('not configured');
    jest.mocked(LaunchDarkly.ReactNativeLDClient).mockImplementationOnce((key, autoEnv) => {
      const sdk = new MockClient(key, autoEnv);
      sdk.identify.mockRejectedValueOnce(new Error('timed out'));
      return sdk as never;
    });
    await expect(client.configure({ mobileKey: '' }, context)).rejects.toThrow('timed out');
    // The constructor throws inside an async method, so the caller sees a rejection. A new adapter
    // client is needed because the first one already holds its SDK client and would not construct
    // another.
    jest.mocked(LaunchDarkly.ReactNativeLDClient).mockImplementationOnce(() => {
      throw new Error('malformed key');
    });
    await expect(
      createNativeFlagService().createClient().configure({ mobileKey: '?' }, context),
    ).rejects.toThrow('malformed key');
    // The throwing constructor made no mock, so the latest instance is still the one whose load
    // failed. The adapter kept it, and closing must detach its listener too.
    client.close();
    expect(MockClient.last.close).toHaveBeenCalled();
    expect(MockClient.last.listeners.size).toBe(0);
  });

  test('a context without a key is anonymous', () => {
    expect(toSdkContext({ custom: { a: 1 } })).toEqual({
      a: 1,
      kind: 'user',
      key: '',
      anonymous: true,
    });
  });
});
