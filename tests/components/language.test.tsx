/*
 * Checks how screens learn the interface language, with and without a `LanguageProvider` above
 * them. The settings reader is a mock, so a test can choose the stored language and count the
 * reads. A language arrives from that read, from a `changeLang` event on the shared bus, or from
 * the setter of `useSetLanguage`. The tests then look at the drawn text, the hook's result and the
 * calls to the screen's callback.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../src/platform/events';
import { Events } from '../../src/components/common/events';

/**
 * Vitest moves `vi.mock` above the imports, so the mock its factory uses has to be created up
 * there too, through `vi.hoisted`.
 */
const settings = vi.hoisted(() => ({
  read: vi.fn<() => Promise<{ lang: string } | null>>(),
}));
vi.mock('../../src/services/SettingsInit', () => ({ readSettings: settings.read }));

const { LanguageProvider, useLanguage, useSetLanguage, useStrings } =
  await import('../../src/components/common/language');

const table = { en: { hello: 'Hello', bye: 'Bye' }, pt: { hello: 'Olá', bye: '' } };

/**
 * Draws language, `hello` and `bye` as one string, with a dash while the language is unknown, so
 * one comparison covers both the language and its table. `seen` records when the screen was told,
 * which the drawn text alone can't show.
 */
function Greeting({ seen }: { seen?: (lang: string, text: string) => void }) {
  const { strings, lang } = useStrings(table, (known) =>
    seen?.(known.lang, known.strings.get('hello')),
  );
  return (
    <Text testID="greeting">{`${lang ?? '-'}:${strings.get('hello')}:${strings.get('bye')}`}</Text>
  );
}

beforeEach(() => {
  settings.read.mockReset();
});

describe('useStrings without a provider', () => {
  it.each<[string, { lang: string } | null, string, boolean]>([
    ['the stored language', { lang: 'pt' }, 'pt:Olá:', true],
    ['English for a language outside the list', { lang: 'xx' }, 'en:Hello:Bye', true],
    ['English, not stored, for unreadable settings', null, 'en:Hello:Bye', false],
  ])('reads the settings when it mounts and takes %s', async (_, stored, shown, isStored) => {
    settings.read.mockResolvedValue(stored);
    const { result } = renderHook(() => useLanguage());
    // The read answers through a promise, so the first render comes before it and has no language
    // yet.
    expect(result.current).toEqual({ lang: null, stored: false });
    await waitFor(() => expect(result.current.lang).not.toBeNull());
    expect(result.current.stored).toBe(isStored);
    render(<Greeting />);
    await waitFor(() => expect(screen.getByTestId('greeting').textContent).toBe(shown));
    // With no provider to share a read, the hook above and the `Greeting` each read the settings
    // for themselves, which makes two.
    expect(settings.read).toHaveBeenCalledTimes(2);
  });

  it('hands the new table to the screen right when the language arrives', async () => {
    settings.read.mockResolvedValue({ lang: 'pt' });
    const seen = vi.fn();
    render(<Greeting seen={seen} />);
    await waitFor(() => expect(seen).toHaveBeenCalledWith('pt', 'Olá'));
    // One call in all: the callback is not run for the render in which the language is still null.
    expect(seen).toHaveBeenCalledTimes(1);
  });
});

describe('LanguageProvider', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LanguageProvider>{children}</LanguageProvider>
  );

  it('reads the settings once for every screen below it, and follows changeLang', async () => {
    settings.read.mockResolvedValue({ lang: 'pt' });
    const seen = vi.fn();
    render(
      <LanguageProvider>
        <Greeting seen={seen} />
        <Greeting />
      </LanguageProvider>,
    );
    await waitFor(() => expect(seen).toHaveBeenCalledWith('pt', 'Olá'));
    expect(screen.getAllByTestId('greeting').map((t) => t.textContent)).toEqual([
      'pt:Olá:',
      'pt:Olá:',
    ]);
    act(() => eventBus.emit(Events.changeLang, 'en'));
    expect(screen.getAllByTestId('greeting').map((t) => t.textContent)).toEqual([
      'en:Hello:Bye',
      'en:Hello:Bye',
    ]);
    expect(seen).toHaveBeenLastCalledWith('en', 'Hello');
    // Still one read, although two screens are mounted and the language has changed: the event
    // carries the new code, so nothing is read again.
    expect(settings.read).toHaveBeenCalledTimes(1);
  });

  it('keeps a language picked while the settings were being read', async () => {
    let answer: (value: { lang: string }) => void = () => undefined;
    // A promise runs its executor at once, so `answer` is the real resolver before the provider
    // mounts. The read then stays open until the test settles it.
    settings.read.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useLanguage(), { wrapper });
    // The pick comes before the read's answer. The 'pt' that arrives afterwards must not replace
    // 'es'.
    act(() => eventBus.emit(Events.changeLang, 'es'));
    await act(async () => answer({ lang: 'pt' }));
    expect(result.current).toEqual({ lang: 'es', stored: true });
  });

  it('takes the language its owner sets as the stored one; the same again tells no screen', async () => {
    settings.read.mockResolvedValue(null);
    const seen = vi.fn();
    let set: (lang: unknown) => void = () => undefined;
    // The setter comes from a hook, so it is taken by a component inside the provider and passed
    // out through `set`.
    function Owner() {
      set = useSetLanguage();
      return null;
    }
    const { result } = renderHook(() => useLanguage(), {
      wrapper: ({ children }) => (
        <LanguageProvider>
          <Owner />
          <Greeting seen={seen} />
          {children}
        </LanguageProvider>
      ),
    });
    await waitFor(() => expect(result.current).toEqual({ lang: 'en', stored: false }));
    // `seen` has already been told of English by now. Clearing it leaves only the calls that the
    // two `set('pt')` below cause, and the second one must add none.
    seen.mockClear();
    act(() => set('pt'));
    expect(result.current).toEqual({ lang: 'pt', stored: true });
    expect(screen.getByTestId('greeting').textContent).toBe('pt:Olá:');
    act(() => set('pt'));
    expect(seen.mock.calls).toEqual([['pt', 'Olá']]);
  });

  it('runs a later screen once its own mount effects have run', async () => {
    settings.read.mockResolvedValue({ lang: 'pt' });
    const order: string[] = [];
    function Late() {
      // Effects of one component run in the order they are declared, and this hook stands before
      // the `useEffect`. A callback run straight from the hook's own mount effect would therefore
      // be logged before 'mounted'.
      useLanguage(({ lang }) => order.push('language ' + lang));
      // `void` because `push` returns the new length, while an effect may return only a cleanup
      // function or nothing.
      useEffect(() => void order.push('mounted'), []);
      return null;
    }
    const { rerender } = render(<LanguageProvider>{null}</LanguageProvider>);
    await waitFor(() => expect(settings.read).toHaveBeenCalled());
    // Lets the provider take in the answer before `Late` mounts, so that screen starts with the
    // language already known.
    await act(async () => undefined);
    rerender(
      <LanguageProvider>
        <Late />
      </LanguageProvider>,
    );
    await waitFor(() => expect(order).toEqual(['mounted', 'language pt']));
  });

  it('tells a screen the first time it hears the language, and not again for the same one', async () => {
    settings.read.mockResolvedValue({ lang: 'pt' });
    const heard: [string, boolean][] = [];
    function Screen() {
      useLanguage(({ lang, first }) => void heard.push([lang, first]));
      return null;
    }
    render(
      <LanguageProvider>
        <Screen />
      </LanguageProvider>,
    );
    await waitFor(() => expect(heard).toEqual([['pt', true]]));
    // The language page sends the stored language each time it opens: nothing is redrawn.
    act(() => eventBus.emit(Events.changeLang, 'pt'));
    act(() => eventBus.emit(Events.changeLang, 'de'));
    // The repeated 'pt' leaves no entry, and 'de' comes with `first` false because this screen has
    // heard a language before.
    expect(heard).toEqual([
      ['pt', true],
      ['de', false],
    ]);
  });

  it('leaves the language unknown when its own reader fails, until a language is picked', async () => {
    const read = vi.fn().mockRejectedValue(new Error('unreadable'));
    const seen = vi.fn();
    const { result } = renderHook(() => useLanguage(seen), {
      wrapper: ({ children }) => <LanguageProvider read={read}>{children}</LanguageProvider>,
    });
    // Gives the rejected read time to be handled, so the checks below see the state after the
    // failure and not the one before it.
    await act(async () => undefined);
    expect(read).toHaveBeenCalledTimes(1);
    expect(settings.read).not.toHaveBeenCalled();
    expect(result.current).toEqual({ lang: null, stored: false });
    expect(seen).not.toHaveBeenCalled();
    act(() => eventBus.emit(Events.changeLang, 'es'));
    expect(result.current).toEqual({ lang: 'es', stored: true });
    // `first` is true here because the failed read told the screen nothing.
    expect(seen).toHaveBeenCalledWith({ lang: 'es', stored: true, first: true });
  });

  it('stops listening once closed', async () => {
    settings.read.mockResolvedValue({ lang: 'pt' });
    // The bus is shared, so the count is compared with what it was before the mount and not with a
    // fixed number.
    const before = eventBus.listenerCount(Events.changeLang);
    const { unmount } = render(<LanguageProvider>{null}</LanguageProvider>);
    expect(eventBus.listenerCount(Events.changeLang)).toBe(before + 1);
    unmount();
    expect(eventBus.listenerCount(Events.changeLang)).toBe(before);
  });
});
