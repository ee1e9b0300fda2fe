/** @jest-environment node */
import fc from 'fast-check';
import { createSandbox, type Sandbox } from '../../server';
import { callApi } from '../../testKit';
import { driverOf } from '../driver';
import { UPDATE_TYPE, walletOf, type WalletEntry } from '../wallet';

// Every way money moves, mixed: the balance never goes below 0, each history row's balance is
// the one before it plus or minus its amount, and the newest row's is the balance.

let sandbox: Sandbox;
beforeEach(async () => {
  sandbox = await createSandbox({ port: 0 });
});
afterEach(() => sandbox.close());

const ME = 'drv-1001';
/**
 * Pesos are compared as whole centavos, which avoids floating-point noise: 0.1 + 0.2 becomes 30,
 * and the text "12.50" becomes 1250.
 */
const centavos = (pesos: unknown) => Math.round(Number(pesos) * 100);

/**
 * Amounts are unknown so that text, null and out-of-range numbers can be sent as a faulty app
 * might send them.
 */
type Step =
  | { kind: 'linked'; amount: unknown }
  | { kind: 'checkout'; amount: unknown }
  | { kind: 'load'; sku: string }
  | { kind: 'cashOut'; amount: unknown };

/** Runs one step as the app would; whether it moved money. */
async function run(step: Step): Promise<boolean> {
  const post = (path: string, body: unknown) => callApi(sandbox, 'POST', path, { body });
  switch (step.kind) {
    case 'linked':
      return (
        (
          await post('paymaya/recurringpayment', {
            totalAmount: { currency: 'PHP', value: step.amount },
          })
        ).body.isSuccess === true
      );
    case 'checkout': {
      // Opening a checkout moves nothing yet; the money comes in when the page is paid. A refused
      // opening therefore ends the step as not moved.
      const opened = await post('paymaya/checkout/topup', { amount: step.amount });
      if (opened.body.isSuccess !== true) return false;
      // Redirects are not followed, so the 303 that marks a payment stays visible; following it
      // would show the status of the next page.
      const paid = await fetch(`${sandbox.url}/checkout/pay`, {
        method: 'POST',
        redirect: 'manual',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ id: opened.body.checkoutId }).toString(),
      });
      return paid.status === 303;
    }
    case 'load':
      return (
        (await post('kv-load/driver/orders', { sku: step.sku, recipient_mobile: '09171234567' }))
          .body.isSuccess === true
      );
    case 'cashOut':
      return (await post('cashOut', { amount: step.amount })).body.isSuccess === true;
  }
}

/** The balance in centavos after a step that moved money, by what the step says it moves. */
function expectedAfter(before: number, step: Step, row: WalletEntry): number {
  // A load step names a product and not a price, so the price is taken from the new row. The other
  // kinds use the amount that was sent, which checks the row against something independent.
  if (step.kind === 'load') return before - centavos(row.amount);
  const moved = centavos(step.amount);
  return step.kind === 'cashOut' ? before - moved : before + moved;
}

function expectChained(rows: WalletEntry[]) {
  // History is newest first. The copy matters because reverse works in place and would turn the
  // caller's list around.
  const oldestFirst = [...rows].reverse();
  // Starts at 1, as the oldest row has no earlier balance to be checked against.
  for (let i = 1; i < oldestFirst.length; i++) {
    const { amount, updateType, finalBalance } = oldestFirst[i];
    const sign = updateType === UPDATE_TYPE.CREDIT ? 1 : -1;
    expect(centavos(finalBalance)).toBe(
      centavos(oldestFirst[i - 1].finalBalance) + sign * centavos(amount),
    );
    expect(amount).toMatch(/^\d+\.\d\d$/);
  }
  // Compared exactly and not in centavos: the newest row and the driver must hold the same number.
  expect(rows[0].finalBalance).toBe(driverOf(sandbox, ME)?.walletBalance);
}

/** Runs the steps, checking the balance and the rows after each. */
async function drive(steps: Step[]) {
  const driver = driverOf(sandbox, ME)!;
  for (const step of steps) {
    const before = centavos(driver.walletBalance);
    // The count is taken as a number before the step runs, because the history list may grow
    // during it.
    const rows = walletOf(sandbox, ME).history.length;
    const moved = await run(step);
    const history = walletOf(sandbox, ME).history;
    // A step that moved money adds exactly one row, and a refused one adds none and must leave the
    // balance as it was.
    expect(history).toHaveLength(moved ? rows + 1 : rows);
    const after = moved ? expectedAfter(before, step, history[0]) : before;
    expect(centavos(driver.walletBalance)).toBe(after);
    expect(after).toBeGreaterThanOrEqual(0);
    expectChained(history);
  }
}

test('a mixed run of top-ups, load orders and cash-outs chains row by row', async () => {
  // Raised far above the amounts below, so that the balance decides which cash-outs are refused
  // and not the driver's cash-out allowance.
  driverOf(sandbox, ME)!.allowedCashout = 100_000;
  // The order matters, as each step builds on the balance before it. The 100 in the sum below is
  // the price of GLOBE-201; the cash-out of 100.005 and the top-up of 1e21 move nothing.
  await drive([
    { kind: 'linked', amount: 12.5 },
    { kind: 'load', sku: 'SMART-213' },
    { kind: 'cashOut', amount: 150.25 },
    { kind: 'checkout', amount: 300 },
    { kind: 'cashOut', amount: 100.005 },
    { kind: 'linked', amount: 1e21 },
    { kind: 'load', sku: 'GLOBE-201' },
    { kind: 'cashOut', amount: 1963.26 },
    { kind: 'cashOut', amount: 1963.25 },
    { kind: 'cashOut', amount: 100 },
    { kind: 'load', sku: 'GLOBE-203' },
    { kind: 'linked', amount: '0.10' },
    { kind: 'checkout', amount: 50_000 },
  ]);
  // 2000 + 12.50 - 99 - 150.25 + 300 - 100 leaves 1963.25: a centavo more is refused, all of it
  // goes; nothing is left for the next cash-out or load, and 0.10 and 50,000 come in.
  expect(driverOf(sandbox, ME)?.walletBalance).toBe(50_000.1);
});

/**
 * Mixes whole centavos up to 60,000 pesos, two-decimal text up to 6,000, arbitrary doubles that
 * may be negative or huge, and fixed edge cases such as fractions of a centavo, exponent text and
 * null.
 */
const amount = fc.oneof(
  fc.integer({ min: 1, max: 6_000_000 }).map(c => c / 100),
  fc.integer({ min: 1, max: 600_000 }).map(c => (c / 100).toFixed(2)),
  fc.double({ min: -1e3, max: 1e22, noNaN: true }),
  fc.constantFrom(0, -5, 100.005, 0.1 + 0.2, 1e21, '12.345', '1e3', null),
);
/**
 * Wraps the amounts into the three kinds that carry one; load orders draw from fixed products
 * instead.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  amount.map(a => ({ kind: 'linked' as const, amount: a })),
  amount.map(a => ({ kind: 'checkout' as const, amount: a })),
  amount.map(a => ({ kind: 'cashOut' as const, amount: a })),
  fc
    .constantFrom('GLOBE-201', 'SMART-213', 'GLOBE-207', 'PLDT-251', 'GLOBE-203')
    .map(sku => ({ kind: 'load' as const, sku })),
);

test('whatever amounts come, in whatever order, no row breaks the chain', async () => {
  driverOf(sandbox, ME)!.allowedCashout = 100_000;
  await fc.assert(
    fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 8 }), steps => drive(steps)),
    { numRuns: 40 },
  );
});
