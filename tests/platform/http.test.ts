// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { http as client, type DownloadProgressRecord } from '../../src/platform/http';

let server: http.Server;
let base: string;
const body = new Uint8Array(250_000).map((_, i) => i % 256);

beforeAll(async () => {
  server = http.createServer((req, res) => {
    if (req.url === '/json') {
      res.setHeader('Content-Type', 'application/json');
      return res.end(JSON.stringify({ got: req.headers['device'] ?? null }));
    }
    if (req.url === '/html') return res.end('<html></html>');
    if (req.url === '/missing') return res.writeHead(404).end('not here');
    if (req.url === '/file') {
      res.writeHead(200, { 'Content-Length': body.length });
      // Several pieces, so that progress has something to count.
      let at = 0;
      const next = () => {
        if (at >= body.length) return res.end();
        res.write(body.subarray(at, at + 10_000));
        at += 10_000;
        setImmediate(next);
      };
      return next();
    }
    if (req.url === '/stall') {
      res.writeHead(200, { 'Content-Length': 1000 });
      return res.write(new Uint8Array(10)); // and never more
    }
    res.writeHead(500).end();
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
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
    const percents = progress.map((p) => Math.floor((p.bytesWritten * 100) / p.contentLength));
    expect(new Set(percents).size).toBe(percents.length);
    expect(percents.at(-1)).toBe(100);
    expect(progress.every((p) => p.contentLength === body.length)).toBe(true);
    expect(saved).toEqual(body);
  });

  it('reports a 404 without saving anything', async () => {
    let saved = false;
    const task = client.download(`${base}/missing`, { save: async () => void (saved = true) });
    expect(await task.promise).toEqual({ statusCode: 404, bytesWritten: 0 });
    expect(saved).toBe(false);
  });

  it('can be aborted, and ends a transfer that stalls, without saving', async () => {
    let saved = false;
    const save = async () => void (saved = true);
    const aborted = client.download(`${base}/stall`, { save });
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
});
