/*
 * Draws the home's map with the driver's vehicle as its marker, plus a spinner until the map is
 * ready and a veil while the driver is offline under the revamp flag. Position, online state and
 * profile come from the store, while the parent owns the ready state and gets it reported through
 * `setIsMapReady`. Region, rotation and picture are worked out by the helpers of `mapPlacement`.
 * Load time is measured from mount until the map reports ready.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useFlag } from '../../../core/flags/readers';
import { useAppScreenLoad } from '../../../core/hooks/useNewAppScreenLoad';
import { addAction, RumActionType } from '../../../core/monitoring/rum';
import { useAppSelector } from '../../../core/store/hooks';
import { getPlatform } from '../../../platform';
import type { MapMarkerHandle } from '../../../platform/map/types';
import { Colors } from '../../../ui/theme/colors';
import { MapLoader } from './MapLoader';
import {
  MARKER_ANCHOR,
  driverPoint,
  hasFix,
  homeRegion,
  markerPicture,
  markerRotation,
} from './mapPlacement';

export interface HomeMapProps {
  /** The map has reported ready (held by the home). */
  isMapReady: boolean;
  /**
   * Called with `true` each time the map reports ready; this component does not set it back to
   * `false`.
   */
  setIsMapReady: (ready: boolean) => void;
  /** The driver profile's vehicle type code. */
  vehicleType?: string;
}

const MARKER_SIZE = 46;
/**
 * Applies while "enable-blinking-icon-fix" is off. With the fix on there is no fade, because
 * tracking stops at `onLoad` and a fade still running could be frozen half drawn.
 */
const FADE_MS = 300;

// A new identity replaces the marker, so a new picture is drawn rather than the old bitmap kept.
// The count keeps two changes within one millisecond apart.
let markers = 0;
const newMarkerKey = () => `${getPlatform().clock.now()}-${(markers += 1)}`;

/**
 * The map in the middle of the home: centred on the driver's last position, with the picture of
 * the driver's vehicle turned to the direction of travel.
 */
export function HomeMap({ isMapReady, setIsMapReady, vehicleType }: HomeMapProps) {
  const { MapView, Marker } = getPlatform().map;
  const online = useAppSelector(state => state.App.Authentication.online);
  const coordinates = useAppSelector(state => state.Setting.coordinates);
  const profile = useAppSelector(state => state.Authentication.userProfile);
  const blinkingFix = useFlag('enable-blinking-icon-fix');
  const centreSouth = useFlag('fix-center-driver-icon-on-map-view');
  const superTaxi = useFlag('enable-supertaxi');
  const fillsParent = useFlag('enable-aa-feature', true);
  const revamp = useFlag('enable-home-page-revamp');
  const { addStartTime, addEndTime } = useAppScreenLoad();

  // The initialiser runs once per mount, so ordinary renders neither change the key nor advance
  // the count.
  const [marker, setMarker] = useState(() => ({ key: newMarkerKey(), vehicleType }));
  const [pictureLoading, setPictureLoading] = useState(true);
  // Setting state during render makes React discard this pass and render again at once, so the old
  // marker is not shown with the new type. The second pass finds equal types, which ends the loop.
  // Loading returns to `true` so that the new marker is tracked until its own picture is in.
  if (marker.vehicleType !== vehicleType) {
    setMarker({ key: newMarkerKey(), vehicleType });
    setPictureLoading(true);
  }
  const markerRef = useRef<MapMarkerHandle>(null);
  const latest = useRef(coordinates);
  // Has no dependency list on purpose: it runs after every commit, so `onMapReady` finds the
  // newest position even if the map calls a handler from an earlier render.
  useEffect(() => {
    latest.current = coordinates;
  });

  useEffect(() => addStartTime(), [addStartTime]);

  const onMapReady = () => {
    const at = latest.current;
    // Both parts of the position must be known; without a fix the marker stays at the default
    // centre and nothing moves.
    if (markerRef.current && hasFix(at)) {
      // Deferred by one timer turn, and the ref is read again inside because the marker may have
      // been replaced or removed by then.
      setTimeout(() => markerRef.current?.animateTo(driverPoint(at)), 0);
    }
    setIsMapReady(true);
    addEndTime();
  };

  // Undefined for a type without a picture. The marker then has no image, so `onLoad` does not
  // fire and tracking stays on.
  const picture = markerPicture(vehicleType, profile, superTaxi);
  return (
    <View style={[styles.area, !fillsParent && styles.tall]}>
      {isMapReady ? null : <MapLoader />}
      {revamp && !online ? (
        <View style={styles.veil} testID="MapOfflineVeil" accessibilityLabel="Map Offline Veil" />
      ) : null}
      <MapView
        testID="MapView"
        accessibilityLabel="Map View"
        style={StyleSheet.absoluteFill}
        region={homeRegion(coordinates, centreSouth)}
        showsUserLocation
        showsMyLocationButton
        followsUserLocation
        showsTraffic
        onMapReady={onMapReady}
        onTouchEnd={() => void addAction(RumActionType.SWIPE, 'Navigate Map')}
      >
        <Marker
          key={marker.key}
          ref={markerRef}
          testID="DriverMapMarker"
          accessibilityLabel="Driver Map Marker"
          coordinate={driverPoint(coordinates)}
          anchor={MARKER_ANCHOR}
          rotation={markerRotation(vehicleType, coordinates?.bearing)}
          tracksViewChanges={blinkingFix ? pictureLoading : true}
        >
          {picture ? (
            <Image
              testID="DriverMapImage"
              accessibilityLabel="Driver Map Image"
              accessibilityHint="Vehicle Type"
              source={picture}
              resizeMode="contain"
              fadeDuration={blinkingFix ? 0 : FADE_MS}
              onLoad={() => setPictureLoading(false)}
              style={styles.picture}
            />
          ) : null}
        </Marker>
      </MapView>
    </View>
  );
}

/**
 * The veil is rendered before the map in the tree, so it needs its `zIndex` to lie above it.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  tall: { minHeight: '70%' },
  veil: { ...StyleSheet.absoluteFill, zIndex: 1, backgroundColor: Colors.mapOfflineVeil },
  picture: { width: MARKER_SIZE, height: MARKER_SIZE },
});
