// Builds troubles.sqlite (problems, causes, their links by kind and the solutions, with the texts
// of every language in table traducao) from data/troubles/: structure.mjs and one <lang>.mjs per
// language of the app.
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import initSqlJs from 'sql.js';

const DATA_DIR = fileURLToPath(new URL('../../data/troubles/', import.meta.url));

/**
 * Runs from fig1 to fig15, then 16 and 17 in two halves each, then fig18 to fig23 and three
 * tables: 28 keys.
 */
export const FIGURES = [
  ...Array.from({ length: 15 }, (_, i) => `fig${i + 1}`),
  'fig16a',
  'fig16b',
  'fig17a',
  'fig17b',
  ...Array.from({ length: 6 }, (_, i) => `fig${i + 18}`),
  'tbl1',
  'tbl2',
  'tbl3',
];

// The only elements a solution may hold; the app draws nothing else.
const ALLOWED_TAGS = new Set(['p', 'br', 'b', 'strong', 'i', 'em', 'ul', 'ol', 'li', 'h3', 'img']);

/**
 * Returns the keys in order of appearance, "fig3.png" as fig3. It sees only self-closed tags whose
 * sole attribute is src, so checkHtml tests the form of each img before relying on it.
 */
export function figuresOf(html) {
  return [...html.matchAll(/<img\s+src="([^"]*)"\s*\/>/g)].map((m) => m[1].replace(/\.png$/, ''));
}

/**
 * Group 1 is the tag name and group 2 whatever follows it. Closing tags match too and pass the
 * same tests.
 */
function checkHtml(html, where) {
  for (const m of html.matchAll(/<\/?([a-zA-Z0-9]+)([^>]*)>/g)) {
    const tag = m[1].toLowerCase();
    if (!ALLOWED_TAGS.has(tag)) throw new Error(`${where}: tag <${tag}> is not allowed`);
    if (tag === 'img' && !/^\s+src="[a-z0-9]+\.png"\s*\/$/.test(m[2]))
      throw new Error(`${where}: figure tag must be <img src="name.png"/>`);
    if (tag !== 'img' && m[2].trim()) throw new Error(`${where}: <${tag}> takes no attributes`);
  }
  for (const key of figuresOf(html))
    if (!FIGURES.includes(key)) throw new Error(`${where}: unknown figure ${key}`);
}

/** The structure and the texts, checked: every text filled in every language. */
export async function readTroubles(dataDir = DATA_DIR) {
  // import() takes a file URL because a bare Windows path is no valid specifier. Node caches
  // modules by URL, so a second call in one process returns the same texts even if the files have
  // changed.
  const load = async (name) => (await import(pathToFileURL(join(dataDir, name)).href)).default;
  const structure = await import(pathToFileURL(join(dataDir, 'structure.mjs')).href);
  const { PROBLEMS, CAUSE_COUNT, LANGS, CAUSE_KIND } = structure;
  const texts = {};
  for (const lang of LANGS) {
    const file = `${lang}.mjs`;
    if (!existsSync(join(dataDir, file))) throw new Error(`data/troubles/${file} is missing`);
    texts[lang] = await load(file);
  }
  const ids = PROBLEMS.map((p) => p.id);
  // The ids must also stand in order, with index 0 holding 1, because the texts are looked up
  // below by counting from 1.
  if (ids.length !== 15 || ids.some((id, i) => id !== i + 1))
    throw new Error('there must be exactly 15 problems, ids 1 to 15');
  for (const p of PROBLEMS) {
    for (const [kind, list] of [
      [1, p.mechanical],
      [2, p.electrical],
    ]) {
      for (const c of list) {
        if (!Number.isInteger(c) || c < 1 || c > CAUSE_COUNT)
          throw new Error(`problem ${p.id}: unknown cause ${c}`);
        // Kind 1 is mechanical and 2 electrical. The list and CAUSE_KIND must agree, since build
        // orders links by list but stores the kind from CAUSE_KIND.
        if (CAUSE_KIND(c) !== kind)
          throw new Error(`problem ${p.id}: cause ${c} of the wrong kind`);
      }
      // A repeated cause would become two equal links in resultado.
      if (new Set(list).size !== list.length)
        throw new Error(`problem ${p.id}: cause listed twice`);
    }
  }
  // Each cause has one solution under the same number, hence the equal counts.
  const parts = { problems: 15, causes: CAUSE_COUNT, solutions: CAUSE_COUNT };
  for (const lang of LANGS) {
    for (const [part, count] of Object.entries(parts)) {
      for (let id = 1; id <= count; id++) {
        const value = texts[lang][part]?.[id];
        const where = `data/troubles/${lang}.mjs ${part} ${id}`;
        if (typeof value !== 'string' || !value.trim()) throw new Error(`${where}: empty`);
        if (part === 'solutions') {
          checkHtml(value, where);
          // The joined keys are compared in order, so a translation that shows the right figures
          // in another sequence fails as well.
          const own = figuresOf(value).join(' ');
          const en = figuresOf(texts.en.solutions[id]).join(' ');
          if (own !== en) throw new Error(`${where}: figures "${own}" differ from English "${en}"`);
        } else if (/[<>]/.test(value)) throw new Error(`${where}: markup in a name`);
      }
    }
  }
  return { PROBLEMS, CAUSE_COUNT, LANGS, CAUSE_KIND, texts };
}

export async function build({ outFile }) {
  const { PROBLEMS, CAUSE_COUNT, LANGS, CAUSE_KIND, texts } = await readTroubles();
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  const cols = LANGS.map((l) => `"${l}" TEXT`).join(', ');
  db.run(`CREATE TABLE traducao (id INTEGER PRIMARY KEY, ${cols})`);
  db.run('CREATE TABLE problema (id INTEGER PRIMARY KEY, traducao_id INTEGER NOT NULL)');
  db.run('CREATE TABLE causa (id INTEGER PRIMARY KEY, traducao_id INTEGER NOT NULL)');
  db.run(
    'CREATE TABLE resultado (id INTEGER PRIMARY KEY, problema_id INTEGER NOT NULL, ' +
      'causa_id INTEGER NOT NULL, tipo_id INTEGER NOT NULL)',
  );
  db.run(
    'CREATE TABLE solucao (id INTEGER PRIMARY KEY, causa_id INTEGER NOT NULL, ' +
      'traducao_id INTEGER NOT NULL)',
  );
  const addText = db.prepare(
    `INSERT INTO traducao (id, ${LANGS.map((l) => `"${l}"`).join(', ')}) VALUES (?, ${LANGS.map(() => '?').join(', ')})`,
  );
  let nextText = 1;
  // Writes one traducao row with a column for each language and returns its id for the row that
  // refers to it. Equal texts still get rows of their own.
  const text = (part, id) => {
    const tid = nextText++;
    addText.run([tid, ...LANGS.map((l) => texts[l][part][id].trim())]);
    return tid;
  };
  db.run('BEGIN');
  for (const p of PROBLEMS)
    db.run('INSERT INTO problema VALUES (?, ?)', [p.id, text('problems', p.id)]);
  for (let c = 1; c <= CAUSE_COUNT; c++)
    db.run('INSERT INTO causa VALUES (?, ?)', [c, text('causes', c)]);
  // Solution c belongs to cause c, so its id and causa_id are the same number.
  for (let c = 1; c <= CAUSE_COUNT; c++)
    db.run('INSERT INTO solucao VALUES (?, ?, ?)', [c, c, text('solutions', c)]);
  // Links are numbered on across all problems, mechanical causes before electrical ones. The
  // counter ends one past the last link, hence link - 1 in the result.
  let link = 1;
  for (const p of PROBLEMS)
    for (const c of [...p.mechanical, ...p.electrical])
      db.run('INSERT INTO resultado VALUES (?, ?, ?, ?)', [link++, p.id, c, CAUSE_KIND(c)]);
  db.run('COMMIT');
  addText.free();
  // The export has to come before close, which discards the in-memory database.
  const bytes = db.export();
  db.close();
  await mkdir(dirname(outFile), { recursive: true });
  await writeFile(outFile, bytes);
  return { problems: PROBLEMS.length, causes: CAUSE_COUNT, links: link - 1 };
}
