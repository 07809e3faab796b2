// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { referenceService, servicePaths } from '../../build/referenceService.mts';

const root = path.resolve(import.meta.dirname, '../..');
let dir: string;
let vite: ViteDevServer;
let base: string;
let serviceUrl: string;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrino-dev-'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>dev page</title>');
  // The plugin keeps itself out of test runs; here it is what is under test.
  const plugin = { ...referenceService(root), apply: undefined };
  // Only the plugin under test is loaded: the project's own configuration is kept out. Port 0 lets
  // the system pick a free port, so runs side by side do not collide.
  vite = await createServer({
    configFile: false,
    root: dir,
    logLevel: 'silent',
    plugins: [plugin],
    server: { host: '127.0.0.1', port: 0, hmr: false },
  });
  await vite.listen();
  // The address is known only once the server listens. Its closing slash goes, since the tests
  // append paths that begin with one.
  base = vite.resolvedUrls!.local[0].replace(/\/$/, '');
  const proxy = vite.config.server.proxy ?? {};
  // The service's own address is taken from the proxy entry, so that a test can ask it directly
  // and compare.
  serviceUrl = String((proxy['/ws/'] as { target: string }).target);
});

afterAll(async () => {
  // The server is undefined if setup failed before creating it; the folder still has to be removed
  // then.
  await vite?.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('referenceService', () => {
  it('passes each of the service addresses on to the service it started', () => {
    // Both lists are sorted, so their order does not matter, but a missing or an extra address
    // fails.
    expect(Object.keys(vite.config.server.proxy ?? {}).sort()).toEqual([...servicePaths].sort());
    expect(serviceUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  it('answers the feed through the development server as the service does', async () => {
    const [direct, passed] = await Promise.all([
      fetch(`${serviceUrl}/feed/`),
      fetch(`${base}/feed/`),
    ]);
    expect(passed.status).toBe(200);
    expect(passed.headers.get('content-type')).toMatch(/rss\+xml/);
    expect(await passed.text()).toBe(await direct.text());
  });

  it('leaves the app page to the development server', async () => {
    expect(await (await fetch(`${base}/`)).text()).toContain('dev page');
  });

  it('stops the service with the development server', async () => {
    // This test has to stay last: the ones above need the running server. Once it is closed,
    // nothing listens on the service's port and the request is refused, which fetch reports by
    // rejecting.
    await vite.close();
    await expect(fetch(`${serviceUrl}/feed/`)).rejects.toThrow();
  });
});
