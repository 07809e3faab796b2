import { useEffect, useRef, useState } from 'react';
import { eventBus } from '../../../platform/events';
import { StringTable } from '../../../platform/strings';
import { readSettings } from '../../../services/SettingsInit';
import { normalizeLang } from '../../../services/settingsLists';
import { converterStrings, type ConverterStringKey } from '../../common/converterStrings';
import { Events, type HeaderParamsPayload } from '../../common/events';
import { upperText } from '../../../services/textCase';

export interface ConverterTexts {
  lang: string;
  /** The upper-cased `appName`. */
  title: string;
  get: (key: ConverterStringKey) => string;
}

/**
 * Reads the settings once when the screen opens, switches the converter's texts to their language
 * and sends the header its title. Null until the settings are read.
 */
export function useConverterTexts(
  onReady?: (texts: ConverterTexts) => void,
): ConverterTexts | null {
  const [texts, setTexts] = useState<ConverterTexts | null>(null);
  const ready = useRef(onReady);
  ready.current = onReady;
  useEffect(() => {
    let open = true;
    void readSettings().then((settings) => {
      if (!open) return;
      // Unreadable settings: the texts stay English and the header keeps what it shows.
      const lang = normalizeLang(settings?.lang);
      const strings = new StringTable<ConverterStringKey>(converterStrings);
      strings.setLanguage(lang);
      const next: ConverterTexts = {
        lang,
        title: upperText(strings, 'appName'),
        get: (key) => strings.get(key),
      };
      setTexts(next);
      ready.current?.(next);
      if (!settings) return;
      const header: HeaderParamsPayload = { theme: 'converter', lang, title: next.title };
      eventBus.emit(Events.HeaderParams, header);
    });
    return () => {
      open = false;
    };
  }, []);
  return texts;
}
