import { Platform } from 'react-native';
import { fs, joinPath } from '../platform/fs';
import type { DownloadBeginRecord, DownloadProgressRecord, DownloadResult } from '../platform/http';
import type { DatabaseSchema } from '../platform/sqlite/types';
import { keyValueStore } from '../platform/storage';
import { zip } from '../platform/zip';
import { CryptoService } from './CryptoService';
import { NO_INSTALLED_VERSION, tablesOf, updateEntryOf } from './packagedDatabases';
import { SETTINGS_KEY, type AppSettings } from './settingsLists';
import { NO_CONNECTION, WebService, failureText } from './WebService';

export const BACKUP_PREFIX = 'bkp_';
/** Folder of the base folder where an update is downloaded, unpacked and tested before it is installed. */
export const STAGING_FOLDER = '.update';
/** How often a download asks whether the device is still connected. */
export const WATCH_INTERVAL_MS = 5000;
/** A transfer that delivers nothing for this long counts as a lost connection. */
export const DOWNLOAD_IDLE_MS = 60000;

export type BeginCallback = (record: DownloadBeginRecord) => void;
export type ProgressCallback = (record: DownloadProgressRecord) => void;

const ios = () => Platform.OS === 'ios';

/** The service's base folder: Library on iOS, the document folder elsewhere. */
export function baseFolder(): string {
  return ios() ? fs.LibraryDirectoryPath : fs.DocumentDirectoryPath;
}

function inBase(file: string, folder?: string): string {
  return folder ? joinPath(baseFolder(), folder, file) : joinPath(baseFolder(), file);
}

/**
 * Why the installed database cannot be used (it does not open, fails the quick check or lacks one
 * of `tables`), or null when it is sound. An engine that does not work at all says nothing about
 * the file: null.
 */
export async function installedProblem(
  name: string,
  tables: DatabaseSchema = [],
): Promise<string | null> {
  // The SQL engine loads with the first tool that needs it, not with the first screen.
  const { sqlite, databaseProblem } = await import('../platform/sqlite');
  try {
    await sqlite.echoTest('test');
  } catch {
    return null;
  }
  let db;
  try {
    db = await sqlite.openDatabase({ name, folder: baseFolder() });
  } catch (err) {
    return failureText(err);
  }
  try {
    return await databaseProblem(async (sql) => (await db.executeSql(sql))[0].rows.raw(), tables);
  } catch (err) {
    return failureText(err);
  } finally {
    await db.close().catch(() => undefined);
  }
}

/**
 * An installed database put back from the package no longer holds any update it had: its entry
 * says so, and the next update check asks for it again.
 */
async function forgetInstalledUpdate(name: string): Promise<void> {
  const entry = updateEntryOf(name);
  if (!entry) return;
  const settings = await keyValueStore.get<AppSettings>(SETTINGS_KEY);
  // Before the first start has written the settings there is nothing to forget.
  if (!settings?.apps?.[entry]) return;
  await keyValueStore.update(SETTINGS_KEY, {
    apps: { [entry]: { db_version: NO_INSTALLED_VERSION } },
  });
}

/** The start-up check of an installed database waits this long, unless a screen needs it sooner. */
export const STARTUP_CHECK_DELAY_MS = 1500;

export function createFileService() {
  const installed = (name: string) => inBase(name);
  const backup = (name: string) => inBase(BACKUP_PREFIX + name);
  // The start-up copy of each database, so that later copies wait for its repair.
  const startup = new Map<string, { done: Promise<void>; now: () => void }>();
  const afterStartup = async (name: string) => {
    const pending = startup.get(name);
    if (!pending) return;
    pending.now();
    await pending.done.catch(() => undefined);
  };
  let staleStagingGone: Promise<void> | undefined;
  // Installed files found sound, till they change: the backup before an update need not read
  // again the file that the start-up check (or the previous backup) has just passed.
  const sound = new Set<string>();
  let changes = 0;
  fs.onChange((path) => {
    changes += 1;
    sound.delete(path);
  });
  const problemOf = async (name: string, tables?: DatabaseSchema) => {
    const path = installed(name);
    const before = changes;
    const problem = await installedProblem(name, tables);
    // A change while it was read may have come too late for the check to see it.
    if (problem === null && changes === before) sound.add(path);
    return problem;
  };

  const removeFolder = async (folder: string) => {
    const path = inBase(folder);
    if (await fs.exists(path)) await fs.unlink(path);
  };

  return {
    /** Installs the packaged database unless an installed file is there (or `overwrite`). */
    async _copyDatabase(name: string, overwrite = false): Promise<void> {
      await afterStartup(name);
      const target = installed(name);
      if (!overwrite && (await fs.exists(target))) return;
      await fs.copyFileFromPackage(name, target);
    },

    /**
     * The copy made at every start: also puts the packaged database in place of an installed one
     * that does not open, fails the quick check or lacks the tables its tool reads, and clears
     * what a cut-off update left behind.
     */
    _startupCopy(name: string): Promise<void> {
      const pending = startup.get(name);
      if (pending) return pending.done;
      let now = () => {};
      // The check of a file already there lets the first screen come first.
      const due = new Promise<void>((resolve) => {
        now = resolve;
        setTimeout(resolve, STARTUP_CHECK_DELAY_MS);
      });
      const done = (async () => {
        staleStagingGone ??= removeFolder(STAGING_FOLDER).catch(() => undefined);
        await staleStagingGone;
        const target = installed(name);
        const there = await fs.exists(target);
        if (there) {
          await due;
          if ((await problemOf(name, tablesOf(name))) === null) return;
        }
        await fs.copyFileFromPackage(name, target);
        if (there) await forgetInstalledUpdate(name).catch(() => undefined);
      })();
      startup.set(name, { done, now: () => now() });
      return done;
    },

    /**
     * Checks that the installed file can be backed up: it must open and pass the quick check
     * (unless it has passed a check since it last changed).
     * The backup itself is taken afresh from it by `_installFile`, in the same step that puts the
     * new file in place, so a restore brings back the database as it stood just before the update.
     */
    async _databaseBackup(name: string): Promise<void> {
      await afterStartup(name);
      if (!(await fs.exists(installed(name))))
        throw new Error(`DATABASE ${name} NOT FOUND ON COPY FOR BACKUP`);
      if (sound.has(installed(name))) return;
      const problem = await problemOf(name);
      if (problem !== null) throw new Error(`DATABASE ${name} IS DAMAGED => ${problem}`);
    },

    /** Copies the backup over the installed file in one step; the backup stays. */
    async _databaseRestore(name: string): Promise<void> {
      if (!(await fs.exists(backup(name)))) throw new Error(`BACKUP DATABASE ${name} NOT FOUND`);
      // The copy replaces the installed file atomically, so there is never a moment without one.
      await fs.copyFile(backup(name), installed(name));
    },

    /**
     * Downloads into base folder / (folder /) file with the device header and a connectivity watch.
     * Completes with [true, result]; fails with the no-connection text when the device is offline
     * or goes offline, or with the transfer's error.
     */
    async _downloadFile(
      url: string,
      folder: string | undefined,
      file: string,
      begin?: BeginCallback,
      progress?: ProgressCallback,
      maxBytes?: number,
    ): Promise<[true, DownloadResult]> {
      const target = inBase(file, folder);
      const { DEVICE_ID } = await CryptoService.config();
      const state = await WebService.isConnected();
      if (!state.isConnected) throw new Error(NO_CONNECTION);
      // An update's download is followed by its checksum.
      fs.prepareHash();
      // The folder is made while the transfer runs: the file system makes it before it saves.
      const folderMade = folder ? fs.mkdir(inBase(folder)) : Promise.resolve();
      folderMade.catch(() => undefined);
      const task = fs.downloadFile({
        fromUrl: url,
        toFile: target,
        headers: { Device: DEVICE_ID, 'Content-Type': 'application/json;charset=UTF8' },
        begin,
        progress,
        idleTimeoutMs: DOWNLOAD_IDLE_MS,
        idleTimeoutError: () => new Error(NO_CONNECTION),
        maxBytes,
        tooLargeError: (size, declared) =>
          new Error(
            'DOWNLOAD FILE ERROR. FILE TOO LARGE => ' +
              (declared
                ? `${size} BYTES, LIMIT ${maxBytes} BYTES`
                : `OVER THE LIMIT OF ${maxBytes} BYTES`),
          ),
      });
      let watch: ReturnType<typeof setInterval> | undefined;
      let ended = false;
      const lost = new Promise<never>((_, reject) => {
        watch = setInterval(() => {
          void WebService.isConnected().then((s) => {
            if (ended || s.isConnected) return;
            clearInterval(watch);
            // Stop the transfer too, so nothing lands after we gave up on it.
            task.abort(new Error(NO_CONNECTION));
            reject(new Error(NO_CONNECTION));
          });
        }, WATCH_INTERVAL_MS);
      });
      try {
        const result = await Promise.race([task.promise, lost]).catch(async (err: unknown) => {
          // A folder that could not be made is why its file could not be saved.
          await folderMade;
          throw err;
        });
        await folderMade;
        return [true, result];
      } finally {
        ended = true;
        clearInterval(watch);
        lost.catch(() => undefined);
        task.promise.catch(() => undefined);
      }
    },

    /** Unpacks base folder / archive into the base folder (or base folder / folder). */
    async _unzip(archive: string, folder?: string): Promise<void> {
      await zip.unzip(inBase(archive), folder ? inBase(folder) : baseFolder());
    },

    /** MD5 of base folder / (folder /) file, 32 lower-case hex digits. */
    _checksum(file: string, folder?: string): Promise<string> {
      return fs.hash(inBase(file, folder), 'md5');
    },

    /**
     * Puts base folder / folder / file in place of the installed file, and the installed file in
     * place of the backup, in one step: all of it happens or none of it. Renames, no copies.
     */
    async _installFile(file: string, folder: string): Promise<void> {
      const staged = inBase(file, folder);
      if (!(await fs.exists(installed(file)))) return fs.moveFile(staged, installed(file));
      await fs.moveFiles([
        [installed(file), backup(file)],
        [staged, installed(file)],
      ]);
    },

    /** Waits for the start-up check of the database, bringing it forward; at once when none runs. */
    _afterStartup: afterStartup,

    /** Removes base folder / folder and what it holds; nothing to do when it is not there. */
    _removeFolder: removeFolder,

    /** Where a file of the base folder (or of a folder in it) lives. */
    pathOf: inBase,
  };
}

export type FileServiceType = ReturnType<typeof createFileService>;

export const FileService = createFileService();
