/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';
import { parseSync } from '@babel/core';
import { ownExports, readExportFiles, rewriteDeepImports, type Parse } from '../deepImports';

const ROOT = path.join(__dirname, '..', '..', '..');
const files = readExportFiles(path.join(ROOT, 'node_modules', 'react-native-web'));
/**
 * Babel stands in for the bundler's parser: the rewrite needs only top-level nodes with `start`
 * and `end` offsets. Project Babel config is shut out, and the `.ts` filename makes the preset
 * read the code as TypeScript.
 */
const parse: Parse = code => {
  const file = parseSync(code, {
    babelrc: false,
    configFile: false,
    filename: 'module.ts',
    presets: ['@babel/preset-typescript'],
  });
  if (!file) throw new Error('nothing parsed');
  return file.program;
};
const keep = ownExports(fs.readFileSync(path.join(ROOT, 'web', 'react-native.ts'), 'utf8'), parse);
/**
 * Quoted the way the rewrite quotes paths, so the expected text matches to the character.
 */
const at = (name: string) => JSON.stringify(files.get(name));

test('every export of the index is read, each the very file the index re-exports', () => {
  const index = fs.readFileSync(
    path.join(ROOT, 'node_modules', 'react-native-web', 'dist', 'index.js'),
    'utf8',
  );
  // Looser than the pattern in `readExportFiles`, which also needs a `from './…'` path of certain
  // characters: an export that pattern skips shows up here as a missing name.
  const named = [...index.matchAll(/export \{ default as (\w+) \}/g)].map(m => m[1]);
  expect([...files.keys()].sort()).toEqual(named.sort());
  expect(files.get('StyleSheet')).toBe(
    path.join(ROOT, 'node_modules/react-native-web/dist/exports/StyleSheet/index.js'),
  );
  expect([...keep].sort()).toEqual(['TurboModuleRegistry', 'unstable_createElement']);
});

// Deep statements come first, in specifier order; names left with `react-native` are gathered into
// one last statement, all joined by single spaces.
test.each([
  [
    'named and renamed imports',
    "import { View, StyleSheet as S } from 'react-native';",
    `import View from ${at('View')}; import S from ${at('StyleSheet')};`,
  ],
  [
    "the stand-in's own names stay with it",
    "import { View, TurboModuleRegistry, unstable_createElement as c } from 'react-native';",
    `import View from ${at('View')}; import { TurboModuleRegistry, unstable_createElement as c } from 'react-native';`,
  ],
  [
    're-exports',
    "export { Text, Platform as P } from 'react-native';",
    `export { default as Text } from ${at('Text')}; export { default as P } from ${at('Platform')};`,
  ],
])('%s', (_case, code, expected) => {
  expect(rewriteDeepImports(code, parse, files, keep)).toBe(expected);
});

// Each case contains the text `react-native`, so it gets past the quick text check and is turned
// down by the parsed form. One default or namespace specifier leaves the whole statement alone,
// `View` included.
test.each([
  ['a namespace import', "import * as RN from 'react-native';"],
  ['a default import', "import RN, { View } from 'react-native';"],
  ['a bare import', "import 'react-native';"],
  ['names react-native-web lacks', "import { NotThere } from 'react-native';"],
  ['another package', "import { View } from 'react-native-svg';"],
  ['a require', "const { View } = require('react-native');"],
])('leaves %s alone', (_case, code) => {
  expect(rewriteDeepImports(code, parse, files, keep)).toBeNull();
});
