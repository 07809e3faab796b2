// The map view in the browser: Leaflet with no tiles (the app works offline). Land and borders are
// drawn from Natural Earth shapes that ship with the app.
import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { feature, mesh } from 'topojson-client';
import world from 'world-atlas/countries-50m.json';
import { img } from '../../images';
import { boundsOf, regionToBounds, type Bounds } from './region';
import type { FitOptions, LatLng, MapViewHandle, MapViewProps } from './types';

const SEA = '#a9cfe0';
const LAND = '#f4f1e8';
const BORDER = '#9e928a';
const DOT = '#2f7de1';

let shapes: { land: GeoJSON.GeoJsonObject; borders: GeoJSON.GeoJsonObject } | null = null;

type MeshObject = NonNullable<Parameters<typeof mesh>[1]>;
// The shape of the packaged world file, as the land and border conversions read it.
type WorldTopology = Parameters<typeof mesh>[0] & {
  objects: { land: MeshObject; countries: MeshObject };
};

/** Converted once, when the first map opens. */
function worldShapes() {
  if (!shapes) {
    const topo = world as unknown as WorldTopology;
    shapes = {
      land: feature(topo, topo.objects.land),
      borders: mesh(topo, topo.objects.countries, (a, b) => a !== b),
    };
  }
  return shapes;
}

const toLatLngBounds = (b: Bounds) =>
  L.latLngBounds(L.latLng(b.south, b.west), L.latLng(b.north, b.east));

function pinIcon(): L.Icon {
  const pin = img('map-pin.png');
  const width = pin.width || 30;
  const height = pin.height || 40;
  return L.icon({
    iconUrl: pin.uri,
    iconSize: [width, height],
    // The pin's tip stands on the place.
    iconAnchor: [width / 2, height],
  });
}

const LeafletMap = forwardRef<MapViewHandle, MapViewProps>(function LeafletMap(props, ref) {
  const { region, markers, userLocation, onMarkerPress, style, testID } = props;
  const holder = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | null>(null);
  const markerLayer = useRef<L.LayerGroup | null>(null);
  const dot = useRef<L.CircleMarker | null>(null);
  // What the camera was last asked to show; shown again when the map changes size.
  const lastView = useRef<(() => void) | null>(null);
  const press = useRef(onMarkerPress);
  press.current = onMarkerPress;

  const show = (view: () => void) => {
    lastView.current = view;
    const m = map.current;
    const el = holder.current;
    // A map without a size yet shows the view once it has one.
    if (m && el && el.clientWidth > 0 && el.clientHeight > 0) view();
  };

  useLayoutEffect(() => {
    const el = holder.current;
    if (!el) return undefined;
    const m = L.map(el, {
      attributionControl: false,
      zoomSnap: 0,
      zoomDelta: 1,
      minZoom: 1,
      maxZoom: 18,
      preferCanvas: true,
      fadeAnimation: false,
    });
    map.current = m;
    const { land, borders } = worldShapes();
    L.geoJSON(land, {
      interactive: false,
      style: { stroke: false, fillColor: LAND, fillOpacity: 1 },
    }).addTo(m);
    L.geoJSON(borders, {
      interactive: false,
      style: { color: BORDER, weight: 1, opacity: 0.8, fill: false },
    }).addTo(m);
    markerLayer.current = L.layerGroup().addTo(m);
    const resized = new ResizeObserver(() => {
      if (el.clientWidth === 0 || el.clientHeight === 0) return;
      m.invalidateSize({ animate: false });
      lastView.current?.();
    });
    resized.observe(el);
    return () => {
      resized.disconnect();
      m.remove();
      map.current = null;
      markerLayer.current = null;
      dot.current = null;
    };
  }, []);

  // A new region object is shown at once; the same one handed in again changes nothing.
  useLayoutEffect(() => {
    const bounds = toLatLngBounds(regionToBounds(region));
    show(() => map.current?.fitBounds(bounds, { animate: false }));
  }, [region]);

  useLayoutEffect(() => {
    const layer = markerLayer.current;
    if (!layer) return;
    layer.clearLayers();
    const icon = pinIcon();
    for (const m of markers) {
      L.marker([m.coordinate.latitude, m.coordinate.longitude], {
        icon,
        title: m.title,
        alt: m.title,
        keyboard: true,
      })
        .on('click', () => press.current?.(m.key))
        .addTo(layer);
    }
  }, [markers]);

  useEffect(() => {
    const m = map.current;
    if (!m) return;
    if (!userLocation) {
      dot.current?.remove();
      dot.current = null;
      return;
    }
    const at = L.latLng(userLocation.latitude, userLocation.longitude);
    if (dot.current) dot.current.setLatLng(at);
    else
      dot.current = L.circleMarker(at, {
        radius: 8,
        color: '#fff',
        weight: 3,
        fillColor: DOT,
        fillOpacity: 1,
        interactive: false,
      }).addTo(m);
  }, [userLocation]);

  useImperativeHandle(ref, () => ({
    fitToCoordinates(coords: LatLng[], options: FitOptions = {}) {
      const box = boundsOf(coords, options.minSpan ?? 0);
      if (!box) return;
      const bounds = toLatLngBounds(box);
      show(() =>
        map.current?.fitBounds(bounds, {
          animate: false,
          // Room above for the pins, which stand on their places.
          paddingTopLeft: [30, 50],
          paddingBottomRight: [30, 15],
        }),
      );
    },
  }));

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <div ref={holder} style={{ position: 'absolute', inset: 0, background: SEA }} />
    </View>
  );
});

export default LeafletMap;

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
