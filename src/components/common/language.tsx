import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { eventBus } from '../../platform/events';
import { StringTable, type StringTableData } from '../../platform/strings';
import { readSettings } from '../../services/SettingsInit';
import { normalizeLang, type LangCode } from '../../services/settingsLists';
import { Events } from './events';

/** The interface language as the screens see it. */
export interface Language {
  /** The stored language; null until the settings have been read. */
  lang: LangCode | null;
  /** False while unread and when the settings could not be read (the texts then stay English). */
  stored: boolean;
}

const unread: Language = { lang: null, stored: false };

const LanguageContext = createContext<Language | null>(null);

/** Reads the stored language once when mounted; null (and no update) after unmounting. */
function useStoredLanguage(enabled: boolean) {
  const [language, setLanguage] = useState<Language>(unread);
  useEffect(() => {
    if (!enabled) return;
    let open = true;
    void readSettings().then((settings) => {
      if (!open) return;
      const read = { lang: normalizeLang(settings?.lang), stored: settings != null };
      // A language picked while the settings were being read is the newer one.
      setLanguage((shown) => (shown.lang === null ? read : shown));
    });
    return () => {
      open = false;
    };
  }, [enabled]);
  return [language, setLanguage] as const;
}

/**
 * Holds the interface language for the screens below it: read from the settings once when it
 * mounts, then following every `changeLang` the settings language page emits.
 */
export function LanguageProvider({ children }: { children: ReactNode }) {
  const [language, setLanguage] = useStoredLanguage(true);
  useEffect(
    () =>
      eventBus.on<string>(Events.changeLang, (code) =>
        setLanguage({ lang: normalizeLang(code), stored: true }),
      ),
    [setLanguage],
  );
  return <LanguageContext.Provider value={language}>{children}</LanguageContext.Provider>;
}

/**
 * The interface language. Below a `LanguageProvider` it is the provider's; a screen mounted
 * without one reads the settings itself when it mounts.
 */
export function useLanguage(): Language {
  const provided = useContext(LanguageContext);
  const [own] = useStoredLanguage(provided === null);
  return provided ?? own;
}

/** A `StringTable` over `table`, switched to the interface language, with that language. */
export function useStrings<K extends string>(
  table: StringTableData<K>,
): Language & { strings: StringTable<K> } {
  const language = useLanguage();
  const { lang } = language;
  const strings = useMemo(() => {
    const next = new StringTable<K>(table);
    if (lang) next.setLanguage(lang);
    return next;
  }, [table, lang]);
  return { ...language, strings };
}
