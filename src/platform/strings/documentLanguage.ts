// The page's own language follows the interface's, so a screen reader speaks the texts in it.
import type { DocumentLanguage } from './types';

export const documentLanguage: DocumentLanguage = {
  set(code) {
    if (typeof document === 'undefined') return;
    const root = document.documentElement;
    if (root.lang !== code) root.lang = code;
  },
};
