import { useEffect, useMemo, useRef } from 'react';
import { eventBus } from '../../../platform/events';
import { converterStrings, type ConverterStringKey } from '../../common/converterStrings';
import { Events, type HeaderParamsPayload } from '../../common/events';
import { useStrings } from '../../common/language';
import { upperText } from '../../../services/textCase';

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
export function useConverterTexts(
  onReady?: (texts: ConverterTexts) => void,
): ConverterTexts | null {
  const { strings, lang, stored } = useStrings<ConverterStringKey>(converterStrings);
  const ready = useRef(onReady);
  ready.current = onReady;
  const texts = useMemo<ConverterTexts | null>(
    () =>
      lang === null
        ? null
        : { lang, title: upperText(strings, 'appName'), get: (key) => strings.get(key) },
    [lang, strings],
  );
  useEffect(() => {
    if (!texts) return;
    ready.current?.(texts);
    // Unreadable settings: the texts stay English and the header keeps what it shows.
    if (!stored) return;
    const header: HeaderParamsPayload = {
      theme: 'converter',
      lang: texts.lang,
      title: texts.title,
    };
    eventBus.emit(Events.HeaderParams, header);
  }, [texts, stored]);
  return texts;
}
