/*
 * Drives live flag changes from an in-memory service through the manager's listeners into the real
 * store. A change notifies a listener, which rereads the key from the client and merges the value
 * into the map; a changed map in turn makes the manager register its listeners anew. The tests
 * follow that loop, then the clean-up on unmount and what survives when a single registration or
 * removal throws.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { dispatch } from '../../../app/store';
import type { MemoryFlagClient } from '../../../platform/flags/memory';
import { ClientContext, FlagManager } from '../index';
import { featureFlags, setUpFlags, WithStore } from './flagTestKit';

const kit = setUpFlags();
let client: MemoryFlagClient;

beforeEach(async () => {
  // The service and the stored map start with the same two keys, so a mount registers exactly
  // those and a later difference comes from the test's own change.
  kit.service.setFlags({ 'enable-a': true, 'enable-b': true });
  client = kit.service.createClient();
  await client.configure({ mobileKey: '' }, { key: 'driver-anon-key' });
  dispatch.Setting.setFeatureFlags({ 'enable-a': true, 'enable-b': true });
});

const mount = () =>
  render(
    <WithStore>
      <ClientContext.Provider value={client}>
        <FlagManager>
          <Text>child</Text>
        </FlagManager>
      </ClientContext.Provider>
    </WithStore>,
  );

/**
 * Sorted on a copy, so the assertions do not depend on the order of registration.
 */
const listened = () => [...client.listenedKeys()].sort();

describe('live changes', () => {
  // Columns are the key, the value served and the value stored. A served value of the wrong type
  // falls back to the variation's default: 'soon' becomes 0 and 2 becomes false.
  test.each([
    ['"enable-force-update" as a number', 'enable-force-update', 3, 3],
    ['"enable-force-update" that is no number as 0', 'enable-force-update', 'soon', 0],
    ['a boolean flag as a boolean', 'enable-a', false, false],
    ['any other key that is no boolean as false', 'enable-b', 2, false],
  ])('store %s', async (_, key, served, stored) => {
    mount();
    expect(screen.getByText('child')).toBeTruthy();
    act(() => kit.service.setFlags({ [key]: served }));
    // The reread awaits the client before it dispatches, so the store changes only after act has
    // returned.
    await waitFor(() => expect(featureFlags()[key]).toBe(stored));
    // One key merged; the rest of the map stays.
    expect(featureFlags()[key === 'enable-a' ? 'enable-b' : 'enable-a']).toBe(true);
  });

  test('a key new to the map arrives through the all-flags listener and then gets its own', async () => {
    mount();
    // No per-key listener exists for this key yet. Merging it changes the map, which reruns the
    // effect and registers one.
    act(() => kit.service.setFlags({ 'enable-new': true }));
    await waitFor(() => expect(featureFlags()['enable-new']).toBe(true));
    await waitFor(() => expect(listened()).toEqual(['enable-a', 'enable-b', 'enable-new']));
  });
});

describe('listeners follow the map', () => {
  test('one per key and the all-flags listener; a dropped key loses its own, an added one gets one', () => {
    mount();
    expect(listened()).toEqual(['enable-a', 'enable-b']);
    expect(client.allFlagsListenerIds()).toEqual(['flag-listener']);

    // Replacing the map runs the old effect's clean-up before the new registration, so 'enable-a'
    // goes and the all-flags listener is still there once.
    act(() => dispatch.Setting.setFeatureFlags({ 'enable-b': true, 'enable-c': false }));
    expect(listened()).toEqual(['enable-b', 'enable-c']);

    act(() => dispatch.Setting.setFlag({ flag: 'enable-d', value: true }));
    expect(listened()).toEqual(['enable-b', 'enable-c', 'enable-d']);
    expect(client.allFlagsListenerIds()).toEqual(['flag-listener']);
  });

  test('an unmount removes every listener', () => {
    mount();
    screen.unmount();
    expect(client.listenedKeys()).toEqual([]);
    expect(client.allFlagsListenerIds()).toEqual([]);
  });

  test('without a client nothing is registered and the children still render', () => {
    render(
      <WithStore>
        <FlagManager>
          <Text>child</Text>
        </FlagManager>
      </WithStore>,
    );
    expect(screen.getByText('child')).toBeTruthy();
  });
});

describe('listener failures', () => {
  const record = (message: string) => [
    message,
    {
      data: expect.stringContaining('failed'),
      triggerSource: 'FlagManager',
      triggerMethod: 'catchError',
    },
    { feature: 'launchdarkly' },
  ];

  test('a registration that throws is logged and the next key is still registered', async () => {
    // Only the next call fails. Keys are registered in map order, so it hits 'enable-a' and leaves
    // 'enable-b' to succeed.
    kit.service.failNext('registerFeatureFlagListener');
    mount();
    expect(listened()).toEqual(['enable-b']);
    expect(kit.error.mock.calls).toEqual([record('Unable to subscribe feature flag listener')]);

    // The key that failed still changes live through the all-flags listener.
    act(() => kit.service.setFlags({ 'enable-a': false }));
    await waitFor(() => expect(featureFlags()['enable-a']).toBe(false));
  });

  test('an unregistration that throws is logged and the other keys are still unregistered', () => {
    mount();
    kit.service.failNext('unregisterFeatureFlagListener');
    screen.unmount();
    expect(kit.error.mock.calls).toEqual([record('Unable to unsubscribe feature flag listener')]);
    // The failed removal leaves 'enable-a' behind, but each removal has its own try block, so the
    // loop goes on to 'enable-b' and then to the all-flags listener.
    expect(client.listenedKeys()).toEqual(['enable-a']);
    expect(client.allFlagsListenerIds()).toEqual([]);
  });
});
