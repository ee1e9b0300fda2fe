/** @jest-environment node */
import { getGeohashRange } from '../../geometry';
import {
  buildOrderRequestQuery,
  hiddenWhileOffline,
  lockedTripTypes,
  pageSizeOf,
  paginationOf,
  withTaxiClasses,
} from '../query';
import type { QueryInput } from '../query';
import { seedServiceTypes } from '../serviceTypes';
import { asTaxicabServices } from '../syncFilters';
import { OrderRequest } from '../../models/OrderRequest';

const HERE = { lat: 14.5547, lng: 121.0244 };
const initial = OrderRequest.state;

/**
 * Values in over are spread last and replace whole fields, so a test that passes its own
 * orderRequest also drops the filter built here, and serviceTypes then has no effect. The defaults
 * send the types through withTaxiClasses and skip the offline filter.
 */
function input(over: Partial<QueryInput> = {}, serviceTypes: number[] = [1]): QueryInput {
  return {
    orderRequest: {
      ...initial,
      filters: { ...initial.filters, IMMEDIATE: { distance: 3, serviceTypes } },
    },
    coordinates: HERE,
    driverSupport: { settings: { order_request_limit: 10 } },
    locked: new Set(),
    online: true,
    superTaxi: true,
    offlineVisibility: false,
    visibility: {},
    ...over,
  };
}

describe('the page request', () => {
  test('carries the tab, its radius and range, the page offset and the open statuses in order', () => {
    const orderRequest = {
      ...initial,
      filters: { ...initial.filters, tab: 'SCHEDULED' as const },
      currentPage: { IMMEDIATE: 1, SCHEDULED: 3 },
    };
    orderRequest.filters.SCHEDULED = { distance: 5, serviceTypes: [5] };
    const { query, tab, page } = buildOrderRequestQuery(input({ orderRequest }));

    expect({ tab, page }).toEqual({ tab: 'SCHEDULED', page: 3 });
    // toEqual ignores key order, so the names are compared as an array to pin the order the server
    // reads them in.
    expect(Object.keys(query)).toEqual([
      'range',
      'deliveryType',
      'radius',
      'lat',
      'lng',
      'offset',
      'limit',
      'tripType',
      'taxiType',
      'services',
    ]);
    // Page 3 at 10 a page starts at offset (3 - 1) * 10 = 20. Type 5 is no taxi class, so it
    // passes unchanged and taxiType stays empty.
    expect(query).toEqual({
      range: getGeohashRange(HERE.lat, HERE.lng, 5),
      deliveryType: '1',
      radius: 5,
      ...HERE,
      offset: 20,
      limit: 10,
      tripType: [5],
      taxiType: [],
      services: [0, 1, 13],
    });
  });

  // A distance of 0 is not positive, so radiusOf falls back to distanceRadius, 3 here. The geohash
  // range must be built from the same radius that is sent.
  test.each([
    ['no distance', { distance: 0, serviceTypes: [] }, 3],
    ['a distance', { distance: 7, serviceTypes: [] }, 7],
  ])('with %s on the tab searches that radius, else the default', (_label, tabFilter, radius) => {
    const orderRequest = { ...initial, distanceRadius: 3 };
    orderRequest.filters = { ...initial.filters, IMMEDIATE: tabFilter };
    const { query } = buildOrderRequestQuery(input({ orderRequest }));
    expect(query.radius).toBe(radius);
    expect(query.range).toEqual(getGeohashRange(HERE.lat, HERE.lng, radius));
    expect(query.deliveryType).toBe('2');
  });

  // Taxi-cab, 7, is added once at the end however many classes are present, while taxiType gets
  // one code per class in the order of the types: 8 gives 2 and 9 gives 1.
  test.each([
    [
      [8, 9],
      [8, 9, 7],
      [2, 1],
    ],
    [[1, 9], [1, 9, 7], [1]],
    [[2, 3], [2, 3], []],
    [[], [], []],
  ])('service types %j ask for %j with taxi classes %j', (types, tripType, taxiType) => {
    expect(withTaxiClasses(types)).toEqual({ tripType, taxiType });
  });

  // Of the three entries just tricycle locks a type, 4: zipmo's account_status is false, and
  // unknown matches no service code.
  test('locked services leave the types asked for; the order of the rest is kept', () => {
    const locked = lockedTripTypes([
      { service: 'tricycle', account_status: true },
      { service: 'zipmo', account_status: false },
      { service: 'unknown', account_status: true },
    ]);
    expect([...locked]).toEqual([4]);
    const { query } = buildOrderRequestQuery(input({ locked }, [3, 4, 1]));
    expect(query.tripType).toEqual([3, 1]);
  });

  // With offline visibility on, an offline driver's empty tripType is replaced by NO_TRIP_TYPE, 0,
  // whether hiding emptied it or nothing was chosen. superTaxi must be false here, since with it
  // on nothing is hidden.
  test.each([
    ['every type hidden', { ZIPMO: false, DELIVERY: false }, [1, 2], [0]],
    ['one type hidden', { ZIPMO: false, DELIVERY: true }, [1, 2], [2]],
    ['nothing asked for', {}, [], [0]],
  ])(
    'offline with offline visibility and no super taxi: %s',
    (_label, visibility, types, asked) => {
      const query = (online: boolean) =>
        buildOrderRequestQuery(
          input({ online, superTaxi: false, offlineVisibility: true, visibility }, types),
        ).query.tripType;
      expect(query(false)).toEqual(asked);
      // Online, the same driver asks for what they chose.
      expect(query(true)).toEqual(types);
    },
  );

  // Plain objects inherit toString, so a bare lookup would find a function and add it to the set;
  // the own-key check skips it just like the unknown TRIKORA.
  test('names off in the visibility map hide their ids; names it does not know are skipped', () => {
    expect([...hiddenWhileOffline({ TRIKORA: false, TRICYCLE: false, toString: false })]).toEqual([
      4,
    ]);
  });
});

describe('paging', () => {
  // hasNext is page * limit < total, strictly: 2 * 10 is not below 20, so a page that ends exactly
  // on the last order has no next one. A missing total counts as 0.
  test.each([
    [3, 10, 25, { total: 25, offset: 20, hasNext: false, hasLast: false, hasPrevious: true }],
    [1, 10, 25, { total: 25, offset: 0, hasNext: true, hasLast: true, hasPrevious: false }],
    [2, 10, 20, { total: 20, offset: 10, hasNext: false, hasLast: false, hasPrevious: true }],
    [1, 10, undefined, { total: 0, hasNext: false, hasFirst: false }],
  ])('page %i, %i a page, total %s', (page, limit, total, expected) => {
    const pagination = paginationOf(page, limit, total);
    expect(pagination).toMatchObject(expected);
    expect(pagination.hasFirst).toBe(page !== 1);
  });

  test.each([
    [undefined, 10],
    [{}, 10],
    [{ settings: { order_request_limit: 0 } }, 10],
    [{ settings: { order_request_limit: 20 } }, 20],
  ])('support settings %j give a page size of %i', (support, limit) => {
    expect(pageSizeOf(support)).toBe(limit);
  });
});

describe('service-type seeds', () => {
  // The rider's services are listed zipmo first yet seed [3, 1], so the order does not come from
  // the driver's object. A plain object inherits a key named constructor, which must still seed an
  // empty list like an unknown vehicle.
  test.each([
    ['a car driver with car and moving on', 'car', { car: true, trdelivery: true }, [6, 5], [5]],
    ['a car driver with only car on', 'car', { car: true, trdelivery: false }, [6], undefined],
    [
      'a taxi driver with both classes',
      'taxicab',
      { superTaxi: true, regularTaxi: true },
      [8, 9],
      undefined,
    ],
    ['a rider in table order', 'motorcycle', { zipmo: true, fetcha: true }, [3, 1], undefined],
    ['an unknown vehicle', 'hovercraft', { zipmo: true }, [], undefined],
    ['a vehicle named like a built-in', 'constructor', { zipmo: true }, [], undefined],
  ])('%s', (_label, vehicle, services, immediate, scheduled) => {
    // toEqual treats an undefined property as absent, so a result with scheduled set to undefined
    // passes too.
    expect(seedServiceTypes(vehicle, services)).toEqual(
      scheduled ? { immediate, scheduled } : { immediate },
    );
  });

  test('no vehicle type seeds nothing', () => {
    expect(seedServiceTypes(undefined, { zipmo: true })).toBeUndefined();
  });
});

// Unlike withTaxiClasses, which keeps 8 and 9 and appends 7, this swaps a class for 7 in place, so
// the list keeps its length.
test('the filter sync sends each taxi class as taxi-cab, repeats kept', () => {
  expect(asTaxicabServices([8, 9])).toEqual([7, 7]);
  expect(asTaxicabServices([1, 8, 5])).toEqual([1, 7, 5]);
});
