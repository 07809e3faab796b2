import {
  Unzip,
  Inflate,
  unzipSync,
  type AsyncFlateStreamHandler,
  type UnzipFileInfo,
} from 'fflate';
import { fs, joinPath, parentOf } from '../fs';
import type { UnzipOptions, ZipService } from './types';

export type { UnzipOptions, ZipService } from './types';

export const DEFAULT_UNZIP_CAP = 256 * 1024 * 1024;

const STORED = 0;
const DEFLATE = 8;

/** The entry's path split into parts, or null when it is absolute or climbs out of the folder. */
export function safeEntryParts(name: string): string[] | null {
  if (name === '' || name.includes('\0')) return null;
  const unified = name.replace(/\\/g, '/');
  if (unified.startsWith('/') || /^[A-Za-z]:/.test(unified)) return null;
  const parts = unified.split('/').filter((p) => p !== '' && p !== '.');
  if (parts.length === 0 || parts.some((p) => p === '..')) return null;
  return parts;
}

interface RawEntry {
  name: string;
  compression: number;
  /** The entry's bytes as stored in the archive: views into it, not copies. */
  parts: Uint8Array[];
  /** Its sizes follow its data: the end of the data was found by a signature it may hold too. */
  sizesAfter: boolean;
}

/** Hands a deflated entry on as it is stored, so that it can be inflated natively. */
class RawDeflate {
  static readonly compression = DEFLATE;
  ondata: AsyncFlateStreamHandler = () => {};
  push(chunk: Uint8Array<ArrayBuffer>, final: boolean) {
    this.ondata(null, chunk, final);
  }
}

/** Every entry of the archive with its stored bytes, read from the local headers. */
function rawEntries(archive: Uint8Array): RawEntry[] {
  const found: RawEntry[] = [];
  let failure: Error | null = null;
  const reader = new Unzip((file) => {
    const entry: RawEntry = {
      name: file.name,
      compression: file.compression,
      parts: [],
      sizesAfter: file.originalSize === undefined,
    };
    found.push(entry);
    file.ondata = (err, data) => {
      if (err) failure ??= err;
      else if (data.length) entry.parts.push(data);
    };
    file.start();
  });
  reader.register(RawDeflate);
  reader.push(archive, true);
  if (failure) throw failure;
  return found;
}

function damaged(name: string): Error {
  return new Error(`Damaged archive entry: ${name}`);
}

/** The browser's own inflater: native code, with no warm-up on an update's one run. */
async function inflateNatively(parts: Uint8Array[], size: number, name: string) {
  const out = new Uint8Array(size);
  const stream = new DecompressionStream('deflate-raw');
  const writer = stream.writable.getWriter();
  const feeding = (async () => {
    for (const part of parts) await writer.write(part as Uint8Array<ArrayBuffer>);
    await writer.close();
  })();
  feeding.catch(() => undefined);
  const reader = stream.readable.getReader();
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (length + value.length > size) {
      // Never more than the directory declares: a bomb stops here.
      await reader.cancel().catch(() => undefined);
      throw damaged(name);
    }
    out.set(value, length);
    length += value.length;
  }
  await feeding;
  if (length !== size) throw damaged(name);
  return out;
}

/** Input handed to the script inflater at a time: an entry that inflates past its size stops soon. */
const SCRIPT_SLICE = 16 * 1024;

function inflateHere(parts: Uint8Array[], size: number, name: string) {
  const out = new Uint8Array(size);
  let length = 0;
  let over = false;
  const inflater = new Inflate((chunk) => {
    if (over || length + chunk.length > size) {
      over = true;
      return;
    }
    out.set(chunk, length);
    length += chunk.length;
  });
  const input = parts.length === 1 ? parts[0] : joined(parts);
  for (let at = 0; at < input.length && !over; at += SCRIPT_SLICE) {
    inflater.push(input.subarray(at, at + SCRIPT_SLICE), at + SCRIPT_SLICE >= input.length);
  }
  if (over || length !== size) throw damaged(name);
  return out;
}

function joined(parts: Uint8Array[]): Uint8Array {
  const all = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    all.set(p, at);
    at += p.length;
  }
  return all;
}

async function contentOf(entry: RawEntry, size: number): Promise<Uint8Array> {
  if (entry.compression === STORED) {
    const data = joined(entry.parts);
    if (data.length !== size) throw damaged(entry.name);
    return data;
  }
  if (entry.compression !== DEFLATE) {
    throw new Error(`Unsupported compression ${entry.compression} of archive entry ${entry.name}`);
  }
  // An empty file may be stored with no deflate stream at all.
  if (size === 0 && entry.parts.length === 0) return new Uint8Array(0);
  return typeof DecompressionStream === 'function'
    ? inflateNatively(entry.parts, size, entry.name)
    : inflateHere(entry.parts, size, entry.name);
}

/**
 * Every entry's name and contents, all of it before anything is written. Each is inflated to
 * exactly the size the directory declares, so the cap holds for the real data too; an entry the
 * directory does not list is refused.
 */
async function contentsOf(
  archive: Uint8Array,
  declared: ReadonlyMap<string, number>,
): Promise<[string, Uint8Array][]> {
  const entries = rawEntries(archive);
  if (entries.some((e) => e.sizesAfter)) {
    // Read by the directory instead, which says where each entry starts and ends.
    return Object.entries(unzipSync(archive)).map(([name, data]) => {
      if (data.length !== declared.get(name)) throw damaged(name);
      return [name, data];
    });
  }
  const out: [string, Uint8Array][] = [];
  for (const entry of entries) {
    const size = declared.get(entry.name);
    if (size === undefined) throw damaged(entry.name);
    out.push([entry.name, await contentOf(entry, size)]);
  }
  return out;
}

async function unzip(archivePath: string, folder: string, options: UnzipOptions = {}) {
  const cap = options.maxBytes ?? DEFAULT_UNZIP_CAP;
  const archive = await fs.readFile(archivePath);

  // First pass reads only the directory: check every path and the total size before unpacking.
  const declared = new Map<string, number>();
  let total = 0;
  let bad: string | null = null;
  unzipSync(archive, {
    filter(file: UnzipFileInfo) {
      if (!safeEntryParts(file.name) && bad === null) bad = file.name;
      total += file.originalSize;
      declared.set(file.name, file.originalSize);
      return false;
    },
  });
  if (bad !== null) throw new Error(`Refused archive entry outside the target folder: ${bad}`);
  if (total > cap) throw new Error(`Archive too large once unpacked (${total} bytes, cap ${cap})`);

  const files: { target: string; nested: boolean; data: Uint8Array | null }[] = [];
  for (const [name, data] of await contentsOf(archive, declared)) {
    const parts = safeEntryParts(name);
    if (!parts) throw new Error(`Refused archive entry outside the target folder: ${name}`);
    const dir = name.endsWith('/') || name.endsWith('\\');
    files.push({
      target: joinPath(folder, ...parts),
      nested: parts.length > 1,
      data: dir ? null : data,
    });
  }
  const written: string[] = [];
  await fs.mkdir(folder);
  for (const { target, nested, data } of files) {
    if (!data) {
      await fs.mkdir(target);
      continue;
    }
    if (nested) await fs.mkdir(parentOf(target));
    await fs.writeFile(target, data);
    written.push(target);
  }
  return written;
}

export const zip: ZipService = { unzip };
