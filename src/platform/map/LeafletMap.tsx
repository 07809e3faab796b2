// The map view in the browser: Leaflet with no tiles (the app works offline). Land and borders are
// drawn from Natural Earth shapes that ship with the app: the 1:50m world for the world and country
// views, and the 1:10m coast, loaded the first time the map is zoomed in to a city. Both are fetched
// and cut in a worker, and kept only while a map is open.
import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import worldUrl from 'world-atlas/countries-50m.json?url';
import fineLandUrl from 'world-atlas/land-10m.json?url';
import { boundsOf, regionToBounds, type Bounds } from './region';
import {
  piecesOf,
  unpackShape,
  worldShapes,
  type PackedShapes,
  type WorldTopology,
} from './shapes';
import type { FitOptions, LatLng, MapViewHandle, MapViewProps } from './types';

const SEA = '#a9cfe0';
const LAND = '#f4f1e8';
const BORDER = '#9e928a';
const DOT = '#2f7de1';

/** From this zoom on the 1:50m coast is kilometres off: a city's pins would stand in the sea. */
const FINE_ZOOM = 7;

interface World {
  land: PackedShapes;
  borders: PackedShapes | null;
}

/** A world file fetched and cut in a worker; on this thread where the browser has no workers. */
function loadWorld(url: string, borders: boolean): Promise<World> {
  if (typeof Worker === 'undefined') {
    return fetch(url)
      .then((res) => {
        if (!res.ok) throw new Error(`${res.status} ${res.statusText}`);
        return res.json() as Promise<WorldTopology>;
      })
      .then((topo) => worldShapes(topo, borders));
  }
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./shapesWorker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (e: MessageEvent<{ shapes?: World; error?: string }>) => {
      worker.terminate();
      if (e.data.shapes) resolve(e.data.shapes);
      else reject(new Error(e.data.error));
    };
    worker.onerror = (e) => {
      worker.terminate();
      reject(new Error(e.message));
    };
    worker.postMessage({ url, borders });
  });
}

const latLngsOf = (packed: PackedShapes, i: number) =>
  unpackShape(packed, i, (x, y) => L.latLng(y, x));

/**
 * Points of the 1:50m shapes converted and added to the map in one task: a whole world's land and
 * borders at once would hold the page for several frames.
 */
const PIECE_POINTS = 6000;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Adds the shapes to `layer` piece by piece, a task each, while `wanted` holds. */
async function addInPieces(
  packed: PackedShapes,
  layer: L.LayerGroup,
  make: (latlngs: L.LatLng[][]) => L.Layer,
  wanted: () => boolean,
): Promise<void> {
  for (const piece of piecesOf(packed, PIECE_POINTS)) {
    if (!wanted()) return;
    layer.addLayer(make(piece.map((i) => latLngsOf(packed, i))));
    await nextTask();
  }
}

/** The 1:10m land, its rings turned into map points only once they come near a view. */
class FineLand {
  private points: (L.LatLng[] | undefined)[];
  constructor(private packed: PackedShapes) {
    this.points = new Array<L.LatLng[] | undefined>(packed.ends.length);
  }

  /** The rings whose boxes meet `view`, by number. */
  near(view: L.LatLngBounds): number[] {
    const [west, south, east, north] = [
      view.getWest(),
      view.getSouth(),
      view.getEast(),
      view.getNorth(),
    ];
    const b = this.packed.boxes;
    const out: number[] = [];
    for (let i = 0; i < this.points.length; i++) {
      const k = i * 4;
      if (b[k] <= east && b[k + 2] >= west && b[k + 1] <= north && b[k + 3] >= south) out.push(i);
    }
    return out;
  }

  ring(i: number): L.LatLng[] {
    return (this.points[i] ??= latLngsOf(this.packed, i));
  }
}

// Kept while at least one map is open: the shapes take tens of megabytes.
let openMaps = 0;
let coarse: Promise<World> | null = null;
let fine: Promise<FineLand> | null = null;

/** The 1:50m land and borders; a failed load is tried again the next time. */
function coarseShapes() {
  coarse ??= loadWorld(worldUrl, true).catch((err: unknown) => {
    coarse = null;
    throw err;
  });
  return coarse;
}

/** The 1:10m land; a failed fetch is tried again the next time. */
function fineLand(): Promise<FineLand> {
  fine ??= loadWorld(fineLandUrl, false)
    .then((w) => new FineLand(w.land))
    .catch((err: unknown) => {
      fine = null;
      throw err;
    });
  return fine;
}

const toLatLngBounds = (b: Bounds) =>
  L.latLngBounds(L.latLng(b.south, b.west), L.latLng(b.north, b.east));

function pinIcon(pin: ImageAsset): L.Icon {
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
  const { region, markers, userLocation, pin, onMarkerPress, style, testID } = props;
  const holder = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | null>(null);
  const markerLayer = useRef<L.LayerGroup | null>(null);
  const dot = useRef<L.CircleMarker | null>(null);
  // What the camera was last asked to show; shown again when the map changes size.
  const lastView = useRef<(() => void) | null>(null);
  const press = useRef(onMarkerPress);
  press.current = onMarkerPress;
  // The latest pins and position, for a map that starts after they were handed in.
  const latest = useRef({ markers, userLocation, pin });
  latest.current = { markers, userLocation, pin };

  const drawMarkers = () => {
    const layer = markerLayer.current;
    if (!layer) return;
    layer.clearLayers();
    const icon = pinIcon(latest.current.pin);
    for (const m of latest.current.markers) {
      L.marker([m.coordinate.latitude, m.coordinate.longitude], {
        icon,
        title: m.title,
        alt: m.title,
        keyboard: true,
      })
        .on('click', () => press.current?.(m.key))
        .addTo(layer);
    }
  };

  const placeDot = () => {
    const m = map.current;
    if (!m) return;
    const { userLocation: at } = latest.current;
    if (!at) {
      dot.current?.remove();
      dot.current = null;
      return;
    }
    const point = L.latLng(at.latitude, at.longitude);
    if (dot.current) dot.current.setLatLng(point);
    else
      dot.current = L.circleMarker(point, {
        radius: 8,
        color: '#fff',
        weight: 3,
        fillColor: DOT,
        fillOpacity: 1,
        interactive: false,
      }).addTo(m);
  };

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
    // Leaflet starts in a task of its own, after the screen around it has been drawn: both in one
    // would hold the page too long.
    let stop: (() => void) | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        stop = start(el);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      stop?.();
    };
    // The map is made once; the views, pins and position it shows are read from refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const start = (el: HTMLDivElement) => {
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
    openMaps++;
    // Each polygon is drawn with its holes in one shape: the even-odd fill leaves the lakes open.
    const landStyle = {
      pane: 'land',
      interactive: false,
      stroke: false,
      fillColor: LAND,
      fillOpacity: 1,
    };
    const coarseLand = L.layerGroup().addTo(m);
    const fineCoast = L.polygon([], landStyle);
    let fineShown: number[] = [];
    const borderLines = L.layerGroup().addTo(m);
    const borderStyle = { interactive: false, color: BORDER, weight: 1, opacity: 0.8 };
    markerLayer.current = L.layerGroup().addTo(m);

    let gone = false;
    const open = () => !gone;
    coarseShapes()
      .then(async ({ land, borders }) => {
        await addInPieces(land, coarseLand, (rings) => L.polygon(rings, landStyle), open);
        if (borders)
          await addInPieces(borders, borderLines, (lines) => L.polyline(lines, borderStyle), open);
      })
      .catch((err: unknown) => console.warn('World shapes not loaded', err));
    const drawCoast = () => {
      if (gone || m.getZoom() < FINE_ZOOM) {
        fineCoast.remove();
        coarseLand.addTo(m);
        return;
      }
      void fineLand().then(
        (land) => {
          if (gone || m.getZoom() < FINE_ZOOM) return;
          // Only the rings around the view: the whole world's coast is far too much to redraw at
          // every move.
          const shown = land.near(m.getBounds().pad(1));
          const same =
            shown.length === fineShown.length && shown.every((r, i) => r === fineShown[i]);
          if (!same) {
            fineShown = shown;
            fineCoast.setLatLngs(shown.map((i) => land.ring(i)));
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
    drawMarkers();
    placeDot();
    if (lastView.current) show(lastView.current);
    return () => {
      gone = true;
      resized.disconnect();
      m.remove();
      if (--openMaps === 0) {
        coarse = null;
        fine = null;
      }
      map.current = null;
      markerLayer.current = null;
      dot.current = null;
    };
  };

  // A new region object is shown at once; the same one handed in again changes nothing.
  useLayoutEffect(() => {
    const bounds = toLatLngBounds(regionToBounds(region));
    show(() => map.current?.fitBounds(bounds, { animate: false }));
  }, [region]);

  useLayoutEffect(drawMarkers, [markers]);

  useEffect(placeDot, [userLocation]);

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
