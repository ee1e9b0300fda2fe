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
