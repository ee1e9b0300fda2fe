import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { MapMarkerProps, MapPoint, MapService, MapViewProps } from './types';

/**
 * The map for tests: a plain view that reports ready as it mounts and keeps what it was drawn
 * with. `holdReady()` plays a map that is slow to load (or never does) until `reportReady()`.
 */
export function createMemoryMap() {
  let holding = false;
  const waiting = new Set<() => void>();
  let lastView: MapViewProps | undefined;
  let lastMarker: MapMarkerProps | undefined;
  let markerMounts = 0;
  const animations: { to: MapPoint; durationMs?: number }[] = [];

  function MapView(props: MapViewProps) {
    const { testID, accessibilityLabel, style, onTouchEnd, children } = props;
    const ready = useRef(props.onMapReady);
    useEffect(() => {
      ready.current = props.onMapReady;
      lastView = props;
    });
    useEffect(() => {
      const report = () => ready.current?.();
      if (!holding) {
        report();
        return undefined;
      }
      waiting.add(report);
      return () => {
        waiting.delete(report);
      };
    }, []);
    return (
      <View
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        style={style}
        onTouchEnd={onTouchEnd}
      >
        {children}
      </View>
    );
  }

  function Marker(props: MapMarkerProps) {
    const { testID, accessibilityLabel, children, ref } = props;
    useImperativeHandle(ref, () => ({
      animateTo: (to, durationMs) => {
        animations.push({ to, durationMs });
      },
    }));
    useEffect(() => {
      lastMarker = props;
    });
    useEffect(() => {
      markerMounts += 1;
    }, []);
    return (
      <View testID={testID} accessibilityLabel={accessibilityLabel}>
        {children}
      </View>
    );
  }

  const map = { MapView, Marker } satisfies MapService;

  return {
    ...map,
    /** Maps mounted from now on wait for `reportReady()`. */
    holdReady(hold = true) {
      holding = hold;
    },
    /** The waiting maps report ready. */
    reportReady() {
      const all = [...waiting];
      waiting.clear();
      for (const report of all) report();
    },
    /** The props the map was last drawn with. */
    view: () => lastView,
    /** The props the marker was last drawn with. */
    marker: () => lastMarker,
    /** How many markers have been mounted: a replaced marker counts again. */
    markerMounts: () => markerMounts,
    /** The marker animations asked for, oldest first. */
    animations,
    reset() {
      holding = false;
      waiting.clear();
      lastView = undefined;
      lastMarker = undefined;
      markerMounts = 0;
      animations.length = 0;
    },
  };
}

export type MemoryMap = ReturnType<typeof createMemoryMap>;
