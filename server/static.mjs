// @ts-check
// Files from disk: the built app, www/ and the community pictures. `send` does the HTTP of it
// (ETag and Last-Modified, conditional requests, ranges, HEAD); this part picks the file.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import Negotiator from 'negotiator';
import send from 'send';
import { HttpError, sendText } from './http.mjs';

/** @type {Record<string, string>} */
const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.wasm': 'application/wasm',
  '.sqlite': 'application/octet-stream',
  '.zip': 'application/zip',
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

/** The build's compressed copies, best first when the browser takes both as well. */
const CODINGS = [
  { encoding: 'br', ext: '.br' },
  { encoding: 'gzip', ext: '.gz' },
];
const PREFERRED = [...CODINGS.map((c) => c.encoding), 'identity'];

/**
 * The codings of `available` that the request takes, best first; equal weights go by `preferred`.
 * @param {import('node:http').IncomingMessage} req
 * @param {string[]} available
 * @param {string[]} preferred
 * @returns {string[]}
 */
function acceptedCodings(req, available, preferred) {
  // The typings lag the library, which takes the server's order for ties.
  return /** @type {any} */ (new Negotiator(req)).encodings(available, { preferred });
}

// What send drops from an answer it turns into an error; the error is answered afresh.
const FILE_HEADERS = [
  'Accept-Ranges',
  'Cache-Control',
  'Content-Encoding',
  'Content-Length',
  'Content-Range',
  'Content-Type',
  'ETag',
  'Last-Modified',
  'Vary',
];

/**
 * Resolves a URL path inside `root`; null when it would leave it.
 * @param {string} root
 * @param {string} urlPath
 * @returns {Promise<string | null>}
 */
export async function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    throw new HttpError(400, 'Bad request path');
  }
  if (decoded.includes('\0')) throw new HttpError(400, 'Bad request path');
  const target = path.resolve(root, `.${path.sep}${decoded}`);
  if (target !== root && !target.startsWith(root + path.sep)) return null;
  // Symbolic links must not lead out of the root either.
  try {
    const [realRoot, realTarget] = await Promise.all([fs.realpath(root), fs.realpath(target)]);
    if (realTarget !== realRoot && !realTarget.startsWith(realRoot + path.sep)) return null;
    return realTarget;
  } catch {
    return target;
  }
}

/**
 * Build output named with its content hash (`assets/name-0a1B2c3D.js`).
 * @param {string} root
 * @param {string} file
 */
function isHashedAsset(root, file) {
  const rel = path.relative(root, file).split(path.sep);
  return rel.length === 2 && rel[0] === 'assets' && /-[\w-]{8}\.\w+$/.test(rel[1]);
}

/**
 * The build's brotli or gzip copy of a file, when the browser takes that coding: a weight of 0
 * refuses it, and equal weights go to brotli.
 * @param {import('node:http').IncomingMessage} req
 * @param {string} file
 * @returns {Promise<{ file: string, encoding: string } | null>}
 */
async function precompressed(req, file) {
  const present = [];
  for (const { encoding, ext } of CODINGS) {
    const stat = await fs.stat(file + ext).catch(() => null);
    if (stat?.isFile()) present.push({ file: file + ext, encoding });
  }
  if (present.length === 0) return null;
  const offered = [...present.map((c) => c.encoding), 'identity'];
  const [best] = acceptedCodings(req, offered, PREFERRED);
  return present.find((c) => c.encoding === best) ?? null;
}

/**
 * The build's copy of a packaged file in `copies`, when it is the file as it stands now: a
 * database rebuilt since the build is sent as it is rather than as its old compressed copy.
 * @param {import('node:fs').Stats} stat
 * @param {string} copies
 * @param {string} urlPath
 */
async function builtCopy(stat, copies, urlPath) {
  const copy = await resolveInside(copies, urlPath);
  const copyStat = copy ? await fs.stat(copy).catch(() => null) : null;
  if (!copyStat?.isFile() || copyStat.size !== stat.size || copyStat.mtimeMs < stat.mtimeMs)
    return null;
  return copy;
}

/**
 * Streams `file` with send; resolves once the answer is over, whatever its end.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} file
 * @returns {Promise<void>}
 */
function sendFile(req, res, file) {
  return new Promise((resolve) => {
    // send decodes the path it is given: the file's own name goes to it encoded.
    const stream = send(req, `/${encodeURIComponent(path.basename(file))}`, {
      root: path.dirname(file),
      dotfiles: 'allow',
      index: false,
      cacheControl: false,
      etag: true,
      lastModified: true,
      acceptRanges: true,
    });
    stream.on('error', (/** @type {Error & { status?: number, headers?: object }} */ err) => {
      if (res.headersSent) {
        res.destroy();
      } else {
        for (const name of FILE_HEADERS) res.removeHeader(name);
        const status = err.status ?? 500;
        for (const [name, value] of Object.entries(err.headers ?? {})) res.setHeader(name, value);
        sendText(res, status, status === 416 ? 'Range not satisfiable' : 'File not readable');
      }
      resolve();
    });
    res.once('close', () => resolve());
    stream.pipe(res);
  });
}

/**
 * Serves a file from `root`: false when there is none at that path (the caller answers), else
 * true once answered.
 * - `index`: a folder stands for its index.html;
 * - `built`: the folder is the build's, with its compressed copies and its hashed names;
 * - `copies`: the build's folder that holds compressed copies of this one's files.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} root
 * @param {string} urlPath
 * @param {{ index?: boolean, built?: boolean, copies?: string | null }} [options]
 * @returns {Promise<boolean>}
 */
export async function serveFile(
  req,
  res,
  root,
  urlPath,
  { index = false, built = false, copies = null } = {},
) {
  let file = await resolveInside(root, urlPath);
  if (file === null) {
    sendText(res, 403, 'Forbidden');
    return true;
  }
  let stat = await fs.stat(file).catch(() => null);
  if (stat?.isDirectory() && index) {
    file = path.join(file, 'index.html');
    stat = await fs.stat(file).catch(() => null);
  }
  if (!stat?.isFile()) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    sendText(res, 405, 'Method not allowed');
    return true;
  }
  res.setHeader(
    'Content-Type',
    MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
  );
  // Hashed build files never change under their name; everything else is asked anew, and
  // its ETag makes that cheap.
  res.setHeader(
    'Cache-Control',
    built && isHashedAsset(root, file) ? 'public, max-age=31536000, immutable' : 'no-cache',
  );
  let body = file;
  if (built || copies) {
    const source = built ? file : copies && (await builtCopy(stat, copies, urlPath));
    const packed = source ? await precompressed(req, source) : null;
    if (packed) {
      body = packed.file;
      res.setHeader('Content-Encoding', packed.encoding);
    }
    res.setHeader('Vary', 'Accept-Encoding');
  }
  await sendFile(req, res, body);
  return true;
}
