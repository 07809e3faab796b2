import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { eventBus } from '../../platform/events';
import { StringTable, type StringTableData } from '../../platform/strings';
import { readSettings } from '../../services/SettingsInit';
import { normalizeLang, type AppSettings, type LangCode } from '../../services/settingsLists';
import { Events } from './events';

/** The interface language as the screens see it. */
export interface Language {
  /** The stored language; null until the settings have been read, or when a tool reader failed. */
  lang: LangCode | null;
  /** False while unread and when the settings could not be read (the texts then stay English). */
  stored: boolean;
}

/** How a tool reads the settings; one that rejects leaves the language unknown. */
export type SettingsReader = () => Promise<Partial<AppSettings> | null>;

/** The language and who waits for it to change. */
class LanguageSource {
  value: Language = { lang: null, stored: false };
  private readonly listeners = new Set<() => void>();

  set(value: Language): void {
    // The language page sends the current language each time it opens: nothing changes then.
    if (value.lang === this.value.lang && value.stored === this.value.stored) return;
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Reads the settings; a language set meanwhile is the newer one and stays. */
  read(isOpen: () => boolean, reader: SettingsReader = readSettings): void {
    reader().then(
      (settings) => {
        if (!isOpen() || this.value.lang !== null) return;
        this.set({ lang: normalizeLang(settings?.lang), stored: settings != null });
      },
      () => undefined,
    );
  }
}

const LanguageContext = createContext<LanguageSource | null>(null);

/** Reads the settings into `source` once as the screen mounts; what arrives after it closed is dropped. */
function useReadOnMount(source: LanguageSource | null, reader?: SettingsReader): void {
  useEffect(() => {
    if (!source) return;
    let open = true;
    source.read(() => open, reader);
    return () => {
      open = false;
    };
  }, [source, reader]);
}

/**
 * Holds the interface language for the screens below it: read from the settings once when it
 * mounts, then following every `changeLang` the settings language page emits. `read` replaces
 * the shared reader, for screens that must tell settings they could not read from none stored.
 */
export function LanguageProvider({
  children,
  read,
}: {
  children: ReactNode;
  read?: SettingsReader;
}) {
  const [source] = useState(() => new LanguageSource());
  const [reader] = useState(() => read);
  useReadOnMount(source, reader);
  useEffect(
    () =>
      eventBus.on<string>(Events.changeLang, (code) =>
        source.set({ lang: normalizeLang(code), stored: true }),
      ),
    [source],
  );
  return <LanguageContext.Provider value={source}>{children}</LanguageContext.Provider>;
}

/**
 * Sets the language of the provider above as the stored one: for the root, which is handed the
 * settings by their start-up initialisation (on a first start, after the provider found none).
 */
export function useSetLanguage(): (lang: unknown) => void {
  const source = useContext(LanguageContext);
  return useCallback(
    (lang: unknown) => source?.set({ lang: normalizeLang(lang), stored: true }),
    [source],
  );
}

/** The provider's source; without a provider the screen's own, read when it mounts. */
function useLanguageSource(): LanguageSource {
  const provided = useContext(LanguageContext);
  const [own] = useState(() => (provided ? null : new LanguageSource()));
  useReadOnMount(own);
  return provided ?? own!;
}

/** A known language, as handed to the screens waiting for it. */
export type KnownLanguage = Language & {
  lang: LangCode;
  /** True the first time the screen hears of it: what a screen does once as it opens. */
  first: boolean;
};

/**
 * The interface language: the provider's, or read by the screen when it mounts. `onLanguage` runs
 * when it becomes known and each time it changes: right when it arrives, or, when it was known
 * before the screen mounted, a moment after the screen's own mount effects (as when each screen
 * read the settings itself, so what those open is there).
 */
export function useLanguage(onLanguage?: (language: KnownLanguage) => void): Language {
  const source = useLanguageSource();
  const latest = useRef(onLanguage);
  latest.current = onLanguage;
  useEffect(() => {
    let open = true;
    let first = true;
    const fire = () => {
      const { lang, stored } = source.value;
      if (!open || lang === null) return;
      latest.current?.({ lang, stored, first });
      first = false;
    };
    if (source.value.lang !== null) void Promise.resolve().then(fire);
    const off = source.subscribe(fire);
    return () => {
      open = false;
      off();
    };
  }, [source]);
  return useSyncExternalStore(source.subscribe, () => source.value);
}

/** A `StringTable` over `table` switched to `lang` (its start language while that is null). */
export function tableIn<K extends string>(
  table: StringTableData<K>,
  lang: string | null,
): StringTable<K> {
  const strings = new StringTable<K>(table);
  if (lang) strings.setLanguage(lang);
  return strings;
}

/**
 * A `StringTable` over `table`, switched to the interface language, with that language;
 * `onLanguage` as for `useLanguage`, handed the table in the new language.
 */
export function useStrings<K extends string>(
  table: StringTableData<K>,
  onLanguage?: (language: KnownLanguage & { strings: StringTable<K> }) => void,
): Language & { strings: StringTable<K> } {
  const language = useLanguage(
    onLanguage && ((known) => onLanguage({ ...known, strings: tableIn(table, known.lang) })),
  );
  const { lang } = language;
  const strings = useMemo(() => tableIn(table, lang), [table, lang]);
  return { ...language, strings };
}
