/*
 * Drives the filter menu and the option list against a fake database whose queries stay pending
 * until the test resolves or rejects them by position. Opener, settings reader and image lookup
 * are replaced, so a test goes in steps: render, flush until the first query is issued, answer it
 * inside act, then read the buttons on screen. The order of fake.queries is therefore also the
 * record of which SQL was sent and when. The mocks read shared holder objects that beforeEach
 * refills.
 */
import type { ComponentProps } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { dialog } from '../../src/platform/dialog';
import { fakeDatabase } from '../cross/helpers';

/**
 * Mock factories are lifted above the imports, so the holder they use is lifted too. Tests replace
 * the value field, not the object, and readSettings looks it up on each call.
 */
const settings = vi.hoisted(() => ({ value: { lang: 'en' } as Record<string, unknown> }));
/**
 * Stays null until beforeEach fills it, so opening the database before then would throw at the
 * non-null assertion in the mock.
 */
const open = vi.hoisted(() => ({ next: null as null | (() => Promise<unknown>) }));

// The rest of the module stays real, so the SQL compared below is what the catalog code really
// builds.
vi.mock('../../src/components/apps/catalog/catalogDb', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openCompressorDatabase: () => open.next!(),
}));
vi.mock('../../src/services/SettingsInit', () => ({
  readSettings: async () => settings.value,
}));
vi.mock('../../src/images', () => ({
  img: (name: string) => ({ uri: name, width: 20, height: 20 }),
  hasImg: () => true,
}));

const { FilterMenu, FilterOptions, OPTIONS_SPINNER_MS } =
  await import('../../src/components/apps/catalog/CatalogFilter');

/**
 * An empty async act lets settled promises run their callbacks and React apply the updates.
 * Without it the first query would not yet be in fake.queries.
 */
const flush = () => act(async () => undefined);

let fake: ReturnType<typeof fakeDatabase>;
const hooks = (lang = 'en') => ({
  lang,
  deviceType: 1,
  openOptions: vi.fn(),
  closeOptions: vi.fn(),
});

// The dialog queue outlives a test, so it is emptied here; the alert test relies on its own
// message being at position 0.
beforeEach(() => {
  fake = fakeDatabase();
  open.next = () => Promise.resolve(fake.db);
  settings.value = { lang: 'en' };
  dialog.clear();
});

// Runs after a failed test too, so fake timers and a silenced console.log cannot leak into the
// next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function renderMenu(lang = 'en') {
  const navigate = vi.fn();
  const h = hooks(lang);
  const props = { navigation: { navigate }, route: { key: 'm', name: 'filtermenu' }, hooks: h };
  render(<FilterMenu {...(props as unknown as ComponentProps<typeof FilterMenu>)} />);
  return { navigate, hooks: h };
}

/**
 * textContent joins label and choice without a separator: "APPLICATION" with "LBP" reads
 * "APPLICATIONLBP".
 */
const menuRows = () => screen.getAllByRole('button').map((b) => b.textContent);

describe('FilterMenu', () => {
  it.each([
    ['en', ['REFRIGERANTR-600a', 'APPLICATIONANY', 'SUPPLYANY']],
    // No text at all under a dimension without a choice.
    ['ko', ['냉매R-600a', '용도', '전원']],
  ])('shows each dimension with its choice or the "any" text (%s)', async (lang, rows) => {
    settings.value = { lang };
    renderMenu(lang);
    await flush();
    expect(fake.queries[0].sql).toMatch(/UNION/);
    // ordem counts from 1, so 1 fills the first row; a dimension that has no row in the answer
    // counts as not chosen.
    await act(async () => fake.queries[0].resolve([{ descricao: 'R-600a', ordem: 1 }]));
    expect(menuRows()).toEqual(rows);
  });

  it('opens an option list and, back from it, searches and reads the choices again', async () => {
    const { navigate, hooks: h } = renderMenu();
    await flush();
    await act(async () => fake.queries[0].resolve([]));
    await act(() => fireEvent.click(screen.getByRole('button', { name: /APPLICATION/ })));
    expect(h.openOptions).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('filteroptions', {
      title: 'APPLICATION',
      index: 1,
      onBack: expect.any(Function),
    });
    // The menu hands its refresh over as a navigation parameter. Calling it by hand stands in for
    // the option list, which is not rendered here.
    const { onBack } = navigate.mock.calls[0][1] as { onBack: () => void };
    await act(() => onBack());
    expect(h.closeOptions).toHaveBeenCalledTimes(1);
    // A second query exists only if coming back reads the choices again. ordem 2 lands on the
    // second row, APPLICATION.
    await act(async () => fake.queries[1].resolve([{ descricao: 'LBP', ordem: 2 }]));
    expect(menuRows()).toEqual(['REFRIGERANTANY', 'APPLICATIONLBP', 'SUPPLYANY']);
  });

  it('keeps what it shows when the choices cannot be read', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    renderMenu();
    await flush();
    await act(async () => fake.queries[0].reject(new Error('no such column')));
    expect(menuRows()).toEqual(['REFRIGERANTANY', 'APPLICATIONANY', 'SUPPLYANY']);
    expect(log).toHaveBeenCalledWith('setFilterOptions error', 'no such column');
  });
});

function renderOptions(index: 0 | 1 | 2 = 0) {
  const goBack = vi.fn();
  const onBack = vi.fn();
  const props = {
    navigation: { goBack, isFocused: () => true },
    route: { key: 'o', name: 'filteroptions', params: { title: 'REFRIGERANT', index, onBack } },
    hooks: hooks(),
  };
  render(<FilterOptions {...(props as unknown as ComponentProps<typeof FilterOptions>)} />);
  return { goBack, onBack };
}

/**
 * Uses queryAll because an empty list is a valid result here, where getAll would throw. Buttons
 * without text are left out.
 */
const options = () => screen.queryAllByRole('button').filter((b) => b.textContent);

/** Answers the statements of one choice as they come, failing the one that matches. */
async function answerWrites(fail?: RegExp) {
  // Query 0 is the value read, which the test answers itself. A statement is sent only once the
  // one before it has settled, hence a flush before each lookup; the bound ends a run that keeps
  // sending.
  for (let i = 1; i < 12; i++) {
    await flush();
    const q = fake.queries[i];
    if (!q) return;
    // The loop goes on after a rejection, so the ROLLBACK that follows is answered as well.
    if (fail && fail.test(q.sql)) q.reject(new Error('database or disk is full'));
    else q.resolve([]);
  }
}

describe('FilterOptions', () => {
  it('shows its loading picture for 900 ms after the values arrive', async () => {
    // Must come before the render, so that the delay is set on the fake clock.
    vi.useFakeTimers();
    renderOptions();
    await flush();
    expect(fake.queries[0].params).toEqual([0, 0, 0]);
    await act(async () =>
      fake.queries[0].resolve([
        { descricao: 'R-134a', ativo: 0 },
        { descricao: 'R-600a', ativo: 1 },
      ]),
    );
    // Checks both sides of the limit: one millisecond early the list is still empty, and the last
    // millisecond brings it in.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(OPTIONS_SPINNER_MS - 1);
    });
    expect(options()).toEqual([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(options().map((b) => b.textContent)).toEqual(['R-134a', 'R-600a']);
    expect(screen.getAllByTestId('option-selected')).toHaveLength(1);
  });

  it('a choice writes the flags in one transaction and returns to the menu', async () => {
    vi.useFakeTimers();
    const { goBack, onBack } = renderOptions(0);
    await flush();
    await act(async () => fake.queries[0].resolve([{ descricao: 'R-600a', ativo: 1 }]));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(OPTIONS_SPINNER_MS);
    });
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'R-600a' })));
    await answerWrites();
    // A refrigerant choice clears the flags of all three dimensions before writing its own,
    // because the other two lists depend on it.
    expect(fake.queries.slice(1).map((q) => [q.sql, q.params])).toEqual([
      ['BEGIN', []],
      ['UPDATE _app_compressores SET application_active = 0', []],
      ['UPDATE _app_compressores SET supply_active = 0', []],
      ['UPDATE _app_compressores SET refrigerant_active = 0', []],
      // It was the chosen one: pressing it again clears it.
      ['UPDATE _app_compressores SET refrigerant_active = ? WHERE refrigerant = ?', [0, 'R-600a']],
      ['COMMIT', []],
    ]);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('a failing write rolls back and the list stays open', async () => {
    vi.useFakeTimers();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { goBack, onBack } = renderOptions(2);
    await flush();
    await act(async () => fake.queries[0].resolve([{ descricao: '220 V', ativo: 0 }]));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(OPTIONS_SPINNER_MS);
    });
    await act(() => fireEvent.click(screen.getByRole('button', { name: '220 V' })));
    // Matches only the write that names a value; the clearing UPDATE has no WHERE. The failure
    // thus comes after BEGIN and earlier writes have succeeded.
    await answerWrites(/WHERE supply = \?/);
    // Being the last statement, it also shows that no COMMIT followed.
    expect(fake.queries.at(-1)!.sql).toBe('ROLLBACK');
    expect(onBack).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
    expect(options().map((b) => b.textContent)).toEqual(['220 V']);
    expect(log).toHaveBeenCalledWith('[CATALOG FILTER] update error', 'database or disk is full');
  });

  it('alerts a failing value query and keeps the loading picture', async () => {
    renderOptions(1);
    await flush();
    await act(async () => fake.queries[0].reject(new Error('no such table: _app_compressores')));
    expect(dialog.queue()[0]).toMatchObject({ message: 'no such table: _app_compressores' });
    expect(options()).toEqual([]);
  });
});
