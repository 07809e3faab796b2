import type { FsBackend, FsOp, FsRecord } from './types';

type Entry = { kind: 'file'; data: Uint8Array } | { kind: 'dir' } | null; // null: deleted here

/**
 * Changes kept in memory over a backend that is from now on only read: what it stores stays as it
 * was and can still be read, and nothing written here reaches it.
 */
export function createOverlayBackend(base: FsBackend): FsBackend {
  const changed = new Map<string, Entry>();

  const entryOf = async (view: Map<string, Entry>, path: string) => {
    if (view.has(path)) return view.get(path) ?? null;
    if (changed.has(path)) return changed.get(path) ?? null;
    const record = await base.stat(path);
    if (!record) return null;
    if (record.kind === 'dir') return { kind: 'dir' } as const;
    const data = await base.read(path);
    return data ? ({ kind: 'file', data } as const) : null;
  };

  return {
    async stat(path) {
      if (!changed.has(path)) return base.stat(path);
      const e = changed.get(path);
      const record: FsRecord | undefined = e
        ? { kind: e.kind, size: e.kind === 'file' ? e.data.length : 0 }
        : undefined;
      return record;
    },

    async read(path) {
      if (!changed.has(path)) return base.read(path);
      const e = changed.get(path);
      return e?.kind === 'file' ? e.data : undefined;
    },

    async list(dir) {
      const prefix = dir.endsWith('/') ? dir : dir + '/';
      const below = new Set(await base.list(dir));
      for (const [path, e] of changed) {
        if (!path.startsWith(prefix)) continue;
        if (e) below.add(path);
        else below.delete(path);
      }
      return [...below];
    },

    async commit(ops: FsOp[]) {
      // Worked out on the side first, then applied: all of it or none of it.
      const staged = new Map<string, Entry>();
      for (const op of ops) {
        if (op.type === 'move') {
          const from = await entryOf(staged, op.from);
          if (from?.kind !== 'file') throw new Error(`No such file or folder: ${op.from}`);
          staged.set(op.to, from);
          staged.set(op.from, null);
        } else if (op.type === 'delete') staged.set(op.path, null);
        else if (op.kind === 'dir') staged.set(op.path, { kind: 'dir' });
        else staged.set(op.path, { kind: 'file', data: op.data });
      }
      for (const [path, e] of staged) changed.set(path, e);
    },
  };
}
