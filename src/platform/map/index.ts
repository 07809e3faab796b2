export type { FitOptions, LatLng, MapMarker, MapViewHandle, MapViewProps, Region } from './types';
export { boundsOf, boundsToRegion, regionToBounds, type Bounds } from './region';
export { default as MapView } from './LeafletMap';
