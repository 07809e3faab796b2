import { dialog, plainAlert } from '../platform/dialog';
import { fs } from '../platform/fs';
import type { DownloadResult } from '../platform/http';
import { databaseProblem, sqlite, type SqliteDatabase } from '../platform/sqlite';
import { keyValueStore } from '../platform/storage';
import {
  FileService,
  STAGING_FOLDER,
  type BeginCallback,
  type ProgressCallback,
} from './FileService';
import { NO_INSTALLED_VERSION, SHIPPED_DB_VERSION, tablesOf } from './packagedDatabases';
import { SETTINGS_KEY, type AppSettings, type AppUpdateName } from './settingsLists';
import { NO_CONNECTION, WebService, failureText, type Envelope } from './WebService';

export type UpdateAppKey = 'cross' | 'distributor';
/** Called once per flow: nothing when no update ran, else whether the report carried error 0. */
export type FinishedCallback = (outcome?: boolean) => void;

interface KeySpec {
  entry: AppUpdateName;
  file: string;
}

export const UPDATE_KEYS: Record<UpdateAppKey, KeySpec> = {
  cross: { entry: 'catalog', file: 'compressores.sqlite' },
  distributor: { entry: 'distributor', file: 'distributor.sqlite' },
};

export const CHECK_TIMEOUT_MS = 6000;
export const FINISH_DELAY_MS = 1200;
/** An update archive larger than this is refused (a database of ours packs to a few MB). */
export const MAX_ARCHIVE_BYTES = 64 * 1024 * 1024;
export { STAGING_FOLDER };

export interface UpdateDescription {
  zip: string;
  filename: string;
  checkSum: string;
  test: string;
}

interface Flow {
  key: UpdateAppKey;
  begin?: BeginCallback;
  progress?: ProgressCallback;
  finish: FinishedCallback;
  /** The installed database was put back from the package: the service is told it has no update. */
  noInstalledUpdate?: boolean;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isUpdateKey(key: unknown): key is UpdateAppKey {
  return key === 'cross' || key === 'distributor';
}

const PLAIN_NAME = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/;

function plainFileName(name: string): boolean {
  return PLAIN_NAME.test(name) && !name.includes('..');
}

/** Why the description cannot be used, or null when it can. */
export function descriptionProblem(data: unknown, key: UpdateAppKey): string | null {
  const head = 'INVALID UPDATE DESCRIPTION => ';
  if (!isRecord(data)) return head + 'NOT A RECORD';
  for (const field of ['zip', 'filename', 'checkSum', 'test'] as const) {
    if (typeof data[field] !== 'string') return head + `${field} IS NOT A TEXT`;
  }
  const d = data as unknown as UpdateDescription;
  if (!plainFileName(d.zip)) return head + 'zip IS NOT A PLAIN FILE NAME';
  // The archive lands in the base folder: it must not take the place of a database or a backup.
  if (/\.sqlite$/i.test(d.zip) || d.zip.startsWith('bkp_')) {
    return head + 'zip WOULD REPLACE A DATABASE FILE';
  }
  if (!plainFileName(d.filename)) return head + 'filename IS NOT A PLAIN FILE NAME';
  if (d.filename !== UPDATE_KEYS[key].file)
    return head + `filename IS NOT ${UPDATE_KEYS[key].file}`;
  if (!/^[0-9a-f]{32}$/.test(d.checkSum)) return head + 'checkSum IS NOT AN MD5 DIGEST';
  if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(d.test)) return head + 'test IS NOT A TABLE NAME';
  return null;
}

function quoteIdentifier(name: string): string {
  return '"' + name.replace(/"/g, '""') + '"';
}

function detailOf(data: unknown): string {
  if (isRecord(data)) {
    if ('msg' in data) return typeof data.msg === 'string' ? data.msg : JSON.stringify(data.msg);
    return JSON.stringify(data);
  }
  if (typeof data === 'string') return data;
  return JSON.stringify(data) ?? String(data);
}

function askYesNo(title: string, message: string, no: () => void, yes: () => void) {
  // Dismissing the dialog counts as "No", so the flow always ends.
  dialog.alert(
    title,
    message,
    [
      { text: 'No', style: 'cancel', onPress: no },
      { text: 'Yes', onPress: yes },
    ],
    { cancelable: true },
  );
}

interface Outcome {
  text: string;
  error: 0 | 1;
  rollback?: UpdateAppKey;
}

export function createUpdateService(files: typeof FileService = FileService) {
  let running = false;
  // Updates installed while the files live in memory: this session has them, the next will not.
  const forThisSessionOnly = new Set<UpdateAppKey>();

  const service = {
    /** Key of the latest flow. */
    APP: undefined as UpdateAppKey | undefined,

    checkUpdate(
      finished: FinishedCallback,
      key: UpdateAppKey,
      begin?: BeginCallback,
      progress?: ProgressCallback,
    ): void {
      if (running || !isUpdateKey(key)) {
        finished();
        return;
      }
      running = true;
      service.APP = key;
      let done = false;
      const flow: Flow = {
        key,
        begin,
        progress,
        finish: (outcome) => {
          if (done) return;
          done = true;
          running = false;
          finished(outcome);
        },
      };
      start(flow).catch(() => flow.finish());
    },

    installUpdate: (flow: Flow, description: UpdateDescription) => installUpdate(flow, description),
    setStatusUpdate: (flow: Flow, text: string, error: 0 | 1, key?: UpdateAppKey) =>
      setStatusUpdate(flow, text, error, key),
    _rowback: (flow: Flow, text: string) => rowback(flow, text),
  };

  async function start(flow: Flow) {
    const spec = UPDATE_KEYS[flow.key];
    // The start-up check may put the packaged database back and say so in the settings: read
    // them after it, so that the check asks for the update again and nothing writes that over.
    // A tool opened before the start-up got to it starts that same check here.
    files._startupCopy(spec.file).catch(() => undefined);
    await files._afterStartup(spec.file).catch(() => undefined);
    let settings: AppSettings | null;
    try {
      settings = await keyValueStore.get<AppSettings>(SETTINGS_KEY);
    } catch {
      return flow.finish();
    }
    const apps = isRecord(settings?.apps) ? settings.apps : null;
    const entry = apps && isRecord(apps[spec.entry]) ? apps[spec.entry] : null;
    if (!settings || !apps || !entry) return flow.finish();

    const now = Date.now();
    const last = Number(entry.lastUpdate);
    const minutes = last ? (now - last) / 60000 : -1;
    const interval = Number(settings.checkUpdate);
    const due = entry.enable === true && interval > -1 && minutes >= interval;
    if (!due) return flow.finish();
    flow.noInstalledUpdate =
      entry.db_version === NO_INSTALLED_VERSION && !forThisSessionOnly.has(flow.key);

    try {
      await keyValueStore.update(SETTINGS_KEY, {
        apps: { ...apps, [spec.entry]: { ...entry, lastUpdate: now } },
      });
    } catch {
      return flow.finish();
    }
    check(flow);
  }

  function check(flow: Flow) {
    const path = `main/checkUpdate/${flow.key}` + (flow.noInstalledUpdate ? '?db_version=' : '');
    WebService.request(path, undefined, 'GET', CHECK_TIMEOUT_MS).then(
      (result) => onReply(flow, result[0]),
      (err: unknown) => {
        const text = failureText(err);
        if (text === NO_CONNECTION) {
          askYesNo(
            'Checking for updates',
            'Failed to connect to the internet.\nDo you want to try again?',
            () => flow.finish(),
            () => check(flow),
          );
        } else {
          cannotHandle(flow, text);
        }
      },
    );
  }

  function cannotHandle(flow: Flow, reason: string) {
    setStatusUpdate(flow, 'Checking for updates\n' + reason, 1);
  }

  function onReply(flow: Flow, envelope: Envelope) {
    if (!isRecord(envelope)) return cannotHandle(flow, 'INVALID REPLY');
    const status = String(envelope.status ?? '').trim();
    if (status === '200') return flow.finish();
    if (status === '202') {
      const problem = descriptionProblem(envelope.data, flow.key);
      if (problem) return cannotHandle(flow, problem);
      const description = envelope.data as UpdateDescription;
      askYesNo(
        'Attention',
        'New update available. Want to install now?',
        () => flow.finish(),
        () => void installUpdate(flow, description).catch((err: unknown) => failed(flow, err)),
      );
      return;
    }
    if (envelope.data === undefined) return cannotHandle(flow, 'INVALID REPLY => NO DATA');
    askYesNo(
      'Error :(',
      'Failed to check for updates. ' + detailOf(envelope.data) + '. Try again?',
      () => flow.finish(),
      () => check(flow),
    );
  }

  async function installUpdate(flow: Flow, d: UpdateDescription): Promise<void> {
    const url = WebService.getUrl() + 'main/installUpdate/' + encodeURIComponent(d.zip);
    try {
      await files._databaseBackup(d.filename);
    } catch (err) {
      return setStatusUpdate(flow, 'DATABASE BACKUP FAIL => ' + failureText(err), 1);
    }

    let outcome: Outcome | 'offline';
    try {
      outcome = await downloadAndInstall(flow, d, url);
    } finally {
      // The archive and the unpacked files go, whatever the outcome. Nothing waits for that: a
      // later download clears the folder first, and the file system keeps the two in order.
      void files._removeFolder(STAGING_FOLDER).catch(() => undefined);
    }
    if (outcome === 'offline') {
      askYesNo(
        'Attention',
        'Failed to connect to the internet. Do you want to try again?',
        () => flow.finish(),
        () => void installUpdate(flow, d).catch((err: unknown) => failed(flow, err)),
      );
      return;
    }
    if (outcome.error === 0) {
      // An update that is not kept past this session is asked for again at the next one.
      const kept = (await fs.storageRefused().catch(() => null)) === null;
      if (!kept) forThisSessionOnly.add(flow.key);
      if (!kept || flow.noInstalledUpdate) {
        const db_version = kept ? SHIPPED_DB_VERSION : NO_INSTALLED_VERSION;
        await keyValueStore
          .update(SETTINGS_KEY, { apps: { [UPDATE_KEYS[flow.key].entry]: { db_version } } })
          .catch(() => undefined);
      }
      flow.noInstalledUpdate = false;
    }
    setStatusUpdate(flow, outcome.text, outcome.error, outcome.rollback);
  }

  async function downloadAndInstall(
    flow: Flow,
    d: UpdateDescription,
    url: string,
  ): Promise<Outcome | 'offline'> {
    await files._removeFolder(STAGING_FOLDER).catch(() => undefined);
    let result: DownloadResult;
    try {
      [, result] = await files._downloadFile(
        url,
        STAGING_FOLDER,
        d.zip,
        flow.begin,
        flow.progress,
        MAX_ARCHIVE_BYTES,
      );
    } catch (err) {
      const text = failureText(err);
      return text === NO_CONNECTION ? 'offline' : { text, error: 1 };
    }
    if (result.statusCode !== 200) {
      return { text: 'DOWNLOAD FILE ERROR. STATUS REQUEST ' + result.statusCode, error: 1 };
    }
    return verifyAndInstall(flow.key, d);
  }

  /** Unpacks into the staging folder, checks the digest and the test table, then installs. */
  async function verifyAndInstall(key: UpdateAppKey, d: UpdateDescription): Promise<Outcome> {
    const fail = (text: string): Outcome => ({ text, error: 1, rollback: key });
    try {
      await files._unzip(STAGING_FOLDER + '/' + d.zip, STAGING_FOLDER);
    } catch (err) {
      return fail(failureText(err));
    }

    let sum: string;
    try {
      sum = await files._checksum(d.filename, STAGING_FOLDER);
    } catch (err) {
      return fail('CHECKSUM VALIDATE ERROR => ' + failureText(err));
    }
    if (sum !== d.checkSum) return fail('CHECKSUM VALIDATE ERROR => PATTERN NOT MATCH');

    let db: SqliteDatabase;
    try {
      db = await sqlite.openDatabase({
        name: d.filename,
        folder: files.pathOf(STAGING_FOLDER),
      });
    } catch (err) {
      const text = failureText(err);
      plainAlert('[CATALOG] Error openDatabase => ' + text);
      return fail('TEST DATABASE FAILED => ' + text);
    }
    let problem: string | null = null;
    try {
      const [rs] = await db.executeSql(`SELECT * FROM ${quoteIdentifier(d.test)} LIMIT 1`);
      if (rs.rows.length === 0) problem = 'TEST DATABASE FAILED => NO DATA FOUND ON ' + d.test;
      // The tool's own statements must work too: a table or column they name that is missing
      // would break them as surely as a missing test table.
      problem ??= await databaseProblem(
        async (sql) => (await db.executeSql(sql))[0].rows.raw(),
        tablesOf(d.filename),
      ).then((p) => (p === null ? null : 'TEST DATABASE FAILED => ' + p));
    } catch (err) {
      problem = 'TEST DATABASE FAILED => ' + failureText(err);
    }
    try {
      await db.close();
    } catch (err) {
      // A database we could not let go of is not one we install.
      problem ??= 'TEST DATABASE FAILED => ' + failureText(err);
    }
    if (problem !== null) return fail(problem);

    try {
      await files._installFile(d.filename, STAGING_FOLDER);
    } catch (err) {
      // The swap is one step: when it fails, the installed file is still the old one.
      return fail(failureText(err));
    }
    return { text: 'OK', error: 0 };
  }

  /** A fault nobody foresaw still ends as a failed update, shown and reported. */
  function failed(flow: Flow, err: unknown) {
    setStatusUpdate(flow, failureText(err), 1);
  }

  function setStatusUpdate(flow: Flow, text: string, error: 0 | 1, key?: UpdateAppKey): void {
    if (error === 1) plainAlert(text);
    if (key) return rowback(flow, text);
    const outcome = error === 0;
    WebService.request(`main/setUpdate/${flow.key}`, { msg: text, error }, 'POST').then(
      () => setTimeout(() => flow.finish(outcome), FINISH_DELAY_MS),
      () => flow.finish(outcome),
    );
  }

  /**
   * After a failed step the database stands as it did before the update: every step up to the
   * swap works on the staging folder, and the swap is one step that happens whole or not at all.
   * So the installed file is left as it is, and never overwritten with an older backup.
   */
  function rowback(flow: Flow, text: string): void {
    setStatusUpdate(flow, 'DATABASE NOT UPDATE => ' + text + '. SUCCESSFUL ROWBACK.', 0);
  }

  return service;
}

export type UpdateServiceType = ReturnType<typeof createUpdateService>;

export const UpdateService = createUpdateService();
