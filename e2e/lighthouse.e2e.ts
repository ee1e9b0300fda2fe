import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { baseUrl } from './support/browser';
import { directLaunchFlags } from './support/chromium';

// The browser audit's mobile run with its defaults (a simulated slow link and a 4x slower CPU,
// the same however busy this machine is): the largest paint must come within 2.5 s.

const ROOT = path.join(__dirname, '..');
const CLI = path.join(ROOT, 'node_modules', 'lighthouse', 'cli', 'index.js');
const OUT = path.join(ROOT, '.ci-out');
const RUNS = 3;
const LCP_LIMIT_MS = 2500;

const run = promisify(execFile);

/** The same flags as the browser tests' Chromium. */
const chromeFlags = () => ['--headless=new', ...directLaunchFlags()].join(' ');

interface Audit {
  numericValue: number;
}

/** One audit of the app's first page; its largest paint and performance score. */
async function audit(index: number): Promise<{ lcp: number; score: number }> {
  const report = path.join(OUT, `lighthouse-${index}.json`);
  await run(
    process.execPath,
    [
      CLI,
      `${baseUrl()}/`,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${report}`,
      `--chrome-flags=${chromeFlags()}`,
      '--quiet',
    ],
    // Its browser is the browser tests' own, never one it downloads.
    { env: { ...process.env, CHROME_PATH: process.env.CHROMIUM_PATH }, timeout: 120_000 },
  );
  const result = JSON.parse(fs.readFileSync(report, 'utf8')) as {
    audits: Record<string, Audit>;
    categories: { performance: { score: number } };
    runtimeError?: { message: string };
  };
  if (result.runtimeError) throw new Error(result.runtimeError.message);
  return {
    lcp: result.audits['largest-contentful-paint'].numericValue,
    score: result.categories.performance.score,
  };
}

test('the mobile audit’s largest paint, median of three runs, is within 2.5 s', async () => {
  fs.mkdirSync(OUT, { recursive: true });
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await audit(i));
  const lcps = runs.map(r => r.lcp).sort((a, b) => a - b);
  const median = lcps[Math.floor(RUNS / 2)];
  fs.writeFileSync(
    path.join(OUT, 'lighthouse.json'),
    JSON.stringify({ medianLcpMs: Math.round(median), runs }, null, 2),
  );
  expect(median).toBeLessThanOrEqual(LCP_LIMIT_MS);
}, 400_000);
