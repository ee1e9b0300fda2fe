/*
 * Checks which map createNativeMap picks for a given key, and how the Google components hand their
 * props on to react-native-maps. The library is replaced by plain views, so the props read back by
 * testID are the ones the wrappers passed, and the marker's ref leads through the wrapper's handle
 * to a shared mock function.
 */
import React, { createRef } from 'react';
import type * as ReactModule from 'react';
import type * as ReactNativeModule from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { createNativeMap } from '../native';
import { plainMap } from '../plain';
import type { MapMarkerHandle } from '../types';

// A small stand-in for the library: its map and marker as plain views that show their props.
const mockAnimate = jest.fn();
// Jest hoists this call above the imports, so the factory fetches React and the views through
// requireActual, and the outer name it uses has to start with `mock`.
jest.mock('react-native-maps', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof ReactModule>('react');
  const { View } = jest.requireActual<typeof ReactNativeModule>('react-native');
  const MapView = (props: object) => <View {...props} />;
  const Marker = forwardRef((props: object, ref) => {
    useImperativeHandle(ref, () => ({ animateMarkerToCoordinate: mockAnimate }));
    return <View {...props} />;
  });
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});

const REGION = { latitude: 14.6, longitude: 121, latitudeDelta: 0.009, longitudeDelta: 0.009 };

test("with a key, Google's map bound to the region, and a marker that animates", () => {
  const { MapView, Marker } = createNativeMap('maps-key');
  const marker = createRef<MapMarkerHandle>();
  const ready = jest.fn();
  render(
    <MapView region={REGION} showsTraffic onMapReady={ready} testID="MapView">
      <Marker
        ref={marker}
        coordinate={{ latitude: 14.6, longitude: 121 }}
        anchor={{ x: 0.7, y: 0.5 }}
        rotation={90}
        tracksViewChanges={false}
        testID="Marker"
      />
    </MapView>,
  );
  // One `region` prop arrives as two: GoogleMapView sets it as both the starting and the bound
  // region.
  expect(screen.getByTestId('MapView').props).toMatchObject({
    provider: 'google',
    region: REGION,
    initialRegion: REGION,
    showsTraffic: true,
    onMapReady: ready,
  });
  expect(screen.getByTestId('Marker').props).toMatchObject({
    anchor: { x: 0.7, y: 0.5 },
    rotation: 90,
    tracksViewChanges: false,
  });
  // If the ref were not filled, the optional call would be skipped and the next expectation would
  // fail.
  marker.current?.animateTo({ latitude: 14.61, longitude: 121.01 }, 300);
  expect(mockAnimate).toHaveBeenCalledWith({ latitude: 14.61, longitude: 121.01 }, 300);
});

test('without a key the tile-less map stands in, as Google would stop the app', () => {
  // Compared by identity: plainMap is one shared object, not built per call.
  expect(createNativeMap('')).toBe(plainMap);
});
