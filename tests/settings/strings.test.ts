/*
 * Checks the settings texts language by language and then the terms check against loosely typed
 * input. The codes come from `langs`, and English is the reference: its keys say what a language
 * may lack, and its texts are what the others are compared with. Lookups go through `table`, which
 * makes a new `StringTable` on each call, so the language one test sets does not carry over to the
 * next.
 */
import { describe, expect, it } from 'vitest';
import { StringTable } from '../../src/platform/strings';
import { config } from '../../src/config';
import { langs } from '../../src/services/settingsLists';
import { termsAccepted } from '../../src/services/terms';
import {
  settingsStrings,
  type SettingsStringKey,
} from '../../src/components/apps/settings/settingsStrings';
import { TextLimit } from '../../src/components/common/TextLimit';

const codes = langs.map((l) => l.code);
const en = settingsStrings.en;
const keys = Object.keys(en) as SettingsStringKey[];
/**
 * Texts that must differ from English in each other language. `aboutText1` and `text3` stay out
 * because the tests below expect them to remain English in most or all languages.
 */
const own: SettingsStringKey[] = ['aboutText2', 'text1', 'text2', 'text4', 'text5', 'text6'];
/**
 * Languages that write the name in their own script; the others fall back to the Latin spelling.
 */
const maker: Record<string, string> = { ko: '케스트롬', zh: '凯斯特龙', th: 'เคสตรอม' };

function table(lang: string) {
  const t = new StringTable<SettingsStringKey>(settingsStrings);
  t.setLanguage(lang);
  return t;
}

describe('settings texts', () => {
  it('hold the 28 keys in the 14 languages, "en" first; ja lacks the two sync headings', () => {
    expect(Object.keys(settingsStrings)).toEqual([
      'en',
      'pt',
      'es',
      'it',
      'sk',
      'ru',
      'ko',
      'ja',
      'th',
      'de',
      'fr',
      'zh',
      'pl',
      'tr',
    ]);
    expect(keys).toHaveLength(28);
    for (const code of codes) {
      // Looks at the raw object, not the table: ja lacks `intervaloSincronizacao`, yet a lookup
      // there still gives 'Synchronization Interval'.
      const missing = keys.filter((k) => !(k in settingsStrings[code]));
      // Pairing the code with the result makes a failure name its language.
      expect([code, missing]).toEqual([
        code,
        code === 'ja' ? ['appSincronizado', 'intervaloSincronizacao'] : [],
      ]);
    }
  });

  it.each(codes.filter((c) => c !== 'en'))('%s has its own legal and about texts', (code) => {
    const t = table(code);
    const name = maker[code] ?? 'Kestrom';
    for (const key of own) {
      expect(t.get(key)).not.toBe(en[key]);
      // A low floor that leaves room for compact scripts but catches a stub: 400 English
      // characters call for at least 101.
      expect(t.get(key).length).toBeGreaterThan(en[key].length / 4);
    }
    for (const key of ['text1', 'text2', 'text5', 'text6'] as const) {
      expect(t.get(key)).toContain(name);
    }
    expect(t.get('text6').split('\n\n')).toHaveLength(4);
    expect(t.get('text2').split('\n\n')).toHaveLength(2);
    expect(t.get('text5').split('\n\n')).toHaveLength(2);
  });

  it('has the maker text in English everywhere but Portuguese', () => {
    for (const code of codes) {
      const same = table(code).get('aboutText1') === en.aboutText1;
      expect([code, same]).toEqual([code, code !== 'pt']);
    }
  });

  it.each(codes)('%s ends the English privacy paragraph with its own policy address', (code) => {
    const text = table(code).get('text3');
    expect(text.endsWith(`${config.privacyPolicyUrl}${code}`)).toBe(true);
    // Dropping the two closing letters on both sides leaves the language code as the only
    // permitted difference.
    expect(text.replace(/[a-z]{2}$/, '')).toBe(en.text3.replace(/en$/, ''));
    expect(text).toContain(config.privacyContact);
  });

  it('cuts the unit row title in the languages where it is long', () => {
    const cut = codes.filter((c) =>
      TextLimit.limit(table(c).get('btnUnit1').toUpperCase(), 26).endsWith('...'),
    );
    expect(cut.sort()).toEqual(['en', 'es', 'fr', 'it', 'pt', 'ru', 'th', 'tr']);
  });

  // The empty Spanish heading is a key that exists, so it is read as it stands and not replaced by
  // English.
  it.each([
    ['es', 'btnCheckUpdate', 'Checar Atualizações'],
    ['de', 'btnCheckUpdate', 'Check for Updates'],
    ['es', 'appSincronizado', ''],
    ['ja', 'intervaloSincronizacao', 'Synchronization Interval'],
    ['pt', 'appSincronizado', 'Permitir Sincronização'],
    ['pt', 'title3', 'Política de Privacidade & Transmissão Segura'],
    ['fr', 'title3', 'Privacy Policy & Secure Transmission'],
    ['ru', 'title4', 'СОДЕРЖАНИЕ\n(ИЗОБРАЖЕНИЯ И ОБНОВЛЕНИЯ)'],
    ['pl', 'aboutTitle2', 'KESTROM TAVRINO'],
  ] as const)('%s %s reads %j', (code, key, text) => {
    expect(table(code).get(key)).toBe(text);
  });
});

describe('termsAccepted', () => {
  // Only the boolean true counts; 1 and 'true' do not, and null must give false without throwing.
  it.each([
    [{ terms: true }, true],
    [{ terms: false }, false],
    [{ terms: 1 }, false],
    [{ terms: 'true' }, false],
    [{}, false],
    [null, false],
  ])('%j is accepted: %s', (settings, accepted) => {
    expect(termsAccepted(settings)).toBe(accepted);
  });
});
