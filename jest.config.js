// Pin a zone far from the Philippines so time-zone mistakes show in tests.
process.env.TZ = 'America/Los_Angeles';

module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.console.js'],
  // Sounds and fonts load as asset references, as pictures do in the preset.
  transform: {
    '^.+\\.(mp3|ttf)$': require.resolve('@react-native/jest-preset/jest/assetFileTransformer.js'),
  },
  testMatch: ['<rootDir>/{src,sandbox,bench,scripts,web}/**/__tests__/**/*.test.{ts,tsx}'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-navigation|react-native-screens|react-native-safe-area-context|react-native-svg|react-native-gesture-handler|@gorhom|react-native-reanimated|react-native-worklets|react-native-drawer-layout|react-native-tab-view|react-native-pager-view|use-latest-callback|react-native-is-edge-to-edge|react-redux|@rematch|redux-persist|@expo-google-fonts|@datadog|uuid|htmlparser2|domhandler|domelementtype|domutils|dom-serializer|entities)/)',
  ],
  // The animation library picks its Jest builds of a few modules through its own resolver.
  resolver: 'react-native-reanimated/jest/resolver',
  // The sheet library's sources, as Metro takes them: its prebuilt CommonJS form hands its
  // worklets the whole react-native module, whose lazy getters throw under Jest.
  moduleNameMapper: {
    '^@gorhom/bottom-sheet$': '<rootDir>/node_modules/@gorhom/bottom-sheet/src/index.ts',
  },
  testTimeout: 15000,
};
