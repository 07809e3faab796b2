import type { DownloadBeginRecord, DownloadProgressRecord, DownloadResult } from '../http/types';

export interface FsRecord {
  kind: 'file' | 'dir';
  /** Bytes of a file; 0 for a folder. */
  size: number;
}

export type FsOp =
  | { type: 'put'; path: string; kind: 'file'; data: Uint8Array }
  | { type: 'put'; path: string; kind: 'dir' }
  | { type: 'delete'; path: string }
  /** Renames a file: the target, if any, is replaced; the bytes are not copied. */
  | { type: 'move'; from: string; to: string };

/** Where the files live. `commit` applies its operations all at once or not at all. */
export interface FsBackend {
  stat(path: string): Promise<FsRecord | undefined>;
  read(path: string): Promise<Uint8Array | undefined>;
  /** Every path below the folder, at any depth. */
  list(dir: string): Promise<string[]>;
  commit(ops: FsOp[]): Promise<void>;
}

/**
 * Reads a file of the app package (the built www/ folder); null when it has no such file. `fresh`
 * asks past every copy kept on the way (the one read before was wrong).
 */
export type PackageSource = (
  name: string,
  options?: { fresh?: boolean },
) => Promise<Uint8Array | null>;

export interface FileStat {
  path: string;
  size: number;
  isFile(): boolean;
  isDirectory(): boolean;
}

export interface FsDownloadOptions {
  fromUrl: string;
  toFile: string;
  headers?: Record<string, string>;
  begin?: (record: DownloadBeginRecord) => void;
  progress?: (record: DownloadProgressRecord) => void;
  idleTimeoutMs?: number;
  idleTimeoutError?: () => Error;
  maxBytes?: number;
  tooLargeError?: (bytes: number, declared: boolean) => Error;
}

export interface FsDownloadTask {
  promise: Promise<DownloadResult>;
  abort(reason?: Error): void;
}

/** Who changed a path; lets a writer recognise (and ignore) its own writes. */
export type FsChangeListener = (path: string, owner: unknown) => void;

export interface WriteOptions {
  /** Handed to the change listeners. */
  owner?: unknown;
  /** Checked just before the write lands; when false the write is dropped. */
  onlyIf?: () => boolean;
}

export interface FileSystem {
  readonly DocumentDirectoryPath: string;
  readonly LibraryDirectoryPath: string;
  readonly DownloadDirectoryPath: string;
  exists(path: string): Promise<boolean>;
  stat(path: string): Promise<FileStat>;
  /** Creates the folder and any missing parents. */
  mkdir(path: string): Promise<void>;
  /** Removes a file, or a folder with everything in it; fails when nothing is there. */
  unlink(path: string): Promise<void>;
  readDir(path: string): Promise<FileStat[]>;
  readFile(path: string): Promise<Uint8Array>;
  /** Replaces the file in one step: a reader sees the old content or the new, never a mix. */
  writeFile(path: string, data: Uint8Array, options?: WriteOptions): Promise<void>;
  copyFile(from: string, to: string): Promise<void>;
  /** Renames in one step; the target, if any, is replaced. */
  moveFile(from: string, to: string): Promise<void>;
  /** Several renames ([from, to], in order) in one step: all of them or none. */
  moveFiles(moves: readonly (readonly [string, string])[]): Promise<void>;
  /** Copies `www/<name>` of the app package to the path; `fresh` as for `PackageSource`. */
  copyFileFromPackage(name: string, to: string, options?: { fresh?: boolean }): Promise<void>;
  /** Lower-case hex digest of the file. */
  hash(path: string, algorithm: 'md5'): Promise<string>;
  /** Loads what `hash` needs, so that its first use need not wait for it. */
  prepareHash(): void;
  downloadFile(options: FsDownloadOptions): FsDownloadTask;
  onChange(listener: FsChangeListener): () => void;
  /**
   * Why the browser refused its storage, when the files live in memory for this session only;
   * null when they are kept.
   */
  storageRefused(): Promise<Error | null>;
  /**
   * Calls the listener once, with the reason, when the files start living in memory for this
   * session (at once when they already do): storage that will not open, or that is full.
   */
  onStorageRefused(listener: (reason: Error) => void): () => void;
  /** Tests: another backend (the previous files are gone from view). */
  setBackend(backend: FsBackend): void;
  /** Tests: where "the app package" is read from. */
  setPackageSource(source: PackageSource): void;
}
