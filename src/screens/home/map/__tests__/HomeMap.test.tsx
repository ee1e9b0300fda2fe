/*
 * Draws the map component against the in-memory platform map and reads back what it was given:
 * region, marker properties, animations and the number of marker mounts. Flags, position and
 * profile go in through the store, vehicle type and ready state as props. Because `setReady` is a
 * mock, a ready report does not change the component by itself; a test that wants the ready state
 * must pass it in with a rerender.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as rum from '../../../../core/monitoring/rum';
import {
  freshHomeStore,
  memory,
  renderWithStore,
  setFlags,
  withStore,
} from '../../__tests__/homeKit';
import { HomeMap } from '../HomeMap';
import { VehicleImages } from '../VehicleImages';

const store = freshHomeStore();
const map = () => memory().map;
const setReady = jest.fn();

beforeEach(() => {
  // The component starts its animation from a timer, so each test decides itself when that timer
  // runs.
  jest.useFakeTimers();
  setReady.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Builds the element for `rerender`. It has the same wrapper and component as `renderMap`, so
 * React updates the mounted map in place, which the marker mount counts depend on.
 */
const drawMap = (vehicleType?: string, isMapReady = false) =>
  withStore(
    store.current,
    <HomeMap isMapReady={isMapReady} setIsMapReady={setReady} vehicleType={vehicleType} />,
  );
const renderMap = (vehicleType?: string, isMapReady = false) =>
  renderWithStore(
    store.current,
    <HomeMap isMapReady={isMapReady} setIsMapReady={setReady} vehicleType={vehicleType} />,
  );
/**
 * The bearing may be left out and is then dispatched as `undefined`, which the rotation must read
 * as 0.
 */
const at = (lat: number, lng: number, bearing?: number) =>
  act(() => store.current.dispatch.Setting.setCoordinates({ lat, lng, bearing }));
/**
 * Uses the query form, so a marker without an image gives `undefined` and does not throw; the
 * bicycle row needs this.
 */
const picture = () => screen.queryByTestId('DriverMapImage')?.props.source;

describe('region and marker place', () => {
  // Zero stands for a part not yet known, and each part falls back on its own. Centring south
  // moves just the region: a fix at latitude 14.6 puts the view at 14.5973051 while the marker
  // stays at 14.6.
  test.each([
    ['no fix yet: central Manila', 0, 0, false, 14.590733, 120.980967],
    ['no fix, centred south of the driver', 0, 0, true, 14.590733 - 0.0026949, 120.980967],
    ['a fix', 14.6, 121.05, false, 14.6, 121.05],
    ['a fix, centred south of the driver', 14.6, 121.05, true, 14.6 - 0.0026949, 121.05],
    ['half a fix: the missing part defaults', 14.6, 0, false, 14.6, 120.980967],
  ])('%s', (_case, lat, lng, centreSouth, latitude, longitude) => {
    setFlags(store.current, { 'fix-center-driver-icon-on-map-view': centreSouth });
    renderMap('car');
    // Dispatched after drawing, so the region and marker must follow the store and not just their
    // first values.
    at(lat, lng);
    const region = map().view()?.region;
    expect(region?.latitude).toBeCloseTo(latitude, 7);
    expect(region).toMatchObject({ longitude, latitudeDelta: 0.009, longitudeDelta: 0.009 });
    // The marker stands on the driver, never shifted with the view.
    expect(map().marker()?.coordinate).toEqual({
      latitude: lat || 14.590733,
      longitude: lng || 120.980967,
    });
    expect(map().marker()?.anchor).toEqual({ x: 0.7, y: 0.5 });
  });

  test('the map asks for the my-location button, following and traffic', () => {
    renderMap('car');
    expect(map().view()).toMatchObject({
      showsUserLocation: true,
      showsMyLocationButton: true,
      followsUserLocation: true,
      showsTraffic: true,
    });
  });
});

// `regular` and `taxicab` hold the same picture, so among the taxi rows just the super taxi with
// the flag on looks different.
test.each([
  ['car', undefined, true, VehicleImages.car],
  ['motorcycle', undefined, true, VehicleImages.motorcycle],
  ['tricycle', undefined, true, VehicleImages.motorcycle],
  ['mv_large', undefined, true, VehicleImages.mv_large],
  ['taxicab', true, true, VehicleImages.super],
  ['taxicab', false, true, VehicleImages.regular],
  ['taxicab', true, false, VehicleImages.taxicab],
  ['bicycle', undefined, true, undefined],
])('picture of %s (super taxi %p, flag %p)', (vehicleType, superTaxi, flag, expected) => {
  setFlags(store.current, { 'enable-supertaxi': flag });
  // The type goes into the profile as well as the prop, because the taxi class is decided from the
  // profile and any other picture from the prop.
  store.current.dispatch.Authentication.setUserProfile({ vehicleType, superTaxi });
  renderMap(vehicleType);
  expect(picture()).toBe(expected);
});

// The type decides, not the picture: a tricycle is drawn with the motorcycle's picture but stays
// upright at bearing 135.
test.each([
  ['car', 135, 135],
  ['motorcycle', 40, 40],
  ['car', undefined, 0],
  ['tricycle', 135, 0],
  ['taxicab', 90, 0],
])('a %s with bearing %p is turned %p degrees', (vehicleType, bearing, rotation) => {
  renderMap(vehicleType);
  at(14.6, 121, bearing);
  expect(map().marker()?.rotation).toBe(rotation);
});

test('a new vehicle type replaces the marker with the new picture', () => {
  const view = renderMap('motorcycle');
  expect(map().markerMounts()).toBe(1);
  // The same type keeps the marker's key, so nothing is mounted anew; a key made on each render
  // would fail here.
  view.rerender(drawMap('motorcycle'));
  expect(map().markerMounts()).toBe(1);
  view.rerender(drawMap('car'));
  expect(map().markerMounts()).toBe(2);
  expect(picture()).toBe(VehicleImages.car);
  // Within the same millisecond too.
  view.rerender(drawMap('mv_small'));
  expect(map().markerMounts()).toBe(3);
});

describe('ready', () => {
  test('the spinner stands until the map reports ready; a known position is animated to', () => {
    // Must come before drawing, so that the report waits for `reportReady`. The position is then
    // set in between, which checks that the handler uses the latest one and not the one from
    // mount.
    map().holdReady();
    const view = renderMap('car');
    at(14.6, 121.05);
    expect(screen.getByTestId('MapLoaderSpinner')).toBeTruthy();
    act(() => map().reportReady());
    expect(setReady).toHaveBeenCalledWith(true);
    // Still empty although ready was reported, because the move waits for a zero-delay timer that
    // runs on the next line.
    expect(map().animations).toEqual([]);
    act(() => jest.runOnlyPendingTimers());
    expect(map().animations).toEqual([
      { to: { latitude: 14.6, longitude: 121.05 }, durationMs: undefined },
    ]);
    // The parent's part is played here by passing `isMapReady` as true, which is what takes the
    // spinner away.
    view.rerender(drawMap('car', true));
    expect(screen.queryByTestId('MapLoaderSpinner')).toBeNull();
  });

  test('without a fix nothing is animated', () => {
    renderMap('car');
    // Timers are run first, so an animation that had been queued by mistake would show up in the
    // list.
    act(() => jest.runOnlyPendingTimers());
    expect(setReady).toHaveBeenCalledWith(true);
    expect(map().animations).toEqual([]);
  });
});

// The veil needs both conditions: the last row is offline as well, but without the revamp flag it
// stays away.
test.each([
  [true, false, true],
  [true, true, false],
  [false, false, false],
])('revamp %p, online %p: veil %p', (revamp, online, veiled) => {
  setFlags(store.current, { 'enable-home-page-revamp': revamp });
  store.current.dispatch.App.setOnline(online);
  renderMap('car');
  expect(Boolean(screen.queryByTestId('MapOfflineVeil'))).toBe(veiled);
});

test.each([true, false])(
  'with the blinking fix %p the marker follows its view only until the picture is in',
  fix => {
    setFlags(store.current, { 'enable-blinking-icon-fix': fix });
    renderMap('car');
    expect(map().marker()?.tracksViewChanges).toBe(true);
    expect(screen.getByTestId('DriverMapImage').props.fadeDuration).toBe(fix ? 0 : 300);
    // The load event is what ends tracking with the fix on. With it off, the marker keeps tracking
    // after the load too.
    fireEvent(screen.getByTestId('DriverMapImage'), 'load');
    expect(map().marker()?.tracksViewChanges).toBe(!fix);
  },
);

test('a touch ending on the map is recorded as a swipe', () => {
  const action = jest.spyOn(rum, 'addAction').mockResolvedValue();
  renderMap('car');
  fireEvent(screen.getByTestId('MapView'), 'touchEnd');
  expect(action).toHaveBeenCalledWith('swipe', 'Navigate Map');
  // Restored by hand, since this file's `afterEach` resets the timers and no mocks.
  action.mockRestore();
});
