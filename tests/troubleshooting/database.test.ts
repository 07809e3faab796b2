// @vitest-environment node
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { fileURLToPath } from 'node:url';
import type { Database } from 'sql.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  causeQuery,
  causeRows,
  diskQuery,
  diskRecords,
  langColumn,
  solutionQuery,
} from '../../src/components/apps/troubleshooting/troubleDb';
import { html2Array, cleanSolution } from '../../src/components/apps/troubleshooting/solutionParts';
import { langs } from '../../src/services/settingsLists';
import { builtTroubles, emptyTroubles, rowsOf } from './helpers';

/**
 * The address ends in a slash, so a file name can be appended directly.
 */
const FIGURE_DIR = fileURLToPath(
  new URL('../../src/components/apps/troubleshooting/data/solutions/images/', import.meta.url),
);
const LANGS = langs.map((l) => l.code);

/**
 * Built once for the whole file, since each build starts a Node process; the tests only read from
 * it.
 */
let db: Database;

beforeAll(async () => {
  db = await builtTroubles();
});

// If the build fails, `db` is still undefined, and `?.` keeps a second error from hiding the
// first.
afterAll(() => db?.close());

/**
 * The kind label goes both into the query and into the row shaping, so the two must agree: 1 is
 * Mechanical, 2 is Electrical.
 */
const causes = (lang: string, kind: 1 | 2, problem: number) =>
  causeRows(
    rowsOf(db, causeQuery(lang), [kind === 1 ? 'Mechanical' : 'Electrical', kind, problem]),
    kind === 1 ? 'Mechanical' : 'Electrical',
  );

describe('the shipped troubles.sqlite', () => {
  it('holds 15 problems, and the disc shows them all in id order', () => {
    const records = diskRecords(rowsOf(db, diskQuery('en')));
    // With exactly 15 problems the first ten and the last five meet without overlapping, so each
    // id comes once.
    expect(records.map((r) => r.id)).toEqual(Array.from({ length: 15 }, (_, i) => String(i + 1)));
    expect(records[0].problem).toBe('Compressor does\nnot start');
  });

  it('has every problem, cause and solution filled in every language', () => {
    // An empty table would pass the loop below, as it has no blank rows to report; the count rules
    // that out.
    const [{ n }] = rowsOf(db, 'SELECT COUNT(*) AS n FROM traducao');
    expect(n).toBeGreaterThan(15);
    for (const lang of LANGS) {
      // IFNULL and TRIM make null, '' and blanks alike count as empty, and the ids in a failure
      // show which texts to fill.
      const empty = rowsOf(
        db,
        `SELECT id FROM traducao WHERE TRIM(IFNULL(${langColumn(lang)}, '')) = ''`,
      );
      expect(empty, lang).toEqual([]);
    }
  });

  it('gives each problem causes of both kinds except where the trade has none', () => {
    for (let p = 1; p <= 15; p++) {
      expect(causes('en', 1, p).length, `problem ${p} mechanical`).toBeGreaterThan(0);
      // Problem 9 is skipped here because its electrical list must be exactly empty, which is
      // checked after the loop.
      if (p !== 9) expect(causes('en', 2, p).length, `problem ${p} electrical`).toBeGreaterThan(0);
    }
    expect(causes('en', 2, 9)).toEqual([]);
  });

  it('lists causes by their names in the language, with an English screen name', () => {
    const en = causes('en', 2, 1);
    // The default sort compares character codes, so capitals come before small letters, as in the
    // query's own order.
    expect(en.map((c) => c.title)).toEqual([...en.map((c) => c.title)].sort());
    expect(en[0]).toMatchObject({
      type: 'Electrical',
      view: `Compressor does/not start - Electrical - ${en[0].title}`,
    });
    const pt = causes('pt', 2, 1);
    // Each language sorts by its own names, so ids are sorted before comparing and views are
    // matched in any order. The views stay English, while the titles must change.
    expect(pt.map((c) => c.causa_id).sort()).toEqual(en.map((c) => c.causa_id).sort());
    expect(pt.map((c) => c.view)).toEqual(expect.arrayContaining(en.map((c) => c.view)));
    expect(pt.map((c) => c.title)).not.toEqual(en.map((c) => c.title));
  });

  it('has one solution per cause, each drawing only packaged figures', () => {
    const [{ n }] = rowsOf(db, 'SELECT COUNT(*) AS n FROM causa');
    // Counts on cause ids running from 1 to n without holes: a missing id would give no row and
    // fail the length check.
    for (let c = 1; c <= Number(n); c++) {
      for (const lang of ['en', 'ja']) {
        const rows = rowsOf(db, solutionQuery(lang), [c]);
        expect(rows).toHaveLength(1);
        const parts = html2Array(cleanSolution(String(rows[0].titulo)));
        expect(parts.some((p) => p.type === 'text')).toBe(true);
        // A part's `src` has no extension, so `fig5` is looked up as `fig5.png`.
        for (const part of parts.filter((p) => p.type === 'img'))
          expect(existsSync(`${FIGURE_DIR}${part.src}.png`), `${part.src} of cause ${c}`).toBe(
            true,
          );
      }
    }
  });
});

describe('the guide queries on a small database', () => {
  let small: Database;

  beforeAll(async () => {
    small = await emptyTroubles();
    // Twelve problems are fewer than 15, which makes the first ten and the last five overlap.
    for (let p = 1; p <= 12; p++) {
      small.run('INSERT INTO traducao (id, en) VALUES (?, ?)', [p, `Problem ${p}`]);
      small.run('INSERT INTO problema VALUES (?, ?)', [p, p]);
    }
    // Each row is id, English, Portuguese. Ids start at 101 because causes share the `traducao`
    // table with problems 1 to 12. The null stands for a text not yet translated.
    const names: [number, string, string][] = [
      [101, 'capacitor quimado', 'capacitor quimado'],
      [102, 'Zeta', 'Ábaco'],
      [103, 'alpha', 'Zeta'],
      [104, 'Beta', null as unknown as string],
    ];
    for (const [id, en, pt] of names) {
      small.run('INSERT INTO traducao (id, en, pt) VALUES (?, ?, ?)', [id, en, pt]);
      small.run('INSERT INTO causa VALUES (?, ?)', [id, id]);
      // All four causes belong to problem 3 as electrical ones, which is what the sorting test
      // asks for.
      small.run('INSERT INTO resultado (problema_id, causa_id, tipo_id) VALUES (3, ?, 2)', [id]);
    }
    // Cause 101 gets two solution rows, so the order in which they come back matters.
    small.run("INSERT INTO traducao (id, en) VALUES (201, 'old'), (202, 'new')");
    small.run('INSERT INTO solucao VALUES (1, 101, 201), (2, 101, 202)');
  });

  afterAll(() => small?.close());

  it('shows the first ten and the last five problems, so some come twice with fewer than 15', () => {
    const ids = diskRecords(rowsOf(small, diskQuery('en'))).map((r) => Number(r.id));
    // The first ten are 1 to 10 and the last five are 8 to 12, so 8, 9 and 10 appear twice.
    expect(ids).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 8, 9, 10, 11, 12]);
  });

  it('sorts in plain byte order, mends "quimado" and reads a missing text as empty', () => {
    const rows = (lang: string) =>
      rowsOf(small, causeQuery(lang), ['Electrical', 2, 3]).map((r) => r.titulo);
    // In bytes B and Z come before a and c, so 'Zeta' precedes 'alpha'. In Portuguese the empty
    // text leads and 'Ábaco' ends the list, since its first UTF-8 byte is higher than any plain
    // letter.
    expect(rows('en')).toEqual(['Beta', 'Zeta', 'alpha', 'capacitor queimado']);
    expect(rows('pt')).toEqual(['', 'Zeta', 'capacitor queimado', 'Ábaco']);
  });

  it('takes the language column only from the language list', () => {
    expect(langColumn('pt')).toBe('"pt"');
    // A code outside the list gives the English column, so its text does not become part of the
    // SQL.
    expect(langColumn('en"; DROP TABLE causa; --')).toBe('"en"');
    expect(() => rowsOf(small, causeQuery('xx" OR 1=1 --'), ['Electrical', 2, 3])).not.toThrow();
  });

  it('reads the last of several solution rows', () => {
    const rows = rowsOf(small, solutionQuery('en'), [101]);
    expect(rows[rows.length - 1].titulo).toBe('new');
  });
});

describe('the build checks the readable sources', () => {
  const dataDir = fileURLToPath(new URL('../../data/troubles/', import.meta.url));
  const builder = new URL('../../scripts/db/troubles.mjs', import.meta.url).href;

  // Each row names the file to edit, the text to find, its replacement and the message expected.
  // `replace` changes only the first match, so one error is planted per case.
  it.each([
    ['an empty Thai cause', 'th.mjs', /32: '[^']*'/, "32: ' '", /th\.mjs causes 32: empty/],
    [
      'a figure the German text lost',
      'de.mjs',
      '<img src="fig20.png"/>`,\n  },',
      '`,\n  },',
      /de\.mjs solutions 32: figures/,
    ],
    ['an unknown figure', 'en.mjs', 'fig21.png', 'fig99.png', /unknown figure fig99/],
    [
      'a link in a solution',
      'fr.mjs',
      '<p>Déchargez',
      '<a href="x">x</a><p>Déchargez',
      /tag <a> is not allowed/,
    ],
    [
      'an attribute on a paragraph',
      'es.mjs',
      '<p>Descargue',
      '<p onclick="x">Descargue',
      /takes no attributes/,
    ],
  ])('refuses %s', async (_name, file, from, to, message) => {
    // The edits go into a temporary copy, and the real sources stay as they are.
    const dir = mkdtempSync(`${tmpdir()}/troubles-src-`);
    try {
      cpSync(dataDir, dir, { recursive: true });
      const path = `${dir}/${file}`;
      const text = readFileSync(path, 'utf8');
      const changed = text.replace(from, to);
      // If the sources are reworded and the pattern no longer matches, the test fails here and not
      // with a puzzling missing rejection.
      expect(changed).not.toBe(text);
      writeFileSync(path, changed);
      const { readTroubles } = (await import(/* @vite-ignore */ builder)) as {
        readTroubles(dir: string): Promise<unknown>;
      };
      // The await has to stay inside the try: without it, `finally` would delete the folder while
      // the sources are still being read.
      await expect(readTroubles(`${dir}/`)).rejects.toThrow(message);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
