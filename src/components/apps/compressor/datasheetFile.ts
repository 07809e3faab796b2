// Where the datasheet screen keeps its files, and the name a saved datasheet gets.
import { fs } from '../../../platform/fs';

export const MIN_SHARE_BYTES = 1223;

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
