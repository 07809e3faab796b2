import { unzipSync } from 'fflate';
import { fs, joinPath } from '../fs';
import type { UnzipOptions, ZipService } from './types';

export type { UnzipOptions, ZipService } from './types';

export const DEFAULT_UNZIP_CAP = 256 * 1024 * 1024;

/** The entry's path split into parts, or null when it is absolute or climbs out of the folder. */
export function safeEntryParts(name: string): string[] | null {
  if (name === '' || name.includes('\0')) return null;
  const unified = name.replace(/\\/g, '/');
  if (unified.startsWith('/') || /^[A-Za-z]:/.test(unified)) return null;
  const parts = unified.split('/').filter((p) => p !== '' && p !== '.');
  if (parts.length === 0 || parts.some((p) => p === '..')) return null;
  return parts;
}

async function unzip(archivePath: string, folder: string, options: UnzipOptions = {}) {
  const cap = options.maxBytes ?? DEFAULT_UNZIP_CAP;
  const archive = await fs.readFile(archivePath);

  // First pass reads only the directory: check every path and the total size before unpacking.
  let total = 0;
  let bad: string | null = null;
  unzipSync(archive, {
    filter(file) {
      if (!safeEntryParts(file.name) && bad === null) bad = file.name;
      total += file.originalSize;
      return false;
    },
  });
  if (bad !== null) throw new Error(`Refused archive entry outside the target folder: ${bad}`);
  if (total > cap) throw new Error(`Archive too large once unpacked (${total} bytes, cap ${cap})`);

  // fflate never inflates an entry past its declared size, so the cap holds for the real data too.
  const entries = unzipSync(archive);
  const written: string[] = [];
  await fs.mkdir(folder);
  for (const [name, data] of Object.entries(entries)) {
    const parts = safeEntryParts(name);
    if (!parts) throw new Error(`Refused archive entry outside the target folder: ${name}`);
    const target = joinPath(folder, ...parts);
    if (name.endsWith('/') || name.endsWith('\\')) {
      await fs.mkdir(target);
      continue;
    }
    if (parts.length > 1) await fs.mkdir(joinPath(folder, ...parts.slice(0, -1)));
    await fs.writeFile(target, data);
    written.push(target);
  }
  return written;
}

export const zip: ZipService = { unzip };
