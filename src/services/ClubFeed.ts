import { config } from '../config';
import { plainAlert } from '../platform/dialog';
import { linking } from '../platform/linking';
import type { SqlRow, SqlValue, SqliteDatabase } from '../platform/sqlite';
import { googleAnalytics } from './googleAnalytics';
import { absoluteAddress, type NewsItem } from './newsItem';
import { enPtEs } from './settingsLists';
import { tablesOf } from './packagedDatabases';

export { absoluteAddress, type NewsItem };

export type NewsCallback = (list: NewsItem[]) => void;

export const FEED_TIMEOUT_MS = 30000;
export const CLUB_DB = 'club.sqlite';

const FEED_PATHS = { en: '/feed/', pt: '/pt-br/feed/', es: '/es-es/feed/' } as const;

export function feedPath(lang: string): string {
  return FEED_PATHS[enPtEs(lang)];
}

/** The address of the page the app runs in; relative addresses are read against it. */
export function pageBase(): string {
  const href = typeof location !== 'undefined' ? location.href : '';
  return href && /^https?:/i.test(href) ? href : 'http://localhost/';
}

/** An address of the community site (feeds and pages), on the configured host. */
export function communityAddress(path: string, host: string = config.feedHost): string {
  return absoluteAddress(host.replace(/\/+$/, '') + path, pageBase());
}

export function feedAddress(lang: string, host: string = config.feedHost): string {
  return communityAddress(feedPath(lang), host);
}

/** Only web addresses are opened or loaded as pictures. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens a news or community address in the browser; anything else is only logged. */
export function openClubLink(address: string): void {
  if (!isWebAddress(address)) {
    console.log('An error occurred', new Error(`Not a web address: ${address}`));
    return;
  }
  linking.openURL(address).catch((error: unknown) => console.log('An error occurred', error));
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function text(value: SqlValue | undefined): string {
  if (value === null || value === undefined || value instanceof Uint8Array) return '';
  return String(value);
}

/** Replaces the first occurrence of `from` (when given) by `to`. */
export function adjustImageHost(address: string, from: string, to: string): string {
  if (!from) return address;
  const at = address.indexOf(from);
  return at < 0 ? address : address.slice(0, at) + to + address.slice(at + from.length);
}

export interface ClubFeedDeps {
  fetch: (address: string, init: { signal: AbortSignal }) => Promise<Response>;
  openDatabase: () => Promise<SqliteDatabase>;
  alert: (message: string) => void;
  trackEvent: (name: string, params: Record<string, string>) => void;
  /** Host of the community's Portuguese site, replaced in offline picture addresses ... */
  imageHostFrom: string;
  /** ... by the host of its English site. */
  imageHostTo: string;
  /** The community site's host for offline article addresses (empty: the page's own). */
  siteHost: () => string;
}

const defaultDeps: ClubFeedDeps = {
  fetch: (address, init) => fetch(address, init),
  // The engine and the parser load with the first news request, not with the home screen.
  openDatabase: () =>
    import('../platform/sqlite').then(({ sqlite }) =>
      sqlite.openDatabase({ name: CLUB_DB, createFrom: 'package', tables: tablesOf(CLUB_DB) }),
    ),
  alert: plainAlert,
  trackEvent: (name, params) => googleAnalytics.trackEvent(name, params),
  imageHostFrom: config.clubImageHostPt,
  imageHostTo: config.clubImageHostEn,
  siteHost: () => config.feedHost,
};

const SEARCH_SQL =
  "SELECT * FROM rss WHERE idioma = ? AND is_default = 0 AND (? = '' OR " +
  'UPPER(titulo) LIKE UPPER(?) OR UPPER(texto) LIKE UPPER(?)) ' +
  'ORDER BY categoria';

/** The searched text as a LIKE pattern: anywhere in the text; its own % and _ act as wildcards. */
export function containsPattern(search: string): string {
  return `%${search}%`;
}

export function createClubFeed(overrides: Partial<ClubFeedDeps> = {}) {
  const deps: ClubFeedDeps = { ...defaultDeps, ...overrides };
  let stored: NewsItem[] = [];
  // Set by the first fallback; from then on every search reads the database.
  let database: SqliteDatabase | null = null;
  let opening: Promise<SqliteDatabase> | null = null;

  // One open handle for the whole run, however many fallbacks ask for it.
  function openOnce(): Promise<SqliteDatabase> {
    if (!opening) {
      opening = deps.openDatabase();
      opening.catch(() => {
        opening = null;
      });
    }
    return opening;
  }

  function rowToItem(row: SqlRow): NewsItem {
    return {
      url: absoluteAddress(text(row.url_conteudo), communityAddress('/', deps.siteHost())),
      img: absoluteAddress(
        adjustImageHost(text(row.url_imagem), deps.imageHostFrom, deps.imageHostTo),
        pageBase(),
      ),
      cat: text(row.categoria).trim(),
      title: text(row.titulo).trim(),
      text: text(row.texto).trim(),
    };
  }

  function queryRss(args: { lang: string; onSuccess: NewsCallback; onError: () => void }): void {
    const address = feedAddress(args.lang);
    const controller = new AbortController();
    let settled = false;
    const fail = (error: unknown) => {
      if (settled) return;
      settled = true;
      console.log('[CLUB DB] fetch rss fail', error);
      args.onError();
    };
    const timer = setTimeout(() => {
      fail(new Error('timeout'));
      controller.abort();
    }, FEED_TIMEOUT_MS);
    void (async () => {
      const response = await deps.fetch(address, { signal: controller.signal });
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const { parseFeed } = await import('./clubFeedParser');
      const list = parseFeed(await response.text(), address);
      clearTimeout(timer);
      if (settled) return;
      settled = true;
      stored = list;
      args.onSuccess(list);
    })().catch((error: unknown) => {
      clearTimeout(timer);
      fail(error);
    });
  }

  function querySearch(args: { search?: string; lang: string; cb?: NewsCallback }): void {
    const { lang, cb } = args;
    const search = args.search ?? '';
    if (!cb) return;
    if (search !== '') deps.trackEvent('Club', { filter: search });
    if (!database) {
      const wanted = search.toUpperCase();
      cb(
        stored.filter(
          (item) =>
            item.title.toUpperCase().includes(wanted) || item.text.toUpperCase().includes(wanted),
        ),
      );
      return;
    }
    const pattern = containsPattern(search);
    database.executeSql(SEARCH_SQL, [lang, search, pattern, pattern]).then(
      ([result]) => cb(result.rows.raw().map(rowToItem)),
      (error: unknown) => deps.alert(`[CLUB HOME] executeSql error => ${errorText(error)}`),
    );
  }

  function openDB(args: { lang: string; cb: NewsCallback }): void {
    openOnce().then(
      (db) => {
        database = db;
        querySearch({ search: '', lang: args.lang, cb: args.cb });
      },
      (error: unknown) => deps.alert(`[CLUB HOME] Error openDatabase => ${errorText(error)}`),
    );
  }

  /**
   * Opens the offline copy ahead of need, so that it is at hand once the connection is gone (the
   * browser cannot fetch the packaged file then). The feed stays the source until a fallback.
   */
  function prepareOffline(): void {
    openOnce().catch(() => undefined);
  }

  function init(args: { lang: string; cb: NewsCallback }): void {
    queryRss({
      lang: args.lang,
      onSuccess: (list) => {
        args.cb(list);
        prepareOffline();
      },
      onError: () => openDB(args),
    });
  }

  return {
    init,
    queryRss,
    openDB,
    querySearch,
    /** Tests: the mode searches read from. */
    usesDatabase: () => database !== null,
  };
}

export type ClubFeedService = ReturnType<typeof createClubFeed>;

/** The one feed reader of the app, shared by the ticker and the news grid. */
export const ClubFeed: ClubFeedService = createClubFeed();
