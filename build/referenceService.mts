import path from 'node:path';
import type { Plugin, ProxyOptions } from 'vite';

/** The addresses the reference web service answers, passed on to it by the development server. */
export const servicePaths = [
  '/ws/',
  '/feed',
  '/pt-br/',
  '/es-es/',
  '/club-img/',
  '/productselector/',
  '/pages/',
];

/**
 * In development the reference web service runs beside Vite, and the addresses it answers are
 * passed to it, so `npm run dev` is a whole working app too.
 */
export function referenceService(root: string): Plugin {
  let service: { url: string; close(): Promise<void> | void } | undefined;
  return {
    name: 'tavrino-reference-service',
    // Only for the development server: unit tests bring their own service where they need one, and
    // the preview server has no use for it.
    apply: (_config, { command, isPreview }) =>
      command === 'serve' && !isPreview && !process.env.VITEST,
    async config() {
      const { startServer } = await import(path.join(root, 'server', 'app.mjs'));
      service = await startServer({
        port: 0,
        appDir: path.join(root, 'dist'),
        wwwDir: path.join(root, 'www'),
        dataDir: path.join(root, 'data'),
        keysDir: path.join(root, '.keys'),
      });
      const target = service!.url;
      const proxy: Record<string, ProxyOptions> = {};
      for (const p of servicePaths) proxy[p] = { target };
      return { server: { proxy } };
    },
    configureServer(server) {
      server.httpServer?.once('close', () => void service?.close());
    },
  };
}
