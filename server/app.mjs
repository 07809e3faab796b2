// @ts-check
// The reference web service: serves the built app and www/, speaks the app's protocol under /ws/,
// stands in for the maker's datasheets and the community feeds, and can be steered by tests.
import { promises as fs } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { createControl } from './control.mjs';
import { contentSecurityPolicy, REFERENCE_PAGE_POLICY } from './csp.mjs';
import { encryptReply } from './crypto.mjs';
import { HttpError, sendText } from './http.mjs';
import { ensureKeys } from './keys.mjs';
import { createPackageStore, keyOfZip, UPDATE_KEYS } from './packages.mjs';
import { datasheetFor } from './pdf.mjs';
import { serveFile } from './static.mjs';

/**
 * @typedef {import('node:http').IncomingMessage} Req
 * @typedef {import('node:http').ServerResponse} Res
 * @typedef {import('./control.mjs').Control} Control
 * @typedef {import('./control.mjs').Scenario} Scenario
 * @typedef {import('./control.mjs').FeedMode} FeedMode
 * @typedef {import('./control.mjs').RecordedRequest} RecordedRequest
 * @typedef {import('./control.mjs').RecordedReport} RecordedReport
 *
 * @typedef {object} ServerOptions
 * @property {number} [port]
 * @property {string} [host]
 * @property {string} [appDir]
 * @property {string} [wwwDir]
 * @property {string} [dataDir]
 * @property {string} [keysDir]
 * @property {boolean} [log]
 * @property {boolean} [testControl] Opens the switchboard at /__control, which alone keeps a
 *   record of what arrived.
 * @property {string} [csp] Content-Security-Policy of the app's pages; by default built from the
 *   app's configuration.
 *
 * @typedef {object} RunningServer
 * @property {string} url `http://host:port`, without a trailing slash.
 * @property {number} port
 * @property {() => Promise<void>} close
 * @property {Control} control
 *
 * @typedef {{ encrypted?: boolean, cryptoFault?: import('./crypto.mjs').CryptoFault,
 *   jsonText?: boolean, httpStatus?: number }} EnvelopeOptions
 */

const DEVICE_ID = /^[0-9a-f]{64}$/;
const KEY = /^[A-Za-z0-9_-]{1,64}$/;
const MAX_BODY = 1024 * 1024;
// What the switchboard keeps of a body: enough to see what came, never the bulk of it.
const RECORDED_BODY = 4096;
/** @type {Record<string, string>} */
const FEEDS = {
  '/feed/': 'feed-en.xml',
  '/pt-br/feed/': 'feed-pt.xml',
  '/es-es/feed/': 'feed-es.xml',
};
const NON_JSON_BODY = '<html><body><h1>Service temporarily unavailable</h1></body></html>';
const BAD_DESCRIPTION = {
  zip: '../../outside.zip',
  filename: '../settings.sqlite',
  checkSum: 'not-a-checksum',
  test: '_app_compressores"; DROP TABLE _app_compressores; --',
};

/**
 * @param {Req} req
 * @returns {Promise<string>}
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    let chunks = [];
    let size = 0;
    req.on('data', (/** @type {Buffer} */ chunk) => {
      if (size > MAX_BODY) return;
      size += chunk.length;
      if (size > MAX_BODY) {
        // Answered with 413 (and the connection closed); the rest is read and dropped meanwhile.
        chunks = [];
        reject(new HttpError(413, 'Request body too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * The first `max` characters as a string of their own: a slice would keep the whole text alive
 * for as long as the record is kept.
 * @param {string} text
 * @param {number} max
 */
function ownPrefix(text, max) {
  return Buffer.from(text.slice(0, max), 'utf8').toString('utf8');
}

/**
 * A body as the switchboard keeps it: as it came when small, else its first few KB as text.
 * @param {unknown} body
 * @param {string} text
 */
function recordedBody(body, text) {
  if (text.length <= RECORDED_BODY) return body;
  return `${ownPrefix(text, RECORDED_BODY)}… (${Buffer.byteLength(text)} bytes)`;
}

/**
 * @param {string} text
 * @returns {{ body: any, json: boolean }}
 */
function parseBody(text) {
  if (text === '') return { body: null, json: false };
  try {
    return { body: JSON.parse(text), json: true };
  } catch {
    return { body: text, json: false };
  }
}

/** @param {unknown} err */
const messageOf = (err) => (err instanceof Error ? err.message : String(err));

/** @param {number | string} status */
function httpStatusFor(status) {
  const n = Number(status);
  return Number.isInteger(n) && n >= 200 && n <= 599 ? n : 200;
}

/**
 * @param {ServerOptions} [options]
 * @returns {Promise<RunningServer>}
 */
export async function startServer({
  port = 0,
  host = '127.0.0.1',
  appDir = 'dist',
  wwwDir = 'www',
  dataDir = 'data',
  keysDir = '.keys',
  log = false,
  testControl = false,
  // From the configuration the app is built with; see csp.mjs.
  csp = contentSecurityPolicy(),
} = {}) {
  const roots = {
    app: path.resolve(appDir),
    www: path.resolve(wwwDir),
    club: path.resolve(dataDir, 'club'),
    clubImg: path.resolve(dataDir, 'club', 'img'),
  };
  const keys = await ensureKeys(path.resolve(keysDir));
  const packages = createPackageStore();
  const control = createControl();
  /** @type {Set<NodeJS.Timeout>} */
  const timers = new Set();

  /**
   * @param {number} [ms]
   * @returns {Promise<void>}
   */
  function wait(ms) {
    if (!ms) return Promise.resolve();
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });
  }

  /**
   * @param {Res} res
   * @param {number | string} status
   * @param {unknown} data
   * @param {EnvelopeOptions} [options]
   */
  function sendEnvelope(
    res,
    status,
    data,
    { encrypted = false, cryptoFault, jsonText = false, httpStatus } = {},
  ) {
    let payload = data;
    let enc = 0;
    if (encrypted) {
      payload = encryptReply(data, keys, { fault: cryptoFault });
      enc = 1;
    } else if (jsonText && typeof data !== 'string') {
      payload = JSON.stringify(data);
    }
    const body = JSON.stringify({ status, enc, data: payload });
    sendText(res, httpStatus ?? httpStatusFor(status), body, 'application/json; charset=utf-8');
  }

  /**
   * @param {Res} res
   * @param {number} httpStatus
   * @param {string} msg
   */
  function sendError(res, httpStatus, msg) {
    sendEnvelope(res, httpStatus, { msg }, { httpStatus });
  }

  // ----- /ws/ -----

  /**
   * @param {Res} res
   * @param {Scenario} scenario
   * @param {any} body
   */
  async function registration(res, scenario, body) {
    await wait(scenario.delay);
    if (scenario.nonJson) return sendText(res, 200, NON_JSON_BODY, 'text/html; charset=utf-8');
    /** @type {number | string} */
    let status = 200;
    /** @type {unknown} */
    let data = { msg: 'Device registered' };
    const fields = ['device_model', 'device_system_name', 'device_version', 'device_app_version'];
    const record = body !== null && typeof body === 'object' ? body : {};
    const missing = fields.filter((f) => typeof record[f] !== 'string');
    if (missing.length) {
      status = 400;
      data = { msg: `Missing registration fields: ${missing.join(', ')}` };
    }
    if (scenario.status !== undefined) status = scenario.status;
    if (scenario.msg !== undefined) data = { msg: scenario.msg };
    if (scenario.data !== undefined) data = scenario.data;
    return sendEnvelope(res, status, data, scenario);
  }

  /**
   * @param {Res} res
   * @param {string} key
   * @param {string} device
   * @param {URLSearchParams} query
   */
  async function checkUpdate(res, key, device, query) {
    const scenario = control.get(key, device);
    const known = Object.hasOwn(UPDATE_KEYS, key);
    // A device that says it holds no installed update (its database was repaired from the
    // package) has lost the one it installed: it is offered again.
    if (query.get('db_version') === '') control.forgetInstalled(device, key);
    await wait(scenario.delay);
    if (scenario.nonJson) return sendText(res, 200, NON_JSON_BODY, 'text/html; charset=utf-8');
    const opts = { ...scenario, encrypted: scenario.encrypted ?? true };
    let status = scenario.status ?? (known ? (control.isInstalled(device, key) ? 200 : 202) : 404);
    let data;
    if (Number(status) === 202) {
      if (scenario.data !== undefined) {
        data = scenario.data;
      } else {
        try {
          const pkg = await packages.get(key, scenario);
          data = { zip: pkg.zip, filename: pkg.filename, checkSum: pkg.checkSum, test: pkg.test };
          if (scenario.badDescription) Object.assign(data, BAD_DESCRIPTION);
          Object.assign(data, scenario.description);
        } catch (err) {
          if (log) console.error(`[server] update package for "${key}" failed:`, err);
          status = 500;
          data = { msg: `Update package could not be built: ${messageOf(err)}` };
        }
      }
    } else if (scenario.msg !== undefined) {
      data = { msg: scenario.msg };
    } else if (scenario.data !== undefined) {
      data = scenario.data;
    } else if (Number(status) === 200) {
      data = { msg: 'No update available' };
    } else if (!known && scenario.status === undefined) {
      data = { msg: `Unknown update key "${key}"` };
    } else {
      data = 'Update check failed';
    }
    return sendEnvelope(res, status, data, opts);
  }

  /**
   * @param {Res} res
   * @param {string} zip
   * @param {string} device
   */
  async function installUpdate(res, zip, device) {
    const key = keyOfZip(zip);
    if (!key) return sendError(res, 404, `No update archive named "${zip}"`);
    const scenario = control.get(key, device);
    await wait(scenario.downloadDelay);
    if (scenario.http404) return sendText(res, 404, 'Not found');
    const pkg = await packages.get(key, scenario);
    const declared = scenario.declaredLength;
    const spoiled = declared !== undefined && declared !== pkg.zipBytes.length;
    res.writeHead(200, {
      'Content-Type': 'application/zip',
      'Content-Length': declared ?? pkg.zipBytes.length,
      'Content-Disposition': `attachment; filename="${pkg.zip}"`,
      // The connection of a spoiled download is never reused, so dropping it spoils nothing else.
      ...(spoiled ? { Connection: 'close' } : {}),
    });
    if (res.req.method === 'HEAD') return res.end();
    if (spoiled && declared < pkg.zipBytes.length) {
      // Cut short: the answer ends where the declared length says, and the connection with it.
      return res.end(pkg.zipBytes.subarray(0, declared));
    }
    if (spoiled) {
      // Fewer bytes than declared: send what there is, then drop the connection it waits on.
      res.write(pkg.zipBytes);
      return wait(2000).then(() => res.destroy());
    }
    res.end(pkg.zipBytes);
  }

  /**
   * @param {Res} res
   * @param {string} key
   * @param {string} device
   * @param {any} body
   * @param {boolean} json
   */
  async function setUpdate(res, key, device, body, json) {
    if (testControl) {
      const text = typeof body === 'string' ? body : (JSON.stringify(body) ?? '');
      control.report({ key, device, body: recordedBody(body, text), time: Date.now() });
    }
    const scenario = control.get(key, device);
    await wait(scenario.reportDelay);
    if (scenario.reportNonJson)
      return sendText(res, 200, NON_JSON_BODY, 'text/html; charset=utf-8');
    const valid =
      json &&
      body !== null &&
      typeof body === 'object' &&
      typeof body.msg === 'string' &&
      (body.error === 0 || body.error === 1 || body.error === '0' || body.error === '1');
    if (!valid) return sendError(res, 400, 'A report needs msg (text) and error (0 or 1)');
    if (body.msg === 'OK' && Number(body.error) === 0) control.markInstalled(device, key);
    return sendEnvelope(res, 200, { msg: 'Report received' });
  }

  /**
   * @param {Req} req
   * @param {Res} res
   * @param {string} pathname
   * @param {URLSearchParams} query
   * @param {any} body
   * @param {boolean} json
   */
  async function ws(req, res, pathname, query, body, json) {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Device, Content-Type, Accept');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      return res.end();
    }
    const parts = pathname.split('/').slice(2);
    /** @type {{ name: string, method: string, arg: string } | null} */
    let route = null;
    if (parts.length === 1 && parts[0] === 'main')
      route = { name: 'main', method: 'POST', arg: '' };
    else if (parts.length === 3 && parts[0] === 'main') {
      const [, action, arg] = parts;
      if (action === 'checkUpdate' && KEY.test(arg)) route = { name: action, method: 'GET', arg };
      if (action === 'setUpdate' && KEY.test(arg)) route = { name: action, method: 'POST', arg };
      if (action === 'installUpdate' && /^[A-Za-z0-9_.-]{1,100}$/.test(arg)) {
        route = { name: action, method: 'GET', arg };
      }
    }
    if (!route) return sendError(res, 404, 'Unknown request');
    if (req.method !== route.method && !(route.method === 'GET' && req.method === 'HEAD')) {
      res.setHeader('Allow', route.method);
      return sendError(res, 405, `Use ${route.method} for this request`);
    }
    const device = req.headers.device;
    if (typeof device !== 'string' || !DEVICE_ID.test(device)) {
      return sendError(res, 403, 'Invalid Device header');
    }
    if (route.method === 'POST' && !json) return sendError(res, 400, 'The body must be JSON');
    switch (route.name) {
      case 'main':
        // Only the test switchboard keeps who registered: a production server needs no list.
        if (testControl) control.markRegistered(device);
        return registration(res, control.get('main'), body);
      case 'checkUpdate':
        return checkUpdate(res, route.arg, device, query);
      case 'installUpdate':
        return installUpdate(res, route.arg, device);
      default:
        return setUpdate(res, route.arg, device, body, json);
    }
  }

  // ----- files -----

  /**
   * @param {Req} req
   * @param {Res} res
   * @param {string} name
   */
  async function feed(req, res, name) {
    const { mode, delay } = control.feed;
    if (mode === 'slow') await wait(delay);
    if (mode === '500') return sendText(res, 500, 'Internal server error');
    const type = 'application/rss+xml; charset=utf-8';
    if (mode === 'broken') {
      return sendText(
        res,
        200,
        '<?xml version="1.0"?><rss version="2.0"><channel><item><title>Bro',
        type,
      );
    }
    if (mode === 'empty') {
      const empty =
        '<?xml version="1.0" encoding="UTF-8"?>\n<rss version="2.0"><channel>' +
        '<title>Coldhaven</title><link>http://127.0.0.1/</link><description></description>' +
        '</channel></rss>\n';
      return sendText(res, 200, empty, type);
    }
    const text = await fs.readFile(path.join(roots.club, name), 'utf8').catch(() => null);
    if (text === null) return sendText(res, 404, 'Feed not found');
    return sendText(res, 200, text, type);
  }

  /**
   * @param {Res} res
   * @param {string} name
   */
  async function datasheet(res, name) {
    let decoded = '';
    try {
      decoded = decodeURIComponent(name);
    } catch {
      // falls through to the 404 below
    }
    const match = /^([A-Za-z0-9][A-Za-z0-9._ +-]{0,119})_1\.pdf$/.exec(decoded);
    const stems = await packages
      .pdfStems(path.join(roots.www, 'compressores.sqlite'))
      .catch((err) => {
        if (log) console.error('[server] datasheet list failed:', err);
        return new Set();
      });
    const known = match && !match[1].includes('..') && stems.has(match[1]);
    const packagedFile = path.join(roots.www, 'compressores.sqlite');
    const pdf = known ? await datasheetFor(match[1], { packages, packagedFile }) : null;
    if (!pdf) {
      return sendText(
        res,
        404,
        '<html><body>File not found</body></html>',
        'text/html; charset=utf-8',
      );
    }
    res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': pdf.length });
    res.end(res.req.method === 'HEAD' ? undefined : pdf);
  }

  // ----- test control -----

  /**
   * @param {Req} req
   * @param {Res} res
   * @param {any} body
   * @param {boolean} json
   */
  async function controlRequest(req, res, body, json) {
    const reply = (/** @type {number} */ status, /** @type {unknown} */ value) =>
      sendText(res, status, JSON.stringify(value), 'application/json; charset=utf-8');
    if (req.method === 'GET') return reply(200, control.snapshot());
    if (req.method !== 'POST') return reply(405, { ok: false, error: 'Use GET or POST' });
    // JSON only: a cross-site form cannot send this without a CORS preflight, which we never answer.
    if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '') || !json || !body) {
      return reply(400, { ok: false, error: 'Send a JSON object' });
    }
    try {
      switch (body.op) {
        case 'set':
          control.set(body.key, body.options, body.device);
          break;
        case 'reset':
          control.reset();
          break;
        case 'feed':
          control.setFeed(body.options);
          break;
        case 'get':
          break;
        default:
          throw new Error(`Unknown op ${JSON.stringify(body.op)}`);
      }
    } catch (err) {
      return reply(400, { ok: false, error: messageOf(err) });
    }
    return reply(200, { ok: true, ...control.snapshot() });
  }

  // Stand-ins for the web pages the app opens (product selector, store pages, community pages).
  /**
   * @param {Res} res
   * @param {string} name
   */
  function referencePage(res, name) {
    res.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Security-Policy': REFERENCE_PAGE_POLICY,
    });
    res.end(
      `<!doctype html><meta charset="utf-8"><title>${name}</title>` +
        `<h1>${name}</h1><p>Reference page of the Tavrino development server.</p>`,
    );
  }

  // ----- dispatch -----

  /**
   * @param {Req} req
   * @param {Res} res
   */
  async function handle(req, res) {
    const method = req.method ?? 'GET';
    const reqUrl = req.url ?? '/';
    let url;
    try {
      url = new URL(reqUrl, 'http://localhost');
    } catch {
      return sendText(res, 400, 'Bad request');
    }
    const { pathname } = url;
    const recorded =
      pathname.startsWith('/ws/') ||
      Object.hasOwn(FEEDS, pathname) ||
      Object.hasOwn(FEEDS, `${pathname}/`) ||
      pathname.startsWith('/productselector/') ||
      pathname.startsWith('/club-img/');
    const isControl = testControl && pathname === '/__control';
    let text = '';
    if (recorded || isControl) text = await readBody(req);
    const { body, json } = parseBody(text);
    // Only the test switchboard keeps what arrived: a production server holds on to nothing.
    if (recorded && testControl) {
      control.record({
        method,
        path: pathname,
        url: reqUrl.length > RECORDED_BODY ? ownPrefix(reqUrl, RECORDED_BODY) : reqUrl,
        headers: { ...req.headers },
        body: recordedBody(body, text),
        time: Date.now(),
      });
    }
    if (isControl) return controlRequest(req, res, body, json);
    if (pathname.startsWith('/ws/')) return ws(req, res, pathname, url.searchParams, body, json);

    const feedName = FEEDS[pathname] ?? FEEDS[`${pathname}/`];
    if (feedName) {
      res.setHeader('Access-Control-Allow-Origin', '*');
      return feed(req, res, feedName);
    }
    if (pathname.startsWith('/productselector/pdfs/')) {
      res.setHeader('Access-Control-Allow-Origin', '*');
      return datasheet(res, pathname.slice('/productselector/pdfs/'.length));
    }
    if (pathname.startsWith('/club-img/')) {
      res.setHeader('Access-Control-Allow-Origin', '*');
      const served = await serveFile(req, res, roots.clubImg, pathname.slice('/club-img/'.length));
      return served === false ? sendText(res, 404, 'Not found') : undefined;
    }
    if (pathname.startsWith('/www/')) {
      const rest = pathname.slice('/www/'.length);
      // Compressed like the scripts: the build keeps brotli and gzip copies of its www/.
      const served = await serveFile(req, res, roots.www, rest, {
        copies: path.join(roots.app, 'www'),
      });
      if (served !== false) return undefined;
      // A build may also carry www/ inside the app folder.
      const fromApp = await serveFile(req, res, roots.app, `www/${rest}`, { built: true });
      return fromApp === false ? sendText(res, 404, 'Not found') : undefined;
    }
    const page = /^\/pages\/([a-z0-9-]+)\/?$/.exec(pathname);
    if (page) return referencePage(res, page[1]);
    res.setHeader('Content-Security-Policy', csp);
    const served = await serveFile(req, res, roots.app, pathname, { index: true, built: true });
    if (served !== false) return undefined;
    res.removeHeader('Content-Security-Policy');
    // The community site's pages (articles, registration) have stand-ins too.
    if (pathname.endsWith('/') && pathname !== '/' && /^[\w/.-]+$/.test(pathname)) {
      return referencePage(res, pathname);
    }
    if (pathname === '/') {
      return sendText(
        res,
        404,
        `The app is not built yet (no ${path.join(roots.app, 'index.html')}).`,
      );
    }
    return sendText(res, 404, 'Not found');
  }

  const server = http.createServer((req, res) => {
    res.setHeader('X-Content-Type-Options', 'nosniff');
    if (log) {
      res.on('finish', () => console.log(`[server] ${req.method} ${req.url} -> ${res.statusCode}`));
    }
    handle(req, res).catch((err) => {
      if (log) console.error('[server]', err);
      if (res.headersSent) return res.destroy();
      const status = err instanceof HttpError ? err.status : 500;
      // A refused body is not read to its end: the connection closes after the answer.
      if (status === 413) res.setHeader('Connection', 'close');
      return sendText(
        res,
        status,
        err instanceof HttpError ? err.message : 'Internal server error',
      );
    });
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  const actualPort = /** @type {import('node:net').AddressInfo} */ (server.address()).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;

  /** @type {Promise<void> | null} */
  let closing = null;
  function close() {
    closing ??= (async () => {
      for (const t of timers) clearTimeout(t);
      timers.clear();
      await new Promise((resolve) => {
        server.close(() => resolve(undefined));
        server.closeAllConnections();
      });
    })();
    return closing;
  }

  return { url: `http://${shownHost}:${actualPort}`, port: actualPort, close, control };
}
