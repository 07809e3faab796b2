/*
 * Tests the frame around the sub-apps: the card transitions, the header title, the loading
 * indicator and screen, and the stack options shared by the sub-apps. The transition functions are
 * checked first as plain arithmetic, then through the card styles built from them. Header titles
 * are driven by events on the shared bus, which reach every mounted title at once. The last tests
 * combine these parts in real nested navigators, where a sub-app stack sits inside a root stack
 * and the header must match the screen in view. Images are replaced by their names, so a picture
 * can be recognised by its src.
 */
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Animated } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackCardInterpolationProps } from '@react-navigation/stack';
import { Pressable, Text } from 'react-native';
import { eventBus } from '../../src/platform/events';
import { Events } from '../../src/components/common/events';
import { ScreenContext, type ScreenContextValue } from '../../src/components/common/ScreenContext';
import {
  easeOutQuart,
  innerAppTransition,
  innerOffsetRange,
  interpolate,
  opacityRange,
  outterAppTransition,
  outterOffsetRange,
} from '../../src/components/common/transitions';
import { HeaderTitle } from '../../src/components/common/HeaderTitle';
import { LoadingImg, nextAngle } from '../../src/components/common/LoadingImg';
import { LoadingScreen } from '../../src/components/common/LoadingScreen';
import { standardStackOptions } from '../../src/components/common/SubAppStack';

// Pictures by name, so the tests can tell which one is drawn.
vi.mock('../../src/images', () => ({
  img: (name: string) => ({ uri: name, width: 20, height: 20 }),
  hasImg: () => true,
}));
// Answers with Portuguese for any component that reads the settings, so no test here depends on
// stored data.
vi.mock('../../src/services/SettingsInit', () => ({
  readSettings: vi.fn(async () => ({ lang: 'pt' })),
}));

afterEach(() => {
  // Unmounts before the real timers return, so that an indicator clears its interval on the fake
  // clock it was started on.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Lists the sources in document order. Without a root it covers everything rendered, so two
 * mounted titles yield two entries.
 */
const pictures = (root: ParentNode = document) =>
  [...root.querySelectorAll('img')].map((i) => i.getAttribute('src'));

describe('transitions', () => {
  it('eases out along the fourth power: 15/16 of the way at half time', () => {
    expect(easeOutQuart(0)).toBe(0);
    // With half the time left, 1 - 0.5^4 = 15/16, which binary floating point holds exactly, so
    // toBe is enough.
    expect(easeOutQuart(0.5)).toBe(15 / 16);
    expect(easeOutQuart(1)).toBe(1);
  });

  // Opacity climbs from 0 to 1 within the first hundredth of the way and then stays at 1, even
  // while another card covers this one (positions 1 to 2).
  it.each([
    [0, 0],
    [0.005, 0.5],
    [0.01, 1],
    [0.5, 1],
    [1, 1],
    [2, 1],
  ])('opacity at relative position %d is %d', (x, expected) => {
    expect(interpolate(opacityRange, x)).toBeCloseTo(expected, 10);
  });

  // Position 0 is a card about to enter, 1 a card at rest and 2 a card fully covered. With a
  // height of 800 and a width of 400, the root card comes up from below and stays put when
  // covered, while the inner card comes from the right and leaves to the left.
  it.each([
    [0, 800, 400],
    [0.5, 400, 200],
    [1, 0, 0],
    [1.5, 0, -200],
    [2, 0, -400],
  ])('at %d the root card is %d down and the inner card %d across', (x, down, across) => {
    expect(interpolate(outterOffsetRange(800), x)).toBeCloseTo(down, 10);
    expect(interpolate(innerOffsetRange(400), x)).toBeCloseTo(across, 10);
  });

  it('animate on the web with 300 ms of the eased timing, open and close', () => {
    for (const t of [outterAppTransition, innerAppTransition]) {
      expect(t.animation).toBe('default');
      // Both directions are checked because the stack takes a separate spec for each; a change to
      // one alone would make closing differ from opening.
      for (const spec of [t.transitionSpec!.open, t.transitionSpec!.close]) {
        expect(spec.animation).toBe('timing');
        expect(spec.config).toMatchObject({ duration: 300, easing: easeOutQuart });
      }
    }
  });

  it('drive the cards from the stack progress, the covered card by the next one', () => {
    // Builds only the fields the interpolators are tested with, hence the double cast. Leaving out
    // next describes the top card, which nothing covers.
    const props = (current: number, next?: number) =>
      ({
        current: { progress: new Animated.Value(current) },
        next: next === undefined ? undefined : { progress: new Animated.Value(next) },
        layouts: { screen: { width: 400, height: 800 } },
      }) as unknown as StackCardInterpolationProps;
    // Reads an animated node's present value synchronously through react-native's internal getter,
    // so no card has to be mounted.
    const value = (v: unknown) => (v as { __getValue(): number }).__getValue();
    type Card = { opacity: unknown; transform: Record<string, unknown>[] };

    const inner = (p: StackCardInterpolationProps) =>
      innerAppTransition.cardStyleInterpolator!(p).cardStyle as unknown as Card;
    const outer = (p: StackCardInterpolationProps) =>
      outterAppTransition.cardStyleInterpolator!(p).cardStyle as unknown as Card;

    // Halfway in, the card is still half of the 400 width to the right.
    expect(value(inner(props(0.5)).transform[0].translateX)).toBe(200);
    // The two progresses add up: 1 + 0.5 = 1.5, so the covered card has moved half a width to the
    // left.
    expect(value(inner(props(1, 0.5)).transform[0].translateX)).toBe(-200);
    expect(value(inner(props(0.005)).opacity)).toBeCloseTo(0.5, 10);
    // A quarter of the way up, three quarters of the 800 height remain: 600.
    expect(value(outer(props(0.25)).transform[0].translateY)).toBe(600);
    // The sum is 2, fully covered, and the root card has still not moved.
    expect(value(outer(props(1, 1)).transform[0].translateY)).toBe(0);
    // Cards are transparent: the overlay must not darken what lies beneath.
    expect(innerAppTransition.cardStyleInterpolator!(props(1)).overlayStyle).toEqual({
      opacity: 0,
    });
  });
});

describe('HeaderTitle', () => {
  // Wrapped in act because listeners set state as the event is emitted; the assertions that follow
  // then see the new render.
  const emit = (payload?: object) => act(() => eventBus.emit(Events.HeaderParams, payload));

  it('every mounted title follows the latest payload; club icon by language', () => {
    const a = render(<HeaderTitle />);
    const b = render(<HeaderTitle />);
    // Nothing has been emitted yet in this test, so neither title draws an icon.
    expect(pictures()).toEqual([]);

    emit({ theme: 'club', lang: 'es', title: 'COLDHAVEN' });
    expect(pictures(a.container)).toEqual(['club-ico-header-es.png']);
    expect(pictures(b.container)).toEqual(['club-ico-header-es.png']);
    expect(screen.getAllByText('COLDHAVEN')).toHaveLength(2);

    // French has no club icon of its own and falls back to the English one, while the title text
    // is taken as given.
    emit({ theme: 'club', lang: 'fr', title: 'COLDHAVEN' });
    expect(pictures()).toEqual(['club-ico-header-en.png', 'club-ico-header-en.png']);
    emit({ theme: 'club', lang: 'pt', title: 'COLDHAVEN' });
    expect(pictures()).toEqual(['club-ico-header-pt.png', 'club-ico-header-pt.png']);

    // Unlike the club icon, this theme's picture name carries no language part.
    emit({ theme: 'refslider', lang: 'en', title: 'REFRIGERANT SLIDER' });
    expect(pictures(a.container)).toEqual(['refslider-ico-header.png']);
  });

  it('ignores an event without payload and keeps the icon for an unknown theme', () => {
    const { container } = render(<HeaderTitle />);
    emit({ theme: 'catalog', lang: 'en', title: 'PRODUCT CATALOG' });
    emit(undefined);
    expect(pictures(container)).toEqual(['catalog-ico-header.png']);
    expect(screen.getByText('PRODUCT CATALOG')).toBeTruthy();

    // The theme and the text are handled apart: an unknown theme leaves the last icon standing,
    // but the title still changes.
    emit({ theme: 'nothing', lang: 'en', title: 'OTHER' });
    expect(pictures(container)).toEqual(['catalog-ico-header.png']);
    expect(screen.getByText('OTHER')).toBeTruthy();
  });

  it('stops listening when it closes', () => {
    // Compared with a starting count rather than with 0, so listeners registered elsewhere on the
    // shared bus do not matter.
    const before = eventBus.listenerCount(Events.HeaderParams);
    const { unmount } = render(<HeaderTitle />);
    expect(eventBus.listenerCount(Events.HeaderParams)).toBe(before + 1);
    unmount();
    expect(eventBus.listenerCount(Events.HeaderParams)).toBe(before);
  });
});

describe('LoadingImg', () => {
  // Finds the turning element by its inline style. The non-null assertions make a missing rotation
  // fail the test with an error instead of passing as 0.
  const angleOf = (root: HTMLElement) => {
    const el = root.querySelector<HTMLElement>('[style*="rotate"]')!;
    return Number(/rotate\((-?[\d.]+)deg\)/.exec(el.style.transform)![1]);
  };
  const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  it('steps by 10° up to 360 and back to 0: 37 ticks a turn', () => {
    const seq: number[] = [];
    let a = 0;
    // Each result is fed back in as the next input, the way the indicator advances its own angle.
    for (let k = 0; k < 38; k++) seq.push((a = nextAngle(a)));
    expect(seq.slice(0, 3)).toEqual([10, 20, 30]);
    // 360 and 0 both occur as separate steps although they look alike, so a turn takes 37 ticks
    // and not 36. Index 34 is the 35th call, giving 350; the 37th gives 0.
    expect(seq.slice(34)).toEqual([350, 360, 0, 10]);
  });

  it('each indicator turns on its own timer and stops it when it closes', () => {
    // Must come before the first render, or the indicator's interval would run on the real clock
    // and getTimerCount would not see it.
    vi.useFakeTimers();
    const first = render(<LoadingImg addStyle={{ width: 30, height: 30 }} />);
    tick(50);
    // Starts 50 ms after the first, so the two angles differ and a shared timer or angle would
    // show up.
    const second = render(<LoadingImg />);
    expect(vi.getTimerCount()).toBe(2);

    tick(20);
    // One step of 10 degrees every 10 ms: 50 + 20 ms makes 7 steps for the first indicator, and 20
    // ms makes 2 for the second.
    expect(angleOf(first.container)).toBe(70);
    expect(angleOf(second.container)).toBe(20);

    first.unmount();
    expect(vi.getTimerCount()).toBe(1);
    // The second indicator goes on from 20 to 50, so closing the first has not stopped it.
    tick(30);
    expect(angleOf(second.container)).toBe(50);

    // A full turn (37 ticks) later it is back where it was.
    tick(370);
    expect(angleOf(second.container)).toBe(50);

    second.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes its own size unless a style is given', () => {
    const { container } = render(<LoadingImg />);
    // 20 is the width given by the image mock above, used when no style is passed.
    expect(container.querySelector<HTMLElement>('[style*="rotate"]')!.style.width).toBe('20px');
    cleanup();
    const sized = render(<LoadingImg addStyle={{ width: 44 }} />);
    expect(sized.container.querySelector<HTMLElement>('[style*="rotate"]')!.style.width).toBe(
      '44px',
    );
  });
});

describe('LoadingScreen', () => {
  // Supplies the whole context value, though only progress varies between the cases.
  const context = (progress?: string): ScreenContextValue => ({
    cogIconPress: () => undefined,
    deviceType: 1,
    deviceW: 320,
    deviceH: 640,
    progress,
  });

  // A text given as input wins over the context. An empty string counts as no text in both places,
  // so it falls through instead of blanking the screen.
  it.each([
    ['the input', 'DOWNLOADING...0,00%', 'FROM CONTEXT', 'DOWNLOADING...0,00%'],
    ['the context without input', undefined, 'FROM CONTEXT', 'FROM CONTEXT'],
    ['the context for an empty input', '', 'FROM CONTEXT', 'FROM CONTEXT'],
    ['nothing without either', undefined, undefined, null],
    ['nothing for empty texts', '', '', null],
  ])('shows %s', (_, input, fromContext, expected) => {
    const { container } = render(
      <ScreenContext.Provider value={context(fromContext)}>
        <LoadingScreen progress={input} />
      </ScreenContext.Provider>,
    );
    expect(pictures(container)).toEqual(['loading.png']);
    // react-native-web marks its Text elements with dir="auto", so this collects every text drawn.
    // An empty Text would appear as '' in the list, which means the [] cases prove that no text
    // element is there at all.
    const texts = [...container.querySelectorAll('[dir="auto"]')].map((t) => t.textContent);
    expect(texts).toEqual(expected === null ? [] : [expected]);
  });
});

describe('sub-app stack', () => {
  it('uses the header colour of its key and closes through the given action', () => {
    const close = vi.fn();
    const options = standardStackOptions('refslider', close);
    expect(options.headerStyle).toMatchObject({ backgroundColor: '#f4a137' });
    expect(options.gestureEnabled).toBe(false);
    // The same function reference, so sub-app stacks move exactly like the transition tested
    // above.
    expect(options.cardStyleInterpolator).toBe(innerAppTransition.cardStyleInterpolator);
    // The header's right side is rendered alone, without a navigator, so the close button is the
    // only button on the page.
    render(<>{options.headerRight!({})}</>);
    fireEvent.click(screen.getByRole('button'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('shows the back arrow only above the bottom screen of its own stack', async () => {
    const Root = createStackNavigator();
    const Inner = createStackNavigator();
    const options = standardStackOptions('cross', () => undefined);
    function First({ navigation }: { navigation: { navigate(name: string): void } }) {
      return (
        <Pressable onPress={() => navigation.navigate('second')}>
          <Text>OPEN SECOND</Text>
        </Pressable>
      );
    }
    const App = () => (
      <Inner.Navigator screenOptions={options}>
        <Inner.Screen name="first" component={First} />
        <Inner.Screen name="second">{() => <Text>SECOND</Text>}</Inner.Screen>
      </Inner.Navigator>
    );
    // Starts with home already beneath the sub-app in the root stack. That is the case where a
    // back arrow could wrongly come from the outer stack instead of the inner one.
    render(
      <NavigationContainer initialState={{ index: 1, routes: [{ name: 'home' }, { name: 'app' }] }}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="home">{() => <Text>HOME</Text>}</Root.Screen>
          <Root.Screen name="app" component={App} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('OPEN SECOND');
    // The root has a screen below the sub-app, yet its first screen offers no way back.
    expect(screen.queryByTestId('header-back')).toBeNull();

    fireEvent.click(screen.getByText('OPEN SECOND'));
    await screen.findByText('SECOND');
    // Transitions run on animation frames; give a busy machine time.
    await waitFor(() => expect(screen.getAllByTestId('header-back')).toHaveLength(1), {
      timeout: 5000,
    });
    // The arrow is looked up inside the back button, so other pictures in the header cannot affect
    // the result.
    expect(pictures(screen.getByTestId('header-back'))).toEqual(['arrow-l-white.png']);
    fireEvent.click(screen.getByTestId('header-back'));
    // Back on the first screen: its header again offers no way back.
    await waitFor(() => expect(screen.queryByTestId('header-back')).toBeNull(), { timeout: 5000 });
    expect(screen.getByText('OPEN SECOND')).toBeTruthy();
  });

  it("sends a screen's header again when it comes back into view, from its stack or the root", async () => {
    const Root = createStackNavigator();
    const Inner = createStackNavigator();
    const options = standardStackOptions('cross', () => undefined);
    // Filled by the container's ref once it is mounted. Screens read it only when pressed, which
    // lets a screen of the inner stack navigate in the root.
    const nav: { root?: { navigate(name: string): void; goBack(): void } } = {};
    function Sender({ title, next }: { title: string; next?: () => void }) {
      // Sent once, as a screen does when it has its strings.
      useEffect(
        () => eventBus.emit(Events.HeaderParams, { theme: 'cross', lang: 'en', title }),
        [title],
      );
      return next ? (
        <Pressable onPress={next}>
          <Text>{`NEXT FROM ${title}`}</Text>
        </Pressable>
      ) : null;
    }
    const Tool = () => (
      <Inner.Navigator screenOptions={options}>
        <Inner.Screen name="search">
          {({ navigation }) => <Sender title="SEARCH" next={() => navigation.navigate('result')} />}
        </Inner.Screen>
        <Inner.Screen name="result">
          {() => <Sender title="RESULT" next={() => nav.root?.navigate('locator')} />}
        </Inner.Screen>
      </Inner.Navigator>
    );
    // A second sub-app with its own inner stack. Opening it covers the whole tool stack, whose
    // screens stay mounted and do not run their effects again on return.
    const Locator = () => (
      <Inner.Navigator screenOptions={options}>
        <Inner.Screen name="map">{() => <Sender title="LOCATOR" />}</Inner.Screen>
      </Inner.Navigator>
    );
    render(
      <NavigationContainer
        ref={(r) => {
          if (r) nav.root = r as unknown as typeof nav.root;
        }}
        initialState={{ index: 1, routes: [{ name: 'home' }, { name: 'tool' }] }}
      >
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="home">{() => <Text>HOME</Text>}</Root.Screen>
          <Root.Screen name="tool" component={Tool} />
          <Root.Screen name="locator" component={Locator} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    /** The title the focused screen's header shows. */
    const shownTitle = () => {
      // Anchored at both ends, so that the "NEXT FROM ..." labels do not match.
      const titles = screen.queryAllByText(/^(SEARCH|RESULT|LOCATOR)$/);
      // Cards below stay mounted and their titles follow the same events, so one text may occur
      // several times. The set merges those, while a title left behind would show as a second
      // member.
      return new Set(titles.map((t) => t.textContent));
    };
    await waitFor(() => expect(shownTitle()).toEqual(new Set(['SEARCH'])));
    fireEvent.click(screen.getByText('NEXT FROM SEARCH'));
    await waitFor(() => expect(shownTitle()).toEqual(new Set(['RESULT'])), { timeout: 5000 });
    fireEvent.click(screen.getByText('NEXT FROM RESULT'));
    await waitFor(() => expect(shownTitle()).toEqual(new Set(['LOCATOR'])), { timeout: 5000 });

    // The locator goes: the result screen, which sent its header only as it opened, shows it again.
    act(() => nav.root!.goBack());
    // Nothing in Sender runs again here, since its title has not changed; the header has to be
    // sent again by the stack itself.
    await waitFor(() => expect(shownTitle()).toEqual(new Set(['RESULT'])), { timeout: 5000 });
    // With the locator gone, the focused navigator is the tool's inner stack, so the same root
    // call now goes back from RESULT to SEARCH.
    act(() => nav.root!.goBack());
    await waitFor(() => expect(shownTitle()).toEqual(new Set(['SEARCH'])), { timeout: 5000 });
  });
});
