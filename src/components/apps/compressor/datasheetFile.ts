// Where the datasheet screen keeps its files, and the name a saved datasheet gets.
import { fs, type FsDownloadOptions } from '@/platform/fs';
import { readPdf } from '@/platform/pdf';
import { DOWNLOAD_IDLE_MS } from '@/services/FileService';

export const MIN_SHARE_BYTES = 1223;

/** No datasheet is this large; a body that goes on past it is none. */
export const MAX_DATASHEET_BYTES = 32 * 1024 * 1024;

/**
 * A datasheet download, bounded as an update's is: a server that sends nothing for a minute, or
 * more than any datasheet holds, ends it with an error.
 */
export function datasheetDownload(fromUrl: string, toFile: string): FsDownloadOptions {
  return {
    fromUrl,
    toFile,
    idleTimeoutMs: DOWNLOAD_IDLE_MS,
    idleTimeoutError: () => new Error(`no answer for ${DOWNLOAD_IDLE_MS / 1000} s`),
    maxBytes: MAX_DATASHEET_BYTES,
  };
}

export const tempDatasheetPath = () => `${fs.DocumentDirectoryPath}/temp.pdf`;

export const shareFolder = () => `${fs.DocumentDirectoryPath}/datasheets`;

// Path separators and control characters would make the name a path or an unreadable name.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[/\\\u0000-\u001f\u007f]/g;

/**
 * `<model>_<supply>.pdf` as one plain file name: blanks of the supply are already "_"; separators,
 * control characters and a leading dot (a hidden file) become "_" too.
 */
export function datasheetFileName(prod: string, volt: string): string {
  return `${prod}_${volt.split(' ').join('_')}.pdf`.replace(UNSAFE, '_').replace(/^\./, '_');
}

/** Only a 2xx answer is a document. */
export function isDocument(status: number): boolean {
  return status >= 200 && status < 300;
}

const PDF_MAGIC = '%PDF-';

/** A PDF file starts with "%PDF-"; anything else (an HTML page, an empty answer) is none. */
export function isPdf(bytes: Uint8Array): boolean {
  if (bytes.length < PDF_MAGIC.length) return false;
  for (let i = 0; i < PDF_MAGIC.length; i++) {
    if (bytes[i] !== PDF_MAGIC.charCodeAt(i)) return false;
  }
  return true;
}

/**
 * Only a file that pdf.js reads through, every page of it, is a datasheet: a download cut short or
 * a body that merely starts with "%PDF-" is none.
 */
export async function isDatasheet(bytes: Uint8Array): Promise<boolean> {
  if (!isPdf(bytes)) return false;
  try {
    return (await readPdf(bytes)) > 0;
  } catch {
    return false;
  }
}
