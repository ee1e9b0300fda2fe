/*
 * Follows the provider from its first render, where the client and the anonymous context are
 * created, through the device question and configuring to the load of all flags into the store.
 * The in-memory service records clients, configurations and contexts, which lets the tests tell
 * how far a start got. The order matters throughout: the client is reachable before anything is
 * configured, and an unmount or a failure on the way must leave the stored map as it was.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { dispatch } from '../../../app/store';
import { DEFAULT_FEATURE_FLAGS, FLAGS_FAILED_MESSAGE } from '../index';
import Provider, { clientRef, useLaunchDarklyClient } from '../index';
import { featureFlags, setUpFlags, WithStore } from './flagTestKit';

const kit = setUpFlags();

/**
 * Compares the client from the React context with the plain reference while rendering, so it shows
 * whether both routes lead to the same object.
 */
function ClientProbe() {
  const client = useLaunchDarklyClient();
  return <Text>{client === clientRef.current ? 'same client' : 'other client'}</Text>;
}

const mount = () =>
  render(
    <WithStore>
      <Provider>
        <ClientProbe />
      </Provider>
    </WithStore>,
  );

/** Lets the device question, configuring and the fetch of all flags run to their end. */
const settle = () => act(async () => {});

describe('the anonymous context', () => {
  // Columns after the name are the arrangement, the stored code-push version, then the expected id
  // and version. The text '12' is sent as the number 12, while an empty version stays ''. An empty
  // id and a failed question give different results: a placeholder text and null.
  test.each([
    ['an Android id', () => {}, '', 'a1b2c3d4e5f60718', ''],
    [
      'an empty Android id',
      () => kit.device.set({ androidId: '' }),
      '12',
      'driver-no-android-id',
      12,
    ],
    ['a failed question', () => kit.device.failNext('androidId'), '3', null, 3],
  ])('with %s', async (_, arrange, codePush, androidId, codePushVersion) => {
    arrange();
    dispatch.Setting.setAppVersion('6.5.0');
    dispatch.Setting.setCodePushVersion(codePush);
    mount();
    await waitFor(() => expect(kit.service.contexts).toHaveLength(1));

    expect(kit.service.configs).toEqual([{ mobileKey: '' }]);
    expect(kit.service.contexts[0]).toEqual({
      key: 'driver-anon-key',
      custom: {
        environment: 'development',
        model: 'Pixel 7',
        deviceId: 'panther',
        deviceName: 'Android',
        brand: 'google',
        sysVersion: '14',
        appVersion: '6.5.0',
        androidId,
        codePushVersion,
      },
    });
  });

  test('is built from the store as it is at the first render', async () => {
    dispatch.Setting.setAppVersion('6.4.0');
    mount();
    // These changes land before configure is called, yet the context was captured by the state
    // initializer during the first render; only the Android id is added later.
    dispatch.Setting.setAppVersion('6.5.0');
    dispatch.Setting.setCodePushVersion('7');
    await waitFor(() => expect(kit.service.contexts).toHaveLength(1));
    expect(kit.service.contexts[0].custom).toMatchObject({
      appVersion: '6.4.0',
      codePushVersion: '',
    });
  });
});

describe('the client', () => {
  test('is referenced at once and provided to the tree; a remount makes a new one', async () => {
    mount();
    // Nothing has been configured yet, but plain code can already reach the client.
    expect(clientRef.current).toBe(kit.service.clients[0]);
    expect(kit.service.contexts).toHaveLength(0);
    expect(screen.getByText('same client')).toBeTruthy();
    // Lets the first client's start finish inside act before the tree is taken down.
    await settle();

    screen.unmount();
    mount();
    expect(kit.service.clients).toHaveLength(2);
    expect(clientRef.current).toBe(kit.service.clients[1]);
    await settle();
  });

  test('an unmount before configuring has ended leaves the map alone', async () => {
    dispatch.Setting.setFeatureFlags({ 'enable-mine': true });
    mount();
    // The device question is still pending here. When it is answered, the start sees that the
    // mount has ended and returns before configuring.
    screen.unmount();
    await settle();
    expect(featureFlags()).toEqual({ 'enable-mine': true });
    expect(kit.warn).not.toHaveBeenCalled();
  });
});

describe('loading all flags', () => {
  // A key that the service never serves: its presence afterwards shows the map was kept, its
  // absence that the map was replaced.
  beforeEach(() => dispatch.Setting.setFeatureFlags({ 'enable-mine': true }));

  test('the served map replaces the stored one', async () => {
    kit.service.setFlags({ 'enable-a': true, 'enable-force-update': 0 });
    mount();
    await waitFor(() =>
      expect(featureFlags()).toEqual({ 'enable-a': true, 'enable-force-update': 0 }),
    );
    expect(kit.warn).not.toHaveBeenCalled();
  });

  test('an empty answer stores all 77 defaults, on; other keys read off', async () => {
    mount();
    await waitFor(() => expect(featureFlags()).toEqual(DEFAULT_FEATURE_FLAGS));
    expect(Object.keys(featureFlags())).toHaveLength(77);
    expect(featureFlags()['enable-mine']).toBeUndefined();
    expect(kit.warn).toHaveBeenCalledWith(FLAGS_FAILED_MESSAGE, {});
  });

  test('a failed fetch stores the defaults with the error in the warning', async () => {
    // The service does hold a flag, so the defaults stored below come from the failed fetch and
    // not from an empty answer.
    kit.service.setFlags({ 'enable-a': true });
    kit.service.failNext('allFlags', new Error('stream closed'));
    mount();
    await waitFor(() => expect(featureFlags()).toEqual(DEFAULT_FEATURE_FLAGS));
    expect(kit.warn).toHaveBeenCalledWith(FLAGS_FAILED_MESSAGE, {
      data: expect.stringContaining('stream closed'),
    });
  });

  test('a failed configure logs nothing and keeps the map', async () => {
    kit.service.setFlags({ 'enable-a': true });
    kit.service.failNext('configure');
    mount();
    // No change is expected, so there is no state to wait for; the pending steps are flushed
    // instead.
    await settle();
    await settle();
    // Shows that configure was reached, so the unchanged map is the result of its failure and not
    // of a start that stopped earlier.
    expect(kit.service.configs).toHaveLength(1);
    expect(featureFlags()).toEqual({ 'enable-mine': true });
    expect(kit.warn).not.toHaveBeenCalled();
    expect(kit.error).not.toHaveBeenCalled();
    expect(screen.getByText('same client')).toBeTruthy();
  });
});
