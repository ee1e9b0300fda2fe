/*
 * Checks the shortfall decisions as plain functions, with no screen or store. One table feeds trip
 * records to `shortfallAction` and compares the steps back and the screen handed over to; the
 * other passes records through `topUpState` into `topUpCloses`.
 */
import { shortfallAction, topUpCloses, topUpState } from '../shortfallRules';

/**
 * A choice that counts, with 60 owed. No gateway is set, so a row must name one before anything is
 * chosen.
 */
const owed = (fields: Record<string, unknown>) => ({
  isWalletInsufficient: 1,
  isSettled: 1,
  remaining: 60,
  ...fields,
});

// Cash with 60 owed takes 2 steps, one for the choice and one for the hand-over. With `remaining`
// 0 the super-taxi rules drop the hand-over and leave 1.
describe('the notice as a record comes in', () => {
  test.each([
    ['no record at all', true, false, undefined, 1, undefined],
    ['no choice yet', true, false, owed({ settledGateway: '', isSettled: 0 }), 0, undefined],
    [
      'a gateway named, nothing chosen',
      true,
      false,
      owed({ settledGateway: 'Cash', isSettled: 0 }),
      0,
      undefined,
    ],
    ['Cash chosen', true, false, owed({ settledGateway: 'Cash' }), 2, 'CollectBalance'],
    ['Ecash chosen', true, false, owed({ settledGateway: 'Ecash' }), 2, 'CollectBalance'],
    ['a top-up chosen', true, false, owed({ settledGateway: 'wallet' }), 2, 'CollectTopUp'],
    [
      'Cash, nothing left owed',
      true,
      false,
      owed({ settledGateway: 'Cash', remaining: 0 }),
      1,
      undefined,
    ],
    [
      'Cash, shortfall cleared',
      true,
      false,
      owed({ settledGateway: 'Cash', isWalletInsufficient: 0 }),
      1,
      undefined,
    ],
    [
      'Cash, nothing left owed, older rules',
      false,
      false,
      owed({ settledGateway: 'Cash', remaining: 0 }),
      2,
      'CollectBalance',
    ],
    [
      'a top-up, shortfall cleared, older rules',
      false,
      false,
      owed({ settledGateway: 'wallet', isWalletInsufficient: 0 }),
      2,
      'CollectTopUp',
    ],
    [
      'Cash, known when the sheet opened',
      true,
      true,
      owed({ settledGateway: 'Cash' }),
      1,
      undefined,
    ],
    [
      'Cash, known when the sheet opened, older rules',
      false,
      true,
      owed({ settledGateway: 'Cash' }),
      1,
      undefined,
    ],
    [
      'settled as text',
      true,
      false,
      owed({ settledGateway: 'Cash', isSettled: '2' }),
      2,
      'CollectBalance',
    ],
  ])('%s', (_label, superTaxi, openedWithGateway, record, stepsBack, handOver) => {
    // `toEqual` treats a missing `handOver` like an undefined one, which the no-record answer
    // relies on.
    expect(shortfallAction(record, { superTaxi, openedWithGateway })).toEqual({
      stepsBack,
      handOver,
    });
  });
});

// An absent gateway keeps the wait open while an empty one closes it at `isSettled` 0; 3 closes it
// for the wallet only.
test.each([
  [undefined, false],
  [{ isSettled: 0 }, false],
  [{ isSettled: 0, settledGateway: '' }, true],
  [{ isSettled: 1, settledGateway: 'wallet' }, false],
  [{ isSettled: 2, settledGateway: 'wallet' }, false],
  [{ isSettled: 3, settledGateway: 'wallet' }, true],
  [{ isSettled: 3, settledGateway: 'Cash' }, false],
])('the top-up wait with %p closes: %p', (record, closes) => {
  expect(topUpCloses(topUpState(record))).toBe(closes);
});
