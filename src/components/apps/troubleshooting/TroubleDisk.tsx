/*
 * Shows the problems as slices of a disc that a finger can turn, and reports the slice that comes
 * to rest on top. createDisk() holds the gesture state outside React: start() fixes the reference
 * angles, move() turns the disc with the finger, and end() picks a target and glides to it on a
 * timer before calling onSpin. TroubleDisk loads the records for the stored language, feeds page
 * coordinates from a PanResponder into that controller and draws the slices. The controller needs
 * the disc's centre in the same page coordinates before its angles mean anything, and it stays
 * dead once disposed.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';
import { plainAlert } from '@/platform/dialog';
import { readSettings } from '@/services/SettingsInit';
import { normalizeLang } from '@/services/settingsLists';
import { useScreenContext } from '../../common/ScreenContext';
import {
  diskGeometry,
  dragDirection,
  dragRotation,
  gestureSpeed,
  glideStep,
  GLIDE_TICK_MS,
  releaseTarget,
  sliceAtTop,
  sliceBox,
  slicePicture,
  touchAngle,
  type DiskGeometry,
  type Point,
} from './diskMath';
import { loadDisk, type DiskRecord } from './troubleDb';
import { deviceImg, timg } from './troubleImages';
import { upperCase } from '@/services/textCase';
import { fonts } from '@/fonts';
import { lowersText } from '@/platform/textOffset';

/**
 * The index is the record's position in the loaded list, as computed from the resting angle; the
 * id is copied from the record found there.
 */
export interface SpinRecord {
  index: number;
  id: string;
}

export interface TroubleDiskProps {
  onSpin: (record: SpinRecord) => void;
}

interface DiskOptions {
  rotation: Animated.Value;
  /**
   * A function and not an array, because the controller is created before the records are loaded
   * and must read the current list when the disc settles.
   */
  records: () => DiskRecord[];
  onSpin: (record: SpinRecord) => void;
}

/** The disc's touch handling and glide, apart from drawing. */
export function createDisk({ rotation, records, onSpin }: DiskOptions) {
  // Plain copy of the rotation last written to the Animated.Value, which offers no synchronous
  // public way to read it back. Change both through set(), or the next drag starts from a stale
  // angle.
  let applied = 0;
  let diskAngle = 0;
  let startAngle = 0;
  let previousAngle = 0;
  // Angle of the latest known touch, kept for a gesture that ends without coordinates.
  let lastAngle = 0;
  let speed = 0;
  let direction: 1 | -1 = 1;
  let timer: ReturnType<typeof setInterval> | null = null;
  let centre: Point = { x: 0, y: 0 };
  let alive = true;

  const set = (value: number) => {
    applied = value;
    rotation.setValue(value);
  };
  const stopGlide = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  const angleOf = (pageX: number, pageY: number) => touchAngle(centre, pageX, pageY);

  // Turns the resting angle into a record. While the list is still empty even slice 0 fails the
  // length check, so the alert appears and onSpin is not called.
  function settle(target: number) {
    const n = sliceAtTop(target);
    const list = records();
    if (n < list.length) onSpin({ index: n, id: list[n].id });
    else plainAlert(`INDEX [${n}] OUT OF RANGE`);
  }

  return {
    // Grabbing a gliding disc stops it where it is, and the applied rotation becomes the base of
    // the new drag. Clearing the speed keeps a tap without movement from inheriting the speed of
    // the drag before it.
    start(pageX: number, pageY: number) {
      if (!alive) return;
      stopGlide();
      diskAngle = applied;
      startAngle = angleOf(pageX, pageY);
      previousAngle = startAngle;
      lastAngle = startAngle;
      speed = 0;
    },
    move(pageX: number, pageY: number, vx: number, vy: number) {
      if (!alive) return;
      stopGlide();
      const a = angleOf(pageX, pageY);
      speed = gestureSpeed(vx, vy);
      // The direction compares with the previous move, while the rotation below is worked out from
      // the angles at the grab, so rounding does not add up over a long drag.
      direction = dragDirection(previousAngle, a);
      previousAngle = a;
      lastAngle = a;
      set(dragRotation(diskAngle, startAngle, a));
    },
    end(pageX?: number, pageY?: number) {
      if (!alive) return;
      const a = pageX === undefined || pageY === undefined ? lastAngle : angleOf(pageX, pageY);
      // The target is fixed once, from the travel since the grab and the last speed and direction;
      // the ticks below only approach it.
      const target = releaseTarget(startAngle - a, applied, speed, direction);
      stopGlide();
      timer = setInterval(() => {
        if (!alive) return stopGlide();
        diskAngle = applied;
        const step = glideStep(diskAngle, target);
        set(step.rotation);
        // The timer is stopped before the report, so one glide reports once, even if the callback
        // throws.
        if (step.settled) {
          stopGlide();
          settle(target);
        } else diskAngle = step.rotation;
      }, GLIDE_TICK_MS);
    },
    // Until the first call the centre is 0,0 and angles are measured from the corner of the page.
    setCentre(next: Point) {
      centre = next;
    },
    rotation: () => applied,
    // Final: start(), move() and end() return at once from here on, so no late touch can start a
    // new timer.
    dispose() {
      alive = false;
      stopGlide();
    },
  };
}

export type DiskController = ReturnType<typeof createDisk>;

// The touch's own page coordinates; on the web the event's pageX/pageY read as missing at 0.
function pageOf(e: GestureResponderEvent): { x: number; y: number } {
  const t = e.nativeEvent.changedTouches?.[0] ?? e.nativeEvent;
  return { x: t.pageX, y: t.pageY };
}

interface SliceProps {
  record: DiskRecord;
  geometry: DiskGeometry;
  tablet: boolean;
  lang: string;
}

const Slice = memo(function Slice({ record, geometry, tablet, lang }: SliceProps) {
  // A slice is placed by record.index, whereas settle() looks records up by their position in the
  // list. The loaded list must keep the two in step, or the disc reports another problem than the
  // one on top.
  const box = sliceBox(record.index, geometry);
  const picture = timg(
    deviceImg(`troubleshoot-disco-slice${slicePicture(record.index)}.png`, tablet),
  );
  const lower = lowersText(lang);
  return (
    <View
      testID={`trouble-slice-${record.index}`}
      style={[
        styles.slice,
        {
          left: box.left,
          top: box.top,
          width: geometry.w,
          height: geometry.h,
          paddingBottom: geometry.space,
          transform: [{ rotate: `${box.rotate}deg` }],
        },
      ]}
    >
      <Image source={picture} style={[StyleSheet.absoluteFill, styles.slicePicture]} />
      <Text style={[styles.sliceText, lower ? { marginTop: 5 } : null]}>
        {upperCase(record.problem, lang)}
      </Text>
    </View>
  );
});

/** The disc of problems: turned by a finger, it glides to a slice and reports the one on top. */
export function TroubleDisk({ onSpin }: TroubleDiskProps) {
  const { deviceType, deviceW } = useScreenContext();
  const tablet = deviceType === 2;
  const geometry = diskGeometry(deviceW, tablet);
  const [records, setRecords] = useState<DiskRecord[]>([]);
  const [lang, setLang] = useState('en');
  // These refs let the controller, built once on the first render, reach the current records and
  // callback; captured directly they would stay the first render's values.
  const recordsRef = useRef(records);
  const onSpinRef = useRef(onSpin);
  const squareRef = useRef<View>(null);
  const [rotation] = useState(() => new Animated.Value(0));
  const [disk] = useState(() =>
    createDisk({
      rotation,
      records: () => recordsRef.current,
      onSpin: (record) => onSpinRef.current(record),
    }),
  );
  // Interpolation extends past its input range by default, so one unit is one degree for any
  // value: 90 gives 90deg and -45 gives -45deg.
  const [rotate] = useState(() =>
    rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '1deg'] }),
  );

  useEffect(() => {
    onSpinRef.current = onSpin;
  }, [onSpin]);

  useEffect(() => {
    let open = true;
    void (async () => {
      // Unreadable settings do not stop the disc: normalizeLang() then receives undefined and
      // chooses the code.
      const settings = await readSettings().catch(() => null);
      if (!open) return;
      const code = normalizeLang(settings?.lang);
      setLang(code);
      try {
        const list = await loadDisk(code);
        if (!open) return;
        // The ref is filled along with the state, so a glide that settles before the next render
        // already finds the records.
        recordsRef.current = list;
        setRecords(list);
      } catch (err) {
        // The disc stays without slices.
        console.log('[TROUBLES] disk query failed:', err);
      }
    })();
    return () => {
      open = false;
      disk.dispose();
    };
  }, [disk]);

  const [pan] = useState<PanResponderInstance>(() =>
    PanResponder.create({
      // The disc claims a touch as soon as it lands and refuses to hand it over on request. If the
      // system takes it anyway, end() runs without coordinates and glides on from the last angle,
      // so the disc is not left between slices.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        const p = pageOf(e);
        disk.start(p.x, p.y);
      },
      onPanResponderMove: (e: GestureResponderEvent, g: PanResponderGestureState) => {
        const p = pageOf(e);
        disk.move(p.x, p.y, g.vx, g.vy);
      },
      onPanResponderRelease: (e) => {
        const p = pageOf(e);
        disk.end(p.x, p.y);
      },
      onPanResponderTerminate: () => disk.end(),
    }),
  );

  const onLayout = () => {
    // The centre in page coordinates, where the touches are measured.
    squareRef.current?.measureInWindow((x, y, width, height) => {
      disk.setCentre({ x: x + width / 2, y: y + height / 2 });
    });
  };

  // The left offset centres the disc and may be negative: with deviceW 400 and D 600 it is -100,
  // leaving an equal overhang on both sides.
  return (
    <Animated.View
      ref={squareRef}
      testID="trouble-disk"
      accessibilityLabel="Problem disc"
      onLayout={onLayout}
      style={[
        styles.square,
        {
          left: (deviceW - geometry.D) / 2,
          width: geometry.D,
          height: geometry.D,
          borderRadius: geometry.D / 2,
          transform: [{ rotate }],
        },
      ]}
      {...pan.panHandlers}
    >
      {records.map((record) => (
        <Slice
          key={`${record.index}-${record.id}`}
          record={record}
          geometry={geometry}
          tablet={tablet}
          lang={lang}
        />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  square: { position: 'absolute', top: 0 },
  slice: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
  },
  slicePicture: { width: '100%', height: '100%' },
  sliceText: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: '#fff',
    textAlign: 'center',
  },
});
