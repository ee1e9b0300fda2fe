/** @jest-environment node */
import { createSandbox, type Sandbox } from '../../server';
import { callApi } from '../../testKit';
import { readDocument } from '../documents';
import { createTrip } from '../trips';

// The customer's side of a wallet shortfall, as the control and its page play it.

// Answer bodies of many shapes.
type Body = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const TAXI_DRIVER = 'drv-1006';
let sandbox: Sandbox;
// A new sandbox for each test, so the page test finds only the shortfall it made itself.
beforeEach(async () => {
  sandbox = await createSandbox({ port: 0 });
});
afterEach(() => sandbox.close());

/** A started wallet-paid taxi-cab trip of the taxi driver whose fare the wallet falls short of. */
async function shortTrip(): Promise<string> {
  // The wallet holds 150, which covers no fare in the estimated range of 180 to 240. No shortfall
  // exists until the meter fare is sent in.
  const { tripId } = createTrip(sandbox, {
    tripType: 7,
    taxiType: 'regular',
    status: 4,
    paymentMode: 'Wallet',
    driver: { id: TAXI_DRIVER, aa_assigned: false },
    rider: { id: 'rdr-c', name: 'C', phone: '', notes: '', walletBalance: 150 },
    estimatedFare: { lowerRate: 180, higherRate: 240, bookingFare: 200, promoDiscount: 0 },
  });
  // Sending the meter fare opens the shortfall: 220 less the 150 in the wallet leaves 70
  // remaining. The booking fare of 200 plays no part in that sum.
  await callApi(sandbox, 'POST', 'driver/calculateDriverEarnings', {
    uid: TAXI_DRIVER,
    body: { tripId, meterFare: '220', others: '' },
  });
  return tripId;
}

/**
 * Plays one customer step through the JSON control. Refusals are returned like successes, so
 * callers check the status or the error code.
 */
async function step(tripId: string, customer: unknown) {
  const res = await fetch(`${sandbox.url}/__control/trips/update`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ tripId, customer }),
  });
  return { status: res.status, body: (await res.json()) as Body };
}

/**
 * Undefined when the trip has no document or no shortfall.
 */
const shortfallOf = (tripId: string) =>
  readDocument(sandbox, `trips/${tripId}`)?.walletInsufficient;

test.each(['Cash', 'Ecash'])(
  'the customer pays the rest by %s: chosen, then the driver settles it',
  async gateway => {
    const tripId = await shortTrip();
    expect(shortfallOf(tripId)).toMatchObject({ isSettled: 0, settledGateway: '', remaining: 70 });
    // Choosing only records the gateway and moves isSettled from 0 to 1. The 70 stays owed until
    // the driver's call below brings it to 2 with nothing remaining.
    expect((await step(tripId, gateway)).body.data.walletInsufficient).toMatchObject({
      isWalletInsufficient: 1,
      isSettled: 1,
      settledGateway: gateway,
      remaining: 70,
    });
    await callApi(sandbox, 'POST', 'driver/taxicabAdditionalPayment', {
      uid: TAXI_DRIVER,
      body: { tripId },
    });
    expect(shortfallOf(tripId)).toMatchObject({
      isSettled: 2,
      settledGateway: gateway,
      remaining: 0,
    });
    // Settled, the customer has nothing left to choose.
    expect(await step(tripId, 'Cash')).toMatchObject({
      status: 409,
      body: { error: { code: 'NO_OPEN_SHORTFALL' } },
    });
  },
);

test('a top-up is chosen, then finished: the whole fare is paid from the wallet', async () => {
  const tripId = await shortTrip();
  // Finishing a top-up is refused until the wallet has been chosen, so the order of these steps
  // matters.
  expect((await step(tripId, 'topUpDone')).body.error.code).toBe('TOP_UP_NOT_CHOSEN');
  await step(tripId, 'wallet');
  expect(shortfallOf(tripId)).toMatchObject({ isSettled: 1, settledGateway: 'wallet' });
  // A finished top-up ends at 3, not at the 2 of a payment settled by the driver.
  expect((await step(tripId, 'topUpDone')).body.data.walletInsufficient).toMatchObject({
    isSettled: 3,
    settledGateway: 'wallet',
    remaining: 0,
  });
});

test.each([
  ['an unknown choice', 'card', 400, 'BAD_REQUEST'],
  ['a trip without a shortfall', 'Cash', 409, 'NO_OPEN_SHORTFALL'],
])('refuses %s', async (_label, customer, status, code) => {
  // A trip made with the defaults has no shortfall, yet 'card' still gives 400 and not 409: the
  // choice is checked before the trip's shortfall.
  const { tripId } = createTrip(sandbox);
  expect(await step(tripId, customer)).toMatchObject({ status, body: { error: { code } } });
  expect((await step('none', 'Cash')).status).toBe(404);
});

test('the page lists the open shortfalls and its buttons take the step', async () => {
  const tripId = await shortTrip();
  // The page shares its address with the JSON control; the method and the content type tell them
  // apart.
  const page = await (await fetch(`${sandbox.url}/__control/trips/update`)).text();
  expect(page).toContain(`<h2>${tripId}</h2>`);
  expect(page).toContain('Owed: PHP 70.00; chosen: none yet; isSettled 0');

  const form = (customer: string) =>
    fetch(`${sandbox.url}/__control/trips/update`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ tripId, customer }).toString(),
    });
  const chosen = await form('Ecash');
  expect(chosen.status).toBe(200);
  // The answer to a button is the page after the step, so it already shows the new choice.
  expect(await chosen.text()).toContain('chosen: Ecash; isSettled 1');
  expect(shortfallOf(tripId)).toMatchObject({ isSettled: 1, settledGateway: 'Ecash' });

  // Ecash was chosen, not the wallet, so there is no top-up to finish. The page keeps the 409 and
  // gives the reason in words instead of a code.
  const refused = await form('topUpDone');
  expect(refused.status).toBe(409);
  expect(await refused.text()).toContain('The customer has not chosen to top up');
});
