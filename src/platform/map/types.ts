import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A visible area: its centre and its spans in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  key: string;
  coordinate: LatLng;
  /** The marker's accessible name. */
  title: string;
}

export interface MapViewProps {
  /** Shown whenever a new region object is handed in. */
  region: Region;
  markers: MapMarker[];
  /** The device position dot, or null for none. */
  userLocation: LatLng | null;
  /** The picture every marker shows, its tip on the place. */
  pin: ImageAsset;
  onMarkerPress?: (key: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface FitOptions {
  /** A single marker, or markers close together, are shown over at least this span (degrees). */
  minSpan?: number;
}

export interface MapViewHandle {
  /** Frames every coordinate at once, without animation. */
  fitToCoordinates(coords: LatLng[], options?: FitOptions): void;
}
