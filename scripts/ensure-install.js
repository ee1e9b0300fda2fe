// Runs before `npm start` and `npm test`: installs the packages when node_modules is missing or
// older than the lock file, so both commands work on a fresh clone. Plain Node, no dependencies.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const lock = path.join(root, 'package-lock.json');
const marker = path.join(root, 'node_modules', '.package-lock.json');

const mtime = file => (fs.existsSync(file) ? fs.statSync(file).mtimeMs : -1);

if (mtime(marker) < mtime(lock)) {
  console.log('Installing packages (node_modules is missing or older than package-lock.json)...');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
