/*
 * Drives the distributor locator inside a real stack navigator, with the map, geolocation, back
 * button, linking, database and settings replaced by fakes. The fakes share hoisted objects with
 * the tests: a test puts the answers in before start, and the fakes note there what the screen
 * asked for. Timers are faked, so the helpers that press something also advance the clock, and
 * results are read only after that. The expectations compare the panel's rows and title with the
 * markers, regions and fits the map received.
 */
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Pressable, Text, View } from 'react-native';
import { analyticsClient } from '../../src/platform/analytics';
import { dialog } from '../../src/platform/dialog';
import type { MapViewProps, Region } from '../../src/platform/map';
import type { DistributorRecord } from '../../src/components/apps/distributor/distributorDb';
import { withScreen } from '../cross/helpers';

// The map as the screen drives it: what it was last handed, and every fit it was asked for.
const map = vi.hoisted(() => ({
  props: null as null | MapViewProps,
  regions: [] as Region[],
  fits: [] as { latitude: number; longitude: number }[][],
}));
/**
 * A null answer leaves the request pending, an object with a message makes it fail, and an object
 * with coordinates fulfils it.
 */
const geo = vi.hoisted(() => ({
  answer: null as null | { latitude: number; longitude: number } | { message: string },
  options: [] as unknown[],
}));
/**
 * The records the fake reader delivers, and how many times init was called.
 */
const db = vi.hoisted(() => ({ records: [] as unknown[], inits: 0 }));
const opened = vi.hoisted(() => ({ urls: [] as string[] }));
// The system back button's handlers, newest last.
const back = vi.hoisted(() => ({ handlers: [] as (() => boolean | null | undefined)[] }));

vi.mock('../../src/platform/map', () => ({
  MapView: forwardRef<unknown, MapViewProps>(function FakeMap(props, ref) {
    map.props = props;
    // Compared by identity: a re-render with the same region object adds nothing, while a new
    // object counts even if its numbers are equal. The denied position test relies on this when it
    // expects exactly one region.
    if (map.regions.at(-1) !== props.region) map.regions.push(props.region);
    // The screen's ref offers fitToCoordinates alone. Each call is stored as its whole coordinate
    // list, so the length of an entry is the number of points framed.
    useImperativeHandle(ref, () => ({
      fitToCoordinates: (coords: { latitude: number; longitude: number }[]) =>
        map.fits.push(coords),
    }));
    return (
      <View testID="fake-map">
        {props.markers.map((m) => (
          <Pressable
            key={m.key}
            accessibilityRole="button"
            accessibilityLabel={`pin ${m.title}`}
            onPress={() => props.onMarkerPress?.(m.key)}
          >
            <Text>{m.title}</Text>
          </Pressable>
        ))}
      </View>
    );
  }),
}));
vi.mock('../../src/platform/geolocation', () => ({
  geolocation: {
    getCurrentPosition(ok: (p: unknown) => void, fail: (e: unknown) => void, options: unknown) {
      // The options are noted before the answer is looked at, so a request left pending is
      // recorded too.
      geo.options.push(options);
      const a = geo.answer;
      if (!a) return;
      if ('message' in a) fail({ code: 1, message: a.message });
      else ok({ coords: a, timestamp: 0 });
    },
  },
}));
vi.mock('../../src/platform/backhandler', () => ({
  backHandler: {
    addEventListener(_event: string, handler: () => boolean | null | undefined) {
      // Appending keeps the order of registration, which systemBack walks from the end.
      back.handlers.push(handler);
      return { remove: () => void back.handlers.splice(back.handlers.indexOf(handler), 1) };
    },
    exitApp: () => undefined,
    setDepth: () => undefined,
  },
}));
vi.mock('../../src/platform/linking', () => ({
  linking: {
    canOpenURL: () => true,
    openURL: async (url: string) => void opened.urls.push(url),
  },
}));
// The rest of the module stays real, and only the function that makes the reader is replaced.
vi.mock('../../src/components/apps/distributor/distributorDb', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  DistributorDatabase: () => ({
    // The callback runs in a microtask, so init has returned before any record arrives. The
    // language in the argument is not looked at.
    init: ({ cb }: { cb: (r: unknown[]) => void }) => {
      db.inits++;
      // Fresh records each time, as the reader builds them.
      void Promise.resolve().then(() => cb(db.records.map((r) => ({ ...(r as object) }))));
    },
  }),
}));
vi.mock('../../src/services/SettingsInit', () => ({
  readSettings: async () => ({ lang: 'en' }),
}));
vi.mock('../../src/images', () => ({
  // The uri is the image name itself, which is what lets the lit helper find the red arrow by its
  // src.
  img: (name: string) => ({ uri: name, width: 20, height: 20 }),
  hasImg: () => true,
}));

/**
 * Loaded once the static imports have finished, so a mock factory run from here finds forwardRef
 * and View ready.
 */
const { DistributorMap, CARD_SPAN } =
  await import('../../src/components/apps/distributor/DistributorMap');
const { LIST_DELAY_MS } = await import('../../src/components/apps/distributor/FilterLists');
const { DELIVERY_MS } =
  await import('../../src/components/apps/distributor/DistributorFilterPanel');
const { useHardwareBack } = await import('../../src/components/common/hardwareBack');

function rec(
  name: string,
  country: string,
  uf: string | null,
  city: string,
  lat: number,
  lon: number,
) {
  // Street, phone and website are the same in each record, so the text of a card varies only with
  // name, city and state. The satisfies check makes a missing or misspelt field a type error.
  return {
    name,
    address: 'Rua A, 1',
    city,
    uf,
    country,
    coords: { latitude: lat, longitude: lon },
    phone: '+55 555',
    mail: null,
    url: 'https://x.example',
    zipcode: null,
  } satisfies DistributorRecord;
}

// In list order: by country, state (none first), city, name.
const RECORDS = [
  rec('Frio Sul', 'Brazil', 'Paraná', 'Curitiba', -25.44, -49.27),
  rec('Gelo Norte', 'Brazil', 'Paraná', 'Curitiba', -25.43, -49.26),
  rec('Polo Joinville', 'Brazil', 'Santa Catarina', 'Joinville', -26.3, -48.85),
  rec('Kälte Nord', 'Germany', null, 'Hamburg', 53.55, 10.0),
  rec('Kälte Süd', 'Germany', 'Bayern', 'München', 48.14, 11.58),
];

const Stack = createStackNavigator<{ below: undefined; distributorMap: undefined }>();
const Below = () => <Text>below</Text>;

function App({ tablet = false }: { tablet?: boolean }): ReactNode {
  // One ref goes both to the back hook and to the container, so the hook works on this very
  // navigator.
  const ref = useNavigationContainerRef();
  // The system back button on the container, as the shell has it.
  useHardwareBack(ref as Parameters<typeof useHardwareBack>[0]);
  return withScreen(
    // A screen below the locator, where a Back that escaped the panel would land.
    <NavigationContainer
      ref={ref}
      initialState={{ index: 1, routes: [{ name: 'below' }, { name: 'distributorMap' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="below" component={Below} />
        <Stack.Screen name="distributorMap" component={DistributorMap} />
      </Stack.Navigator>
    </NavigationContainer>,
    tablet ? 2 : 1,
  );
}

/**
 * Advances the fake clock inside act, so React has applied the resulting updates when it returns.
 * The async variant also lets promises settle between timers, so a wait of 0 still delivers what
 * hangs on a promise.
 */
const settle = (ms = 0) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/**
 * Waits twice because updates made during the first act are flushed as it ends, and timers set by
 * their effects need a further advance.
 */
async function start(tablet = false) {
  render(<App tablet={tablet} />);
  await settle(DELIVERY_MS);
  await settle(1000);
}

// A screen going away stays in the document for a while, hidden from assistive technology.
const shown = (id: string) =>
  screen.queryAllByTestId(id).filter((e) => !e.closest('[aria-hidden="true"]'));

/** The rows of the list on top of the panel's stack. */
function rows(): string[] {
  // The last visible list in document order is the one on top. Without a list the result is an
  // empty array, just as for a list without rows, so tests that must tell the two apart count the
  // lists instead.
  const top = shown('distributor-list').at(-1);
  return top ? [...top.querySelectorAll('[role="button"]')].map((b) => b.textContent ?? '') : [];
}

/**
 * Matches by the start of the text because a distributor row runs on into its place, as in "Gelo
 * NorteBrazil-Paraná-Curitiba". Rows that open a further list need the default wait, rows that
 * open a card pass 0, and the extra 400 ms covers the transition.
 */
async function press(text: string, wait = LIST_DELAY_MS) {
  const lists = shown('distributor-list');
  const row = [...(lists.at(-1)?.querySelectorAll('[role="button"]') ?? [])].find((b) =>
    b.textContent?.startsWith(text),
  );
  // Naming the rows that are there shows at once which level the panel was really on.
  if (!row) throw new Error(`no row ${text} in ${rows().join(', ')}`);
  fireEvent.click(row);
  await settle(wait + 400);
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the text of the left key's parent, which holds the title as well. Null means there is no
 * title bar, as at the top of the lists.
 */
const title = () => screen.queryByTestId('titlebar-left')?.parentElement?.textContent ?? null;
const markers = () => map.props?.markers.map((m) => m.title) ?? [];
/**
 * Counts the red arrows, which mark a mode button as on: 1 with a mode open, 0 with the panel
 * closed.
 */
const lit = () =>
  [...document.querySelectorAll('img')].filter(
    (i) => i.getAttribute('src') === 'arrow-down-red.png',
  ).length;

/** The system back button: the newest handler that takes the press. */
async function systemBack() {
  // The handlers are copied before reversing, since one of them may unsubscribe during the press.
  // The walk stops at the first that returns true, and void keeps its result from reaching act.
  act(() => void [...back.handlers].reverse().some((handler) => handler()));
  await settle(400);
}

async function pressKey(name: 'back' | 'close') {
  fireEvent.click(screen.getByTestId(name === 'back' ? 'titlebar-left' : 'titlebar-right'));
  await settle(400);
}

// Only the listed clocks are faked. Others, such as setImmediate, keep running for real.
beforeEach(() => {
  // The stack's screen transitions run on animation frames.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
  map.props = null;
  map.regions = [];
  map.fits = [];
  // Just south-west of both Curitiba records: 0.01 degrees off Frio Sul on each axis and 0.02 off
  // Gelo Norte, which fixes their order in the nearest list.
  geo.answer = { latitude: -25.45, longitude: -49.28 };
  geo.options = [];
  // Handed over without a copy. The fake reader spreads each record on delivery, so a field the
  // screen writes onto a record, such as km, does not carry over into the next test.
  db.records = RECORDS;
  db.inits = 0;
  opened.urls = [];
  dialog.clear();
  analyticsClient.clear();
});
afterEach(() => vi.useRealTimers());

describe('the map screen and the panel', () => {
  it('opens on the country list, without markers, centred on the position read', async () => {
    await start();
    expect(db.inits).toBe(1);
    // One reading, given up after 20 s (high accuracy only on iOS).
    expect(geo.options).toEqual([{ enableHighAccuracy: false, timeout: 20000, maximumAge: 100 }]);
    expect(rows()).toEqual(['Brazil', 'Germany']);
    expect(lit()).toBe(1);
    expect(markers()).toEqual([]);
    // The position came before the country list, which turned the dot off again.
    expect(map.props?.userLocation).toBeNull();
    expect(map.regions.at(-1)).toMatchObject({ latitude: -25.45, longitude: -49.28 });
    expect(analyticsClient.records()).toContainEqual(
      expect.objectContaining({ kind: 'screenView', screenName: 'Distributor' }),
    );
  });

  it('shows the nearest five with their markers and the dot, framed all at once', async () => {
    // A sixth record, farther away than the others, shows that the list is cut at five.
    db.records = [...RECORDS, rec('Far Away', 'Japan', null, 'Tokyo', 35.68, 139.69)];
    await start();
    fireEvent.click(button('PROXIMITY'));
    await settle(400);
    // Name and place follow each other without a separator, so cutting at the country leaves the
    // name: "Frio SulBrazil-Paraná-Curitiba" becomes "Frio Sul".
    expect(rows().map((r) => r.split('Brazil')[0].split('Germany')[0])).toEqual([
      'Frio Sul',
      'Gelo Norte',
      'Polo Joinville',
      'Kälte Süd',
      'Kälte Nord',
    ]);
    expect(rows()[3]).toBe('Kälte SüdGermany-Bayern-München');
    // A missing state leaves its place empty, hence the two hyphens in a row.
    expect(rows()[4]).toBe('Kälte NordGermany--Hamburg');
    expect(markers()).toHaveLength(5);
    expect(map.props?.userLocation).toMatchObject({ latitude: -25.45 });
    expect(map.fits.at(-1)).toHaveLength(5);
  });

  it('PROXIMITY twice closes the list and removes markers and dot', async () => {
    await start();
    fireEvent.click(button('PROXIMITY'));
    await settle(400);
    fireEvent.click(button('PROXIMITY'));
    await settle(400);
    expect(shown('distributor-list')).toHaveLength(0);
    expect(lit()).toBe(0);
    expect(markers()).toEqual([]);
    expect(map.props?.userLocation).toBeNull();
  });

  it('without a position, PROXIMITY alerts and leaves no mode on, so either button opens again', async () => {
    geo.answer = { message: 'User denied Geolocation' };
    await start();
    expect(dialog.queue()[0].message).toBe('User denied Geolocation');
    // No position and no markers: the start area around the default centre.
    expect(map.regions).toHaveLength(1);
    expect(map.regions[0]).toMatchObject({
      latitude: -26.2663717,
      longitude: -48.8778257,
      latitudeDelta: 0.0922,
    });
    // Drops the alert from the start, so the queue below holds only what the button caused.
    dialog.clear();
    fireEvent.click(button('PROXIMITY'));
    await settle(400);
    expect(dialog.queue().map((d) => d.message)).toEqual(['Sorry, user position not available.']);
    expect(shown('distributor-list')).toHaveLength(0);
    expect(lit()).toBe(0);
    // The country list was the last one chosen before; its button opens it again at once.
    fireEvent.click(button('COUNTRY'));
    await settle(400);
    expect(rows()).toEqual(['Brazil', 'Germany']);
  });

  it('drills down country, state, city, card; each Back shows the previous title', async () => {
    await start();
    await press('Brazil');
    expect(title()).toBe('Brazil');
    expect(rows()).toEqual(['Paraná', 'Santa Catarina']);
    expect(markers()).toEqual(['Frio Sul', 'Gelo Norte', 'Polo Joinville']);
    await press('Paraná');
    expect(title()).toBe('Paraná');
    expect(rows()).toEqual(['Curitiba']);
    await press('Curitiba');
    expect(rows()).toEqual(['Frio SulBrazil-Paraná-Curitiba', 'Gelo NorteBrazil-Paraná-Curitiba']);
    expect(markers()).toEqual(['Frio Sul', 'Gelo Norte']);
    // Taken before the card opens, so that a fit caused by the card would show as a higher count.
    const fitsBefore = map.fits.length;
    await press('Gelo Norte', 0);
    expect(title()).toBe('SELECTED DISTRIBUTOR');
    const card = screen.getByTestId('distributor-card');
    expect(card.textContent).toBe('Gelo NorteRua A, 1 Curitiba / Paraná+55 555https://x.example');
    // The card zooms onto its record and the markers stay, with no fit afterwards.
    expect(map.regions.at(-1)).toEqual({
      latitude: -25.43,
      longitude: -49.26,
      latitudeDelta: CARD_SPAN,
      longitudeDelta: CARD_SPAN,
    });
    expect(markers()).toHaveLength(2);
    expect(map.fits.length).toBe(fitsBefore);
    expect(analyticsClient.records()).toContainEqual({
      kind: 'event',
      name: 'DistributorSelected',
      params: { distributor_city: 'Curitiba', distributor_name: 'Gelo Norte' },
    });

    await pressKey('back');
    expect(title()).toBe('Curitiba');
    await pressKey('back');
    expect(title()).toBe('Paraná');
    await pressKey('back');
    expect(title()).toBe('Brazil');
    // Going back leaves the markers as the last step forward set them: still the two of Curitiba,
    // although Brazil showed three on the way in.
    expect(markers()).toHaveLength(2);
    await pressKey('back');
    expect(title()).toBeNull();
    expect(markers()).toEqual([]);
    expect(button('COUNTRY')).toBeTruthy();
    expect(rows()).toEqual(['Brazil', 'Germany']);
  });

  it.each([
    ['country, state, city, card', ['Brazil', 'Paraná', 'Curitiba', 'Gelo Norte']],
    ['country, city, card', ['Germany', 'Hamburg', 'Kälte Nord']],
  ])('the system back goes %s back as the title bar does, then leaves', async (_, path) => {
    const drill = async () => {
      // Passing undefined selects the default wait of press; only the last entry, which opens a
      // card, goes without it.
      for (const [i, entry] of path.entries())
        await press(entry, i === path.length - 1 ? 0 : undefined);
    };
    // Everything a Back can change, gathered in one value so that both ways back can be compared
    // step by step.
    const seen = () => ({
      title: title(),
      rows: rows(),
      markers: markers(),
      region: map.regions.at(-1),
    });
    await start();
    await drill();
    // The first round goes back by the title bar and records each state. The second drills down
    // again and expects the system back to give the same states in the same order.
    const steps: ReturnType<typeof seen>[] = [];
    for (let i = 0; i < path.length; i++) {
      await pressKey('back');
      steps.push(seen());
    }
    // Makes sure the recorded round really ended at the top of the lists, from where the second
    // drill starts.
    expect(steps.at(-1)).toMatchObject({ title: null, markers: [] });

    await drill();
    for (const step of steps) {
      await systemBack();
      expect(seen()).toEqual(step);
    }
    expect(button('COUNTRY')).toBeTruthy();
    // From the top of the lists the press leaves the locator.
    await systemBack();
    await settle(1000);
    expect(screen.getByText('below')).toBeTruthy();
    expect(shown('distributor-map-screen')).toEqual([]);
  });

  it('the system back from a nearest card keeps the bar as its Back does, then leaves', async () => {
    await start();
    fireEvent.click(button('PROXIMITY'));
    await settle(400);
    await press('Frio Sul', 0);
    await systemBack();
    expect(shown('distributor-card')).toEqual([]);
    expect(rows()).toHaveLength(5);
    // The list is on top again, yet the bar still carries the card's title.
    expect(title()).toBe('SELECTED DISTRIBUTOR');
    await systemBack();
    await settle(1000);
    expect(shown('distributor-map-screen')).toEqual([]);
  });

  it('skips the state level when the first distributor of a country has none', async () => {
    await start();
    await press('Germany');
    // Kälte Nord comes first and has no state, so the cities of all German records are listed at
    // once, München included although its record has one.
    expect(rows()).toEqual(['Hamburg', 'München']);
    await press('München');
    expect(rows()).toEqual(['Kälte SüdGermany-Bayern-München']);
  });

  it('frames a list of one by the fit, and refits the same list after a card zoom', async () => {
    db.records = [RECORDS[2]];
    await start();
    await press('Brazil');
    expect(map.fits.at(-1)).toEqual([RECORDS[2].coords]);
    await press('Santa Catarina');
    await press('Joinville');
    await press('Polo Joinville', 0);
    expect(map.regions.at(-1)?.latitudeDelta).toBe(CARD_SPAN);
    const fits = map.fits.length;
    // The first Back leaves the card and the second the list of Joinville, which puts the city
    // list on top again.
    await pressKey('back');
    await pressKey('back');
    // Pressing the city again hands in the same list: all its markers are framed again.
    await press('Joinville');
    expect(map.fits.length).toBeGreaterThan(fits);
  });

  it('a pin opens its card on top of the open one; Back returns to the first card', async () => {
    await start();
    fireEvent.click(button('PROXIMITY'));
    await settle(400);
    await press('Frio Sul', 0);
    // The fake map draws each marker as a button that calls onMarkerPress with the marker's key,
    // as a tap on a real pin would.
    fireEvent.click(screen.getByRole('button', { name: 'pin Kälte Nord' }));
    await settle(400);
    const cards = () => shown('distributor-card').map((c) => c.textContent);
    expect(cards().at(-1)).toMatch(/^Kälte Nord/);
    await pressKey('back');
    expect(cards()).toHaveLength(1);
    expect(cards()[0]).toMatch(/^Frio Sul/);
    // Back again reaches the first list, and once more does nothing: the locator stays.
    await pressKey('back');
    await pressKey('back');
    await settle(1000);
    expect(shown('distributor-map-screen')).toHaveLength(1);
    expect(rows()).toHaveLength(5);
  });

  it('Close on a card in proximity mode shows the nearest five again with their markers', async () => {
    await start();
    fireEvent.click(button('PROXIMITY'));
    await settle(400);
    await press('Polo Joinville', 0);
    expect(markers()).toHaveLength(5);
    await pressKey('close');
    expect(title()).toBeNull();
    expect(shown('distributor-card')).toEqual([]);
    expect(rows()).toHaveLength(5);
    expect(markers()).toHaveLength(5);
    // Closing frames the five again, after the card had zoomed in on one.
    expect(map.fits.at(-1)).toHaveLength(5);
  });

  it.each([
    [false, 'hides the banner while markers show and brings it back'],
    [true, 'keeps the banner on a tablet'],
  ])('tablet %s: %s', async (tablet) => {
    await start(tablet);
    const banner = () => screen.queryByRole('button', { name: /REGISTER AS KESTROM DISTRIBUTOR/ });
    expect(banner()).toBeTruthy();
    await press('Brazil');
    // The flag doubles as the expected result: with markers showing, the banner stays on a tablet
    // only.
    expect(Boolean(banner())).toBe(tablet);
    await pressKey('back');
    expect(banner()).toBeTruthy();
    fireEvent.click(banner()!);
    await settle();
    expect(opened.urls).toEqual([expect.stringMatching(/\/pages\/distributor-form$/)]);
  });
});
