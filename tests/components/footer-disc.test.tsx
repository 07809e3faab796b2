/*
 * Tests the app disc and the footer in jsdom. The shared event bus opens, closes and switches
 * them, while synthetic touches and clicks stand for the user. Results are read back from inline
 * styles, callback calls and the arguments given to Animated.spring. Two clocks run side by side:
 * fake timers move animations and locks, and a separate touch clock stamps the events from which
 * the pace of a finger is worked out. The settings read is mocked, so a test picks the language
 * before it opens the disc and then lets the promise settle.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../src/platform/events';
import { Events } from '../../src/components/common/events';
import type { AppSettings } from '../../src/services/settingsLists';

/**
 * Created through vi.hoisted because vitest lifts vi.mock calls above ordinary declarations; a
 * plain const would not be initialised yet when the factory needs it.
 */
const settings = vi.hoisted(() => ({ read: vi.fn() }));

vi.mock('../../src/services/SettingsInit', () => ({ readSettings: settings.read }));
vi.mock('../../src/images', () => ({
  img: (name: string) => ({ uri: `/imgs/${name}`, width: 20, height: 10 }),
  hasImg: () => true,
}));

const { AppDisc } = await import('../../src/components/common/AppDisc');
const { Footer } = await import('../../src/components/common/Footer');

const withLang = (lang: string) => ({ lang }) as AppSettings;

beforeEach(() => {
  vi.useFakeTimers();
  settings.read.mockReset();
  // The default after each reset. Without it the mock would return undefined instead of a promise.
  // Tests that need another language or null override it before the event that triggers the read.
  settings.read.mockResolvedValue(withLang('en'));
});

afterEach(() => {
  // Unmounts while the fake timers are still installed, so components clear their timers on the
  // same clock that created them.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Lets pending promises (the settings read) settle and React flush. */
async function settle() {
  await act(async () => {
    // Advancing by 0 ms moves no animation forward but still runs the promise callbacks that are
    // waiting.
    await vi.advanceTimersByTimeAsync(0);
  });
}

function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

// The disc centre stays at the page origin in jsdom (no layout), so touches are placed around it.
let clock = 1000;
/**
 * Builds a one-finger event by hand and dispatches it on the given target. jsdom does no hit
 * testing, so the target decides which element is touched and the coordinates only feed the
 * gesture arithmetic.
 */
function touch(
  type: 'touchstart' | 'touchmove' | 'touchend',
  target: Element,
  x: number,
  y: number,
  dt = 16,
) {
  // Moves only the touch clock, not the fake timers. It is never reset between tests, so time
  // stamps cannot run backwards.
  clock += dt;
  const point = {
    identifier: 0,
    target,
    pageX: x,
    pageY: y,
    clientX: x,
    clientY: y,
    screenX: x,
    screenY: y,
    force: 1,
  };
  // A lifted finger is no longer among the active touches but must still appear in changedTouches,
  // as in a real touchend.
  const active = type === 'touchend' ? [] : [point];
  const event = new Event(type, { bubbles: true, cancelable: true });
  // A plain Event has no touch lists, and its timeStamp is read-only, so own properties are
  // defined over it.
  Object.defineProperties(event, {
    touches: { value: active },
    targetTouches: { value: active },
    changedTouches: { value: [point] },
    timeStamp: { value: clock },
  });
  act(() => {
    target.dispatchEvent(event);
  });
}

/** A finger at `deg` degrees (counterclockwise from the right) at distance r from the centre. */
const at = (deg: number, r = 143): [number, number] => {
  const rad = (deg * Math.PI) / 180;
  // The sine is negated because page y grows downwards: at(90) is about [0, -143], straight above
  // the centre.
  return [r * Math.cos(rad), -r * Math.sin(rad)];
};

function tap(target: Element, [x, y]: [number, number]) {
  touch('touchstart', target, x, y);
  touch('touchend', target, x, y, 60);
}

/**
 * Drag along the circle from angle `from` to `to`, ending with the given pace. The finger lands
 * half a degree early: the first move (where a segment's touch is taken over) is at `from`.
 */
function drag(target: Element, from: number, to: number, lastStepMs = 16) {
  // Math.sign puts the landing point on the side away from the target angle. From 60 to 30 the
  // finger lands at 60.5; from 0 to 4 it lands at -0.5.
  touch('touchstart', target, ...at(from + Math.sign(from - to) * 0.5));
  touch('touchmove', target, ...at(from));
  const steps = 4;
  for (let i = 1; i <= steps; i += 1) {
    touch(
      'touchmove',
      target,
      ...at(from + ((to - from) * i) / steps),
      i === steps ? lastStepMs : 16,
    );
  }
  // Zero milliseconds and the same position as the last move, so the release adds no pause and the
  // pace of the last step counts.
  touch('touchend', target, ...at(to), 0);
}

function wheelRotation(): number {
  const style = screen.getByTestId('app-disc-wheel').getAttribute('style') ?? '';
  // The pattern also accepts exponents, since a tiny angle may be printed like 1e-7.
  const m = /rotate\((-?[\d.e+-]+)deg\)/.exec(style);
  // A wheel without a rotate style also reads as 0.
  return m ? Number(m[1]) : 0;
}

const segment = (route: string) => screen.getByTestId(`app-disc-segment-${route}`);

async function openDisc(btnFunc = vi.fn()) {
  render(<AppDisc btnFunc={btnFunc} />);
  // Settles twice: here for the read made on mounting, and after the event for the read made on
  // opening.
  await settle();
  act(() => eventBus.emit(Events.tavrinoIconPress));
  await settle();
  return btnFunc;
}

describe('app disc', () => {
  it('opens with the bouncing spring, closes with the firm one, and closes again on close', async () => {
    // Set before the disc opens, so that the opening spring is recorded too.
    const spring = vi.spyOn(Animated, 'spring');
    await openDisc();
    act(() => eventBus.emit(Events.tavrinoIconPress));
    // The disc is already closed here, yet a close request still starts a spring to 0, which
    // accounts for the third entry.
    act(() => eventBus.emit(Events.tavrinoIconPress, { close: true }));
    const calls = spring.mock.calls.map(([, c]) => [c.toValue, c.tension, c.friction]);
    expect(calls).toEqual([
      [1, 100, 6],
      [0, 100, 10],
      [0, 100, 10],
    ]);
  });

  it('offers its segments to assistive technology and the keyboard only while open', async () => {
    render(<AppDisc btnFunc={vi.fn()} />);
    await settle();
    // Role queries skip elements hidden from assistive technology, while the test id used by
    // tabStop finds the segment in either state.
    const named = () => screen.queryAllByRole('button', { name: 'Unit converter' });
    const tabStop = () => segment('converter').tabIndex >= 0;
    expect(named()).toEqual([]);
    expect(tabStop()).toBe(false);
    act(() => eventBus.emit(Events.tavrinoIconPress));
    expect(named()).toHaveLength(1);
    expect(tabStop()).toBe(true);
    act(() => eventBus.emit(Events.tavrinoIconPress, { close: true }));
    expect(named()).toEqual([]);
    expect(tabStop()).toBe(false);
  });

  it('a tap on a segment chooses it once, closes the disc and locks choices for a second', async () => {
    const spring = vi.spyOn(Animated, 'spring');
    const btnFunc = await openDisc();
    tap(segment('cross'), at(45));
    expect(btnFunc.mock.calls).toEqual([['cross']]);
    expect(spring.mock.calls.at(-1)?.[1]).toMatchObject({ toValue: 0, friction: 10 });

    // Opens the disc again. No fake time has passed since the first choice, because a tap moves
    // only the touch clock, so the next tap falls inside the lock.
    act(() => eventBus.emit(Events.tavrinoIconPress));
    tap(segment('catalog'), at(-45));
    expect(btnFunc).toHaveBeenCalledTimes(1);

    advance(1000);
    tap(segment('catalog'), at(-45));
    expect(btnFunc.mock.calls).toEqual([['cross'], ['catalog']]);
  });

  // One degree on the circle is 2.5 points: 60 ms makes about 0.04 points/ms, 16 ms about 0.16.
  it.each([
    [4, 60, 'distributor'],
    [-4, 60, 'distributor'],
    [6, 60, null],
    [4, 16, null],
  ])(
    'a drag from segment 3 turned by %d degrees (last step %d ms) chooses %s',
    async (turn, lastMs, chosen) => {
      const btnFunc = await openDisc();
      // The turn is negated because angles count counterclockwise: a turn of 4 drags from 0 to -4,
      // which is clockwise. Each of the four steps is then one degree.
      drag(segment('distributor'), 0, -turn, lastMs);
      expect(btnFunc.mock.calls).toEqual(chosen ? [[chosen]] : []);
    },
  );

  it('turns with the finger and keeps turning after a flick, then settles', async () => {
    await openDisc();
    const container = screen.getByTestId('app-disc');
    // On the container the drag counts from where the finger lands, half a degree early.
    drag(container, 60, 30);
    // From 60.5 to 30 is 30.5 degrees clockwise, and clockwise is positive for CSS rotate.
    expect(wheelRotation()).toBeCloseTo(30.5, 5);

    // Grabbed again before the first inertia tick: it goes on from where it stands. A quick
    // last step: the wheel runs on clockwise, then stops.
    drag(container, 30, 20, 4);
    const released = wheelRotation();
    // The second drag lands at 30.5 and ends at 20, adding 10.5 to the 30.5 already there.
    expect(released).toBeCloseTo(41, 5);
    advance(100);
    const running = wheelRotation();
    expect(running).toBeGreaterThan(released);
    advance(5000);
    const rest = wheelRotation();
    advance(1000);
    // Compared exactly, because a wheel at rest must not creep even by a fraction.
    expect(wheelRotation()).toBe(rest);
    expect(rest).toBeGreaterThan(running);
  });

  it('a tap on a segment while the disc spins fast only stops it; a tap between segments chooses nothing', async () => {
    const btnFunc = await openDisc();
    const container = screen.getByTestId('app-disc');
    // Four steps of 10 degrees, the last in 2 ms: about 25 points, or more than 12 points/ms, so
    // the wheel is still running 50 ms later.
    drag(container, 60, 20, 2);
    advance(50);
    tap(segment('home'), at(90));
    expect(btnFunc).not.toHaveBeenCalled();
    const stopped = wheelRotation();
    advance(500);
    expect(wheelRotation()).toBe(stopped);

    // Halfway between the angles used for cross (45) and home (90), and sent to the container
    // rather than to a segment.
    tap(container, at(67.5, 150));
    advance(1000);
    expect(btnFunc).not.toHaveBeenCalled();

    // At rest again, a segment tap chooses.
    tap(segment('home'), at(90));
    expect(btnFunc.mock.calls).toEqual([['home']]);
  });

  it('a drag after a stopped spin starts from where the wheel stands', async () => {
    await openDisc();
    const container = screen.getByTestId('app-disc');
    drag(container, 60, 20, 2);
    advance(55);
    touch('touchstart', container, ...at(0));
    const held = wheelRotation();
    touch('touchmove', container, ...at(-1));
    // One degree clockwise from the held angle. The modulo covers a wheel held just below 360,
    // where the sum would pass a full turn.
    expect(wheelRotation()).toBeCloseTo((held + 1) % 360, 5);
    touch('touchend', container, ...at(-1));
  });

  it('each opening starts at rotation 0', async () => {
    await openDisc();
    drag(screen.getByTestId('app-disc'), 60, 30);
    advance(100);
    // This event closes the open disc and the next one opens it again.
    act(() => eventBus.emit(Events.tavrinoIconPress));
    act(() => eventBus.emit(Events.tavrinoIconPress));
    expect(wheelRotation()).toBe(0);
  });

  const picture = () => screen.queryByTestId('app-disc-picture')?.innerHTML ?? '';

  it.each([
    ['es', 'discbg-es.png'],
    ['pt', 'discbg-pt.png'],
    ['de', 'discbg-en.png'],
  ])('opening in %s shows %s', async (lang, file) => {
    settings.read.mockResolvedValue(withLang(lang));
    await openDisc();
    expect(picture()).toContain(file);
  });

  it('re-reads the picture on each opening and keeps it when the read brings nothing', async () => {
    settings.read.mockResolvedValue(null);
    render(<AppDisc btnFunc={vi.fn()} />);
    await settle();
    expect(screen.queryByTestId('app-disc-picture')).toBeNull();

    settings.read.mockResolvedValue(withLang('pt'));
    act(() => eventBus.emit(Events.tavrinoIconPress));
    await settle();
    expect(picture()).toContain('discbg-pt.png');

    settings.read.mockResolvedValue(null);
    // Closes, then reopens. The read that brings null must leave the Portuguese picture in place.
    act(() => eventBus.emit(Events.tavrinoIconPress));
    act(() => eventBus.emit(Events.tavrinoIconPress));
    await settle();
    expect(picture()).toContain('discbg-pt.png');

    settings.read.mockResolvedValue(withLang('es'));
    act(() => eventBus.emit(Events.tavrinoIconPress));
    act(() => eventBus.emit(Events.tavrinoIconPress));
    await settle();
    expect(picture()).toContain('discbg-es.png');
    // One read on mounting and one for each of the three openings; closing does not read.
    expect(settings.read).toHaveBeenCalledTimes(4);
  });
});

describe('footer', () => {
  const cog = vi.fn();
  const renderFooter = (deviceW = 360) =>
    render(
      <Footer
        cogIconPress={cog}
        iconSrc={{ uri: '/imgs/footer-cog-off.png' }}
        deviceW={deviceW}
        animation={Animated}
      />,
    );

  beforeEach(() => cog.mockReset());

  it('lets one cog tap through per second', () => {
    renderFooter();
    const button = screen.getByTestId('footer-cog-button');
    fireEvent.click(button);
    advance(500);
    fireEvent.click(button);
    expect(cog).toHaveBeenCalledTimes(1);
    // Called without arguments, so the click event does not leak into the handler.
    expect(cog).toHaveBeenCalledWith();
    // Now 1000 ms after the accepted tap. The tap refused at 500 ms has not prolonged the wait.
    advance(500);
    fireEvent.click(button);
    expect(cog).toHaveBeenCalledTimes(2);
  });

  const styleOf = (id: string) => (screen.getByTestId(id) as HTMLElement).style;

  it('moves to its sub-app state on appOpen and back on appClose', () => {
    renderFooter(360);
    expect(styleOf('footer').width).toBe('360px');
    expect([styleOf('footer-logo').width, styleOf('footer-logo').height]).toEqual([
      '117px',
      '25px',
    ]);

    act(() => eventBus.emit(Events.appOpen));
    // Long enough for the footer's animations to reach their end values, which are then compared
    // exactly.
    advance(400);
    const logo = styleOf('footer-logo');
    expect([logo.width, logo.height]).toEqual(['75px', '16px']);
    expect(logo.transform).toBe('translateX(127px)');
    expect(styleOf('footer-cog').opacity).toBe('0');
    expect(styleOf('footer-cog').transform).toBe('translateX(60px)');
    expect(styleOf('footer-appname').opacity).toBe('1');
    expect(styleOf('footer-appname').transform).toBe('translateX(100px)');
    expect(styleOf('footer-appiconshadow').opacity).toBe('1');

    act(() => eventBus.emit(Events.appClose));
    advance(400);
    expect([styleOf('footer-logo').width, styleOf('footer-logo').height]).toEqual([
      '117px',
      '25px',
    ]);
    expect(styleOf('footer-cog').opacity).toBe('1');
    expect(styleOf('footer-appname').opacity).toBe('0');
  });
});
