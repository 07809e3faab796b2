import { Platform } from 'react-native';
import { fs, joinPath } from '../platform/fs';
import type { DownloadBeginRecord, DownloadProgressRecord, DownloadResult } from '../platform/http';
import { zip } from '../platform/zip';
import { CryptoService } from './CryptoService';
import { NO_CONNECTION, WebService } from './WebService';

export const BACKUP_PREFIX = 'bkp_';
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

export function createFileService() {
  const installed = (name: string) => inBase(name);
  const backup = (name: string) => inBase(BACKUP_PREFIX + name);

  return {
    /** Installs the packaged database unless an installed file is there (or `overwrite`). */
    async _copyDatabase(name: string, overwrite = false): Promise<void> {
      const target = installed(name);
      if (!overwrite && (await fs.exists(target))) return;
      await fs.copyFileFromPackage(name, target);
    },

    /** Makes the backup once; an existing backup is kept as it is. */
    async _databaseBackup(name: string): Promise<void> {
      const sourceExists = ios()
        ? await fs.existsInPackage(name)
        : await fs.exists(installed(name));
      if (!sourceExists) throw new Error(`DATABASE ${name} NOT FOUND ON COPY FOR BACKUP`);
      if (await fs.exists(backup(name))) return;
      if (ios()) await fs.copyFileFromPackage(name, backup(name));
      else await fs.copyFile(installed(name), backup(name));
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
    ): Promise<[true, DownloadResult]> {
      const target = inBase(file, folder);
      const { DEVICE_ID } = await CryptoService.config();
      const state = await WebService.isConnected();
      if (!state.isConnected) throw new Error(NO_CONNECTION);
      if (folder) await fs.mkdir(inBase(folder));
      const task = fs.downloadFile({
        fromUrl: url,
        toFile: target,
        headers: { Device: DEVICE_ID, 'Content-Type': 'application/json;charset=UTF8' },
        begin,
        progress,
        idleTimeoutMs: DOWNLOAD_IDLE_MS,
        idleTimeoutError: () => new Error(NO_CONNECTION),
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
        const result = await Promise.race([task.promise, lost]);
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

    /** Puts base folder / folder / file in place of the installed file, in one step. */
    _installFile(file: string, folder: string): Promise<void> {
      return fs.moveFile(inBase(file, folder), installed(file));
    },

    /** Removes base folder / folder and what it holds; nothing to do when it is not there. */
    async _removeFolder(folder: string): Promise<void> {
      const path = inBase(folder);
      if (await fs.exists(path)) await fs.unlink(path);
    },

    /** Where a file of the base folder (or of a folder in it) lives. */
    pathOf: inBase,
  };
}

export type FileServiceType = ReturnType<typeof createFileService>;

export const FileService = createFileService();
export default FileService;
