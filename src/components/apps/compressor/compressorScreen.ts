// The steps every compressor screen takes as it opens, whichever tool it belongs to.
import { useEffect } from 'react';
import { eventBus } from '@/platform/events';
import type { SqliteDatabase } from '@/platform/sqlite';
import type { StringTable } from '@/platform/strings';
import { readSettings } from '@/services/SettingsInit';
import { normalizeLang, type AppSettings } from '@/services/settingsLists';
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
  /** The stored settings, for what the screen reads beyond the language (the capacity unit). */
  settings: AppSettings | null;
  header: HeaderParamsPayload;
}

export interface CompressorScreenSteps {
  /** The screen's way into compressores.sqlite; a database that opens after it closed is closed. */
  database?: () => Promise<SqliteDatabase>;
  ready?: (db: SqliteDatabase) => void;
  failed?: (err: unknown) => void;
  /** The texts are switched; the header is sent right after. */
  texts?: (texts: CompressorTexts) => void;
}

/**
 * Opens the compressor database, reads the settings, switches the screen's table to their
 * language and sends the header. `isOpen` turns false once the screen has closed: later answers
 * change nothing then.
 */
export function openCompressorScreen<K extends string>(
  theme: CompressorTheme,
  strings: StringTable<K | 'appName'>,
  isOpen: () => boolean,
  { database, ready, failed, texts }: CompressorScreenSteps,
): void {
  database?.().then(
    (db) => {
      if (isOpen()) ready?.(db);
      else void db.close();
    },
    (err: unknown) => {
      if (isOpen()) failed?.(err);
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

export type CompressorHookTexts = Omit<CompressorTexts, 'settings'>;

export interface CompressorHookSteps extends Omit<CompressorScreenSteps, 'texts'> {
  /** The table is switched to the interface language, as it opens and at each change. */
  texts?: (texts: CompressorHookTexts) => void;
}

/**
 * The opening steps for a function screen: the database once as it opens, the table switched to
 * the tool's interface language, and the header sent once, as that language first comes. The
 * steps are the screen's as drawn when each answer arrives; nothing is called once it closed.
 */
export function useCompressorScreen<K extends string>(
  theme: CompressorTheme,
  strings: StringTable<K | 'appName'>,
  steps: CompressorHookSteps,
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
