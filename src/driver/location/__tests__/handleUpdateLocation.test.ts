/*
 * Checks what one tracker fix leads to: a post of the point, the stored coordinates and a log
 * record. The poster is mocked and notes the stored coordinates each time it is called, which
 * makes the order of posting and storing visible. The "enable-immediate-location-update" flag
 * picks that order, and it is on unless a test switches it off. The work goes on after
 * `handleUpdateLocation` returns, so each test calls `settle` before it looks at the outcome.
 */
import { log } from '../../../core/logger';
import { makeFix } from '../../../platform/location/memory';
import { handleUpdateLocation } from '../handleUpdateLocation';
import { updateDriverLocation, type LocationPostResult } from '../updateDriverLocation';
import { createKit, settle, type LocationTestKit } from './kit';

jest.mock('../updateDriverLocation', () => ({
  ...jest.requireActual('../updateDriverLocation'),
  updateDriverLocation: jest.fn(),
}));

let kit: LocationTestKit;
let info: jest.SpyInstance;
let error: jest.SpyInstance;
/** The stored coordinates at the moment of each post. */
let storedAtPost: unknown[];

const FIX = makeFix(14.6, 121.0, {
  coords: { heading: 45, accuracy: 8 },
  timestamp: '2024-01-01T08:00:00.000Z',
  mock: true,
  provider: 'gps',
  isMoving: true,
  odometer: 1200,
  activity: { type: 'in_vehicle', confidence: 90 },
});

/**
 * The store is read when the post starts, before `result` settles, so `storedAtPost` tells whether
 * the fix had been stored by then. `result` is a function so that a rejected promise is created
 * only once a post asks for it.
 */
function answerPosts(result: () => Promise<LocationPostResult>) {
  jest.mocked(updateDriverLocation).mockImplementation(() => {
    storedAtPost.push(kit.store.getState().Setting.coordinates);
    return result();
  });
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  kit = createKit();
  kit.signIn();
  storedAtPost = [];
  info = jest.spyOn(log, 'info').mockImplementation(() => {});
  error = jest.spyOn(log, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Picks out the success records by their exact message, so other info lines do not count.
 */
const sentRecords = () =>
  info.mock.calls.filter(
    ([message]) => message === '[useTrackLocation] Sent app location to the server',
  );

describe('handleUpdateLocation', () => {
  // A refused duplicate settles with a plain string instead of an answer. It has no body to show,
  // so its record carries "{}" where a real answer carries its body as JSON.
  test.each<[string, LocationPostResult, string]>([
    ['an answer', { data: { ok: true } } as unknown as LocationPostResult, '{"ok":true}'],
    ['a refused duplicate', 'Duplicate request within the interval.', '{}'],
  ])('immediate: %s is recorded with the fix', async (_name, result, response) => {
    answerPosts(async () => result);
    handleUpdateLocation(FIX);
    await settle();
    expect(sentRecords()).toEqual([
      [
        '[useTrackLocation] Sent app location to the server',
        {
          data: {
            lat: 14.6,
            lng: 121.0,
            bearing: 45,
            timestamp: '2024-01-01T08:00:00.000Z',
            usingMockLocation: true,
            provider: 'gps',
            accuracy: 8,
            is_moving: true,
            speed: 1200,
            activity: 'in_vehicle',
            activity_confidence: 90,
            response,
          },
        },
      ],
    ]);
  });

  test('immediate: posted before it is stored; without the flag, stored first', async () => {
    answerPosts(async () => undefined);
    handleUpdateLocation(FIX);
    await settle();
    kit.flag('enable-immediate-location-update', false);
    handleUpdateLocation(makeFix(14.7, 121.1));
    await settle();
    // The first post still sees the starting zeros because the fix is stored after it. The second,
    // with the flag off, already sees its own 14.7 and 121.1.
    expect(storedAtPost).toEqual([
      { lat: 0, lng: 0, bearing: 0 },
      { lat: 14.7, lng: 121.1, bearing: 0 },
    ]);
    expect(kit.store.getState().Setting.coordinates).toEqual({ lat: 14.7, lng: 121.1, bearing: 0 });
    // Both posts settled with undefined, and such a result leaves no success record.
    expect(sentRecords()).toEqual([]);
  });

  test('a failed immediate post is logged with the point', async () => {
    answerPosts(() => Promise.reject(new Error('boom')));
    handleUpdateLocation(FIX);
    await settle();
    expect(error).toHaveBeenCalledWith(
      'Something went wrong while sending location update.',
      { data: { lat: 14.6, lng: 121.0, bearing: 45, error: 'boom' } },
      { feature: 'location' },
    );
    // The failed post does not cost the fix: the coordinates are stored all the same.
    expect(kit.store.getState().Setting.coordinates).toMatchObject({ lat: 14.6, lng: 121.0 });
  });

  // With the flag off the same rejection leaves no error record, and the fix, stored before the
  // post, stays.
  test('a deferred post that fails is ignored', async () => {
    kit.flag('enable-immediate-location-update', false);
    answerPosts(() => Promise.reject(new Error('boom')));
    handleUpdateLocation(FIX);
    await settle();
    expect(error).not.toHaveBeenCalled();
    expect(kit.store.getState().Setting.coordinates).toMatchObject({ lat: 14.6, lng: 121.0 });
  });
});
