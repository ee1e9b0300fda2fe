import fs from 'node:fs';
import path from 'node:path';
import { findChromium } from './chromium';
import { startSandbox } from './server';

export default async function globalSetup() {
  const webRoot = path.join(__dirname, '..', '..', 'dist', 'web', 'index.html');
  if (!fs.existsSync(webRoot)) throw new Error('No web build: run `npm run build:web` first.');
  process.env.CHROMIUM_PATH = findChromium();
  const { url, child } = await startSandbox();
  process.env.E2E_BASE_URL = url;
  process.env.E2E_SANDBOX_PID = String(child.pid);
  // Also on a crash of the runner: never leave the server behind.
  process.once('exit', () => child.kill());
}
