/*
 * Checks what the slider home shows before and after its database opens. The mocked opener returns
 * a promise that stays pending and leaves its resolve and reject in a shared object. The test
 * renders the screen, waits for that object to be filled, checks the loading picture, and then
 * settles the promise either way.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { withScreen } from '../cross/helpers';

/**
 * vi.mock factories are moved above the imports, so the object they share with the tests has to be
 * created by vi.hoisted to exist in time.
 */
const database = vi.hoisted(() => ({
  open: null as null | { resolve: (db: unknown) => void; reject: (e: Error) => void },
}));

vi.mock('../../src/services/SettingsInit', () => ({ readSettings: async () => ({ lang: 'en' }) }));
vi.mock('../../src/images', () => ({
  img: (name: string) => ({ uri: name, width: 20, height: 20 }),
  hasImg: () => true,
}));
vi.mock('../../src/services/googleAnalytics', () => ({
  googleAnalytics: { init: () => undefined, trackEvent: () => undefined },
}));
vi.mock('@react-navigation/native', () => ({ useFocusEffect: () => undefined }));
// The packaged database, still on its way until the test lets it arrive.
vi.mock('../../src/components/apps/refslider/rulerDb', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openRulerDatabase: () =>
    new Promise((resolve, reject) => {
      database.open = { resolve, reject };
    }),
}));

const { SliderHome } = await import('../../src/components/apps/refslider/SliderHome');

const rows = [
  { id: 1, nome: 'R134a', odp: 0, gwp: 1430 },
  { id: 2, nome: 'R404A', odp: 0, gwp: 3922 },
];
/**
 * Answers every statement with the same two rows, whatever the SQL says.
 */
const withRows = { executeSql: async () => [{ rows: { raw: () => rows } }] };

describe('the slider home while ruler.sqlite arrives', () => {
  it.each<[string, (open: NonNullable<typeof database.open>) => void, string[]]>([
    ['arrives', (open) => open.resolve(withRows), ['R134a', 'R404A']],
    ['cannot be opened', (open) => open.reject(new Error('offline')), []],
  ])('shows the loading picture, not an empty list, until it %s', async (_, arrive, names) => {
    render(
      withScreen(<SliderHome navigation={{ navigate: vi.fn() } as never} route={{} as never} />),
    );
    await act(async () => {
      // The opener may be called only after other asynchronous work, so settling the promise
      // earlier would find nothing to call.
      await vi.waitFor(() => expect(database.open).not.toBeNull());
    });
    expect(screen.getByTestId('slider-home-loading')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^R/ })).toEqual([]);

    await act(async () => arrive(database.open!));
    expect(screen.queryByTestId('slider-home-loading')).toBeNull();
    expect(screen.queryAllByRole('button', { name: /^R/ }).map((b) => b.textContent)).toEqual(
      names,
    );
  });
});
