const path = require('node:path');

// Browser tests: real Chromium against the built web app and the stand-in back end.
module.exports = {
  rootDir: path.join(__dirname, '..'),
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  // Node runs modern syntax as is; keeping async functions untouched lets page.evaluate ship them.
  transform: {
    '\\.ts$': [
      'babel-jest',
      {
        configFile: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  setupFilesAfterEnv: ['<rootDir>/e2e/support/retry.ts'],
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
  // The longer flows (sign in, accept, several swipes) take 10-15 s alone; a loaded machine doubles that.
  testTimeout: 60000,
  // One file at a time: several files sign the same fixture driver in, and a second code request
  // replaces the code another file is about to type.
  maxWorkers: 1,
};
