import { useMemo } from 'react';
import { eventBus } from '@/platform/events';
import type { StringTable } from '@/platform/strings';
import { converterStrings, type ConverterStringKey } from '../../common/converterStrings';
import { Events, type HeaderParamsPayload } from '../../common/events';
import { useStrings } from '../../common/language';
import { upperText } from '@/services/textCase';

export interface ConverterTexts {
  lang: string;
  /** The upper-cased `appName`. */
  title: string;
  get: (key: ConverterStringKey) => string;
}

/**
 * The converter's texts in the interface language; sends the header its title once they are
 * known. Null until the language is.
 */
function textsIn(lang: string, strings: StringTable<ConverterStringKey>): ConverterTexts {
  return { lang, title: upperText(strings, 'appName'), get: (key) => strings.get(key) };
}

export function useConverterTexts(
  onReady?: (texts: ConverterTexts) => void,
): ConverterTexts | null {
  const { strings, lang } = useStrings<ConverterStringKey>(converterStrings, (known) => {
    const texts = textsIn(known.lang, known.strings);
    onReady?.(texts);
    // Unreadable settings: the texts stay English and the header keeps what it shows.
    if (!known.stored) return;
    const header: HeaderParamsPayload = {
      theme: 'converter',
      lang: texts.lang,
      title: texts.title,
    };
    eventBus.emit(Events.HeaderParams, header);
  });
  return useMemo(() => (lang === null ? null : textsIn(lang, strings)), [lang, strings]);
}
