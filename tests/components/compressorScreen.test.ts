import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { eventBus } from '../../src/platform/events';
import { StringTable } from '../../src/platform/strings';
import { Events } from '../../src/components/common/events';
import { catalogStrings } from '../../src/components/apps/catalog/catalogStrings';
import { deferred, fakeDatabase } from '../cross/helpers';

const settings = vi.hoisted(() => ({ value: { lang: 'de' } as Record<string, unknown> | null }));
vi.mock('../../src/services/SettingsInit', () => ({
  readSettings: async () => settings.value,
}));

const { openCompressorScreen, useCompressorScreen } =
  await import('../../src/components/apps/compressor/compressorScreen');

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  settings.value = { lang: 'de' };
});

describe('openCompressorScreen', () => {
  it('switches the table before the screen reads it, then sends the header', async () => {
    const strings = new StringTable(catalogStrings);
    const order: string[] = [];
    const off = eventBus.on(Events.HeaderParams, (payload) => order.push(JSON.stringify(payload)));
    openCompressorScreen('catalog', strings, () => true, {
      texts: ({ lang, appName }) => order.push(`${lang} ${appName} ${strings.get('title')}`),
    });
    await flush();
    off();
    const header = { theme: 'catalog', lang: 'de', title: 'PRODUKTKATALOG' };
    expect(order).toEqual([`de PRODUKTKATALOG ${catalogStrings.de.title}`, JSON.stringify(header)]);
  });

  it.each(['opens', 'fails'])(
    'a database that %s after the screen closed changes nothing',
    async (what) => {
      const { db } = fakeDatabase();
      const open = deferred<typeof db>();
      const heard = vi.fn();
      const off = eventBus.on(Events.HeaderParams, heard);
      let shown = true;
      const steps = { ready: vi.fn(), failed: vi.fn(), texts: vi.fn() };
      openCompressorScreen('cross', new StringTable(catalogStrings), () => shown, {
        database: () => open.promise,
        ...steps,
      });
      shown = false;
      if (what === 'opens') open.resolve(db);
      else open.reject(new Error('gone'));
      await flush();
      off();
      expect(steps.ready).not.toHaveBeenCalled();
      expect(steps.failed).not.toHaveBeenCalled();
      expect(steps.texts).not.toHaveBeenCalled();
      expect(heard).not.toHaveBeenCalled();
      // Opened too late, it is closed at once rather than left open.
      expect(db.close).toHaveBeenCalledTimes(what === 'opens' ? 1 : 0);
    },
  );
});

describe('useCompressorScreen', () => {
  it('opens once and hands each answer to the steps of the latest drawing', async () => {
    const { db } = fakeDatabase();
    const open = deferred<typeof db>();
    const database = vi.fn(() => open.promise);
    const strings = new StringTable(catalogStrings);
    const { rerender } = renderHook(
      ({ ready }: { ready: (opened: typeof db) => void }) =>
        useCompressorScreen('catalog', strings, { database, ready }),
      { initialProps: { ready: vi.fn() } },
    );
    const latest = vi.fn();
    rerender({ ready: latest });
    open.resolve(db);
    await act(flush);
    expect(database).toHaveBeenCalledTimes(1);
    expect(latest).toHaveBeenCalledWith(db);
  });

  it('closes a database that opens after the screen closed, and calls nothing', async () => {
    const { db } = fakeDatabase();
    const open = deferred<typeof db>();
    const steps = { ready: vi.fn(), texts: vi.fn() };
    const { unmount } = renderHook(() =>
      useCompressorScreen('cross', new StringTable(catalogStrings), {
        database: () => open.promise,
        ...steps,
      }),
    );
    unmount();
    open.resolve(db);
    await flush();
    expect(steps.ready).not.toHaveBeenCalled();
    expect(steps.texts).not.toHaveBeenCalled();
    expect(db.close).toHaveBeenCalledTimes(1);
  });
});
