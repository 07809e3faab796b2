// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { imagesWithSize } from '../../build/imagesWithSize.mts';

let dir: string;

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrino-img-'));
  // The picture is 6 by 4 pixels and is expected as 3 by 2 points: two pixels make a point in each
  // direction. The JPEG below goes from 10 by 14 to 5 by 7 in the same way.
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="6" height="4"><rect width="6" height="4"/></svg>';
  fs.writeFileSync(path.join(dir, 'a.png'), new Resvg(svg).render().asPng());
  // Four bytes a pixel, so 560 in all; 255 throughout makes it opaque white.
  const rgba = Buffer.alloc(10 * 14 * 4, 255);
  fs.writeFileSync(
    path.join(dir, 'b.jpg'),
    jpeg.encode({ data: rgba, width: 10, height: 14 }, 80).data,
  );
  fs.writeFileSync(path.join(dir, 'c.png'), 'not a picture');
});

afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

async function bundle(main: string): Promise<string> {
  // Every call overwrites the same main.js, so two bundles must not be built at once in this
  // folder.
  fs.writeFileSync(path.join(dir, 'main.js'), main);
  // The output stays in memory. Without minifying, the property names and their order can be
  // matched as text, and the inline limit of 0 makes even these tiny pictures files with an
  // address instead of data URLs.
  const out = (await build({
    configFile: false,
    root: dir,
    logLevel: 'silent',
    plugins: [imagesWithSize()],
    build: {
      write: false,
      minify: false,
      assetsInlineLimit: 0,
      rolldownOptions: { input: path.join(dir, 'main.js') },
    },
  })) as Rolldown.RolldownOutput;
  return out.output.map((f) => (f.type === 'chunk' ? f.code : '')).join('\n');
}

describe('pictures imported with ?img', () => {
  it.each([
    ['PNG', 'a', 'png', 3, 2],
    ['JPEG', 'b', 'jpg', 5, 7],
  ])('%s: the file and its size in points', async (_kind, name, ext, width, height) => {
    const code = await bundle(`import pic from './${name}.${ext}?img';\nconsole.log(pic);`);
    // The class after the name stands for the content hash, which may itself hold hyphens and
    // underscores.
    expect(code).toMatch(
      new RegExp(
        `uri: "/assets/${name}-[\\w-]+\\.${ext}",\\s*width: ${width},\\s*height: ${height}`,
      ),
    );
  });

  it('names the file it cannot read', async () => {
    await expect(bundle(`import pic from './c.png?img';\nconsole.log(pic);`)).rejects.toThrow(
      /Unknown picture format: .*c\.png/,
    );
  });

  it('leaves other imports alone', async () => {
    const code = await bundle(`import uri from './a.png';\nconsole.log(uri);`);
    expect(code).not.toMatch(/width/);
  });
});
