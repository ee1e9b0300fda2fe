import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..');

/**
 * Starts the stand-in back end serving the built web app (or the build in `webRoot`) on a free
 * port; resolves with its URL.
 */
export function startSandbox(
  webRoot = path.join(ROOT, 'dist', 'web'),
): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(
    process.execPath,
    [
      path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
      path.join(ROOT, 'sandbox', 'main.ts'),
    ],
    {
      // The files sign the same driver in again and again: no code-request limits.
      env: {
        ...process.env,
        SANDBOX_PORT: '0',
        SANDBOX_WEB_ROOT: webRoot,
        SANDBOX_OTP_COOLDOWN_S: '0',
        SANDBOX_OTP_DAILY_CAP: '0',
        SANDBOX_STOP_WITH_STDIN: '1',
      },
      stdio: ['pipe', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`stand-in did not start:\n${out}`)), 20000);
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /Stand-in back end on (\S+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve({ url: m[1], child });
      }
    });
    child.once('exit', code => {
      clearTimeout(timer);
      reject(new Error(`stand-in exited with ${code}:\n${out}`));
    });
  });
}
