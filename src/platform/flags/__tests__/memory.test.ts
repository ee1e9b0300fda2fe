/*
 * Drives the in-memory flag service from both ends: a test changes flags on the service and checks
 * what a client reads or hears. The served map is the defaults overlaid with overrides for one
 * context key, and every client works from its own copy of it. A load replaces that copy quietly,
 * while a later change is compared with it and reported to listeners. All of this notification is
 * synchronous, so assertions follow a change directly without waiting.
 */
import { createMemoryFlagService } from '../memory';

const ANON = { key: 'driver-anon-key', custom: { model: 'Pixel 7' } };

/**
 * The client comes back already loaded for ANON, so whatever a test sets afterwards counts as a
 * live change and not as part of the first load.
 */
async function configured(defaults = {}) {
  const service = createMemoryFlagService(defaults);
  const client = service.createClient();
  await client.configure({ mobileKey: '' }, ANON);
  return { service, client };
}

describe('memory flag service', () => {
  test('serves the default map with per-context overrides, for an empty mobile key too', async () => {
    const { service, client } = await configured({ 'enable-a': true, 'enable-b': true });
    // The override is stored under its own context key. This client still evaluates for
    // driver-anon-key, so its map stays as it was.
    service.setFlags({ 'enable-b': false }, { context: 'driver-42' });
    expect(await client.allFlags()).toEqual({ 'enable-a': true, 'enable-b': true });

    await client.identify({ key: 'driver-42', custom: { region: 'Metro Manila' } });
    expect(await client.allFlags()).toEqual({ 'enable-a': true, 'enable-b': false });
    // Only configure records a configuration. Both configure and identify record a context, hence
    // one entry here and two below.
    expect(service.configs).toEqual([{ mobileKey: '' }]);
    expect(service.contexts.map(c => c.key)).toEqual(['driver-anon-key', 'driver-42']);
  });

  // Typed reads check the stored type and never coerce: num holds 7, which is truthy, yet its
  // boolean read gives the fallback false.
  test.each<[string, string, unknown, unknown]>([
    ['bool', 'flag', false, true],
    ['bool', 'num', false, false],
    ['number', 'num', 0, 7],
    ['number', 'missing', 3, 3],
    ['number', 'text', 3, 3],
    ['string', 'text', 'fallback', 'x'],
    ['json', 'json', null, { timeout: 5000, endpoints: {} }],
    ['json', 'missing', { timeout: 15000 }, { timeout: 15000 }],
  ])('%s variation of %s with fallback %j gives %j', async (kind, key, fallback, expected) => {
    const { client } = await configured({
      flag: true,
      num: 7,
      text: 'x',
      json: { timeout: 5000, endpoints: {} },
    });
    // Each entry is a function so that only the read chosen by the row runs.
    const read = {
      bool: () => client.boolVariation(key, fallback as boolean),
      number: () => client.numberVariation(key, fallback as number),
      string: () => client.stringVariation(key, fallback as string),
      json: () => client.jsonVariation(key, fallback),
    }[kind as 'bool' | 'number' | 'string' | 'json'];
    expect(await read()).toEqual(expected);
  });

  test('before configure every read gives its fallback and identify is refused', async () => {
    const client = createMemoryFlagService({ flag: true }).createClient();
    // The default map already holds flag, but reads go to the client's own copy, which is empty
    // until a load fills it.
    expect(await client.allFlags()).toEqual({});
    expect(await client.boolVariation('flag', false)).toBe(false);
    await expect(client.identify(ANON)).rejects.toThrow('not configured');
  });

  test('a live change tells the all-flags listeners the changed keys and each key its listeners', async () => {
    const { service, client } = await configured({ a: true, b: true, c: 1 });
    const all: string[][] = [];
    const perKey: string[] = [];
    // Kept in a constant because unregistering finds a listener by function identity.
    const onB = (key: string) => perKey.push(key);
    client.registerAllFlagsListener('flag-listener', keys => all.push(keys));
    client.registerFeatureFlagListener('b', onB);
    client.registerFeatureFlagListener('c', key => perKey.push(key));

    // Setting a to the value it already has is no change, so only b and c are reported, in the
    // order of the earlier map.
    service.setFlags({ a: true, b: false, c: 2 });
    expect(all).toEqual([['b', 'c']]);
    expect(perKey).toEqual(['b', 'c']);
    expect(await client.boolVariation('b', true)).toBe(false);

    client.unregisterFeatureFlagListener('b', onB);
    client.unregisterAllFlagsListener('flag-listener');
    // Three keys change here: b, c and d. Only c still has a listener, and losing a flag counts as
    // a change, so perKey gains one more c.
    service.setFlags({ b: true, d: true }, { remove: ['c'] });
    expect(all).toHaveLength(1);
    expect(perKey).toEqual(['b', 'c', 'c']);
    // Removing the last listener of b dropped the key, whereas c stays listed although its flag is
    // gone.
    expect(client.listenedKeys()).toEqual(['c']);
    expect(await client.allFlags()).toEqual({ a: true, b: true, d: true });
  });

  test('a change for another context is not heard, and loads themselves tell no listener', async () => {
    const { service, client } = await configured({ a: true });
    const listener = jest.fn();
    client.registerAllFlagsListener('flag-listener', listener);
    service.setFlags({ a: false }, { context: 'driver-42' });
    // This load does turn a from true to false, but loading swaps the copy without comparing or
    // notifying.
    await client.identify({ key: 'driver-42' });
    expect(listener).not.toHaveBeenCalled();
    expect(await client.boolVariation('a', true)).toBe(false);
  });

  test('offline, loads fail and changes wait; back online the client hears what changed', async () => {
    const { service, client } = await configured({ a: true, b: true });
    const listener = jest.fn();
    client.registerAllFlagsListener('flag-listener', listener);
    service.goOffline();
    // The refusal comes before the context key is switched, so the client still follows
    // driver-anon-key once back online.
    await expect(client.identify({ key: 'driver-42' })).rejects.toThrow('unreachable');
    service.setFlags({ a: false });
    expect(listener).not.toHaveBeenCalled();
    // Going online compares each client's copy with the current map: a went from true to false and
    // b stayed true, which gives one call with a alone.
    service.goOnline();
    expect(listener).toHaveBeenCalledWith(['a']);
  });

  test('failNext makes one call fail, registering included', async () => {
    const service = createMemoryFlagService({ a: true });
    const client = service.createClient();
    // Failures queue up per operation and each is used once, so the second configure succeeds.
    service.failNext('configure');
    await expect(client.configure({ mobileKey: '' }, ANON)).rejects.toThrow('configure failed');
    await client.configure({ mobileKey: '' }, ANON);
    service.failNext('registerFeatureFlagListener');
    // Registering is synchronous, so it throws instead of rejecting. It does so before the
    // listener is stored, which is why no key is listened to at the end.
    expect(() => client.registerFeatureFlagListener('a', () => {})).toThrow();
    service.failNext('allFlags', new Error('gone'));
    await expect(client.allFlags()).rejects.toThrow('gone');
    expect(client.listenedKeys()).toEqual([]);
  });

  test('a closed client hears no more changes', async () => {
    const { service, client } = await configured({ a: true });
    const listener = jest.fn();
    client.registerFeatureFlagListener('a', listener);
    // Closing leaves the listener registered; the client merely skips later refreshes.
    client.close();
    service.setFlags({ a: false });
    expect(listener).not.toHaveBeenCalled();
  });
});
