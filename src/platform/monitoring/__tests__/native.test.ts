/*
 * Checks how the app's monitoring calls turn into calls of the Datadog SDK. The SDK is replaced by
 * the Jest mock its package ships, so the assertions read the arguments its functions received and
 * nothing is sent.
 */
import { DdLogs, DdRum, DdSdkReactNative } from '@datadog/mobile-react-native';
import type { MonitoringConfig } from '../types';
import { createNativeMonitoring, toSdkConfiguration } from '../native';

jest.mock('@datadog/mobile-react-native', () =>
  jest.requireActual('@datadog/mobile-react-native/jest'),
);

const config: MonitoringConfig = {
  clientToken: 'client-token',
  env: 'staging',
  applicationId: 'app-id',
  trackInteractions: true,
  trackResources: true,
  trackErrors: true,
  site: 'US',
  nativeCrashReports: true,
  sampleRate: 80,
  sessionSamplingRate: 80,
  resourceTracingSamplingRate: 80,
  verbosity: 'warn',
  nativeViewTracking: true,
  firstPartyHosts: ['api.example.com'],
  serviceName: 'kovanipilot',
  version: '6.5.0:v12',
};

// The mocked SDK is shared by the tests, so the recorded calls are cleared before each; its mock
// implementations stay.
beforeEach(() => jest.clearAllMocks());

describe('native monitoring', () => {
  test('initialises the SDK with logs and real-user monitoring from the app’s settings', async () => {
    await createNativeMonitoring().initialize(config);
    // This alone shows that initialize uses toSdkConfiguration, whatever that returns. The next
    // assertion pins the values, among them the renamed fields: `serviceName` becomes `service`,
    // and a host string becomes a match with its propagator types.
    expect(DdSdkReactNative.initialize).toHaveBeenCalledWith(toSdkConfiguration(config));
    expect(toSdkConfiguration(config)).toMatchObject({
      clientToken: 'client-token',
      env: 'staging',
      site: 'US',
      service: 'kovanipilot',
      version: '6.5.0:v12',
      verbosity: 'warn',
      rumConfiguration: {
        applicationId: 'app-id',
        sessionSampleRate: 80,
        resourceTraceSampleRate: 80,
        nativeCrashReportEnabled: true,
        firstPartyHosts: [{ match: 'api.example.com', propagatorTypes: ['datadog'] }],
      },
    });
  });

  test('maps the user, logs, actions and views; a refused call rejects', async () => {
    const monitoring = createNativeMonitoring();
    await monitoring.setUser({ id: 'drv-1', name: 'Juan', phone: '0917' });
    // The phone has no field of its own in the SDK's user, so it travels in `extraInfo`.
    expect(DdSdkReactNative.setUserInfo).toHaveBeenCalledWith({
      id: 'drv-1',
      name: 'Juan',
      email: undefined,
      extraInfo: { phone: '0917', deviceId: undefined },
    });
    // A user without fields signs the old one out through clearUserInfo.
    await monitoring.setUser({});
    expect(DdSdkReactNative.clearUserInfo).toHaveBeenCalled();

    await monitoring.log('warn', 'Boot splash not hidden', { a: 1 });
    expect(DdLogs.warn).toHaveBeenCalledWith('Boot splash not hidden', { a: 1 });
    await monitoring.addAction('back', 'Back', {}, 5);
    // The kind is sent in upper case: 'back' becomes 'BACK'.
    expect(DdRum.addAction).toHaveBeenCalledWith('BACK', 'Back', {}, 5);
    await monitoring.startView('k1', 'Home', {}, 6);
    await monitoring.stopView('k1', {}, 7);
    expect(DdRum.startView).toHaveBeenCalledWith('k1', 'Home', {}, 6);
    expect(DdRum.stopView).toHaveBeenCalledWith('k1', {}, 7);

    // Applies to the next call alone. The SDK's rejection has to reach the caller, unlike on the
    // web, where the calls resolve regardless.
    jest.mocked(DdLogs.error).mockRejectedValueOnce(new Error('not initialised'));
    await expect(monitoring.log('error', 'x', {})).rejects.toThrow('not initialised');
  });
});
