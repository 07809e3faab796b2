// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { packagedFiles } from '../../build/packagedFiles.mts';
import { hook } from './hooks';

let root: string;
type Handler = (req: { url: string }, res: Writable, next: () => void) => void;

beforeAll(() => {
  // secret.txt lies beside www, not in it, so a path that climbs one folder up would reach a file
  // that really exists. Without it, those cases would pass merely because nothing was found.
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrino-www-'));
  fs.mkdirSync(path.join(root, 'www', 'db'), { recursive: true });
  fs.writeFileSync(path.join(root, 'www', 'db', 'a b.sqlite'), 'packaged');
  fs.writeFileSync(path.join(root, 'secret.txt'), 'not served');
});

afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

/** What the development server's /www/ handler answers for a path under /www/. */
function ask(url: string): Promise<{ body: string; type?: string } | 'next'> {
  // The hook only registers its handler, so the handler is caught here and called directly. The
  // prefix is ignored: the addresses given to ask are already relative to /www/, as the server
  // would hand them over.
  let handler: Handler | undefined;
  hook(packagedFiles(root).configureServer)({
    middlewares: { use: (_prefix: string, h: Handler) => (handler = h) },
  });
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    const headers: Record<string, string> = {};
    // A real stream, so that the handler can pipe a file into it. Header names are kept in lower
    // case, as their spelling carries no meaning in HTTP.
    const res = Object.assign(
      new Writable({
        write(chunk, _enc, done) {
          chunks.push(chunk);
          done();
        },
      }),
      { setHeader: (k: string, v: string) => (headers[k.toLowerCase()] = v) },
    );
    res.on('finish', () =>
      resolve({ body: Buffer.concat(chunks).toString(), type: headers['content-type'] }),
    );
    // Either the response finishes or next is called; a handler that did neither would leave the
    // promise open until the test times out.
    handler!({ url }, res, () => resolve('next'));
  });
}

describe('packagedFiles', () => {
  it('serves a packaged file in development', async () => {
    // The query is dropped and %20 decoded before the file is looked up, which gives db/a
    // b.sqlite.
    expect(await ask('/db/a%20b.sqlite?v=2')).toEqual({
      body: 'packaged',
      type: 'application/octet-stream',
    });
  });

  // Folders and missing files go on to the next handler. In the last address the slash shows only
  // after decoding, so the check for leaving www has to look at the decoded path.
  it.each(['/', '/db', '/db/missing.sqlite', '/../secret.txt', '/..%2Fsecret.txt'])(
    'passes %s on',
    async (url) => {
      expect(await ask(url)).toBe('next');
    },
  );

  it('copies the packaged files into the build', () => {
    const out = path.join(root, 'dist');
    hook(packagedFiles(root).writeBundle)({ dir: out });
    expect(fs.readFileSync(path.join(out, 'www', 'db', 'a b.sqlite'), 'utf8')).toBe('packaged');
  });
});
