// Shared set-up for the service tests: the reference service on 127.0.0.1, its keys, an in-memory
// file system, a local "app package" and the dialogs as they come.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import initSqlJs from 'sql.js';
import { startServer, type RunningServer } from '../../server/app.mjs';
import { ensureKeys, type KeySet } from '../../server/keys.mjs';
import { config } from '../../src/config';
import { keyConfig } from '../../src/keyConfig';
import { dialog, type DialogRecord } from '../../src/platform/dialog';
import { createMemoryBackend, fs } from '../../src/platform/fs';
import { packageFromFolder } from '../../src/platform/fs/node';
import { network } from '../../src/platform/network';
import { sqliteWasmFromNodeModules, loadNodeSqlite } from '../../src/platform/sqlite/node';
import { PACKAGED_SCHEMA } from '../../src/services/packagedDatabases';

export interface TestEnv {
  server: RunningServer;
  keys: KeySet;
  dir: string;
  wwwDir: string;
  close(): Promise<void>;
}

let sqlJs: ReturnType<typeof initSqlJs> | null = null;
export function sqlJsStatic() {
  sqlJs ??= initSqlJs({ wasmBinary: sqliteWasmFromNodeModules().buffer as ArrayBuffer });
  return sqlJs;
}

/**
 * A small SQLite file with one table and `rows` rows in it. A table of a packaged database comes
 * with the other tables of that database and every column the app reads, all empty but the names.
 */
export async function makeDatabase(table: string, rows: number, marker = 'packaged', whole = true) {
  const SQL = await sqlJsStatic();
  const db = new SQL.Database();
  const schema = whole
    ? Object.values(PACKAGED_SCHEMA).find((tables) => Object.hasOwn(tables, table))
    : undefined;
  const quote = (name: string) => `"${name}"`;
  for (const [other, columns] of Object.entries(schema ?? {})) {
    if (other !== table) db.run(`CREATE TABLE ${quote(other)} (${columns.map(quote).join(', ')})`);
  }
  const more = (schema?.[table] ?? []).filter((c) => c !== '_id' && c !== 'name');
  db.run(
    `CREATE TABLE ${quote(table)} (_id INTEGER PRIMARY KEY, name TEXT${more.map((c) => `, ${quote(c)}`).join('')})`,
  );
  for (let i = 0; i < rows; i++)
    db.run(`INSERT INTO "${table}" (name) VALUES (?)`, [`${marker} ${i}`]);
  const bytes = db.export();
  db.close();
  return bytes;
}

/** The database with one column under another name, as a faulty build could leave it. */
export async function renameColumn(bytes: Uint8Array, table: string, column: string) {
  const SQL = await sqlJsStatic();
  const db = new SQL.Database(bytes);
  try {
    db.run(`ALTER TABLE "${table}" RENAME COLUMN "${column}" TO "${column}_old"`);
    return db.export();
  } finally {
    db.close();
  }
}

/** Rows of a query on stored SQLite bytes, and the integrity check. */
export async function inspect(bytes: Uint8Array, sql: string) {
  const SQL = await sqlJsStatic();
  const db = new SQL.Database(bytes);
  try {
    const integrity = db.exec('PRAGMA integrity_check')[0].values[0][0];
    const rows = db.exec(sql)[0]?.values ?? [];
    return { integrity, rows };
  } finally {
    db.close();
  }
}

export async function startEnv(): Promise<TestEnv> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'tavrino-svc-'));
  const wwwDir = path.join(dir, 'www');
  await import('node:fs/promises').then((m) => m.mkdir(wwwDir));
  await writeFile(
    path.join(wwwDir, 'compressores.sqlite'),
    await makeDatabase('_app_compressores', 3),
  );
  await writeFile(
    path.join(wwwDir, 'distributor.sqlite'),
    await makeDatabase('_app_distributor', 2),
  );
  const keysDir = path.join(dir, 'keys');
  const keys = await ensureKeys(keysDir);
  const server = await startServer({ keysDir, wwwDir, appDir: dir, testControl: true });
  config.wsBaseUrl = `${server.url}/ws/`;
  keyConfig.privateKey = keys.appPrivatePem;
  keyConfig.certServer = keys.serverPublicPem;
  loadNodeSqlite();
  fs.setPackageSource(packageFromFolder(wwwDir));
  return {
    server,
    keys,
    dir,
    wwwDir,
    async close() {
      await server.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}

/** A fresh, empty file system and no forced network state. */
export function resetDevice() {
  fs.setBackend(createMemoryBackend());
  network.setOverride(null);
  dialog.clear();
}

/** Records every dialog as it is asked for; plain alerts (no title) are dismissed at once. */
export function watchDialogs() {
  const seen: DialogRecord[] = [];
  const ids = new Set<number>();
  const stop = dialog.subscribe(() => {
    for (const record of dialog.queue()) {
      if (ids.has(record.id)) continue;
      ids.add(record.id);
      seen.push(record);
    }
    const shown = dialog.queue()[0];
    if (shown && shown.title === '')
      queueMicrotask(() => dialog.queue()[0] === shown && dialog.press(0));
  });
  return {
    seen,
    /** Titles of the dialogs with buttons and the texts of the plain alerts, in order. */
    log: () =>
      seen.map((r) => (r.title === '' ? `alert: ${r.message}` : `${r.title}: ${r.message}`)),
    stop,
  };
}

export function waitFor<T>(
  probe: () => T | undefined | null | false,
  timeoutMs = 15000,
): Promise<T> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const tick = () => {
      const value = probe();
      if (value) return resolve(value);
      if (Date.now() - started > timeoutMs) return reject(new Error('waitFor timed out'));
      setTimeout(tick, 10);
    };
    tick();
  });
}

/** Waits until the dialog with this title is the one shown, then presses the button with that text. */
export async function answer(title: string, button: 'Yes' | 'No', timeoutMs = 15000) {
  const shown = await waitFor(() => {
    const top = dialog.queue()[0];
    return top && top.title === title ? top : null;
  }, timeoutMs);
  dialog.press(shown.buttons.findIndex((b) => b.text === button));
}
