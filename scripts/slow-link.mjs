// A slow mobile link in front of the reference web service, for benchmarks: one shared downlink
// for the page and its service worker (throttling a page through the DevTools protocol leaves the
// worker's requests on a link of their own), a fixed latency before each answer, and a record of
// what crossed the link.
import http from 'node:http';

/**
 * The benchmarks' slow mobile link, about a fair 3G connection: 1.6 Mbit/s down, 750 kbit/s up,
 * 150 ms. This link carries the downlink only; the DevTools throttle (bench-page.mjs) takes both.
 */
export const SLOW_LINK = {
  bytesPerSecond: 1.6e6 / 8,
  uploadBytesPerSecond: 750e3 / 8,
  latencyMs: 150,
};

const TICK_MS = 10;
const HIGH_WATER = 64 * 1024;

/**
 * Starts the link on a port of its own. `url` is its address; `log` holds one record per answer
 * (`path`, `bytes` over the link, `start` and `end` in ms from `reset()`).
 */
export async function startSlowLink(upstreamUrl, options = SLOW_LINK) {
  const upstream = new URL(upstreamUrl);
  const streams = new Set();
  let log = [];
  let t0 = Date.now();
  let last = Date.now();
  let next = 0;

  // Each tick the link's bytes are shared out evenly among the answers that have some waiting.
  const pump = setInterval(() => {
    const now = Date.now();
    let budget = ((now - last) / 1000) * options.bytesPerSecond;
    last = now;
    let waiting = [...streams].filter((s) => s.queue.length);
    while (budget >= 1 && waiting.length) {
      const share = Math.max(1, Math.floor(budget / waiting.length));
      for (const s of waiting) {
        let give = Math.min(share, budget);
        while (give >= 1 && s.queue.length) {
          const chunk = s.queue[0];
          const n = Math.min(chunk.length, Math.floor(give));
          s.res.write(chunk.subarray(0, n));
          if (n === chunk.length) s.queue.shift();
          else s.queue[0] = chunk.subarray(n);
          s.queued -= n;
          s.record.bytes += n;
          give -= n;
          budget -= n;
        }
        if (s.queued < HIGH_WATER) s.answer.resume();
        if (!s.queue.length && s.ended) finish(s);
      }
      waiting = waiting.filter((s) => s.queue.length);
    }
    for (const s of streams) if (!s.queue.length && s.ended) finish(s);
  }, TICK_MS);

  const finish = (s) => {
    streams.delete(s);
    s.record.end = Date.now() - t0;
    s.res.end();
  };

  const server = http.createServer((req, res) => {
    const record = { path: req.url, bytes: 0, start: Date.now() - t0, end: null, seq: next++ };
    const body = [];
    req.on('data', (c) => body.push(c));
    req.on('end', () => {
      setTimeout(() => {
        const headers = { ...req.headers, host: upstream.host };
        const ask = http.request(
          {
            host: upstream.hostname,
            port: upstream.port,
            path: req.url,
            method: req.method,
            headers,
          },
          (answer) => {
            res.writeHead(answer.statusCode ?? 502, answer.headers);
            log.push(record);
            const s = { res, answer, record, queue: [], queued: 0, ended: false };
            streams.add(s);
            answer.on('data', (chunk) => {
              s.queue.push(chunk);
              s.queued += chunk.length;
              if (s.queued >= HIGH_WATER) answer.pause();
            });
            answer.on('end', () => {
              s.ended = true;
            });
            answer.on('error', () => {
              streams.delete(s);
              res.destroy();
            });
            res.on('close', () => {
              if (streams.has(s)) {
                streams.delete(s);
                record.end = Date.now() - t0;
                record.aborted = true;
                answer.destroy();
              }
            });
          },
        );
        ask.on('error', () => res.destroy());
        ask.end(Buffer.concat(body));
      }, options.latencyMs);
    });
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return {
    url: `http://127.0.0.1:${port}`,
    get log() {
      return log;
    },
    /** Answers cut short by the browser, with the bytes that had crossed. */
    aborted() {
      return log.filter((r) => r.aborted && r.bytes);
    },
    /** Starts a new record and a new clock. */
    reset() {
      log = [];
      t0 = Date.now();
    },
    /** Paths that crossed the link whole more than once, with the bytes of the repeats. */
    repeats() {
      const seen = new Map();
      const twice = [];
      for (const r of log) {
        if (!r.bytes || r.aborted) continue;
        const key = r.path.split('?')[0];
        if (seen.has(key)) twice.push(r);
        else seen.set(key, r);
      }
      return twice;
    },
    close() {
      clearInterval(pump);
      server.closeAllConnections?.();
      return new Promise((resolve) => server.close(resolve));
    },
  };
}
