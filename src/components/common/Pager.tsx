import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/**
 * A horizontal pager that does not loop, with its page dots in a 10-point band at the bottom.
 * Given its `width`, its pages have their size in the first drawing; otherwise it measures itself.
 */
export default function Pager({ pages, width: given }: { pages: ReactNode[]; width?: number }) {
  const [measured, setMeasured] = useState(0);
  const [page, setPage] = useState(0);
  const width = given && given > 0 ? given : measured;
  const onLayout = given
    ? undefined
    : (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setPage(Math.round(e.nativeEvent.contentOffset.x / width));
  };
  return (
    <View style={styles.wrap} onLayout={onLayout}>
      <ScrollView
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
            {content}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {pages.map((_, i) => (
          <View key={i} style={[styles.dot, i === page ? styles.active : styles.inactive]} />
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
