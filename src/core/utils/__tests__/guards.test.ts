import { isRecord } from '../guards';

class Answer {
  data = 1;
}

test.each<[string, unknown, boolean]>([
  ['a plain object', { data: 1 }, true],
  ['an empty object', {}, true],
  ['an object without a prototype', Object.create(null), true],
  ['a class instance', new Answer(), true],
  ['an Error', new Error('boom'), true],
  ['an array', [1, 2], false],
  ['an empty array', [], false],
  ['null', null, false],
  ['undefined', undefined, false],
  ['a text', 'data', false],
  ['a number', 0, false],
  ['a function', () => ({}), false],
])('isRecord: %s is %p', (_name, value, expected) => {
  expect(isRecord(value)).toBe(expected);
});
