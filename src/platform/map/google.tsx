/*
 * Fits the map and marker of react-native-maps to the component shapes of MapService. Other props
 * pass through by spread, while the marker's ref is answered with a small handle that drives the
 * library's marker held in an inner ref.
 */
import React, { useImperativeHandle, useRef } from 'react';
import RNMapView, { Marker as RNMarker, PROVIDER_GOOGLE } from 'react-native-maps';
import type { MapMarker } from 'react-native-maps';
import type { MapMarkerProps, MapService, MapViewProps } from './types';

/** The Google map of react-native-maps, bound to the region it is drawn with. */
function GoogleMapView({ region, children, ...rest }: MapViewProps) {
  // The spread comes first, so the provider and the regions set here win over it.
  return (
    <RNMapView {...rest} provider={PROVIDER_GOOGLE} initialRegion={region} region={region}>
      {children}
    </RNMapView>
  );
}

function GoogleMarker({ ref, children, ...rest }: MapMarkerProps) {
  const marker = useRef<MapMarker>(null);
  // Before the library's marker is mounted, and after it is gone, `animateTo` does nothing.
  useImperativeHandle(ref, () => ({
    animateTo: (to, durationMs) => marker.current?.animateMarkerToCoordinate(to, durationMs),
  }));
  return (
    <RNMarker {...rest} ref={marker}>
      {children}
    </RNMarker>
  );
}

export const googleMap = { MapView: GoogleMapView, Marker: GoogleMarker } satisfies MapService;
