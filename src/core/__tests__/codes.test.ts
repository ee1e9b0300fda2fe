import {
  BUY_LOAD_REGION,
  DELIVERY_TYPE,
  DELIVERY_TYPE_ID,
  DRIVER_ASSIGNED,
  HISTORY_TYPE_DESCRIPTION_BY_ID,
  SEAT_TYPE_DESC,
  SERVICE_TYPE_DESC,
  TRANSACTION_TYPE_ID,
  TRIP_COMPLETED,
  TRIP_STATUS,
  TRIP_STATUS_DESCRIPTION,
  TRIP_STATUS_ID,
  TRIP_TYPE,
  TRIP_TYPE_BY_NAME,
  TRIP_TYPE_DESC,
  TRIP_TYPE_ID,
  VEHICLE_TYPE_AVIALABLE_FILTER,
  cancellationTriptype,
  defaultImageUrl,
  getTripStatusId,
  getTripTypeId,
} from '../codes';

describe('getTripTypeId', () => {
  test.each([
    ['ZIPMO', 1],
    ['TAXICAB', 7],
    ['super', 8],
    ['regular', 9],
  ])('%s is %p', (name, id) => {
    expect(getTripTypeId(name)).toBe(id);
  });

  // Aliases live only in TRIP_TYPE_BY_NAME; names are case-sensitive.
  test.each(['TRDELIVERY', 'TRICYCLE', 'zipmo', 'SUPER', '', 'toString'])(
    '%p is not a trip type',
    name => {
      expect(getTripTypeId(name)).toBeNaN();
    },
  );

  test('the aliases resolve through TRIP_TYPE_BY_NAME', () => {
    expect(TRIP_TYPE_BY_NAME.TRDELIVERY).toBe(TRIP_TYPE_BY_NAME.TRUNDO);
    expect(TRIP_TYPE_BY_NAME.TRICYCLE).toBe(TRIP_TYPE_BY_NAME.TRIKORA);
    expect(TRIP_TYPE_BY_NAME.super).toBeUndefined();
  });

  test('every type has the same label by name and by id, and names map back to their ids', () => {
    const types = Object.entries(TRIP_TYPE_ID) as [string, string][];
    expect(types).toHaveLength(9);
    for (const [id, name] of types) {
      expect(TRIP_TYPE_DESC[name]).toBe(SERVICE_TYPE_DESC[Number(id)]);
      expect(getTripTypeId(name)).toBe(Number(id));
    }
    expect(Object.keys(cancellationTriptype)).toEqual(
      types.map(([, name]) => name).filter(name => name !== 'super' && name !== 'regular'),
    );
  });
});

describe('trip statuses', () => {
  test.each([
    ['DROPOFF_ARRIVED', 4.1],
    ['TRIP_QR_EXPIRED', 16],
    ['RIDE_INITIATED', 0],
    ['TRIP_DRIVER_REQUEST', 13],
  ])('%s is %p', (name, id) => {
    expect(getTripStatusId(name)).toBe(id);
    expect(TRIP_STATUS_ID[id]).toBe(name);
  });

  test('drop-off arrived counts as an active trip status, between started and completed', () => {
    const dropOff = getTripStatusId('DROPOFF_ARRIVED');
    expect(dropOff).toBeGreaterThan(getTripStatusId('TRIP_STARTED'));
    expect(dropOff).toBeLessThan(getTripStatusId('TRIP_CANCELLED_BY_RIDER'));
    expect(
      dropOff >= getTripStatusId(DRIVER_ASSIGNED) && dropOff < getTripStatusId(TRIP_COMPLETED),
    ).toBe(true);
  });

  test('an unknown name compares false with every status', () => {
    const unknown = getTripStatusId('DROPOFF_ARIVED');
    expect(unknown).toBeNaN();
    for (const id of Object.keys(TRIP_STATUS_ID).map(Number)) {
      expect(id === unknown || id < unknown || id >= unknown).toBe(false);
    }
  });

  test('ids 12, 14 and 15 do not exist', () => {
    expect([12, 14, 15].map(id => TRIP_STATUS_ID[id])).toEqual([undefined, undefined, undefined]);
  });

  test('display texts', () => {
    expect(TRIP_STATUS_DESCRIPTION.DROPOFF_ARRIVED).toBeUndefined();
    expect(TRIP_STATUS_DESCRIPTION.TRIP_QR_EXPIRED).toBeUndefined();
    expect(TRIP_STATUS_DESCRIPTION.TRIP_CANCELLED_BY_RIDER).toBe('Customer Cancelled');
    expect(TRIP_STATUS_DESCRIPTION.TRIP_CANCELLED_EARLY_BY_RIDER).toBe('Customer Cancelled');
    expect(TRIP_STATUS_DESCRIPTION.DRIVER_ARRIVED).toBe('Driver arrived');
  });
});

test('the named statuses and types are the tables read backwards', () => {
  const statuses = Object.entries(TRIP_STATUS).map(([name, id]) => [id, name]);
  expect(Object.fromEntries(statuses)).toEqual({ ...TRIP_STATUS_ID });
  // The taxi classes keep their lower-case names in the table.
  const upper = (name: string) => ({ super: 'SUPER_TAXI', regular: 'REGULAR_TAXI' })[name] ?? name;
  const types = Object.entries(TRIP_TYPE_ID).map(([id, name]) => [upper(String(name)), Number(id)]);
  expect(Object.fromEntries(types)).toEqual({ ...TRIP_TYPE });
});

describe('lookups across tables', () => {
  test('delivery types are texts that read back through their numeric value', () => {
    expect(DELIVERY_TYPE.IMMEDIATE).toBe('2');
    expect(DELIVERY_TYPE_ID[Number(DELIVERY_TYPE.IMMEDIATE)]).toBe('IMMEDIATE');
    expect(DELIVERY_TYPE_ID[Number(DELIVERY_TYPE.SCHEDULED)]).toBe('SCHEDULED');
  });

  test.each([
    [1, 2, '4-seater'],
    [1, 6, '6-seater'],
    [2, 4, '2-seater'],
    [2, 6, '4-seater'],
  ])('restriction %p, seat type %p: %p', (restriction, seats, label) => {
    expect(SEAT_TYPE_DESC[restriction]?.[seats]).toBe(label);
  });

  test('taxis filter order requests on the taxi classes, in order', () => {
    expect(VEHICLE_TYPE_AVIALABLE_FILTER.taxicab).toEqual(['superTaxi', 'regularTaxi']);
    expect(VEHICLE_TYPE_AVIALABLE_FILTER.motorcycle).toEqual([
      'delivery',
      'fetcha',
      'trdelivery',
      'zipmo',
    ]);
  });
});

test.each([
  ['TRIP_STATUS_ID', TRIP_STATUS_ID],
  ['TRIP_STATUS_DESCRIPTION', TRIP_STATUS_DESCRIPTION],
  ['TRANSACTION_TYPE_ID', TRANSACTION_TYPE_ID],
  ['HISTORY_TYPE_DESCRIPTION_BY_ID', HISTORY_TYPE_DESCRIPTION_BY_ID],
  ['BUY_LOAD_REGION', BUY_LOAD_REGION],
])('%s cannot be changed at run time', (_name, table) => {
  expect(Object.isFrozen(table)).toBe(true);
});

test("the default vehicle photo is the stand-in's picture, not a tokened storage link", () => {
  expect(defaultImageUrl).toBe('/pictures/default-vehicle.png');
});
