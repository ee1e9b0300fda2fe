// Proves the native path still compiles: a release Android JS bundle into a temp folder. Its
// module list (from the source map) is kept in .ci-out for the bundle contents check.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { writeAndroidModules } = require('./bundleContents');

const out = fs.mkdtempSync(path.join(os.tmpdir(), 'kovani-android-'));
const cli = path.join(__dirname, '..', 'node_modules', '.bin', 'react-native');
const result = spawnSync(
  cli,
  [
    'bundle',
    '--platform',
    'android',
    '--dev',
    'false',
    '--entry-file',
    'index.js',
    '--bundle-output',
    path.join(out, 'index.android.bundle'),
    '--assets-dest',
    out,
    '--sourcemap-output',
    path.join(out, 'index.android.bundle.map'),
    '--reset-cache',
  ],
  // The bundler's banner and progress lines say nothing when it works: its output is shown only
  // when it fails.
  {
    stdio: ['ignore', 'pipe', 'pipe'],
    cwd: path.join(__dirname, '..'),
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  },
);
if (result.status === 0) {
  writeAndroidModules(path.join(out, 'index.android.bundle.map'));
  console.log('Android bundle written and its module list kept.');
} else {
  process.stdout.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
  if (result.error) console.error(result.error);
}
fs.rmSync(out, { recursive: true, force: true });
process.exit(result.status ?? 1);
