/*
 * Renders the catalog search screen against a fake database and checks its filter box, the timing
 * of its searches and its result list. Mocks stand in for the database opening, the filter panel,
 * the settings and the images; the first three go through hoisted holders that are reset before
 * each test, so a test changes a holder before it renders. A query stays pending in fake.queries
 * until the test resolves or rejects it by index, which lets the test look at the screen between
 * question and answer. Timers are fake: time moves only through advance, while flush just lets
 * settled promises reach React.
 */
import type { ComponentProps } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { analyticsClient } from '../../src/platform/analytics';
import { dialog } from '../../src/platform/dialog';
import type { FilterHooks } from '../../src/components/apps/catalog/catalogNavigation';
import { fakeDatabase, withScreen } from '../cross/helpers';

/**
 * Vitest lifts vi.mock calls above the imports, so the values their factories use must be lifted
 * too, through vi.hoisted. An ordinary const could still be uninitialised when a factory runs.
 */
const open = vi.hoisted(() => ({ next: null as null | Promise<unknown> }));
const settings = vi.hoisted(() => ({ value: { lang: 'en', unit1: 1 } as Record<string, unknown> }));
const filter = vi.hoisted(() => ({ hooks: null as null | FilterHooks }));

// The other exports stay real. open.next is read at the moment of the call, so a test can put in a
// promise of its own before it renders.
vi.mock('../../src/components/apps/catalog/catalogDb', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openSearchDatabase: () => open.next,
}));
// The stub keeps the hooks of the latest render, so a test can open and close an option list
// without drawing the real panel.
vi.mock('../../src/components/apps/catalog/FilterBox', () => ({
  default: (hooks: FilterHooks) => {
    filter.hooks = hooks;
    return <div data-testid="filter-stack" />;
  },
}));
vi.mock('../../src/services/SettingsInit', () => ({
  readSettings: async () => settings.value,
}));
vi.mock('../../src/images', () => ({
  img: (name: string) => ({ uri: name, width: 20, height: 20 }),
  hasImg: () => true,
}));

const { CatalogSearchScreen } =
  await import('../../src/components/apps/catalog/CatalogSearchScreen');

/**
 * An empty async act runs the pending promise callbacks and the renders they cause without moving
 * the fake clock.
 */
const flush = () => act(async () => undefined);
/**
 * The async form of the timer call also runs promise callbacks between timers, and act applies the
 * resulting state before the next assertion.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/**
 * Device type 2 selects the tablet layout. The cast hides that navigation has nothing but
 * navigate, so a screen that calls another navigation method needs it added here.
 */
function renderSearch(deviceType: 1 | 2 = 1) {
  const navigate = vi.fn();
  const props = { navigation: { navigate }, route: { key: 'k', name: 'catalogsearch' } };
  const view = render(
    withScreen(
      <CatalogSearchScreen {...(props as unknown as ComponentProps<typeof CatalogSearchScreen>)} />,
      deviceType,
    ),
  );
  return { navigate, view };
}

const boxHeight = () => screen.getByTestId('filter-box').style.height;
const pressFilter = () =>
  act(() => fireEvent.click(screen.getByRole('button', { name: 'Filter' })));
/**
 * A row's text is its parts joined without a space: 'KE 25LK' and '220 V' read as 'KE 25LK220 V'.
 * A list that is not drawn also gives [], so an empty result does not tell the two apart.
 */
const listed = () =>
  [...document.querySelectorAll('[data-testid="catalog-search-list"] [role="button"]')].map(
    (b) => b.textContent,
  );
// As the search reads them: with the text SQLite's LIKE compares.
const model = (id: number, name: string, extra: object = {}) => ({
  _id: id,
  model: name,
  supply: '220 V',
  family: 'K',
  likeText: name,
  ...extra,
});
/**
 * Sets the whole text at once, replacing what was there; it does not append a key.
 */
const type = (value: string) =>
  fireEvent.change(screen.getByTestId('catalog-search-input'), { target: { value } });

let fake: ReturnType<typeof fakeDatabase>;

beforeEach(() => {
  vi.useFakeTimers();
  fake = fakeDatabase();
  // Already resolved, so one flush after rendering is enough for the screen to have its database.
  open.next = Promise.resolve(fake.db);
  settings.value = { lang: 'en', unit1: 1 };
  filter.hooks = null;
  analyticsClient.clear();
  dialog.clear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CatalogSearchScreen filter box', () => {
  // The box goes 45, 207, 296, 207 and 45 px. The menu is given 500 ms to open or close, while the
  // option list changes the height without any timer.
  it('grows for the menu and for an option list, and shrinks back', async () => {
    renderSearch();
    await flush();
    expect(boxHeight()).toBe('45px');
    await pressFilter();
    await advance(500);
    expect(boxHeight()).toBe('207px');
    expect(screen.getByTestId('filter-stack')).toBeTruthy();

    await act(() => filter.hooks!.openOptions());
    expect(boxHeight()).toBe('296px');
    await act(() => filter.hooks!.closeOptions());
    expect(boxHeight()).toBe('207px');

    await pressFilter();
    // The panel goes at once on the second press, before the box has had time to shrink.
    expect(screen.queryByTestId('filter-stack')).toBeNull();
    await advance(500);
    expect(boxHeight()).toBe('45px');
  });

  it('searches 1500 ms after the filter opens, then hides the overlay', async () => {
    renderSearch();
    await flush();
    await pressFilter();
    expect(screen.getByTestId('catalog-loading')).toBeTruthy();
    // One millisecond short of the delay there must be no query; the next millisecond brings
    // exactly one.
    await advance(1499);
    expect(fake.queries).toHaveLength(0);
    await advance(1);
    expect(fake.queries).toHaveLength(1);
    // Two wildcards around nothing: the pattern matches any text.
    expect(fake.queries[0].params).toEqual(['%%']);
    await act(async () => fake.queries[0].resolve([model(1, 'KE 25LK'), model(2, 'KEK 60LY')]));
    expect(listed()).toEqual(['KE 25LK220 V', 'KEK 60LY220 V']);
    expect(screen.queryByTestId('catalog-loading')).toBeNull();
    expect(analyticsClient.records()).toContainEqual(
      expect.objectContaining({
        kind: 'event',
        name: 'CatalogSearch',
        params: { search_word: '' },
      }),
    );
  });

  // The typed search is query 0 and fills the list; the search after the filter press is query 1
  // and fails. The error is only logged, with no dialog, and the earlier row stays.
  it('a failing search after a filter press hides the overlay and keeps the list', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    renderSearch();
    await flush();
    fireEvent.change(screen.getByTestId('catalog-search-input'), { target: { value: 'ke' } });
    await act(async () => fake.queries[0].resolve([model(1, 'KE 25LK')]));
    await pressFilter();
    await advance(1500);
    await act(async () => fake.queries[1].reject(new Error('database disk image is malformed')));
    expect(screen.queryByTestId('catalog-loading')).toBeNull();
    expect(listed()).toEqual(['KE 25LK220 V']);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('malformed'));
    expect(dialog.queue()).toHaveLength(0);
  });

  it('a filter press before the database is open searches once it is', async () => {
    // The promise executor runs synchronously, so opened is set before the test uses it, which is
    // what the "!" tells the compiler.
    let opened!: (db: unknown) => void;
    open.next = new Promise((resolve) => (opened = resolve));
    renderSearch();
    await flush();
    await pressFilter();
    // The full delay passes without a database. The search must be remembered rather than dropped,
    // and run once when the opening resolves.
    await advance(1500);
    expect(fake.queries).toHaveLength(0);
    await act(async () => opened(fake.db));
    expect(fake.queries).toHaveLength(1);
  });

  it('after the screen closes the pending search never runs', async () => {
    const { view } = renderSearch();
    await flush();
    await pressFilter();
    view.unmount();
    // 2000 ms is well past the 1500 ms delay, so a timer that survived the unmount would show up
    // as a query.
    await advance(2000);
    expect(fake.queries).toHaveLength(0);
  });
});

describe('CatalogSearchScreen list', () => {
  it('shows NO RESULTS for no model and converts tablet figures to the chosen unit', async () => {
    // The unit must be set before rendering, because the screen reads its settings then.
    settings.value = { lang: 'en', unit1: 3 };
    renderSearch(2);
    await flush();
    type('x');
    expect(fake.queries[0].sql).toMatch(/cap, cop/);
    // Figures arrive as text with a decimal comma and keep it after conversion: '1,50' is shown as
    // '5,12'. A null or 'n/a' figure must not lose the row.
    await act(async () =>
      fake.queries[0].resolve([
        model(1, 'KE 25LK', { cap: '100', cop: '1,50' }),
        model(2, 'KE 30LK', { cap: null, cop: 'n/a' }),
      ]),
    );
    // Neither name contains 'x'. Typing 'ke' next shows both rows from the models already read.
    expect(screen.getByTestId('catalog-no-results').textContent).toBe('NO RESULTS');
    act(() => type('ke'));
    const rows = listed();
    expect(rows[0]).toContain('342 Btu/h');
    expect(rows[0]).toContain('5,12 Btu/Wh');
    expect(rows[1]).toMatch(/^KE 30LK220 V/);
  });

  it('each keystroke searches the models read once; a return from the filter reads them again', async () => {
    renderSearch();
    await flush();
    type('k');
    expect(fake.queries[0].params).toEqual(['%%']);
    await act(async () =>
      fake.queries[0].resolve([model(1, 'KE 25LK'), model(2, 'KEK 60LY'), model(3, 'KHA 70HK')]),
    );
    expect(listed()).toEqual(['KE 25LK220 V', 'KEK 60LY220 V', 'KHA 70HK220 V']);
    // Drawn with the keystroke, without a query.
    act(() => type('K_K'));
    // The underscore is LIKE's wildcard for one character, so K_K finds the start of 'KEK 60LY'
    // and nothing in the other two names.
    expect(listed()).toEqual(['KEK 60LY220 V']);

    await pressFilter();
    // Closing the options starts query 1 at once. The 1500 ms search of the filter press does not
    // run here, since the test never advances the clock.
    await act(() => filter.hooks!.closeOptions());
    // Typed while the new choices are read: answered from them, not from the old ones.
    act(() => type('k'));
    // The old row stays on screen until the new models arrive.
    expect(listed()).toEqual(['KEK 60LY220 V']);
    await act(async () => fake.queries[1].resolve([model(1, 'KE 25LK'), model(3, 'KHA 70HK')]));
    expect(listed()).toEqual(['KE 25LK220 V', 'KHA 70HK220 V']);
    act(() => type('kh'));
    expect(listed()).toEqual(['KHA 70HK220 V']);
    expect(fake.queries).toHaveLength(2);
  });

  it('a failed read of the models is tried again by the next keystroke', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    renderSearch();
    await flush();
    type('k');
    await act(async () => fake.queries[0].reject(new Error('database is locked')));
    expect(log).toHaveBeenCalledWith(expect.stringContaining('locked'));
    expect(listed()).toEqual([]);
    // A failed read must not count as models read; otherwise this keystroke would search an empty
    // set and query 1 would never exist.
    type('ke');
    await act(async () => fake.queries[1].resolve([model(1, 'KE 25LK'), model(2, 'KHA 70HK')]));
    expect(listed()).toEqual(['KE 25LK220 V']);
  });

  it('the clear button empties the list without searching', async () => {
    renderSearch();
    await flush();
    fireEvent.change(screen.getByTestId('catalog-search-input'), { target: { value: 'ke' } });
    await act(async () => fake.queries[0].resolve([model(1, 'KE 25LK')]));
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Clear' })));
    expect(listed()).toEqual([]);
    // Still the one query from typing 'ke': clearing asks the database nothing.
    expect(fake.queries).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('opens the detail of a pressed model', async () => {
    const { navigate } = renderSearch();
    await flush();
    fireEvent.change(screen.getByTestId('catalog-search-input'), { target: { value: 'ke' } });
    await act(async () => fake.queries[0].resolve([model(7, 'KE 25LK')]));
    await act(() => fireEvent.click(screen.getByTestId('compressor-row')));
    // The pressed row's id, 7, is bound as the text '7'. Navigation waits for this second query,
    // whose pdf value becomes the datasheet argument.
    expect(fake.queries[1].params).toEqual(['7']);
    await act(async () =>
      fake.queries[1].resolve([{ ...model(7, 'KE 25LK'), pdf: 'ke25lk-b60', ordem: 'CE' }]),
    );
    expect(navigate).toHaveBeenCalledWith('catalogresult', {
      args: expect.objectContaining({ id: '7', model: 'KE 25LK', datasheet: 'ke25lk-b60' }),
    });
  });
});
