import React, {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { PLAIN_MAP_COLORS } from './plainColors';
import { gridLines, project } from './projection';
import type { Size } from './projection';
import type { MapMarkerProps, MapPoint, MapRegion, MapService, MapViewProps } from './types';

// About 110 m of latitude between two grid lines: at the home's zoom some ten of them show.
const GRID_STEP_DEG = 0.001;

interface Frame {
  region: MapRegion;
  size: Size;
}

const FrameContext = createContext<Frame | null>(null);

const samePoint = (a: MapPoint, b: MapPoint) =>
  a.latitude === b.latitude && a.longitude === b.longitude;

/**
 * A map without tiles, for where no map server is reached: the ground with a grid of lines
 * fixed to the earth, so the bound region shows by where the lines fall, and the markers at their
 * places. Ready once it has been laid out.
 */
export function PlainMapView({
  region,
  onMapReady,
  onTouchEnd,
  style,
  testID,
  accessibilityLabel,
  children,
}: MapViewProps) {
  const [size, setSize] = useState<Size | null>(null);
  const reported = useRef(false);
  const ready = useRef(onMapReady);
  useEffect(() => {
    ready.current = onMapReady;
  });
  useEffect(() => {
    if (size && !reported.current) {
      reported.current = true;
      ready.current?.();
    }
  }, [size]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) setSize({ width, height });
  };

  const lines = size ? gridLines(region, size, GRID_STEP_DEG) : { across: [], down: [] };
  return (
    <View
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onLayout={onLayout}
      onTouchEnd={onTouchEnd}
      style={[styles.ground, style]}
    >
      {lines.across.map(x => (
        <View key={`x${x}`} style={[styles.across, { left: x }]} />
      ))}
      {lines.down.map(y => (
        <View key={`y${y}`} style={[styles.down, { top: y }]} />
      ))}
      {size ? (
        <FrameContext.Provider value={{ region, size }}>{children}</FrameContext.Provider>
      ) : null}
    </View>
  );
}

/** A marker of the tile-less map: its picture placed by the anchor and turned about it. */
export function PlainMarker({
  coordinate,
  anchor = { x: 0.5, y: 1 },
  rotation = 0,
  testID,
  accessibilityLabel,
  children,
  ref,
}: MapMarkerProps) {
  const frame = useContext(FrameContext);
  const [own, setOwn] = useState<Size>({ width: 0, height: 0 });
  // Where an animation asked the marker to go; a new coordinate takes over again.
  const [movedTo, setMovedTo] = useState<{ to: MapPoint; from: MapPoint } | null>(null);
  useImperativeHandle(ref, () => ({ animateTo: to => setMovedTo({ to, from: coordinate }) }), [
    coordinate,
  ]);
  if (!frame) return null;

  const at = movedTo && samePoint(movedTo.from, coordinate) ? movedTo.to : coordinate;
  const { x, y } = project(at, frame.region, frame.size);
  return (
    <View
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onLayout={event => {
        const { width, height } = event.nativeEvent.layout;
        if (width !== own.width || height !== own.height) setOwn({ width, height });
      }}
      style={[
        styles.marker,
        {
          left: x - anchor.x * own.width,
          top: y - anchor.y * own.height,
          transformOrigin: `${anchor.x * 100}% ${anchor.y * 100}%`,
          transform: [{ rotate: `${rotation}deg` }],
        },
      ]}
    >
      {children}
    </View>
  );
}

export const plainMap = { MapView: PlainMapView, Marker: PlainMarker } satisfies MapService;

const styles = StyleSheet.create({
  ground: { overflow: 'hidden', backgroundColor: PLAIN_MAP_COLORS.ground },
  across: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: StyleSheet.hairlineWidth,
    backgroundColor: PLAIN_MAP_COLORS.grid,
  },
  down: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: PLAIN_MAP_COLORS.grid,
  },
  marker: { position: 'absolute' },
});
