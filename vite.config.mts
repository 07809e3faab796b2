import fs from 'node:fs';
import path from 'node:path';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { offlineCopy } from './build/offlineCopy.mts';
import { compileAhead } from './build/compileAhead.mts';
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
      // The shell's root stack and each tool's root, with all they import.
      compileAhead(/\/src\/(ShellChrome|components\/apps\/\w+\/\w+App)\.tsx$/),
      precompress(),
      offlineCopy(root),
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
