import { eventBus } from '@/platform/events';
import type { StringTable } from '@/platform/strings';
import { Events, type HeaderParamsPayload } from '../../common/events';
import { useStrings } from '../../common/language';
import { sliderStrings, type SliderStringKey } from './sliderStrings';
import { upperText } from '@/services/textCase';

export function sliderTitle(strings: StringTable<SliderStringKey>): string {
  return upperText(strings, 'appName');
}

/**
 * The slider texts in the interface language; sends the header payload once the language is
 * known and then calls `onLang` with it. `lang` stays null until then.
 */
export function useSliderTexts(onLang?: (lang: string) => void) {
  const { strings, lang } = useStrings<SliderStringKey>(sliderStrings, (known) => {
    const payload: HeaderParamsPayload = {
      theme: 'refslider',
      lang: known.lang,
      title: sliderTitle(known.strings),
    };
    eventBus.emit(Events.HeaderParams, payload);
    onLang?.(known.lang);
  });
  return { strings, lang };
}
