jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);

// Tests run on the in-memory platform; each test file gets a fresh one. The device's own services
// (the native SDKs) are never loaded unless a test asks for them with jest.requireActual.
jest.mock('./src/platform/device', () => ({
  createDevicePlatform: () => require('./src/platform/memory').createMemoryPlatform(),
}));
const { installPlatform } = require('./src/platform');
const { createMemoryPlatform } = require('./src/platform/memory');
installPlatform(createMemoryPlatform());

// The safe-area provider waits for the native side to measure; this one answers at once.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The gesture library's own mocks of its native module and components.
require('react-native-gesture-handler/jestSetup');

// The stack navigator reads React Native's deprecated InteractionManager as it loads; the
// notice says nothing about the app.
const consoleWarn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) {
    return;
  }
  // The bottom sheet names what its animations read, which the web build needs and the animation
  // library's native form warns about on every render.
  if (
    typeof args[0] === 'string' &&
    args[0].includes('Dependencies should only be used on the web')
  ) {
    return;
  }
  consoleWarn(...args);
};
