/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';
import { deferredImports, deferredTarget } from '../deferParts';

const ROOT = path.join(__dirname, '..', '..', '..');
const WEB = path.join(ROOT, 'web');
const rules = deferredImports(WEB);
const lib = (file: string) => path.join(ROOT, 'node_modules', file);
const ANIMATED = lib('react-native-web/dist/vendor/react-native/Animated/Animated.js');
const STACK_VIEW = lib('@react-navigation/native-stack/lib/module/views/NativeStackView.js');

test.each([
  ['./components/AnimatedFlatList', ANIMATED, 'animatedLists/AnimatedFlatList.ts'],
  ['./components/AnimatedSectionList', ANIMATED, 'animatedLists/AnimatedSectionList.ts'],
  ['@react-navigation/elements', STACK_VIEW, 'stackHeader/elements.ts'],
  // The same names from any other importer stay the library's own.
  ['./components/AnimatedFlatList', lib('react-native-web/dist/exports/FlatList/index.js'), null],
  ['@react-navigation/elements', lib('@react-navigation/stack/lib/module/index.js'), null],
  ['@react-navigation/elements', path.join(WEB, 'stackHeader', 'elements.ts'), null],
  ['./components/AnimatedImage', ANIMATED, null],
  ['@react-navigation/elements', undefined, null],
])('%s from %s', (source, importer, target) => {
  // A null target stays null; any other is made absolute under `web`, as the rules return it.
  expect(deferredTarget(rules, source, importer)).toBe(target && path.join(WEB, target));
});

// The rules match on file paths and import text, so a library update that moved either would make
// them stop applying without an error, and the deferred code would return to the launch chunk.
// Reading the installed files catches that.
test('the deferred importers are the files the pinned libraries ship, naming what is deferred', () => {
  expect(fs.readFileSync(ANIMATED, 'utf8')).toContain("from './components/AnimatedFlatList'");
  const view = fs.readFileSync(STACK_VIEW, 'utf8');
  // `[^}]*` also crosses line breaks, so a list spread over several lines is still read whole.
  const named = /import \{([^}]*)\} from '@react-navigation\/elements'/.exec(view)?.[1];
  const stand = fs.readFileSync(path.join(WEB, 'stackHeader', 'elements.ts'), 'utf8');
  // Every name the view takes is one the stand-in offers.
  for (const name of named!.split(',').map(n => n.trim()))
    expect(stand).toMatch(new RegExp(`\\b${name}\\b`));
});
