import { useEffect, useMemo, useState } from 'react';
import { eventBus } from '../../../platform/events';
import { StringTable } from '../../../platform/strings';
import { readSettings } from '../../../services/SettingsInit';
import { normalizeLang } from '../../../services/settingsLists';
import { Events, type HeaderParamsPayload } from '../../common/events';
import { sliderStrings, type SliderStringKey } from './sliderStrings';
import { upperText } from '../../../services/textCase';

export function sliderTitle(strings: StringTable<SliderStringKey>): string {
  return upperText(strings, 'appName');
}

/**
 * Reads the language once the screen opens, switches the slider texts to it and sends the header
 * payload. `lang` stays null until the settings have arrived.
 */
export function useSliderTexts(onLang?: (lang: string) => void) {
  const strings = useMemo(() => new StringTable<SliderStringKey>(sliderStrings), []);
  const [lang, setLang] = useState<string | null>(null);
  useEffect(() => {
    let open = true;
    void readSettings().then((settings) => {
      if (!open) return;
      const code = normalizeLang(settings?.lang);
      strings.setLanguage(code);
      setLang(code);
      const payload: HeaderParamsPayload = {
        theme: 'refslider',
        lang: code,
        title: sliderTitle(strings),
      };
      eventBus.emit(Events.HeaderParams, payload);
      onLang?.(code);
    });
    return () => {
      open = false;
    };
    // The language is read once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { strings, lang };
}
