import { http } from '../http';
import { offlineCopy } from '../offline';
import { createIndexedDbBackend } from './idbBackend';
import { createMemoryBackend } from './memoryBackend';
import { createOverlayBackend } from './overlayBackend';
import { ROOTS, isRoot, normalizePath, parentOf } from './paths';
import type {
  FileStat,
  FileSystem,
  FsBackend,
  FsChangeListener,
  FsOp,
  FsRecord,
  PackageSource,
  WriteOptions,
} from './types';

export type {
  FileStat,
  FileSystem,
  FsBackend,
  FsChangeListener,
  FsDownloadOptions,
  FsDownloadTask,
  FsOp,
  FsRecord,
  PackageSource,
  WriteOptions,
} from './types';
export { createMemoryBackend } from './memoryBackend';
export { createIndexedDbBackend } from './idbBackend';
export { ROOTS, baseName, joinPath, normalizePath, parentOf } from './paths';

// Bytes of recently written or read files stay at hand for a moment: an update writes a file and
// reads it straight back (digest, test query), and a second trip through storage would double
// both the time and the memory. Callers treat file bytes as read-only.
const CACHE_BYTES = 48 * 1024 * 1024;
const CACHE_IDLE_MS = 15000;

/** A small cache of file bytes by path, dropped when idle. */
function createByteCache() {
  const entries = new Map<string, Uint8Array>();
  let total = 0;
  let sweep: ReturnType<typeof setTimeout> | undefined;
  const clear = () => {
    entries.clear();
    total = 0;
  };
  const touch = () => {
    clearTimeout(sweep);
    if (entries.size) sweep = setTimeout(clear, CACHE_IDLE_MS);
  };
  const remove = (path: string) => {
    const old = entries.get(path);
    if (old) total -= old.length;
    entries.delete(path);
  };
  return {
    get(path: string) {
      const data = entries.get(path);
      if (data) {
        entries.delete(path);
        entries.set(path, data);
        touch();
      }
      return data;
    },
    set(path: string, data: Uint8Array) {
      remove(path);
      if (data.length > CACHE_BYTES) return;
      entries.set(path, data);
      total += data.length;
      for (const [p, d] of entries) {
        if (total <= CACHE_BYTES) break;
        entries.delete(p);
        total -= d.length;
      }
      touch();
    },
    remove,
    removeBelow(dir: string) {
      for (const p of [...entries.keys()]) if (p === dir || p.startsWith(dir + '/')) remove(p);
    },
    move(from: string, to: string) {
      const data = entries.get(from);
      remove(from);
      if (data) this.set(to, data);
      else remove(to);
    },
    clear,
  };
}

export const QUOTA_TEXT =
  "Not enough storage space: the browser's storage quota for this app is used up";

function isQuotaError(err: unknown): boolean {
  if (typeof err !== 'object' || err === null) return false;
  const { name, code, message } = err as { name?: unknown; code?: unknown; message?: unknown };
  return (
    name === 'QuotaExceededError' ||
    name === 'NS_ERROR_DOM_QUOTA_REACHED' ||
    code === 22 ||
    (typeof message === 'string' && /quota/i.test(message))
  );
}

function notFound(path: string): Error {
  return new Error(`No such file or folder: ${path}`);
}

/** A backend that may have been swapped for memory because the browser refused its storage. */
interface FallbackBackend extends FsBackend {
  /** The browser's refusal, once the backend is chosen; null when the files are kept. */
  refused(): Promise<Error | null>;
}

/**
 * IndexedDB, or files in memory for this session when the browser has IndexedDB but will not
 * open it (a private window, storage switched off): the tools still work, nothing is kept.
 */
export function withMemoryFallback(
  primary: FsBackend,
  fallback: () => FsBackend = createMemoryBackend,
): FallbackBackend {
  let chosen: Promise<{ backend: FsBackend; refused: Error | null }> | null = null;
  const pick = () =>
    (chosen ??= primary.stat(ROOTS.documents).then(
      () => ({ backend: primary, refused: null }),
      (err: unknown) => ({
        backend: fallback(),
        refused: err instanceof Error ? err : new Error(String(err)),
      }),
    ));
  return {
    stat: (path) => pick().then(({ backend }) => backend.stat(path)),
    read: (path) => pick().then(({ backend }) => backend.read(path)),
    list: (dir) => pick().then(({ backend }) => backend.list(dir)),
    commit: (ops) => pick().then(({ backend }) => backend.commit(ops)),
    refused: () => pick().then(({ refused }) => refused),
  };
}

function fileStat(path: string, record: FsRecord): FileStat {
  return {
    path,
    size: record.size,
    isFile: () => record.kind === 'file',
    isDirectory: () => record.kind === 'dir',
  };
}

/**
 * The packaged files served beside the page, under `www/`, fetched through the offline copy. The
 * same file asked for twice at once is fetched once.
 */
export function packageFromBaseUrl(
  baseUrl: string,
  get: (url: string, fresh: boolean) => Promise<Response> = (url, fresh) =>
    fetch(url, fresh ? { cache: 'reload' } : undefined),
): PackageSource {
  const pending = new Map<string, Promise<Uint8Array | null>>();
  return (name, options = {}) => {
    if (!name || name.includes('/') || name.includes('\\') || name === '.' || name === '..') {
      return Promise.resolve(null);
    }
    const fresh = options.fresh === true;
    const key = `${fresh}:${name}`;
    let job = pending.get(key);
    if (!job) {
      job = (async () => {
        const response = await get(new URL(encodeURIComponent(name), baseUrl).href, fresh);
        if (response.status === 404) return null;
        if (!response.ok)
          throw new Error(`Cannot read ${name} from the app package (${response.status})`);
        return new Uint8Array(await response.arrayBuffer());
      })();
      pending.set(key, job);
      void job.finally(() => pending.delete(key)).catch(() => undefined);
    }
    return job;
  };
}

function defaultPackageSource(): PackageSource {
  if (typeof document !== 'undefined' && document.baseURI) {
    return packageFromBaseUrl(new URL('www/', document.baseURI).href, offlineCopy.fetchPackaged);
  }
  return () => Promise.reject(new Error('The app package is not available here'));
}

/** Where the browser has no IndexedDB at all: every use is refused, so files live in memory. */
function missingIndexedDb(): FsBackend {
  const refuse = () => Promise.reject(new Error('This browser has no IndexedDB'));
  return { stat: refuse, read: refuse, list: refuse, commit: refuse };
}

function defaultBackend(): FsBackend {
  return withMemoryFallback(
    typeof indexedDB !== 'undefined' ? createIndexedDbBackend() : missingIndexedDb(),
  );
}

// Hashed in WebAssembly, a small piece at a time, with no copy of the bytes; loaded when first
// needed, which only an update does.
let digestModule: Promise<typeof import('./digest')> | undefined;
const digest = () => (digestModule ??= import('./digest'));

export function createFileSystem(
  backend: FsBackend = defaultBackend(),
  packageSource: PackageSource = defaultPackageSource(),
): FileSystem {
  const listeners = new Set<FsChangeListener>();
  const cache = createByteCache();
  // Why the files of this session live in memory (storage that would not open, or is full).
  let refusal: Error | null = null;
  let overQuota = false;
  const refusedListeners = new Set<(reason: Error) => void>();
  const refuse = (reason: Error) => {
    if (refusal) return;
    refusal = reason;
    refusedListeners.forEach((l) => l(reason));
  };
  const storageRefused = async (): Promise<Error | null> => {
    if (refusal) return refusal;
    const atStart = 'refused' in backend ? await (backend as FallbackBackend).refused() : null;
    if (atStart) refuse(atStart);
    return refusal;
  };
  // One operation at a time, so a read-then-write (copy, move) never interleaves with another write.
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(op: () => Promise<T>): Promise<T> => {
    const next = queue.then(op);
    queue = next.catch(() => undefined);
    return next;
  };

  const stat = async (path: string): Promise<FsRecord | undefined> =>
    isRoot(path) ? { kind: 'dir', size: 0 } : backend.stat(path);

  const requireParent = async (path: string) => {
    const parent = parentOf(path);
    const record = await stat(parent);
    if (!record || record.kind !== 'dir') throw notFound(parent);
  };

  const commit = async (ops: FsOp[], owner?: unknown) => {
    try {
      await backend.commit(ops);
    } catch (err) {
      // Storage may hold the old state or (in theory) part of the new: ask it next time.
      for (const op of ops) {
        if (op.type === 'move') {
          cache.remove(op.from);
          cache.remove(op.to);
        } else cache.remove(op.path);
      }
      if (!isQuotaError(err) || overQuota) throw isQuotaError(err) ? new Error(QUOTA_TEXT) : err;
      // Full storage: what is stored stays readable, and the rest of the session writes to
      // memory, so that no tool goes dead for want of room.
      overQuota = true;
      backend = createOverlayBackend(backend);
      refuse(new Error(QUOTA_TEXT));
      await backend.commit(ops);
    }
    for (const op of ops) {
      if (op.type === 'move') cache.move(op.from, op.to);
      else if (op.type === 'put' && op.kind === 'file') cache.set(op.path, op.data);
      else cache.remove(op.path);
    }
    for (const op of ops) {
      const paths = op.type === 'move' ? [op.from, op.to] : [op.path];
      for (const p of paths) listeners.forEach((l) => l(p, owner));
    }
  };

  const readFile = async (path: string): Promise<Uint8Array> => {
    const cached = cache.get(path);
    if (cached) return cached;
    const record = await stat(path);
    if (!record || record.kind !== 'file') throw notFound(path);
    const data = await backend.read(path);
    if (!data) throw notFound(path);
    cache.set(path, data);
    return data;
  };

  const writeFile = async (path: string, data: Uint8Array, options: WriteOptions = {}) => {
    if (isRoot(path)) throw new Error(`Cannot write over a folder: ${path}`);
    await requireParent(path);
    const record = await stat(path);
    if (record?.kind === 'dir') throw new Error(`Cannot write over a folder: ${path}`);
    if (options.onlyIf && !options.onlyIf()) return;
    await commit([{ type: 'put', path, kind: 'file', data }], options.owner);
  };

  const mkdir = async (path: string) => {
    const ops: FsOp[] = [];
    for (let p = path; !isRoot(p); p = parentOf(p)) {
      const record = await stat(p);
      if (record?.kind === 'dir') break;
      if (record) throw new Error(`A file is in the way: ${p}`);
      ops.unshift({ type: 'put', path: p, kind: 'dir' });
    }
    if (ops.length) await commit(ops);
  };

  /** Renames in one commit; a file moved away may be the target of a later move. */
  const moveFiles = async (moves: readonly (readonly [string, string])[]) => {
    const ops: FsOp[] = [];
    const movedAway = new Set<string>();
    const movedIn = new Set<string>();
    for (const [from, to] of moves) {
      const src = normalizePath(from);
      const dst = normalizePath(to);
      if (movedIn.has(src) || movedAway.has(src)) throw new Error(`Moved twice: ${src}`);
      const record = await stat(src);
      if (!record || record.kind !== 'file') throw notFound(src);
      if (src === dst) continue;
      await requireParent(dst);
      if ((await stat(dst))?.kind === 'dir') throw new Error(`Cannot write over a folder: ${dst}`);
      movedAway.add(src);
      movedIn.add(dst);
      ops.push({ type: 'move', from: src, to: dst });
    }
    if (ops.length) await commit(ops);
  };

  return {
    DocumentDirectoryPath: ROOTS.documents,
    LibraryDirectoryPath: ROOTS.library,
    DownloadDirectoryPath: ROOTS.download,

    exists: (path) => serial(async () => (await stat(normalizePath(path))) !== undefined),

    stat: (path) =>
      serial(async () => {
        const p = normalizePath(path);
        const record = await stat(p);
        if (!record) throw notFound(p);
        return fileStat(p, record);
      }),

    mkdir: (path) => serial(() => mkdir(normalizePath(path))),

    unlink: (path) =>
      serial(async () => {
        const p = normalizePath(path);
        if (isRoot(p)) throw new Error(`Cannot remove a base folder: ${p}`);
        const record = await stat(p);
        if (!record) throw notFound(p);
        const below = record.kind === 'dir' ? await backend.list(p) : [];
        await commit([...below, p].map((q): FsOp => ({ type: 'delete', path: q })));
      }),

    readDir: (path) =>
      serial(async () => {
        const p = normalizePath(path);
        const record = await stat(p);
        if (!record || record.kind !== 'dir') throw notFound(p);
        const out: FileStat[] = [];
        for (const q of await backend.list(p)) {
          if (parentOf(q) !== p) continue;
          const r = await backend.stat(q);
          if (r) out.push(fileStat(q, r));
        }
        return out;
      }),

    readFile: (path) => serial(() => readFile(normalizePath(path))),

    writeFile: (path, data, options) => serial(() => writeFile(normalizePath(path), data, options)),

    copyFile: (from, to) =>
      serial(async () => {
        const data = await readFile(normalizePath(from));
        await writeFile(normalizePath(to), data);
      }),

    moveFile: (from, to) => serial(() => moveFiles([[from, to]])),

    moveFiles: (moves) => serial(() => moveFiles(moves)),

    // Fetched beside the other file work, so that one tool's database never waits for another's.
    copyFileFromPackage: async (name, to, options) => {
      const data = await packageSource(name, options);
      if (!data) throw new Error(`${name} is not in the app package`);
      await serial(() => writeFile(normalizePath(to), data));
    },

    hash: (path, algorithm) =>
      serial(async () => {
        if (algorithm !== 'md5') throw new Error(`Unsupported digest: ${String(algorithm)}`);
        const [{ md5 }, data] = await Promise.all([digest(), readFile(normalizePath(path))]);
        return md5(data);
      }),

    prepareHash: () => void digest().catch(() => undefined),

    downloadFile(options) {
      const target = normalizePath(options.toFile);
      return http.download(options.fromUrl, {
        headers: options.headers,
        begin: options.begin,
        progress: options.progress,
        idleTimeoutMs: options.idleTimeoutMs,
        idleTimeoutError: options.idleTimeoutError,
        maxBytes: options.maxBytes,
        tooLargeError: options.tooLargeError,
        save: (body) => serial(() => writeFile(target, body)),
      });
    },

    onChange(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },

    storageRefused,

    onStorageRefused(listener) {
      refusedListeners.add(listener);
      if (refusal) listener(refusal);
      else void storageRefused().catch(() => undefined);
      return () => void refusedListeners.delete(listener);
    },

    setBackend(next) {
      backend = next;
      cache.clear();
      refusal = null;
      overQuota = false;
    },

    setPackageSource(source) {
      packageSource = source;
    },
  };
}

export const fs: FileSystem = createFileSystem();
