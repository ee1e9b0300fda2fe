/*
 * Checks that the native client holds calls back from a mocked Mixpanel SDK until `init` succeeds,
 * and passes them through unchanged afterwards.
 */
import { Mixpanel } from 'mixpanel-react-native';
import { createNativeAnalytics } from '../native';

jest.mock('mixpanel-react-native', () => {
  // One object shared by every `getPeople()` call, so the assertion looks at the same `set` the
  // client used.
  const people = { set: jest.fn() };
  return {
    Mixpanel: jest.fn(() => ({
      init: jest.fn(async () => undefined),
      track: jest.fn(),
      identify: jest.fn(async () => undefined),
      getPeople: () => people,
    })),
  };
});

/**
 * The object the mocked constructor returned last, so it must be read after `createClient` and
 * before another client is made.
 */
const lastSdk = () => jest.mocked(Mixpanel).mock.results.at(-1)?.value;

describe('native analytics', () => {
  test('nothing reaches the SDK before init; afterwards each call maps onto it', async () => {
    const client = createNativeAnalytics().createClient('tok', true);
    expect(Mixpanel).toHaveBeenLastCalledWith('tok', true);
    const sdk = lastSdk();
    client.track('early');
    await client.identify('drv-0');
    client.setPeople({ a: 1 });
    expect(sdk.track).not.toHaveBeenCalled();
    expect(sdk.identify).not.toHaveBeenCalled();

    await client.init();
    client.track('Went online', { area: 'Makati' });
    await client.identify('drv-1');
    client.setPeople({ $name: 'Juan' });
    expect(sdk.track).toHaveBeenCalledWith('Went online', { area: 'Makati' });
    expect(sdk.identify).toHaveBeenCalledWith('drv-1');
    expect(sdk.getPeople().set).toHaveBeenCalledWith({ $name: 'Juan' });
  });

  test('a failed init rejects and leaves the client silent', async () => {
    const client = createNativeAnalytics().createClient('tok', false);
    const sdk = lastSdk();
    // Each constructed SDK gets its own `init` mock, so this rejection touches only the client
    // made just above.
    sdk.init.mockRejectedValueOnce(new Error('no native module'));
    await expect(client.init()).rejects.toThrow('no native module');
    client.track('lost');
    expect(sdk.track).not.toHaveBeenCalled();
  });
});
