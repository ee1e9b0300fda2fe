/*
 * Fails without a built index.html, then passes the Chromium path on through process.env, which
 * Jest's workers inherit.
 */
import fs from 'node:fs';
import path from 'node:path';
import { findChromium } from './chromium';

export default async function globalSetup() {
  const webRoot = path.join(__dirname, '..', '..', 'dist', 'web', 'index.html');
  if (!fs.existsSync(webRoot)) throw new Error('No web build: run `npm run build:web` first.');
  process.env.CHROMIUM_PATH = findChromium();
}
