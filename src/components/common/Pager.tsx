import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

interface PagerProps {
  pages: ReactNode[];
  width?: number;
  /** The page to show first (a pager drawn anew keeps the user's page). */
  initialPage?: number;
  /** The user turned to another page. */
  onPageChange?: (page: number) => void;
  /** Only the page shown is drawn for now; the others keep their room. */
  onlyShown?: boolean;
}

/**
 * A horizontal pager that does not loop, with its page dots in a 10-point band at the bottom.
 * Given its `width`, its pages have their size in the first drawing; otherwise it measures itself.
 * It stays on its page when its width changes (the window turned) and when it is shown again
 * after being hidden: a hidden scroll view loses its offset, and an offset kept from another
 * width lands between pages.
 */
export default function Pager({
  pages,
  width: given,
  initialPage = 0,
  onPageChange,
  onlyShown = false,
}: PagerProps) {
  const [measured, setMeasured] = useState(0);
  const last = Math.max(0, pages.length - 1);
  const [page, setPage] = useState(() => Math.min(Math.max(0, initialPage), last));
  const width = given && given > 0 ? given : measured;
  const scroll = useRef<ScrollView>(null);
  const pageRef = useRef(page);
  // Between a size change and the offset put back, and while hidden until shown and put back,
  // the offset says nothing of the user's page.
  const placing = useRef(true);
  const hidden = useRef(true);
  /** The scroll view has left its start offset at some time (a scroll event came). */
  const moved = useRef(false);

  const place = (w: number) => {
    if (w <= 0) return;
    placing.current = true;
    const x = pageRef.current * w;
    // Still at its start offset, a scroll view is on the first page already: a move there would
    // only make the browser lay out the page out of turn.
    if (x > 0 || moved.current) scroll.current?.scrollTo({ x, y: 0, animated: false });
    // The scroll events of that move come before the next frame.
    requestAnimationFrame(() => {
      placing.current = hidden.current;
    });
  };

  useLayoutEffect(() => {
    place(width);
    // Only a new width moves the pages.
  }, [width]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (!given) setMeasured(w);
    if (w <= 0) {
      hidden.current = true;
      placing.current = true;
      return;
    }
    if (hidden.current) {
      hidden.current = false;
      place(given && given > 0 ? given : w);
    }
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    moved.current = true;
    const seen = e.nativeEvent.layoutMeasurement?.width ?? width;
    if (placing.current || width <= 0 || seen <= 0) return;
    const next = Math.min(Math.max(0, Math.round(e.nativeEvent.contentOffset.x / width)), last);
    if (next === pageRef.current) return;
    pageRef.current = next;
    setPage(next);
    onPageChange?.(next);
  };

  return (
    <View style={styles.wrap} onLayout={onLayout}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.scroll}
        testID="home-pager"
      >
        {pages.map((content, i) => (
          <View key={i} style={[styles.page, { width }]} testID={`home-page-${i + 1}`}>
            {onlyShown && i !== page ? null : content}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {pages.map((_, i) => (
          <View
            key={i}
            style={[styles.dot, i === page ? styles.active : styles.inactive]}
            testID={i === page ? 'home-page-dot-current' : undefined}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  scroll: { flex: 1 },
  page: { flex: 1 },
  dots: { height: 10, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 3 },
  active: { backgroundColor: 'rgba(255,255,255,0.5)' },
  inactive: { backgroundColor: 'rgba(0,0,0,0.2)' },
});
