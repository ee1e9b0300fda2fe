/*
 * Checks which photo a trip shows for its step, what the driver is asked to photograph, and which
 * proof button a moving job offers. The fixtures build a plain trip record from a status, proofs
 * and stops, and each table row passes one such record to a rule and compares the whole result.
 * Two statuses are in play: the trip's own, and that of each stop, which decides which stop is
 * current and whether the last one is done. The rules keep no state, so rows can be added or
 * reordered freely.
 */
import { TRIP_STATUS, TRIP_TYPE } from '../../../../core/codes';
import type { TripDetails } from '../../../../dispatch/models/Booking';
import { proofAction, proofInstruction, storedProof } from '../proofRules';

const PICKUP = '/proofs/t/pickup.jpg';
const DROPOFF = '/proofs/t/dropoff.jpg';
const STOP_1 = '/proofs/t/stop-1.jpg';
const S = TRIP_STATUS;

/**
 * The id comes from the address, and the default address from the status, so two stops made with
 * `stop(0)` are equal in every field. Pass an address, as `three` does, where a row must tell
 * stops apart.
 */
const stop = (status: number, dropoffProof = '', fullAddress = `Stop at ${status}`) => ({
  id: `s-${fullAddress}`,
  status,
  dropoffProof,
  fullAddress,
});

interface Proofs {
  pickupProof?: string;
  dropoffProof?: string;
  stops?: ReturnType<typeof stop>[];
}

/**
 * Omitted proofs become empty strings, which the rules read as no photo. Omitted `stops` leave the
 * key off the trip altogether, and `proofAction` treats that as an empty list, which selects the
 * plain drop-off label instead of the last-stop one.
 */
function record(
  status: number,
  { pickupProof = '', dropoffProof = '', stops }: Proofs = {},
): TripDetails {
  return {
    tripId: 't',
    status,
    tripType: TRIP_TYPE.TRUNDO,
    proofs: { pickupProof, dropoffProof },
    trip: {
      source: { fullAddress: 'Ayala Avenue' },
      destination: { fullAddress: 'High Street' },
      ...(stops ? { stops } : {}),
    },
  };
}

describe('the stored proof of the step the trip is at', () => {
  // A trip-level drop-off proof wins before the status is looked at. Otherwise the current stop's
  // photo counts, then the pick-up photo, unless the status is one of those that rule it out. So
  // `stop(3)` with no photo on a started trip gives an empty string although a pick-up photo
  // exists, while an assigned trip still falls back to it.
  test.each<[string, TripDetails, string]>([
    [
      'a drop-off proof, even at the pick-up',
      record(S.DRIVER_ARRIVED, { pickupProof: PICKUP, dropoffProof: DROPOFF }),
      DROPOFF,
    ],
    ['the pick-up proof at the pick-up', record(S.DRIVER_ARRIVED, { pickupProof: PICKUP }), PICKUP],
    [
      'the pick-up proof at the pick-up with every stop still ahead',
      record(S.DRIVER_ARRIVED, { pickupProof: PICKUP, stops: [stop(0), stop(0)] }),
      PICKUP,
    ],
    [
      'the current stop’s own proof',
      record(S.TRIP_STARTED, { pickupProof: PICKUP, stops: [stop(8, 'old'), stop(3, STOP_1)] }),
      STOP_1,
    ],
    [
      'nothing at a stop without one once the trip started',
      record(S.TRIP_STARTED, { pickupProof: PICKUP, stops: [stop(3)] }),
      '',
    ],
    ['nothing at the drop-off without one', record(S.DROPOFF_ARRIVED, { pickupProof: PICKUP }), ''],
    [
      'the pick-up proof while only assigned',
      record(S.DRIVER_ASSIGNED, { pickupProof: PICKUP }),
      PICKUP,
    ],
    [
      'no pick-up proof for an admin cancellation',
      record(S.ADMIN_CANCELLED, { pickupProof: PICKUP }),
      '',
    ],
    [
      'no pick-up proof for a customer cancellation',
      record(S.TRIP_CANCELLED_BY_RIDER, { pickupProof: PICKUP }),
      '',
    ],
    ['nothing for a trip without proofs', { tripId: 't', status: S.DRIVER_ARRIVED }, ''],
  ])('%s', (_label, trip, expected) => {
    expect(storedProof(trip)).toBe(expected);
  });
});

// The drop-off and stop texts also end in "proof of pick up": one template serves every step
// except the failed delivery, and just the place changes. A number goes in as it is, so 3 reads
// "Stop 3".
test.each([
  [
    'cancelled',
    'Mag upload ng litrato bilang PROOF OF FAILED DELIVERY (Ex. screenshot of text message , call logs, o litrato sa drop off).',
  ],
  ['pickup', 'Kunan ng litrato ang Pick up LOCATION kasama ang mga items bilang proof of pick up.'],
  [
    'dropoff',
    'Kunan ng litrato ang Drop off LOCATION kasama ang mga items bilang proof of pick up.',
  ],
  [3, 'Kunan ng litrato ang Stop 3 LOCATION kasama ang mga items bilang proof of pick up.'],
] as const)('the instruction for %p', (step, text) => {
  expect(proofInstruction(step)).toBe(text);
});

describe('the proof button of a moving job', () => {
  // The first stop always has status 8, which counts as done, so the second is the one a started
  // trip is working on. `three(3)` gives statuses 8, 3, 0 and therefore the button for stop 2;
  // `three(8, 8)` leaves no stop open.
  const three = (second: number, third = 0) => [
    stop(8, '', 'One'),
    stop(second, '', 'Two'),
    stop(third, '', 'Three'),
  ];
  // A row with `clearsFlag: true` is a trip whose step yields no label, or one of another trip
  // type: the ride row does get the pick-up label, but its type turns it away. With every stop
  // done before the drop-off is reached, the label exists and just the button is held back, so the
  // uploaded flag must survive.
  test.each<[string, TripDetails, object]>([
    [
      'at the pick-up',
      record(S.DRIVER_ARRIVED),
      { button: { label: 'Upload Proof of Pick up', stop: 'pickup', location: 'Ayala Avenue' } },
    ],
    [
      'arrived at stop 2 of three',
      record(S.TRIP_STARTED, { stops: three(3) }),
      { button: { label: 'Upload POD - Stop 2', stop: 2, location: 'Two' } },
    ],
    ['on the way to a stop', record(S.TRIP_STARTED, { stops: three(0) }), { clearsFlag: true }],
    ['started without stops', record(S.TRIP_STARTED), { clearsFlag: true }],
    [
      'every stop done, not yet at the drop-off',
      record(S.TRIP_STARTED, { stops: three(8, 8) }),
      { clearsFlag: false },
    ],
    [
      'at the drop-off after the last stop',
      record(S.DROPOFF_ARRIVED, { stops: three(8, 8) }),
      { button: { label: 'Upload POD - Last Stop', stop: 'dropoff', location: 'High Street' } },
    ],
    [
      'at the drop-off with a stop not done',
      record(S.DROPOFF_ARRIVED, { stops: three(8) }),
      { clearsFlag: true },
    ],
    [
      'at the drop-off of a trip without stops',
      record(S.DROPOFF_ARRIVED),
      { button: { label: 'Upload Proof of Drop off', stop: 'dropoff', location: 'High Street' } },
    ],
    ['assigned', record(S.DRIVER_ASSIGNED), { clearsFlag: true }],
    ['a ride', { ...record(S.DRIVER_ARRIVED), tripType: TRIP_TYPE.ZIPMO }, { clearsFlag: true }],
  ])('%s', (_label, trip, expected) => {
    const state = proofAction(trip, false);
    // Rows that expect a button leave `clearsFlag` out, and the default here fills in false.
    // Comparing the whole state also makes a row fail when a button appears that it did not list.
    expect(state).toEqual({ clearsFlag: false, ...expected });
  });

  // The edit label is the upload label with one word replaced, so each of the four label forms
  // gets a row. A single `stop(8)` is enough for "Last Stop", since the only stop is then also the
  // last one done.
  test.each([
    [record(S.DRIVER_ARRIVED), 'Edit Proof of Pick up'],
    [record(S.TRIP_STARTED, { stops: [stop(3)] }), 'Edit POD - Stop 1'],
    [record(S.DROPOFF_ARRIVED, { stops: [stop(8)] }), 'Edit POD - Last Stop'],
    [record(S.DROPOFF_ARRIVED), 'Edit Proof of Drop off'],
  ])('with the proof up it offers to edit: %#', (trip, label) => {
    expect(proofAction(trip, true).button?.label).toBe(label);
  });
});
