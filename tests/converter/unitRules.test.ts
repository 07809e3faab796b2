/*
 * Checks the converter's rules below the screens: which unit the wheel settles on, how a typed
 * text becomes the shown result, and which units hold the two row slots. The slot tests let the
 * app's own functions work on a fresh database through asAppDatabase, then read the same tables
 * directly with query. Slot 0 is the top row and slot 1 the bottom one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flickTarget } from '../../src/components/apps/converter/unitWheel';
import { menuIndex } from '../../src/components/apps/converter/menuIndex';
import { convertText, findFormula } from '../../src/components/apps/converter/ConverterSelected';
import { checkSlots, readUnits, writeSlot } from '../../src/components/apps/converter/converterDb';
import { asAppDatabase, builtConverterDb, query } from './helpers';

vi.mock('../../src/images', () => ({
  img: (name: string) => ({ uri: name, width: 40, height: 40 }),
  hasImg: () => true,
}));

afterEach(() => vi.restoreAllMocks());

describe('the wheel', () => {
  it.each([
    [3.7, 3],
    [3.75, 4],
    [2.71, 3],
    [2.7, 2],
    [0, 0],
    [-2, 0],
    [0.2, 0],
    [99, 9],
  ])('position %d chooses unit %d of 10', (position, index) => {
    // The next unit is chosen only past 0.7 of a row: 2.7 stays at 2 while 2.71 gives 3. Results
    // are held within 0 and 9, so -2 gives 0 and 99 gives 9.
    expect(menuIndex(position, 10)).toBe(index);
  });

  it.each([
    ['a slow release rests on the nearest row', -140, 0.1, -150],
    ['a half row rounds upwards', -130, 0.1, -100],
    ['a fast flick upwards runs further', -100, -3, -250],
    ['past the first unit it rests on the first', 40, 2, 0],
    ['past the last unit it rests on the last', -700, -4, -450],
  ])('%s', (_what, offset, velocity, target) => {
    // Rows are 50 high and the last unit rests at -450. The numbers fit a run of 50 for each unit
    // of velocity: -100 with -3 comes to -250, and -130 with 0.1 to -125, two and a half rows,
    // which rests at -100.
    expect(flickTarget(offset, velocity, 50, 450)).toBe(target);
  });
});

describe('converting a typed text', () => {
  const unit = (formula: string) => ({ id: '1', uid: 'bar', sigla: 'bar', formula });

  it.each([
    ['2', '[bar] * 14.5037738', '29,007'],
    ['-0,5', '100 - [bar]', '100,5'],
    ['1.000', '[bar] * 1000000000', '1.00e+12'],
    ['0', '[bar] * 3', '0'],
    ['5', '[bar] - 5', '0'],
    ['1', '1 / ([bar] - 1)', '0'],
    ['1', '-1 / ([bar] - 1)', '-'],
    ['1', '', '0'],
  ])('%j with %j shows %j', (text, formula, shown) => {
    // Dots in the typed text only group digits, so '1.000' is 1000, and times 1000000000 it shows
    // as 1.00e+12. An empty formula, which findFormula returns for an unknown pair, shows 0.
    expect(convertText(text, unit(formula))).toBe(shown);
  });

  it('shows 0 for a formula it cannot read and says which in the log', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(convertText('2', unit('alert([bar])'))).toBe('0');
    expect(String(log.mock.calls[0])).toContain('alert([bar])');
  });

  it('finds the formula of the ordered pair only', () => {
    const rows = [
      { unidade_id_1: '1', unidade_id_2: '2', formula: 'a' },
      { unidade_id_1: '2', unidade_id_2: '1', formula: 'b' },
    ];
    expect(findFormula(rows, '2', '1')).toBe('b');
    expect(findFormula(rows, '1', '3')).toBe('');
    expect(findFormula(rows, '1', undefined)).toBe('');
  });
});

describe('row slots', () => {
  const slots = (db: Awaited<ReturnType<typeof builtConverterDb>>) =>
    query(
      db,
      'SELECT uid, ordem_ativo FROM unidade WHERE grandeza_id = 1 AND ordem_ativo IS NOT NULL ORDER BY ordem_ativo',
    );

  it('never leaves two units in one slot', async () => {
    const db = await builtConverterDb();
    // Only kPa keeps a slot, the top one: the two highest ids take the slots, kPa lets go.
    db.run('UPDATE unidade SET ordem_ativo = NULL WHERE grandeza_id = 1');
    db.run("UPDATE unidade SET ordem_ativo = 0 WHERE uid = 'kPa'");
    await checkSlots(asAppDatabase(db), 1);
    expect(slots(db)).toEqual([
      { uid: 'Torr', ordem_ativo: 0 },
      { uid: 'inH2O', ordem_ativo: 1 },
    ]);
  });

  it('leaves a full pair alone, skips inactive units, and moves a slot on a choice', async () => {
    const db = await builtConverterDb();
    const app = asAppDatabase(db);
    await checkSlots(app, 1);
    expect(slots(db)).toEqual([
      { uid: 'bar', ordem_ativo: 0 },
      { uid: 'psi', ordem_ativo: 1 },
    ]);
    // Slot 1 goes to atm, which has to take it from psi while bar keeps slot 0.
    await writeSlot(app, 1, String(query(db, "SELECT id FROM unidade WHERE uid = 'atm'")[0].id), 1);
    expect(slots(db)).toEqual([
      { uid: 'bar', ordem_ativo: 0 },
      { uid: 'atm', ordem_ativo: 1 },
    ]);
    db.run("UPDATE unidade SET ativo = NULL WHERE uid = 'Torr'");
    expect((await readUnits(app, 1, 'en')).map((u) => u.uid)).not.toContain('Torr');
    db.run('UPDATE unidade SET ordem_ativo = NULL WHERE grandeza_id = 1');
    // Torr is inactive by now, so the next two ids fill the slots, the higher one on top.
    await checkSlots(app, 1);
    expect(slots(db)).toEqual([
      { uid: 'inH2O', ordem_ativo: 0 },
      { uid: 'mmH2O', ordem_ativo: 1 },
    ]);
  });

  it('reads names in the language asked for, and English for one outside the list', async () => {
    const db = await builtConverterDb();
    const app = asAppDatabase(db);
    expect((await readUnits(app, 1, 'de'))[0].text).toBe('Pascal');
    // A language not in the list, here a piece of SQL, gives the English name, in lower case
    // unlike the German one.
    expect((await readUnits(app, 1, 'en" FROM x; --'))[0].text).toBe('pascal');
  });
});
