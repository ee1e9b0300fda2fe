/** @jest-environment node */
import { log } from '../../../core/logger';
import { storeRef } from '../../../core/store';
import { createAppStore } from '../../../app/models';
import type { AppStore } from '../../../core/store';
import { installPlatform } from '../../../platform';
import { createMemoryPlatform } from '../../../platform/memory';
import * as tripApi from '../../api';
import type { TripDetails } from '../../models/Booking';
import { answer, badRequest, deferred, networkFailure } from '../../models/__tests__/fakeTripApi';

// The mocked functions keep no answers between tests, because the setup resets them; a test that
// forgets to supply one gets undefined from the call.
jest.mock('../../api');

const api = jest.mocked(tripApi);

let store: AppStore;
const booking = () => store.getState().Booking;
const held = () => booking().tripDetails;

/**
 * The spread is shallow: passing estimatedFare replaces the whole object, so a test that overrides
 * it must repeat the booking fare and discount if it expects them.
 */
const taxiTrip = (fields: Partial<TripDetails> = {}): TripDetails => ({
  tripId: 'T7',
  tripType: 7,
  status: 4,
  estimatedFare: { bookingFare: 200, promoDiscount: 10 },
  ...fields,
});
/**
 * The breakdown holds numbers as the server returns them, while the entry below holds the strings
 * a driver types.
 */
const breakdown = { bookingFare: 200, meterFare: 250, others: 20, promoDiscount: 10, tip: 0 };
const entry = { meterFare: '250', others: '20' };

beforeEach(() => {
  jest.resetAllMocks();
  installPlatform(createMemoryPlatform());
  store = createAppStore({ persist: false });
  storeRef.current = store;
  // The effects take their trip id from the held trip, so T7 must be in the store before any of
  // them runs.
  store.dispatch.Booking.setTripDetails(taxiTrip());
  jest.spyOn(log, 'debug').mockImplementation(() => {});
});

test('a validated entry keeps the server’s breakdown for the confirmation screen', async () => {
  // For the fare calls a success is the bare body, without the answer() wrapper that the booking
  // details call uses.
  api.validateMeterFareOthers.mockResolvedValue({ isSuccess: true, data: breakdown });
  await expect(store.dispatch.Booking.validateMeterFareOthers(entry)).resolves.toBeUndefined();
  // The typed strings go out unconverted, with the held trip's id added.
  expect(api.validateMeterFareOthers).toHaveBeenCalledWith({ ...entry, tripId: 'T7' });
  expect(booking().taxicabFareDetails).toEqual(breakdown);
});

// Both effects must fail in the same way, so each row runs the whole block: four failing answers
// plus the case with no trip, ten tests in all.
describe.each([
  ['validateMeterFareOthers', () => api.validateMeterFareOthers],
  ['calculateDriverEarnings', () => api.calculateDriverEarnings],
] as const)('%s fails', (effect, call) => {
  const run = () => store.dispatch.Booking[effect](entry);

  // The last column is the exact rejection value. A transport failure becomes the number 400
  // whatever its status or body, so a 500 gives 400 and PERCENTAGE_MIN is ignored; a refusal
  // inside a 2xx answer passes its own code on.
  test.each([
    [
      'with 400 for an HTTP error, whatever code its body names',
      badRequest(400, { isSuccess: false, error: { code: 'PERCENTAGE_MIN' } }),
      400,
    ],
    ['with 400 for a server error', badRequest(500, { isSuccess: false }), 400],
    ['with 400 without an answer', networkFailure(), 400],
    [
      'with the server’s code for a refusal in a 2xx answer',
      { isSuccess: false, error: { code: 'PERCENTAGE_MAX_OTHERS' } },
      'PERCENTAGE_MAX_OTHERS',
    ],
  ])('%s', async (_label, outcome, failure) => {
    call().mockResolvedValue(outcome as never);
    // The effects reject with a bare number or string, not an Error, so the value is compared
    // directly and callers cannot read a message from it.
    await expect(run()).rejects.toBe(failure);
    expect(held()).toEqual(taxiTrip());
    // A failed entry must leave no fare behind: the breakdown still has its initial meter fare of
    // 0.
    expect(booking().taxicabFareDetails.meterFare).toBe(0);
  });

  test('with 400 and sends nothing when no trip is held', async () => {
    store.dispatch.Booking.setTripDetails(null);
    // The missing trip is noticed before anything is sent, and gives the same 400 as a transport
    // failure.
    await expect(run()).rejects.toBe(400);
    expect(call()).not.toHaveBeenCalled();
  });
});

test('confirmed earnings show the typed amounts at once, then the reloaded record', async () => {
  api.calculateDriverEarnings.mockResolvedValue({ isSuccess: true, data: {} });
  // Holding the reload open makes the state between the confirmation and the reloaded record
  // observable.
  const reload = deferred<never>();
  api.getBookingDetails.mockReturnValue(reload.promise);

  // This await returns while the reload is still pending, which shows that the effect does not
  // wait for it; if it did, the test would hang here.
  await store.dispatch.Booking.calculateDriverEarnings({ meterFare: '150.50', others: '' });
  expect(api.calculateDriverEarnings).toHaveBeenCalledWith({
    meterFare: '150.50',
    others: '',
    tripId: 'T7',
  });
  // The typed amounts are converted and merged into the existing fare: '150.50' becomes 150.5 and
  // an empty field becomes 0, while the booking fare and discount stay.
  expect(held()).toEqual(
    taxiTrip({
      estimatedFare: { bookingFare: 200, promoDiscount: 10, meterFare: 150.5, others: 0 },
    }),
  );

  // This record leaves out the booking fare and discount on purpose for the comparison: the final
  // state equals it just when the reload replaces the held trip instead of merging into it.
  const reloaded = taxiTrip({
    estimatedFare: { meterFare: 150.5, others: 0 },
    walletInsufficient: {},
  });
  reload.resolve(answer({ isSuccess: true, data: reloaded }));
  await new Promise(resolve => setTimeout(resolve, 0));
  expect(api.getBookingDetails).toHaveBeenCalledWith('T7');
  expect(held()).toEqual(reloaded);
});

// The last two columns are the argument given to the effect and the fields it adds to the request.
// The settling effect turns its 'waive' argument into settledGateway; the other two send the trip
// id alone.
describe.each([
  ['taxicabAdditionalPayment', () => api.taxicabAdditionalPayment, undefined, {}],
  ['taxicabAdditionalUnpaidPayment', () => api.taxicabAdditionalUnpaidPayment, undefined, {}],
  [
    'taxicabsettleInsufficientPayment',
    () => api.taxicabsettleInsufficientPayment,
    'waive',
    { settledGateway: 'waive' },
  ],
] as const)('%s', (effect, call, payload, extra) => {
  // The effects take different arguments, so the cast gives them one call signature for the shared
  // tests.
  const run = () =>
    (store.dispatch.Booking[effect] as (value?: string) => Promise<unknown>)(payload);

  test('completes with whatever the server answered, a refusal too', async () => {
    const refusal = badRequest(400, {
      isSuccess: false,
      error: { code: 'NO_INSUFFICIENT_PAYMENT' },
    });
    call().mockResolvedValue(refusal);
    // Unlike the fare effects, these do not turn a refusal into a rejection. The very same answer
    // object comes back, so the caller has to inspect it to learn whether the payment went
    // through.
    await expect(run()).resolves.toBe(refusal);
    expect(call()).toHaveBeenCalledWith({ tripId: 'T7', ...extra });
  });

  test('fails with 400 when no trip is held', async () => {
    store.dispatch.Booking.setTripDetails(null);
    await expect(run()).rejects.toBe(400);
    expect(call()).not.toHaveBeenCalled();
  });
});

// The action flips the value instead of setting it, so false becomes true and then false again.
// Calling it twice for one opening would cancel out.
test('each showFareDetails flips the toggler the meter-fare screen opens on', () => {
  store.dispatch.Booking.showFareDetails();
  expect(booking().fareDetailsToggler).toBe(true);
  store.dispatch.Booking.showFareDetails();
  expect(booking().fareDetailsToggler).toBe(false);
});
