// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { StringTable } from '../../src/platform/strings';
import { TextLimit } from '../../src/components/common/TextLimit';
import { crossStrings } from '../../src/components/apps/cross/crossStrings';
import {
  productStrings,
  writtenAddress,
} from '../../src/components/apps/compressor/productStrings';
import {
  beginText,
  finishedText,
  progressText,
  twoDecimals,
} from '../../src/components/common/updateGate';
import {
  arrowLeft,
  datasheetUrl,
  voltForFileName,
} from '../../src/components/apps/compressor/CompressorDetail';
import { config } from '../../src/config';

/**
 * Holds the wording of several screens to fixed results: the language tables must match each other
 * key for key, and the small pure functions that shorten titles, format download progress, build
 * addresses and place an arrow are called with literal inputs. Nearly all cases are independent of
 * each other. The exception is the datasheet case, which writes to the shared config object and
 * has to put it back.
 */
const LANGS = ['en', 'pt', 'es', 'it', 'sk', 'ru', 'ko', 'ja', 'th', 'de', 'fr', 'zh', 'pl', 'tr'];

describe('string tables', () => {
  it.each([
    ['crossStrings', crossStrings as Record<string, Record<string, string>>],
    ['productStrings', productStrings as Record<string, Record<string, string>>],
  ])('%s has every key in all 14 languages', (_name, table) => {
    // Both sides are sorted because key order carries no meaning; a missing language and a surplus
    // one both fail.
    expect(Object.keys(table).sort()).toEqual([...LANGS].sort());
    const keys = Object.keys(table.en).sort();
    // English is the reference, so a key added to one language alone fails, whether it is absent
    // from English or from another table.
    for (const lang of LANGS) expect(Object.keys(table[lang]).sort()).toEqual(keys);
  });

  it('fills every product text but the site line of es, ru and de', () => {
    for (const lang of LANGS) {
      for (const [key, text] of Object.entries(productStrings[lang])) {
        if (key === 'BoxContent7' && ['es', 'ru', 'de'].includes(lang)) expect(text).toBe('');
        else if (key !== 'BoxContent7') expect(text, `${lang}.${key}`).not.toBe('');
      }
    }
  });

  it.each([
    ['ko', [' ', null, ' ']],
    ['zh', [' ', null, ' ']],
    ['ja', [null, ' ', ' ']],
    ['th', [null, ' ', ' ']],
    ['sk', [null, null, ' ']],
  ])('%s says the hero sentence in its own pieces', (lang, pieces) => {
    const row = crossStrings[lang];
    [row.txtFind1, row.txtFind2, row.txtFind3].forEach((text, i) => {
      // null marks a piece that must hold visible words. The other pieces must be exactly one
      // space, so an empty text fails there.
      if (pieces[i] === null) expect(text.trim()).not.toBe('');
      else expect(text).toBe(' ');
    });
  });

  it('cuts long titles and button texts', () => {
    const pt = new StringTable(productStrings);
    pt.setLanguage('pt');
    // The limit counts the characters kept before the dots: "CAPACIDADE DE REF" is 17 long, and
    // the result is 20.
    expect(TextLimit.limit(pt.get('cap').toUpperCase(), 17)).toBe('CAPACIDADE DE REF...');
    const ru = new StringTable(productStrings);
    ru.setLanguage('ru');
    expect(TextLimit.limit(ru.get('btnDataSheet').toUpperCase(), 14)).toMatch(/^.{14}\.\.\.$/);
  });

  it('writes the site address without its scheme', () => {
    expect(writtenAddress('https://www.natural.example/')).toBe('www.natural.example');
    expect(writtenAddress('')).toBe('');
  });
});

describe('update progress text', () => {
  const MB = 1048576;
  it.each([
    [{ contentLength: 4 * MB }, 'Downloading updates...0,00%'],
    [{ contentLength: 0 }, null],
    [{ contentLength: -1 }, null],
    [{}, null],
    [undefined, null],
  ])('begin %j', (record, text) => {
    // A start text needs a positive length; a zero, negative or absent length and an absent record
    // all give null.
    expect(beginText('Downloading updates', record)).toBe(text);
  });

  it.each([
    [4 * MB, (4 * MB) / 20, 'Baixando...\n5,00% (0,20 MB / 4,00 MB)'],
    [3 * MB, MB, 'Baixando...\n33,33% (1,00 MB / 3,00 MB)'],
    [3 * MB, 2 * MB, 'Baixando...\n66,67% (2,00 MB / 3,00 MB)'],
    [1000, 1000, 'Baixando...\n100,00% (0,00 MB / 0,00 MB)'],
    [12 * MB + 5243, 12 * MB + 5243, 'Baixando...\n100,00% (12,01 MB / 12,01 MB)'],
    [4 * MB, 0, null],
    [0, 100, null],
  ])('of %d bytes with %d written', (contentLength, bytesWritten, text) => {
    // Sizes are divided by 1048576, so 1000 bytes show as 0,00 MB even at 100,00%. The extra 5243
    // bytes make 12.0050001 MB, just enough to round up to 12,01.
    expect(progressText('Baixando', { contentLength, bytesWritten })).toBe(text);
  });

  it('rounds halves away from zero and ends the finished text with dots', () => {
    // 0.125 is exact in binary, so this is a true tie; rounding half to even would give 0,12.
    expect(twoDecimals(0.125)).toBe('0,13');
    expect(twoDecimals(0)).toBe('0,00');
    expect(finishedText('Completing installation')).toBe('Completing installation...');
  });
});

describe('detail view helpers', () => {
  it('puts the datasheet stem into the address as one path segment', () => {
    const site = config.siteUrl;
    config.siteUrl = 'https://site.example';
    try {
      expect(datasheetUrl('kek65lyv-v5060')).toBe(
        'https://site.example/productselector/pdfs/kek65lyv-v5060_1.pdf',
      );
      expect(datasheetUrl('null')).toBe('https://site.example/productselector/pdfs/null_1.pdf');
      expect(datasheetUrl('../a b?x#y')).toBe(
        'https://site.example/productselector/pdfs/..%2Fa%20b%3Fx%23y_1.pdf',
      );
    } finally {
      // Restored in finally so that a failed expectation can't leave the example address behind
      // for later tests.
      config.siteUrl = site;
    }
  });

  it('turns every space of the supply into "_"', () => {
    // The two spaces before 50 become two underscores; runs aren't collapsed.
    expect(voltForFileName('220-240 V  50 Hz')).toBe('220-240_V__50_Hz');
  });

  it.each([
    [300, 1, 0, 140],
    [300, 2, 0, 65],
    [300, 2, 1, 215],
  ])('arrow under stamp: row %d, %d stamps, index %d', (w, n, i, left) => {
    // The expected values fit w / n * (i + 0.5) - 10, the middle of the stamp's slot less 10: 300
    // / 2 * 1.5 - 10 = 215.
    expect(arrowLeft(w, n, i)).toBe(left);
  });
});
