// The whole test run: type check, lint, Jest, the benchmarks' quick run, the Android bundle and
// its native dependencies, the web build, what each bundle holds, the browser tests and the
// browser benchmarks' quick run. Ends with "N passed, N failed" summed over Jest, the benchmarks
// and the browser tests.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const out = path.join(root, '.ci-out');
fs.mkdirSync(out, { recursive: true });
const bin = name => path.join(root, 'node_modules', '.bin', name);

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const started = Date.now();
  const result = spawnSync(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  const ok = result.status === 0;
  console.log(
    `=== ${label}: ${ok ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s) ===`,
  );
  return ok;
}

function readReport(file) {
  try {
    const report = JSON.parse(fs.readFileSync(file, 'utf8'));
    return {
      passed: report.numPassedTests,
      failed: report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0),
    };
  } catch {
    return { passed: 0, failed: 1 };
  }
}

const failures = [];
const step = (label, cmd, args, env) => {
  const ok = run(label, cmd, args, env);
  if (!ok) failures.push(label);
  return ok;
};

const jestReport = path.join(out, 'jest.json');
const benchReport = path.join(out, 'bench.json');
const e2eReport = path.join(out, 'e2e.json');
const webBenchReport = path.join(out, 'bench-web-run.json');
const reports = [jestReport, benchReport, e2eReport, webBenchReport];
for (const f of reports) fs.rmSync(f, { force: true });

step('type check', bin('tsc'), ['--noEmit']);
step('lint', bin('eslint'), ['.', '--max-warnings', '0']);
step('format', bin('prettier'), ['--check', '.', '--log-level', 'warn']);
step('jest', bin('jest'), ['--ci', '--json', `--outputFile=${jestReport}`]);
// A few iterations of each benchmark: a benchmark that no longer runs fails here.
step(
  'benchmarks (quick)',
  bin('jest'),
  ['-c', 'bench/jest.config.js', '--ci', '--runInBand', '--json', `--outputFile=${benchReport}`],
  { BENCH_QUICK: '1' },
);
const bundled = step('android bundle', process.execPath, [
  path.join(root, 'scripts', 'bundle-android.js'),
]);
step('native dependencies', process.execPath, [path.join(root, 'scripts', 'nativeConfig.js')]);
// The config is loaded by Vite's bundling loader; its notice about a future default loader says
// nothing about this build.
const built = step('web build', bin('vite'), ['build', '--logLevel', 'warn'], {
  VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
});
if (built && bundled) {
  step('bundle contents', process.execPath, [path.join(root, 'scripts', 'bundleContents.js')]);
} else {
  failures.push('bundle contents (skipped: a bundle is missing)');
}
if (built) {
  step('browser tests', bin('jest'), [
    '-c',
    'e2e/jest.config.js',
    '--ci',
    '--json',
    `--outputFile=${e2eReport}`,
  ]);
  // One round of each browser benchmark: one that no longer runs fails here.
  step(
    'browser benchmarks (quick)',
    bin('jest'),
    ['-c', 'bench/web/jest.config.js', '--ci', '--json', `--outputFile=${webBenchReport}`],
    { BENCH_QUICK: '1' },
  );
} else {
  failures.push('browser tests (skipped: no web build)');
}

const totals = reports
  .map(readReport)
  .reduce((a, b) => ({ passed: a.passed + b.passed, failed: a.failed + b.failed }), {
    passed: 0,
    failed: 0,
  });
if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(failures.length || totals.failed ? 1 : 0);
