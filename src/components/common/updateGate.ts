// The update gate a sub-app root runs before its first screen: progress texts while the update
// downloads, a pause on the finished text after an installed update, then the first screen.
import type { DownloadBeginRecord, DownloadProgressRecord } from '../../platform/http';
import { StringTable, interfaceLanguage } from '../../platform/strings';
import { UpdateService, type UpdateAppKey } from '../../services/UpdateService';
import { appStrings, type AppStringKey } from './appStrings';

/** How long the finished text shows before the first screen. */
export const FINISH_PAUSE_MS = 2500;

const MB = 1048576;

/** Two decimals, a half away from zero, with a decimal comma. */
export function twoDecimals(value: number): string {
  let out = value.toFixed(2);
  if (out === '-0.00') out = '0.00';
  return out.replace('.', ',');
}

/** The text when the download starts, or null when its size is not known. */
export function beginText(
  downloadText: string,
  record?: Partial<DownloadBeginRecord>,
): string | null {
  const total = Number(record?.contentLength);
  if (!(total > 0)) return null;
  return `${downloadText}...0,00%`;
}

/** The text of a download step, or null when the sizes are not both known. */
export function progressText(
  downloadText: string,
  record?: Partial<DownloadProgressRecord>,
): string | null {
  const total = Number(record?.contentLength);
  const written = Number(record?.bytesWritten);
  if (!(total > 0) || !(written > 0)) return null;
  const percent = twoDecimals((written / total) * 100);
  return `${downloadText}...\n${percent}% (${twoDecimals(written / MB)} MB / ${twoDecimals(total / MB)} MB)`;
}

export function finishedText(finishText: string): string {
  return `${finishText}...`;
}

/** The update texts, in the device language (not the app's language setting). */
export function deviceLanguageStrings(): StringTable<AppStringKey> {
  const table = new StringTable<AppStringKey>(appStrings);
  table.setLanguage(interfaceLanguage.getInterfaceLanguage().split('-')[0].toLowerCase());
  return table;
}

export interface UpdateGateHooks {
  /** Shows a progress text; `shown` runs once it is on the screen. */
  showProgress(text: string, shown?: () => void): void;
  /** The gate is over: the first screen takes the place of the loading screen. */
  open(): void;
}

/**
 * One run of the gate for one root. After `stop` nothing it started reaches the root: late
 * callbacks of the update service are ignored and the pending pause is dropped.
 */
export class UpdateGate {
  private active = false;
  private started = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly strings = deviceLanguageStrings();

  constructor(
    private readonly key: UpdateAppKey,
    private readonly hooks: UpdateGateHooks,
    private readonly service: Pick<typeof UpdateService, 'checkUpdate'> = UpdateService,
  ) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    this.active = true;
    this.service.checkUpdate(
      this.onFinishedUpdate,
      this.key,
      this.beginDownload,
      this.progressDownload,
    );
  }

  stop(): void {
    this.active = false;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  beginDownload = (record?: DownloadBeginRecord): void => {
    if (!this.active) return;
    const text = beginText(this.strings.get('downloadUpdates'), record);
    if (text !== null) this.hooks.showProgress(text);
  };

  progressDownload = (record?: DownloadProgressRecord): void => {
    if (!this.active) return;
    const text = progressText(this.strings.get('downloadUpdates'), record);
    if (text !== null) this.hooks.showProgress(text);
  };

  onFinishedUpdate = (outcome?: boolean): void => {
    if (!this.active) return;
    if (outcome !== true) {
      this.active = false;
      this.hooks.open();
      return;
    }
    this.hooks.showProgress(finishedText(this.strings.get('finishUpdates')), () => {
      if (!this.active || this.timer) return;
      this.timer = setTimeout(() => {
        this.timer = null;
        if (!this.active) return;
        this.active = false;
        this.hooks.open();
      }, FINISH_PAUSE_MS);
    });
  };
}
