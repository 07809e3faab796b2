/*
 * Offers text or a stored file to the browser's share sheet, or opens a network's web share page.
 * Support is looked up on each call, and a missing sheet, a cancel or any other failure comes back
 * as false instead of a rejection. For a single network, true means that opening the address
 * succeeded, not that anything was posted.
 */
import type { FileShareService, ShareContent, ShareService, SocialTarget } from './types';
import { linking } from '../linking';

export type {
  FileShareContent,
  FileShareService,
  ShareContent,
  ShareService,
  SocialTarget,
} from './types';

/** Each network's own web share address, with the text and the address encoded. */
export function socialShareUrl(target: SocialTarget, content: ShareContent): string {
  // Encoding keeps an & or # in the text from ending its parameter: "A & B" goes out as
  // A%20%26%20B.
  const e = encodeURIComponent;
  switch (target) {
    case 'facebook':
      return `https://www.facebook.com/sharer/sharer.php?u=${e(content.url)}&quote=${e(content.message)}`;
    case 'twitter':
      return `https://twitter.com/intent/tweet?text=${e(content.message)}&url=${e(content.url)}`;
    case 'whatsapp':
      return `https://api.whatsapp.com/send?text=${e(`${content.message}${content.url}`)}`;
  }
}

export const share: ShareService = {
  async open(content) {
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    if (!nav || typeof nav.share !== 'function') return false;
    try {
      await nav.share({ title: content.title, text: content.message, url: content.url });
      return true;
    } catch {
      return false;
    }
  },
  async shareSingle(target, content) {
    try {
      await linking.openURL(socialShareUrl(target, content));
      return true;
    } catch {
      return false;
    }
  },
};

export const fileShare: FileShareService = {
  async open(content) {
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    if (!nav || typeof nav.share !== 'function' || typeof nav.canShare !== 'function') return false;
    try {
      // The file layer loads only for a file share, not with the app's share panel.
      const { fs } = await import('../fs');
      const data = await fs.readFile(content.path);
      const file = new File([data as BlobPart], content.fileName, { type: content.mimeType });
      // A browser may share text yet refuse files or this type, so it is asked with the real file
      // before the sheet opens.
      if (!nav.canShare({ files: [file] })) return false;
      await nav.share({ title: content.title, files: [file] });
      return true;
    } catch {
      return false;
    }
  },
};
