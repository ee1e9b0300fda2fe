/*
 * Checks how a log record is put together from a call's context, the store's state and the device
 * readings, without sending anything. `stateWith` lays a few changes over a fresh store's state,
 * and `build` feeds that with fixed device values and a fixed time into `buildLogRecord`, through
 * the short forms `reduced` and `full`. The tests pin the field order of both variants, what
 * replaces missing values, and which source wins when the context and the app's state name the
 * same field.
 */
import { createAppStore } from '../../../app/models';
import { buildLogRecord, enabledFlags, formatDeviceTime, reducedData } from '../record';
import type { DeviceReadings, LogState, RecordInputs } from '../record';
import type { FullLogRecord, ReducedLogRecord } from '../types';

/**
 * Read once and shared by all tests, so helpers must copy it rather than change it.
 */
const initial = createAppStore({ persist: false }).getState();

type Patch = { [M in keyof LogState]?: Partial<LogState[M]> };

/**
 * Copies the state and each patched model, so `initial` stays untouched. The merge is one level
 * deep: a patch with `featureFlags` replaces that whole map but keeps the other Setting fields.
 */
function stateWith(patch: Patch = {}): LogState {
  const state = { ...initial } as LogState;
  for (const [name, change] of Object.entries(patch)) {
    const key = name as keyof LogState;
    (state as Record<string, unknown>)[key] = { ...state[key], ...change };
  }
  return state;
}

const DEVICE: DeviceReadings = {
  model: 'Pixel 7',
  brand: 'google',
  systemName: 'Android',
  systemVersion: '14',
  deviceId: 'panther',
  batteryLevel: 0.5,
  androidId: 'aid-1',
};

/**
 * Built from local time, as the formatted text is, so the expected strings hold in any time zone.
 * Months count from 0, so this is 5 January.
 */
const NOW = new Date(2024, 0, 5, 15, 7, 9, 459).getTime();

function build(reduced: boolean, context: Record<string, unknown>, state = stateWith()) {
  const inputs: RecordInputs = {
    context,
    state,
    device: DEVICE,
    now: NOW,
    environment: 'staging',
    reduced,
  };
  return buildLogRecord(inputs);
}
/**
 * An omitted state is passed on as undefined, which makes `build` fall back to an unpatched one.
 */
const reduced = (context: Record<string, unknown>, state?: LogState) =>
  build(true, context, state) as ReducedLogRecord;
const full = (context: Record<string, unknown>, state?: LogState) =>
  build(false, context, state) as FullLogRecord;

const HELD = { tripId: 'held-1', rider: { id: 'cust-9' } };
/**
 * The held trip's id is also the accepted id, and one flag is off so that tests can see it left
 * out.
 */
const withTrips = stateWith({
  Booking: { tripDetails: HELD },
  Authentication: {
    userProfile: { id: 'drv-1', bikerId: 'b-7', name: 'Juan' },
    mobileNumber: '9171234567',
  },
  App: { ...initial.App, Accepted: { acceptedId: 'held-1' }, activeScreen: 'Booking' },
  Setting: { featureFlags: { 'enable-a': true, 'enable-b': false } },
});

describe('reduced record', () => {
  // The trigger fields move to the record itself, the other context fields join `data`, and `type`
  // is dropped, even though the context supplies one.
  test('fields in order, with the context folded into data and no type', () => {
    const record = reduced(
      {
        triggerSource: 'booking',
        triggerMethod: 'accept',
        entity: 'Trip',
        type: 'fatal',
        data: { a: 1 },
      },
      withTrips,
    );
    expect(Object.keys(record)).toEqual([
      'driverId',
      'tripId',
      'phone',
      'appVersion',
      'codePushVersion',
      'deviceDetails',
      'coordinates',
      'data',
      'triggerMethod',
      'triggerSource',
      'deviceTime',
      'status',
      'acceptedId',
      'tId',
      'activeScreen',
      'connection',
      'flags',
    ]);
    expect(record).toMatchObject({
      driverId: 'drv-1',
      tripId: 'held-1',
      phone: '9171234567',
      deviceDetails: { model: 'Pixel 7', brand: 'google', sysVersion: '14' },
      data: { entity: 'Trip', a: 1 },
      acceptedId: 'held-1',
      tId: 'held-1',
      activeScreen: 'Booking',
      flags: ['enable-a'],
    });
    expect(record).not.toHaveProperty('type');
  });

  // An object in `data` is spread over the remaining context fields and wins on equal names.
  // Anything else, including null and lists, is kept whole under `value`. A missing `data` adds no
  // `value` at all, so null and absent stay distinguishable.
  test.each([
    ['a text', { data: 'pastrides' }, { value: 'pastrides' }],
    ['null', { data: null, entity: 'E' }, { entity: 'E', value: null }],
    ['a list', { data: [1, 2] }, { value: [1, 2] }],
    ['no data', { entity: 'E', tripId: 't' }, { entity: 'E', tripId: 't' }],
    ['nothing at all', { type: 'info' }, {}],
    [
      'a record that overrides',
      { entity: 'ctx', data: { entity: 'data', x: 1 } },
      { entity: 'data', x: 1 },
    ],
  ])('data from %s', (_case, context, expected) => {
    expect(reducedData(context)).toEqual(expected);
  });

  test('empty trigger fields are left out', () => {
    const record = reduced({ triggerSource: '', triggerMethod: undefined });
    expect(record).not.toHaveProperty('triggerSource');
    expect(record).not.toHaveProperty('triggerMethod');
  });

  // `tId` is the exception: it is left out when no trip is held, while the other ids become empty
  // strings.
  test('with nothing known: empty ids and phone, no tId, empty coordinates when none', () => {
    const record = reduced({}, stateWith({ Setting: { coordinates: undefined } }));
    expect(record).toMatchObject({
      driverId: '',
      tripId: '',
      phone: '',
      acceptedId: '',
      coordinates: {},
    });
    expect(record).not.toHaveProperty('tId');
  });
});

describe('full record', () => {
  // Context fields keep the order in which the caller wrote them, but `data` is always moved
  // behind them, as `extra` shows: it was given after `data` and comes out before it.
  test('fields in order, context fields between coordinates and data, with type', () => {
    const record = full(
      { triggerSource: 'booking', entity: 'Trip', type: 'fatal', data: 'x', extra: 1 },
      withTrips,
    );
    expect(Object.keys(record)).toEqual([
      'product',
      'driverProfile',
      'driverId',
      'bikerId',
      'tripId',
      'customerId',
      'phone',
      'batteryLevel',
      'environment',
      'appVersion',
      'codePushVersion',
      'deviceDetails',
      'coordinates',
      'triggerSource',
      'entity',
      'type',
      'extra',
      'data',
      'deviceTime',
      'status',
      'acceptedId',
      'tId',
      'activeScreen',
      'connection',
      'isFetchingOrderRequests',
      'flags',
    ]);
    // The device reports its battery as a fraction, so 0.5 becomes 50 per cent. `deviceName` takes
    // the system's name, not the model.
    expect(record).toMatchObject({
      product: 'Driver App',
      bikerId: 'b-7',
      customerId: 'cust-9',
      batteryLevel: 50,
      environment: 'staging',
      deviceDetails: { deviceId: 'panther', deviceName: 'Android', androidId: 'aid-1' },
      type: 'fatal',
      data: 'x',
    });
  });

  // The patched profile holds only a name and two ids. The ids are not repeated in
  // `driverProfile`, since the full record has them as `driverId` and `bikerId`.
  test('profile fields take their stand-ins when missing', () => {
    expect(full({}, withTrips).driverProfile).toEqual({
      name: 'Juan',
      services: {},
      test: false,
      status: 0,
      blocked: 0,
      walletBalance: 0,
      vehicleType: 0,
      email: '',
      region: '',
    });
  });

  // Here null is replaced by an empty record, whereas the reduced variant keeps it as `value`.
  test.each([undefined, null, false, 0, ''])('data %p gives an empty record', data => {
    expect(full({ data }).data).toEqual({});
  });

  // The context is spread between the two groups of fields: later writes win, so it can replace
  // `product` but not `deviceTime`, `status` or `flags`.
  test('enriched tail fields win over the context, while context fields replace the head', () => {
    const record = full(
      { product: 'other', deviceTime: 'then', status: 'x', flags: ['y'] },
      withTrips,
    );
    expect(record.product).toBe('other');
    expect(record.deviceTime).toBe('January 5, 2024 3:07:09:45 PM');
    expect(record.status).toBe(false);
    expect(record.flags).toEqual(['enable-a']);
  });
});

describe('tripId precedence', () => {
  const shown = stateWith({
    Booking: { tripDetails: HELD },
    Incoming: { trip: { tripId: 'shown-2' } },
  });

  // `tId` follows the held trip alone, so it differs from `tripId` while another offer is shown.
  test('the shown offer comes before the held trip in both variants', () => {
    expect(reduced({}, shown).tripId).toBe('shown-2');
    expect(full({}, shown).tripId).toBe('shown-2');
    expect(reduced({}, shown).tId).toBe('held-1');
  });

  // In the full record `tripId` belongs to the head that context fields overwrite. The reduced
  // record never spreads the context over itself, so both ids survive.
  test('a context tripId: the full record takes it, the reduced one keeps it in data', () => {
    const context = { tripId: 'other-3' };
    expect(full(context, withTrips).tripId).toBe('other-3');
    const record = reduced(context, withTrips);
    expect(record.tripId).toBe('held-1');
    expect(record.data).toEqual({ tripId: 'other-3' });
  });
});

describe('flags and device time', () => {
  // The test is plain truthiness, so an empty object or list still counts as set. A missing map
  // gives an empty list.
  test('set values count, false, 0, "" and null do not, in map order', () => {
    expect(enabledFlags({ a: true, b: false, c: 0, d: {} })).toEqual(['a', 'd']);
    expect(enabledFlags({ e: '', f: null, g: 'on', h: 3, i: [] })).toEqual(['g', 'h', 'i']);
    expect(enabledFlags(undefined)).toEqual([]);
  });

  // The last part is hundredths of a second, cut off rather than rounded: 459 ms gives 45, 5 ms
  // gives 00 and 999 ms gives 99. Midnight reads as 12 AM, and the hour is not padded while
  // minutes and seconds are.
  test.each([
    [new Date(2024, 0, 5, 15, 7, 9, 459), 'January 5, 2024 3:07:09:45 PM'],
    [new Date(2023, 11, 31, 0, 0, 0, 5), 'December 31, 2023 12:00:00:00 AM'],
    [new Date(2024, 6, 14, 11, 59, 59, 999), 'July 14, 2024 11:59:59:99 AM'],
  ])('%s reads %p', (date, text) => {
    expect(formatDeviceTime(date.getTime())).toBe(text);
  });
});
