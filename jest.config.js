// Pin a zone far from the Philippines so time-zone mistakes show in tests.
process.env.TZ = 'America/Los_Angeles';

module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['./jest.setup.js'],
  testMatch: ['<rootDir>/{src,sandbox,bench,scripts}/**/__tests__/**/*.test.{ts,tsx}'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-navigation|react-redux|@rematch|redux-persist)/)',
  ],
  testTimeout: 15000,
};
