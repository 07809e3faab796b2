/*
 * Drives the competitor search screen through typing, clearing and pressing rows, while each test
 * decides when and in what order the queries are answered. Typed text becomes a pattern sent to
 * the database, the answer fills the list, and a pressed row is read back by id before the screen
 * navigates. `open` supplies the ordinary database and `copy` the optional search copy; both must
 * be set before rendering. A probe around the list records the rows it receives, because hidden or
 * undrawn rows count in some tests and visible ones in others.
 */
import { createElement, type ComponentProps } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, isInaccessible, render, screen, within } from '@testing-library/react';
import { analyticsClient } from '../../src/platform/analytics';
import { dialog } from '../../src/platform/dialog';
import { eventBus } from '../../src/platform/events';
import type { FlatList as NativeFlatList } from 'react-native';
import type { SqliteDatabase } from '../../src/platform/sqlite';
import { Events } from '../../src/components/common/events';
import { competitor, deferred, fakeDatabase, withScreen } from './helpers';

const open = vi.hoisted(() => ({ next: null as null | Promise<unknown> }));
/** The screen's own search copy; none unless a test gives one. */
const copy = vi.hoisted(() => ({ next: null as null | Promise<unknown> }));
const settings = vi.hoisted(() => ({ value: { lang: 'en', unit1: 1 } as Record<string, unknown> }));
/** The rows last handed to each list, by its test id: the whole list, drawn or not yet. */
const lists = vi.hoisted(() => new Map<string, ArrayLike<unknown>>());

vi.mock('../../src/components/apps/compressor/compressorDb', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openSearchDatabase: () => open.next,
}));
vi.mock('../../src/components/apps/cross/crossDb', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Without a copy the promise rejects, and the screen then searches the database from
  // openSearchDatabase. Tests that set a copy see their queries there instead.
  openSearchCopy: () => copy.next ?? Promise.reject(new Error('no search copy')),
}));
// The app takes each toolkit component from its own file.
vi.mock('react-native-web/dist/exports/FlatList', async (importOriginal) => {
  const { default: FlatList } = await importOriginal<{ default: typeof NativeFlatList }>();
  // The probe notes the data and then draws the real list with the same props. Counting elements
  // would not do, since FlatList may draw just a part of a long list.
  function ListProbe<T>(props: ComponentProps<typeof FlatList<T>>) {
    if (props.testID) lists.set(props.testID, props.data ?? []);
    return createElement(FlatList<T>, props);
  }
  return { default: ListProbe };
});
vi.mock('../../src/services/SettingsInit', () => ({
  readSettings: async () => settings.value,
}));
vi.mock('../../src/images', () => ({
  img: (name: string) => ({ uri: name, width: 20, height: 20 }),
  hasImg: () => true,
}));

const { CrossSearchView, rowsShown } =
  await import('../../src/components/apps/cross/CrossSearchView');
/** The first answer's rows in the window of `withScreen`. */
const FIRST_ROWS = rowsShown(800);
/** Past the next frame and the task after it. */
const FRAME_MS = 20;

/**
 * Lets settled promises, such as the settings and the opened database, take effect before the test
 * goes on.
 */
const flush = () => act(async () => undefined);

function renderSearch() {
  const navigate = vi.fn();
  const props = { navigation: { navigate }, route: { key: 'k', name: 'crosssearch' } };
  const view = render(
    withScreen(
      <CrossSearchView {...(props as unknown as ComponentProps<typeof CrossSearchView>)} />,
    ),
  );
  // The length is read at the time of the call, so the same function shows the list growing. The
  // map is not emptied between tests; call this after the current screen has drawn its list.
  const listed = () => lists.get('cross-search-list')?.length;
  return { navigate, view, listed };
}

/**
 * The change event sets the whole value of the field and does not append, so typing "nvl" letter
 * by letter takes three calls with growing text.
 */
const type = (text: string) =>
  act(() => {
    fireEvent.change(screen.getByTestId('cross-search-input'), { target: { value: text } });
  });

/**
 * An element can be in the document and still be hidden by its own style or that of an ancestor,
 * so presence alone does not mean that the user sees it.
 */
const shows = (el: HTMLElement | null) => el !== null && !isInaccessible(el);

/** The rows a user can see and press; an emptied field's list keeps its rows hidden. */
const models = () =>
  within(screen.getByTestId('cross-search-list'))
    .queryAllByRole('button')
    .map((b) => b.textContent);

let fake: ReturnType<typeof fakeDatabase>;

// The analytics and dialog queues are shared modules and are emptied for each test. `copy.next` is
// not reset here, so a test that sets it has to put back null itself.
beforeEach(async () => {
  fake = fakeDatabase();
  open.next = Promise.resolve(fake.db);
  settings.value = { lang: 'en', unit1: 1 };
  analyticsClient.clear();
  dialog.clear();
});

afterEach(() => vi.restoreAllMocks());

describe('CrossSearchView', () => {
  it('emits its header and records the screen view', async () => {
    settings.value = { lang: 'it' };
    const heard = vi.fn();
    // The listener is attached before rendering so that an early header event is not lost, and it
    // is removed before the expectations so that a failure leaves none behind.
    const off = eventBus.on(Events.HeaderParams, heard);
    renderSearch();
    await flush();
    off();
    expect(heard).toHaveBeenCalledWith({
      theme: 'cross',
      lang: 'it',
      title: 'RIFERIMENTO\nINCROCIATO',
    });
    expect(analyticsClient.records()).toContainEqual({
      kind: 'screenView',
      screenName: 'Cross Search',
      screenClass: 'Cross Search',
    });
    expect(screen.getByPlaceholderText('INSERISCI UN MODELLO')).toBeTruthy();
  });

  it('while an answer is awaited, searches only the latest text and shows only its answer', async () => {
    renderSearch();
    await flush();
    await type('n');
    await type('nv');
    await type('nvl');
    // One query is under way at a time for typed text: 'nv' and 'nvl' wait for the answer to 'n',
    // and 'nv' is then skipped because a newer text has replaced it.
    expect(fake.queries.map((q) => q.params)).toEqual([['%n%', FIRST_ROWS]]);
    await act(async () =>
      fake.queries[0].resolve([competitor(1, 'NORDVEXA', 'NVL 60A'), competitor(2, 'B', 'N 2')]),
    );
    // The answer to 'n' is out of date on arrival, so it is not shown; it just frees the way for
    // '%nvl%'.
    expect(models()).toEqual([]);
    expect(fake.queries.map((q) => q.params)).toEqual([
      ['%n%', FIRST_ROWS],
      ['%nvl%', FIRST_ROWS],
    ]);
    await act(async () => fake.queries[1].resolve([competitor(1, 'NORDVEXA', 'NVL 60A')]));
    expect(models()).toEqual(['NORDVEXANVL 60A220 V']);
  });

  it('shows a screenful first and the rest after the frame that shows it, unless the text changed meanwhile', async () => {
    // The second part of the search waits for a frame and a task, and the fake clock makes that
    // moment exact.
    vi.useFakeTimers();
    try {
      const { listed } = renderSearch();
      await flush();
      const many = (from: number, n: number) =>
        Array.from({ length: n }, (_, i) => competitor(from + i, 'B', `N ${from + i}`));
      await type('n');
      // The answer has as many rows as the limit allowed, so there may be more to fetch. The next
      // query must still not have been sent here, since the first rows are to be drawn beforehand.
      await act(async () => fake.queries[0].resolve(many(1, FIRST_ROWS)));
      expect(fake.queries).toHaveLength(1);
      expect(listed()).toBe(FIRST_ROWS);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(FRAME_MS);
      });
      // The same number is the limit of the first query and the offset of this one, so the two
      // parts meet without a gap or a repeated row.
      expect(fake.queries[1].params).toEqual(['%n%', FIRST_ROWS]);
      expect(fake.queries[1].sql).toMatch(/OFFSET \?$/);
      await act(async () => fake.queries[1].resolve(many(FIRST_ROWS + 1, 5)));
      // The rest is added behind the rows already listed and does not replace them.
      expect(listed()).toBe(FIRST_ROWS + 5);

      // A newer text before then: the rest of the old one is never asked.
      await type('n 1');
      await act(async () => fake.queries[2].resolve(many(100, FIRST_ROWS)));
      // The first rows of 'n 1' have arrived, but the frame has not passed. The new text has to
      // cancel the pending request, so the next query after index 2 is the one for 'n 10'.
      await type('n 10');
      await act(async () => {
        await vi.advanceTimersByTimeAsync(FRAME_MS);
      });
      expect(fake.queries.slice(3).map((q) => q.params)).toEqual([['%n 10%', FIRST_ROWS]]);
    } finally {
      // afterEach restores mocks but not the clock, so the test does this itself.
      vi.useRealTimers();
    }
  });

  it('drops answers that come after the field was emptied', async () => {
    renderSearch();
    await flush();
    await type('nv');
    await type('');
    // The field is empty by now, so this answer must bring back neither rows nor the no-result
    // row.
    await act(async () => fake.queries[0].resolve([competitor(1, 'NORDVEXA', 'NVL 60A')]));
    expect(models()).toEqual([]);
    expect(screen.queryByTestId('cross-no-results')).toBeNull();
    expect(shows(screen.queryByTestId('cross-search-clear'))).toBe(false);
    const words = analyticsClient
      .records()
      .flatMap((r) => (r.kind === 'event' ? [r.params.search_word] : []));
    // Emptying the field by typing records an event with an empty word, although it sends no
    // query. The clear icon, tested further down, records none.
    expect(words).toEqual(['nv', '']);
    expect(fake.queries).toHaveLength(1);
  });

  it('searches what was typed before the database opened, once it opens', async () => {
    // The screen has to work while the database is still opening, so the promise is held back
    // until text has been typed.
    const later = deferred<SqliteDatabase>();
    open.next = later.promise;
    renderSearch();
    await flush();
    await type('z');
    await type('zt');
    expect(fake.queries).toHaveLength(0);
    await act(async () => later.resolve(fake.db));
    // Of the texts typed while waiting only the last is searched; 'z' is dropped.
    expect(fake.queries.map((q) => q.params)).toEqual([['%zt%', FIRST_ROWS]]);
  });

  it('shows the one no-result row, which does nothing', async () => {
    const { navigate } = renderSearch();
    await flush();
    await type('xyz');
    await act(async () => fake.queries[0].resolve([]));
    // The placeholder looks like a row but has no model behind it, so a press must neither read a
    // row nor navigate.
    fireEvent.click(screen.getByText('NO RESULTS'));
    await flush();
    expect(navigate).not.toHaveBeenCalled();
    expect(fake.queries).toHaveLength(1);
  });

  it('clears text and list with the clear icon, without an event', async () => {
    renderSearch();
    await flush();
    await type('nv');
    await act(async () => fake.queries[0].resolve([competitor(1, 'NORDVEXA', 'NVL 60A')]));
    // Emptied just before the press, so any record found afterwards can come only from the clear
    // icon.
    analyticsClient.clear();
    fireEvent.click(screen.getByTestId('cross-search-clear'));
    await flush();
    expect(models()).toEqual([]);
    expect((screen.getByTestId('cross-search-input') as HTMLInputElement).value).toBe('');
    expect(shows(screen.queryByTestId('cross-search-clear'))).toBe(false);
    expect(analyticsClient.records()).toEqual([]);
  });

  it('makes a hidden screen of cells from its search copy before anything is asked', async () => {
    const own = fakeDatabase();
    copy.next = Promise.resolve(own.db);
    try {
      const { listed } = renderSearch();
      await flush();
      // The empty text gives the pattern '%%', which matches any model. The first screenful is
      // fetched ahead so that the list's cells already exist when the first letter is typed.
      expect(own.queries.map((q) => q.params)).toEqual([['%%', FIRST_ROWS]]);
      await act(async () =>
        own.queries[0].resolve([competitor(1, 'AMBRA', 'A 1'), competitor(2, 'AMBRA', 'A 2')]),
      );
      expect(listed()).toBe(2);
      // The list holds two rows, yet none is visible and the clear icon stays hidden, because the
      // user has not asked for anything.
      expect(models()).toEqual([]);
      expect(shows(screen.queryByTestId('cross-search-clear'))).toBe(false);
      await type('c');
      // With a copy available, typed text is searched there and the ordinary database gets no
      // query.
      expect(fake.queries).toHaveLength(0);
      await act(async () => own.queries[1].resolve([competitor(9, 'COLDA', 'C 9')]));
      expect(models()).toEqual(['COLDAC 9220 V']);
      expect(listed()).toBe(1);
    } finally {
      copy.next = null;
    }
  });

  it('leaves the list to a letter typed before its hidden first screen came', async () => {
    const own = fakeDatabase();
    copy.next = Promise.resolve(own.db);
    try {
      renderSearch();
      await flush();
      await type('c');
      // The typed query went out although the hidden one was still unanswered, so preparing the
      // list does not hold the user back. The answers come in reverse order here, and the late
      // hidden rows must not replace the visible ones.
      await act(async () => own.queries[1].resolve([competitor(9, 'COLDA', 'C 9')]));
      await act(async () => own.queries[0].resolve([competitor(1, 'AMBRA', 'A 1')]));
      expect(models()).toEqual(['COLDAC 9220 V']);
    } finally {
      copy.next = null;
    }
  });

  it.each([
    ['the rows', [competitor(1, 'NORDVEXA', 'NVL 60A'), competitor(2, 'NORDVEXA', 'NVL 70A')]],
    ['the no-result row', []],
  ])('hides %s an emptied field keeps, and shows only the next answer', async (_, rows) => {
    const { navigate } = renderSearch();
    await flush();
    await type('nv');
    await act(async () => fake.queries[0].resolve(rows));
    // Emptying the field hides the old rows but keeps them in the list, so the checks look at
    // visibility and not at presence.
    await type('');
    expect(models()).toEqual([]);
    expect(shows(screen.queryByText('NO RESULTS'))).toBe(false);
    await type('c');
    // The field has text again, but its answer is pending. Showing the kept rows now would present
    // the results of 'nv' as those of 'c'.
    expect(models()).toEqual([]);
    await act(async () => fake.queries[1].resolve([competitor(9, 'COLDA', 'C 9')]));
    expect(models()).toEqual(['COLDAC 9220 V']);
    expect(shows(screen.queryByText('NO RESULTS'))).toBe(false);
    fireEvent.click(screen.getByText('C 9'));
    // The press must carry the id of the new row; a reused cell that still held the old one would
    // send '1'.
    expect(fake.queries[2].params).toEqual(['9']);
    await act(async () => fake.queries[2].resolve([competitor(9, 'COLDA', 'C 9')]));
    expect(navigate).toHaveBeenCalledWith('crosskestromrows', expect.objectContaining({ id: '9' }));
  });

  it('opens the best matches of the row it reads back', async () => {
    const { navigate } = renderSearch();
    await flush();
    await type('nvl');
    await act(async () => fake.queries[0].resolve([competitor(7, 'NORDVEXA', 'NVL 60A')]));
    fireEvent.click(screen.getByText('NVL 60A'));
    // A press does not use the listed row directly but reads it again by id, bound as text.
    // Navigation has to wait for that answer.
    expect(fake.queries[1].params).toEqual(['7']);
    await act(async () => fake.queries[1].resolve([competitor(7, 'NORDVEXA', 'NVL 60A')]));
    expect(navigate).toHaveBeenCalledWith('crosskestromrows', {
      id: '7',
      playerOther: 'NORDVEXA',
      modelOther: 'NVL 60A',
      supplyOther: '220 V',
    });
    // The opened model is recorded as its own event, apart from the search words recorded while
    // typing.
    expect(analyticsClient.records()).toContainEqual({
      kind: 'event',
      name: 'CrossSearch',
      params: { reference_model: 'NVL 60A' },
    });
  });

  it('keeps the list on a failed query and alerts the error', async () => {
    renderSearch();
    await flush();
    await type('nv');
    await act(async () => fake.queries[0].resolve([competitor(1, 'NORDVEXA', 'NVL 60A')]));
    await type('nvl');
    await act(async () => fake.queries[1].reject(new Error('disk I/O error')));
    // A failed query leaves the last good answer on screen: the row for 'nv' stays, and the error
    // goes to a dialog with the screen's prefix.
    expect(models()).toHaveLength(1);
    expect(dialog.queue().map((d) => d.message)).toEqual([
      '[CROSS SEARCH] executeSql error => disk I/O error',
    ]);
  });

  it('alerts a database that does not open, and then runs no query', async () => {
    // No search copy is set either, so the screen is left without any database to search.
    open.next = Promise.reject(new Error('Database compressores.sqlite not found'));
    renderSearch();
    await flush();
    await type('nv');
    // The failure is reported once, when opening fails; typing afterwards adds no second alert.
    expect(dialog.queue().map((d) => d.message)).toEqual([
      'Database compressores.sqlite not found',
    ]);
    expect(fake.queries).toHaveLength(0);
  });

  it('changes nothing with answers that come after it closed', async () => {
    const errors = vi.spyOn(console, 'error');
    const { view } = renderSearch();
    await flush();
    await type('nv');
    // The screen closes while its query is pending. It must close the database and ignore the
    // answer that follows, without React or the screen logging an error.
    view.unmount();
    await act(async () => fake.queries[0].resolve([competitor(1, 'NORDVEXA', 'NVL 60A')]));
    expect(fake.db.close).toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });
});
