// The benchmarks run on the module set-up of the Jest tests (the same presets, stand-ins and
// in-memory platform), so whatever loads in a test loads here. BENCH_QUICK=1 runs a few
// iterations of each, as `npm test` does.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testTimeout: 30 * 60 * 1000,
};
