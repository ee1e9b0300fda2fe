/*
 * Checks how bundled module ids turn into project paths and how the plugin writes them out as a
 * JSON list. The plugin's hook is called directly with a small made-up bundle, and the result is
 * read back from a temporary folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { moduleList, projectPath } from '../moduleList';

const ROOT = '/repo';

test.each([
  ['/repo/src/platform/clock/common.ts', 'src/platform/clock/common.ts'],
  ['/repo/node_modules/react/index.js?commonjs-exports', 'node_modules/react/index.js'],
  ['\0vite/preload-helper.js', null],
])('%s is listed as %p', (id, listed) => {
  expect(projectPath(id, ROOT)).toBe(listed);
});

test('writes the modules of every chunk once, assets left out', () => {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'modules-')), 'list.json');
  const plugin = moduleList(out, ROOT);
  // `shared.ts` sits in both chunks, yet is listed once.
  const bundle = {
    'a.js': { type: 'chunk', moduleIds: ['/repo/src/a.ts', '/repo/src/shared.ts'] },
    'b.js': { type: 'chunk', moduleIds: ['/repo/src/shared.ts', '\0virtual'] },
    'c.png': { type: 'asset' },
  };
  (plugin.generateBundle as unknown as (o: unknown, b: unknown) => void)({}, bundle);
  expect(JSON.parse(fs.readFileSync(out, 'utf8'))).toEqual(['src/a.ts', 'src/shared.ts']);
});
