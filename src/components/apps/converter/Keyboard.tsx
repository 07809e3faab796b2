/**
 * The on-screen numeric keypad of the converter and the refrigerant slider. It fills the area its
 * owner gives it and keeps no text: every key fires at touch start and goes to a callback.
 *
 *   <Keyboard
 *     keyButtons="refslider"              // fifth row: "converter" | "refslider" | anything else: none
 *     keyColor="rgba(0, 0, 0, 0.3)"       // key background; "rgba(0, 0, 0, .8)" when not given
 *     onKeyPress={(key) => ...}            // "0"–"9", "-1" for +/-, "," for the decimal key
 *     onDelPress={() => ...}               // delete touched
 *     delLongPress={() => ...}             // delete held 1000 ms (after the one onDelPress)
 *     onHidePress={() => ...}              // "refslider": the hide key
 *     onSwPress={(event) => ...}           // "converter": the switch key, drawn only when given
 *   />
 *
 * Fifth rows: "converter" = empty, switch (only with onSwPress), delete; "refslider" = empty,
 * delete, hide. Callbacks are read when a key fires, so they may change between touches. Keys
 * carry the accessible names "0"–"9", "+/-", ",", "Delete", "Switch rows" and "Hide keypad".
 */
import { memo, useEffect, useRef } from 'react';
import {
  Animated,
  Image,
  Platform,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type ViewStyle,
} from 'react-native';
import { img } from '@/images';
import { fonts } from '@/fonts';

export type KeyButtonsLayout = 'converter' | 'refslider' | (string & {});

export interface KeyboardProps {
  keyButtons?: KeyButtonsLayout;
  keyColor?: string;
  onKeyPress?: (key: string) => void;
  onDelPress?: (event?: GestureResponderEvent) => void;
  delLongPress?: () => void;
  onSwPress?: (event: GestureResponderEvent) => void;
  onHidePress?: () => void;
}

export const LONG_DELETE_MS = 1000;
const DEFAULT_KEY_COLOR = 'rgba(0, 0, 0, .8)';

type Corner = 'tl' | 'tr' | 'bl' | 'br';

interface KeyProps {
  label: string;
  text?: string;
  picture?: string;
  color: string;
  corners: Corner[];
  last: boolean;
  onStart: (event: GestureResponderEvent) => void;
  onEnd?: () => void;
}

const cornerStyle: Record<Corner, ViewStyle> = {
  tl: { borderTopLeftRadius: 5 },
  tr: { borderTopRightRadius: 5 },
  bl: { borderBottomLeftRadius: 5 },
  br: { borderBottomRightRadius: 5 },
};

/** One key: takes only touches that start on it, dims while held, fires at once. */
function Key({ label, text, picture, color, corners, last, onStart, onEnd }: KeyProps) {
  const opacity = useRef(new Animated.Value(1)).current;
  const handlers = useRef({ onStart, onEnd });
  handlers.current = { onStart, onEnd };
  const release = () => {
    opacity.setValue(1);
    handlers.current.onEnd?.();
  };
  const source = picture ? img(picture) : null;
  return (
    <Animated.View
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[
        styles.key,
        { backgroundColor: color, opacity, marginRight: last ? 0 : 2 },
        corners.map((c) => cornerStyle[c]),
      ]}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        opacity.setValue(0.8);
        handlers.current.onStart(event);
      }}
      onResponderRelease={release}
      onResponderTerminate={release}
    >
      {source ? (
        <Image
          source={source}
          style={[
            styles.picture,
            { width: source.height ? (40 * source.width) / source.height : 40 },
          ]}
        />
      ) : (
        <Text style={styles.text} selectable={false}>
          {text}
        </Text>
      )}
    </Animated.View>
  );
}

function Space({ last }: { last: boolean }) {
  return <View style={[styles.key, { marginRight: last ? 0 : 2 }]} />;
}

interface KeySpec {
  label: string;
  text?: string;
  picture?: string;
  fire: (event: GestureResponderEvent) => void;
  end?: () => void;
}

function Keyboard(props: KeyboardProps) {
  const latest = useRef(props);
  latest.current = props;
  const longTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (longTimer.current) clearTimeout(longTimer.current);
    },
    [],
  );

  const color = props.keyColor ?? DEFAULT_KEY_COLOR;
  const digit = (d: string): KeySpec => ({
    label: d,
    text: d,
    fire: () => latest.current.onKeyPress?.(d),
  });
  const stopLong = () => {
    if (longTimer.current) clearTimeout(longTimer.current);
    longTimer.current = null;
  };
  const del = (picture: string): KeySpec => ({
    label: 'Delete',
    picture,
    fire: (event) => {
      stopLong();
      latest.current.onDelPress?.(event);
      longTimer.current = setTimeout(() => {
        longTimer.current = null;
        latest.current.delLongPress?.();
      }, LONG_DELETE_MS);
    },
    end: stopLong,
  });

  const rows: (KeySpec | null)[][] = [
    [digit('7'), digit('8'), digit('9')],
    [digit('4'), digit('5'), digit('6')],
    [digit('1'), digit('2'), digit('3')],
    [
      { label: '+/-', text: '+/-', fire: () => latest.current.onKeyPress?.('-1') },
      digit('0'),
      { label: ',', text: ',', fire: () => latest.current.onKeyPress?.(',') },
    ],
  ];
  if (props.keyButtons === 'converter') {
    rows.push([
      null,
      props.onSwPress
        ? {
            label: 'Switch rows',
            picture: 'converter-btnswitch2.png',
            fire: (event) => latest.current.onSwPress?.(event),
          }
        : null,
      del('converter-btndel2.png'),
    ]);
  } else if (props.keyButtons === 'refslider') {
    rows.push([
      null,
      del('refslider-btndel.png'),
      {
        label: 'Hide keypad',
        picture: 'refslider-btnkey.png',
        fire: () => latest.current.onHidePress?.(),
      },
    ]);
  }

  return (
    <View style={styles.pad} testID="keyboard">
      {rows.map((row, r) => {
        const lastRow = r === rows.length - 1;
        const drawn = row.map((k, i) => (k ? i : -1)).filter((i) => i >= 0);
        return (
          <View key={r} style={[styles.row, { marginBottom: lastRow ? 0 : 2 }]}>
            {row.map((k, i) => {
              const last = i === row.length - 1;
              if (!k) return <Space key={i} last={last} />;
              const corners: Corner[] = [];
              if (r === 0 && i === 0) corners.push('tl');
              if (r === 0 && i === 2) corners.push('tr');
              if (r === 3 && i === 0) corners.push('bl');
              if (r === 4 && i === drawn[0]) corners.push('bl');
              if (r === 4 && i === drawn[drawn.length - 1]) corners.push('br');
              return (
                <Key
                  key={i}
                  label={k.label}
                  text={k.text}
                  picture={k.picture}
                  color={color}
                  corners={corners}
                  last={last}
                  onStart={k.fire}
                  onEnd={k.end}
                />
              );
            })}
          </View>
        );
      })}
    </View>
  );
}

// Owners that keep their callbacks stable spare the keypad a drawing on every key.
const MemoKeyboard = memo(Keyboard);
export { MemoKeyboard as Keyboard };

const styles = StyleSheet.create({
  pad: { flex: 1, paddingBottom: 20 },
  row: { flex: 1, flexDirection: 'row' },
  key: { flex: 1, padding: 5, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  text: {
    color: '#fff',
    textAlign: 'center',
    fontFamily: fonts.thin,
    fontSize: Platform.OS === 'ios' ? 28 : 27,
    lineHeight: 28,
    marginTop: 2,
  },
  picture: { height: 40, borderRadius: 5 },
});
