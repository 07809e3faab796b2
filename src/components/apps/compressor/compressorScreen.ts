// The steps every compressor screen takes as it opens, whichever tool it belongs to.
import { eventBus } from '../../../platform/events';
import type { SqliteDatabase } from '../../../platform/sqlite';
import type { StringTable } from '../../../platform/strings';
import { readSettings } from '../../../services/SettingsInit';
import { normalizeLang, type AppSettings } from '../../../services/settingsLists';
import { upperText } from '../../../services/textCase';
import { Events, type HeaderParamsPayload } from '../../common/events';

export type CompressorTheme = 'cross' | 'catalog';

export interface CompressorTexts {
  lang: string;
  /** The tool's name in capitals, the header's title. */
  appName: string;
  /** The stored settings, for what the screen reads beyond the language (the capacity unit). */
  settings: AppSettings | null;
  header: HeaderParamsPayload;
}

export interface CompressorScreenSteps<K extends string> {
  theme: CompressorTheme;
  /** The screen's own table; switched to the stored language before `texts` runs. */
  strings: StringTable<K | 'appName'>;
  /** False once the screen has closed: later answers change nothing then. */
  isOpen: () => boolean;
  /** The screen's way into compressores.sqlite; a database that opens after it closed is closed. */
  database?: {
    open: () => Promise<SqliteDatabase>;
    ready: (db: SqliteDatabase) => void;
    failed: (err: unknown) => void;
  };
  /** The texts are switched; the header is sent right after. */
  texts?: (texts: CompressorTexts) => void;
}

/** Opens the compressor database, reads the settings, switches the table and sends the header. */
export function openCompressorScreen<K extends string>(steps: CompressorScreenSteps<K>): void {
  const { theme, strings, isOpen, database, texts } = steps;
  database?.open().then(
    (db) => {
      if (isOpen()) database.ready(db);
      else void db.close();
    },
    (err: unknown) => {
      if (isOpen()) database.failed(err);
    },
  );
  void readSettings().then((settings) => {
    if (!isOpen()) return;
    const lang = normalizeLang(settings?.lang);
    strings.setLanguage(lang);
    const appName = upperText(strings, 'appName');
    const header: HeaderParamsPayload = { theme, lang, title: appName };
    texts?.({ lang, appName, settings, header });
    eventBus.emit(Events.HeaderParams, header);
  });
}
