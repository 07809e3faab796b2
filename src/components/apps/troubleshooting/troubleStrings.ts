/*
 * Supplies the guide's wording in fourteen languages, one record per language code.
 * useTroubleStrings in troubleHeader.ts hands the table to useStrings and receives the strings of
 * the interface language. From these emitTroubleHeader takes appName, passes it to upperCase with
 * the language code and sends the result as the header title, so appName can stand here in
 * ordinary case. Some names, such as the Portuguese one, hold a line break, so code that reads
 * appName must expect two lines.
 */
import type { StringTableData } from '@/platform/strings';

/**
 * Names the texts for both the table and its readers. A new text needs its key here and its
 * wording in each language; "th" compiles without notFound, so the compiler does not report a
 * forgotten translation. The three txtStart keys are consecutive pieces of one sentence and have
 * to be translated together, in the word order of the language: English reads START, BY SELECTING,
 * A PROBLEM IN THE SPINNER, while Turkish has its verb, SEÇİN, at the very end of txtStart3.
 */
export type TroubleStringKey =
  | 'appName'
  | 'txtMechanical'
  | 'txtElectrical'
  | 'txtStart1'
  | 'txtStart2'
  | 'txtStart3'
  | 'notFound';

// Where a language says the start prompt in one piece, txtStart2 and txtStart3 hold a single blank.
// "th" has no notFound of its own and shows the English one.
export const troubleStrings: StringTableData<TroubleStringKey> = {
  en: {
    appName: 'Troubleshooting',
    txtMechanical: 'MECHANICAL',
    txtElectrical: 'ELECTRICAL',
    txtStart1: 'START',
    txtStart2: 'BY SELECTING',
    txtStart3: 'A PROBLEM IN THE SPINNER',
    notFound: 'No problems found',
  },
  pt: {
    appName: 'Solução de\nProblemas',
    txtMechanical: 'MECÂNICO',
    txtElectrical: 'ELÉTRICO',
    txtStart1: 'COMECE',
    txtStart2: 'SELECIONANDO',
    txtStart3: 'UM PROBLEMA NO DISCO',
    notFound: 'Nenhum problema encontrado',
  },
  es: {
    appName: 'Solución de problemas',
    txtMechanical: 'MECÁNICO',
    txtElectrical: 'ELÉCTRICO',
    txtStart1: 'EMPIECE',
    txtStart2: 'SELECCIONANDO',
    txtStart3: 'UN PROBLEMA EN EL DISCO',
    notFound: 'No se encontraron problemas',
  },
  it: {
    appName: 'Risoluzione\ndei problemi',
    txtMechanical: 'MECCANICO',
    txtElectrical: 'ELETTRICO',
    txtStart1: 'INIZIA',
    txtStart2: 'SELEZIONANDO',
    txtStart3: 'UN PROBLEMA SUL DISCO',
    notFound: 'Nessun problema trovato',
  },
  sk: {
    appName: 'Riešenie problémov',
    txtMechanical: 'MECHANICKÉ',
    txtElectrical: 'ELEKTRICKÉ',
    txtStart1: 'ZAČNITE',
    txtStart2: 'VÝBEROM',
    txtStart3: 'PROBLÉMU NA DISKU',
    notFound: 'Nenašli sa žiadne problémy',
  },
  ru: {
    appName: 'Поиск\nнеисправностей',
    txtMechanical: 'МЕХАНИКА',
    txtElectrical: 'ЭЛЕКТРИКА',
    txtStart1: 'НАЧНИТЕ',
    txtStart2: 'С ВЫБОРА',
    txtStart3: 'ПРОБЛЕМЫ НА ДИСКЕ',
    notFound: 'Проблемы не найдены',
  },
  ko: {
    appName: '문제 해결',
    txtMechanical: '기계',
    txtElectrical: '전기',
    txtStart1: '디스크에서 문제를 선택하여 시작하십시오',
    txtStart2: ' ',
    txtStart3: ' ',
    notFound: '발견된 문제가 없습니다',
  },
  ja: {
    appName: 'トラブル\nシューティング',
    txtMechanical: '機械',
    txtElectrical: '電気',
    txtStart1: 'ディスクで問題を選んで開始してください',
    txtStart2: ' ',
    txtStart3: ' ',
    notFound: '問題は見つかりませんでした',
  },
  th: {
    appName: 'การแก้ไขปัญหา',
    txtMechanical: 'เครื่องกล',
    txtElectrical: 'ไฟฟ้า',
    txtStart1: 'เริ่มต้นโดยเลือกปัญหาบนแผ่นหมุน',
    txtStart2: ' ',
    txtStart3: ' ',
  },
  de: {
    appName: 'Fehlersuche',
    txtMechanical: 'MECHANISCH',
    txtElectrical: 'ELEKTRISCH',
    txtStart1: 'BEGINNEN',
    txtStart2: 'SIE MIT DER WAHL',
    txtStart3: 'EINES PROBLEMS AUF DER SCHEIBE',
    notFound: 'Keine Probleme gefunden',
  },
  fr: {
    appName: 'Dépannage',
    txtMechanical: 'MÉCANIQUE',
    txtElectrical: 'ÉLECTRIQUE',
    txtStart1: 'COMMENCEZ',
    txtStart2: 'EN CHOISISSANT',
    txtStart3: 'UN PROBLÈME SUR LE DISQUE',
    notFound: 'Aucun problème trouvé',
  },
  zh: {
    appName: '故障排除',
    txtMechanical: '机械',
    txtElectrical: '电气',
    txtStart1: '在转盘上选择一个问题以开始',
    txtStart2: ' ',
    txtStart3: ' ',
    notFound: '',
  },
  pl: {
    appName: 'Rozwiązywanie\nproblemów',
    txtMechanical: 'MECHANICZNE',
    txtElectrical: 'ELEKTRYCZNE',
    txtStart1: 'ZACZNIJ',
    txtStart2: 'OD WYBRANIA',
    txtStart3: 'PROBLEMU NA TARCZY',
    notFound: 'Nie znaleziono problemów',
  },
  tr: {
    appName: 'Arıza Giderme',
    txtMechanical: 'MEKANİK',
    txtElectrical: 'ELEKTRİK',
    txtStart1: 'BAŞLAMAK',
    txtStart2: 'İÇİN',
    txtStart3: 'DİSKTEN BİR PROBLEM SEÇİN',
    notFound: 'Sorun bulunamadı',
  },
};
