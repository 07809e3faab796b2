/*
 * Shows a round menu anchored at the bottom left: tavrinoIconPress events open and close it, a
 * drag turns it and lets it run on after release, and a tap on a segment leads to that segment's
 * route. createDisc keeps the touch and motion state and hears two sources, the segments' own
 * presses and the container's pan responder. Both end in choose, which closes the disc and hands
 * the route to btnFunc. AppDisc creates one such object, connects it to the event bus while
 * mounted, and keeps as changing React state only the picture and whether the disc is open.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';
import { eventBus } from '../../platform/events';
import { Events, type TavrinoIconPayload } from './events';
import { claimBack } from './hardwareBack';
import { img } from '../../images';
import { readSettings } from '../../services/SettingsInit';
import { normalizeLang } from '../../services/settingsLists';
import {
  CHOICE_LOCK_MS,
  DISC_OFFSET,
  DISC_SIZE,
  INERTIA_TICK_MS,
  SEGMENT_SIZE,
  discPictureFor,
  discSegments,
  dragDelta,
  dragDirection,
  dragRotation,
  gestureSpeed,
  inertiaStep,
  isTilt,
  releaseChoice,
  releaseDecay,
  segmentRoute,
  segmentTapChooses,
  touchAngle,
  type DiscPicture,
  type DiscRoute,
  type Point,
} from './discMath';

export interface AppDiscProps {
  /** The root's disc jump, called with the chosen segment's route. */
  btnFunc: (route: DiscRoute) => void;
}

/**
 * The disc drives the two animated values directly: anim goes from 0, closed, to 1, open, and
 * rotation counts degrees.
 */
interface DiscDeps {
  anim: Animated.Value;
  rotation: Animated.Value;
  choose: (route: DiscRoute) => void;
  setPicture: (picture: DiscPicture) => void;
  setOpen: (open: boolean) => void;
}

/** All of the disc's touch and motion state; kept outside React so moves never re-render. */
function createDisc(deps: DiscDeps) {
  const { anim, rotation } = deps;
  let open = false;
  // The angle a drag starts from. It stays fixed while the finger moves, and drawn holds what is
  // on screen meanwhile.
  let discAngle = 0;
  let drawn = 0;
  let centre: Point = { x: 0, y: 0 };
  let startAngle = 0;
  let startKnown = false;
  let previousAngle = 0;
  let speed = 0;
  let decay = 0;
  let direction = 0;
  // Index of the segment where the touch began, or null; release passes it to releaseChoice.
  let touched: number | null = null;
  let tilted = false;
  // Set when the container claims a touch that began on a segment, so that the
  // segment's own press-out (its touch being taken away) is not read as a tap.
  let takingOver = false;
  // Refuses a further choice until CHOICE_LOCK_MS after the last one.
  let choiceLock = false;
  let inertia: ReturnType<typeof setInterval> | null = null;
  let lockTimer: ReturnType<typeof setTimeout> | null = null;
  let readSeq = 0;
  let alive = true;
  let releaseBack: (() => void) | null = null;

  // While the disc is open the back button takes its home segment: the shell's veil goes with
  // the disc, and home is left ready for its next tap.
  function watchBack() {
    // Claims the back button only if no claim is held, so there is one claim to release. Its home
    // choice goes straight to deps.choose, past the choice lock.
    releaseBack ??= claimBack('disc', () => {
      toggle({ close: true });
      deps.choose('home');
    });
  }

  function unwatchBack() {
    releaseBack?.();
    releaseBack = null;
  }

  function draw(deg: number) {
    drawn = deg;
    rotation.setValue(deg);
  }

  function stopInertia() {
    // move calls this at each step. Without this return, discAngle would follow drawn during the
    // drag and the drag so far would be counted again.
    if (inertia === null) return;
    clearInterval(inertia);
    inertia = null;
    // Keep where the wheel stands, so the next drag does not jump back.
    discAngle = drawn;
  }

  function tick() {
    discAngle = drawn;
    const step = inertiaStep(discAngle, decay, direction);
    draw(step.rotation);
    decay = step.decay;
    if (step.done) stopInertia();
  }

  function startInertia() {
    stopInertia();
    inertia = setInterval(tick, INERTIA_TICK_MS);
  }

  function refreshPicture() {
    const seq = ++readSeq;
    readSettings()
      .then((settings) => {
        // Only the latest read counts; a failed or empty read keeps the picture.
        if (!alive || seq !== readSeq || !settings || typeof settings !== 'object') return;
        deps.setPicture(discPictureFor(normalizeLang(settings.lang)));
      })
      .catch(() => undefined);
  }

  function toggle(payload?: TavrinoIconPayload) {
    // A payload with close set never opens the disc, even when it is already closed; other calls
    // switch between the two states.
    if (payload?.close === true || open) {
      open = false;
      deps.setOpen(false);
      unwatchBack();
      Animated.spring(anim, {
        toValue: 0,
        tension: 100,
        friction: 10,
        useNativeDriver: false,
      }).start();
      return;
    }
    refreshPicture();
    // The timer is cleared directly, not through stopInertia, as the angle is reset to 0 just
    // below.
    if (inertia !== null) {
      clearInterval(inertia);
      inertia = null;
    }
    decay = 0;
    discAngle = 0;
    draw(0);
    open = true;
    deps.setOpen(true);
    watchBack();
    Animated.spring(anim, {
      toValue: 1,
      tension: 100,
      friction: 6,
      useNativeDriver: false,
    }).start();
  }

  function choose(index: number) {
    const route = segmentRoute(index);
    if (choiceLock || route === null) return;
    choiceLock = true;
    toggle({ close: true });
    deps.choose(route);
    lockTimer = setTimeout(() => {
      choiceLock = false;
      lockTimer = null;
    }, CHOICE_LOCK_MS);
  }

  // The changed touch carries exact page coordinates; on the web the event's own
  // pageX/pageY read as missing when a coordinate is 0.
  function angleOf(e: GestureResponderEvent): number | null {
    const t = e.nativeEvent.changedTouches?.[0] ?? e.nativeEvent;
    const a = touchAngle(centre, t.pageX, t.pageY);
    // An unreadable position gives null, so NaN never reaches the rotation.
    return Number.isFinite(a) ? a : null;
  }

  function segmentPressIn(index: number) {
    // The wheel stops but decay keeps its value, which segmentPressOut needs to judge the tap.
    stopInertia();
    takingOver = false;
    touched = index;
  }

  function segmentPressOut(index: number) {
    if (takingOver) return;
    // When segmentTapChooses refuses the decay left from the stopped run, the touch has only
    // halted the wheel; setting decay to 0 lets the next tap be judged afresh.
    if (segmentTapChooses(decay)) choose(index);
    else decay = 0;
    touched = null;
  }

  function grant(e: GestureResponderEvent) {
    stopInertia();
    tilted = false;
    speed = 0;
    const a = angleOf(e);
    startKnown = a !== null;
    startAngle = a ?? 0;
    previousAngle = startAngle;
  }

  function move(e: GestureResponderEvent, g: PanResponderGestureState) {
    stopInertia();
    const a = angleOf(e);
    if (a === null) return;
    // If the touch began without a readable angle, the first readable move becomes the start, so
    // the wheel does not jump.
    if (!startKnown) {
      startKnown = true;
      startAngle = a;
      previousAngle = a;
    }
    const d = dragDelta(startAngle, a);
    // Stays set until the next grant, so dragging back to the start does not turn the gesture into
    // a tap again.
    if (isTilt(d)) tilted = true;
    speed = gestureSpeed(g.vx, g.vy);
    // Must come before previousAngle is overwritten, or the two angles would be equal.
    direction = dragDirection(previousAngle, a);
    previousAngle = a;
    draw(dragRotation(discAngle, d));
  }

  function release(mayChoose: boolean) {
    decay = releaseDecay(speed);
    // The choice is read before touched is cleared. The wheel's run-out starts even when a segment
    // was chosen and the disc is closing.
    const pick = releaseChoice(tilted, decay, touched);
    touched = null;
    takingOver = false;
    if (mayChoose && pick !== null) choose(pick);
    startInertia();
  }

  const pan: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    // A still touch belongs to the segment under it; at the first movement the container takes it
    // over in the capture phase, ahead of the segment.
    onMoveShouldSetPanResponderCapture: () => {
      takingOver = true;
      return true;
    },
    // Another view that asks for the touch during a drag does not get it.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: grant,
    onPanResponderMove: move,
    onPanResponderRelease: () => release(true),
    // The system cancelled the touch: let the wheel run out, but choose nothing.
    onPanResponderTerminate: () => release(false),
  });

  return {
    pan,
    toggle,
    refreshPicture,
    segmentPressIn,
    segmentPressOut,
    setCentre(next: Point) {
      centre = next;
    },
    // The same disc object can be mounted again after dispose, so alive has to be set back.
    mount() {
      alive = true;
    },
    dispose() {
      alive = false;
      unwatchBack();
      if (inertia !== null) clearInterval(inertia);
      if (lockTimer !== null) clearTimeout(lockTimer);
      inertia = null;
      lockTimer = null;
      // The timer that would free the lock has just been cancelled; left set, the lock would block
      // choices after a new mount.
      choiceLock = false;
    },
  };
}

export function AppDisc({ btnFunc }: AppDiscProps) {
  // createDisc runs once, so its choose reads the callback through this ref and reaches the latest
  // btnFunc.
  const btnFuncRef = useRef(btnFunc);
  const [picture, setPicture] = useState<DiscPicture | null>(null);
  const [open, setOpen] = useState(false);
  const [anim] = useState(() => new Animated.Value(0));
  const [rotation] = useState(() => new Animated.Value(0));
  const [disc] = useState(() =>
    createDisc({
      anim,
      rotation,
      setPicture,
      setOpen,
      choose: (route) => btnFuncRef.current(route),
    }),
  );

  useEffect(() => {
    btnFuncRef.current = btnFunc;
  }, [btnFunc]);

  useEffect(() => {
    disc.mount();
    disc.refreshPicture();
    rotation.setValue(0);
    const off = eventBus.on<TavrinoIconPayload>(Events.tavrinoIconPress, (payload) =>
      disc.toggle(payload),
    );
    return () => {
      off();
      disc.dispose();
    };
  }, [disc, rotation]);

  // The closing spring can swing below 0, and the clamp holds the scale at 0.01 there. Above 1
  // nothing is clamped, so the opening bounce shows: 1.1 gives about 1.1.
  const [scale] = useState(() =>
    anim.interpolate({ inputRange: [0, 1], outputRange: [0.01, 1], extrapolateLeft: 'clamp' }),
  );
  // The range extends past both ends, so a rotation of 90 reads "90deg" and -24 reads "-24deg".
  const [rotate] = useState(() =>
    rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '1deg'] }),
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const { x, y, width, height } = e.nativeEvent.layout;
    // Layout is relative to the parent while touches use page coordinates, so the angles hold only
    // if the parent starts at the page's origin.
    disc.setCentre({ x: x + width / 2, y: y + height / 2 });
  };

  // Null until the settings have been read; the segments are in place without the picture.
  const asset = picture ? img(picture) : null;

  return (
    <Animated.View
      testID="app-disc"
      style={[styles.container, { opacity: anim, transform: [{ scale }] }]}
      // Closed, it stays in the page unseen: neither assistive technology nor the keyboard may
      // find its segments.
      aria-hidden={!open}
      onLayout={onLayout}
      {...disc.pan.panHandlers}
    >
      <Animated.View testID="app-disc-wheel" style={[styles.wheel, { transform: [{ rotate }] }]}>
        {asset ? (
          <Image
            testID="app-disc-picture"
            source={asset}
            style={[styles.picture, { width: asset.width, height: asset.height }]}
          />
        ) : null}
        {discSegments.map((s) => (
          <TouchableWithoutFeedback
            key={s.index}
            testID={`app-disc-segment-${s.route}`}
            accessibilityRole="button"
            accessibilityLabel={segmentNames[s.route]}
            focusable={open}
            delayPressIn={0}
            onPressIn={() => disc.segmentPressIn(s.index)}
            onPressOut={() => disc.segmentPressOut(s.index)}
          >
            <View style={[styles.segment, { left: s.left, top: s.top }]} />
          </TouchableWithoutFeedback>
        ))}
      </Animated.View>
    </Animated.View>
  );
}

/** What assistive technology reads for each segment; the disc picture carries the drawn labels. */
const segmentNames: Record<DiscRoute, string> = {
  home: 'Home',
  cross: 'Cross reference',
  distributor: 'Distributor locator',
  catalog: 'Product catalog',
  converter: 'Unit converter',
  troubleshooting: 'Troubleshooting',
  refslider: 'Refrigerant slider',
  club: 'Coldhaven',
};

/**
 * Container and wheel share one size and corner, so the wheel turns about the same centre that
 * onLayout records.
 */
const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: -DISC_OFFSET,
    bottom: -DISC_OFFSET,
    width: DISC_SIZE,
    height: DISC_SIZE,
  },
  wheel: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: DISC_SIZE,
    height: DISC_SIZE,
  },
  picture: {
    position: 'absolute',
    left: 0,
    top: 0,
  },
  segment: {
    position: 'absolute',
    width: SEGMENT_SIZE,
    height: SEGMENT_SIZE,
    backgroundColor: 'transparent',
  },
});
