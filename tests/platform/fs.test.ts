// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import {
  createFileSystem,
  createIndexedDbBackend,
  createMemoryBackend,
  packageFromBaseUrl,
  type FsBackend,
} from '../../src/platform/fs';
import { packageFromFolder } from '../../src/platform/fs/node';

const bytes = (text: string) => new TextEncoder().encode(text);
const text = (data: Uint8Array) => new TextDecoder().decode(data);

/**
 * Raised for each IndexedDB backend made, giving fs-test-1, fs-test-2 and so on, so no test finds
 * files another one left.
 */
let databases = 0;
const backends: [string, () => FsBackend][] = [
  ['memory', createMemoryBackend],
  // A database of its own for every file system.
  ['IndexedDB', () => createIndexedDbBackend(`fs-test-${++databases}`)],
];

/** A backend whose commits can be held back, to look at the files while a write is under way. */
function slowBackend(inner: FsBackend) {
  // While null, commits go straight through; otherwise a commit waits for this promise before it
  // reaches the inner backend.
  let hold: Promise<void> | null = null;
  let release = () => {};
  const backend: FsBackend = {
    ...inner,
    commit: async (ops) => {
      if (hold) await hold;
      return inner.commit(ops);
    },
  };
  return {
    backend,
    inner,
    holdCommits() {
      // A promise runs its executor at once, so release is already set when holdCommits returns.
      hold = new Promise((r) => (release = r));
    },
    // Clears the hold first, so later commits do not wait, then lets the waiting ones go on. The
    // call inside reaches the variable above, not this property.
    release: () => {
      hold = null;
      release();
    },
  };
}

// Runs the whole group once per backend. Each test makes its own backend, so tests share no files.
describe.each(backends)('file system on the %s backend', (_, makeBackend) => {
  it('moves a file away and another in its place in one step, or not at all', async () => {
    const fs = createFileSystem(makeBackend());
    await fs.mkdir('/Documents/stage');
    await fs.writeFile('/Documents/live.db', bytes('old'));
    await fs.writeFile('/Documents/stage/live.db', bytes('new'));
    // The first move is valid and the second has no source. The list must fail as a whole, so
    // live.db keeps its old content and no backup appears.
    await expect(
      fs.moveFiles([
        ['/Documents/live.db', '/Documents/bkp_live.db'],
        ['/Documents/stage/missing.db', '/Documents/live.db'],
      ]),
    ).rejects.toThrow('No such file or folder: /Documents/stage/missing.db');
    expect(text(await fs.readFile('/Documents/live.db'))).toBe('old');
    expect(await fs.exists('/Documents/bkp_live.db')).toBe(false);
    // Order matters within the list: the first move frees the name live.db before the second one
    // takes it. That is why the backup holds the old content and not the new.
    await fs.moveFiles([
      ['/Documents/live.db', '/Documents/bkp_live.db'],
      ['/Documents/stage/live.db', '/Documents/live.db'],
    ]);
    expect(text(await fs.readFile('/Documents/live.db'))).toBe('new');
    expect(text(await fs.readFile('/Documents/bkp_live.db'))).toBe('old');
    expect(await fs.exists('/Documents/stage/live.db')).toBe(false);
  });

  it('writes, reads, copies, moves and removes files in the base folders', async () => {
    const fs = createFileSystem(makeBackend());
    const doc = fs.DocumentDirectoryPath;
    await fs.writeFile(`${doc}/a.txt`, bytes('one'));
    await fs.copyFile(`${doc}/a.txt`, `${doc}/b.txt`);
    await fs.moveFile(`${doc}/b.txt`, `${fs.LibraryDirectoryPath}/c.txt`);
    expect(await fs.exists(`${doc}/b.txt`)).toBe(false);
    expect(text(await fs.readFile(`${fs.LibraryDirectoryPath}/c.txt`))).toBe('one');
    expect((await fs.stat(`${doc}/a.txt`)).size).toBe(3);
    // Neither x nor y exists yet, so one call has to create both levels.
    await fs.mkdir(`${doc}/x/y`);
    await fs.writeFile(`${doc}/x/y/z.txt`, bytes('deep'));
    // Lists direct children only: y shows up, the file inside it does not.
    expect((await fs.readDir(`${doc}/x`)).map((s) => [s.path, s.isDirectory()])).toEqual([
      [`${doc}/x/y`, true],
    ]);
    await fs.unlink(`${doc}/x`);
    expect(await fs.exists(`${doc}/x/y/z.txt`)).toBe(false);
    await expect(fs.unlink(`${doc}/x`)).rejects.toThrow(/No such file/);
  });

  it('removes a folder with everything in it, whatever the names, and nothing beside it', async () => {
    const fs = createFileSystem(makeBackend());
    const doc = fs.DocumentDirectoryPath;
    const inside = ['a.txt', 'sub/deep/b.txt', '\uffffz', '\uffff\uffff/c', 'émoji 🧊.txt', '~'];
    // These share the prefix x but do not lie under x/. In sort order '-' and '.' come just before
    // '/', and '0' just after it, so a range that is slightly too wide would take them along.
    const beside = ['x.txt', 'x0/keep', 'x-old/keep', 'x\uffff', 'xa'];
    for (const name of [...inside.map((n) => `x/${n}`), ...beside]) {
      const p = `${doc}/${name}`;
      // Makes the parent folder. For x.txt that is the document folder itself, so mkdir has to
      // accept a folder that already exists.
      await fs.mkdir(p.slice(0, p.lastIndexOf('/')));
      await fs.writeFile(p, bytes(name));
    }
    await fs.unlink(`${doc}/x`);
    for (const name of inside) expect(await fs.exists(`${doc}/x/${name}`), name).toBe(false);
    for (const name of beside) expect(text(await fs.readFile(`${doc}/${name}`))).toBe(name);
    expect((await fs.readDir(doc)).map((s) => s.path).sort()).toEqual(
      ['x.txt', 'x0', 'x-old', 'x\uffff', 'xa'].map((n) => `${doc}/${n}`).sort(),
    );
  });

  // Each target is built from the document folder. The first row also shows that writeFile does
  // not create missing parents.
  it.each([
    ['a missing folder', (d: string) => `${d}/nope/file.txt`, /No such file/],
    ['a path that climbs out', (d: string) => `${d}/../Library/a.txt`, /Invalid path/],
    ['a relative path', () => 'Documents/a.txt', /Invalid path/],
  ])('refuses to write into %s', async (_name, target, error) => {
    const fs = createFileSystem(makeBackend());
    await expect(fs.writeFile(target(fs.DocumentDirectoryPath), bytes('x'))).rejects.toThrow(error);
  });

  it('lets a reader see the old file or the new one while a write is under way, never a mix', async () => {
    const slow = slowBackend(makeBackend());
    const fs = createFileSystem(slow.backend);
    const file = `${fs.DocumentDirectoryPath}/db.sqlite`;
    await fs.writeFile(file, bytes('old content'));
    slow.holdCommits();
    // Not awaited here: the commit is held, so waiting before the release would never end.
    const writing = fs.writeFile(file, bytes('new content, longer'));
    // Straight from the backend: nothing of the new content has landed yet.
    expect(text((await slow.inner.read(file))!)).toBe('old content');
    slow.release();
    await writing;
    expect(text(await fs.readFile(file))).toBe('new content, longer');
  });

  it('keeps reading what storage holds when a write fails', async () => {
    const inner = makeBackend();
    let broken = false;
    const fs = createFileSystem({
      ...inner,
      // Only commit can fail; reads still go to the inner backend. The flag is raised after the
      // first write, so there is stored content to fall back on.
      commit: (ops) => (broken ? Promise.reject(new Error('disk full')) : inner.commit(ops)),
    });
    const file = `${fs.DocumentDirectoryPath}/a.txt`;
    await fs.writeFile(file, bytes('kept'));
    broken = true;
    await expect(fs.writeFile(file, bytes('lost'))).rejects.toThrow('disk full');
    await expect(fs.moveFile(file, `${fs.DocumentDirectoryPath}/b.txt`)).rejects.toThrow(
      'disk full',
    );
    // If the file system recorded a change before its commit succeeded, the lost content or the
    // moved name would show up here.
    expect(text(await fs.readFile(file))).toBe('kept');
    expect(await fs.exists(`${fs.DocumentDirectoryPath}/b.txt`)).toBe(false);
  });

  it('moves as one rename: the target is replaced and the source gone together', async () => {
    const inner = makeBackend();
    const commits: string[][] = [];
    const fs = createFileSystem({
      ...inner,
      // Notes the operation types of each commit, then passes the commit on and returns its
      // promise.
      commit: (ops) => (commits.push(ops.map((o) => o.type)), inner.commit(ops)),
    });
    const doc = fs.DocumentDirectoryPath;
    await fs.writeFile(`${doc}/new.db`, bytes('new'));
    await fs.writeFile(`${doc}/live.db`, bytes('old'));
    // Drops the commits of the two setup writes, so that what remains belongs to the move.
    commits.length = 0;
    await fs.moveFile(`${doc}/new.db`, `${doc}/live.db`);
    // One commit with one operation. A copy followed by a removal, or a separate removal of the
    // target, would leave a moment with both files or neither.
    expect(commits).toEqual([['move']]);
    expect(await fs.exists(`${doc}/new.db`)).toBe(false);
    expect(text(await fs.readFile(`${doc}/live.db`))).toBe('new');
  });

  it('computes the MD5 of a file larger than one chunk as Node does', async () => {
    const fs = createFileSystem(makeBackend());
    // 3 MiB plus 17 bytes, so the data does not end on a round boundary. Values repeat every 251
    // bytes (index 8 gives 248, index 9 gives 279 - 251 = 28), so neighbouring blocks of a
    // power-of-two size differ and a skipped or swapped one changes the digest.
    const data = new Uint8Array(3 * 1024 * 1024 + 17).map((_, i) => (i * 31) % 251);
    await fs.writeFile(`${fs.DocumentDirectoryPath}/big.bin`, data);
    expect(await fs.hash(`${fs.DocumentDirectoryPath}/big.bin`, 'md5')).toBe(
      createHash('md5').update(data).digest('hex'),
    );
  });

  it('copies from the app package folder and says when the package lacks a file', async () => {
    const dir = await mkdtemp(path.join(os.tmpdir(), 'tavrino-www-'));
    try {
      await writeFile(path.join(dir, 'ruler.sqlite'), 'packaged');
      const fs = createFileSystem(makeBackend(), packageFromFolder(dir));
      await fs.copyFileFromPackage('ruler.sqlite', `${fs.DocumentDirectoryPath}/ruler.sqlite`);
      expect(text(await fs.readFile(`${fs.DocumentDirectoryPath}/ruler.sqlite`))).toBe('packaged');
      // A name that climbs out of the package folder gets the same answer as a file that is not
      // there.
      for (const name of ['missing.sqlite', '../ruler.sqlite']) {
        await expect(
          fs.copyFileFromPackage(name, `${fs.DocumentDirectoryPath}/m.sqlite`),
        ).rejects.toThrow(`${name} is not in the app package`);
      }
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });

  it('fetches packaged files side by side, each file once at a time, and asks past copies when told', async () => {
    const asked: string[] = [];
    // Holds, by address, the function that completes a pending fetch, so the test decides the
    // order in which downloads finish.
    const answers = new Map<string, () => void>();
    const source = packageFromBaseUrl('http://app.test/www/', (url, fresh) => {
      asked.push(`${url}${fresh ? ' fresh' : ''}`);
      // The body is the address itself, so a copied file tells which fetch filled it.
      return new Promise((resolve) => answers.set(url, () => resolve(new Response(url))));
    });
    const fs = createFileSystem(makeBackend(), source);
    const docs = fs.DocumentDirectoryPath;
    const slow = fs.copyFileFromPackage('distributor.sqlite', `${docs}/distributor.sqlite`);
    const twice = [1, 2].map(() => fs.copyFileFromPackage('ruler.sqlite', `${docs}/ruler.sqlite`));
    // Three copies are under way but just two addresses get asked for, because both ruler copies
    // share one fetch.
    await expect.poll(() => answers.size).toBe(2);
    // Answers the file asked for second while the first still hangs; were downloads queued, the
    // ruler copies would never finish.
    answers.get('http://app.test/www/ruler.sqlite')?.();
    await Promise.all(twice);
    expect(text(await fs.readFile(`${docs}/ruler.sqlite`))).toBe(
      'http://app.test/www/ruler.sqlite',
    );
    expect(await fs.exists(`${docs}/distributor.sqlite`)).toBe(false);
    answers.get('http://app.test/www/distributor.sqlite')?.();
    await slow;
    const again = fs.copyFileFromPackage('ruler.sqlite', `${docs}/ruler.sqlite`, { fresh: true });
    // Counts the requests, because answers still has an entry for this address from the first
    // round and its size would stay 2.
    await expect.poll(() => asked.length).toBe(3);
    answers.get('http://app.test/www/ruler.sqlite')?.();
    await again;
    expect(asked).toEqual([
      'http://app.test/www/distributor.sqlite',
      'http://app.test/www/ruler.sqlite',
      'http://app.test/www/ruler.sqlite fresh',
    ]);
  });

  it('tells listeners which path changed and who changed it, and can drop a stale write', async () => {
    const fs = createFileSystem(makeBackend());
    const seen: [string, unknown][] = [];
    fs.onChange((p, owner) => seen.push([p, owner]));
    const me = {};
    await fs.writeFile(`${fs.DocumentDirectoryPath}/a`, bytes('1'), { owner: me });
    // The condition says no, so the write is dropped without an error: the promise resolves,
    // listeners hear nothing and the file still reads 1.
    await fs.writeFile(`${fs.DocumentDirectoryPath}/a`, bytes('2'), { onlyIf: () => false });
    expect(seen).toEqual([[`${fs.DocumentDirectoryPath}/a`, me]]);
    expect(text(await fs.readFile(`${fs.DocumentDirectoryPath}/a`))).toBe('1');
  });
});
