/*
 * Feeds fixed offers to the countdown rule and checks the whole seconds that come out. The rule
 * gives a start and a deadline, wholeSecondsBetween turns the two into a count, and secondsLeft
 * decides whether a count can be used. The time is passed in as NOW, so no clock has to be faked.
 */
import { incomingCountdownRule, secondsLeft } from '../countdownRule';
import { wholeSecondsBetween } from '../countdown/useCountdown';

const NOW = Date.UTC(2024, 4, 1, 8, 0, 0);

const base = {
  now: NOW,
  timeDifference: 0,
  feTripTimer: undefined as unknown,
  deviceTimeValidation: false,
  countdownEnhancement: true,
};

describe('IncomingCountdownRule', () => {
  test.each([
    ['an expiry 90 s away is cut to 40 s', { expiresIn: 90000 }, 40],
    ['an expiry 25 s away is kept', { expiresIn: 25000 }, 25],
    ['fe_trip_timer 30 cuts it to 30 s', { expiresIn: 90000, feTripTimer: 30 }, 30],
    ['fe_trip_timer given as text', { expiresIn: 90000, feTripTimer: '30' }, 30],
    ['a zero fe_trip_timer reads as unset', { expiresIn: 90000, feTripTimer: 0 }, 40],
    [
      'without the enhancement the expiry stands',
      { expiresIn: 90000, countdownEnhancement: false },
      90,
    ],
    [
      'device-time validation: no cap, and the count on the server clock (+5000)',
      { expiresIn: 90000, deviceTimeValidation: true, timeDifference: 5000 },
      95,
    ],
    [
      'device-time validation with no measured difference',
      { expiresIn: 90000, deviceTimeValidation: true },
      90,
    ],
    ['0.6 s left counts 0', { expiresIn: 600 }, 0],
    ['an offer already past its expiry counts below 0', { expiresIn: -2500 }, -2],
    ['an offer without an expiry gets the cap', { expiresIn: null }, 40],
  ])('%s', (_case, { expiresIn, ...given }, count) => {
    // A null expiry must become undefined here, because NOW + null is NOW in JavaScript and would
    // mean an offer expiring at once.
    const window = incomingCountdownRule({
      ...base,
      ...given,
      expirationTime: expiresIn === null ? undefined : NOW + expiresIn,
    });
    // Fractions are cut towards zero: 600 ms gives 0 and -2500 ms gives -2, where rounding down
    // would give -3.
    expect(wholeSecondsBetween(window.start, window.deadline)).toBe(count);
  });

  test('an invalid deadline gives no count at all', () => {
    const window = incomingCountdownRule({
      ...base,
      deviceTimeValidation: true,
      expirationTime: Number.NaN,
    });
    expect(wholeSecondsBetween(window.start, window.deadline)).toBeNaN();
  });
});

// A count below zero is still valid and passes through. Without a usable count the window itself
// is measured: 40900 ms gives 40.
test.each([
  [12, { seconds: 12, isValidCountdown: true }],
  [-3, { seconds: -3, isValidCountdown: true }],
  [undefined, { seconds: 40, isValidCountdown: false }],
  [Number.NaN, { seconds: 40, isValidCountdown: false }],
])('seconds left with the count %p', (count, left) => {
  expect(secondsLeft({ start: NOW, deadline: NOW + 40900 }, count)).toEqual(left);
});
