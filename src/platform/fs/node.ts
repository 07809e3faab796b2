// Node-only helpers for tests and scripts; the app never imports this file.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { PackageSource } from './types';

/** "The app package" read from a local folder (for example the built www/). */
export function packageFromFolder(dir: string): PackageSource {
  return async (name) => {
    if (!name || name !== path.basename(name) || name === '.' || name === '..') return null;
    try {
      return new Uint8Array(await readFile(path.join(dir, name)));
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw err;
    }
  };
}
