// @vitest-environment node
import 'fake-indexeddb/auto';
import { IDBFactory, forceCloseDatabase } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  QUOTA_TEXT,
  ROOTS,
  createFileSystem,
  createIndexedDbBackend,
  createMemoryBackend,
  withMemoryFallback,
  type FsBackend,
  type FsOp,
} from '../../src/platform/fs';

/**
 * A second backend opened under this same name plays the part of a page reload.
 */
const DB = 'files';
const doc = ROOTS.documents;
const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * Passes undefined through, because decoding undefined gives an empty string and a missing file
 * would then look like an empty one.
 */
const text = (data: Uint8Array | undefined) => data && new TextDecoder().decode(data);
const put = (path: string, data: Uint8Array): FsOp => ({ type: 'put', path, kind: 'file', data });
// Deep equality is slow on megabytes; this compares the bytes natively.
const same = (a: Uint8Array | undefined, b: Uint8Array) => !!a && Buffer.compare(a, b) === 0;
/**
 * A repeatable pattern that differs at every position for seeds 1, 2, 3 and 7: seed 1 starts 1,
 * 32, 63 and seed 2 starts 2, 33, 64. A mix of two fillings therefore matches neither.
 */
const filled = (length: number, seed: number) =>
  new Uint8Array(length).map((_, i) => (i * 31 + seed) % 251);

beforeEach(() => {
  // A blank browser profile for every test.
  globalThis.indexedDB = new IDBFactory();
});
afterEach(() => {
  // Some tests replace methods on IDBObjectStore.prototype, which all databases share, so a new
  // factory alone would not bring the real ones back.
  vi.restoreAllMocks();
});

/**
 * Must be called as soon as the request is made: its events fire in a later task, so handlers set
 * at once cannot miss them.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** How many byte blobs the database holds, read straight from storage. */
async function storedBlobs(name = DB): Promise<number> {
  // No version is given, so the database opens at the one it has. It must already exist, or a new
  // one without the `data` store would be made and the count would throw.
  const db = await request(indexedDB.open(name));
  try {
    // The await keeps the close below from running before the count is in.
    return await request(db.transaction('data').objectStore('data').count());
  } finally {
    db.close();
  }
}

/** Records every connection the backend opens, so a test can close one as the browser would. */
function watchConnections(): IDBDatabase[] {
  const factory = indexedDB;
  const open = factory.open.bind(factory);
  const connections: IDBDatabase[] = [];
  vi.spyOn(factory, 'open').mockImplementation((name, version) => {
    const req = open(name, version);
    // A listener leaves the request's onsuccess free for the backend. Only opens that succeed are
    // recorded, in the order they did.
    req.addEventListener('success', () => connections.push(req.result));
    return req;
  });
  return connections;
}

describe('IndexedDB file storage', () => {
  it('keeps files, folders and sizes across a reload', async () => {
    const before = createFileSystem(createIndexedDbBackend(DB));
    const big = filled(2 * 1024 * 1024 + 3, 7);
    await before.mkdir(`${doc}/maps/north`);
    await before.writeFile(`${doc}/maps/north/area.bin`, big);
    await before.writeFile(`${doc}/empty.txt`, new Uint8Array(0));
    await before.writeFile(`${doc}/note.txt`, bytes('first'));
    // Writing again replaces the bytes, and the move then carries the newer ones to the library
    // folder, so after the reload `second` must be there and nothing under the old path.
    await before.writeFile(`${doc}/note.txt`, bytes('second'));
    await before.moveFile(`${doc}/note.txt`, `${ROOTS.library}/note.txt`);

    // A new file system on the same database shares no memory with the first one, so whatever it
    // finds came from storage.
    const after = createFileSystem(createIndexedDbBackend(DB));
    const listing = await after.readDir(doc);
    // Only direct children are listed: maps appears, maps/north does not, and a folder counts as
    // size 0. Sorting makes the order of the listing irrelevant.
    expect(listing.map((s) => [s.path, s.isDirectory(), s.size]).sort()).toEqual([
      [`${doc}/empty.txt`, false, 0],
      [`${doc}/maps`, true, 0],
    ]);
    expect((await after.stat(`${doc}/maps/north/area.bin`)).size).toBe(big.length);
    expect(same(await after.readFile(`${doc}/maps/north/area.bin`), big)).toBe(true);
    expect(await after.readFile(`${doc}/empty.txt`)).toEqual(new Uint8Array(0));
    expect(text(await after.readFile(`${ROOTS.library}/note.txt`))).toBe('second');
    expect(await after.exists(`${doc}/note.txt`)).toBe(false);
    // Another database name is another store.
    expect(await createFileSystem(createIndexedDbBackend('other')).exists(`${doc}/maps`)).toBe(
      false,
    );
  });

  it.each([
    ['an empty file', new Uint8Array(0)],
    ['one byte', new Uint8Array([42])],
    ['a view into a larger buffer', filled(4096, 1).subarray(1000, 1010)],
    ['a view at the start of a larger buffer', filled(4096, 2).subarray(0, 5)],
    ['a file of several megabytes', filled(3 * 1024 * 1024 + 1, 3)],
  ])('stores exactly the bytes of %s', async (_, data) => {
    // Written through one backend and read through another, so the bytes make the whole trip
    // through the database.
    await createIndexedDbBackend(DB).commit([put(`${doc}/f`, data)]);
    const reloaded = createIndexedDbBackend(DB);
    expect(await reloaded.stat(`${doc}/f`)).toEqual({ kind: 'file', size: data.length });
    const read = (await reloaded.read(`${doc}/f`))!;
    // Only the bytes of the view are kept, not the buffer around them.
    expect(read.buffer.byteLength).toBe(data.length);
    expect(read).toBeInstanceOf(Uint8Array);
    expect(same(read, data)).toBe(true);
  });

  it('lets another connection read the old file or the new one during writes, never a mix', async () => {
    const writer = createIndexedDbBackend(DB);
    const reader = createIndexedDbBackend(DB);
    const file = `${doc}/live.sqlite`;
    const versions = [filled(256 * 1024, 1), filled(384 * 1024 + 5, 2)];
    await writer.commit([put(file, versions[0])]);
    // One awaited call gets the reader's database open beforehand, so its reads in the loop do not
    // all wait for the opening and miss the writes.
    await reader.stat(file);

    const pending: Promise<unknown>[] = [];
    const seen: (Uint8Array | undefined)[] = [];
    const sizes: (number | undefined)[] = [];
    for (let i = 0; i < 24; i++) {
      // Writes on every third round, eight in all, taking versions 1, 0, 1, 0 and so on. The file
      // starts as version 0, so each write really changes it.
      if (i % 3 === 0) pending.push(writer.commit([put(file, versions[(i / 3 + 1) % 2])]));
      // Nothing is awaited inside the loop, which is what lets reads and writes overlap.
      pending.push(reader.read(file).then((d) => seen.push(d)));
      pending.push(reader.stat(file).then((r) => sizes.push(r?.size)));
    }
    await Promise.all(pending);

    // Gives 0 or 1 for a read that matches a whole version, and -1 for a mixed or missing one.
    const which = seen.map((d) => versions.findIndex((v) => same(d, v)));
    expect(which).not.toContain(-1);
    // The reads really did overlap the writes.
    expect(new Set(which)).toEqual(new Set([0, 1]));
    // The recorded size has to change together with the bytes: 262,144 or 393,221, and never
    // undefined.
    expect(sizes.every((s) => s === versions[0].length || s === versions[1].length)).toBe(true);
  });

  it('renames over a file in one step and leaves no stray bytes behind', async () => {
    const fs = createFileSystem(createIndexedDbBackend(DB));
    await fs.writeFile(`${doc}/live.db`, bytes('old'));
    await fs.writeFile(`${doc}/live.db`, bytes('older still'));
    await fs.writeFile(`${doc}/download.tmp`, bytes('new'));
    // The target exists already, so the move has to replace its record and drop its old bytes as
    // well as take over the new ones.
    await fs.moveFile(`${doc}/download.tmp`, `${doc}/live.db`);
    await fs.mkdir(`${doc}/cache/pictures`);
    await fs.writeFile(`${doc}/cache/pictures/a.png`, bytes('a'));
    await fs.writeFile(`${doc}/cache/b.png`, bytes('b'));
    await fs.writeFile(`${doc}/gone.txt`, bytes('gone'));
    await fs.unlink(`${doc}/gone.txt`);
    // Removing a folder takes everything beneath it along, at any depth, here both pictures/a.png
    // and b.png.
    await fs.unlink(`${doc}/cache`);

    const reloaded = createFileSystem(createIndexedDbBackend(DB));
    expect(text(await reloaded.readFile(`${doc}/live.db`))).toBe('new');
    expect(await reloaded.exists(`${doc}/download.tmp`)).toBe(false);
    expect(await reloaded.exists(`${doc}/cache/pictures/a.png`)).toBe(false);
    expect((await reloaded.readDir(doc)).map((s) => s.path)).toEqual([`${doc}/live.db`]);
    // Counted in storage itself, since bytes that no path refers to would not show in a listing
    // yet would still fill the quota. Only the blob of live.db may remain after the overwrites,
    // the move and the removals.
    expect(await storedBlobs()).toBe(1);
  });

  it.each<[string, () => Uint8Array, string]>([
    [
      // A buffer handed to someone else can no longer be stored.
      'the bytes cannot be stored',
      () => {
        const detached = new Uint8Array(8);
        // Transferring the buffer detaches it from this array. IndexedDB clones what it stores,
        // and cloning a detached buffer throws DataCloneError.
        structuredClone(detached.buffer, { transfer: [detached.buffer] });
        return detached;
      },
      'DataCloneError',
    ],
    [
      'storage refuses a record',
      () => {
        const put = IDBObjectStore.prototype.put;
        vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
          this: IDBObjectStore,
          value,
          key,
        ) {
          // Adding over an existing key makes the request fail, as a storage error would.
          return this.name === 'meta' ? this.add(value, key) : put.call(this, value, key);
        });
        return bytes('lost');
      },
      'ConstraintError',
    ],
  ])('keeps the old bytes and says why when %s', async (_, failingData, error) => {
    const backend = createIndexedDbBackend(DB);
    await backend.commit([put(`${doc}/a`, bytes('kept'))]);
    // failingData is called only here, after the first commit, so the spy it may install does not
    // disturb the setup. The put aims at the same path, which is what makes add find an existing
    // key.
    await expect(backend.commit([put(`${doc}/a`, failingData())])).rejects.toMatchObject({
      name: error,
    });
    vi.restoreAllMocks();
    const reloaded = createIndexedDbBackend(DB);
    expect(text(await reloaded.read(`${doc}/a`))).toBe('kept');
    // The failed commit must be undone in both stores: new bytes left in `data` would raise the
    // count to 2, even with the old file still readable.
    expect(await storedBlobs()).toBe(1);
  });

  it.each([
    [
      'opening is refused',
      () =>
        vi.spyOn(indexedDB, 'open').mockImplementation(() => {
          throw new DOMException('Storage is disabled', 'SecurityError');
        }),
      /Storage is disabled/,
    ],
    [
      'the database was made by a newer version of the app',
      async () => {
        // Leaves the database at version 2. Asking for a lower version later is refused by
        // IndexedDB with a version error; closing first makes sure that no open connection is the
        // cause.
        const db = await request(indexedDB.open(DB, 2));
        db.close();
      },
      /version/i,
    ],
  ])('reports a rejected promise when %s', async (_, breakStorage, error) => {
    await breakStorage();
    const backend = createIndexedDbBackend(DB);
    let stat: Promise<unknown> | undefined;
    // Even when open itself throws, the failure has to arrive as a rejection, because a caller
    // that only handles the promise would miss a thrown error. The assignment keeps that promise
    // for the next check.
    expect(() => (stat = backend.stat(`${doc}/a`))).not.toThrow();
    await expect(stat).rejects.toThrow(error);
    // The file system must pass on the storage error itself and not report the file as missing.
    await expect(createFileSystem(backend).readFile(`${doc}/a`)).rejects.toThrow(error);
  });

  it('opens the database again after a refused open', async () => {
    // Only the first open throws; later ones reach the real database.
    vi.spyOn(indexedDB, 'open').mockImplementationOnce(() => {
      throw new DOMException('Storage is busy', 'UnknownError');
    });
    const backend = createIndexedDbBackend(DB);
    await expect(backend.stat(`${doc}/a`)).rejects.toThrow('Storage is busy');
    // A backend that held on to its failed opening would reject here as well, and so for the rest
    // of the session.
    await backend.commit([put(`${doc}/a`, bytes('a'))]);
    expect(text(await backend.read(`${doc}/a`))).toBe('a');
  });

  it('opens the database again after the browser closes the connection', async () => {
    const connections = watchConnections();
    const backend = createIndexedDbBackend(DB);
    await backend.commit([put(`${doc}/a`, bytes('before'))]);
    // The commit has finished, so the first connection is sure to be recorded. It is closed from
    // outside, without the backend having asked for it.
    forceCloseDatabase(connections[0] as unknown as Parameters<typeof forceCloseDatabase>[0]);
    expect(text(await backend.read(`${doc}/a`))).toBe('before');
    await backend.commit([put(`${doc}/a`, bytes('after'))]);
    expect(text(await backend.read(`${doc}/a`))).toBe('after');
    // One connection before the close and one after it: the calls that follow the reopening share
    // the second.
    expect(connections).toHaveLength(2);
  });
});

// Both backends must keep the same rules, since memory takes over when storage fails. They are
// made inside each test, after the hook has set the new factory.
describe.each<[string, () => FsBackend]>([
  ['memory', createMemoryBackend],
  ['IndexedDB', () => createIndexedDbBackend(DB)],
])('the %s backend', (_, makeBackend) => {
  it.each<[string, string, FsOp[]]>([
    ['a missing file', `${doc}/missing`, []],
    ['a folder', `${doc}/folder`, [{ type: 'put', path: `${doc}/folder`, kind: 'dir' }]],
  ])('refuses a whole commit that moves %s', async (_, from, setup) => {
    const backend = makeBackend();
    await backend.commit([put(`${doc}/a`, bytes('old')), ...setup]);
    // The bad move stands last on purpose: a backend that applied the operations one by one would
    // already have changed `a` and made the folder. The checks below want all three paths as they
    // were.
    await expect(
      backend.commit([
        put(`${doc}/a`, bytes('new')),
        { type: 'put', path: `${doc}/made`, kind: 'dir' },
        { type: 'move', from, to: `${doc}/b` },
      ]),
    ).rejects.toThrow(`No such file or folder: ${from}`);
    expect(text(await backend.read(`${doc}/a`))).toBe('old');
    expect(await backend.stat(`${doc}/made`)).toBeUndefined();
    expect(await backend.stat(`${doc}/b`)).toBeUndefined();
  });
});

describe('storage the browser will not give', () => {
  it('works from memory for the session when IndexedDB is there but does not open', async () => {
    vi.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw new DOMException('The user denied permission to access the database.', 'SecurityError');
    });
    const fs = createFileSystem(withMemoryFallback(createIndexedDbBackend(DB)));
    // The write succeeds although the database cannot be opened, because the wrapper turns to
    // memory; the cause stays available from storageRefused.
    await fs.writeFile(`${doc}/compressores.sqlite`, bytes('kept for now'));
    expect(text(await fs.readFile(`${doc}/compressores.sqlite`))).toBe('kept for now');
    expect((await fs.storageRefused())?.message).toMatch(/denied permission/);
  });

  it('keeps using IndexedDB when it opens, and says nothing', async () => {
    const fs = createFileSystem(withMemoryFallback(createIndexedDbBackend(DB)));
    await fs.writeFile(`${doc}/a`, bytes('a'));
    expect(await fs.storageRefused()).toBeNull();
    // Read through a plain backend, without the fallback, to prove that the file is in the
    // database and not just in memory.
    expect(text(await createIndexedDbBackend(DB).read(`${doc}/a`))).toBe('a');
  });

  it('works from memory for the session once storage is full, keeping what it stored', async () => {
    const fs = createFileSystem(withMemoryFallback(createIndexedDbBackend(DB)));
    const reasons: string[] = [];
    fs.onStorageRefused((r) => reasons.push(r.message));
    // These two files are stored while there is still room, so that the session has older files to
    // show, change and move after the switch.
    await fs.writeFile(`${doc}/small`, bytes('small'));
    await fs.writeFile(`${doc}/old.sqlite`, bytes('stored before'));
    expect(await fs.storageRefused()).toBeNull();
    const put = IDBObjectStore.prototype.put;
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      value,
      key,
    ) {
      // Only the store that holds the bytes refuses; `meta` would still accept records.
      if (this.name === 'data') throw new DOMException('Quota exceeded', 'QuotaExceededError');
      return put.call(this, value, key);
    });
    const file = `${doc}/compressores.sqlite`;
    // The copy has to store bytes, so it is the first to meet the full storage. Its source is in
    // the database while the result ends up in memory.
    await fs.copyFile(`${doc}/small`, file);
    await fs.writeFile(`${doc}/small`, bytes('changed'));
    // The move too stays within the session: the stored old.sqlite is found untouched at the end,
    // although the session no longer shows it.
    await fs.moveFile(`${doc}/old.sqlite`, `${doc}/moved.sqlite`);
    expect(text(await fs.readFile(file))).toBe('small');
    expect(text(await fs.readFile(`${doc}/small`))).toBe('changed');
    expect(text(await fs.readFile(`${doc}/moved.sqlite`))).toBe('stored before');
    expect(await fs.exists(`${doc}/old.sqlite`)).toBe(false);
    // The listing joins what is stored with what the session changed: two new paths, one changed
    // file, and no old.sqlite.
    expect((await fs.readDir(doc)).map((f) => f.path).sort()).toEqual(
      [file, `${doc}/moved.sqlite`, `${doc}/small`].sort(),
    );
    // Said once, with the cause.
    await fs.writeFile(`${doc}/more`, bytes('more'));
    expect(reasons).toEqual([QUOTA_TEXT]);
    expect((await fs.storageRefused())?.message).toBe(QUOTA_TEXT);
    // Stored files are as they were: nothing of the session reached them.
    vi.restoreAllMocks();
    // A backend without the fallback sees only the database, where `small` still has its first
    // text and the copied file was never stored.
    const stored = createIndexedDbBackend(DB);
    expect(text(await stored.read(`${doc}/small`))).toBe('small');
    expect(text(await stored.read(`${doc}/old.sqlite`))).toBe('stored before');
    expect(await stored.stat(file)).toBeUndefined();
  });

  it('works from memory and says so where the browser has no IndexedDB', async () => {
    const saved = globalThis.indexedDB;
    // @ts-expect-error a browser without it
    delete globalThis.indexedDB;
    try {
      // Called without a backend, so the file system has to notice for itself that there is no
      // IndexedDB. The listener is added only afterwards and must still be told the reason, once.
      const fs = createFileSystem();
      const reasons: string[] = [];
      fs.onStorageRefused((r) => reasons.push(r.message));
      await fs.writeFile(`${doc}/a`, bytes('a'));
      expect(text(await fs.readFile(`${doc}/a`))).toBe('a');
      expect(reasons).toEqual(['This browser has no IndexedDB']);
    } finally {
      // Put back even when a check fails, as the factory is global.
      globalThis.indexedDB = saved;
    }
  });
});
