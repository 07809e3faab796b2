import type { FsBackend, FsRecord } from './types';

const META = 'meta';
const DATA = 'data';

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
  });
}

/** Files kept in the browser's IndexedDB: one store for the records, one for the bytes. */
export function createIndexedDbBackend(name = 'tavrino-files'): FsBackend {
  let opened: Promise<IDBDatabase> | null = null;
  const db = () => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(META);
        request.result.createObjectStore(DATA);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('Cannot open IndexedDB'));
    });
    opened.catch(() => {
      opened = null;
    });
    return opened;
  };
  return {
    async stat(path) {
      const tx = (await db()).transaction(META, 'readonly');
      return (await promised(tx.objectStore(META).get(path))) as FsRecord | undefined;
    },
    async read(path) {
      const tx = (await db()).transaction(DATA, 'readonly');
      const value = (await promised(tx.objectStore(DATA).get(path))) as Uint8Array | undefined;
      return value;
    },
    async list(dir) {
      const prefix = dir.endsWith('/') ? dir : dir + '/';
      const tx = (await db()).transaction(META, 'readonly');
      const range = IDBKeyRange.bound(prefix, prefix + '\uffff');
      return (await promised(tx.objectStore(META).getAllKeys(range))) as string[];
    },
    async commit(ops) {
      // One transaction: IndexedDB applies all of it or none of it.
      const tx = (await db()).transaction([META, DATA], 'readwrite', { durability: 'strict' });
      const meta = tx.objectStore(META);
      const data = tx.objectStore(DATA);
      for (const op of ops) {
        if (op.type === 'delete') {
          meta.delete(op.path);
          data.delete(op.path);
        } else if (op.kind === 'file') {
          meta.put({ kind: 'file', size: op.data.length } satisfies FsRecord, op.path);
          // A view into a larger buffer would store the whole buffer: keep just the bytes.
          const exact =
            op.data.byteOffset === 0 && op.data.byteLength === op.data.buffer.byteLength
              ? op.data
              : op.data.slice();
          data.put(exact, op.path);
        } else {
          meta.put({ kind: 'dir', size: 0 } satisfies FsRecord, op.path);
          data.delete(op.path);
        }
      }
      await done(tx);
    },
  };
}
