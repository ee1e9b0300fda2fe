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
 * A development build of the web app (with its development-only switches) served by a stand-in
 * of its own. The production build the other tests use has none of those switches. It is given
 * a log-intake key, so its log records reach the stand-in's intake.
 */
export async function startDevApp(): Promise<{ url: string; stop: () => void }> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kovani-web-dev-'));
  const vite = path.join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
  const remove = () => fs.rmSync(outDir, { recursive: true, force: true });
  try {
    await run([vite, 'build', '--mode', 'development', '--outDir', outDir, '--emptyOutDir'], {
      DD_API_KEY: 'e2e-intake-key',
    });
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
