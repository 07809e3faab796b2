// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryBackend, fs, parentOf } from '../../src/platform/fs';
import { packageFromFolder } from '../../src/platform/fs/node';
import { createSqliteEngine } from '../../src/platform/sqlite';
import { sqliteWasmFromNodeModules } from '../../src/platform/sqlite/node';
import { inspect, makeDatabase, renameColumn } from '../services/helpers';

let dir: string;
const doc = fs.DocumentDirectoryPath;
let engine: ReturnType<typeof createSqliteEngine>;

// The package folder is built once on disk and only read afterwards, so all the tests can share
// it. Its two rows are 'package 0' and 'package 1', with ids 1 and 2.
beforeAll(async () => {
  dir = await mkdtemp(path.join(os.tmpdir(), 'tavrino-sql-'));
  await writeFile(path.join(dir, 'ruler.sqlite'), await makeDatabase('items', 2, 'package'));
});
afterAll(() => rm(dir, { recursive: true, force: true }));
// Each test gets an empty file system and a new engine, so no open copy or stored file carries
// over. The engine keeps its open databases itself, which is why replacing the backend alone would
// not be enough.
beforeEach(() => {
  fs.setBackend(createMemoryBackend());
  fs.setPackageSource(packageFromFolder(dir));
  engine = createSqliteEngine(fs, { wasmBinary: sqliteWasmFromNodeModules() });
});

/**
 * Reads the names in id order, since SQL promises no order without ORDER BY. The parameter type
 * asks only for executeSql, so open databases and memory copies both fit.
 */
const names = async (db: {
  executeSql: (s: string) => Promise<[{ rows: { raw(): unknown[] } }]>;
}) =>
  (await db.executeSql('SELECT name FROM items ORDER BY _id'))[0].rows
    .raw()
    .map((r) => (r as { name: string }).name);

describe('sqlite engine', () => {
  it('echoes a value through the engine', async () => {
    await expect(engine.echoTest('test')).resolves.toBe('test');
  });

  it('creates its own copy from the app package once and keeps it afterwards', async () => {
    const db = await engine.openDatabase({ name: 'ruler.sqlite', createFrom: 'package' });
    expect(await names(db)).toEqual(['package 0', 'package 1']);
    await db.executeSql('INSERT INTO items (name) VALUES (?)', ['mine']);
    await db.close();
    // The second opening names the package again, yet must find the copy already made. Copying
    // anew would silently drop the row 'mine'.
    const again = await engine.openDatabase({ name: 'ruler.sqlite', createFrom: 'package' });
    expect(await names(again)).toEqual(['package 0', 'package 1', 'mine']);
  });

  it('creates its copy from a file of the document folder', async () => {
    // The source and the working copy have different names: the content comes from
    // installed.sqlite in the document folder, while the database is opened as ruler.sqlite.
    await fs.writeFile(`${doc}/installed.sqlite`, await makeDatabase('items', 1, 'installed'));
    const db = await engine.openDatabase({
      name: 'ruler.sqlite',
      createFrom: { documentFile: 'installed.sqlite' },
    });
    expect(await names(db)).toEqual(['installed 0']);
  });

  it('binds parameters, returns rows by index, counts changes and gives the new row id', async () => {
    const db = await engine.openDatabase({ name: 'ruler.sqlite', createFrom: 'package' });
    // The quote and semicolon would break or split the statement if the value were pasted into the
    // SQL text. Bound as a parameter, it comes back unchanged.
    const [ins] = await db.executeSql('INSERT INTO items (name) VALUES (?)', [
      "it's; DROP TABLE items",
    ]);
    // Two rows are there from the package, so the new one gets id 3.
    expect(ins).toMatchObject({ rowsAffected: 1, insertId: 3 });
    const [rs] = await db.executeSql('SELECT _id, name FROM items WHERE _id > ? ORDER BY _id', [1]);
    expect(rs.rows.length).toBe(2);
    // Row indexes start at 0: the query gives ids 2 and 3, and item(1) is the second of them.
    expect(rs.rows.item(1)).toEqual({ _id: 3, name: "it's; DROP TABLE items" });
    // A boolean is accepted as a parameter too. Ids 1 and 2 match, so two rows change and the
    // inserted third stays.
    const [upd] = await db.executeSql('UPDATE items SET name = ? WHERE _id <= ?', [true, 2]);
    expect(upd.rowsAffected).toBe(2);
    await expect(db.executeSql('SELECT * FROM missing_table')).rejects.toThrow(/no such table/);
  });

  it('writes every change through to the stored file, transactions when they commit', async () => {
    const db = await engine.openDatabase({ name: 'ruler.sqlite', createFrom: 'package' });
    // Counts the rows in the stored bytes, opened apart from the engine. Asking the open database
    // instead would prove nothing about what reached the file.
    const stored = async () =>
      (
        await inspect(
          await fs.readFile(engine.pathOf({ name: 'ruler.sqlite' })),
          'SELECT count(*) FROM items',
        )
      ).rows[0][0];
    await db.executeSql('INSERT INTO items (name) VALUES (?)', ['a']);
    expect(await stored()).toBe(3);
    await db.executeSql('BEGIN');
    await db.executeSql('INSERT INTO items (name) VALUES (?)', ['b']);
    // Still 3: the insert is inside an open transaction, so the file must not show it before
    // COMMIT. Saving halfway would leave a state on disk that a rollback could no longer undo.
    expect(await stored()).toBe(3);
    await db.executeSql('COMMIT');
    expect(await stored()).toBe(4);
    // A write led by WITH is saved like any other.
    await db.executeSql('WITH n(v) AS (SELECT ?) INSERT INTO items (name) SELECT v FROM n', ['c']);
    expect(await stored()).toBe(5);
    // A change of schema touches no rows, so a save triggered only by the count of changed rows
    // would miss it.
    await db.executeSql('CREATE TABLE extra (x)');
    const file = await fs.readFile(engine.pathOf({ name: 'ruler.sqlite' }));
    expect(
      (await inspect(file, "SELECT name FROM sqlite_master WHERE name = 'extra'")).rows,
    ).toEqual([['extra']]);
  });

  it('runs a SELECT again with new bindings, after writes, a failure and many other SELECTs', async () => {
    const db = await engine.openDatabase({ name: 'ruler.sqlite', createFrom: 'package' });
    // The same SQL text is used throughout with different ids, so a result or binding left over
    // from an earlier run would show up as the wrong name.
    const byId = 'SELECT name FROM items WHERE _id = ?';
    const nameOf = async (id: number) =>
      (await db.executeSql(byId, [id]))[0].rows.raw().map((r) => r.name);
    expect(await nameOf(1)).toEqual(['package 0']);
    expect(await nameOf(2)).toEqual(['package 1']);
    await db.executeSql('UPDATE items SET name = ? WHERE _id = 2', ['changed']);
    expect(await nameOf(2)).toEqual(['changed']);
    const [{ rowsAffected }] = await db.executeSql(byId, [2]);
    // SQLite's own change counter still holds the 1 from the UPDATE above, as a SELECT does not
    // reset it. The engine has to report 0 for a read.
    expect(rowsAffected).toBe(0);

    const parse = 'SELECT json_extract(?, ?) AS v';
    // The first run fails while stepping, not while preparing, so the same text must be usable
    // again straight afterwards with good bindings.
    await expect(db.executeSql(parse, ['{', '$'])).rejects.toThrow(/malformed JSON/);
    expect((await db.executeSql(parse, ['{"a":1}', '$.a']))[0].rows.item(0)).toEqual({ v: 1 });

    // The number is written into the text, which makes twenty different statements. The earlier
    // query must work after them, whether or not anything kept for it was dropped meanwhile.
    for (let i = 0; i < 20; i++) await db.executeSql(`SELECT ${i} AS n`);
    expect(await nameOf(1)).toEqual(['package 0']);
  });

  it('shares one open copy between screens, so what one writes the next reads', async () => {
    // Opening the same name twice yields two handles on one database, not two copies that would
    // overwrite each other's changes in the file.
    const a = await engine.openDatabase({ name: 'ruler.sqlite', createFrom: 'package' });
    const b = await engine.openDatabase({ name: 'ruler.sqlite', createFrom: 'package' });
    await a.executeSql('DELETE FROM items WHERE _id = 1');
    expect(await names(b)).toEqual(['package 1']);
    // Closing one handle must not take the database away from the other holder.
    await a.close();
    expect(await names(b)).toEqual(['package 1']);
  });

  it('closes a deleted copy, fails to delete a copy that is not there, and reopens fresh', async () => {
    const db = await engine.openDatabase({ name: 'ruler.sqlite', createFrom: 'package' });
    await db.executeSql('DELETE FROM items');
    // The database is deleted while a handle is still open. That handle has to fail from then on
    // instead of writing the removed file back.
    await engine.deleteDatabase({ name: 'ruler.sqlite' });
    await expect(db.executeSql('SELECT 1')).rejects.toThrow(/closed/);
    await expect(engine.deleteDatabase({ name: 'ruler.sqlite' })).rejects.toThrow(/not found/);
    // With the working copy gone, the package is copied again, so both rows that were deleted
    // above are back.
    const fresh = await engine.openDatabase({ name: 'ruler.sqlite', createFrom: 'package' });
    expect(await names(fresh)).toEqual(['package 0', 'package 1']);
  });

  it('closes the open copy of a file that someone else replaced, and opens the new file next', async () => {
    await fs.writeFile(`${doc}/live.sqlite`, await makeDatabase('items', 1, 'old'));
    const db = await engine.openDatabase({ name: 'live.sqlite', folder: doc });
    expect(await names(db)).toEqual(['old 0']);
    await fs.writeFile(`${doc}/next.sqlite`, await makeDatabase('items', 1, 'new'));
    // The file is replaced through the file system, without a word to the engine. A copy left open
    // would go on answering 'old 0', and a later write through it could put the old content over
    // the new file.
    await fs.moveFile(`${doc}/next.sqlite`, `${doc}/live.sqlite`);
    await expect(db.executeSql('SELECT 1')).rejects.toThrow(/closed/);
    const reopened = await engine.openDatabase({ name: 'live.sqlite', folder: doc });
    expect(await names(reopened)).toEqual(['new 0']);
  });

  // Neither case gives createFrom, so there is nothing to copy from and the error must reach the
  // caller. The 4096 bytes of 7 have the size of a database page but no valid header.
  it.each([
    [
      'a file that is not a database',
      async () => fs.writeFile(`${doc}/bad.sqlite`, new Uint8Array(4096).fill(7)),
      /not a database/,
    ],
    ['a missing file without a source', async () => undefined, /not found/],
  ])('fails to open %s', async (_, prepare, error) => {
    await prepare();
    await expect(engine.openDatabase({ name: 'bad.sqlite', folder: doc })).rejects.toThrow(error);
  });

  // The damage comes in kinds that need different checks. Garbled text lacks the header, while the
  // cut-short file still begins with a good one. The last two are sound databases that merely lack
  // the expected table or column, so they are only noticed by comparing them with the tables
  // option.
  it.each<[string, () => Promise<Uint8Array>]>([
    ['a garbled', async () => new TextEncoder().encode('not a database, '.repeat(300))],
    ['a cut-short', async () => (await makeDatabase('items', 400, 'mine')).slice(0, 5000)],
    ['an empty', async () => new Uint8Array(0)],
    ['a table-less', () => makeDatabase('other', 3, 'mine')],
    [
      'a column-renamed',
      async () => renameColumn(await makeDatabase('items', 3, 'mine'), 'items', 'name'),
    ],
  ])('makes %s working copy of the package again', async (_, bytes) => {
    const options = {
      name: 'ruler.sqlite',
      createFrom: 'package',
      tables: { items: ['_id', 'name'] },
    } as const;
    // The damaged bytes are planted where the engine keeps its working copy, before it is first
    // opened. The parent folder has to exist first, as no earlier opening has made it.
    await fs.mkdir(parentOf(engine.pathOf(options)));
    await fs.writeFile(engine.pathOf(options), await bytes());
    const db = await engine.openDatabase(options);
    // Names from the package, not 'mine', show that the copy was made anew.
    expect(await names(db)).toEqual(['package 0', 'package 1']);
  });

  it('keeps a sound working copy with what the user changed in it', async () => {
    const options = {
      name: 'ruler.sqlite',
      createFrom: 'package',
      tables: { items: ['_id', 'name'] },
    } as const;
    const first = await engine.openDatabase(options);
    await first.executeSql('UPDATE items SET name = ? WHERE _id = 1', ['chosen']);
    await first.close();
    // A second engine knows nothing of the first one's open databases, so it has to judge the
    // stored file afresh, as after a restart. The check must not mistake a user's edit for damage.
    const again = await createSqliteEngine(fs, {
      wasmBinary: sqliteWasmFromNodeModules(),
    }).openDatabase(options);
    expect(await names(again)).toEqual(['chosen', 'package 1']);
  });

  // The answer function is given whether the request was a fresh one. In the first case the
  // ordinary request gets the login page and the fresh one the database; in the second both get
  // the page.
  it.each<[string, (fresh: boolean) => 'portal' | 'database', RegExp | null]>([
    [
      'asks the network past every copy when the package answered a page',
      (f) => (f ? 'database' : 'portal'),
      null,
    ],
    ['fails, rather than open it empty, when every answer is a page', () => 'portal', /damaged/],
  ])('%s in place of the database', async (_, answer, error) => {
    const portal = new TextEncoder().encode('<html>Log in first</html>');
    const good = await makeDatabase('items', 2, 'package');
    const asked: boolean[] = [];
    fs.setPackageSource(async (_name, options) => {
      // Each request to the package is recorded by its fresh flag, so the number and the order of
      // the attempts can be checked afterwards.
      asked.push(options?.fresh === true);
      return answer(options?.fresh === true) === 'portal' ? portal : good;
    });
    const opening = engine.openDatabase({
      name: 'ruler.sqlite',
      createFrom: 'package',
      tables: ['items'],
    });
    if (error) await expect(opening).rejects.toThrow(error);
    else expect(await names(await opening)).toEqual(['package 0', 'package 1']);
    // Exactly two requests in both cases: an ordinary one, then a single fresh one. A lasting
    // failure therefore ends in an error and not in endless retries.
    expect(asked).toEqual([false, true]);
  });

  it('fails to open a name with neither a copy nor a packaged file', async () => {
    await expect(
      engine.openDatabase({ name: 'none.sqlite', createFrom: 'package' }),
    ).rejects.toThrow('none.sqlite is not in the app package');
  });

  it('keeps a memory copy to itself: its setup and writes reach neither the file nor the open copy', async () => {
    const db = await engine.openDatabase({ name: 'ruler.sqlite', createFrom: 'package' });
    const path = engine.pathOf({ name: 'ruler.sqlite' });
    const stored = await fs.readFile(path);
    // The third argument is SQL run on the copy before it is handed over, here an index that the
    // real database does not have.
    const copy = await engine.openMemoryCopy('ruler.sqlite', stored, [
      'CREATE INDEX items_name ON items (name)',
    ]);
    const [plan] = await copy.executeSql(
      'EXPLAIN QUERY PLAN SELECT name FROM items WHERE name > ? ORDER BY name',
      ['a'],
    );
    // SQLite names the index it uses in the plan, which shows both that the setup ran and that the
    // query benefits from it.
    expect(plan.rows.raw().map((r) => r.detail)).toEqual([expect.stringContaining('items_name')]);
    await copy.executeSql('INSERT INTO items (name) VALUES (?)', ['copy only']);
    expect(await names(copy)).toEqual(['package 0', 'package 1', 'copy only']);
    await copy.close();
    // Compared byte for byte after the copy is closed, since closing could also have been a moment
    // for saving.
    expect(await fs.readFile(path)).toEqual(stored);
    expect(await names(db)).toEqual(['package 0', 'package 1']);
    // Closing ends the copy alone; the database of the same name was still readable just above.
    await expect(copy.executeSql('SELECT 1')).rejects.toThrow('database is closed');
  });

  it('fails to make a memory copy whose setup fails', async () => {
    const stored = await makeDatabase('items', 1, 'package');
    // The index refers to a table that does not exist. The error has to surface here, or the
    // caller would get a copy without its index.
    await expect(
      engine.openMemoryCopy('x.sqlite', stored, ['CREATE INDEX i ON nowhere (a)']),
    ).rejects.toThrow('nowhere');
  });
});
