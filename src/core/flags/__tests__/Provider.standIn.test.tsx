/** @jest-environment node */
import React from 'react';
import { Text } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { WebSocket } from 'ws';
import { createSandbox, type Sandbox } from '../../../../sandbox/server';
import { flagRequests, setFlags } from '../../../../sandbox/services/flags';
import { log } from '../../logger';
import { SIGNOUT_ACTION } from '../../store';
import { dispatch, store } from '../../../app/store';
import { setPlatform } from '../../../platform';
import { createWebFlagService } from '../../../platform/flags/web';
import type { SocketConstructor } from '../../../platform/network/transport';
import Provider from '../index';
import { featureFlags, WithStore } from './flagTestKit';

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await createSandbox({ port: 0 });
  setPlatform({
    flags: createWebFlagService({
      servicesUrl: sandbox.url,
      WebSocket: WebSocket as unknown as SocketConstructor,
    }),
  });
  store.dispatch({ type: SIGNOUT_ACTION });
  jest.spyOn(log, 'warn').mockImplementation(() => {});
});
// The library's own clean-up unmounts first, which closes the client and its stream.
afterEach(async () => {
  jest.restoreAllMocks();
  await sandbox.close();
});

test("the stand-in's flags reach the store, and a flip on the stand-in follows live", async () => {
  setFlags(sandbox, { 'enable-a': true, 'enable-b': true, 'enable-force-update': 0 });
  dispatch.Setting.setAppVersion('6.5.0');
  render(
    <WithStore>
      <Provider>
        <Text>app</Text>
      </Provider>
    </WithStore>,
  );
  expect(screen.getByText('app')).toBeTruthy();

  await waitFor(() =>
    expect(featureFlags()).toEqual({
      'enable-a': true,
      'enable-b': true,
      'enable-force-update': 0,
    }),
  );
  expect(flagRequests(sandbox)).toEqual([
    {
      mobileKey: '',
      context: expect.objectContaining({
        key: 'driver-anon-key',
        custom: expect.objectContaining({ appVersion: '6.5.0', androidId: expect.any(String) }),
      }),
    },
  ]);

  // The change stream opens after the first load; a flip made before it is watching would be
  // carried by the stream's first full map instead, so either way the store must follow.
  setFlags(sandbox, { 'enable-a': false, 'enable-force-update': 2 });
  await waitFor(() =>
    expect(featureFlags()).toEqual({
      'enable-a': false,
      'enable-b': true,
      'enable-force-update': 2,
    }),
  );
});
