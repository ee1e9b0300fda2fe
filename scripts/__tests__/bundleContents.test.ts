/*
 * Runs the two pure checks, bundleFaults and configFaults, on small hand-made inputs, so no
 * bundle, disk or CLI is needed. The module lists at the top form a faultless baseline, and each
 * fault case swaps one of its lists for a broken one. The configuration cases do the same with an
 * object shaped like the output of `react-native config`.
 */
import { bundleFaults, packageOf } from '../bundleContents';
import { configFaults } from '../nativeConfig';

const android = [
  'index.js',
  'src/platform/device.ts',
  'src/platform/push/native.ts',
  'src/platform/clock/common.ts',
  'node_modules/@react-native-firebase/messaging/dist/module/index.js',
  'node_modules/react-native-svg/lib/module/index.js',
];
/**
 * react-native-svg is in both lists and in nativePackages, yet makes no fault here because
 * WEB_CAPABLE exempts it; the Firebase package has no such exemption.
 */
const web = [
  'web/main.tsx',
  'src/platform/device.web.ts',
  'src/platform/push/web.ts',
  'src/platform/clock/common.ts',
  'node_modules/react-native-svg/lib/module/index.js',
];
const lists = {
  android,
  web,
  nativePackages: ['@react-native-firebase/messaging', 'react-native-svg'],
  nativeForms: ['src/platform/push/native.ts'],
  webForms: ['src/platform/push/web.ts'],
};

describe('bundle contents', () => {
  test('bundles that keep to their own forms have no fault', () => {
    expect(bundleFaults(lists)).toEqual([]);
  });

  // Each change replaces a whole list of the baseline, so a case that adds a module must spread
  // the original list first.
  test.each([
    [
      'a web form in the Android bundle',
      { android: [...android, 'src/platform/push/web.ts'] },
      'the Android bundle holds the web module src/platform/push/web.ts',
    ],
    [
      'a web-only helper in the Android bundle',
      { android: [...android, 'src/platform/network/transport.ts'] },
      'the Android bundle holds the web module src/platform/network/transport.ts',
    ],
    [
      'a native SDK in the web bundle',
      { web: [...web, 'node_modules/@react-native-firebase/messaging/dist/module/index.js'] },
      'the web bundle holds the native SDK @react-native-firebase/messaging',
    ],
    [
      'a native form in the web bundle',
      { web: [...web, 'src/platform/push/native.ts'] },
      'the web bundle holds the native form src/platform/push/native.ts',
    ],
    ['an empty Android list', { android: [] }, 'the Android bundle lacks src/platform/device.ts'],
    [
      'a native form not wired in',
      { nativeForms: ['src/platform/push/native.ts', 'src/platform/sms/native.ts'] },
      'the Android bundle lacks src/platform/sms/native.ts',
    ],
  ])('%s is a fault', (_case, change, fault) => {
    // Looks for the text within the joined faults because a case may give more than the one named:
    // an empty Android list also lacks push/native.ts, and an SDK fault ends with the file's path
    // in brackets.
    expect(bundleFaults({ ...lists, ...change }).join('\n')).toContain(fault);
  });

  test('names the package of a bundled module, scoped or not', () => {
    expect(packageOf('node_modules/@datadog/mobile-react-native/src/index.tsx')).toBe(
      '@datadog/mobile-react-native',
    );
    // The last node_modules/ counts, so a nested dependency is named itself and not the package it
    // sits in.
    expect(packageOf('node_modules/a/node_modules/react-native-sound/src/index.ts')).toBe(
      'react-native-sound',
    );
    expect(packageOf('src/platform/device.ts')).toBeUndefined();
  });
});

describe('native dependencies', () => {
  const linked = { platforms: { android: { sourceDir: 'x' } } };
  // react-native-sound is present but its android entry is null, which must count as unlinked just
  // as an absent package does.
  const config = {
    project: { android: { applicationId: 'com.kovanipilot' } },
    dependencies: {
      'react-native-keychain': linked,
      'react-native-sound': { platforms: { android: null } },
    },
  };

  test('every expected package must be linked for Android in the app with its id', () => {
    expect(configFaults(config, ['react-native-keychain'])).toEqual([]);
    expect(
      configFaults(config, ['react-native-keychain', 'react-native-sound', 'react-native-x']),
    ).toEqual([
      'react-native-sound is not linked for Android',
      'react-native-x is not linked for Android',
    ]);
    // Without a project the application id is not compared, so this gives one fault and not two.
    expect(configFaults({ dependencies: {} }, [])).toEqual(['no Android project found']);
  });
});
