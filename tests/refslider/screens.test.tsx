import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryBackend, fs, parentOf } from '../../src/platform/fs';
import { packageFromFolder } from '../../src/platform/fs/node';
import { createSqliteEngine } from '../../src/platform/sqlite';
import type { RefrigerantArgs } from '../../src/components/apps/refslider/sliderNavigation';
import { withScreen } from '../cross/helpers';

const settings = vi.hoisted(() => ({ value: { lang: 'en' } as Record<string, unknown> }));
const engine = vi.hoisted(() => ({
  current: null as null | ReturnType<typeof createSqliteEngine>,
}));
const tracked = vi.hoisted(() => [] as [string, Record<string, unknown>][]);

vi.mock('../../src/services/SettingsInit', () => ({ readSettings: async () => settings.value }));
vi.mock('../../src/images', () => ({
  img: (name: string) => ({ uri: name, width: 20, height: 20 }),
  hasImg: () => true,
}));
vi.mock('../../src/services/googleAnalytics', () => ({
  googleAnalytics: {
    init: () => undefined,
    trackEvent: (name: string, params: Record<string, unknown>) => tracked.push([name, params]),
  },
}));
vi.mock('../../src/components/apps/refslider/rulerDb', async (importOriginal) => {
  const original =
    await importOriginal<typeof import('../../src/components/apps/refslider/rulerDb')>();
  return {
    ...original,
    openRulerDatabase: () => engine.current!.openDatabase(original.RULER_OPEN),
  };
});

const { RefrigerantHeader } = await import('../../src/components/apps/refslider/RefrigerantHeader');
const { SliderInfo } = await import('../../src/components/apps/refslider/SliderInfo');
const { SliderSelectedPhone } = await import('../../src/components/apps/refslider/SliderSelected');
const { readHomeList } = await import('../../src/components/apps/refslider/SliderHome');
const { SliderCustomize } = await import('../../src/components/apps/refslider/SliderCustomize');

let dir: string;
// The engine's WebAssembly straight from the package (the jsdom module URL is not a file).
const wasm = new Uint8Array(
  readFileSync(path.resolve(process.cwd(), 'node_modules/sql.js/dist/sql-wasm.wasm')),
);

beforeAll(async () => {
  dir = await mkdtemp(path.join(os.tmpdir(), 'tavrino-ruler-'));
  // Built in Node itself: the builder reads its sources by file address, which jsdom's modules lack.
  const script = `import { build } from ${JSON.stringify(pathToFileURL(path.resolve('scripts/db/ruler.mjs')).href)};
await build({ outFile: ${JSON.stringify(path.join(dir, 'ruler.sqlite'))} });`;
  execFileSync(process.execPath, ['--input-type=module', '-e', script]);
});
afterAll(() => rm(dir, { recursive: true, force: true }));

beforeEach(() => {
  settings.value = { lang: 'en' };
  tracked.length = 0;
  fs.setBackend(createMemoryBackend());
  fs.setPackageSource(packageFromFolder(dir));
  engine.current = createSqliteEngine(fs, { wasmBinary: wasm });
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => vi.useRealTimers());

const settle = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

async function homeArgs(name: string): Promise<RefrigerantArgs> {
  const list = (await readHomeList())!;
  return list.find((r) => r.text === name)!;
}

describe('the working copy', () => {
  it.each([
    ['garbled', new TextEncoder().encode('not a database, '.repeat(500))],
    ['empty', new Uint8Array(0)],
  ])('is made again from the package when %s, so the list shows refrigerants', async (_, bytes) => {
    const at = engine.current!.pathOf({ name: 'ruler.sqlite' });
    await fs.mkdir(parentOf(at));
    await fs.writeFile(at, bytes);
    const names = ((await readHomeList()) ?? []).map((r) => r.text);
    expect(names).toContain('R134a');
  });
});

describe('the title balloon', () => {
  it('shows the name with the information picture, and nothing at its ends without it', () => {
    const { unmount } = render(<RefrigerantHeader title="R134a" icon="" rightIcon />);
    expect(screen.getByText('R134a')).toBeTruthy();
    expect(screen.queryByTestId('balloon-info')).not.toBeNull();
    expect(screen.queryByTestId('balloon-icon')).toBeNull();
    unmount();
    render(<RefrigerantHeader title="R22" icon="" />);
    expect(screen.queryByTestId('balloon-info')).toBeNull();
  });
});

describe('the information screen', () => {
  const base: RefrigerantArgs = {
    id: '1',
    modulo: 1,
    text: 'R404A',
    gwp: '3900',
    odp: '-',
    temperature: '72.12',
    temperatureUnit: '',
    boil: '-',
    boilUnit: '',
    molar: '0.097604',
    molarUnit: 'kg/mol',
    rgb: '-',
    class: 'HFC blend',
    oil: 'POE',
    safetyGroup: 'A1',
    triplePoint: '-',
    triplePointUnit: '',
    cas: '-',
    cBlend: 'blend',
    cFormula: 'R125 44% / R143a 52% / R134a 4%',
  };

  async function show(args: RefrigerantArgs, lang = 'en') {
    settings.value = { lang };
    const goBack = vi.fn();
    const nav = { goBack, isFocused: () => true } as never;
    render(withScreen(<SliderInfo navigation={nav} route={{ params: { args } } as never} />));
    await settle();
    return goBack;
  }

  it('shows values as the record holds them, "-" for what is missing, and an unfilled colour bar', async () => {
    await show(base);
    const text = screen.getByTestId('slider-info').textContent ?? '';
    expect(text).toContain('CRITICAL TEMPERATURE72.12');
    expect(text).toContain('ODP-');
    expect(text).toContain('CAS NUMBER-');
    expect(text).toContain('0.097604 kg/mol');
    expect(text).toContain('TRIPLE POINT-');
    expect(screen.getByTestId('slider-info-colour').textContent).toBe('-');
  });

  it.each([['null'], ['-'], ['300,0,0']])('rgb %s gives no colour', async (rgb) => {
    await show({ ...base, rgb });
    expect(screen.getByTestId('slider-info-colour').textContent).toBe('-');
  });

  it('fills the bar with a valid colour', async () => {
    await show({ ...base, rgb: '244,121,32' });
    expect(screen.getByTestId('slider-info-colour').textContent).toBe('');
  });

  it('cuts long dark-block titles only, and shows an empty title empty', async () => {
    await show(base, 'ru');
    const text = screen.getByTestId('slider-info').textContent ?? '';
    // "Критическая температура" is 23 characters: 20 and "...".
    expect(text).toContain('КРИТИЧЕСКАЯ ТЕМПЕРАТ...');
    expect(text).toContain('ХИМИЧЕСКАЯ ФОРМУЛА / СОСТАВ');
  });

  it('an empty title in a language shows nothing in that cell', async () => {
    await show(base, 'pt');
    const text = screen.getByTestId('slider-info').textContent ?? '';
    expect(text).toContain('GWP3900');
    expect(text).not.toContain('ODP');
  });

  it('a press on the balloon goes back', async () => {
    const goBack = await show(base);
    fireEvent.click(screen.getByRole('button', { name: 'R404A' }));
    expect(goBack).toHaveBeenCalled();
  });
});

describe('the unit and scale choices', () => {
  async function openSelected(args: RefrigerantArgs) {
    const nav = { navigate: vi.fn(), goBack: vi.fn() } as never;
    const view = render(
      withScreen(<SliderSelectedPhone navigation={nav} route={{ params: { args } } as never} />),
    );
    await settle(600);
    return view;
  }

  it('are written at once and read again at the next opening, for every refrigerant', async () => {
    const r134a = await homeArgs('R134a');
    const first = await openSelected(r134a);
    expect(screen.getByTestId('slider-pressure-row').textContent).toContain('bar');

    fireEvent.click(screen.getByRole('button', { name: 'Pressure unit' }));
    await settle();
    fireEvent.click(screen.getByTestId('slider-unit-psi'));
    fireEvent.click(screen.getByRole('button', { name: 'ABSOLUTE' }));
    await settle();
    expect(screen.getByTestId('slider-pressure-row').textContent).toContain('psi');
    expect(tracked).toContainEqual([
      'RefrigerantSlider',
      { selected: 'R134a', pressure_change: 'psi' },
    ]);

    // A tap on the veil closes the menu.
    const veil = screen.getByRole('button', { name: 'Close unit menu' });
    fireEvent.mouseDown(veil, { clientX: 10, clientY: 10 });
    fireEvent.mouseUp(veil, { clientX: 10, clientY: 10 });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Temperature unit' }));
    await settle();
    fireEvent.click(screen.getByTestId('slider-unit-k'));
    await settle(100);
    first.unmount();

    await openSelected(await homeArgs('R744'));
    const pressureRow = screen.getByTestId('slider-pressure-row').textContent;
    expect(pressureRow).toContain('psi');
    expect(pressureRow).toContain('ABS');
    expect(screen.getByTestId('slider-temperature-row').textContent).toContain('K');
  });
});

describe('the customize screen', () => {
  it('a tap hides an active refrigerant, and the home list leaves it out', async () => {
    const nav = { goBack: vi.fn() } as never;
    render(withScreen(<SliderCustomize navigation={nav} route={{} as never} />));
    await settle(100);
    fireEvent.click(await screen.findByRole('checkbox', { name: 'R134a', checked: true }));
    await settle(100);
    expect(tracked).toContainEqual(['RefrigerantSliderCustomize', { action: 'Inactive R134a' }]);
    const names = ((await readHomeList()) ?? []).map((r) => r.text);
    expect(names).not.toContain('R134a');
    expect(names[0]).toBe('R404A');
  });
});
