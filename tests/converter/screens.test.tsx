/*
 * Drives the whole converter app through its rendered screens, backed by a real SQLite database in
 * memory. Before each test a fresh database is put behind the app's open call, so a test can
 * change rows with db.run, open a screen, act on it and read the tables back with query. Rows that
 * a screen should start from must be changed before the app is rendered. Reads and writes finish
 * later than the event that starts them, hence the many waitFor calls.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import type { Database } from 'sql.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConverterApp } from '../../src/components/apps/converter/ConverterApp';
import { converterDatabase } from '../../src/components/apps/converter/converterDb';
import { ScreenContext } from '../../src/components/common/ScreenContext';
import { Events } from '../../src/components/common/events';
import { eventBus } from '../../src/platform/events';
import { keyValueStore } from '../../src/platform/storage';
import { defaultSettings } from '../../src/services/SettingsInit';
import { asAppDatabase, builtConverterDb, layOut, query } from './helpers';

// Vitest hoists this above the imports, so the screens load with it. The uri is the bare picture
// name, which lets a test look for 'check-blank.png' in an img src.
vi.mock('../../src/images', () => ({
  img: (name: string) => ({ uri: name, width: 40, height: 40 }),
  hasImg: () => true,
}));

let db: Database;

beforeEach(async () => {
  db = await builtConverterDb();
  // Has to be in place before the render: the app gets its database from this open call, while the
  // test keeps db as a direct way into the same data.
  vi.spyOn(converterDatabase, 'open').mockResolvedValue(asAppDatabase(db));
  await keyValueStore.save('settings', { ...defaultSettings('en', 1), terms: true });
});

afterEach(() => {
  vi.restoreAllMocks();
  db.close();
});

async function openConverter(deviceType: 1 | 2 = 1) {
  const headers: unknown[] = [];
  // Subscribed before the render, so that a header sent while the first screens mount is not lost.
  const off = eventBus.on(Events.HeaderParams, (p) => headers.push(p));
  render(
    <ScreenContext.Provider
      value={{
        cogIconPress: vi.fn(),
        deviceType,
        deviceW: deviceType === 2 ? 1180 : 390,
        deviceH: 800,
      }}
    >
      <NavigationContainer>
        <ConverterApp />
      </NavigationContainer>
    </ScreenContext.Provider>,
  );
  // The start screen gives way after two seconds.
  const home = await screen.findByTestId('converter-home', {}, { timeout: 5000 });
  off();
  return { home, headers };
}

/**
 * Buttons without text are left out, so lengths and positions count only those that show words.
 */
const homeTexts = (home: HTMLElement) =>
  within(home)
    .getAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => t);

describe('the quantity list', () => {
  it('lists the shown quantities in order, with the add row while some are hidden', async () => {
    const { home, headers } = await openConverter();
    await waitFor(() => expect(homeTexts(home)).toContain('Add Converter'));
    const shown = query(db, 'SELECT count(*) AS n FROM grandeza WHERE ativo = 1')[0].n;
    expect(homeTexts(home)).toHaveLength(Number(shown) + 1);
    expect(homeTexts(home).slice(0, 3)).toEqual(['Pressure', 'Temperature', 'Cooling Capacity']);
    expect(headers).toContainEqual({ theme: 'converter', lang: 'en', title: 'UNIT CONVERTER' });
  });

  it('has no add row when every quantity is shown, and only it when none is', async () => {
    db.run('UPDATE grandeza SET ativo = 1');
    const { home } = await openConverter();
    await waitFor(() => expect(homeTexts(home)).toHaveLength(24));
    expect(homeTexts(home)).not.toContain('Add Converter');
  });

  it('shows only the add row when every quantity is hidden (NULL counting as hidden)', async () => {
    db.run('UPDATE grandeza SET ativo = 0');
    // One quantity gets NULL in place of 0, so a check for 0 alone would let it show.
    db.run("UPDATE grandeza SET ativo = NULL WHERE icon = 'pressure'");
    const { home } = await openConverter();
    await waitFor(() => expect(homeTexts(home)).toEqual(['Add Converter']));
  });
});

/** Opens a quantity and gives its screen the layout a phone would. */
async function openQuantity(name: string) {
  const { home } = await openConverter();
  fireEvent.click(await within(home).findByRole('button', { name }));
  const values = await screen.findByTestId('converter-values');
  // The test DOM computes no sizes, so the layout is handed over here, inside act so that the
  // state it sets is rendered. The value block starts 150 down and is 150 high, which gives two
  // rows of 75; the tap on the wheel further down is worked out from these numbers.
  act(() => {
    layOut(screen.getByTestId('converter-selected'), { y: 0, width: 390, height: 700 });
    layOut(values.parentElement!, { y: 150, width: 380, height: 490 });
    layOut(values, { y: 0, width: 380, height: 150 });
  });
  await waitFor(() => expect(screen.getByTestId('converter-unit-top').textContent).not.toBe(''));
}

const key = (name: string) => within(screen.getByTestId('keyboard')).getByRole('button', { name });
function type(...keys: string[]) {
  for (const k of keys) {
    fireEvent.mouseDown(key(k), { button: 0, buttons: 1 });
    fireEvent.mouseUp(key(k), { button: 0 });
  }
}
const value = (row: 'top' | 'bottom') => screen.getByTestId(`converter-value-${row}`).textContent;
const unit = (row: 'top' | 'bottom') => screen.getByTestId(`converter-unit-${row}`).textContent;

describe('the unit screen', () => {
  it('converts in both directions, with the keypad rules', async () => {
    await openQuantity('Pressure');
    expect([unit('top'), unit('bottom')]).toEqual(['bar', 'psi']);
    type('2');
    // 2 bar are 29.00754 psi: the decimals after the third are cut, not rounded, or 29,008 would
    // stand here.
    expect(value('bottom')).toBe('29,007');
    type(',', '5');
    expect([value('top'), value('bottom')]).toEqual(['2,5', '36,259']);
    type('Delete');
    expect([value('top'), value('bottom')]).toEqual(['2,', '29,007']);

    // Keys go to the bottom row after a touch on it; the rows start empty.
    const bottomRow = screen.getByRole('button', { name: 'Bottom value' });
    fireEvent.mouseDown(bottomRow, { button: 0, buttons: 1 });
    fireEvent.mouseUp(bottomRow, { button: 0 });
    expect([value('top'), value('bottom')]).toEqual(['', '']);
    type('1', '4', '5');
    expect(value('top')).toBe('9,997');
    type('+/-');
    expect([value('top'), value('bottom')]).toEqual(['-9,997', '-145']);
    // -145 becomes -14, then -1, and the third delete takes the sign along with the last digit.
    type('Delete', 'Delete', 'Delete');
    expect([value('top'), value('bottom')]).toEqual(['', '']);
  });

  it('converts temperatures by their affine relation', async () => {
    await openQuantity('Temperature');
    expect([unit('top'), unit('bottom')]).toEqual(['°C', '°F']);
    // The sign may be typed first. -40 * 9 / 5 + 32 is -72 + 32, so both scales meet at -40.
    type('+/-', '4', '0');
    expect(value('bottom')).toBe('-40');
    // Deleting down to a lone sign empties both rows.
    type('Delete', 'Delete');
    expect([value('top'), value('bottom')]).toEqual(['', '']);
    type('1', '0', '0');
    expect([value('top'), value('bottom')]).toEqual(['100', '212']);
  });

  it('stores the unit chosen from the wheel and opens with it next time', async () => {
    await openQuantity('Pressure');
    const menu = screen.getByTestId('converter-unit-menu');
    // Rows are 75 high; the band (top row) starts at 150 and shows the first unit. A tap
    // two rows below the band chooses the third unit, MPa, for the highlighted top row.
    fireEvent.mouseDown(menu, { button: 0, buttons: 1, clientX: 300, clientY: 150 + 2 * 75 + 10 });
    fireEvent.mouseUp(menu, { button: 0, clientX: 300, clientY: 150 + 2 * 75 + 10 });
    expect(unit('top')).toBe('MPa');
    type('1');
    await waitFor(() => expect(value('bottom')).toBe('145,037'));
    // MPa has taken over the slot of bar, and psi keeps its own; a third row here would mean that
    // bar had not let go.
    await waitFor(() =>
      expect(
        query(
          db,
          'SELECT uid FROM unidade WHERE grandeza_id = 1 AND ordem_ativo IS NOT NULL ORDER BY ordem_ativo',
        ),
      ).toEqual([{ uid: 'MPa' }, { uid: 'psi' }]),
    );
  });

  it('gives a quantity without stored units the two with the highest ids', async () => {
    db.run(
      "UPDATE unidade SET ordem_ativo = NULL WHERE grandeza_id = (SELECT id FROM grandeza WHERE icon = 'length')",
    );
    await openQuantity('Length');
    // Of the two, the unit with the higher id goes to the top row.
    expect([unit('top'), unit('bottom')]).toEqual(['mi', 'yd']);
    type('1');
    // A mile is 1760 yards; the dot groups thousands and the comma marks decimals.
    expect(value('bottom')).toBe('1.760');
  });
});

/**
 * Waits in real time, as no fake timers are used here, with act taking in the state changes that
 * fall due meanwhile.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('the customize screen', () => {
  it('shows and hides quantities, and a move rewrites only the order, in one go', async () => {
    const { home } = await openConverter();
    fireEvent.click(await within(home).findByRole('button', { name: 'Customize' }));
    const list = await screen.findByTestId('converter-customize-list');
    // Looked up anew on each call, so a row redrawn or moved by the list is still found by its
    // name.
    const row = (name: string) => within(list).getByRole('checkbox', { name });
    await waitFor(() => expect(within(list).getAllByRole('checkbox')).toHaveLength(24));
    expect(row('Temperature').getAttribute('aria-checked')).toBe('true');

    fireEvent.click(row('Temperature'));
    await waitFor(() =>
      expect(query(db, "SELECT ativo FROM grandeza WHERE icon = 'temperature'")).toEqual([
        { ativo: 0 },
      ]),
    );
    expect(
      [...row('Temperature').querySelectorAll('img')].map((i) => i.getAttribute('src')),
    ).toContain('check-blank.png');
    expect(row('Temperature').getAttribute('aria-checked')).toBe('false');

    // Hold the third row and drag it two rows up.
    const third = row('Cooling Capacity');
    fireEvent.mouseDown(third, { button: 0, buttons: 1, clientX: 10, clientY: 140 });
    // Long enough for the hold to count as a long press, which is what starts the drag.
    await pause(700);
    // The pause before each move gives it a later time stamp. In all, the pointer travels from 140
    // to -30, which is 170 up.
    for (const y of [135, 60, -30]) {
      await pause(20);
      fireEvent.mouseMove(third, { buttons: 1, clientX: 10, clientY: y });
    }
    fireEvent.mouseUp(third, { button: 0, clientX: 10, clientY: -30 });
    await waitFor(() =>
      expect(
        query(db, 'SELECT icon FROM grandeza ORDER BY ordem LIMIT 3').map((r) => r.icon),
      ).toEqual(['coolingcap', 'pressure', 'temperature']),
    );
    const orders = query(db, 'SELECT ordem FROM grandeza ORDER BY ordem').map((r) => r.ordem);
    // After the move the order column must run 0, 1, 2 and so on, without gaps or duplicates.
    expect(orders).toEqual(orders.map((_, i) => i));
    // Temperature was hidden before the drag and must stay so, which shows that the move left
    // ativo alone.
    expect(query(db, "SELECT ativo FROM grandeza WHERE icon = 'temperature'")).toEqual([
      { ativo: 0 },
    ]);

    fireEvent.click(row('Roughness'));
    await waitFor(() =>
      expect(query(db, "SELECT ativo FROM grandeza WHERE icon = 'roughness'")).toEqual([
        { ativo: 1 },
      ]),
    );
  });
});
