// The steps every compressor screen takes as it opens, whichever tool it belongs to.
import { useEffect } from 'react';
import { eventBus } from '@/platform/events';
import type { SqliteDatabase } from '@/platform/sqlite';
import type { StringTable } from '@/platform/strings';
import { readSettings } from '@/services/SettingsInit';
import { upperText } from '@/services/textCase';
import { Events, type HeaderParamsPayload } from '../../common/events';
import { useLatest } from '../../common/hooks/useEvent';
import { useOpen } from '../../common/hooks/useOpen';
import { useLanguage } from '../../common/language';
import { capacityUnit, type CapacityUnit } from './compressorData';

export type CompressorTheme = 'cross' | 'catalog';

export interface CompressorTexts {
  lang: string;
  /** The tool's name in capitals, the header's title. */
  appName: string;
  header: HeaderParamsPayload;
}

export interface CompressorScreenSteps {
  /** The screen's way into compressores.sqlite; a database that opens after it closed is closed. */
  database?: () => Promise<SqliteDatabase>;
  ready?: (db: SqliteDatabase) => void;
  failed?: (err: unknown) => void;
  /** The table is switched to the interface language, as it opens and at each change. */
  texts?: (texts: CompressorTexts) => void;
}

/**
 * The opening steps for a function screen: the database once as it opens, the table switched to
 * the tool's interface language, and the header sent once, as that language first comes. The
 * steps are the screen's as drawn when each answer arrives; nothing is called once it closed.
 */
export function useCompressorScreen<K extends string>(
  theme: CompressorTheme,
  strings: StringTable<K | 'appName'>,
  steps: CompressorScreenSteps,
): void {
  const open = useOpen();
  const latest = useLatest(steps);
  useLanguage(({ lang, first }) => {
    strings.setLanguage(lang);
    const appName = upperText(strings, 'appName');
    const header: HeaderParamsPayload = { theme, lang, title: appName };
    latest.current.texts?.({ lang, appName, header });
    if (first) eventBus.emit(Events.HeaderParams, header);
  });
  useEffect(() => {
    latest.current.database?.().then(
      (db) => {
        if (open.current) latest.current.ready?.(db);
        else void db.close();
      },
      (err: unknown) => {
        if (open.current) latest.current.failed?.(err);
      },
    );
  }, [open, latest]);
}

/** The capacity unit of the stored settings, read afresh: the settings may have changed it. */
export function readCapacityUnit(): Promise<CapacityUnit> {
  return readSettings().then((settings) => capacityUnit(settings?.unit1));
}
