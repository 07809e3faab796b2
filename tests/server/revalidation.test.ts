// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../server/app.mjs';

let tmp: string;
let server: RunningServer;

const page = Buffer.from('<!doctype html><title>Tavrino</title>' + '<p>x</p>'.repeat(200));
const worker = Buffer.from('self.addEventListener("fetch", () => {});');
const database = Buffer.from('SQLite format 3\0' + 'refrigerant R290; '.repeat(2000));

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** The raw answer, as a browser's cache sees it. */
function get(p: string, headers: Record<string, string> = {}, method = 'GET') {
  return new Promise<Answer>((resolve, reject) => {
    const req = http.request(`${server.url}${p}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  tmp = mkdtempSync(path.join(os.tmpdir(), 'tavrino-revalidation-'));
  const dist = path.join(tmp, 'dist');
  mkdirSync(path.join(dist, 'www'), { recursive: true });
  mkdirSync(path.join(tmp, 'www'));
  writeFileSync(path.join(dist, 'index.html'), page);
  writeFileSync(path.join(dist, 'index.html.br'), zlib.brotliCompressSync(page));
  writeFileSync(path.join(dist, 'sw.js'), worker);
  const old = new Date(Date.now() - 60_000);
  writeFileSync(path.join(tmp, 'www', 'ruler.sqlite'), database);
  utimesSync(path.join(tmp, 'www', 'ruler.sqlite'), old, old);
  writeFileSync(path.join(dist, 'www', 'ruler.sqlite'), database);
  writeFileSync(path.join(dist, 'www', 'ruler.sqlite.gz'), zlib.gzipSync(database));
  server = await startServer({
    appDir: dist,
    wwwDir: path.join(tmp, 'www'),
    dataDir: path.join(tmp, 'data'),
    keysDir: path.join(tmp, 'keys'),
  });
});

afterAll(async () => {
  await server?.close();
  rmSync(tmp, { recursive: true, force: true });
});

describe('files that are asked anew', () => {
  it.each([
    ['/', page, undefined],
    ['/sw.js', worker, undefined],
    ['/www/ruler.sqlite', database, undefined],
    ['/', page, 'br'],
    ['/www/ruler.sqlite', database, 'gzip'],
  ])('%s (%s) is revalidated with its ETag or its date', async (p, content, encoding) => {
    const accept: Record<string, string> = encoding ? { 'Accept-Encoding': encoding } : {};
    const first = await get(p, accept);
    expect(first.status).toBe(200);
    expect(first.headers['cache-control']).toBe('no-cache');
    expect(first.headers['content-encoding']).toBe(encoding);
    if (!encoding) expect(first.body.equals(content)).toBe(true);
    const etag = first.headers.etag!;
    expect(etag).toMatch(/^(W\/)?"/);
    const lastModified = first.headers['last-modified']!;
    expect(Date.parse(lastModified)).not.toBeNaN();

    const conditions: Record<string, string>[] = [
      { 'If-None-Match': etag },
      { 'If-Modified-Since': lastModified },
    ];
    for (const condition of conditions) {
      const again = await get(p, { ...accept, ...condition });
      expect(again.status).toBe(304);
      expect(again.body).toHaveLength(0);
    }
    expect((await get(p, { ...accept, 'If-None-Match': '"something-else"' })).status).toBe(200);
  });

  it('gives each coding of a file its own ETag', async () => {
    const plain = await get('/www/ruler.sqlite');
    const packed = await get('/www/ruler.sqlite', { 'Accept-Encoding': 'gzip' });
    expect(packed.headers['content-encoding']).toBe('gzip');
    expect(packed.headers.etag).not.toBe(plain.headers.etag);
    expect((await get('/www/ruler.sqlite', { 'If-None-Match': packed.headers.etag! })).status).toBe(
      200,
    );
  });

  it('gives a file changed on disk a new ETag', async () => {
    const before = (await get('/sw.js')).headers.etag;
    const changed = Buffer.from('self.addEventListener("install", () => {});');
    writeFileSync(path.join(tmp, 'dist', 'sw.js'), changed);
    const after = await get('/sw.js', { 'If-None-Match': before! });
    expect(after.status).toBe(200);
    expect(after.body.equals(changed)).toBe(true);
    expect(after.headers.etag).not.toBe(before);
  });
});

describe('ranges', () => {
  it.each([
    ['bytes=0-15', 0, 16],
    ['bytes=100-199', 100, 200],
    [`bytes=-10`, database.length - 10, database.length],
  ])('answers %s with that part alone', async (range, from, to) => {
    const res = await get('/www/ruler.sqlite', { Range: range });
    expect(res.status).toBe(206);
    expect(res.headers['accept-ranges']).toBe('bytes');
    expect(res.headers['content-range']).toBe(`bytes ${from}-${to - 1}/${database.length}`);
    expect(res.body.equals(database.subarray(from, to))).toBe(true);
  });

  it('refuses a range past the end with 416 and the length', async () => {
    const res = await get('/www/ruler.sqlite', { Range: `bytes=${database.length + 10}-` });
    expect(res.status).toBe(416);
    expect(res.headers['content-range']).toBe(`bytes */${database.length}`);
    expect(res.headers['content-encoding']).toBeUndefined();
  });

  it('sends the whole file when the range is of an older copy', async () => {
    const res = await get('/www/ruler.sqlite', { Range: 'bytes=0-15', 'If-Range': '"old"' });
    expect(res.status).toBe(200);
    expect(res.body.equals(database)).toBe(true);
  });

  it('answers HEAD with the length and no body', async () => {
    const res = await get('/www/ruler.sqlite', {}, 'HEAD');
    expect(res.status).toBe(200);
    expect(Number(res.headers['content-length'])).toBe(database.length);
    expect(res.body).toHaveLength(0);
  });
});
