import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startSandbox } from './server';

const ROOT = path.join(__dirname, '..', '..');

function run(args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    let out = '';
    const child = spawn(process.execPath, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.once('error', reject);
    child.once('exit', code =>
      code === 0 ? resolve() : reject(new Error(`build exited with ${code}:\n${out}`)),
    );
  });
}

/**
 * Builds a page with the app's build settings into a folder of its own (`args` go to
 * `vite build`) and serves it with a stand-in of its own; `stop` ends both.
 */
export async function serveBuild(
  args: string[],
  env: NodeJS.ProcessEnv = {},
): Promise<{ url: string; stop: () => void }> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kovani-web-'));
  const vite = path.join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
  const remove = () => fs.rmSync(outDir, { recursive: true, force: true });
  try {
    // Each build has a folder of its own, so builds of two test files may run at once.
    await run([vite, 'build', ...args, '--outDir', outDir, '--emptyOutDir', '--bypass-lock'], env);
    const { url, child } = await startSandbox(outDir);
    return {
      url,
      stop() {
        child.kill();
        remove();
      },
    };
  } catch (e) {
    remove();
    throw e;
  }
}

/**
 * A development build of the web app (with its development-only switches) served by a stand-in
 * of its own. The production build the other tests use has none of those switches. It is given
 * a log-intake key, so its log records reach the stand-in's intake.
 */
export const startDevApp = () =>
  serveBuild(['--mode', 'development'], { DD_API_KEY: 'e2e-intake-key' });

/**
 * The drawings' test page (`e2e/artPage`), built with the app's settings and served by a stand-in
 * of its own. The app's build never holds it.
 */
export const startArtPage = () =>
  serveBuild([
    path.join(ROOT, 'e2e', 'artPage'),
    '--config',
    path.join(ROOT, 'e2e', 'artPage', 'vite.config.mts'),
  ]);
