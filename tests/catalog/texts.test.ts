// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { catalogStrings } from '../../src/components/apps/catalog/catalogStrings';

const LANGS = ['en', 'pt', 'es', 'it', 'sk', 'ru', 'ko', 'ja', 'th', 'de', 'fr', 'zh', 'pl', 'tr'];
const ONE_PIECE = ['ko', 'ja', 'th', 'zh'];

describe('catalogStrings', () => {
  it('has every key in all 14 languages, filled except where a text is meant to be empty', () => {
    // Both sides are sorted, so the order of languages in the table does not matter, but an extra
    // language fails as much as a lacking one.
    expect(Object.keys(catalogStrings).sort()).toEqual([...LANGS].sort());
    const keys = Object.keys(catalogStrings.en).sort();
    for (const lang of LANGS) {
      expect(Object.keys(catalogStrings[lang]).sort()).toEqual(keys);
      for (const [key, text] of Object.entries(catalogStrings[lang])) {
        const empty = key === 'any' && (lang === 'ko' || lang === 'th');
        // Checked in both directions: 'any' must be empty in Korean and Thai, and no other text
        // may be.
        expect(text === '', `${lang}.${key}`).toBe(empty);
      }
    }
  });

  it('says the hero sentence in one piece where the language needs it', () => {
    for (const lang of ONE_PIECE) {
      const t = catalogStrings[lang];
      // A single space, not an empty string, which the test above would reject.
      expect([t.searchText2, t.searchText3, t.searchText4], lang).toEqual([' ', ' ', ' ']);
    }
    expect(catalogStrings.pt.searchText4).toBe(' ');
    expect(catalogStrings.zh.title).toContain('Kestrom');
  });
});
