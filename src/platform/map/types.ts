import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point on the map, in degrees. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** A view of the map: its centre and the span shown, in degrees. */
export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapViewProps {
  /** The region the view starts at and returns to each time it is drawn with it. */
  region: MapRegion;
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  followsUserLocation?: boolean;
  showsTraffic?: boolean;
  /** Called once, when the map can be drawn on. */
  onMapReady?: () => void;
  /** A touch on the map ended. */
  onTouchEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** The markers. */
  children?: ReactNode;
}

/** What a marker's holder can ask of it. */
export interface MapMarkerHandle {
  /** Moves the marker to `to`, over `durationMs` where the map animates. */
  animateTo(to: MapPoint, durationMs?: number): void;
}

export interface MapMarkerProps {
  coordinate: MapPoint;
  /** The point of the marker's picture that stands on the coordinate, as fractions of its size. */
  anchor?: { x: number; y: number };
  /** Degrees clockwise from north. */
  rotation?: number;
  /** Redraw the marker when its content changes (a phone draws a marker as a still picture). */
  tracksViewChanges?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  /** The marker's picture. */
  children?: ReactNode;
  ref?: Ref<MapMarkerHandle>;
}

/** The map view with its markers. */
export interface MapService {
  MapView: ComponentType<MapViewProps>;
  Marker: ComponentType<MapMarkerProps>;
}
