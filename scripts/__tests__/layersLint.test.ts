import path from 'node:path';
import { lintProject } from './lintProject';

// Lint holds the layers' order: an import from a layer above fails, one from below passes. Each
// case is a file of its folder importing an empty module, linted together in one small project.

const cases: [importer: string, spec: string, refused: boolean][] = [
  ['src/core/probe.ts', '../driver/models/Setting', true],
  ['src/dispatch/probe.ts', '../ui/Text', true],
  ['src/ui/probe.ts', '../illustrations/Cash', true],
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

test('an import against the layers fails lint, one along them passes', () => {
  const files: Record<string, string> = {};
  const importers = cases.map(([importer, spec], i) => {
    const file = importer.replace(/\.ts$/, `${i}.ts`);
    files[file] = `import '${spec}';\n`;
    files[`${path.posix.join(path.posix.dirname(file), spec)}.ts`] = 'export {};\n';
    return file;
  });
  const rules = lintProject(files);
  expect(
    cases.map(([file, spec], i) => [
      file,
      spec,
      rules[importers[i]].includes('import-x/no-restricted-paths'),
    ]),
  ).toEqual(cases.map(([file, spec, refused]) => [file, spec, refused]));
}, 60000);
