// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { firstFramePreloads, type FirstFrameFiles } from '../../build/firstFramePreloads.mts';
import { hook } from './hooks';

/**
 * Lists the source path beside the hashed output name, which is the only link between a picture's
 * name in the sources and its file in the build.
 */
const asset = (fileName: string, original: string) => ({
  type: 'asset',
  fileName,
  originalFileNames: [original],
});

const bundle = {
  'assets/index-Ab12.js': { type: 'chunk', fileName: 'assets/index-Ab12.js' },
  'assets/icon-Cd34.png': asset('assets/icon-Cd34.png', 'src/imgs/icon.png'),
  'assets/wide-Ef56.png': asset('assets/wide-Ef56.png', 'src/imgs/wide.png'),
};

/**
 * Pictures are listed by bare file name: icon.png is found through its original src/imgs/icon.png,
 * its output is assets/icon-Cd34.png, and with the base /sub/ the link becomes
 * /sub/assets/icon-Cd34.png.
 */
const files: FirstFrameFiles = {
  pictures: ['icon.png'],
  where: { media: '(min-width: 600px)', pictures: ['wide.png'] },
};

/** The tags the plugin writes into a page built from `root`, with the build's `base`. */
function tags(root: string, given: FirstFrameFiles = files, base = '/') {
  const plugin = firstFramePreloads('/app', given);
  // Must run before the page is transformed: the root decides whether tags are written, the base
  // what their addresses begin with.
  hook(plugin.configResolved)({ root, base });
  return hook(plugin.transformIndexHtml)('<html></html>', { bundle });
}

describe('firstFramePreloads', () => {
  it('preloads each file under its hashed name, the media-bound ones with their media', () => {
    expect(tags('/app', files, '/sub/')).toEqual([
      {
        tag: 'link',
        attrs: { rel: 'preload', as: 'image', href: '/sub/assets/icon-Cd34.png' },
        injectTo: 'head',
      },
      {
        tag: 'link',
        attrs: {
          rel: 'preload',
          as: 'image',
          href: '/sub/assets/wide-Ef56.png',
          media: '(min-width: 600px)',
        },
        injectTo: 'head',
      },
    ]);
  });

  it('leaves pages built from another root alone', () => {
    // This root lies below /app, so the plugin has to compare the whole root, not just its
    // beginning.
    expect(tags('/app/bench/blank')).toBeUndefined();
  });

  it('fails the build when a listed file is not in it', () => {
    // The message must name the file, so that whoever renamed or removed it finds the list to
    // correct.
    expect(() => tags('/app', { pictures: ['gone.png'] })).toThrow(/gone\.png/);
  });
});
