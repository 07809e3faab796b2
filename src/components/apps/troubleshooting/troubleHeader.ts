import { eventBus } from '../../../platform/events';
import { StringTable } from '../../../platform/strings';
import { readSettings } from '../../../services/SettingsInit';
import { normalizeLang, type LangCode } from '../../../services/settingsLists';
import { Events, type HeaderParamsPayload } from '../../common/events';
import { troubleStrings, type TroubleStringKey } from './troubleStrings';
import { upperCase } from '../../../services/textCase';

/** Reads the language, switches a string table of the guide to it and sends the header. */
export async function loadTroubleStrings(): Promise<{
  lang: LangCode;
  strings: StringTable<TroubleStringKey>;
}> {
  const settings = await readSettings().catch(() => null);
  const lang = normalizeLang(settings?.lang);
  const strings = new StringTable<TroubleStringKey>(troubleStrings);
  strings.setLanguage(lang);
  return { lang, strings };
}

export function emitTroubleHeader(lang: string, strings: StringTable<TroubleStringKey>): void {
  const payload: HeaderParamsPayload = {
    theme: 'troubleshooting',
    lang,
    title: upperCase(strings.get('appName'), lang),
  };
  eventBus.emit(Events.HeaderParams, payload);
}
