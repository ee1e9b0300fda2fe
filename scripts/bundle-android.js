// Proves the native path still compiles: a release Android JS bundle into a temp folder.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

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
    '--reset-cache',
  ],
  { stdio: 'inherit', cwd: path.join(__dirname, '..') },
);
fs.rmSync(out, { recursive: true, force: true });
process.exit(result.status ?? 1);
