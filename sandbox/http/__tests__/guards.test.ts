/** @jest-environment node */
import { errorText, field, isRecord } from '../guards';

// `typeof` says 'object' for the array, the Buffer and null as well, so each needs its own check;
// the object without a prototype must still pass, which rules out testing with `instanceof
// Object`.
test.each([
  ['a parsed JSON object', { a: 1 }, true],
  ['an empty object', {}, true],
  ['an object without a prototype', Object.create(null), true],
  ['an array', [1, 2], false],
  ['bytes (a body that is not JSON)', Buffer.from('{"a":1}'), false],
  ['null', null, false],
  ['text', '{"a":1}', false],
  ['a number', 1, false],
  ['undefined', undefined, false],
])('%s is a record: %s', (_label, value, expected) => {
  expect(isRecord(value)).toBe(expected);
});

test('field reads a record and nothing else', () => {
  expect(field({ tripId: 't1' }, 'tripId')).toBe('t1');
  // Plain indexing would give 't1' here; undefined shows the record check comes before the lookup.
  expect(field(['t1'], '0')).toBeUndefined();
  expect(field(Buffer.from('t1'), '0')).toBeUndefined();
  expect(field(null, 'tripId')).toBeUndefined();
});

test('errorText gives the error message, or the fallback for anything else thrown', () => {
  expect(errorText(new Error('boom'), 'Server error')).toBe('boom');
  expect(errorText('boom', 'Server error')).toBe('Server error');
});
