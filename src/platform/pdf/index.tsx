import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { clampPan, pinchPan, type Pan, type Point } from './zoomPan';
import type { PdfViewProps } from './types';

export type { PdfSource, PdfViewProps } from './types';
export { readPdf } from './read';

export const NO_SOURCE = 'no pdf source!';

/** The largest zoom a pinch reaches, over the page width that fits the view. */
export const MAX_ZOOM = 5;
// One page's bitmap stays within this many pixels; past it a page is drawn at a lower resolution.
const MAX_CANVAS_PIXELS = 4096 * 4096;
// The in-view part of a page is drawn again this long after the pages come to rest.
const DETAIL_DELAY_MS = 150;
// Space under each page, in points at zoom 1.
const PAGE_GAP = 10;
// A lifted finger that still moves faster than this (CSS px per ms) glides on.
const GLIDE_MIN_SPEED = 0.05;
const GLIDE_FRICTION = 0.95;

type PdfJs = typeof import('pdfjs-dist');
type PdfDocument = Awaited<ReturnType<PdfJs['getDocument']>['promise']>;

let loader: Promise<PdfJs> | null = null;
function loadPdfJs(): Promise<PdfJs> {
  loader ??= import('./pdfjs').then((m) => m.pdfjs);
  loader.catch(() => {
    loader = null;
  });
  return loader;
}

function asError(err: unknown): Error {
  return err instanceof Error ? err : new Error(String(err));
}

interface PageSize {
  width: number;
  height: number;
}

/** The pages' height, gaps included, at a zoom, for a view `width` wide. */
function contentHeight(sizes: readonly PageSize[], width: number, zoom: number): number {
  return sizes.reduce((sum, p) => sum + (width * zoom * p.height) / p.width + PAGE_GAP * zoom, 0);
}

/** Bitmap pixels per CSS pixel for a whole page: the screen's, unless that is past the budget. */
function bitmapRatio(cssWidth: number, cssHeight: number, screenRatio: number): number {
  return Math.min(screenRatio, Math.sqrt(MAX_CANVAS_PIXELS / (cssWidth * cssHeight)));
}

interface Touch {
  pageX: number;
  pageY: number;
}

function touchesOf(e: GestureResponderEvent): Touch[] {
  return Array.from(e.nativeEvent.touches ?? [], (t) => ({ pageX: t.pageX, pageY: t.pageY }));
}

/**
 * Draws every page of a PDF, one under the other, as wide as the view times the zoom. Two fingers
 * zoom about the point between them and one finger moves the pages; the pages are drawn again by
 * pdf.js at each zoom a pinch ends on, so text stays sharp. The page around never scrolls or zooms.
 */
export function PdfView({
  source,
  scale = 1,
  onLoadComplete,
  onError,
  renderActivityIndicator,
  style,
}: PdfViewProps) {
  const [doc, setDoc] = useState<PdfDocument | null>(null);
  const [sizes, setSizes] = useState<PageSize[]>([]);
  const [box, setBox] = useState({ width: 0, height: 0 });
  // The zoom the pages are laid out and drawn at; a pinch shows its own zoom over it meanwhile.
  const [zoom, setZoom] = useState(scale);
  const pages = useRef<(HTMLCanvasElement | null)[]>([]);
  const viewRef = useRef<View>(null);
  const callbacks = useRef({ onLoadComplete, onError });
  callbacks.current = { onLoadComplete, onError };
  const uri = source?.uri ?? null;

  // The owner's zoom starts the view over.
  useEffect(() => setZoom(scale), [scale]);

  useEffect(() => {
    setDoc(null);
    setSizes([]);
    if (uri === null) {
      callbacks.current.onError?.(new Error(NO_SOURCE));
      return;
    }
    let live = true;
    let task: ReturnType<PdfJs['getDocument']> | null = null;
    loadPdfJs()
      .then((pdfjs) => {
        if (!live) return null;
        // No code is ever made from a document's fonts (and the page's policy forbids eval).
        task = pdfjs.getDocument({ url: uri, isEvalSupported: false });
        return task.promise;
      })
      .then(async (loaded) => {
        if (!live || !loaded) return;
        const found: PageSize[] = [];
        for (let n = 1; n <= loaded.numPages; n++) {
          const { width, height } = (await loaded.getPage(n)).getViewport({ scale: 1 });
          found.push({ width, height });
        }
        if (!live) return;
        setSizes(found);
        setDoc(loaded);
      })
      .catch((err: unknown) => {
        if (live) callbacks.current.onError?.(asError(err));
      });
    return () => {
      live = false;
      void task?.destroy();
    };
  }, [uri]);

  // --- where the pages lie: committed pan, and the live pinch over it ---------------------------

  const pan = useRef<Pan>({ x: 0, y: 0 });
  const live = useRef({ doc, zoom, box, sizes });
  live.current = { doc, zoom, box, sizes };
  const [offset] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const [pinchScale] = useState(() => new Animated.Value(1));
  const glide = useRef<number | null>(null);

  const bounds = (z: number) => {
    const { box: b, sizes: s } = live.current;
    return {
      view: { width: b.width, height: b.height },
      content: { width: b.width * z, height: contentHeight(s, b.width, z) },
    };
  };
  const place = (p: Pan, z: number) => {
    const { view, content } = bounds(z);
    pan.current = clampPan(p, view, content);
    offset.setValue(pan.current);
  };
  const stopGlide = () => {
    if (glide.current !== null) cancelAnimationFrame(glide.current);
    glide.current = null;
  };

  // A new layout (a zoom that a pinch ended on, a turn) keeps the pages inside the view, in the
  // same drawing as the new sizes.
  useLayoutEffect(() => {
    detail.hide();
    pinchScale.setValue(1);
    place(pan.current, zoom);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [zoom, box, sizes]);

  useEffect(() => stopGlide, []);

  const gesture = useRef<{
    touches: Touch[];
    origin: Point;
    startPan: Pan;
    startZoom: number;
    zoomNow: number;
    last: { x: number; y: number; t: number };
    velocity: { x: number; y: number };
  } | null>(null);

  const handlers = useMemo(() => {
    const originOf = (): Point => {
      const node = viewRef.current as unknown as HTMLElement | null;
      const rect = node?.getBoundingClientRect?.();
      return rect
        ? { x: rect.left + window.scrollX, y: rect.top + window.scrollY }
        : { x: 0, y: 0 };
    };
    // Each change in the number of fingers starts the gesture again from where the pages are.
    const begin = (e: GestureResponderEvent) => {
      stopGlide();
      const touches = touchesOf(e);
      const now = gesture.current;
      const zoomNow = now?.zoomNow ?? live.current.zoom;
      gesture.current = {
        touches,
        origin: originOf(),
        startPan: { ...pan.current },
        startZoom: zoomNow,
        zoomNow,
        last: { x: touches[0]?.pageX ?? 0, y: touches[0]?.pageY ?? 0, t: e.nativeEvent.timestamp },
        velocity: { x: 0, y: 0 },
      };
    };
    const move = (e: GestureResponderEvent) => {
      const g = gesture.current;
      const touches = touchesOf(e);
      if (!g || !touches.length) return;
      if (touches.length !== g.touches.length) {
        begin(e);
        return;
      }
      const committed = live.current.zoom;
      if (touches.length >= 2 && g.touches.length >= 2) {
        const [a0, b0] = g.touches;
        const [a, b] = touches;
        const toLocal = (t: Touch): Point => ({
          x: t.pageX - g.origin.x,
          y: t.pageY - g.origin.y,
        });
        const next = pinchPan(
          { a: toLocal(a0), b: toLocal(b0) },
          { a: toLocal(a), b: toLocal(b) },
          g.startPan,
          g.startZoom,
          { min: Math.min(1, scale), max: MAX_ZOOM },
        );
        g.zoomNow = next.zoom;
        pinchScale.setValue(next.zoom / committed);
        place(next.pan, next.zoom);
        return;
      }
      const t = touches[0];
      const dx = t.pageX - g.touches[0].pageX;
      const dy = t.pageY - g.touches[0].pageY;
      place({ x: g.startPan.x + dx, y: g.startPan.y + dy }, g.zoomNow);
      const dt = e.nativeEvent.timestamp - g.last.t;
      if (dt > 0) {
        g.velocity = { x: (t.pageX - g.last.x) / dt, y: (t.pageY - g.last.y) / dt };
        g.last = { x: t.pageX, y: t.pageY, t: e.nativeEvent.timestamp };
      }
    };
    const end = (e: GestureResponderEvent) => {
      const g = gesture.current;
      if (!g) return;
      if (touchesOf(e).length > 0) {
        begin(e);
        return;
      }
      gesture.current = null;
      if (g.zoomNow !== live.current.zoom) {
        // Laid out and drawn at the new zoom; the layout effect takes the pinch's scale down in
        // the same frame.
        setZoom(g.zoomNow);
        return;
      }
      let { x: vx, y: vy } = g.velocity;
      if (Math.hypot(vx, vy) < GLIDE_MIN_SPEED) {
        detail.schedule();
        return;
      }
      let at = performance.now();
      const step = (now: number) => {
        const dt = Math.min(50, now - at);
        at = now;
        const before = pan.current;
        place({ x: before.x + vx * dt, y: before.y + vy * dt }, live.current.zoom);
        vx *= GLIDE_FRICTION;
        vy *= GLIDE_FRICTION;
        const stuck = pan.current.x === before.x && pan.current.y === before.y;
        glide.current =
          !stuck && Math.hypot(vx, vy) >= GLIDE_MIN_SPEED ? requestAnimationFrame(step) : null;
        if (glide.current === null) detail.schedule();
      };
      glide.current = requestAnimationFrame(step);
    };
    return {
      onStartShouldSetResponder: () => true,
      onMoveShouldSetResponder: () => true,
      onResponderTerminationRequest: () => false,
      onResponderGrant: begin,
      onResponderStart: begin,
      onResponderMove: move,
      onResponderEnd: end,
      onResponderRelease: end,
      onResponderTerminate: end,
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scale]);

  // --- drawing ---------------------------------------------------------------------------------

  // A page whose whole bitmap cannot have the screen's resolution (a large zoom) gets the part in
  // view drawn again at it, over the whole page, once the fingers are off.
  const details = useRef<(HTMLCanvasElement | null)[]>([]);
  const [detail] = useState(() => {
    let run = 0;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let task: { cancel(): void } | null = null;
    const stop = () => {
      run += 1;
      if (timer) clearTimeout(timer);
      timer = null;
      task?.cancel();
      task = null;
    };
    const draw = async (mine: number) => {
      const { doc: shown, box: b, sizes: s, zoom: z } = live.current;
      if (!shown || b.width <= 0) return;
      const ratio = window.devicePixelRatio || 1;
      const cssW = b.width * z;
      const seen = { x: -pan.current.x, y: -pan.current.y };
      let top = 0;
      for (let i = 0; i < s.length; i++) {
        const cssH = (cssW * s[i].height) / s[i].width;
        const pageTop = top;
        top += cssH + PAGE_GAP * z;
        const canvas = details.current[i];
        if (!canvas) continue;
        const x0 = Math.max(0, seen.x);
        const y0 = Math.max(0, seen.y - pageTop);
        const x1 = Math.min(cssW, seen.x + b.width);
        const y1 = Math.min(cssH, seen.y + b.height - pageTop);
        if (bitmapRatio(cssW, cssH, ratio) >= ratio || x1 <= x0 || y1 <= y0) {
          canvas.style.display = 'none';
          continue;
        }
        const page = await shown.getPage(i + 1);
        if (mine !== run) return;
        const drawn = document.createElement('canvas');
        drawn.width = Math.ceil((x1 - x0) * ratio);
        drawn.height = Math.ceil((y1 - y0) * ratio);
        const render = page.render({
          canvas: drawn,
          viewport: page.getViewport({ scale: (cssW / s[i].width) * ratio }),
          transform: [1, 0, 0, 1, -x0 * ratio, -y0 * ratio],
        });
        task = render;
        await render.promise;
        if (mine !== run) return;
        canvas.width = drawn.width;
        canvas.height = drawn.height;
        canvas.getContext('2d')?.drawImage(drawn, 0, 0);
        Object.assign(canvas.style, {
          display: 'block',
          left: `${x0}px`,
          top: `${y0}px`,
          width: `${x1 - x0}px`,
          height: `${y1 - y0}px`,
        });
      }
    };
    return {
      /** Takes the detail down: the pages are laid out anew, or the view closes. */
      hide() {
        stop();
        details.current.forEach((c) => c?.style.setProperty('display', 'none'));
      },
      /** Draws the part in view a moment after the pages came to rest. */
      schedule() {
        stop();
        const mine = run;
        timer = setTimeout(() => {
          timer = null;
          draw(mine).catch(() => undefined);
        }, DETAIL_DELAY_MS);
      },
    };
  });
  useEffect(() => detail.hide, [detail]);

  const width = box.width;
  const drawnDoc = useRef<PdfDocument | null>(null);
  useEffect(() => {
    if (!doc || width <= 0 || sizes.length !== doc.numPages) return;
    let live = true;
    const tasks: { cancel(): void }[] = [];
    (async () => {
      const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
      for (let n = 1; n <= doc.numPages; n++) {
        const page = await doc.getPage(n);
        const canvas = pages.current[n - 1];
        if (!live || !canvas) return;
        const base = page.getViewport({ scale: 1 });
        const cssWidth = width * zoom;
        const cssHeight = (cssWidth * base.height) / base.width;
        const viewport = page.getViewport({
          scale: (cssWidth / base.width) * bitmapRatio(cssWidth, cssHeight, ratio),
        });
        // Drawn aside and then shown whole: the page on the screen never goes blank meanwhile.
        const drawn = document.createElement('canvas');
        drawn.width = Math.floor(viewport.width);
        drawn.height = Math.floor(viewport.height);
        const render = page.render({ canvas: drawn, viewport });
        tasks.push(render);
        await render.promise;
        if (!live) return;
        canvas.width = drawn.width;
        canvas.height = drawn.height;
        canvas.getContext('2d')?.drawImage(drawn, 0, 0);
      }
      if (live) detail.schedule();
      // Told once per document, not at every zoom it is drawn at again.
      if (live && drawnDoc.current !== doc) {
        drawnDoc.current = doc;
        callbacks.current.onLoadComplete?.(doc.numPages);
      }
    })().catch((err: unknown) => {
      if (live) callbacks.current.onError?.(asError(err));
    });
    return () => {
      live = false;
      tasks.forEach((t) => t.cancel());
    };
  }, [doc, sizes, width, zoom, detail]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    setBox({ width: Math.floor(w), height: Math.floor(h) });
  };
  const count = doc?.numPages ?? 0;
  const pageW = width * zoom;
  return (
    <View
      ref={viewRef}
      style={[styles.fill, styles.frame, style]}
      onLayout={onLayout}
      testID="pdf-view"
      {...(doc ? handlers : null)}
    >
      {doc ? (
        <Animated.View
          testID="pdf-pages"
          style={[
            styles.pages,
            {
              transform: [
                { translateX: offset.x },
                { translateY: offset.y },
                { scale: pinchScale },
              ],
            },
          ]}
        >
          {Array.from({ length: count }, (_, i) => {
            const size = sizes[i];
            return (
              <div
                key={i}
                style={{
                  position: 'relative',
                  width: pageW,
                  height: size ? (pageW * size.height) / size.width : 0,
                  marginBottom: PAGE_GAP * zoom,
                  background: '#fff',
                }}
              >
                <canvas
                  ref={(el) => {
                    pages.current[i] = el;
                  }}
                  role="img"
                  aria-label={`Page ${i + 1} of ${count}`}
                  data-testid={`pdf-page-${i + 1}`}
                  style={{ display: 'block', width: '100%', height: '100%' }}
                />
                <canvas
                  ref={(el) => {
                    details.current[i] = el;
                  }}
                  aria-hidden
                  data-testid={`pdf-page-${i + 1}-detail`}
                  style={{ display: 'none', position: 'absolute' }}
                />
              </div>
            );
          })}
        </Animated.View>
      ) : (
        <View style={styles.center}>{renderActivityIndicator?.()}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Every touch on the document is the view's own: the browser neither scrolls nor zooms for it.
  frame: { overflow: 'hidden', touchAction: 'none', userSelect: 'none' } as ViewStyle,
  pages: { position: 'absolute', left: 0, top: 0, transformOrigin: 'left top' } as ViewStyle,
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
