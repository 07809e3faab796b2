/*
 * Turns a stored file into a browser download by reading its bytes into a blob and clicking a
 * hidden link to it.
 */
import { fs } from '../fs';
import type { FileDownloadService } from './types';

export type { FileDownloadService } from './types';

// The browser needs the address until the download has started.
const REVOKE_MS = 60000;

export const fileDownload: FileDownloadService = {
  async save(path, fileName, mimeType) {
    const data = await fs.readFile(path);
    const blob = new Blob([data as BlobPart], { type: mimeType });
    const href = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    // The link goes even if the click throws, while the address is released only after the delay.
    try {
      link.click();
    } finally {
      link.remove();
      setTimeout(() => URL.revokeObjectURL(href), REVOKE_MS);
    }
  },
};
