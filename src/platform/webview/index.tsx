import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewProps } from './types';

export type { WebViewError, WebViewProps } from './types';

export const NOT_WEB_ADDRESS = 'Only web addresses can be shown.';

/** The address as an absolute http or https URL, or null for any other kind. */
export function webAddress(uri: string): URL | null {
  try {
    const base = typeof window !== 'undefined' ? window.location.href : undefined;
    const url = new URL(uri, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/**
 * The sandbox of a page: scripts, forms and pop-ups, never the app's own window. A page of the
 * app's own origin does not get its origin back, or it could lift the sandbox itself; its pop-ups
 * keep the sandbox too, or one opened on the app's origin would have the app's window and storage.
 */
export function sandboxFor(url: URL): string {
  const own = typeof window !== 'undefined' && url.origin === window.location.origin;
  return [
    'allow-scripts',
    'allow-forms',
    'allow-popups',
    ...(own ? [] : ['allow-same-origin']),
  ].join(' ');
}

/** One web page inside the app, in a sandboxed frame. */
export function WebView({ source, title, onLoadEnd, onError, style, testID }: WebViewProps) {
  const url = useMemo(() => webAddress(source.uri), [source.uri]);
  const errorRef = useRef(onError);
  errorRef.current = onError;
  // Reported once per address.
  useEffect(() => {
    if (!url) errorRef.current?.({ description: NOT_WEB_ADDRESS });
  }, [url]);
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {url ? (
        <iframe
          src={url.href}
          title={title ?? url.host}
          sandbox={sandboxFor(url)}
          referrerPolicy="no-referrer"
          onLoad={() => onLoadEnd?.()}
          style={{ border: 0, width: '100%', height: '100%', background: '#fff' }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
