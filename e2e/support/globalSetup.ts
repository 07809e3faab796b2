/*
 * Starts one app server for the whole test run, passes its address and the Chromium path to the
 * tests through Vitest's `provide`, and closes the server at teardown.
 */
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { findChromium } from '../../scripts/chromium.mjs';

/**
 * Types the keys for `provide` and `inject`; a key provided below must be declared here too.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    chromiumPath: string;
  }
}

const root = path.resolve(import.meta.dirname, '..', '..');

export default async function setup(project: TestProject) {
  const chromium = findChromium();
  if (!chromium) throw new Error('Chromium not found: set CHROMIUM_PATH or install chromium.');
  const { startServer } = await import('../../server/app.mjs');
  // A relative TAVRINO_APP_DIR counts from `root`, not the working directory; an absolute one is
  // used unchanged.
  const server = await startServer({
    port: 0,
    // TAVRINO_APP_DIR lets several builds be tested side by side.
    appDir: process.env.TAVRINO_APP_DIR
      ? path.resolve(root, process.env.TAVRINO_APP_DIR)
      : path.join(root, 'dist'),
    wwwDir: path.join(root, 'www'),
    dataDir: path.join(root, 'data'),
    keysDir: path.join(root, '.keys'),
    testControl: true,
  });
  project.provide('baseUrl', server.url);
  project.provide('chromiumPath', chromium);
  // Vitest runs the returned function once the tests are over.
  return async () => {
    await server.close();
  };
}
