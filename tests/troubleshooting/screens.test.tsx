import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { Animated } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import type { Database } from 'sql.js';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenContext } from '../../src/components/common/ScreenContext';
import { Events } from '../../src/components/common/events';
import { analyticsClient } from '../../src/platform/analytics';
import { dialog } from '../../src/platform/dialog';
import { eventBus } from '../../src/platform/events';
import type { SqliteDatabase } from '../../src/platform/sqlite';
import { TAB_CHANGE } from '../../src/components/apps/troubleshooting/troubleEvents';
import { asSqlite, builtTroubles, rowsOf } from './helpers';

/**
 * Vitest moves `vi.mock` calls above the imports, so the object their factories use has to be
 * hoisted too.
 */
const state = vi.hoisted(() => ({
  lang: 'en',
  db: null as null | SqliteDatabase,
  spin: null as null | ((r: { index: number; id: string }) => void),
}));

vi.mock('../../src/services/SettingsInit', () => ({
  // Reads the language at each call, so setting `state.lang` before a render is enough.
  readSettings: async () => ({ lang: state.lang, unit1: 1 }),
}));
vi.mock('../../src/platform/sqlite', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  sqlite: {
    openDatabase: async () => {
      // Checked at each opening, so a test can make the database fail halfway through by setting
      // it to null.
      if (!state.db) throw new Error('no database');
      return state.db;
    },
  },
}));
// The home's disc is replaced by one that lets the test report a spin.
vi.mock('../../src/components/apps/troubleshooting/TroubleDisk', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  TroubleDisk: ({ onSpin }: { onSpin: (r: { index: number; id: string }) => void }) => {
    // Stored on each render, so a test calls the newest callback. Only the component is replaced:
    // `createDisk` comes from the real module.
    state.spin = onSpin;
    return null;
  },
}));

/**
 * Loaded once the mocks and `state` are in place, so the screens pick up the replaced modules.
 */
const { TroubleHome } = await import('../../src/components/apps/troubleshooting/TroubleHome');
const { TroubleView } = await import('../../src/components/apps/troubleshooting/TroubleView');
const { createDisk } = await import('../../src/components/apps/troubleshooting/TroubleDisk');
// A busy machine may take a while to draw the stack.
configure({ asyncUtilTimeout: 5000 });

let db: Database;

beforeAll(async () => {
  db = await builtTroubles();
});
afterAll(() => db?.close());

// Some tests swap the database or language, so both are set anew. Clearing `spin` makes the next
// test wait for its own disc and not use the callback of a closed one. Analytics records and
// dialogs outlive a render and would otherwise show up in later tests.
beforeEach(() => {
  state.lang = 'en';
  state.db = asSqlite(db);
  state.spin = null;
  analyticsClient.clear();
  dialog.clear();
});
// The waits of the screen tests rely on real time, so fake timers must not outlast the test that
// set them.
afterEach(() => vi.useRealTimers());

/** Cause names of a problem and kind, as the database sorts them. */
function causeNames(problem: number, kind: 1 | 2, lang = 'en'): string[] {
  // Written out here and not taken from `causeQuery`, so the expected names do not depend on the
  // code under test. The language is a column name, which cannot be bound as a parameter.
  return rowsOf(
    db,
    `SELECT t."${lang}" AS name FROM resultado r JOIN causa c ON c.id = r.causa_id ` +
      `JOIN traducao t ON t.id = c.traducao_id WHERE r.problema_id = ? AND r.tipo_id = ? ` +
      `ORDER BY t."${lang}"`,
    [problem, kind],
  ).map((r) => String(r.name));
}

/** The routes of the inner stack, as the navigation container last reported them. */
let innerRoutes: string[] = [];

function renderHome(deviceType: 1 | 2 = 1) {
  // The container reports changes only, so this stays empty until the first navigation.
  innerRoutes = [];
  return render(
    <ScreenContext.Provider
      value={{ cogIconPress: vi.fn(), deviceType, deviceW: 390, deviceH: 844 }}
    >
      <NavigationContainer
        onStateChange={(s) => (innerRoutes = (s?.routes ?? []).map((r) => r.name))}
      >
        <TroubleHome />
      </NavigationContainer>
    </ScreenContext.Provider>,
  );
}

/**
 * Gives an empty array while the list is not on screen, so a `waitFor` around it can simply try
 * again.
 */
const rows = () =>
  [...(screen.queryByTestId('trouble-list')?.querySelectorAll('[role="button"]') ?? [])].map(
    (b) => b.textContent,
  );
const tab = (name: RegExp) => screen.getByRole('tab', { name });

describe('the troubleshooting home', () => {
  it('starts with the prompt, and a tab pressed before any spin lists problem 1', async () => {
    renderHome();
    await screen.findByText('A PROBLEM IN THE SPINNER');
    expect(analyticsClient.records()).toContainEqual(
      expect.objectContaining({ kind: 'screenView', screenName: 'Troubleshooting Home' }),
    );
    fireEvent.click(tab(/ELECTRICAL/));
    // No spin has been reported yet, so the rows must be those of problem 1.
    await waitFor(() => expect(rows()).toEqual(causeNames(1, 2)));
    expect(tab(/ELECTRICAL/).getAttribute('aria-selected')).toBe('true');
  });

  it('lists the causes of the problem a spin chose, for the tab pressed next', async () => {
    renderHome();
    // The disc appears after some asynchronous work, and until then there is no callback to call.
    await waitFor(() => expect(state.spin).not.toBeNull());
    // Indexes count from 0 and ids from 1, so index 6 is problem 7. The spin alone already lists
    // the mechanical causes, before a tab is pressed.
    act(() => state.spin?.({ index: 6, id: '7' }));
    await waitFor(() => expect(rows()).toEqual(causeNames(7, 1)));
    fireEvent.click(tab(/ELECTRICAL/));
    await waitFor(() => expect(rows()).toEqual(causeNames(7, 2)));
    // A spin that names no problem changes nothing.
    act(() => state.spin?.({ index: 3, id: '' }));
    fireEvent.click(tab(/MECHANICAL/));
    // Still problem 7: had the empty id been ignored but the index used, problem 4 would be
    // listed.
    await waitFor(() => expect(rows()).toEqual(causeNames(7, 1)));
  });

  it('shows the not-found row where a kind has no causes', async () => {
    renderHome();
    await waitFor(() => expect(state.spin).not.toBeNull());
    // Problem 9 is the one without electrical causes.
    act(() => state.spin?.({ index: 8, id: '9' }));
    fireEvent.click(tab(/ELECTRICAL/));
    expect((await screen.findByTestId('trouble-not-found')).textContent).toBe('NO PROBLEMS FOUND');
  });

  // The Chinese text is empty, which is why the row is found by its test id and not by its words.
  it.each([
    ['th', 'NO PROBLEMS FOUND'],
    ['zh', ''],
    ['de', 'KEINE PROBLEME GEFUNDEN'],
  ])('words the not-found row in "%s"', async (lang, text) => {
    state.lang = lang;
    renderHome();
    await waitFor(() => expect(state.spin).not.toBeNull());
    act(() => state.spin?.({ index: 8, id: '9' }));
    // Pressing the active tab reloads the list too.
    await act(async () => undefined);
    // Picked by position, because the labels change with the language.
    fireEvent.click(screen.getAllByRole('tab')[1]);
    expect((await screen.findByTestId('trouble-not-found')).textContent).toBe(text);
  });

  it('opens a solution, and the next tab press closes it and lists the other kind', async () => {
    renderHome();
    fireEvent.click(tab(/MECHANICAL/));
    const first = causeNames(1, 1)[0];
    await waitFor(() => expect(rows()[0]).toBe(first));
    fireEvent.click(screen.getByRole('button', { name: first }));
    const view = await screen.findByTestId('trouble-view');
    // The route name is matched exactly as the navigator spells it.
    expect(innerRoutes).toEqual(['troublelist', 'toubleview']);
    // The page is there before its solution has been read, so the figures need a wait of their
    // own.
    await waitFor(() =>
      expect(view.querySelectorAll('[data-testid^="trouble-figure-"]').length).toBeGreaterThan(0),
    );
    // The line break in the problem's name, 'Compressor does\nnot start', becomes a slash in the
    // screen name.
    expect(analyticsClient.records()).toContainEqual(
      expect.objectContaining({
        kind: 'screenView',
        screenName: `Troubleshooting View: Compressor does/not start - Mechanical - ${first}`,
      }),
    );
    fireEvent.click(tab(/ELECTRICAL/));
    // The page is popped at once; its card may still be sliding out.
    await waitFor(() => expect(innerRoutes).toEqual(['troublelist']));
    await waitFor(() => expect(rows()).toEqual(causeNames(1, 2)));
  });

  it('keeps the rows it shows when the database fails', async () => {
    renderHome();
    fireEvent.click(tab(/MECHANICAL/));
    await waitFor(() => expect(rows()).toEqual(causeNames(1, 1)));
    // The next opening throws, so the electrical list cannot be loaded.
    state.db = null;
    fireEvent.click(tab(/ELECTRICAL/));
    // The expected rows are on screen from the start, so a `waitFor` would pass at once; this lets
    // the failed load finish first.
    await act(async () => undefined);
    expect(rows()).toEqual(causeNames(1, 1));
  });
});

describe('the solution page', () => {
  // Renders the page without a navigator. The props hold only a part of what navigation would
  // pass, hence the cast, and the returned `goBack` mock lets a test count the requests.
  function renderView(causaId: string, type = 'Electrical') {
    const goBack = vi.fn();
    const props = {
      navigation: { goBack },
      route: {
        key: 'v',
        name: 'toubleview',
        params: {
          args: {
            id: '1',
            causa_id: causaId,
            type,
            view: 'P - Electrical - C',
            title: 'The cause',
          },
          type,
        },
      },
    } as unknown as ComponentProps<typeof TroubleView>;
    render(
      <ScreenContext.Provider
        value={{ cogIconPress: vi.fn(), deviceType: 1, deviceW: 390, deviceH: 844 }}
      >
        <TroubleView {...props} />
      </ScreenContext.Provider>,
    );
    return goBack;
  }

  it('draws the text and figures of the solution and sends the header', async () => {
    const headers: unknown[] = [];
    // Subscribed before the render so that no early header is missed, and removed by `off` so that
    // later tests are not recorded.
    const off = eventBus.on(Events.HeaderParams, (p) => headers.push(p));
    state.lang = 'pt';
    renderView('6');
    const figure = await screen.findByTestId('trouble-figure-fig5');
    expect(figure.querySelector('img, [role="img"]')).not.toBeNull();
    expect(screen.getByTestId('trouble-figure-tbl3')).toBeTruthy();
    expect(screen.getByText(/Descarregue o capacitor/)).toBeTruthy();
    off();
    // Asks for one matching header among those sent, whatever their number.
    expect(headers).toContainEqual({
      theme: 'troubleshooting',
      lang: 'pt',
      title: 'SOLUÇÃO DE\nPROBLEMAS',
    });
  });

  it('leaves an empty square for a figure it does not have, and shows the rest', async () => {
    const small = await (await import('./helpers')).emptyTroubles();
    small.run(
      `INSERT INTO traducao (id, en) VALUES (1, '<p>before</p><img src="fig99.png"/>\n\t<p>after</p>')`,
    );
    // The values are solution 1, cause 5, text 1, so the page has to be opened for cause 5.
    small.run('INSERT INTO solucao VALUES (1, 5, 1)');
    state.db = asSqlite(small);
    renderView('5');
    const square = await screen.findByTestId('trouble-figure-fig99');
    // The square keeps its place in the text; only the image is absent.
    expect(square.querySelector('img')).toBeNull();
    expect(screen.getByText('before')).toBeTruthy();
    expect(screen.getByText('after')).toBeTruthy();
  });

  it('goes back once, whether the header or a new choice asks first', async () => {
    const goBack = renderView('1');
    await screen.findByTestId('trouble-figure-fig9');
    // The mocked `goBack` leaves the page on screen, so the tab change and the second press still
    // reach it. Both must be dropped: in the app a second step back would close one page too many.
    fireEvent.click(screen.getByRole('button', { name: 'The cause' }));
    act(() => eventBus.emit(TAB_CHANGE, { button: 'Mechanical', tipo_id: 1, problema_id: 2 }));
    fireEvent.click(screen.getByRole('button', { name: 'The cause' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the disc controller', () => {
  // Ids run one ahead of indexes, as in the real database.
  const records = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: String(i + 1), index: i, problem: `P${i + 1}` }));

  // Gives a controller with n records. With fewer than 15, the slices from n upwards have no
  // problem behind them.
  function disk(n = 15) {
    const onSpin = vi.fn();
    const rotation = new Animated.Value(0);
    const d = createDisk({ rotation, records: () => records(n), onSpin });
    // Angles are measured around this point, so it comes before the first touch and has to match
    // the centre used in `at`.
    d.setCentre({ x: 200, y: 1000 });
    return { d, onSpin };
  }

  // A point on the circle of radius 800 around the centre, at an angle (degrees, y upwards).
  const at = (deg: number) => ({
    x: 200 + 800 * Math.cos((deg * Math.PI) / 180),
    y: 1000 - 800 * Math.sin((deg * Math.PI) / 180),
  });

  it('glides a flick to the slice its momentum reaches and reports it once', () => {
    // Switched on before the gesture, so that the glide's timer is a fake one the test can
    // advance.
    vi.useFakeTimers();
    const { d, onSpin } = disk();
    const a = at(90);
    const b = at(125);
    d.start(a.x, a.y);
    // The speed of 2 to the left supplies the 100° of momentum in the sum below.
    d.move(b.x, b.y, -2, 0);
    d.end(b.x, b.y);
    vi.advanceTimersByTime(5000);
    // Turned 35° counter-clockwise: −35 − 100 = −135 → −144, so slice 6 stands on top.
    expect(d.rotation()).toBe(-144);
    // The disc reports when it has come to rest, not on each step of the glide.
    expect(onSpin).toHaveBeenCalledTimes(1);
    expect(onSpin).toHaveBeenCalledWith({ index: 6, id: '7' });
  });

  it('re-reports the slice on top after a tap', () => {
    vi.useFakeTimers();
    const { d, onSpin } = disk();
    const a = at(90);
    d.start(a.x, a.y);
    // Nothing was turned, so the target is where the disc already stands and the first step
    // settles; 10 ms are enough.
    d.end(a.x, a.y);
    vi.advanceTimersByTime(10);
    expect(onSpin).toHaveBeenCalledWith({ index: 0, id: '1' });
  });

  it('shows an alert for a place without a problem, and stops gliding on a new touch', () => {
    vi.useFakeTimers();
    // Eight records fill indexes 0 to 7 only.
    const { d, onSpin } = disk(8);
    const a = at(90);
    const b = at(75);
    d.start(a.x, a.y);
    d.move(b.x, b.y, 0, 0);
    d.end(b.x, b.y);
    // A new touch during the glide holds the disc where it stands.
    vi.advanceTimersByTime(30);
    // The glide is under way here, somewhere between 15° and 24°.
    const held = d.rotation();
    d.start(b.x, b.y);
    vi.advanceTimersByTime(1000);
    expect(d.rotation()).toBe(held);
    // Lifting without a move aims at the nearest stop from the held angle, which is still 24°.
    d.end(b.x, b.y);
    vi.advanceTimersByTime(5000);
    // 15° clockwise settles on 24°: slice 14, beyond the 8 records.
    expect(d.rotation()).toBe(24);
    expect(onSpin).not.toHaveBeenCalled();
    // The alert takes the place of the report and names the index that has no record.
    expect(dialog.queue().map((r) => r.message)).toEqual(['INDEX [14] OUT OF RANGE']);
  });

  it('stops its timer when the disc closes', () => {
    vi.useFakeTimers();
    const { d, onSpin } = disk();
    const a = at(90);
    const b = at(100);
    d.start(a.x, a.y);
    d.move(b.x, b.y, 1, 0);
    d.end(b.x, b.y);
    // Closed before the glide has made its first step, with its timer still pending.
    d.dispose();
    vi.advanceTimersByTime(5000);
    expect(onSpin).not.toHaveBeenCalled();
    // The silent callback alone would not reveal a timer that keeps running, so the pending ones
    // are counted as well.
    expect(vi.getTimerCount()).toBe(0);
  });
});
