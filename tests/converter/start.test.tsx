/*
 * Mounts the start screen alone with a fake navigation and steps a fake clock across its
 * two-second wait. Each test goes through start, which saves the language before rendering, since
 * the screen's texts depend on it. The replace spy shows whether and where the screen moved on.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import ConverterStart from '../../src/components/apps/converter/ConverterStart';
import { ScreenContext } from '../../src/components/common/ScreenContext';
import { keyValueStore } from '../../src/platform/storage';
import { defaultSettings } from '../../src/services/SettingsInit';

vi.mock('../../src/images', () => ({
  img: (name: string) => ({ uri: name, width: 40, height: 40 }),
  hasImg: () => true,
}));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function start(lang: string) {
  await keyValueStore.save('settings', { ...defaultSettings(lang, 1), terms: true });
  const replace = vi.fn();
  const props = { navigation: { replace }, route: {} } as unknown as Parameters<
    typeof ConverterStart
  >[0];
  const view = render(
    <ScreenContext.Provider
      value={{ cogIconPress: vi.fn(), deviceType: 1, deviceW: 390, deviceH: 800 }}
    >
      <ConverterStart {...props} />
    </ScreenContext.Provider>,
  );
  // The async form also lets promises settle, so the saved settings can arrive; it uses up 10 ms
  // of the two seconds.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(10);
  });
  return { replace, view };
}

describe('the start screen', () => {
  it('gives way to the quantity list after two seconds, never to come back', async () => {
    const { replace } = await start('en');
    expect(screen.getByTestId('converter-start').textContent).toBe(
      'PRECISE CONVERSION BETTER SOLUTIONS',
    );
    // 10 + 1900 ms is still short of 2000; the 200 below bring it to 2110.
    act(() => void vi.advanceTimersByTime(1900));
    expect(replace).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(200));
    expect(replace).toHaveBeenCalledWith('ConverterHome');
  });

  it('leads nowhere once closed within the two seconds', async () => {
    const { replace, view } = await start('en');
    view.unmount();
    // Well past the wait: a timer left running after the unmount would call replace here.
    act(() => void vi.advanceTimersByTime(5000));
    expect(replace).not.toHaveBeenCalled();
  });

  it('shows the empty texts of "zh" empty, with the space between them', async () => {
    await start('zh');
    expect(screen.getByTestId('converter-start').textContent).toBe(' ');
  });
});
