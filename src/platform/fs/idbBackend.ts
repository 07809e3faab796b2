import type { FsBackend, FsOp, FsRecord } from './types';

// "meta" maps a path to its record; a file's record names its bytes in "data". A rename only
// rewrites records, so putting a large file in place of another costs no copy.
const META = 'meta';
const DATA = 'data';

interface MetaRecord extends FsRecord {
  blob?: string;
}

/** Rejects with the cause: our own (`reason`), else the failed request's, else the transaction's. */
function fail(tx: IDBTransaction, reject: (e: Error) => void, reason?: () => Error | undefined) {
  const cause = (fallback: string, request?: IDBRequest | null) =>
    reason?.() ?? request?.error ?? tx.error ?? new Error(fallback);
  tx.onabort = () => reject(cause('IndexedDB transaction aborted'));
  // The transaction's own error is set only once it aborts; the failed request already holds it.
  // A request failed only because the transaction aborted says nothing: the abort tells why
  // (a full quota, for one).
  tx.onerror = (event) => {
    const request = event.target as IDBRequest | null;
    if (request?.error?.name === 'AbortError' && !reason?.()) return;
    reject(cause('IndexedDB transaction failed', request));
  };
}

let counter = 0;
function blobId(): string {
  counter += 1;
  return `${Date.now().toString(36)}-${counter.toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/** A view into a larger buffer would store the whole buffer: keep just the bytes. */
function exact(data: Uint8Array): Uint8Array {
  return data.byteOffset === 0 && data.byteLength === data.buffer.byteLength ? data : data.slice();
}

/** Files kept in the browser's IndexedDB. */
export function createIndexedDbBackend(name = 'tavrino-files'): FsBackend {
  let opened: Promise<IDBDatabase> | null = null;
  const db = () => {
    if (opened) return opened;
    const opening = new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(META);
        request.result.createObjectStore(DATA);
      };
      request.onsuccess = () => {
        // The browser may close the connection (site data cleared, storage failure): open anew
        // on the next call rather than fail from then on.
        request.result.onclose = () => {
          if (opened === opening) opened = null;
        };
        resolve(request.result);
      };
      request.onerror = () => reject(request.error ?? new Error('Cannot open IndexedDB'));
    });
    opening.catch(() => {
      if (opened === opening) opened = null;
    });
    opened = opening;
    return opening;
  };

  return {
    async stat(path) {
      const tx = (await db()).transaction(META, 'readonly');
      return new Promise((resolve, reject) => {
        fail(tx, reject);
        const req = tx.objectStore(META).get(path);
        req.onsuccess = () => {
          const rec = req.result as MetaRecord | undefined;
          resolve(rec && { kind: rec.kind, size: rec.size });
        };
      });
    },

    async read(path) {
      const tx = (await db()).transaction([META, DATA], 'readonly');
      return new Promise((resolve, reject) => {
        fail(tx, reject);
        const req = tx.objectStore(META).get(path);
        req.onsuccess = () => {
          const rec = req.result as MetaRecord | undefined;
          if (!rec || rec.kind !== 'file' || !rec.blob) return resolve(undefined);
          const dataReq = tx.objectStore(DATA).get(rec.blob);
          dataReq.onsuccess = () => resolve(dataReq.result as Uint8Array | undefined);
        };
      });
    },

    async list(dir) {
      const prefix = dir.endsWith('/') ? dir : dir + '/';
      // Exactly the keys that start with "<dir>/": they sort from it up to, not including,
      // "<dir>0" ('0' follows '/'). A bound of prefix + '\uffff' would miss names that start with it.
      const below = IDBKeyRange.bound(prefix, prefix.slice(0, -1) + '0', false, true);
      const tx = (await db()).transaction(META, 'readonly');
      return new Promise((resolve, reject) => {
        fail(tx, reject);
        const req = tx.objectStore(META).getAllKeys(below);
        req.onsuccess = () => resolve(req.result as string[]);
      });
    },

    async commit(ops) {
      // One transaction: IndexedDB applies all of it or none of it.
      const tx = (await db()).transaction([META, DATA], 'readwrite', { durability: 'strict' });
      const meta = tx.objectStore(META);
      const data = tx.objectStore(DATA);
      let refused: Error | undefined;
      return new Promise<void>((resolve, reject) => {
        fail(tx, reject, () => refused);
        tx.oncomplete = () => resolve();
        const get = (path: string, then: (rec: MetaRecord | undefined) => void) => {
          const req = meta.get(path);
          req.onsuccess = () => {
            // A throw here (bytes that cannot be stored) would abort with no word of why.
            try {
              then(req.result as MetaRecord | undefined);
            } catch (err) {
              refused = err instanceof Error ? err : new Error(String(err));
              tx.abort();
            }
          };
        };
        const drop = (rec: MetaRecord | undefined, keep?: string) => {
          if (rec?.blob && rec.blob !== keep) data.delete(rec.blob);
        };
        const step = (i: number) => {
          if (i >= ops.length) return;
          const op: FsOp = ops[i];
          if (op.type === 'move') {
            get(op.from, (rec) => {
              if (!rec || rec.kind !== 'file') {
                refused = new Error(`No such file or folder: ${op.from}`);
                tx.abort();
                return;
              }
              get(op.to, (old) => {
                drop(old, rec.blob);
                meta.put(rec, op.to);
                meta.delete(op.from);
                step(i + 1);
              });
            });
            return;
          }
          get(op.path, (old) => {
            drop(old);
            if (op.type === 'delete') meta.delete(op.path);
            else if (op.kind === 'dir')
              meta.put({ kind: 'dir', size: 0 } satisfies MetaRecord, op.path);
            else {
              const id = blobId();
              data.put(exact(op.data), id);
              meta.put(
                { kind: 'file', size: op.data.length, blob: id } satisfies MetaRecord,
                op.path,
              );
            }
            step(i + 1);
          });
        };
        step(0);
      });
    },
  };
}
