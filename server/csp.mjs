// @ts-check
// The Content-Security-Policy of the app's pages, built from the configuration the app is built
// with (TAVRINO_* from the environment and the .env files), so that it allows the hosts the app
// talks to and nothing else.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';

const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));

/** @typedef {Record<string, string>} AppConfig */

/**
 * TAVRINO_* values as the production build reads them: the .env files in the order the build
 * applies them, then the environment on top.
 * @param {{ root?: string, mode?: string, env?: Record<string, string | undefined> }} [options]
 * @returns {AppConfig}
 */
export function buildConfig({ root = REPO_ROOT, mode = 'production', env = process.env } = {}) {
  /** @type {AppConfig} */
  const out = {};
  for (const name of ['.env', '.env.local', `.env.${mode}`, `.env.${mode}.local`]) {
    const file = path.join(root, name);
    if (!existsSync(file)) continue;
    for (const [k, v] of Object.entries(parseEnv(readFileSync(file, 'utf8')))) {
      if (k.startsWith('TAVRINO_') && v !== undefined) out[k] = v;
    }
  }
  for (const [k, v] of Object.entries(env)) if (k.startsWith('TAVRINO_') && v) out[k] = v;
  return out;
}

/**
 * The origin of a configured address; none for an empty one or one on the page's own server.
 * @param {string | undefined} value
 */
function originOf(value) {
  if (!value || value.startsWith('/')) return null;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * @param {AppConfig} config
 * @param {string[]} names
 * @returns {string[]}
 */
const hosts = (config, names) => [
  ...new Set(names.map((n) => originOf(config[n])).filter((o) => o !== null)),
];

/**
 * The hosts of each kind, from the build's configuration.
 * @param {AppConfig} config
 */
export function configuredHosts(config) {
  // The web service (updates), the community site (feeds, news pictures) and the maker's site
  // (datasheet PDFs) answer requests and may serve pictures.
  const services = hosts(config, ['TAVRINO_WS_URL', 'TAVRINO_FEED_HOST', 'TAVRINO_SITE_URL']);
  return {
    connect: services,
    img: [
      ...new Set([
        ...services,
        ...hosts(config, ['TAVRINO_CLUB_IMAGE_HOST_PT', 'TAVRINO_CLUB_IMAGE_HOST_EN']),
      ]),
    ],
    // The catalog shows the natural-refrigerants page inside the app.
    frame: hosts(config, ['TAVRINO_NATURAL_REFRIGERANTS_URL']),
  };
}

/** The policy of the app's pages. */
export function contentSecurityPolicy(config = buildConfig()) {
  const h = configuredHosts(config);
  const list = (/** @type {(string | string[])[]} */ ...parts) => parts.flat().join(' ');
  return [
    "default-src 'self'",
    // sql.js compiles its WebAssembly.
    list("script-src 'self' 'wasm-unsafe-eval'"),
    // react-native-web writes its styles into style elements and attributes.
    "style-src 'self' 'unsafe-inline'",
    // Leaflet and pdf.js draw some pictures from data: and blob: addresses.
    list("img-src 'self' data: blob:", h.img),
    list("connect-src 'self'", h.connect),
    // The service worker that keeps the app offline, and pdf.js's worker; pdf.js may also hand
    // fonts over as data: addresses.
    "worker-src 'self' blob:",
    "font-src 'self' data:",
    list("frame-src 'self'", h.frame),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * The stand-in pages (under /pages/ and the community's): a sandbox of their own, so that even
 * opened outside the app's frame they have no origin to share with the app and cannot reach its
 * window or storage; no scripts, and framed only by the app.
 */
export const REFERENCE_PAGE_POLICY = [
  "default-src 'none'",
  "frame-ancestors 'self'",
  'sandbox',
].join('; ');
