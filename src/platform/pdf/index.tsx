import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { PdfViewProps } from './types';

export type { PdfSource, PdfViewProps } from './types';
export { readPdf } from './read';

export const NO_SOURCE = 'no pdf source!';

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

/** Draws every page of a PDF, one under the other, as wide as the view times the scale. */
export function PdfView({
  source,
  scale = 1,
  onLoadComplete,
  onError,
  renderActivityIndicator,
  style,
}: PdfViewProps) {
  const [doc, setDoc] = useState<PdfDocument | null>(null);
  const [width, setWidth] = useState(0);
  const pages = useRef<(HTMLCanvasElement | null)[]>([]);
  const callbacks = useRef({ onLoadComplete, onError });
  callbacks.current = { onLoadComplete, onError };
  const uri = source?.uri ?? null;

  useEffect(() => {
    setDoc(null);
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
      .then(
        (loaded) => {
          if (live && loaded) setDoc(loaded);
        },
        (err: unknown) => {
          if (live) callbacks.current.onError?.(asError(err));
        },
      );
    return () => {
      live = false;
      void task?.destroy();
    };
  }, [uri]);

  useEffect(() => {
    if (!doc || width <= 0) return;
    let live = true;
    const tasks: { cancel(): void }[] = [];
    (async () => {
      const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
      for (let n = 1; n <= doc.numPages; n++) {
        const page = await doc.getPage(n);
        const canvas = pages.current[n - 1];
        if (!live || !canvas) return;
        const base = page.getViewport({ scale: 1 });
        const cssWidth = width * scale;
        const viewport = page.getViewport({ scale: (cssWidth / base.width) * ratio });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${cssWidth}px`;
        canvas.style.height = `${viewport.height / ratio}px`;
        const render = page.render({ canvas, viewport });
        tasks.push(render);
        await render.promise;
      }
      if (live) callbacks.current.onLoadComplete?.(doc.numPages);
    })().catch((err: unknown) => {
      if (live) callbacks.current.onError?.(asError(err));
    });
    return () => {
      live = false;
      tasks.forEach((t) => t.cancel());
    };
  }, [doc, width, scale]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.floor(e.nativeEvent.layout.width));
  const count = doc?.numPages ?? 0;
  return (
    <View style={[styles.fill, style]} onLayout={onLayout} testID="pdf-view">
      {doc ? (
        <ScrollView style={styles.fill} contentContainerStyle={styles.pages}>
          {Array.from({ length: count }, (_, i) => (
            <canvas
              key={i}
              ref={(el) => {
                pages.current[i] = el;
              }}
              role="img"
              aria-label={`Page ${i + 1} of ${count}`}
              data-testid={`pdf-page-${i + 1}`}
              style={{ display: 'block', margin: '0 auto 10px', background: '#fff' }}
            />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.center}>{renderActivityIndicator?.()}</View>
      )}
    </View>
  );
}

export default PdfView;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pages: { alignItems: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
