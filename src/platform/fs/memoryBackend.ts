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
      const prefix = dir.endsWith('/') ? dir : dir + '/';
      return Promise.resolve([...entries.keys()].filter((p) => p.startsWith(prefix)));
    },
    commit(ops) {
      // Plain map updates, applied together before anyone else runs.
      for (const op of ops) {
        if (op.type === 'delete') entries.delete(op.path);
        else
          entries.set(
            op.path,
            op.kind === 'file' ? { kind: 'file', data: op.data } : { kind: 'dir' },
          );
      }
      return Promise.resolve();
    },
  };
}
