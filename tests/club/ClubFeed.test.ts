// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import initSqlJs from 'sql.js';
import { createFileSystem, createMemoryBackend } from '../../src/platform/fs';
import { createSqliteEngine, type SqliteDatabase } from '../../src/platform/sqlite';
import { sqliteWasmFromNodeModules } from '../../src/platform/sqlite/node';
import { linking } from '../../src/platform/linking';
import {
  FEED_TIMEOUT_MS,
  createClubFeed,
  feedAddress,
  feedPath,
  openClubLink,
  type ClubFeedDeps,
  type NewsItem,
} from '../../src/services/ClubFeed';
import { parseFeed } from '../../src/services/clubFeedParser';

const FEED_URL = 'http://localhost/feed/';

/**
 * Adds a second channel with an item of its own to every feed, so a parser that reads beyond the
 * first channel fails the list comparisons. With no items given, the first channel is empty
 * although the feed still holds an item.
 */
function rss(items: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0"><channel><title>Coldhaven</title>${items}</channel>
<channel><item><title>Second channel</title></item></channel></rss>`;
}

/**
 * Builds one item from defaults. A field passed as undefined overrides its default and is then
 * filtered out, which is how a test leaves an element out altogether. Values go in unescaped, so
 * the caller supplies valid XML or CDATA.
 */
function item(fields: Partial<Record<string, string>>): string {
  const all = {
    link: '/news/a/',
    thumbnail: '/club-img/a.jpg',
    category: 'Technical',
    title: 'Title',
    description: '<![CDATA[<p>Text</p>]]>',
    ...fields,
  };
  return `<item>${Object.entries(all)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `<${k}>${v}</${k}>`)
    .join('')}</item>`;
}

/**
 * Three descriptions, three paths: two paragraphs in CDATA, plain text with no paragraph, and
 * markup that is escaped instead of wrapped. The first item also carries spaces to be trimmed and
 * an absolute link beside a relative image.
 */
const SMALL_FEED = rss(
  item({
    link: 'https://club.example/news/vx/',
    thumbnail: '/club-img/vx.jpg',
    category: '<![CDATA[  Products ]]>',
    title: '   Kestrom VX line  ',
    description: '<![CDATA[<p>It&#8217;s quiet.</p>\n<p>Second paragraph.</p>]]>',
  }) +
    item({
      title: 'No paragraph',
      description: 'Plain text without a paragraph',
    }) +
    item({ title: 'Escaped markup', description: '&lt;p&gt;Escaped &amp;amp; kept&lt;/p&gt;' }),
);

describe('feed address', () => {
  // Only Portuguese and Spanish have a feed path of their own; other languages, and an empty one,
  // read the common feed.
  it.each([
    ['en', '/feed/'],
    ['pt', '/pt-br/feed/'],
    ['es', '/es-es/feed/'],
    ['de', '/feed/'],
    ['ja', '/feed/'],
    ['', '/feed/'],
  ])('language %j reads %s', (lang, path) => {
    expect(feedPath(lang)).toBe(path);
    // The host ends in a slash and the path starts with one, yet the address must have just one
    // between them.
    expect(feedAddress(lang, 'https://club.example/')).toBe(`https://club.example${path}`);
  });

  it('an empty host means the page’s own origin', () => {
    expect(feedAddress('pt', '')).toBe('http://localhost/pt-br/feed/');
  });
});

describe('parseFeed', () => {
  // The XML parser decodes escaped text once: '&amp;amp;' becomes '&amp;' and stays so. Inside
  // CDATA it decodes nothing, which is why '&#8217;' survives in the first text. A description
  // without a paragraph gives an empty text, not an error.
  it('maps the items of the first channel in feed order', () => {
    expect(parseFeed(SMALL_FEED, FEED_URL)).toEqual<NewsItem[]>([
      {
        url: 'https://club.example/news/vx/',
        img: 'http://localhost/club-img/vx.jpg',
        cat: 'Products',
        title: 'Kestrom VX line',
        // the first paragraph only, its entities left as they are
        text: 'It&#8217;s quiet.',
      },
      {
        url: 'http://localhost/news/a/',
        img: 'http://localhost/club-img/a.jpg',
        cat: 'Technical',
        title: 'No paragraph',
        text: '',
      },
      {
        url: 'http://localhost/news/a/',
        img: 'http://localhost/club-img/a.jpg',
        cat: 'Technical',
        title: 'Escaped markup',
        text: 'Escaped &amp; kept',
      },
    ]);
  });

  // Titles and categories here are outside CDATA, so the references are decoded: 8217 is
  // hexadecimal 2019, and 233 is e9.
  it('reads character references in titles and categories as the characters they stand for', () => {
    const [first] = parseFeed(
      rss(item({ title: 'We&#8217;re &#x2013; ready', category: 'Caf&#233;' })),
      FEED_URL,
    );
    expect(first.title).toBe('We\u2019re \u2013 ready');
    expect(first.cat).toBe('Caf\u00e9');
  });

  // The parser only resolves addresses. The scheme is checked when a link is opened, in
  // openClubLink.
  it('keeps other address schemes as they are, for the screens to refuse', () => {
    const [first] = parseFeed(
      rss(item({ link: 'javascript:alert(1)', thumbnail: 'data:image/png;base64,AA' })),
      FEED_URL,
    );
    expect(first.url).toBe('javascript:alert(1)');
    expect(first.img).toBe('data:image/png;base64,AA');
  });

  it('expands no nested entities and refuses external ones', () => {
    // Each level multiplies by ten: a is 10 characters, b 100, c 1,000, so the full title would be
    // 10,000. The limit of 100 leaves no room for nested expansion.
    const laughs = `<?xml version="1.0"?><!DOCTYPE rss [<!ENTITY a "aaaaaaaaaa">
      <!ENTITY b "&a;&a;&a;&a;&a;&a;&a;&a;&a;&a;"><!ENTITY c "&b;&b;&b;&b;&b;&b;&b;&b;&b;&b;">
      ]><rss><channel>${item({ title: '&c;&c;&c;&c;&c;&c;&c;&c;&c;&c;' })}</channel></rss>`;
    expect(parseFeed(laughs, FEED_URL)[0].title.length).toBeLessThan(100);
    const external = `<?xml version="1.0"?><!DOCTYPE rss SYSTEM "http://127.0.0.1:9/x.dtd" [
      <!ENTITY ext SYSTEM "file:///etc/passwd">]><rss><channel>${item({ title: '&ext;' })}
      </channel></rss>`;
    // An external entity must fail the whole parse, not just leave an empty title.
    expect(() => parseFeed(external, FEED_URL)).toThrow();
  });
});

// ----- the service, with a fake network and a fake offline copy -----

const OFFLINE: NewsItem = {
  url: 'http://localhost/news/offline/',
  img: 'http://localhost/www/club-img/offline.jpg',
  cat: 'Technical',
  title: 'Offline entry',
  text: 'From club.sqlite',
};

/**
 * Answers each query with the same row and records the bound values. The row is raw, with spaces
 * and relative addresses, so a match with OFFLINE also proves that the service trims the texts and
 * completes the addresses.
 */
function fakeDatabase(): SqliteDatabase & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    name: 'club.sqlite',
    calls,
    executeSql: (_sql, params = []) => {
      calls.push(params);
      const rows = [
        {
          url_conteudo: '/news/offline/',
          url_imagem: 'www/club-img/offline.jpg',
          categoria: ' Technical ',
          titulo: 'Offline entry',
          texto: ' From club.sqlite ',
        },
      ];
      return Promise.resolve([
        { rows: { length: 1, item: (i) => rows[i], raw: () => rows }, rowsAffected: 0 },
      ]);
    },
    close: () => Promise.resolve(),
  };
}

/**
 * A response body can be read only once, so each call builds a new Response.
 */
function answer(body: string, status = 200): Promise<Response> {
  return Promise.resolve(new Response(body, { status }));
}

function setup(fetchImpl: ClubFeedDeps['fetch']) {
  const db = fakeDatabase();
  const deps = {
    fetch: vi.fn(fetchImpl),
    openDatabase: vi.fn(() => Promise.resolve(db as SqliteDatabase)),
    alert: vi.fn(),
    trackEvent: vi.fn(),
    siteHost: () => '',
  };
  return { feed: createClubFeed(deps), deps, db };
}

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Waits one turn of the event loop, by which time the promise callbacks already queued have run.
 * It needs real timers: under fake ones it would hang until they are advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('init', () => {
  it('hands over the feed’s list and keeps it for searches', async () => {
    const { feed, deps } = setup(() => answer(SMALL_FEED));
    const cb = vi.fn();
    feed.init({ lang: 'es', cb });
    await vi.waitFor(() => expect(cb).toHaveBeenCalledTimes(1));
    expect(deps.fetch.mock.calls[0][0]).toBe('http://localhost/es-es/feed/');
    expect(cb.mock.calls[0][0]).toHaveLength(3);
    expect(feed.usesDatabase()).toBe(false);
  });

  // A single unusable item is enough to reject a whole feed: the case without a thumbnail also
  // holds a complete item, yet the list comes from the offline copy alone.
  it.each<[string, ClubFeedDeps['fetch']]>([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an HTTP error', () => answer('Internal server error', 500)],
    ['broken XML', () => answer('<?xml version="1.0"?><rss><channel><item><title>Bro')],
    ['a feed without items', () => answer(rss(''))],
    ['something that is not RSS', () => answer('{"items": []}')],
    ['an item without a thumbnail', () => answer(rss(item({}) + item({ thumbnail: undefined })))],
    ['an item without a description', () => answer(rss(item({ description: undefined })))],
  ])('falls back to the offline copy on %s', async (_name, fetchImpl) => {
    const { feed, deps } = setup(fetchImpl);
    const cb = vi.fn();
    feed.init({ lang: 'pt', cb });
    await vi.waitFor(() => expect(cb).toHaveBeenCalledTimes(1));
    expect(cb).toHaveBeenCalledWith([OFFLINE]);
    expect(log).toHaveBeenCalledWith('[CLUB DB] fetch rss fail', expect.anything());
    expect(feed.usesDatabase()).toBe(true);
    // The reader still gets a list, so a failed feed is logged and not announced.
    expect(deps.alert).not.toHaveBeenCalled();
  });

  it('gives up on the feed after 30 s and ignores its late answer', async () => {
    vi.useFakeTimers();
    // Holds the resolver of the pending request, so the test can answer it after the timeout has
    // passed.
    let late: (r: Response) => void = () => undefined;
    const { feed } = setup(() => new Promise<Response>((resolve) => (late = resolve)));
    const cb = vi.fn();
    feed.init({ lang: 'en', cb });
    // One millisecond before the limit nothing has been handed over; the next one brings the
    // offline list.
    await vi.advanceTimersByTimeAsync(FEED_TIMEOUT_MS - 1);
    expect(cb).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(cb).toHaveBeenCalledWith([OFFLINE]);
    expect(log).toHaveBeenCalledWith('[CLUB DB] fetch rss fail', new Error('timeout'));
    // The fallback has already answered, so this response must not call the callback a second
    // time.
    late(new Response(SMALL_FEED));
    await vi.advanceTimersByTimeAsync(1000);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('takes a feed that answers just inside the 30 s', async () => {
    vi.useFakeTimers();
    const { feed } = setup(
      () => new Promise<Response>((r) => setTimeout(() => r(new Response(SMALL_FEED)), 29900)),
    );
    const cb = vi.fn();
    feed.init({ lang: 'en', cb });
    // Runs past the limit on purpose: the feed answers at 29,900 ms, and the timeout at 30,000 ms
    // must then neither answer again nor switch to the database.
    await vi.advanceTimersByTimeAsync(FEED_TIMEOUT_MS + 1000);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][0]).toHaveLength(3);
    expect(feed.usesDatabase()).toBe(false);
  });

  it('opens club.sqlite once however many fallbacks there are', async () => {
    const { feed, deps } = setup(() => answer('', 500));
    const cb = vi.fn();
    feed.init({ lang: 'en', cb });
    // The second call starts while the first is still under way, and the third comes after both
    // have finished. All three must share one opening.
    feed.init({ lang: 'en', cb });
    await vi.waitFor(() => expect(cb).toHaveBeenCalledTimes(2));
    feed.init({ lang: 'es', cb });
    await vi.waitFor(() => expect(cb).toHaveBeenCalledTimes(3));
    expect(deps.openDatabase).toHaveBeenCalledTimes(1);
  });

  it('alerts when club.sqlite cannot be opened, never answers, and tries again next time', async () => {
    const { feed, deps } = setup(() => answer('', 500));
    // Fails the first opening only; the next call gets the working database from setup. This shows
    // that a failed opening is not kept for reuse.
    deps.openDatabase.mockImplementationOnce(() => Promise.reject(new Error('disk gone')));
    const cb = vi.fn();
    feed.init({ lang: 'en', cb });
    await vi.waitFor(() =>
      expect(deps.alert).toHaveBeenCalledWith('[CLUB HOME] Error openDatabase => disk gone'),
    );
    // With neither feed nor database there is no list to give, so the callback stays uncalled and
    // a caller must not count on an answer.
    expect(cb).not.toHaveBeenCalled();
    feed.init({ lang: 'en', cb });
    await vi.waitFor(() => expect(cb).toHaveBeenCalledWith([OFFLINE]));
    expect(deps.openDatabase).toHaveBeenCalledTimes(2);
  });

  // A fallback switches searches to the database for good. The later init still hands over the
  // feed's three entries, but the search after it returns the offline row.
  it('keeps searching club.sqlite after a fallback, also once the feed is back', async () => {
    let online = false;
    const { feed, db } = setup(() =>
      online ? answer(SMALL_FEED) : Promise.reject(new Error('offline')),
    );
    const cb = vi.fn();
    feed.init({ lang: 'en', cb });
    await vi.waitFor(() => expect(cb).toHaveBeenCalledTimes(1));
    online = true;
    feed.init({ lang: 'en', cb });
    await vi.waitFor(() => expect(cb).toHaveBeenCalledTimes(2));
    expect(cb.mock.calls[1][0]).toHaveLength(3); // the feed's own list
    feed.querySearch({ search: 'kestrom', lang: 'en', cb });
    await vi.waitFor(() => expect(cb).toHaveBeenCalledTimes(3));
    expect(cb.mock.calls[2][0]).toEqual([OFFLINE]);
    // The bound values are the language, the bare text, and the text between wildcards twice.
    expect(db.calls.at(-1)).toEqual(['en', 'kestrom', '%kestrom%', '%kestrom%']);
  });

  it('opens the offline copy ahead of need once the feed has answered', async () => {
    const { feed, deps } = setup(() => answer(SMALL_FEED));
    feed.init({ lang: 'en', cb: () => undefined });
    // Having the copy open does not change the mode: searches still use the feed's list.
    await vi.waitFor(() => expect(deps.openDatabase).toHaveBeenCalledTimes(1));
    expect(feed.usesDatabase()).toBe(false);
  });
});

describe('querySearch in feed mode', () => {
  // Gives a service whose feed has been read. Two turns of the event loop let the fake response
  // arrive and its body be parsed before the search begins.
  async function loaded() {
    const env = setup(() => answer(SMALL_FEED));
    env.feed.init({ lang: 'en', cb: () => undefined });
    await flush();
    await flush();
    return env;
  }

  // Feed mode looks for a plain piece of text, ignoring case. '%' and '_' are ordinary characters
  // here and occur in no item, unlike in database mode. "it's" finds nothing because the stored
  // text holds '&#8217;' instead of an apostrophe. 'paragraph' skips the first item, since only
  // its first paragraph was kept.
  it.each([
    ['', ['Kestrom VX line', 'No paragraph', 'Escaped markup']],
    ['kestrom', ['Kestrom VX line']],
    ['QUIET', ['Kestrom VX line']],
    ['paragraph', ['No paragraph']],
    ['&amp;', ['Escaped markup']],
    ['%', []],
    ['_', []],
    ["it's", []],
    ['"', []],
  ])('search %j finds %j', async (search, titles) => {
    const { feed, deps } = await loaded();
    const cb = vi.fn();
    feed.querySearch({ search, lang: 'en', cb });
    // In feed mode the answer comes synchronously, so nothing is awaited here; a caller has to
    // expect its callback to run inside the call.
    expect(cb).toHaveBeenCalledTimes(1); // before querySearch returns
    expect((cb.mock.calls[0][0] as NewsItem[]).map((i) => i.title)).toEqual(titles);
    // Listing everything with an empty text does not count as a filter event.
    if (search) expect(deps.trackEvent).toHaveBeenCalledWith('Club', { filter: search });
    else expect(deps.trackEvent).not.toHaveBeenCalled();
  });

  it('does nothing without a callback', async () => {
    const { feed, deps } = await loaded();
    feed.querySearch({ search: 'x', lang: 'en' });
    expect(deps.trackEvent).not.toHaveBeenCalled();
  });
});

// ----- database mode on a real SQLite copy -----

let clubBytes: Uint8Array;
// Builds a real SQLite file once. The tests share its bytes, and each opens a database of its own
// from them.
beforeAll(async () => {
  const SQL = await initSqlJs({ wasmBinary: sqliteWasmFromNodeModules().buffer as ArrayBuffer });
  const db = new SQL.Database();
  db.run(`CREATE TABLE rss (id INTEGER PRIMARY KEY, idioma TEXT, is_default INTEGER,
    categoria TEXT, titulo TEXT, texto TEXT, url_conteudo TEXT, url_imagem TEXT)`);
  // The rows are not in category order, so the ordering test cannot pass by accident. Among them
  // are an apostrophe, a percent sign, an underscore, double quotes, NULL addresses, one default
  // entry and one Portuguese entry.
  const rows: unknown[][] = [
    ['en', 0, 'Training', 'Course dates', 'Two days', '/news/course/', 'www/club-img/c.jpg'],
    [
      'en',
      0,
      'Products',
      "Kestrom's VX line",
      '50% less energy',
      '/news/vx/',
      'www/club-img/v.jpg',
    ],
    ['en', 0, 'Technical', 'R_404A retrofit', 'Say "hello" to R-290', null, null],
    [
      'en',
      0,
      'Events',
      'Fair',
      'R-404A no more',
      'https://club.example/fair/',
      'http://pt.example/i.jpg',
    ],
    ['en', 1, 'Coldhaven', 'Welcome', 'Default entry', '/', 'www/club-img/w.jpg'],
    ['pt', 0, 'Produtos', 'Linha VX', 'Economia', '/pt-br/vx/', 'www/club-img/v.jpg'],
  ];
  for (const r of rows)
    db.run(
      'INSERT INTO rss (idioma, is_default, categoria, titulo, texto, url_conteudo, url_imagem) VALUES (?,?,?,?,?,?,?)',
      r as never,
    );
  // The bytes must be taken before close, which frees the database.
  clubBytes = db.export();
  db.close();
});

/**
 * Sets up a service on the real engine with files in memory. The fetch always fails, so init falls
 * back and later searches run as SQL. The first list is awaited, because until the fallback is
 * complete the service is not in database mode.
 */
async function offlineFeed() {
  const fs = createFileSystem(createMemoryBackend(), async (name) =>
    name === 'club.sqlite' ? clubBytes : null,
  );
  const engine = createSqliteEngine(fs, { wasmBinary: sqliteWasmFromNodeModules() });
  const alert = vi.fn();
  const feed = createClubFeed({
    fetch: () => Promise.reject(new Error('offline')),
    openDatabase: () => engine.openDatabase({ name: 'club.sqlite', createFrom: 'package' }),
    alert,
    trackEvent: () => undefined,
    imageHostFrom: 'pt.example',
    imageHostTo: 'en.example',
    siteHost: () => 'https://club.example',
  });
  const first = vi.fn();
  feed.init({ lang: 'en', cb: first });
  await vi.waitFor(() => expect(first).toHaveBeenCalled());
  // Waits for an answer, so it suits only queries that succeed; a failing one never calls back and
  // the wait would run out.
  const search = async (text: string, lang = 'en') => {
    const cb = vi.fn();
    feed.querySearch({ search: text, lang, cb });
    await vi.waitFor(() => expect(cb).toHaveBeenCalled());
    return (cb.mock.calls[0][0] as NewsItem[]).map((i) => i.title);
  };
  return { feed, first, search, alert, engine };
}

describe('querySearch in database mode', () => {
  it('lists the non-default entries of the language by category, NULLs as empty texts', async () => {
    const { first } = await offlineFeed();
    const list = first.mock.calls[0][0] as NewsItem[];
    expect(list.map((i) => i.cat)).toEqual(['Events', 'Products', 'Technical', 'Training']);
    // The third category, Technical, is the row with NULL addresses, which must come out as empty
    // strings and not as the page's own address.
    expect(list[2]).toEqual({
      url: '',
      img: '',
      cat: 'Technical',
      title: 'R_404A retrofit',
      text: 'Say "hello" to R-290',
    });
    // The configured image host is swapped: pt.example becomes en.example.
    expect(list[0].img).toBe('http://en.example/i.jpg');
    expect(list[1].url).toBe('https://club.example/news/vx/');
    // Relative links are completed with the site host, but relative images with the page's origin,
    // since they belong to the app's own files.
    expect(list[1].img).toBe('http://localhost/www/club-img/v.jpg');
  });

  // Here the text goes into LIKE patterns, so '%' matches every entry and '_' any one character:
  // 'R_290' finds 'R-290', and 'R_404' finds both 'R_404A' and 'R-404A'. Text with quotes or SQL
  // is bound as a value and merely searched for. 'welcome' finds nothing because that row is the
  // default entry.
  it.each([
    ['', ['Fair', "Kestrom's VX line", 'R_404A retrofit', 'Course dates']],
    ['course', ['Course dates']],
    ['VX LINE', ["Kestrom's VX line"]],
    ["kestrom's", ["Kestrom's VX line"]],
    ['50%', ["Kestrom's VX line"]],
    ['%', ['Fair', "Kestrom's VX line", 'R_404A retrofit', 'Course dates']],
    ['R_290', ['R_404A retrofit']],
    ['R_404', ['Fair', 'R_404A retrofit']],
    ['"hello"', ['R_404A retrofit']],
    ["'; DROP TABLE rss; --", []],
    ['welcome', []],
  ])('search %j finds %j', async (text, titles) => {
    const { search } = await offlineFeed();
    expect(await search(text)).toEqual(titles);
    // the table is still there
    expect(await search('')).toHaveLength(4);
  });

  it('reads only the language asked for', async () => {
    const { search } = await offlineFeed();
    expect(await search('', 'pt')).toEqual(['Linha VX']);
    // A language without rows gives an empty list; the search does not turn to English.
    expect(await search('', 'fr')).toEqual([]);
  });

  it('alerts a failing query and does not answer', async () => {
    const { feed, alert, engine } = await offlineFeed();
    // Removes the file while the service still uses its database, which makes the next query fail.
    await engine.deleteDatabase({ name: 'club.sqlite' });
    const cb = vi.fn();
    feed.querySearch({ search: 'x', lang: 'en', cb });
    await vi.waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        expect.stringMatching(/^\[CLUB HOME\] executeSql error => /),
      ),
    );
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('openClubLink', () => {
  // Both web schemes pass, and the address reaches the browser call unchanged.
  it.each(['http://club.example/a/', 'https://club.example/register/'])('opens %s', (url) => {
    const open = vi.spyOn(linking, 'openURL').mockResolvedValue();
    openClubLink(url);
    expect(open).toHaveBeenCalledWith(url);
  });

  // Refused are script and data addresses, mail links, the empty text, and also a relative path: a
  // link must already be absolute by the time it gets here.
  it.each(['javascript:alert(1)', 'data:text/html,x', '/news/a/', '', 'mailto:x@club.example'])(
    'refuses %j',
    (url) => {
      const open = vi.spyOn(linking, 'openURL').mockResolvedValue();
      openClubLink(url);
      expect(open).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith('An error occurred', expect.any(Error));
    },
  );

  it('logs when the browser cannot open it', async () => {
    vi.spyOn(linking, 'openURL').mockRejectedValue(new Error('blocked'));
    openClubLink('https://club.example/');
    // The refusal by the browser arrives as a rejected promise after openClubLink has returned, so
    // the log can be checked only after a turn of the event loop.
    await flush();
    expect(log).toHaveBeenCalledWith('An error occurred', new Error('blocked'));
  });
});
