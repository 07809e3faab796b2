// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from '../../server/app.mjs';

let tmp: string;
let server: Awaited<ReturnType<typeof startServer>>;

// Compressible, like a database's pages.
const database = Buffer.from('SQLite format 3\0' + 'refrigerant R134a; '.repeat(4000));
const rebuilt = Buffer.from('SQLite format 3\0' + 'refrigerant R404A; '.repeat(4000));

/** The raw answer: fetch would undo the compression and hide the header's effect. */
function get(p: string, acceptEncoding?: string) {
  return new Promise<{ encoding?: string; vary?: string; body: Buffer }>((resolve, reject) => {
    const req = http.get(
      `${server.url}${p}`,
      { headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            encoding: res.headers['content-encoding'],
            vary: res.headers.vary,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
  });
}

function decode(encoding: string | undefined, body: Buffer): Buffer {
  if (encoding === 'br') return zlib.brotliDecompressSync(body);
  if (encoding === 'gzip') return zlib.gunzipSync(body);
  return body;
}

beforeAll(async () => {
  tmp = mkdtempSync(path.join(os.tmpdir(), 'tavrino-packaged-test-'));
  const www = path.join(tmp, 'www');
  const builtWww = path.join(tmp, 'dist', 'www');
  mkdirSync(www, { recursive: true });
  mkdirSync(builtWww, { recursive: true });
  writeFileSync(path.join(tmp, 'dist', 'index.html'), '<!doctype html>');
  const built = new Date(Date.now() - 30_000);
  const before = new Date(Date.now() - 60_000);
  // The build's copies of the databases with their compressed copies, made after the sources.
  for (const name of ['compressores.sqlite', 'ruler.sqlite']) {
    writeFileSync(path.join(www, name), database);
    utimesSync(path.join(www, name), before, before);
    writeFileSync(path.join(builtWww, name), database);
    utimesSync(path.join(builtWww, name), built, built);
    writeFileSync(path.join(builtWww, `${name}.br`), zlib.brotliCompressSync(database));
    writeFileSync(path.join(builtWww, `${name}.gz`), zlib.gzipSync(database));
  }
  // ruler.sqlite rebuilt since, at the same size: its old copies must not be sent.
  writeFileSync(path.join(www, 'ruler.sqlite'), rebuilt);
  utimesSync(path.join(www, 'ruler.sqlite'), new Date(), new Date());
  // Only in the build.
  writeFileSync(path.join(builtWww, 'club.sqlite'), database);
  writeFileSync(path.join(builtWww, 'club.sqlite.br'), zlib.brotliCompressSync(database));
  server = await startServer({
    appDir: path.join(tmp, 'dist'),
    wwwDir: www,
    dataDir: path.join(tmp, 'data'),
    keysDir: path.join(tmp, 'keys'),
  });
});

afterAll(async () => {
  await server?.close();
  rmSync(tmp, { recursive: true, force: true });
});

describe('packaged databases on the wire', () => {
  it.each<[string, string | undefined, string | undefined, Buffer]>([
    ['/www/compressores.sqlite', 'gzip, deflate, br, zstd', 'br', database],
    ['/www/compressores.sqlite', 'gzip, deflate', 'gzip', database],
    ['/www/compressores.sqlite', undefined, undefined, database],
    ['/www/ruler.sqlite', 'gzip, deflate, br', undefined, rebuilt],
    ['/www/club.sqlite', 'br', 'br', database],
    // A weight of 0 refuses a coding; higher weights win; an unknown name is no coding of ours.
    ['/www/compressores.sqlite', 'gzip, br;q=0', 'gzip', database],
    ['/www/compressores.sqlite', 'br;q=0,gzip;q=0', undefined, database],
    ['/www/compressores.sqlite', 'gzip;q=0.5, br;q=0.4', 'gzip', database],
    ['/www/compressores.sqlite', '*', 'br', database],
    ['/www/compressores.sqlite', 'x-br', undefined, database],
    ['/www/club.sqlite', 'gzip', undefined, database],
  ])('GET %s accepting %s comes as %s', async (p, accept, encoding, content) => {
    const res = await get(p, accept);
    expect(res.encoding).toBe(encoding);
    expect(res.vary).toBe('Accept-Encoding');
    if (encoding) expect(res.body.length).toBeLessThan(content.length / 10);
    expect(decode(res.encoding, res.body).equals(content)).toBe(true);
  });
});
