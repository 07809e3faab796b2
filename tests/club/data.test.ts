// @vitest-environment node
import { existsSync } from 'node:fs';
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import initSqlJs from 'sql.js';
import { build, feedXml, readNews } from '../../scripts/db/club.mjs';
import { sqliteWasmFromNodeModules } from '../../src/platform/sqlite/node';
import { parseFeed } from '../../src/services/clubFeedParser';

const root = path.resolve(import.meta.dirname, '..', '..');
const dataDir = path.join(root, 'data', 'club');
let out: string;
let rows: Record<string, unknown>[];

// The build runs once into a fresh temporary folder, and the tests share the rows read here. They
// look at the folder again only for the pictures, so the database can be closed at the end of this
// hook.
beforeAll(async () => {
  out = await mkdtemp(path.join(os.tmpdir(), 'tavrino-club-'));
  await build({ outFile: path.join(out, 'club.sqlite') });
  const SQL = await initSqlJs({ wasmBinary: sqliteWasmFromNodeModules().buffer as ArrayBuffer });
  const db = new SQL.Database(await readFile(path.join(out, 'club.sqlite')));
  // sql.js returns one result per statement that yields rows, so an empty table gives undefined
  // here and the next line fails the hook.
  const result = db.exec('SELECT * FROM rss')[0];
  // Columns and values come apart: columns ['idioma', 'is_default'] with the values ['en', 0]
  // become { idioma: 'en', is_default: 0 }.
  rows = result.values.map((v) => Object.fromEntries(result.columns.map((c, i) => [c, v[i]])));
  db.close();
});
afterAll(() => rm(out, { recursive: true, force: true }));

describe('club.sqlite', () => {
  it.each(['en', 'pt', 'es'])('lists at least 12 news and some default rows in %s', (lang) => {
    const own = rows.filter((r) => r.idioma === lang);
    expect(own.filter((r) => r.is_default === 0).length).toBeGreaterThanOrEqual(12);
    expect(own.filter((r) => r.is_default === 1).length).toBeGreaterThan(0);
    for (const r of own)
      for (const c of ['categoria', 'titulo', 'texto']) expect(r[c]).toBeTruthy();
  });

  it('ships every picture it names beside the database', async () => {
    const shipped = new Set(await readdir(path.join(out, 'club-img')));
    for (const r of rows) {
      // 'www/club-img/a.jpg' is looked up as 'a.jpg'. A name without that prefix stays whole and
      // must match a file name exactly, including its case.
      const name = String(r.url_imagem).replace(/^www\/club-img\//, '');
      expect(shipped.has(name), String(r.url_imagem)).toBe(true);
    }
  });
});

describe('feeds of the reference service', () => {
  it.each([
    ['en', 'feed-en.xml'],
    ['pt', 'feed-pt.xml'],
    ['es', 'feed-es.xml'],
  ])('the %s feed is current with news.json and reads cleanly', async (lang, file) => {
    const text = await readFile(path.join(dataDir, file), 'utf8');
    // The comparison is exact, down to whitespace, so a change to the news or to the feed writer
    // fails here until the stored feed is written again.
    expect(text).toBe(feedXml(await readNews(), lang));
    const items = parseFeed(text, 'http://127.0.0.1:8080/feed/');
    expect(items.length).toBeGreaterThan(3);
    for (const item of items) {
      expect(item.text).not.toBe('');
      expect(item.url).toMatch(/^http:\/\/127\.0\.0\.1:8080\//);
      // A picture address outside this folder keeps its full text, and the file check below then
      // fails with the address as its message.
      const picture = item.img.replace('http://127.0.0.1:8080/club-img/', '');
      expect(existsSync(path.join(dataDir, 'img', picture)), item.img).toBe(true);
    }
  });
});
