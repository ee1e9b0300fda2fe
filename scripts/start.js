// `npm start`: builds the web app and serves it with the stand-in back end on 127.0.0.1.
const { spawn, spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.join(__dirname, '..');
const build = spawnSync(
  path.join(root, 'node_modules', '.bin', 'vite'),
  ['build', '--logLevel', 'warn'],
  {
    cwd: root,
    stdio: 'inherit',
    // The config is loaded by Vite's bundling loader; its notice about a future default loader
    // says nothing about this build.
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(
  process.execPath,
  [
    path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
    path.join(root, 'sandbox', 'main.ts'),
  ],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, SANDBOX_WEB_ROOT: path.join(root, 'dist', 'web') },
  },
);
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', code => process.exit(code ?? 0));
