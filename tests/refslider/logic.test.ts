/*
 * Tests the slider's plain logic without a screen or a real database: texts of the refrigerant
 * record, column names, lookup messages, the drawn scale and the customize order. Most cases pass
 * small values straight into one function. The scale tests share one geometry and generate rows
 * shaped like the ruler query's result, and the order tests record the SQL sent to a fake
 * database.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SqlRow, SqliteDatabase } from '../../src/platform/sqlite';
import { barColor, refrigerantArgs } from '../../src/components/apps/refslider/sliderNavigation';
import {
  buildScale,
  c2t,
  clampPosition,
  hasRoom,
  releaseText,
  rulerGeometry,
} from '../../src/components/apps/refslider/rulerScale';
import { lookupOutcome } from '../../src/components/apps/refslider/valueRows';
import { flickTarget } from '../../src/components/apps/converter/unitWheel';
import { menuIndex } from '../../src/components/apps/converter/menuIndex';
import {
  moveEntry,
  positionsOf,
  writeOrder,
  type CustomizeRow,
} from '../../src/components/apps/refslider/SliderCustomize';
import { pressureColumn, temperatureColumn } from '../../src/components/apps/refslider/rulerDb';
import { resultOf } from '../cross/helpers';

describe('the refrigerant record', () => {
  // The overrides are spread last, so they win over the defaults, and a test names only the field
  // it is about.
  const row = (over: SqlRow): SqlRow => ({
    id: 3,
    nome: 'R22',
    modulo: 5,
    gwp: 1810,
    odp: 0.05,
    temperatura_critica_c: 96.15,
    ebulicao_c: -40.81,
    mass_molar: 0.086468,
    rgb: '120,190,80',
    ponto_triplo_c: -157.42,
    ...over,
  });

  it.each([
    [0, '-'],
    [null, '-'],
    [0.02, '0.02'],
    [12.5, '12.5'],
    [0.055, '5.500e-2'],
    [0.000123456, '1.235e-4'],
  ])('odp %s reads %s', (odp, text) => {
    expect(refrigerantArgs(row({ odp })).odp).toBe(text);
  });

  it('writes "-" for empty and zero values, and drops the unit of an empty boiling point', () => {
    const args = refrigerantArgs(row({ ebulicao_c: null, modulo: 0, cas: '', gwp: 0 }));
    expect(args).toMatchObject({
      id: '3',
      boil: '-',
      boilUnit: '',
      modulo: '-',
      cas: '-',
      gwp: '-',
      molarUnit: 'kg/mol',
      triplePoint: '-157.42',
      triplePointUnit: '°C',
      temperatureUnit: '',
    });
    expect(refrigerantArgs(row({})).modulo).toBe(5);
  });

  // Only three numbers from 0 to 255 make a colour, with spaces allowed around them. Anything
  // else, even text after three numbers, gives null for the whole value instead of being cut to
  // the usable part.
  it.each([
    ['120,190,80', 'rgba(120, 190, 80, 1)'],
    [' 0, 0 ,255 ', 'rgba(0, 0, 255, 1)'],
    ['256,0,0', null],
    ['1,2', null],
    ['red', null],
    ['1,2,3);background:url(x)', null],
    ['-', null],
    ['', null],
  ])('rgb %j makes the colour %s', (rgb, colour) => {
    expect(barColor(rgb)).toBe(colour);
  });
});

describe('column names', () => {
  // A column name cannot be bound as an SQL parameter, so an unknown key must give null and never
  // a name made from the key.
  it('are formed only from the known unit keys', () => {
    expect(pressureColumn('psi', true)).toBe('pressao_psi_g');
    expect(pressureColumn('kpa', false)).toBe('pressao_kpa_a');
    expect(pressureColumn('bar; DROP TABLE escala', true)).toBeNull();
    expect(temperatureColumn('f')).toBe('temperatura_f');
    expect(temperatureColumn('x')).toBeNull();
  });
});

describe('the value rows', () => {
  // The next entry is chosen only past seven tenths of the way, not at the half: 2.7 stays at 2
  // and 2.71 moves to 3. Positions outside the list hold at its first or last entry.
  it.each([
    [2.71, 3],
    [2.7, 2],
    [0.1 + 0.6, 0],
    [-1, 0],
    [9, 7],
  ])('menu position %f chooses entry %i of 8', (position, index) => {
    expect(menuIndex(position, 8)).toBe(index);
  });

  // Resting offsets are multiples of 50 between -350 and 0. A fling at -1 from 0 travels two
  // entries, one at -0.3 just a single entry, and -20 without speed falls back to 0.
  it.each([
    // offset, velocity, resting offset (items of 50 points, 8 entries)
    [0, -1, -100],
    [-100, -0.3, -150],
    [-100, 0.26, -50],
    [60, 0.5, 0],
    [-500, -2, -350],
    [-20, 0, 0],
  ])('a fling from %d at %f rests at %d', (offset, vy, rest) => {
    // The menu flicks at twice the release speed.
    expect(flickTarget(offset, 2 * vy, 50, 7 * 50)).toBe(rest);
  });

  it('shows the looked-up value, or the bound in a toast and an empty row', () => {
    const inside = { min_value: -61, max_value: 101, out_range: null, para: 2.928082352 };
    expect(lookupOutcome(inside, 'Min value allowed', 'Max value allowed')).toEqual({
      other: '2,928',
      toast: null,
    });
    expect(lookupOutcome({ ...inside, out_range: -61 }, 'Min value allowed', 'x')).toEqual({
      other: '',
      toast: 'MIN VALUE ALLOWED: -61',
    });
    // Decimals are cut after the third, not rounded, so 1234.5678 ends in 567, with a point for
    // thousands and a comma for decimals.
    expect(
      lookupOutcome({ ...inside, max_value: 1234.5678, out_range: 1234.5678 }, 'x', 'max'),
    ).toEqual({ other: '', toast: 'MAX: 1.234,567' });
    // A bound of 0 (smallest value 1, typed -1) is still a bound.
    expect(lookupOutcome({ ...inside, min_value: 0, out_range: 0 }, 'min', 'max').toast).toBe(
      'MIN: 0',
    );
    // Vacuum in bar gauge, and a bound whose subtraction left binary noise (2,3 - 1).
    const vacuum = { ...inside, min_value: -1.01325, out_range: -1.01325 };
    expect(lookupOutcome(vacuum, 'Min value allowed', 'x').toast).toBe('MIN VALUE ALLOWED: -1,013');
    // Plain cutting would show 1,299 here, so the noise has to be removed before the decimals are
    // cut.
    expect(
      lookupOutcome(
        { ...inside, min_value: 1.2999999999999998, out_range: 1.2999999999999998 },
        'min',
        'x',
      ).toast,
    ).toBe('MIN: 1,3');
  });
});

describe('the ruler scale', () => {
  /** Rows as the ruler query gives them, one per degree from `from` to `to`. */
  function rows(from: number, to: number): SqlRow[] {
    // Pressure starts at 1 bar and rises by 0.1 per row, and every unit column repeats that figure
    // without conversion. If `to` is below `from`, the result is empty.
    const out: SqlRow[] = [];
    for (let c = from; c <= to; c++) {
      const bar = 1 + (c - from) * 0.1;
      const row: SqlRow = {
        temperatura: c,
        temperatura_c: c,
        temperatura_f: Math.round(c * 1.8 + 32),
        temperatura_k: Math.round(c + 273.15),
        pressao: bar,
      };
      for (const u of ['at', 'atm', 'bar', 'inhg', 'kpa', 'mmhg', 'pa', 'psi'])
        for (const s of ['g', 'a']) row[`pressao_${u}_${s}`] = bar;
      out.push(row);
    }
    return out;
  }

  const geometry = rulerGeometry(400, 300, false, false);

  it('maps the drawing to Celsius linearly; halfway is -10 °C, that is 14 °F', () => {
    const built = buildScale(rows(-40, 20), geometry);
    // The result holds either a scale or an error. Throwing the error text makes a failed build
    // explain itself and lets the compiler accept the scale below.
    if (!('scale' in built)) throw new Error(built.error);
    const { scale } = built;
    expect(scale.C1).toBe(-40);
    expect(scale.C2).toBe(20);
    // Row 0 sits one step in and row 60 at 61 steps. Their middle is 31 steps, which is row 30, or
    // -40 + 30 = -10 °C.
    expect(scale.x1).toBeCloseTo(scale.step, 9);
    expect(scale.x2).toBeCloseTo(61 * scale.step, 9);
    const half = (scale.x1 + scale.x2) / 2;
    expect(releaseText(c2t(scale, half), 'c')).toBe('-10,000');
    expect(releaseText(c2t(scale, half), 'f')).toBe('14,000');
    expect(releaseText(c2t(scale, scale.x2), 'f')).toBe('68,000');
    expect(releaseText(c2t(scale, scale.x1), 'k')).toBe('233,150');
    // Labels on rows 10, 20 ... with the stored text of each unit; row 0 never has one.
    expect(scale.temperatureLabels.map((l) => l.texts.c)).toEqual([
      '-30',
      '-20',
      '-10',
      '0',
      '10',
      '20',
    ]);
    expect(scale.temperatureLabels[0].texts.f).toBe('-22');
    // Tenth ticks longest, fifth shorter, the rest shortest.
    const len = (i: number) => scale.temperatureTicks[i].y2 - scale.temperatureTicks[i].y1;
    expect(len(10)).toBeGreaterThan(len(5));
    expect(len(5)).toBeGreaterThan(len(3));
  });

  // A position outside the scale is moved to the nearer end and marked as held; one inside is not
  // marked.
  it('holds the position at the ends of the scale', () => {
    const built = buildScale(rows(-40, 20), geometry);
    if (!('scale' in built)) throw new Error(built.error);
    expect(clampPosition(built.scale, -50)).toEqual({ n: built.scale.x1, held: true });
    expect(clampPosition(built.scale, 1e6)).toEqual({ n: built.scale.x2, held: true });
    expect(clampPosition(built.scale, built.scale.x1 + 1).held).toBe(false);
  });

  it('labels a repeated pressure only once', () => {
    const data = rows(-40, 20);
    for (const r of data) if (Number(r.temperatura_c) >= -20) r.pressao = 3;
    const built = buildScale(data, geometry);
    if (!('scale' in built)) throw new Error(built.error);
    // Rows 10 (-30 °C) and 20 (3 bar); rows 30 to 60 repeat 3 bar.
    expect(built.scale.pressureLabels).toHaveLength(2);
  });

  // Too few rows must come back as an error object that the caller can show, not as an exception.
  it.each([
    ['no rows', 0],
    ['ten rows', 10],
  ])('is not built from %s', (_name, n) => {
    expect('error' in buildScale(rows(0, n - 1), geometry)).toBe(true);
  });

  // With no previous label there is room even at 10. Otherwise the distance must exceed the limit,
  // which is 12 for these arguments: exactly 12 is refused.
  it('needs room between labels', () => {
    expect(hasRoom(null, 10, 5, 3, 0.8)).toBe(true);
    expect(hasRoom(0, 12.001, 5, 3, 0.8)).toBe(true);
    expect(hasRoom(0, 12, 5, 3, 0.8)).toBe(false);
  });
});

// Ids start at 10 while indexes start at 0, so the two cannot be confused unnoticed. The order
// lists hold the indexes as strings.
describe('the customize order', () => {
  const loaded: CustomizeRow[] = ['A', 'B', 'C', 'D'].map((text, index) => ({
    id: index + 10,
    ativo: 1,
    ordem_geral: index,
    text,
    index,
  }));

  it('moving the third row to the top writes 1, 2, 0, 3', () => {
    const order = moveEntry(['0', '1', '2', '3'], { from: 2, to: 0 });
    expect(order).toEqual(['2', '0', '1', '3']);
    // Positions come back in the loaded order, not the new one: A is now at 1, B at 2, C at 0 and
    // D stays at 3.
    expect(positionsOf(loaded, order).map((p) => p.ordem_geral)).toEqual([1, 2, 0, 3]);
  });

  it('writes the order in one transaction and rolls it back when a write fails', async () => {
    const sql: string[] = [];
    let fail = false;
    const db: SqliteDatabase = {
      name: 'ruler.sqlite',
      executeSql: vi.fn(async (statement: string) => {
        sql.push(statement);
        // The current statement is already counted, so BEGIN is 1 and the first UPDATE is 2. The
        // second UPDATE fails, after one write has gone through and there is something to roll
        // back.
        if (fail && statement.startsWith('UPDATE') && sql.length > 2) throw new Error('disk');
        return resultOf([]);
      }),
      close: vi.fn(async () => undefined),
    };
    await writeOrder(db, loaded, ['0', '1', '2', '3']);
    expect(sql[0]).toBe('BEGIN');
    // All four rows are written even though the order did not change.
    expect(sql.filter((s) => s.startsWith('UPDATE'))).toHaveLength(4);
    expect(sql.at(-1)).toBe('COMMIT');
    // The count must start again from zero, or the failure above would strike at the first UPDATE.
    sql.length = 0;
    fail = true;
    // Besides the rollback, the original error has to reach the caller.
    await expect(writeOrder(db, loaded, ['0', '1', '2', '3'])).rejects.toThrow('disk');
    expect(sql.at(-1)).toBe('ROLLBACK');
  });
});
