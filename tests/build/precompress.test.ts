// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompress } from '../../build/precompress.mts';
import { hook } from './hooks';

let dir: string;
/**
 * 43 characters a line, 4300 bytes in all: long and repetitive enough to be worth compressing.
 */
const big = 'export const line = "the same text again";\n'.repeat(100);

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrino-precompress-'));
  const out = path.join(dir, 'dist');
  fs.mkdirSync(path.join(out, 'assets'), { recursive: true });
  fs.mkdirSync(path.join(out, 'www'));
  fs.writeFileSync(path.join(out, 'assets', 'index-AbCd1234.js'), big);
  // The database and the picture below are both 4096 bytes of one repeated value. Only the first
  // gets copies, so the picture is left out for its type, not its size; small.js has a type that
  // qualifies but only 10 bytes.
  fs.writeFileSync(path.join(out, 'www', 'data.sqlite'), Buffer.alloc(4096, 7));
  fs.writeFileSync(path.join(out, 'small.js'), 'export {};');
  fs.writeFileSync(path.join(out, 'picture.png'), Buffer.alloc(4096, 1));
  const plugin = precompress();
  // Tells the plugin where the build is, with outDir relative to root as Vite allows. It must come
  // before closeBundle, which does the writing and is awaited so that the copies exist when the
  // tests look.
  hook(plugin.configResolved)({ root: dir, build: { outDir: 'dist' }, logger: { info() {} } });
  await hook(plugin.closeBundle)();
});

afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('precompress', () => {
  it.each(['assets/index-AbCd1234.js', 'www/data.sqlite'])(
    'writes brotli and gzip copies of %s that decode to it',
    (name) => {
      const file = path.join(dir, 'dist', name);
      const original = fs.readFileSync(file);
      // Compared after decoding, because the compressed bytes themselves may differ between
      // versions of the compressor.
      expect(zlib.brotliDecompressSync(fs.readFileSync(`${file}.br`))).toEqual(original);
      expect(zlib.gunzipSync(fs.readFileSync(`${file}.gz`))).toEqual(original);
    },
  );

  it.each(['small.js', 'picture.png'])('leaves %s without copies', (name) => {
    const file = path.join(dir, 'dist', name);
    expect(fs.existsSync(`${file}.br`)).toBe(false);
    expect(fs.existsSync(`${file}.gz`)).toBe(false);
  });
});
