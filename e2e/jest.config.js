const os = require('node:os');
const path = require('node:path');

// Each worker drives its own Chromium against a stand-in of each file's own; half the cores keeps
// the countdowns and swipes of the flows on time on a loaded machine. E2E_WORKERS overrides it.
const cores = os.availableParallelism ? os.availableParallelism() : os.cpus().length;
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(8, Math.floor(cores / 2)));

// Browser tests: real Chromium against the built web app and the stand-in back end.
module.exports = {
  rootDir: path.join(__dirname, '..'),
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: '<rootDir>/e2e/support/environment.ts',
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
  // The longer flows (sign in, accept, several swipes) take 10-15 s alone; a loaded machine doubles that.
  testTimeout: 60000,
  maxWorkers: workers,
};
