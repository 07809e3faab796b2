/*
 * Checks by pairs of input and expected text that upperCase follows the casing of the given
 * language and that joinFirstBreak joins a title's first two lines the way its language separates
 * words.
 */
import { describe, expect, it } from 'vitest';
import { joinFirstBreak, upperCase } from '../../src/services/textCase';

describe('upperCase', () => {
  // Turkish turns i into İ and ı into I, while the other languages give a plain I. The last case
  // has a malformed locale, for which toLocaleUpperCase would throw a RangeError.
  it.each([
    ['Bir model girin', 'tr', 'BİR MODEL GİRİN'],
    ['Arıza Giderme', 'tr', 'ARIZA GİDERME'],
    ['Insert a model', 'en', 'INSERT A MODEL'],
    ['Finalizing in Italy', 'it', 'FINALIZING IN ITALY'],
    ['Fehlersuche', 'de', 'FEHLERSUCHE'],
    ['Поиск неисправностей', 'ru', 'ПОИСК НЕИСПРАВНОСТЕЙ'],
    ['故障排除', 'zh', '故障排除'],
    ['insert', 'not a locale!', 'INSERT'],
  ])('%s in %s reads %s', (text, lang, upper) => {
    expect(upperCase(text, lang)).toBe(upper);
  });
});

describe('joinFirstBreak', () => {
  // Only the first break goes: A, B, C on three lines keeps its second one. After a hyphen no
  // blank is put in.
  it.each([
    ['PRODUCT\nCATALOG', 'PRODUCT CATALOG'],
    ['HÄNDLER-\nSUCHE', 'HÄNDLER-SUCHE'],
    ['LOCALIZADOR DE\nDISTRIBUIDORES', 'LOCALIZADOR DE DISTRIBUIDORES'],
    ['TROUBLESHOOTING', 'TROUBLESHOOTING'],
    ['A\nB\nC', 'A B\nC'],
    ['', ''],
  ])('%j reads %j', (text, joined) => {
    expect(joinFirstBreak(text)).toBe(joined);
  });

  it.each([
    ['ja', 'クロス\nリファレンス', 'クロスリファレンス'],
    ['zh', '交叉\n参考', '交叉参考'],
    ['th', 'ค้นหา\nตัวแทนจำหน่าย', 'ค้นหาตัวแทนจำหน่าย'],
    ['ko', '교차\n참조', '교차 참조'],
    ['en', 'PRODUCT\nCATALOG', 'PRODUCT CATALOG'],
  ])(
    'in %s, %j reads %j: no blank where the language puts none between words',
    (lang, text, joined) => {
      expect(joinFirstBreak(text, lang)).toBe(joined);
    },
  );
});
