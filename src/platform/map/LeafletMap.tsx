// The map view in the browser: Leaflet with no tiles (the app works offline). Land and borders are
// drawn from Natural Earth shapes that ship with the app: the 1:50m world for the world and country
// views, and the 1:10m coast, loaded the first time the map is zoomed in to a city.
import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import world from 'world-atlas/countries-50m.json';
import fineLandUrl from 'world-atlas/land-10m.json?url';
import { img } from '../../images';
import { boundsOf, regionToBounds, type Bounds } from './region';
import { borderLines, landRings, type Point, type Ring, type WorldTopology } from './shapes';
import type { FitOptions, LatLng, MapViewHandle, MapViewProps } from './types';

const SEA = '#a9cfe0';
const LAND = '#f4f1e8';
const BORDER = '#9e928a';
const DOT = '#2f7de1';

/** From this zoom on the 1:50m coast is kilometres off: a city's pins would stand in the sea. */
const FINE_ZOOM = 7;

const toLatLngs = (points: Point[]) => points.map(([x, y]) => L.latLng(y, x));

let coarse: { land: L.LatLng[][]; borders: L.LatLng[][] } | null = null;

/** Converted once, when the first map opens. */
function coarseShapes() {
  if (!coarse) {
    const topo = world as unknown as WorldTopology;
    coarse = {
      land: landRings(topo).map(toLatLngs),
      borders: borderLines(topo).map(toLatLngs),
    };
  }
  return coarse;
}

interface FineRing {
  latlngs: L.LatLng[];
  box: L.LatLngBounds;
}

let fine: Promise<FineRing[]> | null = null;

/** The 1:10m land, fetched and converted once; a failed fetch is tried again the next time. */
function fineLand(): Promise<FineRing[]> {
  fine ??= fetch(fineLandUrl)
    .then((res) => {
      if (!res.ok) throw new Error(`${res.status} ${res.statusText}`);
      return res.json() as Promise<WorldTopology>;
    })
    .then((topo) =>
      landRings(topo).map((ring: Ring) => {
        const latlngs = toLatLngs(ring);
        return { latlngs, box: L.latLngBounds(latlngs) };
      }),
    )
    .catch((err: unknown) => {
      fine = null;
      throw err;
    });
  return fine;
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
      // One world, held in place: past the date line there is nothing to show.
      maxBounds: L.latLngBounds(L.latLng(-90, -180), L.latLng(90, 180)),
      maxBoundsViscosity: 1,
      preferCanvas: true,
      fadeAnimation: false,
    });
    map.current = m;
    // Land under the borders, whichever of its two shapes is drawn.
    m.createPane('land').style.zIndex = '350';
    const { land, borders } = coarseShapes();
    // One shape for all rings: the even-odd fill leaves the lakes open.
    const landStyle = {
      pane: 'land',
      interactive: false,
      stroke: false,
      fillColor: LAND,
      fillOpacity: 1,
    };
    const coarseLand = L.polygon(land, landStyle).addTo(m);
    const fineCoast = L.polygon([], landStyle);
    let fineShown: FineRing[] = [];
    L.polyline(borders, {
      interactive: false,
      color: BORDER,
      weight: 1,
      opacity: 0.8,
    }).addTo(m);
    markerLayer.current = L.layerGroup().addTo(m);

    let gone = false;
    const drawCoast = () => {
      if (gone || m.getZoom() < FINE_ZOOM) {
        fineCoast.remove();
        coarseLand.addTo(m);
        return;
      }
      void fineLand().then(
        (rings) => {
          if (gone || m.getZoom() < FINE_ZOOM) return;
          // Only the rings around the view: the whole world's coast is far too much to redraw at
          // every move.
          const near = m.getBounds().pad(1);
          const shown = rings.filter((r) => near.intersects(r.box));
          const same =
            shown.length === fineShown.length && shown.every((r, i) => r === fineShown[i]);
          if (!same) {
            fineShown = shown;
            fineCoast.setLatLngs(shown.map((r) => r.latlngs));
          }
          fineCoast.addTo(m);
          coarseLand.remove();
        },
        // Offline before the file was ever fetched: the coarse coast stays.
        (err: unknown) => console.warn('Fine coast not loaded', err),
      );
    };
    m.on('moveend', drawCoast);
    const resized = new ResizeObserver(() => {
      if (el.clientWidth === 0 || el.clientHeight === 0) return;
      m.invalidateSize({ animate: false });
      lastView.current?.();
    });
    resized.observe(el);
    return () => {
      gone = true;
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
