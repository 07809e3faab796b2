/*
 * Holds the texts of the app's shell, such as sub-app names, terms, sharing and update progress,
 * as one row for each language. Rows are built by `lang`, which fills in shared defaults, so a row
 * lists only what differs from them or has no default. `deviceLanguageTable` wraps the rows in a
 * `StringTable` and sets its language from the device; a caller that later learns the user's own
 * choice has to set it on the table it was given.
 */
import { StringTable, interfaceLanguage, type StringTableData } from '../../platform/strings';
import { languageFromDevice } from '../../services/SettingsInit';

/**
 * Each row ends up with all of these keys. A key added here must also get either a text in each
 * language below or a default in `lang`, else the rows no longer compile.
 */
export type AppStringKey =
  | 'cross'
  | 'distributor'
  | 'catalog'
  | 'converter'
  | 'club'
  | 'pss'
  | 'slider'
  | 'troubleshooting'
  | 'downloadUpdates'
  | 'finishUpdates'
  | 'termsTitle'
  | 'termsText'
  | 'shareText'
  | 'copyLinkText'
  | 'copiedLinkText'
  | 'moreText';

/**
 * Zero-width space: it draws nothing but allows a line break where it stands. It is still a
 * character of the string, so it counts in `length` and goes along when the text is copied or
 * sent.
 */
const ZWSP = '\u200B';

/**
 * The default share text, used by each language that passes no `shareText` of its own. It ends in
 * two line breaks, so anything put after it starts below a blank line.
 */
const shareEn =
  'Available in all countries and in more than 10 languages, the Kestrom Tavrino App ' +
  ZWSP +
  'has 7 functionalities which ' +
  ZWSP +
  'help refrigeration professionals on their daily routine. Free download here.\n\n';

/**
 * Built like the English text, with the breaks at the matching places and the same two line breaks
 * at the end; a change to the claims in one text has to be made in all three.
 */
const sharePt =
  'Disponível em todos os países e em mais de 10 idiomas, o App Kestrom Tavrino ' +
  ZWSP +
  'tem 7 funcionalidades que ' +
  ZWSP +
  'ajudam os profissionais de refrigeração no seu dia a dia. Baixe grátis aqui.\n\n';

/**
 * Spanish and Portuguese are the only rows that replace the English share text.
 */
const shareEs =
  'Disponible en todos los países y en más de 10 idiomas, la App Kestrom Tavrino ' +
  ZWSP +
  'tiene 7 funcionalidades que ' +
  ZWSP +
  'ayudan a los profesionales de la refrigeración en su rutina diaria. Descarga gratis aquí.\n\n';

/**
 * A finished row, with no key optional, so code that reads a text need not handle a missing key.
 */
type Row = Record<AppStringKey, string>;

/**
 * Completes one language's row. The parameter type splits the keys in two: the seven named in
 * `Omit` may be left out because they have a default below, and the other nine, from `cross` to
 * `copiedLinkText`, must be given. A key that gains a default should be added to `Omit` too, or
 * the rows still have to pass it; a key that loses its default must leave `Omit`, or the returned
 * object is no full `Row`.
 */
function lang(
  texts: Omit<
    Row,
    'club' | 'pss' | 'copyLinkText' | 'shareText' | 'moreText' | 'downloadUpdates' | 'finishUpdates'
  > &
    Partial<Row>,
): Row {
  // The spread stands last so that a given text replaces its default: `pt` passes `moreText` as
  // "Mais" and keeps that, while `it` passes none and gets "More". Placed first, the defaults
  // would overwrite the translations. A key passed as undefined would also replace its default, so
  // leave such a key out instead.
  return {
    club: 'Coldhaven',
    pss: 'PRODUCT\nSELECTOR',
    copyLinkText: 'Link',
    shareText: shareEn,
    moreText: 'More',
    downloadUpdates: '',
    finishUpdates: '',
    ...texts,
  };
}

/**
 * One row for each language code. The line breaks inside the sub-app names are part of the texts
 * and decide where a name wraps; a name may also be a single line, as in German "QUERVERWEIS". The
 * names are typed in capitals, accents included, so Turkish "BİRİM" has its dotted capitals
 * without any conversion. `club`, `pss` and `copyLinkText` are the same in all rows, since no row
 * passes them, and only `en` and `pt` pass the two update texts.
 */
export const appStrings: StringTableData<AppStringKey> = {
  en: lang({
    cross: 'CROSS\nREFERENCE',
    distributor: 'DISTRIBUTOR\nLOCATOR',
    catalog: 'PRODUCT\nCATALOG',
    converter: 'UNIT\nCONVERTER',
    slider: 'REFRIGERANT\nSLIDER',
    troubleshooting: 'TROUBLESHOOTING',
    downloadUpdates: 'Downloading updates',
    finishUpdates: 'Completing installation',
    termsTitle: 'Terms and Conditions',
    termsText: 'To continue using this app, you must agree with our Terms and Conditions.',
    copiedLinkText: 'Link copied to clipboard',
  }),
  pt: lang({
    cross: 'REFERÊNCIA\nCRUZADA',
    distributor: 'LOCALIZADOR DE\nDISTRIBUIDORES',
    catalog: 'CATÁLOGO DE\nPRODUTOS',
    converter: 'CONVERSOR\nDE UNIDADES',
    slider: 'RÉGUA DE\nREFRIGERANTES',
    troubleshooting: 'SOLUÇÃO DE\nPROBLEMAS',
    downloadUpdates: 'Baixando atualizações',
    finishUpdates: 'Finalizando instalação',
    termsTitle: 'Termos e Condições',
    termsText:
      'Para continuar usando este aplicativo, você deve concordar com nossos Termos e Condições.',
    shareText: sharePt,
    copiedLinkText: 'Link copiado para a área de transferência',
    moreText: 'Mais',
  }),
  es: lang({
    cross: 'REFERENCIA\nCRUZADA',
    distributor: 'LOCALIZADOR DE\nDISTRIBUIDORES',
    catalog: 'CATÁLOGO DE\nPRODUCTOS',
    converter: 'CONVERSOR\nDE UNIDADES',
    slider: 'REGLA DE\nREFRIGERANTES',
    troubleshooting: 'SOLUCIÓN DE\nPROBLEMAS',
    termsTitle: 'Términos y Condiciones',
    termsText:
      'Para continuar usando esta aplicación, debe aceptar nuestros Términos y Condiciones.',
    shareText: shareEs,
    copiedLinkText: 'Enlace copiado al portapapeles',
    moreText: 'Más',
  }),
  zh: lang({
    cross: '交叉\n参考',
    distributor: '经销商\n查询',
    catalog: '产品\n目录',
    converter: '单位\n换算',
    slider: '制冷剂\n滑尺',
    troubleshooting: '故障\n排除',
    termsTitle: '条款和条件',
    termsText: '要继续使用本应用，您必须同意我们的条款和条件。',
    copiedLinkText: '链接已复制到剪贴板',
  }),
  it: lang({
    cross: 'RIFERIMENTO\nINCROCIATO',
    distributor: 'LOCALIZZATORE\nDISTRIBUTORI',
    catalog: 'CATALOGO\nPRODOTTI',
    converter: 'CONVERTITORE\nDI UNITÀ',
    slider: 'REGOLO\nREFRIGERANTI',
    troubleshooting: 'RISOLUZIONE\nDEI PROBLEMI',
    termsTitle: 'Termini e Condizioni',
    termsText: 'Per continuare a usare questa app, devi accettare i nostri Termini e Condizioni.',
    copiedLinkText: 'Link copiato negli appunti',
  }),
  sk: lang({
    cross: 'KRÍŽOVÝ\nODKAZ',
    distributor: 'VYHĽADÁVAČ\nDISTRIBÚTOROV',
    catalog: 'KATALÓG\nPRODUKTOV',
    converter: 'PREVODNÍK\nJEDNOTIEK',
    slider: 'PRAVÍTKO\nCHLADÍV',
    troubleshooting: 'RIEŠENIE\nPROBLÉMOV',
    termsTitle: 'Podmienky používania',
    termsText:
      'Ak chcete pokračovať v používaní tejto aplikácie, musíte súhlasiť s našimi podmienkami.',
    copiedLinkText: 'Odkaz bol skopírovaný do schránky',
  }),
  ko: lang({
    cross: '교차\n참조',
    distributor: '대리점\n찾기',
    catalog: '제품\n카탈로그',
    converter: '단위\n변환기',
    slider: '냉매\n슬라이더',
    troubleshooting: '문제\n해결',
    termsTitle: '이용 약관',
    termsText: '이 앱을 계속 사용하려면 이용 약관에 동의해야 합니다.',
    copiedLinkText: '링크가 클립보드에 복사되었습니다',
  }),
  ja: lang({
    cross: 'クロス\nリファレンス',
    distributor: '販売店\n検索',
    catalog: '製品\nカタログ',
    converter: '単位\n換算',
    slider: '冷媒\nスライダー',
    troubleshooting: 'トラブル\nシューティング',
    termsTitle: '利用規約',
    termsText: 'このアプリを引き続き使用するには、利用規約に同意する必要があります。',
    copiedLinkText: 'リンクをクリップボードにコピーしました',
  }),
  th: lang({
    cross: 'การอ้างอิง\nข้ามรุ่น',
    distributor: 'ค้นหา\nตัวแทนจำหน่าย',
    catalog: 'แคตตาล็อก\nผลิตภัณฑ์',
    converter: 'ตัวแปลง\nหน่วย',
    slider: 'ไม้บรรทัด\nสารทำความเย็น',
    troubleshooting: 'การแก้ไข\nปัญหา',
    termsTitle: 'ข้อกำหนดและเงื่อนไข',
    termsText: 'หากต้องการใช้แอปนี้ต่อไป คุณต้องยอมรับข้อกำหนดและเงื่อนไขของเรา',
    copiedLinkText: 'คัดลอกลิงก์ไปยังคลิปบอร์ดแล้ว',
  }),
  fr: lang({
    cross: 'RÉFÉRENCE\nCROISÉE',
    distributor: 'RECHERCHE DE\nDISTRIBUTEURS',
    catalog: 'CATALOGUE\nPRODUITS',
    converter: "CONVERTISSEUR\nD'UNITÉS",
    slider: 'RÈGLE\nFRIGORIGÈNES',
    troubleshooting: 'DÉPANNAGE',
    termsTitle: 'Conditions générales',
    termsText:
      'Pour continuer à utiliser cette application, vous devez accepter nos Conditions générales.',
    copiedLinkText: 'Lien copié dans le presse-papiers',
  }),
  pl: lang({
    cross: 'WYSZUKIWARKA\nZAMIENNIKÓW',
    distributor: 'WYSZUKIWARKA\nDYSTRYBUTORÓW',
    catalog: 'KATALOG\nPRODUKTÓW',
    converter: 'KONWERTER\nJEDNOSTEK',
    slider: 'SUWAK CZYNNIKÓW\nCHŁODNICZYCH',
    troubleshooting: 'ROZWIĄZYWANIE\nPROBLEMÓW',
    termsTitle: 'Regulamin',
    termsText: 'Aby dalej korzystać z tej aplikacji, musisz zaakceptować nasz Regulamin.',
    copiedLinkText: 'Link skopiowany do schowka',
  }),
  tr: lang({
    cross: 'ÇAPRAZ\nREFERANS',
    distributor: 'DİSTRİBÜTÖR\nBULUCU',
    catalog: 'ÜRÜN\nKATALOĞU',
    converter: 'BİRİM\nDÖNÜŞTÜRÜCÜ',
    slider: 'SOĞUTUCU AKIŞKAN\nCETVELİ',
    troubleshooting: 'ARIZA\nGİDERME',
    termsTitle: 'Şartlar ve Koşullar',
    termsText:
      'Bu uygulamayı kullanmaya devam etmek için Şartlar ve Koşullarımızı kabul etmelisiniz.',
    copiedLinkText: 'Bağlantı panoya kopyalandı',
  }),
  ru: lang({
    cross: 'ПОДБОР\nАНАЛОГОВ',
    distributor: 'ПОИСК\nДИСТРИБЬЮТОРОВ',
    catalog: 'КАТАЛОГ\nПРОДУКЦИИ',
    converter: 'КОНВЕРТЕР\nЕДИНИЦ',
    slider: 'ЛИНЕЙКА\nХЛАДАГЕНТОВ',
    troubleshooting: 'ПОИСК\nНЕИСПРАВНОСТЕЙ',
    termsTitle: 'Условия использования',
    termsText:
      'Чтобы продолжить пользоваться приложением, необходимо принять наши Условия использования.',
    copiedLinkText: 'Ссылка скопирована в буфер обмена',
  }),
  de: lang({
    cross: 'QUERVERWEIS',
    distributor: 'HÄNDLER-\nSUCHE',
    catalog: 'PRODUKTKATALOG',
    converter: 'EINHEITENUMRECHNER',
    slider: 'KÄLTEMITTEL-\nSCHIEBER',
    troubleshooting: 'FEHLERSUCHE',
    termsTitle: 'Allgemeine Geschäftsbedingungen',
    termsText:
      'Um diese App weiter zu nutzen, müssen Sie unseren Allgemeinen Geschäftsbedingungen zustimmen.',
    copiedLinkText: 'Link in die Zwischenablage kopiert',
  }),
};

/** A table over `appStrings` that speaks the device language until the settings are read. */
export function deviceLanguageTable(): StringTable<AppStringKey> {
  // A new table for each call: the caller should keep the one it gets, because a language set on
  // it later does not reach a table from another call.
  const table = new StringTable<AppStringKey>(appStrings);
  // The device's language code goes through `languageFromDevice` first, the step that turns it
  // into a language for the table. This happens before the table is handed out, so no caller reads
  // a text from it before the device language is set.
  table.setLanguage(languageFromDevice(interfaceLanguage.getInterfaceLanguage()));
  return table;
}
