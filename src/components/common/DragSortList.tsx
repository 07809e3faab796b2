/**
 * A scrolling list whose rows the user reorders by holding one and dragging it. Built on the
 * responder system and Animated only, so it behaves the same in the browser.
 *
 *   <DragSortList
 *     data={rows}                            // rows as loaded: position i is rows[i]
 *     order={order}                          // positions as texts in shown order: ["0","1",...]
 *     renderRow={(row, { activate }) => (
 *       <ConverterCheckRow ... onLongPress={activate} />   // a long press lifts the row
 *     )}
 *     onRowMoved={({ from, to }) => ...}     // shown places; apply it to `order` (take out, insert)
 *   />
 *
 * The lifted row follows the finger and the others make room; at the release the list reports the
 * move and keeps the rows where they were dropped until the new `order` arrives.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface RowMove {
  from: number;
  to: number;
}

export interface RowInfo {
  /** The row's position in `data`. */
  index: number;
  /** Whether the row is lifted. */
  active: boolean;
  /** Lifts the row; the next move of the same touch drags it. */
  activate: () => void;
}

export interface DragSortListProps<T> {
  data: readonly T[];
  order: readonly string[];
  renderRow: (row: T, info: RowInfo) => ReactNode;
  onRowMoved?: (move: RowMove) => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Height used for a row not measured yet. */
  estimatedRowHeight?: number;
  testID?: string;
}

const SHIFT_MS = 150;
// Near the list's top or bottom edge, a dragged row scrolls the list.
const EDGE = 48;
const SCROLL_STEP = 8;
const SCROLL_MS = 16;

/** Where the lifted row lands: the places its centre has passed. */
export function dropPlace(heights: readonly number[], from: number, dy: number): number {
  const tops: number[] = [];
  let y = 0;
  for (const h of heights) {
    tops.push(y);
    y += h;
  }
  const centre = tops[from] + heights[from] / 2 + dy;
  let to = from;
  for (let i = from + 1; i < heights.length; i++) {
    if (centre > tops[i] + heights[i] / 2) to = i;
  }
  for (let i = from - 1; i >= 0; i--) {
    if (centre < tops[i] + heights[i] / 2) to = i;
  }
  return to;
}

export function DragSortList<T>({
  data,
  order,
  renderRow,
  onRowMoved,
  style,
  contentContainerStyle,
  estimatedRowHeight = 56,
  testID,
}: DragSortListProps<T>) {
  const shown = useMemo(
    () => order.map((key) => ({ key, index: Number(key) })).filter((r) => r.index in data),
    [order, data],
  );

  const [activeKey, setActiveKey] = useState<string | null>(null);
  const heights = useRef(new Map<string, number>());
  const offsets = useRef(new Map<string, Animated.Value>());
  const shiftTargets = useRef(new Map<string, number>());
  const live = useRef({ shown, activeKey, onRowMoved, estimatedRowHeight, dropAt: -1 });
  live.current = { ...live.current, shown, activeKey, onRowMoved, estimatedRowHeight };
  const scroller = useRef<ScrollView>(null);
  const frame = useRef<View>(null);
  const scroll = useRef({ y: 0, atGrant: 0, content: 0, top: 0, height: 0, dy: 0, pageY: 0 });
  const scrollTimer = useRef<ReturnType<typeof setInterval> | null>(null);

  const offsetOf = (key: string) => {
    let value = offsets.current.get(key);
    if (!value) {
      value = new Animated.Value(0);
      offsets.current.set(key, value);
    }
    return value;
  };

  const settle = () => {
    for (const value of offsets.current.values()) {
      value.stopAnimation();
      value.setValue(0);
    }
    shiftTargets.current.clear();
  };

  // A new order draws the rows in their new places: the drag's displacements go.
  useLayoutEffect(settle, [order]);

  const responder = useMemo(() => {
    const heightList = () =>
      live.current.shown.map((r) => heights.current.get(r.key) ?? live.current.estimatedRowHeight);
    const fromPlace = () => live.current.shown.findIndex((r) => r.key === live.current.activeKey);

    const follow = (dy: number) => {
      const from = fromPlace();
      if (from < 0) return;
      const list = heightList();
      offsetOf(live.current.shown[from].key).setValue(dy);
      const to = dropPlace(list, from, dy);
      live.current.dropAt = to;
      live.current.shown.forEach((r, i) => {
        if (i === from) return;
        let shift = 0;
        if (i > from && i <= to) shift = -list[from];
        if (i < from && i >= to) shift = list[from];
        if ((shiftTargets.current.get(r.key) ?? 0) === shift) return;
        shiftTargets.current.set(r.key, shift);
        Animated.timing(offsetOf(r.key), {
          toValue: shift,
          duration: SHIFT_MS,
          useNativeDriver: false,
        }).start();
      });
    };

    // The finger's move plus what the list has scrolled since the drag began.
    const followFinger = () =>
      follow(scroll.current.dy + scroll.current.y - scroll.current.atGrant);

    const edgeScroll = () => {
      const sc = scroll.current;
      const step =
        sc.pageY < sc.top + EDGE
          ? -SCROLL_STEP
          : sc.pageY > sc.top + sc.height - EDGE
            ? SCROLL_STEP
            : 0;
      const y = Math.max(0, Math.min(sc.y + step, sc.content - sc.height));
      if (!step || y === sc.y) return;
      sc.y = y;
      scroller.current?.scrollTo({ y, animated: false });
      followFinger();
    };
    const stopScrolling = () => {
      if (scrollTimer.current) clearInterval(scrollTimer.current);
      scrollTimer.current = null;
    };

    const drop = () => {
      stopScrolling();
      const from = fromPlace();
      const to = live.current.dropAt;
      live.current.dropAt = -1;
      live.current.activeKey = null;
      setActiveKey(null);
      if (from < 0 || to < 0 || to === from) {
        settle();
        return;
      }
      live.current.onRowMoved?.({ from, to });
    };

    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: () => live.current.activeKey !== null,
      onPanResponderGrant: (event) => {
        live.current.dropAt = fromPlace();
        scroll.current.atGrant = scroll.current.y;
        scroll.current.dy = 0;
        scroll.current.pageY = event.nativeEvent.pageY;
        stopScrolling();
        scrollTimer.current = setInterval(edgeScroll, SCROLL_MS);
      },
      onPanResponderMove: (event, gesture) => {
        scroll.current.dy = gesture.dy;
        scroll.current.pageY = event.nativeEvent.pageY;
        followFinger();
      },
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: drop,
      onPanResponderTerminate: drop,
    });
    // The handlers read everything through `live`.
  }, []);

  useEffect(
    () => () => {
      if (scrollTimer.current) clearInterval(scrollTimer.current);
    },
    [],
  );

  const activate = (key: string) => {
    live.current.activeKey = key;
    setActiveKey(key);
    frame.current?.measureInWindow((_x, y, _w, height) => {
      scroll.current.top = y;
      scroll.current.height = height;
    });
  };

  // A row lifted and let go without a move is put down again.
  const putDown = () => {
    if (live.current.activeKey !== null && live.current.dropAt < 0) {
      live.current.activeKey = null;
      setActiveKey(null);
    }
  };

  return (
    <View ref={frame} style={[styles.frame, style]}>
      <ScrollView
        ref={scroller}
        style={styles.frame}
        contentContainerStyle={contentContainerStyle}
        scrollEnabled={activeKey === null}
        scrollEventThrottle={16}
        onScroll={(e) => {
          scroll.current.y = e.nativeEvent.contentOffset.y;
        }}
        onContentSizeChange={(_w, h) => {
          scroll.current.content = h;
        }}
        testID={testID}
      >
        <View
          {...responder.panHandlers}
          onPointerUp={putDown}
          onPointerCancel={putDown}
          style={styles.rows}
        >
          {shown.map(({ key, index }) => {
            const active = key === activeKey;
            return (
              <Animated.View
                key={key}
                onLayout={(e: LayoutChangeEvent) =>
                  heights.current.set(key, e.nativeEvent.layout.height)
                }
                style={[
                  { transform: [{ translateY: offsetOf(key) }] },
                  active ? styles.lifted : null,
                ]}
              >
                {renderRow(data[index], { index, active, activate: () => activate(key) })}
              </Animated.View>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  // A drag must not start a text selection, which would take the touch away.
  rows: { userSelect: 'none' } as ViewStyle,
  lifted: {
    zIndex: 10,
    opacity: 0.9,
    shadowColor: '#000',
    shadowOpacity: 0.35,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
});
