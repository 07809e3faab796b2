// @vitest-environment node
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..', '..');
let tmp: string;
let busy: net.Server;
let busyPort: number;

beforeAll(async () => {
  // The service's own temporary folder goes here, so what it leaves behind is seen.
  tmp = mkdtempSync(path.join(os.tmpdir(), 'tavrino-start-test-'));
  busy = net.createServer();
  await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', resolve));
  busyPort = (busy.address() as net.AddressInfo).port;
});

afterAll(async () => {
  await new Promise((resolve) => busy.close(resolve));
  rmSync(tmp, { recursive: true, force: true });
});

/** The environment of a start: its own temporary folder, and no PORT but the one given. */
const env = (extra: Record<string, string> = {}) => {
  const { PORT: _port, ...rest } = process.env;
  return { ...rest, TMPDIR: tmp, ...extra };
};

describe('a start that cannot be made', () => {
  it.each<[string, string[], Record<string, string>, number, RegExp]>([
    ['a port that is no number', ['server/main.mjs'], { PORT: 'abc' }, 2, /^PORT must be/],
    ['a port out of range', ['server/main.mjs', '--port', '70000'], {}, 2, /^--port must be/],
    ['an unknown argument', ['server/main.mjs', '--bogus'], {}, 2, /^Unknown argument/],
    ['a port in use', ['server/main.mjs'], { PORT: 'busy' }, 1, /is already in use/],
    [
      'npm start on a port in use',
      ['scripts/start.mjs', '--no-build'],
      { PORT: 'busy' },
      1,
      /is already in use/,
    ],
    [
      'an unknown database',
      ['scripts/build-db.mjs', 'nonesuch'],
      {},
      2,
      /^No database named "nonesuch"/,
    ],
  ])('says what is wrong in one line for %s', (_name, args, extra, code, message) => {
    const port = extra.PORT === 'busy' ? { PORT: String(busyPort) } : extra;
    const run = spawnSync(process.execPath, args, {
      cwd: root,
      env: env(port),
      encoding: 'utf8',
      timeout: 30000,
    });
    expect(run.status).toBe(code);
    expect(run.stderr.trim().split('\n')).toHaveLength(1);
    expect(run.stderr).toMatch(message);
    expect(readdirSync(tmp)).toEqual([]);
  });
});

describe('a running service', () => {
  it('leaves no temporary folder behind once stopped with Ctrl-C, after building a package', async () => {
    // What npm start runs, on the build there is.
    const child = spawn(process.execPath, ['scripts/start.mjs', '--no-build', '--port', '0'], {
      cwd: root,
      env: env(),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    const url = await new Promise<string>((resolve, reject) => {
      child.stdout.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const running = /is running at (\S+)\//.exec(out);
        if (running) resolve(running[1]);
      });
      child.on('exit', () => reject(new Error(`ended before serving: ${out}`)));
    });
    // The update check builds its package from the database sources, in a temporary folder.
    const check = await fetch(`${url}/ws/main/checkUpdate/distributor`, {
      headers: { Device: 'ab'.repeat(32) },
    });
    expect(check.status).toBe(202);
    const code = new Promise((resolve) => child.on('exit', resolve));
    child.kill('SIGINT');
    expect(await code).toBe(0);
    expect(readdirSync(tmp)).toEqual([]);
  }, 60000);
});
