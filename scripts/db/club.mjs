// Builds club.sqlite (table rss, the offline copy of the community news) from data/club/news.json
// and copies the news pictures beside it (www/club-img/), so the offline copy shows them too.
//
//   node scripts/db/club.mjs --sources   rewrites data/club/feed-*.xml and data/club/img/ from
//                                        news.json (the reference service serves those files)
import { copyFile, mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import initSqlJs from 'sql.js';

/**
 * The path is resolved from this module's own URL, so the script finds its data whatever directory
 * it is started from.
 */
const DATA_DIR = fileURLToPath(new URL('../../data/club/', import.meta.url));
const IMG_DIR = path.join(DATA_DIR, 'img');
const IMG_SRC_DIR = path.join(DATA_DIR, 'img-src');

/**
 * The order matters: rssRows goes through the languages in this order, which decides the row ids.
 * Each code here also needs an entry in SITE_PREFIX, FEED_FILE, FEED_LANGUAGE and
 * CHANNEL_DESCRIPTION, and a block of texts in every news entry.
 */
export const LANGS = ['en', 'pt', 'es'];

/** The community site's path prefix of each language. */
export const SITE_PREFIX = { en: '/', pt: '/pt-br/', es: '/es-es/' };

const FEED_FILE = { en: 'feed-en.xml', pt: 'feed-pt.xml', es: 'feed-es.xml' };
const FEED_LANGUAGE = { en: 'en-US', pt: 'pt-BR', es: 'es-ES' };
const CHANNEL_DESCRIPTION = {
  en: 'News of the Coldhaven community',
  pt: 'Notícias da comunidade Coldhaven',
  es: 'Noticias de la comunidad Coldhaven',
};

/** Where the app finds the packaged pictures, relative to its page. */
const OFFLINE_IMG = 'www/club-img/';
/** Where the reference service serves the feed pictures. */
const FEED_IMG = '/club-img/';

/**
 * The insert in build leaves id out, so SQLite numbers the rows itself in the order rssRows
 * returns them. data_publicacao has to accept NULL because default entries carry no date.
 */
const CREATE = `CREATE TABLE rss (
  id INTEGER PRIMARY KEY,
  idioma TEXT NOT NULL,
  is_default INTEGER NOT NULL DEFAULT 0,
  categoria TEXT,
  titulo TEXT,
  texto TEXT,
  url_conteudo TEXT,
  url_imagem TEXT,
  data_publicacao TEXT
)`;

/**
 * Both build and renderSources read the news through here, so bad data stops them before they
 * write anything.
 */
export async function readNews() {
  const news = JSON.parse(await readFile(path.join(DATA_DIR, 'news.json'), 'utf8'));
  checkNews(news);
  return news;
}

function checkNews(news) {
  // It always throws, so each check may rely on the ones before it: once the test for missing
  // texts has passed, t can be read freely.
  const fail = (msg) => {
    throw new Error(`data/club/news.json: ${msg}`);
  };
  const pictures = new Set();
  const entries = [...news.articles, ...news.defaults];
  // The index in the messages starts at 0 and runs through the articles and then the defaults.
  // With 20 articles, "entry 20" is the first default.
  for (const [i, entry] of entries.entries()) {
    // A missing picture is tested as an empty string and fails too. The pattern has no slash, so a
    // name stays inside the picture folder, and its fixed .jpg ending lets renderSources swap in
    // .svg to get a different file name.
    if (!/^[a-z0-9-]+\.jpg$/.test(entry.picture ?? '')) fail(`entry ${i}: bad picture name`);
    pictures.add(entry.picture);
    for (const lang of LANGS) {
      const t = entry[lang];
      if (!t) fail(`entry ${i}: no "${lang}" texts`);
      for (const key of ['cat', 'title']) {
        if (typeof t[key] !== 'string' || !t[key].trim()) fail(`entry ${i} ${lang}: empty ${key}`);
      }
      // At least one paragraph is required because rssRows takes t.text[0] for the texto column.
      if (!Array.isArray(t.text) || t.text.length === 0) fail(`entry ${i} ${lang}: no paragraphs`);
      // An empty slug passes; articlePath then yields the front page of the language.
      if (typeof t.slug !== 'string' || !/^[a-z0-9/-]*$/.test(t.slug))
        fail(`entry ${i} ${lang}: bad slug`);
      // The feed carries paragraphs inside CDATA and the reader stops at the first "</p>".
      for (const p of [t.title, t.cat, ...t.text]) {
        // Refusing these characters lets cdata and the <p> wrappers in feedXml insert the texts
        // unchanged. Relaxing this test means adding escaping there.
        if (/[<>&]|\]\]>/.test(p)) fail(`entry ${i} ${lang}: markup characters in "${p}"`);
      }
    }
  }
  for (const lang of LANGS) {
    // Default entries do not count here: eleven offline articles fail however many defaults there
    // are.
    const offline = news.articles.filter((a) => a.offline).length;
    if (offline < 12) fail(`only ${offline} offline articles in "${lang}"`);
  }
  return pictures;
}

/**
 * The result has no host and ends in a slash. For "pt", the slug "news/fair" gives
 * "/pt-br/news/fair/", "news/" is not given a second slash, and an empty slug gives "/pt-br/".
 */
function articlePath(lang, slug) {
  return SITE_PREFIX[lang] + (slug && !slug.endsWith('/') ? `${slug}/` : slug);
}

/** The rows of table rss: every offline article in each language, then the default entries. */
export function rssRows(news) {
  const rows = [];
  for (const lang of LANGS) {
    // Articles keep their order from news.json; nothing is sorted by date. With 12 offline
    // articles and 1 default, each language gets 13 rows and the table 39.
    for (const a of news.articles.filter((x) => x.offline)) {
      const t = a[lang];
      // The offline copy holds just the first paragraph of an article, whereas feedXml writes all
      // of them.
      rows.push({
        idioma: lang,
        is_default: 0,
        categoria: t.cat,
        titulo: t.title,
        texto: t.text[0],
        url_conteudo: articlePath(lang, t.slug),
        url_imagem: OFFLINE_IMG + a.picture,
        data_publicacao: a.date,
      });
    }
    // Defaults have no offline flag to pass: each one is written in every language, marked by
    // is_default 1 and a null date.
    for (const d of news.defaults) {
      const t = d[lang];
      rows.push({
        idioma: lang,
        is_default: 1,
        categoria: t.cat,
        titulo: t.title,
        texto: t.text[0],
        url_conteudo: articlePath(lang, t.slug),
        url_imagem: OFFLINE_IMG + d.picture,
        data_publicacao: null,
      });
    }
  }
  return rows;
}

/**
 * Writes the database first and the pictures after it, into club-img beside outFile. If a picture
 * turns out to be missing, the new database file is already in place.
 */
export async function build({ outFile, variant = 'shipped' }) {
  void variant; // the offline copy has no update package: both variants are the same
  const news = await readNews();
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  // The database lives in sql.js's WebAssembly memory, which garbage collection does not reclaim,
  // so it is closed even when an insert or the write fails.
  try {
    db.run(CREATE);
    // Prepared once and run for each row. The placeholders are positional, so the column list here
    // and the array passed to run must stay in the same order.
    const insert = db.prepare(
      `INSERT INTO rss (idioma, is_default, categoria, titulo, texto, url_conteudo, url_imagem,
        data_publicacao) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const r of rssRows(news)) {
      insert.run([
        r.idioma,
        r.is_default,
        r.categoria,
        r.titulo,
        r.texto,
        r.url_conteudo,
        r.url_imagem,
        r.data_publicacao,
      ]);
    }
    insert.free();
    await mkdir(path.dirname(outFile), { recursive: true });
    await writeFile(outFile, db.export());
  } finally {
    db.close();
  }
  // This folder name has to match the end of OFFLINE_IMG, because the url_imagem values already
  // stored in the table point there.
  await copyPictures(news, path.join(path.dirname(outFile), 'club-img'));
}

/**
 * Copies from IMG_DIR, which renderSources fills, so a picture newly named in news.json needs a
 * run with --sources before a build can succeed.
 */
async function copyPictures(news, toDir) {
  await mkdir(toDir, { recursive: true });
  // The set makes a picture shared by several entries copy once. It covers all articles, including
  // those not marked offline.
  const names = new Set([...news.articles, ...news.defaults].map((e) => e.picture));
  const present = new Set(await readdir(IMG_DIR));
  for (const name of names) {
    // The check runs just before each copy, so pictures earlier in the set have already been
    // copied when this throws.
    if (!present.has(name)) throw new Error(`data/club/img/${name} is missing`);
    await copyFile(path.join(IMG_DIR, name), path.join(toDir, name));
  }
}

// ----- sources served by the reference service -----

function cdata(text) {
  // The text must not contain "]]>", which would end the section early; checkNews refuses it in
  // the news texts.
  return `<![CDATA[${text}]]>`;
}

/**
 * The ampersand goes first: replaced last, it would turn a fresh "&lt;" into "&amp;lt;". Quotes
 * are left alone, so the result suits element content but not attribute values.
 */
function escapeXml(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The RSS 2.0 feed of one language: the articles marked for the feed, newest first. */
export function feedXml(news, lang) {
  // Items keep the order they have in news.articles. The feed flag is independent of offline, so
  // an article may be in the feed, in the table, in both or in neither.
  const items = news.articles
    .filter((a) => a.feed)
    .map((a) => {
      const t = a[lang];
      const link = articlePath(lang, t.slug);
      // Two paragraphs A and B become "<p>A</p>", a line break and "<p>B</p>". The tags stay
      // literal because the whole string goes into one CDATA section.
      const description = t.text.map((p) => `<p>${p}</p>`).join('\n');
      // The Z fixes the time to 09:00 UTC, so the output does not depend on the machine's time
      // zone: 2024-03-05 gives "Tue, 05 Mar 2024 09:00:00 GMT". The guid includes the language,
      // which keeps the three versions of one article distinct.
      return [
        '    <item>',
        `      <title>${escapeXml(t.title)}</title>`,
        `      <link>${link}</link>`,
        `      <pubDate>${new Date(`${a.date}T09:00:00Z`).toUTCString()}</pubDate>`,
        `      <category>${cdata(t.cat)}</category>`,
        `      <guid isPermaLink="false">coldhaven-${lang}-${a.id}</guid>`,
        `      <thumbnail>${FEED_IMG}${a.picture}</thumbnail>`,
        `      <description>${cdata(description)}</description>`,
        '    </item>',
      ].join('\n');
    });
  // The empty last element makes the joined text end with a line break.
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<rss version="2.0">',
    '  <channel>',
    '    <title>Coldhaven</title>',
    `    <link>${SITE_PREFIX[lang]}</link>`,
    `    <description>${CHANNEL_DESCRIPTION[lang]}</description>`,
    `    <language>${FEED_LANGUAGE[lang]}</language>`,
    ...items,
    '  </channel>',
    '</rss>',
    '',
  ].join('\n');
}

// Simple drawings, one motif per picture, on a two-colour gradient. No text: the same picture
// serves every language.
const W = 480;
/**
 * The motifs use fixed coordinates for a 480 by 320 canvas, with its centre at 240,160. Changing
 * the size enlarges or crops the canvas without scaling the drawings.
 */
const H = 320;

/**
 * Each function takes the colours dark, accent and fg and returns an SVG fragment, which
 * pictureSvg lays over the background. The keys are the motif names that PICTURES refers to.
 */
const motifs = {
  compressor: (c) => `
    <ellipse cx="240" cy="268" rx="130" ry="16" fill="#000" opacity=".18"/>
    <path d="M130 250 V170 Q130 90 240 90 Q350 90 350 170 V250 Z" fill="${c.fg}"/>
    <rect x="118" y="244" width="244" height="16" rx="6" fill="${c.dark}"/>
    <rect x="178" y="60" width="14" height="40" fill="${c.dark}"/>
    <rect x="286" y="60" width="14" height="40" fill="${c.dark}"/>
    <path d="M185 60 Q185 36 150 36 H70" stroke="${c.dark}" stroke-width="12" fill="none"/>
    <path d="M293 60 Q293 36 330 36 H410" stroke="${c.dark}" stroke-width="12" fill="none"/>
    <rect x="300" y="160" width="40" height="56" rx="6" fill="${c.accent}"/>`,
  snowflake: (c) => {
    // Each bar spans the full height through the centre, so three rotations are enough for six
    // arms.
    const arms = [0, 60, 120]
      .map(
        (a) => `<g transform="rotate(${a} 240 160)">
          <rect x="232" y="40" width="16" height="240" rx="8" fill="${c.fg}"/>
          <path d="M240 80 L210 56 M240 80 L270 56 M240 240 L210 264 M240 240 L270 264"
            stroke="${c.fg}" stroke-width="12" stroke-linecap="round"/></g>`,
      )
      .join('');
    // Later shapes cover earlier ones, so the circle hides the crossing of the bars. The figure
    // 150 is the one text element among the motifs and the reason renderSources loads a font.
    return `${arms}<circle cx="240" cy="160" r="26" fill="${c.accent}"/>
      <rect x="330" y="190" width="110" height="90" rx="12" fill="${c.dark}" opacity=".85"/>
      <text x="385" y="250" font-size="44" font-weight="bold" fill="#fff" text-anchor="middle">150</text>`;
  },
  flame: (c) => `
    <rect x="60" y="200" width="360" height="26" rx="13" fill="${c.dark}"/>
    <rect x="200" y="196" width="80" height="34" rx="8" fill="${c.accent}"/>
    <path d="M240 190 Q200 150 230 110 Q236 140 250 130 Q240 90 270 60 Q275 110 295 130 Q310 160 280 190 Z"
      fill="#ffcf4a"/>
    <path d="M250 190 Q230 170 245 148 Q252 165 262 158 Q270 175 262 190 Z" fill="#fff3c0"/>
    <path d="M330 120 L420 80" stroke="${c.fg}" stroke-width="22" stroke-linecap="round"/>
    <path d="M300 132 L332 119" stroke="${c.fg}" stroke-width="10"/>`,
  people: (c) => {
    // The body reaches 50 to either side of x. Centres at 140, 240 and 340 therefore put the three
    // figures edge to edge, from 90 to 390.
    const person = (x, col) => `<circle cx="${x}" cy="130" r="30" fill="${col}"/>
      <path d="M${x - 50} 260 Q${x - 50} 180 ${x} 180 Q${x + 50} 180 ${x + 50} 260 Z" fill="${col}"/>`;
    return `<rect x="40" y="40" width="400" height="60" rx="8" fill="${c.dark}" opacity=".6"/>
      ${person(140, c.fg)}${person(240, c.accent)}${person(340, c.fg)}`;
  },
  chart: (c) => `
    <rect x="60" y="40" width="360" height="240" rx="10" fill="#fff" opacity=".92"/>
    <path d="M90 250 H400 M90 250 V60" stroke="${c.dark}" stroke-width="6"/>
    <path d="M95 240 C180 220 260 160 390 80" stroke="${c.accent}" stroke-width="10" fill="none"/>
    <path d="M95 250 C190 236 270 190 390 112" stroke="${c.fg}" stroke-width="10" fill="none"/>`,
  cylinder: (c) => `
    <rect x="190" y="90" width="100" height="200" rx="40" fill="${c.fg}"/>
    <rect x="220" y="60" width="40" height="36" rx="6" fill="${c.dark}"/>
    <circle cx="340" cy="120" r="50" fill="#fff" stroke="${c.dark}" stroke-width="10"/>
    <path d="M340 120 L368 94" stroke="${c.accent}" stroke-width="8" stroke-linecap="round"/>
    <path d="M260 76 Q300 76 300 110" stroke="${c.dark}" stroke-width="10" fill="none"/>`,
  clipboard: (c) => `
    <rect x="150" y="50" width="180" height="240" rx="14" fill="#fff"/>
    <rect x="200" y="36" width="80" height="34" rx="8" fill="${c.dark}"/>
    ${[110, 150, 190, 230].map((y) => `<rect x="180" y="${y}" width="120" height="14" rx="7" fill="${c.fg}"/>`).join('')}
    <path d="M330 200 l30 30 l60 -80" stroke="${c.accent}" stroke-width="18" fill="none" stroke-linecap="round"/>`,
  // The loops are 60 wide and 44 apart, so neighbours overlap by 16 and read as one winding; their
  // centres run from 130 to 350.
  coil: (c) => `
    ${[0, 1, 2, 3, 4, 5].map((i) => `<ellipse cx="${130 + i * 44}" cy="160" rx="30" ry="80" fill="none" stroke="${c.fg}" stroke-width="9"/>`).join('')}
    <path d="M40 240 H100" stroke="${c.dark}" stroke-width="10"/>
    <path d="M380 80 H440" stroke="${c.dark}" stroke-width="10"/>`,
  // Each y is the middle of a pin 12 high, hence the y - 6: the pin at 100 runs from 94 to 106.
  chip: (c) => `
    <rect x="150" y="80" width="180" height="160" rx="12" fill="${c.dark}"/>
    ${[100, 140, 180, 220].map((y) => `<rect x="120" y="${y - 6}" width="30" height="12" fill="${c.fg}"/><rect x="330" y="${y - 6}" width="30" height="12" fill="${c.fg}"/>`).join('')}
    <circle cx="240" cy="160" r="30" fill="${c.accent}"/>
    <circle cx="240" cy="160" r="12" fill="#fff"/>`,
  play: (c) => `
    <rect x="80" y="50" width="320" height="200" rx="16" fill="${c.dark}"/>
    <path d="M215 100 L300 150 L215 200 Z" fill="#fff"/>
    <rect x="200" y="250" width="80" height="24" fill="${c.dark}"/>
    <rect x="150" y="270" width="180" height="14" rx="7" fill="${c.fg}"/>`,
  // Every tick is drawn at the top of the dial and turned about its centre, 240,165. Steps of 40
  // degrees from -120 to 120 leave a gap of 120 degrees at the bottom.
  gauge: (c) => `
    <circle cx="240" cy="165" r="115" fill="#fff" stroke="${c.dark}" stroke-width="14"/>
    ${[-120, -80, -40, 0, 40, 80, 120].map((a) => `<rect x="236" y="64" width="8" height="22" fill="${c.dark}" transform="rotate(${a} 240 165)"/>`).join('')}
    <path d="M240 165 L190 100" stroke="${c.accent}" stroke-width="10" stroke-linecap="round"/>
    <circle cx="240" cy="165" r="14" fill="${c.dark}"/>`,
  tablet: (c) => `
    <rect x="150" y="40" width="180" height="250" rx="20" fill="${c.dark}"/>
    <rect x="164" y="62" width="152" height="200" rx="4" fill="#fff"/>
    <rect x="184" y="86" width="112" height="60" rx="4" fill="${c.fg}"/>
    ${[166, 190, 214].map((y) => `<rect x="184" y="${y}" width="112" height="10" rx="5" fill="${c.accent}"/>`).join('')}`,
  shield: (c) => `
    <path d="M240 40 L360 80 V160 Q360 250 240 290 Q120 250 120 160 V80 Z" fill="${c.fg}"/>
    <path d="M190 165 l35 35 l70 -80" stroke="#fff" stroke-width="20" fill="none" stroke-linecap="round"/>`,
};

/**
 * Each entry lists the motif, the gradient's start and end colours, the accent and the foreground.
 * The order counts, since pictureSvg unpacks it by position. A picture named in news.json needs an
 * entry here before renderSources can draw it.
 */
const PICTURES = {
  'vx-variable-speed.jpg': ['compressor', '#107179', '#0d5c64', '#f3643b', '#eaf2f3'],
  'high-gwp-limits.jpg': ['snowflake', '#3b8ec7', '#1f5d8a', '#f3643b', '#ffffff'],
  'hydrocarbon-course.jpg': ['people', '#f3a23b', '#a85a10', '#107179', '#ffffff'],
  'brazing-mistakes.jpg': ['flame', '#5b6770', '#2e3a42', '#c45534', '#d9dee2'],
  'regional-fair.jpg': ['people', '#acc66c', '#4d6b1e', '#f3643b', '#ffffff'],
  'glide-pt-chart.jpg': ['chart', '#12848c', '#01444d', '#f3643b', '#66ad99'],
  'nitrogen-leak-test.jpg': ['cylinder', '#8aa0b0', '#2e3a42', '#f3643b', '#e2e8ec'],
  'recovery-reporting.jpg': ['clipboard', '#c45534', '#6d2a17', '#acc66c', '#e86621'],
  'em-series-r600a.jpg': ['compressor', '#66ad99', '#2f6a5a', '#f4a137', '#f3f8f6'],
  'capillary-retrofit.jpg': ['coil', '#e9653e', '#7a2a12', '#ffffff', '#ffe6dc'],
  'ptc-cool-down.jpg': ['chip', '#237064', '#c3d690', '#f3643b', '#c3d690'],
  'controller-webinar.jpg': ['play', '#f3643b', '#3a3a3a', '#ffffff', '#ffd0c2'],
  'vacuum-evacuation.jpg': ['gauge', '#4a5a9a', '#1d2650', '#e9653e', '#ffffff'],
  'datasheets-in-app.jpg': ['tablet', '#12848c', '#222222', '#acc66c', '#f3643b'],
  'welcome.jpg': ['shield', '#f3643b', '#a83a1a', '#107179', '#107179'],
};

export function pictureSvg(name) {
  const spec = PICTURES[name];
  if (!spec) throw new Error(`No drawing for ${name}`);
  const [motif, from, to, accent, fg] = spec;
  // The gradient's end colour doubles as the motif's dark colour, so changing it alters both the
  // background and the drawing.
  const colors = { dark: to, accent, fg };
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="${W}" height="${H}" fill="url(#bg)"/>
  <circle cx="420" cy="40" r="90" fill="#fff" opacity=".08"/>
  <circle cx="40" cy="300" r="120" fill="#fff" opacity=".06"/>
  ${motifs[motif](colors)}
</svg>
`;
}

async function renderSources() {
  const news = await readNews();
  // Loaded here rather than at the top, so that a plain build or an import of this module works
  // without the two drawing packages.
  const { Resvg } = await import('@resvg/resvg-js');
  const jpeg = (await import('jpeg-js')).default;
  await mkdir(IMG_DIR, { recursive: true });
  await mkdir(IMG_SRC_DIR, { recursive: true });
  const names = new Set([...news.articles, ...news.defaults].map((e) => e.picture));
  for (const name of names) {
    const svg = pictureSvg(name);
    await writeFile(path.join(IMG_SRC_DIR, name.replace(/\.jpg$/, '.svg')), svg);
    // System fonts are switched off and this one file is named, so the rendering does not vary
    // with the fonts a machine has installed.
    const fontFile = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
    const rendered = new Resvg(svg, {
      font: { fontFiles: [fontFile], loadSystemFonts: false, defaultFontFamily: 'DejaVu Sans' },
    }).render();
    // The encoder takes four bytes per pixel, as the renderer supplies them, and drops the alpha.
    // Nothing is lost, because the background rectangle covers the whole canvas. 82 is the JPEG
    // quality.
    const out = jpeg.encode(
      { data: Buffer.from(rendered.pixels), width: rendered.width, height: rendered.height },
      82,
    );
    await writeFile(path.join(IMG_DIR, name), out.data);
  }
  // The feeds come after the pictures, so a failed drawing leaves the previous feed files
  // untouched.
  for (const lang of LANGS)
    await writeFile(path.join(DATA_DIR, FEED_FILE[lang]), feedXml(news, lang));
  console.log(`wrote ${names.size} pictures and ${LANGS.length} feeds under data/club/`);
}

// Runs when the file is started as a script, not when it is imported. argv[1] is tested first
// because it can be undefined, and pathToFileURL would throw on that.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // This mode redraws the sources and does not build the database; that takes a second run without
  // the flag.
  if (process.argv.includes('--sources')) await renderSources();
  else {
    const outFile = path.resolve(fileURLToPath(new URL('../../www/club.sqlite', import.meta.url)));
    await build({ outFile });
    console.log(`built ${outFile}`);
  }
}
