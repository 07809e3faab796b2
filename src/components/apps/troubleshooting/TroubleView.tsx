/*
 * Shows the solution for one cause, passed in through the route together with its kind. Once the
 * language is known the text is loaded, cleaned and split into parts; text parts go to HtmlText
 * and the others become square figures sized to the visible scroll area. The page closes through
 * one shared function, whether the header is pressed or a TAB_CHANGE event announces another
 * choice. The list below hears the same event and loads the new causes itself.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { eventBus } from '@/platform/events';
import { googleAnalytics } from '@/services/googleAnalytics';

import { useScreenContext } from '../../common/ScreenContext';
import HtmlText from './HtmlText';
import { cleanSolution, html2Array, type SolutionPart } from './solutionParts';
import { loadSolution } from './troubleDb';
import { useTroubleStrings } from './troubleHeader';
import { TAB_CHANGE } from './troubleEvents';
import { useOpen } from '../../common/hooks/useOpen';
import { figureOf, timg } from './troubleImages';
import type { TroubleInnerParamList } from './troubleNavigation';
import { fonts } from '@/fonts';
import { lowersText } from '@/platform/textOffset';

type Props = StackScreenProps<TroubleInnerParamList, 'toubleview'>;

/**
 * An unknown kind gives null, and the header is then drawn with its title alone.
 */
export function headerArrow(type: string): string | null {
  if (type === 'Mechanical') return 'arrow-l-green2.png';
  if (type === 'Electrical') return 'arrow-l-orange1.png';
  return null;
}

export interface FigureArea {
  width: number;
  height: number;
}

/**
 * A figure's square: the window width less 100, but never wider than the parts' room in the
 * scroll area nor taller than that area, so that a whole figure can be seen at once (on a tablet
 * the area is far lower than it is wide).
 */
export function figureSide(windowW: number, area: FigureArea | null): number {
  // A window 1024 wide with an area of 1000 by 400 wants 924, has 980 across and 380 down, and so
  // gets 380. A phone 400 wide with an area of 380 by 500 gets its wanted 300. Before the first
  // layout only the window counts, and a tiny area gives 0, never a negative size.
  const wanted = windowW - 100;
  if (!area) return Math.max(0, wanted);
  const partsW = area.width - 2 * PARTS_MARGIN;
  const visibleH = area.height - SCROLL_END;
  return Math.max(0, Math.floor(Math.min(wanted, partsW, visibleH)));
}

/** One solution: the cause under the arrow of its kind, then its text and figures. */
export function TroubleView({ navigation, route }: Props) {
  const { args, type } = route.params;
  const { deviceW } = useScreenContext();
  const [parts, setParts] = useState<SolutionPart[]>([]);
  const shown = useOpen();
  const lang =
    useTroubleStrings((code) => {
      // Runs when the hook reports the language, so the query uses the real code and not the 'en'
      // fallback used for drawing. An answer that arrives after the page has closed is ignored.
      void loadSolution(code, args.causa_id).then(
        (text) => {
          if (shown.current) setParts(html2Array(cleanSolution(text)));
        },
        // The page keeps only its header.
        (err: unknown) => console.log('[TROUBLES] solution query failed:', err),
      );
    }).lang ?? 'en';
  const [area, setArea] = useState<FigureArea | null>(null);
  // Set at the first close and never reset. A press and an event, or several events, can arrive
  // while the page is still sliding away, and a second goBack() could then act on a screen beyond
  // this one.
  const closing = useRef(false);

  // Keeping the first render's function gives it a fixed identity, so the effect below does not
  // subscribe again on each render.
  const backButton = useRef(() => {
    if (closing.current) return;
    closing.current = true;
    navigation.goBack();
  }).current;

  useEffect(() => {
    googleAnalytics.init(`Troubleshooting View: ${args.view}`);
    // The value returned by on() serves as the effect's cleanup and ends the subscription.
    return eventBus.on(TAB_CHANGE, () => backButton());
  }, [args.view, args.causa_id, backButton]);

  const arrowName = headerArrow(type);
  const arrow = arrowName ? timg(arrowName) : null;
  const lower = lowersText(lang);
  const side = figureSide(deviceW, area);

  return (
    <View style={styles.box} testID="trouble-view">
      <ScrollView
        contentContainerStyle={styles.scroll}
        onLayout={(e) => {
          const { width, height } = e.nativeEvent.layout;
          // Returning the old object for an unchanged size lets React skip the update, so repeated
          // layout events cause no needless redraw of the figures.
          setArea((was) =>
            was && was.width === width && was.height === height ? was : { width, height },
          );
        }}
      >
        <Pressable
          style={styles.header}
          onPress={backButton}
          accessibilityRole="button"
          accessibilityLabel={args.title}
          testID="trouble-view-back"
        >
          {arrow ? (
            <Image source={arrow} style={{ width: arrow.width, height: arrow.height }} />
          ) : null}
          <Text style={[styles.title, lower ? { marginTop: 5 } : null]}>{args.title}</Text>
        </Pressable>
        <View style={styles.line} />
        <View style={styles.parts}>
          {parts.map((part, i) => {
            if (part.type === 'text') return <HtmlText key={i} html={part.value} />;
            // A source without a known picture still gets its empty square, which keeps the
            // spacing of the parts around it.
            const figure = figureOf(part.src);
            return (
              <View
                key={i}
                testID={`trouble-figure-${part.src ?? ''}`}
                style={[styles.figure, { width: side, height: side }]}
              >
                {figure ? (
                  <Image
                    source={figure}
                    accessibilityRole="image"
                    accessibilityLabel={part.src}
                    style={[styles.figurePicture, { width: side, height: side }]}
                  />
                ) : null}
              </View>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Used by figureSide() as well as the styles, so a changed margin or end padding carries over to
 * the figure size. Both must stay above the styles, which read them while the module loads.
 */
const PARTS_MARGIN = 10;
const SCROLL_END = 20;

const styles = StyleSheet.create({
  box: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.65)',
    borderRadius: 5,
    padding: 10,
    marginBottom: 120,
  },
  scroll: { paddingBottom: SCROLL_END },
  header: { flexDirection: 'row', alignItems: 'center', borderRadius: 5, paddingBottom: 10 },
  title: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: '#fff',
    marginLeft: 5,
  },
  line: { height: 1, backgroundColor: 'rgba(255,255,255,0.2)', marginBottom: 10 },
  parts: { margin: PARTS_MARGIN, marginTop: 30 },
  figure: {
    alignSelf: 'center',
    marginTop: 30,
    marginBottom: 40,
    borderRadius: 5,
    overflow: 'hidden',
  },
  figurePicture: { borderRadius: 5 },
});
