/*
 * Keeps a flat map from full path to entry, with folders as entries of their own. Paths are taken
 * as given and parents are not checked; `createFileSystem` does both before it commits. File bytes
 * go in and come out by reference, so changing an array after a write or read changes the stored
 * file.
 */
import type { FsBackend, FsRecord } from './types';

interface Entry {
  kind: 'file' | 'dir';
  data?: Uint8Array;
}

/** Files in memory; for tests and for browsers without IndexedDB. */
export function createMemoryBackend(): FsBackend {
  const entries = new Map<string, Entry>();
  return {
    stat(path) {
      const e = entries.get(path);
      const record: FsRecord | undefined = e && { kind: e.kind, size: e.data?.length ?? 0 };
      return Promise.resolve(record);
    },
    read(path) {
      const e = entries.get(path);
      return Promise.resolve(e?.kind === 'file' ? e.data : undefined);
    },
    list(dir) {
      // The closing slash keeps siblings out: for `/a` the list has `/a/b` and `/a/b/c`, but
      // neither `/ab` nor `/a` itself.
      const prefix = dir.endsWith('/') ? dir : dir + '/';
      return Promise.resolve([...entries.keys()].filter((p) => p.startsWith(prefix)));
    },
    commit(ops) {
      // Check first, then apply: all of it or none of it.
      for (const op of ops) {
        if (op.type === 'move' && entries.get(op.from)?.kind !== 'file') {
          return Promise.reject(new Error(`No such file or folder: ${op.from}`));
        }
      }
      for (const op of ops) {
        if (op.type === 'delete') entries.delete(op.path);
        else if (op.type === 'move') {
          entries.set(op.to, entries.get(op.from)!);
          entries.delete(op.from);
        } else {
          entries.set(
            op.path,
            op.kind === 'file' ? { kind: 'file', data: op.data } : { kind: 'dir' },
          );
        }
      }
      return Promise.resolve();
    },
  };
}
