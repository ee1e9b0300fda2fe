import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { ESLint } from 'eslint';

const REPO = path.join(__dirname, '../..');

/**
 * Lints a small project of `files` (path: source) with the repository's lint config, laid out in
 * a folder of its own so nothing is written into the tree; the rules each file breaks, by path.
 * ESLint runs in a process of its own: it loads its config as an ES module, which Jest's module
 * system can't.
 */
export function lintProject(files: Record<string, string>): Record<string, (string | null)[]> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'lint-config-'));
  try {
    for (const [file, source] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      fs.writeFileSync(path.join(root, file), source);
    }
    const run = spawnSync(
      process.execPath,
      [
        path.join(REPO, 'node_modules/eslint/bin/eslint.js'),
        ...['--config', path.join(REPO, 'eslint.config.mjs'), '--format', 'json'],
        ...Object.keys(files),
      ],
      { cwd: root, encoding: 'utf8' },
    );
    if (run.status !== 0 && run.status !== 1) throw new Error(run.stderr || 'ESLint failed');
    const results = JSON.parse(run.stdout) as ESLint.LintResult[];
    return Object.fromEntries(
      results.map(r => [
        path.relative(root, r.filePath).split(path.sep).join('/'),
        r.messages.map(m => m.ruleId),
      ]),
    );
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
}
