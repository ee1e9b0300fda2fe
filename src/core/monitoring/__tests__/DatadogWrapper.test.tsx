import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { dispatch, store } from '../../../app/store';
import { DatadogWrapper } from '../DatadogWrapper';
import { INIT_USER, setFlags, setUpMonitoring } from './monitoringTestKit';

const kit = setUpMonitoring();

let mounts = 0;
function Child() {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>app</Text>;
}

async function show() {
  mounts = 0;
  render(
    <StoreProvider store={store}>
      <DatadogWrapper>
        <Child />
      </DatadogWrapper>
    </StoreProvider>,
  );
  await act(async () => {});
}

const inits = () => kit.sdk.callsOf('initialize').map(c => c.config);

test('the first showing initialises the SDK with the configuration, then sets the user', async () => {
  await show();
  expect(screen.getByText('app')).toBeTruthy();
  expect(inits()).toEqual([
    {
      clientToken: '',
      env: 'development',
      applicationId: '',
      trackInteractions: false,
      trackResources: true,
      trackErrors: true,
      site: 'US',
      nativeCrashReports: true,
      sampleRate: 0,
      sessionSamplingRate: 0,
      resourceTracingSamplingRate: 0,
      verbosity: 'warn',
      nativeViewTracking: true,
      firstPartyHosts: expect.arrayContaining([expect.any(String)]),
      serviceName: 'kovanipilot',
      version: '6.5.0',
    },
  ]);
  expect(inits()[0].firstPartyHosts).toHaveLength(6);
  expect(kit.dispatched).toEqual([INIT_USER]);
});

test('RUM logging on samples 80 percent and tracks interactions; the update label joins the version', async () => {
  await show();
  await act(async () => {
    dispatch.Setting.setCodePushVersion('v12');
    setFlags({ 'enable-track-rum-logging': true });
  });
  expect(inits()).toHaveLength(2);
  expect(inits()[1]).toMatchObject({
    trackInteractions: true,
    sampleRate: 80,
    sessionSamplingRate: 80,
    resourceTracingSamplingRate: 80,
    version: '6.5.0:v12',
  });
  expect(kit.dispatched).toEqual([INIT_USER, INIT_USER]);
});

test('signing in and out initialises again each time; other store changes do not', async () => {
  await show();
  await act(async () => dispatch.Authentication.setToken('login-token'));
  await act(async () => dispatch.Authentication.setMobileNumber('9171234567'));
  await act(async () => dispatch.Authentication.setToken(''));
  expect(inits()).toHaveLength(3);
  expect(kit.dispatched).toEqual([INIT_USER, INIT_USER, INIT_USER]);
});

test('a refused initialisation leaves the user unset until the next one, and fails nothing', async () => {
  kit.sdk.failNext('initialize');
  await show();
  expect(inits()).toEqual([]);
  expect(kit.dispatched).toEqual([]);

  await act(async () => dispatch.Authentication.setToken('login-token'));
  expect(inits()).toHaveLength(1);
  expect(kit.dispatched).toEqual([INIT_USER]);
});

test('with "enable-datadog" off nothing is initialised; flipping it leaves the app mounted', async () => {
  setFlags({ 'enable-datadog': false });
  await show();
  await act(async () => dispatch.Authentication.setToken('login-token'));
  expect(screen.getByText('app')).toBeTruthy();
  expect(inits()).toEqual([]);

  await act(async () => setFlags({ 'enable-datadog': true }));
  expect(inits()).toHaveLength(1);
  await act(async () => setFlags({ 'enable-datadog': false }));
  expect(screen.getByText('app')).toBeTruthy();
  expect(mounts).toBe(1);
});
