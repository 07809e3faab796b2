/**
 * The unit converter's texts in the 14 languages; the refrigerant slider reads `customizeText`.
 *
 *   import { converterStrings, okText } from '../../common/converterStrings';
 *   const strings = new StringTable(converterStrings);
 *   strings.setLanguage(settings.lang);
 *   strings.get('customizeText');     // "Customize"
 *   okText(strings.get('btnOK'));     // "OK" where the language leaves the button text empty
 *
 * Empty texts are kept as they are (shown empty): `btnOK` outside "en", the start texts in "zh".
 */
import type { StringTableData } from '../../platform/strings';

/**
 * Each key names one text that every language row must hold. Adding a key here makes the compiler
 * reject the table below until all 14 rows have it, and removing one makes it flag the rows that
 * still carry it, so change this union and the rows together.
 */
export type ConverterStringKey =
  'appName' | 'customizeText' | 'addText' | 'btnOK' | 'UnitsTitle' | 'StartText1' | 'StartText2';

/**
 * A row has to spell out all seven keys, but any string satisfies `Record`, so '' counts as
 * present. A forgotten translation is a compile error only when its key is left out, not when its
 * text is empty.
 */
type Row = Record<ConverterStringKey, string>;

/**
 * The `Record<string, Row>` half of the type makes each language complete; the `StringTableData`
 * half lets the table be handed to `StringTable`. The string index accepts any code at compile
 * time, yet reading a row that is not here, such as `converterStrings['nl']`, gives undefined at
 * run time. Keep '' where a text is empty instead of deleting the key: `okText` tests for exactly
 * that value.
 */
export const converterStrings: StringTableData<ConverterStringKey> & Record<string, Row> = {
  en: {
    appName: 'Unit Converter',
    customizeText: 'Customize',
    addText: 'Add Converter',
    btnOK: 'OK',
    UnitsTitle: 'Unit',
    StartText1: 'PRECISE CONVERSION',
    StartText2: 'BETTER SOLUTIONS',
  },
  pt: {
    appName: 'CONVERSOR DE UNIDADES',
    customizeText: 'Personalizar',
    addText: 'Adicionar Conversor',
    btnOK: '',
    UnitsTitle: 'Unidade',
    StartText1: 'CONVERSÃO PRECISA',
    StartText2: 'MELHORES SOLUÇÕES',
  },
  es: {
    appName: 'Conversor de Unidades',
    customizeText: 'Personalizar',
    addText: 'Agregar Magnitud',
    btnOK: '',
    UnitsTitle: 'Unidad',
    StartText1: 'CONVERSIÓN PRECISA',
    StartText2: 'MEJORES SOLUCIONES',
  },
  it: {
    appName: 'Convertitore di Unità',
    customizeText: 'Personalizza',
    addText: 'Aggiungi Grandezza',
    btnOK: '',
    UnitsTitle: 'Unità',
    StartText1: 'CONVERSIONE PRECISA',
    StartText2: 'SOLUZIONI MIGLIORI',
  },
  sk: {
    appName: 'Prevodník Jednotiek',
    customizeText: 'Prispôsobiť',
    addText: 'Pridať Veličinu',
    btnOK: '',
    UnitsTitle: 'Jednotka',
    StartText1: 'PRESNÝ PREVOD',
    StartText2: 'LEPŠIE RIEŠENIA',
  },
  ru: {
    appName: 'Конвертер Единиц',
    customizeText: 'Настроить',
    addText: 'Добавить Величину',
    btnOK: '',
    UnitsTitle: 'Единица',
    StartText1: 'НУЖНА КОНВЕРСИЯ?',
    StartText2: 'ЛУЧШИЕ РЕШЕНИЯ',
  },
  ko: {
    appName: '단위 변환기',
    customizeText: '사용자 지정',
    addText: '단위 추가',
    btnOK: '',
    UnitsTitle: '단위',
    StartText1: '정밀한 변환',
    StartText2: '더 나은 솔루션',
  },
  ja: {
    appName: '単位換算',
    customizeText: 'カスタマイズ',
    addText: '換算を追加',
    btnOK: '',
    UnitsTitle: '単位',
    StartText1: '正確な換算',
    StartText2: 'より良いソリューション',
  },
  th: {
    appName: 'ตัวแปลงหน่วย',
    customizeText: 'ปรับแต่ง',
    addText: 'เพิ่มตัวแปลง',
    btnOK: '',
    UnitsTitle: 'หน่วย',
    StartText1: 'การแปลงที่แม่นยำ',
    StartText2: 'โซลูชันที่ดีกว่า',
  },
  de: {
    appName: 'Einheitenumrechner',
    customizeText: 'Anpassen',
    addText: 'Größe Hinzufügen',
    btnOK: '',
    UnitsTitle: 'Einheit',
    StartText1: 'PRÄZISE UMRECHNUNG',
    StartText2: 'BESSERE LÖSUNGEN',
  },
  fr: {
    appName: "Convertisseur d'Unités",
    customizeText: 'Personnaliser',
    addText: 'Ajouter une Grandeur',
    btnOK: '',
    UnitsTitle: 'Unité',
    StartText1: 'CONVERSION PRÉCISE',
    StartText2: 'MEILLEURES SOLUTIONS',
  },
  zh: {
    appName: '单位换算',
    customizeText: '自定义',
    addText: '添加换算',
    btnOK: '',
    UnitsTitle: '单位',
    StartText1: '',
    StartText2: '',
  },
  pl: {
    appName: 'Konwerter Jednostek',
    customizeText: 'Dostosuj',
    addText: 'Dodaj Wielkość',
    btnOK: '',
    UnitsTitle: 'Jednostka',
    StartText1: 'PRECYZYJNA KONWERSJA',
    StartText2: 'LEPSZE ROZWIĄZANIA',
  },
  tr: {
    appName: 'Birim Dönüştürücü',
    customizeText: 'Özelleştir',
    addText: 'Büyüklük Ekle',
    btnOK: '',
    UnitsTitle: 'Birim',
    StartText1: 'HASSAS DÖNÜŞÜM',
    StartText2: 'DAHA İYİ ÇÖZÜMLER',
  },
};

/** A button never goes without a label: an empty OK text reads "OK". */
export function okText(text: string): string {
  // Only the exact empty string is replaced, so a translation filled in later shows without a
  // change here. For "de", `btnOK` is '' and the result is 'OK'; for "en" the stored 'OK' comes
  // back as it is. A text of one space is not empty and would be returned unchanged, leaving the
  // button looking blank.
  return text === '' ? 'OK' : text;
}
