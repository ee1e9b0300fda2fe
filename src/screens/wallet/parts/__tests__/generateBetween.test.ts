/*
 * Pins the generator's bounds with fixed draws, then samples real ones.
 */
import { generateBetween } from '../generateBetween';

afterEach(() => jest.restoreAllMocks());

// 25 to 200 holds 176 values, so 0.5 gives 25 + 88 = 113.
test.each([
  [0, 25],
  [0.5, 113],
  [0.999999, 200],
])('a draw of %f gives %i, both ends included', (draw, expected) => {
  jest.spyOn(Math, 'random').mockReturnValue(draw);
  expect(generateBetween(25, 200)).toBe(expected);
});

test('one and two both come up', () => {
  const seen = new Set(Array.from({ length: 200 }, () => generateBetween(1, 2)));
  expect([...seen].sort()).toEqual([1, 2]);
});
