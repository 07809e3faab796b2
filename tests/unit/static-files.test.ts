// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from '../../server/app.mjs';

let dir: string;
let server: { url: string; close(): Promise<void> };
/**
 * Repetition makes the compressed copies far shorter than these 2300 bytes, so a content-length
 * taken from the plain file would not match a compressed body.
 */
const script = 'console.log("the app");'.repeat(100);

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrino-static-'));
  const app = path.join(dir, 'app');
  fs.mkdirSync(path.join(app, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(app, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(app, 'assets', 'index-AbCd12_-.js'), script);
  fs.writeFileSync(
    path.join(app, 'assets', 'index-AbCd12_-.js.br'),
    zlib.brotliCompressSync(script),
  );
  fs.writeFileSync(path.join(app, 'assets', 'index-AbCd12_-.js.gz'), zlib.gzipSync(script));
  // Has neither a hash in its name nor compressed copies beside it, as the counterpart for the
  // cache rule.
  fs.writeFileSync(path.join(app, 'assets', 'plain.js'), script);
  // Port 0 lets the system pick a free port, so the requests take their address from server.url.
  server = await startServer({
    port: 0,
    appDir: app,
    wwwDir: path.join(dir, 'www'),
    dataDir: path.join(dir, 'data'),
    keysDir: path.join(dir, 'keys'),
  });
});

afterAll(async () => {
  // If startServer failed, server is still undefined; without the optional call the error here
  // would leave the temporary directory behind.
  await server?.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

async function get(pathname: string, encoding?: string) {
  // fetch would undo the encoding on its own: ask with node's http to see the bytes as sent.
  const http = await import('node:http');
  return new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>(
    (resolve, reject) => {
      const req = http.get(
        `${server.url}${pathname}`,
        { headers: encoding ? { 'Accept-Encoding': encoding } : {} },
        (res) => {
          // Kept as buffers until the end, since decoding compressed bytes as text would damage
          // them.
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        },
      );
      req.on('error', reject);
    },
  );
}

describe('serving the built app', () => {
  it.each([
    ['gzip, deflate, br', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    [undefined, undefined, (b: Buffer) => b],
  ])('with Accept-Encoding %j sends the %s copy', async (accept, encoding, decode) => {
    const { headers, body } = await get('/assets/index-AbCd12_-.js', accept);
    // Without Accept-Encoding the header must be absent, which is what undefined checks here.
    expect(headers['content-encoding']).toBe(encoding);
    expect(headers['content-type']).toBe('text/javascript; charset=utf-8');
    // Expected on the plain copy too: a shared cache could otherwise hand one client's encoding to
    // another that can't read it.
    expect(headers.vary).toBe('Accept-Encoding');
    expect(Number(headers['content-length'])).toBe(body.length);
    expect(decode(body).toString()).toBe(script);
  });

  it('keeps hashed files cached for good and asks anew for the page and unhashed files', async () => {
    // 31536000 seconds are 365 days, which suits only a name that changes along with its content.
    expect((await get('/assets/index-AbCd12_-.js', 'br')).headers['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    );
    // The page keeps its name from build to build, so a stored copy must be checked with the
    // server or it could go on naming old scripts.
    expect((await get('/')).headers['cache-control']).toBe('no-cache');
    expect((await get('/assets/plain.js', 'br')).headers['cache-control']).toBe('no-cache');
  });
});
