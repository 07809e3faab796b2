// Builds a small page for a benchmark with the app's own Vite setup, so it runs the app's modules.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Writes index.html and main.js under node_modules/.bench-<name> and builds them; returns dist. */
export async function buildBenchPage({ name, main, base }) {
  const src = path.join(root, 'node_modules', `.bench-${name}`);
  const out = path.join(src, 'dist');
  fs.mkdirSync(src, { recursive: true });
  fs.writeFileSync(
    path.join(src, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"></head><body>' +
      '<script type="module" src="./main.js"></script></body></html>',
  );
  fs.writeFileSync(path.join(src, 'main.js'), main);
  const { build } = await import('vite');
  await build({
    configFile: path.join(root, 'vite.config.mts'),
    root: src,
    base,
    logLevel: 'warn',
    build: { outDir: out, emptyOutDir: true },
  });
  return out;
}
