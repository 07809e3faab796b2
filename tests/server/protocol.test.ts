// @vitest-environment node
import { createHash } from 'node:crypto';
import http from 'node:http';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer, type Scenario } from '../../server/app.mjs';
import { DEVICE, OTHER_DEVICE, decryptPayload, fflate, sqlJs } from './helpers';

let tmp: string;
let server: RunningServer;
let keys: { app: string; server: string };

interface Envelope {
  status: number | string;
  enc: number | string;
  data: unknown;
}

async function ws(
  route: string,
  {
    method = 'GET',
    body,
    device = DEVICE,
  }: { method?: string; body?: unknown; device?: string | null } = {},
) {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json;charset=UTF8',
  };
  if (device !== null) headers.Device = device;
  const res = await fetch(`${server.url}/ws/${route}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  let envelope: Envelope | null = null;
  try {
    envelope = JSON.parse(text) as Envelope;
  } catch {
    // left null: the body is not JSON
  }
  return { http: res.status, text, envelope, type: res.headers.get('content-type') };
}

/** The check reply with its data decrypted when it came encrypted. */
async function check(key: string, device = DEVICE) {
  const { envelope } = await ws(`main/checkUpdate/${key}`, { device });
  if (!envelope) throw new Error('reply is not JSON');
  const data =
    Number(envelope.enc) === 1
      ? JSON.parse(decryptPayload(envelope.data as string, keys.app, keys.server).text)
      : envelope.data;
  return { status: Number(envelope.status), enc: Number(envelope.enc), data };
}

async function download(zip: string, device = DEVICE) {
  const res = await fetch(`${server.url}/ws/main/installUpdate/${zip}`, {
    headers: { Device: device, 'Content-Type': 'application/json;charset=UTF8' },
  });
  return {
    http: res.status,
    type: res.headers.get('content-type'),
    bytes: new Uint8Array(await res.arrayBuffer()),
  };
}

async function rowsOf(db: Uint8Array, table: string) {
  const SQL = await sqlJs();
  const handle = new SQL.Database(db);
  try {
    const [res] = handle.exec(`SELECT COUNT(*) FROM "${table}"`);
    return Number(res.values[0][0]);
  } finally {
    handle.close();
  }
}

beforeAll(async () => {
  tmp = mkdtempSync(path.join(os.tmpdir(), 'tavrino-server-test-'));
  const dir = (...p: string[]) => {
    const d = path.join(tmp, ...p);
    mkdirSync(d, { recursive: true });
    return d;
  };
  writeFileSync(path.join(dir('dist'), 'index.html'), '<!doctype html><title>Tavrino</title>');
  writeFileSync(path.join(dir('dist', 'assets'), 'sql-wasm.wasm'), Buffer.from([0, 97, 115, 109]));
  writeFileSync(path.join(dir('www'), 'troubles.sqlite'), 'SQLite format 3\0');
  writeFileSync(path.join(tmp, 'secret.txt'), 'do not serve');
  writeFileSync(
    path.join(dir('data', 'club'), 'feed-en.xml'),
    '<rss><channel><item/></channel></rss>',
  );
  writeFileSync(
    path.join(dir('data', 'club', 'img'), 'news.png'),
    Buffer.from([0x89, 0x50, 0x4e, 0x47]),
  );
  server = await startServer({
    appDir: path.join(tmp, 'dist'),
    wwwDir: path.join(tmp, 'www'),
    dataDir: path.join(tmp, 'data'),
    keysDir: path.join(tmp, 'keys'),
    testControl: true,
  });
  keys = {
    app: readFileSync(path.join(tmp, 'keys', 'app_private.pem'), 'utf8'),
    server: readFileSync(path.join(tmp, 'keys', 'server_public.pem'), 'utf8'),
  };
});

afterAll(async () => {
  await server?.close();
  rmSync(tmp, { recursive: true, force: true });
});

beforeEach(() => server.control.reset());

describe('registration', () => {
  const record = {
    device_model: 'Pixel 9',
    device_system_name: 'Android',
    device_version: '15',
    device_app_version: '6.0',
  };

  it.each([
    ['a full record', record, 200, 'Device registered'],
    ['a record without device_model', { ...record, device_model: undefined }, 400, 'device_model'],
  ])('answers %s', async (_name, body, status, msg) => {
    const { envelope } = await ws('main', { method: 'POST', body });
    expect(envelope).toMatchObject({ status, enc: 0 });
    expect((envelope!.data as { msg: string }).msg).toContain(msg);
  });

  it('keeps the device and the body it sent', async () => {
    await ws('main', { method: 'POST', body: record });
    expect(server.control.registered.has(DEVICE)).toBe(true);
    expect(server.control.requests.at(-1)).toMatchObject({
      method: 'POST',
      path: '/ws/main',
      body: record,
      headers: { device: DEVICE, 'content-type': 'application/json;charset=UTF8' },
    });
  });
});

describe('the Device header', () => {
  it.each([
    ['missing', null],
    ['upper-case', 'A3'.repeat(32)],
    ['63 digits', 'a'.repeat(63)],
    ['65 digits', 'a'.repeat(65)],
    ['not hexadecimal', 'g'.repeat(64)],
  ])('refuses a %s id on every request', async (_name, device) => {
    for (const [route, method, body] of [
      ['main', 'POST', {}],
      ['main/checkUpdate/cross', 'GET', undefined],
      ['main/installUpdate/compressores_update.zip', 'GET', undefined],
      ['main/setUpdate/cross', 'POST', { msg: 'OK', error: 0 }],
    ] as const) {
      const res = await ws(route, { method, body, device });
      expect(res.http).toBe(403);
      expect(res.envelope).toEqual({ status: 403, enc: 0, data: { msg: 'Invalid Device header' } });
    }
    expect(server.control.reports).toEqual([]);
  });
});

describe('update check', () => {
  it.each(['cross', 'distributor'])(
    'offers the %s update, encrypted, with a valid description',
    async (key) => {
      const reply = await check(key);
      expect(reply).toMatchObject({ status: 202, enc: 1 });
      expect(reply.data).toEqual({
        zip: `${key === 'cross' ? 'compressores' : 'distributor'}_update.zip`,
        filename: key === 'cross' ? 'compressores.sqlite' : 'distributor.sqlite',
        checkSum: expect.stringMatching(/^[0-9a-f]{32}$/),
        test: key === 'cross' ? '_app_compressores' : '_app_distributor',
      });
    },
  );

  it.each<[string, Scenario, unknown]>([
    ['no update', { status: 200 }, { msg: 'No update available' }],
    ['a failure with msg', { status: 500, msg: 'Database busy' }, { msg: 'Database busy' }],
    ['a failure with plain text', { status: 500 }, 'Update check failed'],
    [
      'a failure with given data',
      { status: '503', data: 'Down for maintenance' },
      'Down for maintenance',
    ],
  ])('answers %s as told', async (_name, scenario, data) => {
    server.control.set('cross', { ...scenario, encrypted: false });
    const { envelope } = await ws('main/checkUpdate/cross');
    expect(envelope).toEqual({ status: scenario.status, enc: 0, data });
  });

  it('sends plain data as a JSON text when asked', async () => {
    server.control.set('cross', { encrypted: false, jsonText: true });
    const { envelope } = await ws('main/checkUpdate/cross');
    expect(envelope!.status).toBe(202);
    expect(JSON.parse(envelope!.data as string)).toMatchObject({ filename: 'compressores.sqlite' });
  });

  it('encrypts any status when asked', async () => {
    server.control.set('cross', { status: 500, msg: 'ação' });
    expect(await check('cross')).toEqual({ status: 500, enc: 1, data: { msg: 'ação' } });
  });

  it('answers an unknown key with an error', async () => {
    server.control.set('nope', { encrypted: false });
    const { envelope } = await ws('main/checkUpdate/nope');
    expect(envelope).toEqual({ status: 404, enc: 0, data: { msg: 'Unknown update key "nope"' } });
  });

  it('sends a broken encryption when asked', async () => {
    server.control.set('cross', { cryptoFault: 'two-fields' });
    const { envelope } = await ws('main/checkUpdate/cross');
    expect(envelope!.enc).toBe(1);
    expect((envelope!.data as string).split('.')).toHaveLength(2);
  });

  it.each<[string, Scenario, Record<string, unknown>]>([
    ['field overrides', { description: { test: 'no_such' } }, { test: 'no_such' }],
    [
      'a description that fails validation',
      { badDescription: true },
      {
        zip: '../../outside.zip',
        filename: '../settings.sqlite',
        checkSum: 'not-a-checksum',
        test: expect.stringContaining('DROP TABLE'),
      },
    ],
  ])('applies %s', async (_name, scenario, fields) => {
    server.control.set('cross', { ...scenario, encrypted: false });
    const { envelope } = await ws('main/checkUpdate/cross');
    expect(envelope!.data).toMatchObject(fields);
  });

  it('answers a non-JSON body when asked', async () => {
    server.control.set('cross', { nonJson: true });
    const res = await ws('main/checkUpdate/cross');
    expect(res.envelope).toBeNull();
    expect(res.type).toMatch(/text\/html/);
  });

  it('waits the given delay before answering', async () => {
    server.control.set('cross', { delay: 300 });
    const started = Date.now();
    await ws('main/checkUpdate/cross');
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  it('records a GET without a body', async () => {
    await ws('main/checkUpdate/cross');
    expect(server.control.requests.at(-1)).toMatchObject({
      method: 'GET',
      path: '/ws/main/checkUpdate/cross',
      body: null,
    });
  });
});

describe('update download', () => {
  it.each(['cross', 'distributor'])(
    'delivers the %s package its description promises',
    async (key) => {
      const { data } = await check(key);
      const { zip, filename, checkSum, test } = data as Record<string, string>;
      const res = await download(zip);
      expect(res).toMatchObject({ http: 200, type: 'application/zip' });
      const entries = fflate.unzipSync(res.bytes);
      expect(Object.keys(entries)).toEqual([filename]);
      expect(createHash('md5').update(entries[filename]).digest('hex')).toBe(checkSum);
      expect(await rowsOf(entries[filename], test)).toBeGreaterThan(0);
    },
  );

  it('grows the update database to a given size and describes it truly', async () => {
    server.control.set('cross', { padTo: 3 * 1024 * 1024 });
    const { data } = await check('cross');
    const { zip, filename, checkSum, test } = data as Record<string, string>;
    const db = fflate.unzipSync((await download(zip)).bytes)[filename];
    expect(db.length).toBeGreaterThanOrEqual(3 * 1024 * 1024);
    expect(createHash('md5').update(db).digest('hex')).toBe(checkSum);
    expect(await rowsOf(db, test)).toBeGreaterThan(0);
  });

  it('answers 404 for an unknown archive and when told to', async () => {
    expect((await download('other.zip')).http).toBe(404);
    server.control.set('distributor', { http404: true });
    expect((await download('distributor_update.zip')).http).toBe(404);
  });

  it.each(['broken', 'truncated'] as const)('serves a %s archive', async (archive) => {
    server.control.set('cross', { archive });
    const res = await download('compressores_update.zip');
    expect(res.http).toBe(200);
    expect(() => fflate.unzipSync(res.bytes)).toThrow();
  });

  it('serves an archive whose entry leaves the folder', async () => {
    server.control.set('cross', { archive: 'path-traversal' });
    const entries = fflate.unzipSync((await download('compressores_update.zip')).bytes);
    expect(Object.keys(entries)).toEqual(['../x.sqlite']);
  });

  it('serves a database that cannot be opened, with a matching checksum', async () => {
    server.control.set('cross', { archive: 'unopenable-db', encrypted: false });
    const { data } = await check('cross');
    const db = fflate.unzipSync((await download('compressores_update.zip')).bytes)[
      'compressores.sqlite'
    ];
    expect(createHash('md5').update(db).digest('hex')).toBe(
      (data as { checkSum: string }).checkSum,
    );
    await expect(rowsOf(db, '_app_compressores')).rejects.toThrow();
  });

  it.each<[string, Scenario, (db: Uint8Array, d: Record<string, string>) => Promise<void>]>([
    [
      'a wrong checksum',
      { wrongChecksum: true },
      async (db, d) => expect(createHash('md5').update(db).digest('hex')).not.toBe(d.checkSum),
    ],
    [
      'an empty test table',
      { testTable: 'empty' },
      async (db, d) => expect(await rowsOf(db, d.test)).toBe(0),
    ],
    [
      'a test table that does not exist',
      { testTable: 'missing' },
      async (db, d) => {
        expect(d.test).toBe('_app_missing_table');
        await expect(rowsOf(db, d.test)).rejects.toThrow(/no such table/);
      },
    ],
  ])('serves %s', async (_name, scenario, verify) => {
    server.control.set('distributor', { ...scenario, encrypted: false });
    const { data } = await check('distributor');
    const entries = fflate.unzipSync((await download('distributor_update.zip')).bytes);
    await verify(entries['distributor.sqlite'], data as Record<string, string>);
    // A faulty variant never spoils the good package served afterwards.
    server.control.set('distributor', null);
    const good = await check('distributor');
    const again = fflate.unzipSync((await download('distributor_update.zip')).bytes);
    const db = again['distributor.sqlite'];
    expect(createHash('md5').update(db).digest('hex')).toBe(
      (good.data as { checkSum: string }).checkSum,
    );
    expect(await rowsOf(db, '_app_distributor')).toBeGreaterThan(0);
  });
});

/** A GET and then a POST over one kept-alive connection pool of a single socket. */
function overOneSocket(agent: http.Agent, route: string, method = 'GET', body?: unknown) {
  return new Promise<{ status: number; bytes: number; complete: boolean }>((resolve, reject) => {
    const req = http.request(
      `${server.url}/ws/${route}`,
      {
        method,
        agent,
        headers: { Device: DEVICE, 'Content-Type': 'application/json;charset=UTF8' },
      },
      (res) => {
        let bytes = 0;
        res.on('data', (c: Buffer) => (bytes += c.length));
        res.on('end', () => resolve({ status: res.statusCode!, bytes, complete: res.complete }));
        res.on('error', () => resolve({ status: res.statusCode!, bytes, complete: false }));
        res.on('aborted', () => resolve({ status: res.statusCode!, bytes, complete: false }));
      },
    );
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

describe('a download whose declared length is wrong', () => {
  it.each([
    ['shorter than the archive', 100],
    ['longer than the archive', 50 * 1024 * 1024],
  ])('spoils only that download when %s', async (_name, declaredLength) => {
    // The report answers late, so a connection dropped after the download would cut it off.
    server.control.set('cross', { declaredLength, reportDelay: 2500 });
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    try {
      const got = await overOneSocket(agent, 'main/installUpdate/compressores_update.zip');
      expect(got.status).toBe(200);
      if (declaredLength === 100) expect(got.bytes).toBe(100);
      else expect(got.complete).toBe(false);
      const report = await overOneSocket(agent, 'main/setUpdate/cross', 'POST', {
        msg: 'x',
        error: 1,
      });
      expect(report.status).toBe(200);
      expect(server.control.reports).toHaveLength(1);
    } finally {
      agent.destroy();
    }
  });
});

describe('update report', () => {
  it('keeps every report and stops offering an update the device installed', async () => {
    const bodies = [
      {
        msg: 'DATABASE NOT UPDATE => CHECKSUM VALIDATE ERROR => PATTERN NOT MATCH. SUCCESSFUL ROWBACK.',
        error: 0,
      },
      { msg: 'OK', error: 0 },
    ];
    for (const body of bodies) {
      const { envelope } = await ws('main/setUpdate/cross', { method: 'POST', body });
      expect(envelope).toEqual({ status: 200, enc: 0, data: { msg: 'Report received' } });
    }
    expect(server.control.reports.map((r) => [r.key, r.device, r.body])).toEqual(
      bodies.map((b) => ['cross', DEVICE, b]),
    );
    expect((await check('cross')).status).toBe(200);
    expect((await check('distributor')).status).toBe(202);
    expect((await check('cross', OTHER_DEVICE)).status).toBe(202);
  });

  it('offers the update again to a device that says it no longer holds one', async () => {
    await ws('main/setUpdate/cross', { method: 'POST', body: { msg: 'OK', error: 0 } });
    expect((await check('cross')).status).toBe(200);
    expect((await check('cross?db_version=1.0')).status).toBe(200);
    expect((await check('cross?db_version=')).status).toBe(202);
    // Until it reports another install, the plain check offers it too.
    expect((await check('cross')).status).toBe(202);
  });

  it.each([
    ['no msg', { error: 1 }],
    ['an error flag other than 0 or 1', { msg: 'x', error: 2 }],
    ['a body that is not a record', 'OK'],
  ])('refuses a report with %s but keeps it', async (_name, body) => {
    const { envelope } = await ws('main/setUpdate/distributor', { method: 'POST', body });
    expect(envelope!.status).toBe(400);
    expect(server.control.reports).toHaveLength(1);
  });
});

describe('routing', () => {
  it.each([
    ['an unknown path', 'main/other', 'GET', 404],
    ['a GET of the registration', 'main', 'GET', 405],
    ['a POST of the check', 'main/checkUpdate/cross', 'POST', 405],
    ['a key with unsafe characters', 'main/checkUpdate/..%2Fcross', 'GET', 404],
  ])('answers %s with an error envelope', async (_name, route, method, status) => {
    const res = await ws(route, { method, body: method === 'POST' ? {} : undefined });
    expect(res.http).toBe(status);
    expect(res.envelope).toMatchObject({ status, enc: 0 });
  });
});

describe('static files', () => {
  const get = async (p: string) => {
    const res = await fetch(`${server.url}${p}`);
    return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
  };

  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/assets/sql-wasm.wasm', 200, 'application/wasm'],
    ['/www/troubles.sqlite', 200, 'application/octet-stream'],
    ['/club-img/news.png', 200, 'image/png'],
    ['/feed/', 200, 'application/rss+xml; charset=utf-8'],
    ['/pt-br/feed/', 404, null],
    ['/missing.js', 404, null],
  ])('GET %s gives %i', async (p, status, type) => {
    const res = await get(p);
    expect(res.status).toBe(status);
    if (type) expect(res.type).toBe(type);
  });

  it.each([
    '/..%2Fsecret.txt',
    '/www/..%2F..%2Fsecret.txt',
    '/club-img/..%2F..%2F..%2Fsecret.txt',
    '/%2e%2e/secret.txt',
  ])('never serves a file outside its folder: %s', async (p) => {
    const res = await get(p);
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.text).not.toContain('do not serve');
  });
});

describe('datasheets', () => {
  it('serves a one-page PDF for a stem of the compressor database and 404 otherwise', async () => {
    const { data } = await check('cross');
    const zip = (await download((data as { zip: string }).zip)).bytes;
    const SQL = await sqlJs();
    const db = new SQL.Database(fflate.unzipSync(zip)['compressores.sqlite']);
    const stem = String(
      db.exec("SELECT pdf FROM _app_compressores WHERE pdf <> '' LIMIT 1")[0].values[0][0],
    );
    db.close();

    const ok = await fetch(`${server.url}/productselector/pdfs/${encodeURIComponent(stem)}_1.pdf`);
    const pdf = Buffer.from(await ok.arrayBuffer());
    expect(ok.status).toBe(200);
    expect(ok.headers.get('content-type')).toBe('application/pdf');
    expect(pdf.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    expect(pdf.length).toBeGreaterThan(1223);
    // The cross-reference table must point at each object.
    const text = pdf.toString('latin1');
    const xref = Number(/startxref\n(\d+)/.exec(text)![1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
    const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
      Number(m[1]),
    );
    offsets.forEach((off, i) => expect(text.slice(off)).toMatch(new RegExp(`^${i + 1} 0 obj`)));

    for (const name of [`${stem}.pdf`, 'not-a-model_1.pdf', 'null_1.pdf', '..%2Fsecret_1.pdf']) {
      expect((await fetch(`${server.url}/productselector/pdfs/${name}`)).status).toBe(404);
    }
  });
});

describe('feed switch', () => {
  it.each([
    ['500', 500, (t: string) => expect(t).not.toContain('<rss')],
    [
      'empty',
      200,
      (t: string) => {
        expect(t).toContain('<channel>');
        expect(t).not.toContain('<item');
      },
    ],
    ['broken', 200, (t: string) => expect(t).not.toContain('</rss>')],
  ] as const)('serves a %s feed', async (mode, status, verify) => {
    server.control.setFeed({ mode });
    for (const p of ['/feed/', '/es-es/feed/']) {
      const res = await fetch(`${server.url}${p}`);
      expect(res.status).toBe(status);
      verify(await res.text());
    }
  });

  it('serves a slow feed after its delay', async () => {
    server.control.setFeed({ mode: 'slow', delay: 300 });
    const started = Date.now();
    expect((await fetch(`${server.url}/feed/`)).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });
});

describe('control over HTTP', () => {
  const post = (body: unknown, type = 'application/json') =>
    fetch(`${server.url}/__control`, {
      method: 'POST',
      headers: { 'Content-Type': type },
      body: JSON.stringify(body),
    });

  it('sets scenarios, switches the feed, lists what arrived and resets', async () => {
    expect(
      (await post({ op: 'set', key: 'cross', options: { status: 200, encrypted: false } })).status,
    ).toBe(200);
    expect((await ws('main/checkUpdate/cross')).envelope!.status).toBe(200);
    await post({ op: 'feed', options: { mode: '500' } });
    expect((await fetch(`${server.url}/feed/`)).status).toBe(500);
    const state = await (await fetch(`${server.url}/__control`)).json();
    expect(state.requests.map((r: { path: string }) => r.path)).toEqual([
      '/ws/main/checkUpdate/cross',
      '/feed/',
    ]);
    await post({ op: 'reset' });
    expect((await check('cross')).status).toBe(202);
  });

  it.each([
    [
      'an unknown option',
      { op: 'set', key: 'cross', options: { stauts: 200 } },
      'application/json',
    ],
    [
      'a bad value',
      { op: 'set', key: 'cross', options: { archive: 'zipbomb' } },
      'application/json',
    ],
    ['an unknown op', { op: 'explode' }, 'application/json'],
    ['a form post', { op: 'reset' }, 'text/plain'],
  ])('refuses %s', async (_name, body, type) => {
    expect((await post(body, type)).status).toBe(400);
  });

  it('is closed unless asked for', async () => {
    const plain = await startServer({
      appDir: path.join(tmp, 'dist'),
      keysDir: path.join(tmp, 'keys'),
      dataDir: path.join(tmp, 'data'),
    });
    try {
      const res = await fetch(`${plain.url}/__control`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{"op":"reset"}',
      });
      expect(res.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
