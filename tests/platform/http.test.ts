// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { http as client, type DownloadProgressRecord } from '../../src/platform/http';

/**
 * The hook below fills in both, and the tests build their addresses from base, so it has a value
 * only once the server is listening.
 */
let server: http.Server;
let base: string;
/**
 * Byte i holds i % 256. A piece of 10,000 bytes is no multiple of 256, so pieces that were lost or
 * swapped would show when the saved bytes are compared.
 */
const body = new Uint8Array(250_000).map((_, i) => i % 256);

beforeAll(async () => {
  server = http.createServer((req, res) => {
    if (req.url === '/json') {
      res.setHeader('Content-Type', 'application/json');
      // Node lower-cases the names of incoming headers, so the test's `Device` arrives as
      // `device`. Without it, got is null.
      return res.end(JSON.stringify({ got: req.headers['device'] ?? null }));
    }
    if (req.url === '/html') return res.end('<html></html>');
    if (req.url === '/missing') return res.writeHead(404).end('not here');
    if (req.url === '/file') {
      res.writeHead(200, { 'Content-Length': body.length });
      // Several pieces, so that progress has something to count.
      let at = 0;
      // Sends 10,000 bytes per turn of the event loop: 25 writes for the 250,000 bytes, then a
      // 26th call that ends the reply. Writing it all in one go would leave progress little to
      // count.
      const next = () => {
        if (at >= body.length) return res.end();
        res.write(body.subarray(at, at + 10_000));
        at += 10_000;
        setImmediate(next);
      };
      return next();
    }
    if (req.url === '/undeclared') {
      // Chunked, so only the bytes themselves tell the size.
      res.writeHead(200);
      // writeHead has already fixed the headers, so Node can no longer add a Content-Length of its
      // own from the body.
      return res.end(body);
    }
    if (req.url === '/stall') {
      // With 990 of the declared bytes missing the reply stays unfinished, so the client has to
      // end it.
      res.writeHead(200, { 'Content-Length': 1000 });
      return res.write(new Uint8Array(10)); // and never more
    }
    res.writeHead(500).end();
  });
  // Port 0 lets the system choose a free port, which is known only after listening has begun. That
  // is why base is built after this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // close() waits for open connections to end, and a stalled one would not end by itself, so they
  // are cut first.
  server.closeAllConnections();
  server.close();
});

describe('http', () => {
  it('sends headers and reads a JSON reply; a body that is not JSON fails', async () => {
    const reply = await client.requestJson(`${base}/json`, { headers: { Device: 'abc' } });
    expect(reply).toEqual({ status: 200, body: { got: 'abc' } });
    await expect(client.requestJson(`${base}/html`)).rejects.toThrow();
  });

  it('downloads with one begin record and one progress record per whole percent', async () => {
    const begun: number[] = [];
    const progress: DownloadProgressRecord[] = [];
    let saved: Uint8Array | null = null;
    const task = client.download(`${base}/file`, {
      begin: (r) => begun.push(r.contentLength),
      progress: (r) => progress.push(r),
      save: async (b) => void (saved = b),
    });
    expect(await task.promise).toEqual({ statusCode: 200, bytesWritten: body.length });
    expect(begun).toEqual([body.length]);
    // Pieces of 4% each would give 4, 8, 12 and so on up to 100, but the network may join or split
    // them. The test therefore asks for no repeated whole percent and a last one of 100, not for a
    // fixed count.
    const percents = progress.map((p) => Math.floor((p.bytesWritten * 100) / p.contentLength));
    expect(new Set(percents).size).toBe(percents.length);
    expect(percents.at(-1)).toBe(100);
    expect(progress.every((p) => p.contentLength === body.length)).toBe(true);
    expect(saved).toEqual(body);
  });

  it('reports a 404 without saving anything', async () => {
    let saved = false;
    const task = client.download(`${base}/missing`, { save: async () => void (saved = true) });
    // The error page's own 8 bytes do not count as written.
    expect(await task.promise).toEqual({ statusCode: 404, bytesWritten: 0 });
    expect(saved).toBe(false);
  });

  it('can be aborted, and ends a transfer that stalls, without saving', async () => {
    let saved = false;
    const save = async () => void (saved = true);
    const aborted = client.download(`${base}/stall`, { save });
    // The reply never completes, so the promise can settle only through this abort, and it rejects
    // with the very error handed over.
    setTimeout(() => aborted.abort(new Error('gave up')), 50);
    await expect(aborted.promise).rejects.toThrow('gave up');
    const stalled = client.download(`${base}/stall`, {
      save,
      idleTimeoutMs: 100,
      idleTimeoutError: () => new Error('stalled'),
    });
    await expect(stalled.promise).rejects.toThrow('stalled');
    expect(saved).toBe(false);
  });

  // In the first row 250,000 declared bytes meet a limit of 249,999, so the refusal comes before
  // any begin record. In the second nothing is declared: begin reports -1, and the refusal waits
  // until the count passes 100,000.
  it.each([
    ['declares more than the limit', '/file', body.length - 1, true, []],
    ['grows past the limit without declaring it', '/undeclared', 100_000, false, [-1]],
  ])('refuses an answer that %s, saving nothing', async (_, path, limit, declared, begins) => {
    let saved = false;
    const begun: number[] = [];
    const task = client.download(`${base}${path}`, {
      maxBytes: limit,
      tooLargeError: (bytes, byWord) => new Error(`too large: ${bytes} ${byWord}`),
      begin: (r) => begun.push(r.contentLength),
      save: async () => void (saved = true),
    });
    // Turns the rejection into a value so that its message can be taken apart. A download that
    // wrongly succeeded would yield a plain result and fail the next check.
    const error = await task.promise.catch((e: Error) => e);
    expect(error).toBeInstanceOf(Error);
    const [, bytes, byWord] = /^too large: (\d+) (true|false)$/.exec((error as Error).message)!;
    expect(byWord).toBe(String(declared));
    // A declared size is exact. A counted one depends on how the pieces arrived, so all that is
    // known is that it lies above the limit.
    if (declared) expect(Number(bytes)).toBe(body.length);
    else expect(Number(bytes)).toBeGreaterThan(limit);
    expect(begun).toEqual(begins);
    expect(saved).toBe(false);
  });

  it('takes an answer of exactly the limit', async () => {
    // The limit is inclusive: 250,000 bytes pass a limit of 250,000, while 249,999 refuses them.
    const task = client.download(`${base}/file`, { maxBytes: body.length, save: async () => {} });
    expect((await task.promise).bytesWritten).toBe(body.length);
  });
});
