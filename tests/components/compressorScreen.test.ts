/*
 * Checks how the screen hook treats a database that finishes opening late. Each test holds the
 * opening back with a deferred promise, changes the screen meanwhile by drawing it again or
 * unmounting it, and only then lets the database arrive. The order matters: resolving first would
 * no longer test the late arrival.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { StringTable } from '../../src/platform/strings';
import { catalogStrings } from '../../src/components/apps/catalog/catalogStrings';
import { deferred, fakeDatabase } from '../cross/helpers';

/**
 * Hoisted because vi.mock runs before the imports. The mock reads `value` at each call, so
 * assigning a new one takes effect at once.
 */
const settings = vi.hoisted(() => ({ value: { lang: 'de' } as Record<string, unknown> | null }));
vi.mock('../../src/services/SettingsInit', () => ({
  readSettings: async () => settings.value,
}));

const { useCompressorScreen } =
  await import('../../src/components/apps/compressor/compressorScreen');

/**
 * A zero timeout fires after the promise callbacks already queued, so the hook's chained steps
 * have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  settings.value = { lang: 'de' };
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
    // The second drawing passes a new `ready` while the opening is still pending; it must neither
    // open again nor leave the first callback in use.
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
    // After the unmount nothing else will release the handle, so the hook itself has to close it,
    // exactly once.
    expect(db.close).toHaveBeenCalledTimes(1);
  });
});
