const e2e = require('../../e2e/jest.config');

// Browser benchmarks: real Chromium against the built web app and the stand-in, on the browser
// tests' set-up. BENCH_QUICK=1 runs one round of each, as `npm test` does.
module.exports = {
  ...e2e,
  testMatch: ['<rootDir>/bench/web/**/*.webbench.ts'],
  setupFilesAfterEnv: [],
  testTimeout: 30 * 60 * 1000,
};
