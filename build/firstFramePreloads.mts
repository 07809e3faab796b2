import path from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';

export interface FirstFrameFiles {
  /** Pictures the first frame draws on every window. */
  pictures: readonly string[];
  /** Pictures it draws only where `media` holds (a tablet's window, say). */
  where?: { media: string; pictures: readonly string[] };
}

/**
 * `<link rel="preload">` in the page for what home's first frame draws, under the build's own
 * hashed names: asked for only by the first render, they would arrive after it. Only the page
 * built from `appRoot` gets them (benchmark pages are built with the same configuration).
 */
export function firstFramePreloads(appRoot: string, files: FirstFrameFiles): Plugin {
  let appPage = false;
  let base = '/';
  return {
    name: 'tavrino-first-frame-preloads',
    apply: 'build',
    configResolved(config) {
      appPage = path.resolve(config.root) === path.resolve(appRoot);
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!appPage || !ctx.bundle) return;
        const byName = new Map<string, string>();
        for (const file of Object.values(ctx.bundle)) {
          if (file.type !== 'asset') continue;
          for (const original of file.originalFileNames)
            byName.set(path.basename(original), file.fileName);
        }
        const href = (name: string) => {
          const file = byName.get(name);
          if (!file) throw new Error(`First-frame file not in the build: ${name}`);
          return `${base}${file}`;
        };
        const link = (attrs: Record<string, string>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel: 'preload', ...attrs },
          injectTo: 'head',
        });
        const { where } = files;
        return [
          ...files.pictures.map((name) => link({ as: 'image', href: href(name) })),
          ...(where
            ? where.pictures.map((name) =>
                link({ as: 'image', href: href(name), media: where.media }),
              )
            : []),
        ];
      },
    },
  };
}
