// What the service worker keeps, entry by entry: the build's file with its SHA-256, so that a wrong
// answer (a portal's page in place of a database) is never kept, and which device draws it, so
// that the first copy holds only what this device's layout and language show.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import type { ManifestEntry, ManifestTransform } from 'workbox-build';
import type { CopyEntry } from '../src/platform/offline/copy';
import { compress } from './precompress.mts';

/** The name without its content hash and extension: "assets/cross-bg-tablet-BZqH3EiZ.jpg" → "cross-bg-tablet". */
export function pictureName(url: string): string | null {
  const m = /([^/]+?)(?:-[\w-]{8})?\.(png|jpe?g|webp|gif)$/.exec(url);
  return m ? m[1] : null;
}

const TABLET = /-tablet$/;
const LANGUAGE = /-(en|pt|es)$/;

/**
 * Who draws each picture, from the names: "x-tablet" is the tablet's and "x" the phone's when both
 * exist; "x-pt" and "x-es" are those languages' and "x-en" every other language's, when a
 * language twin exists. Everything else is drawn everywhere.
 */
export function classify(
  urls: readonly string[],
  later: readonly RegExp[] = [],
): Map<string, Pick<CopyEntry, 'layout' | 'lang' | 'later'>> {
  const names = new Set(urls.map(pictureName).filter((n): n is string => n !== null));
  const out = new Map<string, Pick<CopyEntry, 'layout' | 'lang' | 'later'>>();
  for (const url of urls) {
    const tags: Pick<CopyEntry, 'layout' | 'lang' | 'later'> = {};
    const name = pictureName(url);
    if (name !== null) {
      if (TABLET.test(name)) tags.layout = 'tablet';
      else if (names.has(`${name}-tablet`)) tags.layout = 'phone';
      const lang = LANGUAGE.exec(name);
      const stem = lang ? name.slice(0, -lang[0].length) : '';
      if (lang && ['en', 'pt', 'es'].some((l) => l !== lang[1] && names.has(`${stem}-${l}`)))
        tags.lang = lang[1];
    }
    if (later.some((re) => re.test(url))) tags.later = true;
    out.set(url, tags);
  }
  return out;
}

export function integrityOf(data: Uint8Array): string {
  return `sha256-${crypto.createHash('sha256').update(data).digest('base64')}`;
}

/**
 * A Vite plugin that notes where the build writes, and the manifest transform for the worker's
 * build that turns Workbox's entries into `CopyEntry`s read from there.
 */
export function offlineCopyEntries(
  later: readonly RegExp[] = [],
  worker = 'sw.js',
): {
  plugin: Plugin;
  transform: ManifestTransform;
} {
  let outDir = '';
  return {
    plugin: {
      name: 'tavrino-offline-copy-entries',
      apply: 'build',
      configResolved(config) {
        outDir = path.resolve(config.root, config.build.outDir);
      },
      // The worker, written last with its entries, is compressed like the rest of the build: it
      // crosses the link while the page still loads.
      closeBundle: {
        order: 'post',
        sequential: true,
        async handler() {
          const file = path.join(outDir, worker);
          if (!fs.existsSync(file)) return;
          const [br, gz] = await compress(await fs.promises.readFile(file));
          await fs.promises.writeFile(`${file}.br`, br);
          await fs.promises.writeFile(`${file}.gz`, gz);
        },
      },
    },
    async transform(entries) {
      const tags = classify(
        entries.map((e) => e.url),
        later,
      );
      const manifest = await Promise.all(
        entries.map(async (e): Promise<CopyEntry & ManifestEntry> => {
          const data = await fs.promises.readFile(path.join(outDir, e.url));
          return {
            url: e.url,
            // Workbox's entries carry one; the worker goes by the digest instead.
            revision: null,
            integrity: integrityOf(data),
            size: e.size,
            ...tags.get(e.url),
          };
        }),
      );
      return { manifest, warnings: [] };
    },
  };
}

/**
 * The service worker that keeps the built app on the device (src/platform/offline/sw.ts): after one
 * visit the app starts and every tool opens without a network, as an installed phone app does.
 * Only the build's own files are kept, each checked against its digest; the web service, the
 * feeds, the datasheets and every other page are left to the network. A new build's worker
 * fetches what changed in the background, takes over and drops the old copy, so the start after
 * that runs the new build.
 */
export function offlineCopy(root: string): Plugin[] {
  // The datasheets' PDF reader is kept in the second pass: a datasheet needs the network anyway.
  const entries = offlineCopyEntries([/pdf\.worker/]);
  return [
    entries.plugin,
    ...VitePWA({
      strategies: 'injectManifest',
      srcDir: path.join(root, 'src', 'platform', 'offline'),
      filename: 'sw.ts',
      injectRegister: false,
      manifest: false,
      injectManifest: {
        rollupFormat: 'iife',
        // json: the locator's fine coast, fetched once the map is zoomed in to a city.
        globPatterns: ['**/*.{html,js,mjs,css,wasm,woff2,png,jpg,ico,sqlite,json}'],
        // The brotli and gzip copies are the server's business; the browser keeps what it
        // decoded. The browser asks for the icon itself, past the worker.
        globIgnores: ['**/*.br', '**/*.gz', 'favicon.ico'],
        // The packaged databases and the bigger tools' code are over Workbox's 2 MiB default.
        maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
        manifestTransforms: [entries.transform],
      },
    }),
  ];
}
