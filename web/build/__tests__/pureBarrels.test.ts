/**
 * @jest-environment node
 */
import { parseSync } from '@babel/core';
import { isPureBarrel } from '../pureBarrels';

/**
 * `isPureBarrel` takes the top-level statements; parsing as a module is what lets Babel accept
 * `import` and `export`.
 */
const bodyOf = (code: string) =>
  parseSync(code, { babelrc: false, configFile: false, sourceType: 'module' })!.program.body;

// One statement that is not a re-export from another file is enough for false, and so is an empty
// file.
test.each([
  ["export { Modal } from './Modal'; export * from './theme';", true],
  ["export { default as Box } from './Box';", true],
  ["export { Modal } from './Modal'; registerFonts();", false],
  ["import { a } from './a'; export { a };", false],
  ["export { Modal } from './Modal'; export const size = 2;", false],
  ["import './setup';", false],
  ['', false],
])('%s: a pure barrel, %s', (code, pure) => {
  expect(isPureBarrel(bodyOf(code))).toBe(pure);
});
