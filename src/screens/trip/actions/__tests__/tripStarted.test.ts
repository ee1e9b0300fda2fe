/*
 * Tests the pure rules behind the slider of a started trip: which label it shows, when it is
 * disabled, and how a taxi-cab wallet shortfall is collected. The functions take plain records, so
 * no store or rendering is involved. walletShortfall first turns the raw record into a regular
 * shape, and routeShortfall and shortfallChange then use that shape with the panel's state to
 * decide the next step.
 */
import { TRIP_STATUS, TRIP_TYPE } from '../../../../core/codes';
import type { TripDetails, TripStop } from '../../../../dispatch/models/Booking';
import {
  collectionRoute,
  currentStop,
  routeShortfall,
  shortfallChange,
  sliderLabel,
  startedSlider,
  walletShortfall,
} from '../tripStarted';

const stops = (...statuses: number[]): TripStop[] =>
  statuses.map((status, i) => ({ id: `loc-${i + 1}`, status, fullAddress: `Stop ${i + 1}` }));

/**
 * Called with a status alone it gives an empty stop list, which is the case of a job without
 * stops.
 */
const moving = (status: number, ...stopStatuses: number[]): TripDetails => ({
  tripId: 't-1',
  tripType: TRIP_TYPE.TRUNDO,
  status,
  trip: { stops: stops(...stopStatuses) },
});

/**
 * The meter fare of 120 makes the default trip ready to complete. Overrides replace whole fields,
 * so passing an empty estimatedFare removes the fare.
 */
const taxi = (fields: Partial<TripDetails> = {}): TripDetails => ({
  tripId: 't-2',
  tripType: TRIP_TYPE.TAXICAB,
  status: TRIP_STATUS.TRIP_STARTED,
  estimatedFare: { meterFare: 120 },
  ...fields,
});

const idle = { proofUploaded: false, loading: false, panelShown: false };

describe('a moving job stop by stop', () => {
  // The first stop that is not 8 sets the label: in [8, 3] that is stop 2, and its 3 gives
  // "Dropped off at STOP 2". Once all are 8, the trip's own status decides between arriving and
  // completing. Only dropping off and completing wait for a proof.
  test.each([
    [moving(4, 0, 0), 'Arrived at STOP 1', false],
    [moving(4, 3, 0), 'Dropped off at STOP 1', true],
    [moving(4, 8, 0), 'Arrived at STOP 2', false],
    [moving(4, 8, 3), 'Dropped off at STOP 2', true],
    [moving(4, 8, 8), 'Arrived at Last Stop', false],
    [moving(4.1, 8, 8), 'Complete Trip', true],
    [moving(4), 'Arrived at Dropoff', false],
    [moving(4.1), 'Complete Trip', true],
  ])('%#: reads %p; without its proof it waits: %p', (record, label, waits) => {
    expect(sliderLabel(record)).toBe(label);
    expect(startedSlider(record, idle).disabled).toBe(waits);
    expect(startedSlider(record, { ...idle, proofUploaded: true }).disabled).toBe(false);
  });

  test('the current stop is the first one not yet dropped off, counted from 1', () => {
    // Stop 1 is at 8 and is skipped, so index 1 is reported as position 2.
    expect(currentStop(moving(4, 8, 3, 0))).toMatchObject({ position: 2, stop: { id: 'loc-2' } });
    expect(currentStop(moving(4, 8, 8))).toBeUndefined();
    // A delivery has no current stop, even with a stop still at 0.
    expect(currentStop({ ...moving(4, 0), tripType: TRIP_TYPE.DELIVERY })).toBeUndefined();
  });
});

// A meter fare of 0 counts as missing, just like an absent one. Fare entry keeps the slider
// enabled, since it is how the driver supplies the fare.
test.each([
  ['a ride', { tripId: 'r', tripType: TRIP_TYPE.ZIPMO, status: 4 }, false, false],
  ['a taxi-cab trip with its meter fare', taxi(), false, false],
  ['a taxi-cab trip whose meter fare is 0', taxi({ estimatedFare: { meterFare: 0 } }), true, false],
  ['a taxi-cab trip without one', taxi({ estimatedFare: {} }), true, false],
])('%s: fare entry %p, disabled %p', (_case, record, enterFare, disabled) => {
  expect(startedSlider(record as TripDetails, idle)).toMatchObject({
    label: 'Complete Trip',
    enterFare,
    disabled,
  });
});

test('the completion slider is disabled while loading, and under an open shortfall panel', () => {
  expect(startedSlider(taxi(), { ...idle, loading: true }).disabled).toBe(true);
  const short = taxi({ walletInsufficient: { isWalletInsufficient: 1, isSettled: 1 } });
  // An unsettled shortfall alone does not block the slider; it takes the open panel as well. At
  // isSettled 2 even an open panel leaves it enabled.
  expect(startedSlider(short, idle).disabled).toBe(false);
  expect(startedSlider(short, { ...idle, panelShown: true }).disabled).toBe(true);
  const settled = taxi({ walletInsufficient: { isWalletInsufficient: 1, isSettled: 2 } });
  expect(startedSlider(settled, { ...idle, panelShown: true }).disabled).toBe(false);
});

// The route needs both fields: Cash leads to CollectBalance at isSettled 1 but to no route at 0.
test.each([
  [{ isSettled: 0, settledGateway: '' }, 'CollectTopUp'],
  [{ isSettled: 0, settledGateway: 'Cash' }, ''],
  [{ isSettled: 1, settledGateway: 'Cash' }, 'CollectBalance'],
  [{ isSettled: 1, settledGateway: 'Ecash' }, 'CollectBalance'],
  [{ isSettled: 1, settledGateway: 'wallet' }, 'CollectTopUp'],
  [{ isSettled: 2, settledGateway: 'waive' }, 'CollectTopUp'],
])('a shortfall %p is collected on %p', (fields, route) => {
  expect(collectionRoute({ isWalletInsufficient: 1, remaining: 10, ...fields })).toBe(route);
});

test('an absent or odd shortfall record reads as none', () => {
  // Missing data falls back to zeros and an empty gateway, while remaining stays undefined so that
  // an unknown amount is not read as 0.
  expect(walletShortfall(taxi())).toEqual({
    isWalletInsufficient: 0,
    isSettled: 0,
    settledGateway: '',
    remaining: undefined,
  });
  // The fields are treated differently: the text '2' becomes the number 2, but the text '5' for
  // remaining and the number 3 for the gateway are dropped.
  expect(
    walletShortfall(
      taxi({ walletInsufficient: { isSettled: '2', remaining: '5', settledGateway: 3 } }),
    ),
  ).toMatchObject({ isSettled: 2, remaining: undefined, settledGateway: '' });
});

describe('shortfall routing', () => {
  // Owes 35.5 unless fields says otherwise. They are spread last, which is how the "nothing owed"
  // row sets remaining to 0.
  const owing = (fields: object) =>
    taxi({ walletInsufficient: { isWalletInsufficient: 1, remaining: 35.5, ...fields } });
  const route = (record: TripDetails, panelShown: boolean) =>
    routeShortfall(record, walletShortfall(record), panelShown);

  // With the panel down, an amount owed opens it together with a sheet. With the panel up, a cash
  // choice goes on to collect instead. In the second row the sheet's gateway is blank although the
  // record names Cash, because nothing has been chosen yet.
  test.each([
    [
      'nothing chosen yet',
      { isSettled: 0 },
      false,
      {
        panelShown: true,
        sheet: { paymentNavigation: 'CollectTopUp', remaining: 35.5, settledGateway: '' },
      },
    ],
    [
      'a gateway named but nothing chosen',
      { isSettled: 0, settledGateway: 'Cash' },
      false,
      { panelShown: true, sheet: { paymentNavigation: '', remaining: 35.5, settledGateway: '' } },
    ],
    [
      'cash chosen, panel down',
      { isSettled: 1, settledGateway: 'Cash' },
      false,
      {
        panelShown: true,
        sheet: { paymentNavigation: 'CollectBalance', remaining: 35.5, settledGateway: 'Cash' },
      },
    ],
    [
      'cash chosen, panel up',
      { isSettled: 1, settledGateway: 'Cash' },
      true,
      { panelShown: true, collect: 'CollectBalance' },
    ],
    [
      'a gateway named, nothing chosen, panel up',
      { isSettled: 0, settledGateway: 'Cash' },
      true,
      { panelShown: true },
    ],
    ['settled', { isSettled: 2, settledGateway: 'Cash' }, true, { panelShown: true }],
    ['nothing owed', { isSettled: 0, remaining: 0 }, false, { panelShown: false }],
  ])('%s', (_case, fields, panelShown, step) => {
    expect(route(owing(fields), panelShown)).toEqual(step);
  });

  test('a trip that is not a taxi-cab trip is never routed', () => {
    // Everything but the trip type says money is owed, so the type alone stops the routing.
    const ride = { ...owing({ isSettled: 0 }), tripType: TRIP_TYPE.ZIPMO };
    expect(route(ride, false)).toEqual({ panelShown: false });
    expect(shortfallChange(ride, walletShortfall(ride), true, undefined)).toEqual({
      panelShown: true,
    });
  });

  test('a new settlement takes the panel down, and a wallet top-up leads to its success screen', () => {
    const toppedUp = owing({ isSettled: 3, settledGateway: 'wallet' });
    // The last argument is the previous isSettled. Going from 1 to 3 is a change, so the panel
    // comes down; from 3 to 3 is none, and the panel stays as it was.
    expect(shortfallChange(toppedUp, walletShortfall(toppedUp), true, 1)).toEqual({
      panelShown: false,
      paymentSuccess: true,
    });
    // Only the amount changed: the settlement watcher does not run again.
    expect(shortfallChange(toppedUp, walletShortfall(toppedUp), true, 3)).toEqual({
      panelShown: true,
    });
  });
});
