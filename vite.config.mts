import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { promisify } from 'node:util';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { firstFrameFonts, firstFramePictures } from './src/firstFrame.mts';
import { offlineCopyEntries } from './build/offlineCopy.mts';

const root = path.dirname(new URL(import.meta.url).pathname);

export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

/** Width and height of a PNG or JPEG file, from its header. */
function imageSize(file: string): { width: number; height: number } {
  const b = fs.readFileSync(file);
  if (b.readUInt32BE(0) === 0x89504e47)
    return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
  let i = 2;
  while (i < b.length) {
    const marker = b[i + 1];
    const len = b.readUInt16BE(i + 2);
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: b.readUInt16BE(i + 5), width: b.readUInt16BE(i + 7) };
    }
    i += 2 + len;
  }
  throw new Error(`Unknown picture format: ${file}`);
}

/** `import x from './a.png?img'` gives `{ uri, width, height }`, the size in points (files are 2x). */
function imagesWithSize(): Plugin {
  return {
    name: 'tavrino-images',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!source.endsWith('?img')) return null;
      const resolved = await this.resolve(source.slice(0, -4), importer, { skipSelf: true });
      return resolved ? `${resolved.id}?img` : null;
    },
    load(id) {
      if (!id.endsWith('?img')) return null;
      const file = id.slice(0, -4);
      const { width, height } = imageSize(file);
      return `import uri from ${JSON.stringify(file)};\nexport default { uri, width: ${width / 2}, height: ${height / 2} };`;
    },
  };
}

/**
 * `import { View, Animated } from 'react-native'` becomes one import per component file. Through the
 * toolkit's index every screen's chunk would reach every component, and the first chunk would carry
 * the animation and list code that home's first screen does without.
 */
function toolkitImports(): Plugin {
  const index = path.join(root, 'node_modules', 'react-native-web', 'dist', 'index.js');
  const files = new Map<string, string>();
  for (const m of fs
    .readFileSync(index, 'utf8')
    .matchAll(/export \{ default as (\w+) \} from '([^']+)'/g))
    files.set(m[1], `react-native-web/dist/${m[2].replace(/^\.\//, '')}`);
  const importRe = /import\s*\{([^}]*)\}\s*from\s*["']react-native(?:-web)?["'];?/g;
  return {
    name: 'tavrino-toolkit-imports',
    transform(code, id) {
      if (
        !/\.[cm]?[jt]sx?$/.test(id.split('?')[0]) ||
        !/from\s*["']react-native(-web)?["']/.test(code)
      )
        return null;
      let changed = false;
      const out = code.replace(importRe, (whole, names: string) => {
        const specs = names
          .split(',')
          .map((n) => n.trim())
          .filter(Boolean);
        const parsed = specs.map((spec) => {
          const [name, local] = spec.split(/\s+as\s+/);
          return { name: name.trim(), local: (local ?? name).trim() };
        });
        if (parsed.some((p) => p.name.startsWith('type ') || !files.has(p.name))) return whole;
        changed = true;
        return parsed
          .map((p) => `import ${p.local} from ${JSON.stringify(files.get(p.name))};`)
          .join('');
      });
      return changed ? { code: out, map: null } : null;
    },
  };
}

/** The app's icon as /favicon.ico: PNG pictures of the footer's app icon in an ICO file. */
async function faviconIco(): Promise<Buffer> {
  const { Resvg } = await import('@resvg/resvg-js');
  const svg = fs.readFileSync(path.join(root, 'src', 'imgs', 'src', 'footer-appicon.svg'));
  const sizes = [16, 32, 48];
  const pngs = sizes.map((size) =>
    Buffer.from(new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng()),
  );
  const head = Buffer.alloc(6 + 16 * sizes.length);
  head.writeUInt16LE(0, 0);
  head.writeUInt16LE(1, 2);
  head.writeUInt16LE(sizes.length, 4);
  let offset = head.length;
  sizes.forEach((size, i) => {
    const at = 6 + 16 * i;
    head.writeUInt8(size, at);
    head.writeUInt8(size, at + 1);
    head.writeUInt16LE(1, at + 4);
    head.writeUInt16LE(32, at + 6);
    head.writeUInt32LE(pngs[i].length, at + 8);
    head.writeUInt32LE(offset, at + 12);
    offset += pngs[i].length;
  });
  return Buffer.concat([head, ...pngs]);
}

function favicon(): Plugin {
  return {
    name: 'tavrino-favicon',
    configureServer(server) {
      server.middlewares.use('/favicon.ico', (_req, res) => {
        void faviconIco().then((ico) => {
          res.setHeader('Content-Type', 'image/x-icon');
          res.end(ico);
        });
      });
    },
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'favicon.ico', source: await faviconIco() });
    },
  };
}

/**
 * `<link rel="preload">` in the page for what home's first frame draws, under the build's own
 * hashed names: asked for only by the first render, they would arrive after it.
 */
function firstFramePreloads(): Plugin {
  let appPage = false;
  let base = '/';
  return {
    name: 'tavrino-first-frame-preloads',
    apply: 'build',
    configResolved(config) {
      // Benchmark pages are built with this configuration too, without the app's pictures.
      appPage = path.resolve(config.root) === root;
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
        return [
          ...firstFramePictures.map((name) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'image', href: href(name) },
            injectTo: 'head' as const,
          })),
          // Fonts are fetched in CORS mode: a preload without crossorigin would go unused.
          ...firstFrameFonts.map((name) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              crossorigin: '',
              href: href(name),
            },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

/** Above this size brotli's highest level costs seconds for a few per cent. */
const BROTLI_MAX_LEVEL_BYTES = 512 * 1024;

function compress(data: Buffer): Promise<[Buffer, Buffer]> {
  const quality = data.length <= BROTLI_MAX_LEVEL_BYTES ? 11 : 10;
  const br = promisify(zlib.brotliCompress)(data, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: quality,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
  const gz = promisify(zlib.gzip)(data, { level: 9 });
  return Promise.all([br, gz]);
}

/**
 * Brotli and gzip copies of the build's text files and packaged databases, which the server sends
 * as they are. Compressed side by side on zlib's worker threads.
 */
function precompress(): Plugin {
  let outDir = path.join(root, 'dist');
  let logger: { info(message: string): void } = console;
  return {
    name: 'tavrino-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
      logger = config.logger;
    },
    async closeBundle() {
      const walk = (dir: string): string[] =>
        fs
          .readdirSync(dir, { withFileTypes: true })
          .flatMap((e) =>
            e.isDirectory() ? walk(path.join(dir, e.name)) : [path.join(dir, e.name)],
          );
      if (!fs.existsSync(outDir)) return;
      const files = walk(outDir).filter(
        (file) =>
          /\.(js|mjs|css|html|svg|json|wasm|ico|sqlite)$/.test(file) &&
          fs.statSync(file).size >= 1024,
      );
      const started = Date.now();
      logger.info(`compressing ${files.length} files (brotli and gzip copies)...`);
      await Promise.all(
        files.map(async (file) => {
          const [br, gz] = await compress(await fs.promises.readFile(file));
          await Promise.all([
            fs.promises.writeFile(`${file}.br`, br),
            fs.promises.writeFile(`${file}.gz`, gz),
          ]);
        }),
      );
      logger.info(`compressed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    },
  };
}

/** The packaged databases: served under /www/ in development, copied into dist/www/ by the build. */
function packagedFiles(): Plugin {
  const dir = path.join(root, 'www');
  return {
    name: 'tavrino-www',
    configureServer(server) {
      server.middlewares.use('/www/', (req, res, next) => {
        const name = decodeURIComponent((req.url ?? '').split('?')[0].replace(/^\//, ''));
        const file = path.resolve(dir, name);
        const inside = file.startsWith(dir + path.sep);
        if (!name || !inside || !fs.statSync(file, { throwIfNoEntry: false })?.isFile())
          return next();
        res.setHeader('Content-Type', 'application/octet-stream');
        fs.createReadStream(file).pipe(res);
      });
    },
    writeBundle(options) {
      const out = path.join(options.dir ?? path.join(root, 'dist'), 'www');
      if (fs.existsSync(dir)) fs.cpSync(dir, out, { recursive: true });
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
function offlineCopy(): Plugin[] {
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

/**
 * In development the reference web service runs beside Vite, and the addresses it answers are
 * passed to it, so `npm run dev` is a whole working app too.
 */
function referenceService(): Plugin {
  const paths = [
    '/ws/',
    '/feed',
    '/pt-br/',
    '/es-es/',
    '/club-img/',
    '/productselector/',
    '/pages/',
  ];
  return {
    name: 'tavrino-reference-service',
    // Only for the development server: unit tests bring their own service where they need one.
    apply: (_config, { command }) => command === 'serve' && !process.env.VITEST,
    async configureServer(server) {
      const { startServer } = await import(path.join(root, 'server', 'app.mjs'));
      const service = await startServer({
        port: 0,
        appDir: path.join(root, 'dist'),
        wwwDir: path.join(root, 'www'),
        dataDir: path.join(root, 'data'),
        keysDir: path.join(root, '.keys'),
      });
      server.httpServer?.once('close', () => void service.close());
      const target = new URL(service.url);
      server.middlewares.use((req, res, next) => {
        if (!paths.some((p) => (req.url ?? '').startsWith(p))) return next();
        const upstream = http.request(
          {
            host: target.hostname,
            port: target.port,
            path: req.url,
            method: req.method,
            headers: req.headers,
          },
          (answer) => {
            res.writeHead(answer.statusCode ?? 502, answer.headers);
            answer.pipe(res);
          },
        );
        upstream.on('error', () => next());
        req.pipe(upstream);
      });
    },
  };
}

/** Development keys of the reference web service, made on first use, unless the environment gives them. */
async function devKeys(env: Record<string, string>): Promise<Record<string, string>> {
  if (env.TAVRINO_PRIVATE_KEY && env.TAVRINO_CERT_SERVER) return {};
  const keysModule = path.join(root, 'server', 'keys.mjs');
  if (!fs.existsSync(keysModule)) return {};
  const { ensureKeys } = await import(keysModule);
  const keys = await ensureKeys(path.join(root, '.keys'));
  return { TAVRINO_PRIVATE_KEY: keys.appPrivatePem, TAVRINO_CERT_SERVER: keys.serverPublicPem };
}

export default defineConfig(async ({ mode }) => {
  const env = { ...loadEnv(mode, root, 'TAVRINO_'), ...pick(process.env, 'TAVRINO_') };
  const keys = await devKeys(env);
  const define: Record<string, string> = {
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production'),
  };
  for (const [name, value] of Object.entries(keys))
    define[`import.meta.env.${name}`] = JSON.stringify(value);
  return {
    root,
    envPrefix: ['VITE_', 'TAVRINO_'],
    plugins: [
      imagesWithSize(),
      react(),
      toolkitImports(),
      packagedFiles(),
      favicon(),
      firstFramePreloads(),
      precompress(),
      offlineCopy(),
      referenceService(),
    ],
    define,
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      extensions: webExtensions,
    },
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions: webExtensions } },
    },
    // Pictures stay files: inlined into the script they would hold up the first screen.
    build: {
      outDir: 'dist',
      emptyOutDir: true,
      chunkSizeWarningLimit: 2000,
      assetsInlineLimit: 0,
    },
    server: { host: '127.0.0.1' },
  };
});

function pick(source: NodeJS.ProcessEnv, prefix: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(source)) if (k.startsWith(prefix) && v) out[k] = v;
  return out;
}
