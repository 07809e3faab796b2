// @ts-check
// The test switchboard: per-key scenarios, the feed switch and the record of what arrived.
import { CRYPTO_FAULTS } from './crypto.mjs';
import { ARCHIVE_FAULTS, TEST_TABLE_FAULTS } from './packages.mjs';

/**
 * @typedef {import('./crypto.mjs').CryptoFault} CryptoFault
 *
 * @typedef {object} Scenario
 * @property {number | string} [status] Envelope status of the check (or of the registration for
 *   the key "main").
 * @property {string} [msg] Reply `data` becomes `{ msg }`.
 * @property {unknown} [data] Reply `data` as given (any JSON value or text).
 * @property {boolean} [jsonText] Plain `data` sent as a text holding its JSON.
 * @property {boolean} [encrypted] Check replies are encrypted unless this is false; other replies
 *   only when true.
 * @property {CryptoFault} [cryptoFault]
 * @property {number} [delay] Milliseconds before the check (or registration) reply.
 * @property {boolean} [nonJson] The check (or registration) reply is an HTML page.
 * @property {Record<string, unknown>} [description] Fields merged into the update description.
 * @property {boolean} [badDescription] An update description whose four fields are all unsafe or
 *   malformed.
 * @property {boolean} [http404] The archive download answers HTTP 404.
 * @property {number} [downloadDelay]
 * @property {number} [declaredLength] The archive answer declares this Content-Length, whatever
 *   it sends.
 * @property {'broken' | 'truncated' | 'path-traversal' | 'unopenable-db'} [archive]
 * @property {boolean} [wrongChecksum]
 * @property {'empty' | 'missing' | 'renamed-column'} [testTable]
 * @property {number} [reportDelay]
 * @property {boolean} [reportNonJson]
 * @property {number} [padTo] The update database grown to at least this many bytes.
 *
 * @typedef {'normal' | 'slow' | 'broken' | 'empty' | '500'} FeedMode
 * @typedef {{ mode: FeedMode, delay: number }} Feed
 *
 * @typedef {object} RecordedRequest
 * @property {string} method
 * @property {string} path
 * @property {string} url
 * @property {import('node:http').IncomingHttpHeaders} headers
 * @property {unknown} body Parsed JSON, else the raw text, else null when there was no body.
 * @property {number} time
 *
 * @typedef {object} RecordedReport
 * @property {string} key
 * @property {string} device
 * @property {unknown} body
 * @property {number} time
 *
 * @typedef {ReturnType<typeof createControl>} Control
 */

/** @param {unknown} v */
const isBool = (v) => typeof v === 'boolean';
/** @param {unknown} v */
const isMs = (v) => typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= 600000;
/** @param {readonly unknown[]} list */
const oneOf = (list) => (/** @type {unknown} */ v) => list.includes(v);

/** @type {Record<string, (v: any) => boolean>} */
const OPTIONS = {
  status: (v) => (Number.isInteger(v) && v >= 0) || (typeof v === 'string' && /^\d+$/.test(v)),
  msg: (v) => typeof v === 'string',
  data: (v) => v !== undefined,
  jsonText: isBool,
  encrypted: isBool,
  cryptoFault: oneOf(CRYPTO_FAULTS),
  delay: isMs,
  nonJson: isBool,
  description: (v) => v !== null && typeof v === 'object' && !Array.isArray(v),
  badDescription: isBool,
  http404: isBool,
  downloadDelay: isMs,
  // The archive answer declares this many bytes, whatever it sends.
  declaredLength: (v) => Number.isInteger(v) && v >= 0,
  archive: oneOf(ARCHIVE_FAULTS),
  wrongChecksum: isBool,
  testTable: oneOf(TEST_TABLE_FAULTS),
  reportDelay: isMs,
  reportNonJson: isBool,
  // The update database grown to at least this many bytes (benchmarks), at most 64 MiB.
  padTo: (v) => Number.isInteger(v) && v >= 0 && v <= 64 * 1024 * 1024,
};

/** @type {FeedMode[]} */
export const FEED_MODES = ['normal', 'slow', 'broken', 'empty', '500'];
/** @type {Feed} */
const DEFAULT_FEED = { mode: 'normal', delay: 31000 };

// Enough for any test run; keeps a long-running dev server from growing without bound.
const MAX_RECORDS = 10000;

// Devices the service remembers as holding an update: the most recently heard from. One that is
// forgotten is offered the update again, which costs it a download and nothing else.
const MAX_DEVICES = 50000;

/**
 * @template T
 * @param {T[]} list
 * @param {T} item
 */
function push(list, item) {
  list.push(item);
  if (list.length > MAX_RECORDS) list.splice(0, list.length - MAX_RECORDS);
}

/**
 * Adds `item` as the newest of `set`, dropping the oldest beyond `max`.
 * @param {Set<string>} set
 * @param {string} item
 * @param {number} max
 */
function remember(set, item, max) {
  set.delete(item);
  set.add(item);
  for (const oldest of set) {
    if (set.size <= max) break;
    set.delete(oldest);
  }
}

/** @param {{ maxDevices?: number }} [options] */
export function createControl({ maxDevices = MAX_DEVICES } = {}) {
  /** @type {Map<string, Scenario>} */
  const scenarios = new Map();
  /** @type {Set<string>} */
  const installed = new Set();
  /** @type {Set<string>} */
  const registered = new Set();
  /** @type {RecordedRequest[]} */
  const requests = [];
  /** @type {RecordedReport[]} */
  const reports = [];
  let feed = { ...DEFAULT_FEED };

  return {
    requests,
    reports,
    registered,

    /**
     * Sets the scenario of a key ("main" is the registration); `null` clears it. Given a device
     * (its Device header), the scenario holds for that device only, so tests can run side by side.
     * @param {string} key
     * @param {Scenario | null | undefined} options
     * @param {string} [device]
     */
    set(key, options, device) {
      if (typeof key !== 'string' || !/^[A-Za-z0-9_-]{1,64}$/.test(key)) {
        throw new Error(`Invalid key ${JSON.stringify(key)}`);
      }
      if (device !== undefined && !/^[0-9a-f]{64}$/.test(String(device))) {
        throw new Error(`Invalid device ${JSON.stringify(device)}`);
      }
      const id = device === undefined ? key : `${key}\n${device}`;
      if (options === null || options === undefined) {
        scenarios.delete(id);
        return;
      }
      if (typeof options !== 'object' || Array.isArray(options)) {
        throw new Error('Scenario options must be an object');
      }
      for (const [name, value] of Object.entries(options)) {
        const check = OPTIONS[name];
        if (!check) throw new Error(`Unknown scenario option "${name}"`);
        if (!check(value)) throw new Error(`Invalid value for "${name}": ${JSON.stringify(value)}`);
      }
      scenarios.set(id, { ...options });
    },

    /**
     * @param {string} key
     * @param {string} [device]
     * @returns {Scenario}
     */
    get(key, device) {
      return (device && scenarios.get(`${key}\n${device}`)) || scenarios.get(key) || {};
    },

    /**
     * Feed switch: `{ mode: 'normal' | 'slow' | 'broken' | 'empty' | '500', delay }`.
     * @param {{ mode?: FeedMode, delay?: number }} [options]
     */
    setFeed(options = {}) {
      const next = { ...DEFAULT_FEED, ...options };
      if (!FEED_MODES.includes(next.mode)) throw new Error(`Unknown feed mode "${next.mode}"`);
      if (!isMs(next.delay)) throw new Error(`Invalid feed delay ${JSON.stringify(next.delay)}`);
      feed = { mode: next.mode, delay: next.delay };
    },

    get feed() {
      return { ...feed };
    },

    /**
     * @param {string} device
     * @param {string} key
     */
    markInstalled(device, key) {
      remember(installed, `${device}\n${key}`, maxDevices);
    },

    /**
     * A device the registration heard from (kept for tests, as many as the records).
     * @param {string} device
     */
    markRegistered(device) {
      remember(registered, device, MAX_RECORDS);
    },

    /**
     * @param {string} device
     * @param {string} key
     */
    forgetInstalled(device, key) {
      installed.delete(`${device}\n${key}`);
    },

    /**
     * @param {string} device
     * @param {string} key
     */
    isInstalled(device, key) {
      const id = `${device}\n${key}`;
      if (!installed.has(id)) return false;
      remember(installed, id, maxDevices);
      return true;
    },

    /** @param {RecordedRequest} entry */
    record(entry) {
      push(requests, entry);
    },

    /** @param {RecordedReport} entry */
    report(entry) {
      push(reports, entry);
    },

    /** Back to the start state: no scenarios, normal feed, nothing recorded or installed. */
    reset() {
      scenarios.clear();
      installed.clear();
      registered.clear();
      requests.length = 0;
      reports.length = 0;
      feed = { ...DEFAULT_FEED };
    },

    snapshot() {
      return {
        scenarios: Object.fromEntries(scenarios),
        feed: { ...feed },
        requests,
        reports,
        registered: [...registered],
      };
    },
  };
}
