// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import v8 from 'node:v8';
import vm from 'node:vm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../server/app.mjs';
import { REFERENCE_PAGE_POLICY, buildConfig, contentSecurityPolicy } from '../../server/csp.mjs';
import { DEVICE } from './helpers';

let tmp: string;
let production: RunningServer;
let testing: RunningServer;

beforeAll(async () => {
  tmp = mkdtempSync(path.join(os.tmpdir(), 'tavrino-hardening-'));
  mkdirSync(path.join(tmp, 'dist'));
  writeFileSync(path.join(tmp, 'dist', 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(tmp, 'dist', 'app.js'), 'export {};');
  const common = {
    appDir: path.join(tmp, 'dist'),
    wwwDir: path.join(tmp, 'www'),
    dataDir: path.join(tmp, 'data'),
    keysDir: path.join(tmp, 'keys'),
  };
  // Both servers share the same folders and differ only in testControl, so a difference in what
  // they keep comes from that switch.
  production = await startServer(common);
  testing = await startServer({ ...common, testControl: true });
});

afterAll(async () => {
  // The optional calls let cleanup go on when a server never started.
  await production?.close();
  await testing?.close();
  rmSync(tmp, { recursive: true, force: true });
});

/**
 * Header names are in lower case, as Node's client delivers them, and the body is decoded as
 * UTF-8.
 */
interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
  /** The server ended the connection after the answer. */
  closed: boolean;
}

/** One request on its own connection; node's client, so a refused upload is seen as it is. */
function send(
  server: RunningServer,
  urlPath: string,
  {
    method = 'GET',
    body,
    device = DEVICE,
  }: { method?: string; body?: Buffer | string; device?: string } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${server.url}${urlPath}`,
      {
        method,
        agent: false,
        headers: { Device: device, 'Content-Type': 'application/json;charset=UTF8' },
      },
      (res) => {
        // Chunks are joined before decoding, since a character of several bytes may be split
        // between two of them.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const answer = {
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString('utf8'),
            closed: false,
          };
          // Give the server's end of the connection a moment to arrive.
          setTimeout(() => resolve({ ...answer, closed: res.socket?.destroyed ?? true }), 50);
        });
      },
    );
    // The server may stop reading a refused body: its answer still counts.
    req.on('error', (err) => reject(err));
    // Writing before end, with no Content-Length set, makes Node send the body in chunks. The
    // server gets no declared size and has to count the bytes as they arrive.
    if (body !== undefined) req.write(body);
    req.end();
  });
}

/** A JSON body of about `bytes` bytes. */
const jsonOf = (bytes: number) =>
  JSON.stringify({
    device_model: 'x'.repeat(bytes - 100),
    device_system_name: 'Android',
    device_version: '15',
    device_app_version: '6.0',
  });

// The flag affects only contexts created after it is set, so gc is fetched from a new one; the
// running context does not gain the function.
v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as () => void;

/** The heap in use once everything unreachable is gone: what the process keeps. */
function heapAfterCollection(): number {
  // The second pass can free what the first one only made unreachable.
  gc();
  gc();
  // The servers run in this same process, so this figure includes what they hold. It counts
  // strings and objects, while the memory behind large Buffers is counted elsewhere.
  return process.memoryUsage().heapUsed;
}

async function manyLargeRequests(server: RunningServer, count: number) {
  // About 1,000,000 bytes stays below the limit of 1 MiB, 1,048,576 bytes, so these bodies are
  // read in full and not refused.
  const body = jsonOf(1000 * 1000);
  const paths = ['/ws/main', '/ws/main/setUpdate/cross'];
  // Requests go out in tens, which holds down the number of open bodies. A count that is not a
  // multiple of ten is rounded up: 25 would send 30.
  for (let i = 0; i < count; i += 10) {
    const batch = Array.from({ length: 10 }, (_, k) =>
      send(server, paths[(i + k) % 2], { method: 'POST', body }),
    );
    // A 413 would mean the body was never taken in, and the measurements that follow would prove
    // nothing.
    for (const answer of await Promise.all(batch)) expect(answer.status).not.toBe(413);
  }
}

describe('what the service keeps of the requests it answers', () => {
  it('keeps nothing of 500 large requests without the test switchboard', async () => {
    await manyLargeRequests(production, 500);
    expect(production.control.requests).toHaveLength(0);
    expect(production.control.reports).toHaveLength(0);
  }, 120000);

  it('keeps only the first few KB of each body with the switchboard on', async () => {
    testing.control.reset();
    await manyLargeRequests(testing, 10); // what every later request shares is set up
    // The warm-up requests are cleared here, so the counts below start from zero and the baseline
    // does not include them.
    testing.control.reset();
    const before = heapAfterCollection();
    await manyLargeRequests(testing, 100);
    // A kept part that still pointed into its 1 MB body would keep the body: 100 MB here.
    expect(heapAfterCollection() - before).toBeLessThan(20 * 1024 * 1024);
    const { requests, reports } = testing.control;
    expect(requests).toHaveLength(100);
    // Half of the 100 requests went to setUpdate, and only those are reports as well.
    expect(reports).toHaveLength(50);
    const kept = JSON.stringify(testing.control.snapshot()).length;
    // The 150 is 100 requests plus 50 reports, at up to 6 KB each: 921,600 characters in all,
    // against about 100 MB sent.
    expect(kept).toBeLessThan(150 * 6 * 1024);
    // A large body is kept as text, not parsed: its beginning, then an ellipsis and a size in
    // bytes.
    expect(String(requests[0].body)).toMatch(/^\{"device_model":"x+… \(\d+ bytes\)$/);
    expect(String(requests[0].body).length).toBeLessThan(4200);
  }, 120000);

  it('keeps no list of the devices that registered without the test switchboard', async () => {
    const record = JSON.parse(jsonOf(200)) as object;
    for (let n = 0; n < 20; n += 1) {
      // Each round registers a different id, so a list kept by the server would grow to 20.
      const device = n.toString(16).padStart(64, '0');
      const answer = await send(production, '/ws/main', {
        method: 'POST',
        body: JSON.stringify(record),
        device,
      });
      // The registrations must succeed, otherwise the empty list below could come from refusals.
      expect(answer.status).toBe(200);
    }
    expect(production.control.registered.size).toBe(0);
  });

  it('keeps a small body as it came', async () => {
    // The testing server is shared with the tests above, so their records have to go first.
    testing.control.reset();
    await send(testing, '/ws/main/setUpdate/cross', {
      method: 'POST',
      body: JSON.stringify({ msg: 'OK', error: 0 }),
    });
    // A small body is kept parsed, as an object, and appears both in the reports and in the
    // requests.
    expect(testing.control.reports.map((r) => r.body)).toEqual([{ msg: 'OK', error: 0 }]);
    expect(testing.control.requests[0].body).toEqual({ msg: 'OK', error: 0 });
  });
});

describe('answers', () => {
  it('answers a body over 1 MiB with 413, then closes the connection', async () => {
    // One byte over the limit, 1,048,577 bytes, tests the boundary itself. The filler is spaces,
    // as the size alone must decide.
    const answer = await send(production, '/ws/main', {
      method: 'POST',
      body: Buffer.alloc(1024 * 1024 + 1, 0x20),
    });
    expect(answer.status).toBe(413);
    expect(answer.body).toBe('Request body too large');
    expect(answer.headers.connection).toBe('close');
    expect(answer.closed).toBe(true);
    // The service goes on answering.
    expect((await send(production, '/ws/main', { method: 'POST', body: jsonOf(500) })).status).toBe(
      200,
    );
  });

  // The requests are all GET, which is why /ws/main answers 405. The bad path ends in a cut-off
  // percent escape that cannot be decoded, and must give 400.
  it.each([
    ['the app page', '/', 200],
    ['an app script', '/app.js', 200],
    ['a missing file', '/nothing.png', 404],
    ['a web-service request with the wrong method', '/ws/main', 405],
    ['an unknown web-service request', '/ws/elsewhere', 404],
    ['a missing database', '/www/none.sqlite', 404],
    ['a reference page', '/pages/natural-refrigerants', 200],
    ['a datasheet that does not exist', '/productselector/pdfs/none_1.pdf', 404],
    ['a bad path', '/%E0%A4%A', 400],
  ])('says nosniff on %s', async (_, urlPath, status) => {
    const answer = await send(production, urlPath);
    expect(answer.status).toBe(status);
    // The header is checked after the status, so error answers are held to it just as pages are.
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  it("puts the app's policy on its pages and a sandbox of their own on the stand-in pages", async () => {
    const page = await send(production, '/');
    expect(page.headers['content-security-policy']).toBe(contentSecurityPolicy());
    for (const urlPath of ['/pages/natural-refrigerants', '/community/article/']) {
      const policy = (await send(production, urlPath)).headers['content-security-policy'];
      expect(policy).toBe(REFERENCE_PAGE_POLICY);
    }
    const directives = REFERENCE_PAGE_POLICY.split('; ');
    // An own sandbox gives the page no origin to share with the app, wherever it is opened.
    const sandbox = directives.find((d) => d.startsWith('sandbox'))!.split(' ');
    expect(sandbox).not.toContain('allow-same-origin');
    // Without this token, windows the page opens stay under the same sandbox.
    expect(sandbox).not.toContain('allow-popups-to-escape-sandbox');
    expect(sandbox).not.toContain('allow-top-navigation');
    // The app may show these pages in a frame of its own, whereas the app's policy lets nobody
    // frame it.
    expect(directives).toContain("frame-ancestors 'self'");
  });
});

describe('content security policy', () => {
  // Turns a policy into an object from directive name to its list of values, so "img-src 'self'
  // data:" becomes the key img-src with two entries.
  const directives = (policy: string) =>
    Object.fromEntries(
      policy.split('; ').map((d) => {
        const [name, ...values] = d.split(' ');
        return [name, values];
      }),
    );

  it('allows only the app itself when every address is on its own server', () => {
    // A relative address has no host to add, so 'self' covers it. The whole object is compared,
    // and an extra directive or source fails the test.
    expect(directives(contentSecurityPolicy({ TAVRINO_WS_URL: '/ws/' }))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'wasm-unsafe-eval'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:'],
      'connect-src': ["'self'"],
      'worker-src': ["'self'", 'blob:'],
      'font-src': ["'self'", 'data:'],
      'frame-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
      'frame-ancestors': ["'none'"],
    });
  });

  it('adds the configured hosts where the app uses them', () => {
    const policy = directives(
      contentSecurityPolicy({
        TAVRINO_WS_URL: 'https://ws.kestrom.test/app/ws/',
        TAVRINO_FEED_HOST: 'https://community.test',
        TAVRINO_SITE_URL: 'https://www.kestrom.test/',
        TAVRINO_NATURAL_REFRIGERANTS_URL: 'https://natural.test:8443/page?x=1',
        TAVRINO_CLUB_IMAGE_HOST_EN: 'https://img.community.test',
        TAVRINO_PSS_URL: 'https://selector.test/',
        TAVRINO_STORE_URL_IOS: 'javascript:alert(1)',
      }),
    );
    // Only the origin of each address goes into the policy: the path /app/ws/ is dropped. The
    // order matters, as the lists are compared item by item.
    const services = [
      'https://ws.kestrom.test',
      'https://community.test',
      'https://www.kestrom.test',
    ];
    expect(policy['connect-src']).toEqual(["'self'", ...services]);
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      ...services,
      'https://img.community.test',
    ]);
    // The port belongs to the origin and is kept; the path and the query are not.
    expect(policy['frame-src']).toEqual(["'self'", 'https://natural.test:8443']);
    // Pages opened in the browser (the product selector, the stores) need nothing here.
    expect(Object.values(policy).flat().join(' ')).not.toMatch(/selector|javascript/);
  });

  it('reads the configuration as the build does: .env files, then the environment', () => {
    const root = mkdtempSync(path.join(os.tmpdir(), 'tavrino-env-'));
    try {
      writeFileSync(
        path.join(root, '.env'),
        'TAVRINO_FEED_HOST=https://a.test\nTAVRINO_SITE_URL=https://site.test\nOTHER=1\n',
      );
      // The production file overrides the feed host from .env, and its quotes are stripped. The
      // development file must not be read, so the site address stays as .env has it.
      writeFileSync(path.join(root, '.env.production'), 'TAVRINO_FEED_HOST="https://b.test"\n');
      writeFileSync(path.join(root, '.env.development'), 'TAVRINO_SITE_URL=https://dev.test\n');
      expect(
        buildConfig({ root, env: { TAVRINO_WS_URL: 'https://ws.test/ws/', PATH: '/bin' } }),
      ).toEqual({
        TAVRINO_FEED_HOST: 'https://b.test',
        TAVRINO_SITE_URL: 'https://site.test',
        TAVRINO_WS_URL: 'https://ws.test/ws/',
      });
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
