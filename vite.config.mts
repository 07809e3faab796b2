import fs from 'node:fs';
import path from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { firstFramePictures, tabletFirstFramePictures, tabletMedia } from './src/firstFrame.mts';
import { offlineCopyEntries } from './build/offlineCopy.mts';
import { firstFramePreloads } from './build/firstFramePreloads.mts';
import { imagesWithSize } from './build/imagesWithSize.mts';
import { packagedFiles } from './build/packagedFiles.mts';
import { precompress } from './build/precompress.mts';
import { referenceService } from './build/referenceService.mts';
import { toolkitFiles, toolkitImports } from './build/toolkitImports.mts';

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
    // favicon.ico, drawn by scripts/render-imgs.mjs; absolute, so benchmark pages get it as well.
    publicDir: path.join(root, 'public'),
    envPrefix: ['VITE_', 'TAVRINO_'],
    plugins: [
      imagesWithSize(),
      react(),
      toolkitImports(root),
      packagedFiles(root),
      firstFramePreloads(root, {
        pictures: firstFramePictures,
        where: { media: tabletMedia, pictures: tabletFirstFramePictures },
      }),
      precompress(),
      offlineCopy(),
      referenceService(root),
    ],
    define,
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: 'react-native-web' },
        // `@/x` is `src/x` from anywhere in the app.
        { find: /^@\//, replacement: `${path.join(root, 'src')}/` },
      ],
      extensions: webExtensions,
    },
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions: webExtensions } },
      // The per-component imports come from a transform the scan does not run: named here, they
      // are ready before the first page instead of found on request, each find a full reload.
      include: [...new Set(toolkitFiles(root).values())],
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
