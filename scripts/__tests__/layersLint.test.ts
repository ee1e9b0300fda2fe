import { spawnSync } from 'node:child_process';
import path from 'node:path';

// Lint holds the layers' order: an import from a layer above fails, one from below passes. The
// cases are linted as files of those folders (they need not exist), in one ESLint process.
const ROOT = path.join(__dirname, '..', '..');

const cases: [importer: string, spec: string, refused: boolean][] = [
  ['src/core/probe.ts', '../driver/models/Setting', true],
  ['src/dispatch/probe.ts', '../ui/Text', true],
  ['src/ui/probe.ts', '../illustrations', true],
  ['src/ui/probe.ts', '../screens/home/Home', true],
  ['src/illustrations/probe.ts', '../navigation/navigationRef', true],
  ['src/navigation/probe.ts', '../notices/Logout', true],
  ['src/notices/probe.ts', '../screens/home/Home', true],
  ['src/screens/probe.ts', '../shell/ports', true],
  ['src/shell/probe.ts', '../app/store', true],
  ['src/ui/probe.ts', '../dispatch/models/Booking', false],
  ['src/navigation/probe.ts', '../ui/Text', false],
  ['src/notices/probe.ts', '../navigation/navigationRef', false],
  ['src/screens/probe.ts', '../notices/Logout', false],
  ['src/shell/probe.ts', '../screens/home/Home', false],
  ['src/app/probe.ts', '../shell/ports', false],
];

const script = `
const { ESLint } = require('eslint');
(async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const out = [];
  for (const [file, spec] of JSON.parse(process.env.CASES)) {
    const [result] = await eslint.lintText("import '" + spec + "';\\n", { filePath: file });
    out.push(result.messages.map(m => m.ruleId));
  }
  process.stdout.write(JSON.stringify(out));
})();
`;

test('an import against the layers fails lint, one along them passes', () => {
  const run = spawnSync(process.execPath, ['-e', script], {
    cwd: ROOT,
    env: { ...process.env, CASES: JSON.stringify(cases) },
    encoding: 'utf8',
  });
  expect(run.stderr).toBe('');
  const rules = JSON.parse(run.stdout) as string[][];
  const refused = rules.map(ids => ids.includes('import-x/no-restricted-paths'));
  expect(cases.map(([file, spec], i) => [file, spec, refused[i]])).toEqual(
    cases.map(([file, spec, expected]) => [file, spec, expected]),
  );
}, 60000);
