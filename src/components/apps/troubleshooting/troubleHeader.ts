import { eventBus } from '@/platform/events';
import type { StringTable } from '@/platform/strings';
import type { LangCode } from '@/services/settingsLists';
import { Events, type HeaderParamsPayload } from '../../common/events';
import { useStrings } from '../../common/language';
import { troubleStrings, type TroubleStringKey } from './troubleStrings';
import { upperCase } from '@/services/textCase';

/**
 * The guide's texts in the interface language; sends the header once the language is known and
 * then calls `onLang` with it.
 */
export function useTroubleStrings(onLang?: (lang: LangCode) => void) {
  return useStrings<TroubleStringKey>(troubleStrings, (known) => {
    emitTroubleHeader(known.lang, known.strings);
    onLang?.(known.lang);
  });
}

export function emitTroubleHeader(lang: string, strings: StringTable<TroubleStringKey>): void {
  const payload: HeaderParamsPayload = {
    theme: 'troubleshooting',
    lang,
    title: upperCase(strings.get('appName'), lang),
  };
  eventBus.emit(Events.HeaderParams, payload);
}
