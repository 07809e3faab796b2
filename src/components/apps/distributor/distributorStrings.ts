/*
 * Keeps the distributor finder's screen texts by language code and joins each language with the
 * address of its registration form. The wording is a fixed table inside the module, while the
 * addresses come from the configuration: distributorStrings walks the table, asks registrationLink
 * for the address of each code and returns a newly built table. Nothing here chooses the current
 * language or stores a result between calls.
 */
import { config } from '@/config';
import type { StringTableData } from '@/platform/strings';

/**
 * The keys a screen can ask for. distributorBtnLink is the odd one out: it is an address and not
 * wording, so it has no entry in the table below and is added by distributorStrings.
 */
export type DistributorStringKey =
  | 'appName'
  | 'StartText1'
  | 'StartText2'
  | 'titleSelected'
  | 'btnProx'
  | 'btnCountry'
  | 'distributorBtnText'
  | 'distributorBtnLink';

/**
 * Leaving out the link key makes the compiler demand the other seven texts of each language and
 * reject a link typed into the table.
 */
type Texts = Record<Exclude<DistributorStringKey, 'distributorBtnLink'>, string>;

/**
 * The outer keys are plain strings, so a missing language is no compile error, though a missing
 * text inside one is. A newline inside a text breaks the label at that place. Korean, Japanese,
 * Thai and Chinese put the whole sentence into StartText1 and keep StartText2 as a single space,
 * so the key is still there.
 */
const texts: Record<string, Texts> = {
  en: {
    appName: 'Distributor Locator',
    StartText1: 'FIND A DISTRIBUTOR',
    StartText2: 'BY PROXIMITY OR COUNTRY',
    titleSelected: 'SELECTED DISTRIBUTOR',
    btnProx: 'PROXIMITY',
    btnCountry: 'COUNTRY',
    distributorBtnText: 'REGISTER AS KESTROM DISTRIBUTOR',
  },
  pt: {
    appName: 'Localizador de\nDistribuidores',
    StartText1: 'ENCONTRE UM DISTRIBUIDOR',
    StartText2: 'POR PROXIMIDADE OU PAÍS',
    titleSelected: 'DISTRIBUIDOR SELECIONADO',
    btnProx: 'PROXIMIDADE',
    btnCountry: 'PAÍS',
    distributorBtnText: 'CADASTRE-SE COMO\nDISTRIBUIDOR KESTROM',
  },
  es: {
    appName: 'Localizador de\nDistribuidores',
    StartText1: 'ENCUENTRE UN DISTRIBUIDOR',
    StartText2: 'POR PROXIMIDAD O PAÍS',
    titleSelected: 'DISTRIBUIDOR SELECCIONADO',
    btnProx: 'PROXIMIDAD',
    btnCountry: 'PAÍS',
    distributorBtnText: 'REGÍSTRESE COMO\nDISTRIBUIDOR',
  },
  it: {
    appName: 'Localizzatore\nDistributori',
    StartText1: 'TROVA UN DISTRIBUTORE',
    StartText2: 'PER VICINANZA O PAESE',
    titleSelected: 'DISTRIBUTORE SELEZIONATO',
    btnProx: 'VICINANZA',
    btnCountry: 'PAESE',
    distributorBtnText: 'REGISTRATI COME\nDISTRIBUTORE KESTROM',
  },
  sk: {
    appName: 'Vyhľadávač\ndistribútorov',
    StartText1: 'NÁJDITE DISTRIBÚTORA',
    StartText2: 'PODĽA BLÍZKOSTI ALEBO KRAJINY',
    titleSelected: 'VYBRANÝ DISTRIBÚTOR',
    btnProx: 'BLÍZKOSŤ',
    btnCountry: 'KRAJINA',
    distributorBtnText: 'ZAREGISTRUJTE SA AKO\nDISTRIBÚTOR KESTROM',
  },
  ru: {
    appName: 'Поиск\nдистрибьюторов',
    StartText1: 'НАЙДИТЕ ДИСТРИБЬЮТОРА',
    StartText2: 'ПО БЛИЗОСТИ ИЛИ СТРАНЕ',
    titleSelected: 'ВЫБРАННЫЙ ДИСТРИБЬЮТОР',
    btnProx: 'РЯДОМ',
    btnCountry: 'СТРАНА',
    distributorBtnText: 'СТАТЬ ДИСТРИБЬЮТОРОМ\nKESTROM',
  },
  ko: {
    appName: '대리점 찾기',
    StartText1: '가까운 곳 또는 국가별로 대리점을 찾으세요',
    StartText2: ' ',
    titleSelected: '선택한 대리점',
    btnProx: '근접',
    btnCountry: '국가',
    distributorBtnText: 'KESTROM 대리점으로 등록',
  },
  ja: {
    appName: '販売店検索',
    StartText1: '近くまたは国から販売店を探す',
    StartText2: ' ',
    titleSelected: '選択した販売店',
    btnProx: '近く',
    btnCountry: '国',
    distributorBtnText: 'KESTROM販売店として登録',
  },
  th: {
    appName: 'ค้นหาตัวแทนจำหน่าย',
    StartText1: 'ค้นหาตัวแทนจำหน่ายตามระยะทางหรือประเทศ',
    StartText2: ' ',
    titleSelected: 'ตัวแทนจำหน่ายที่เลือก',
    btnProx: 'ใกล้เคียง',
    btnCountry: 'ประเทศ',
    distributorBtnText: 'ลงทะเบียนเป็นตัวแทนจำหน่าย KESTROM',
  },
  de: {
    appName: 'Händler-\nsuche',
    StartText1: 'FINDEN SIE EINEN HÄNDLER',
    StartText2: 'NACH NÄHE ODER LAND',
    titleSelected: 'AUSGEWÄHLTER HÄNDLER',
    btnProx: 'NÄHE',
    btnCountry: 'LAND',
    distributorBtnText: 'ALS KESTROM-HÄNDLER\nREGISTRIEREN',
  },
  fr: {
    appName: 'Recherche de\ndistributeurs',
    StartText1: 'TROUVEZ UN DISTRIBUTEUR',
    StartText2: 'PAR PROXIMITÉ OU PAYS',
    titleSelected: 'DISTRIBUTEUR SÉLECTIONNÉ',
    btnProx: 'PROXIMITÉ',
    btnCountry: 'PAYS',
    distributorBtnText: 'DEVENIR DISTRIBUTEUR\nKESTROM',
  },
  zh: {
    appName: '经销商查询',
    StartText1: '按距离或国家查找经销商',
    StartText2: ' ',
    titleSelected: '已选经销商',
    btnProx: '附近',
    btnCountry: '国家',
    distributorBtnText: '注册成为 KESTROM 经销商',
  },
  pl: {
    appName: 'Wyszukiwarka\ndystrybutorów',
    StartText1: 'ZNAJDŹ DYSTRYBUTORA',
    StartText2: 'WEDŁUG ODLEGŁOŚCI LUB KRAJU',
    titleSelected: 'WYBRANY DYSTRYBUTOR',
    btnProx: 'W POBLIŻU',
    btnCountry: 'KRAJ',
    distributorBtnText: 'ZAREJESTRUJ SIĘ JAKO\nDYSTRYBUTOR KESTROM',
  },
  tr: {
    appName: 'Distribütör\nBulucu',
    StartText1: 'BİR DİSTRİBÜTÖR BULUN',
    StartText2: 'YAKINLIĞA VEYA ÜLKEYE GÖRE',
    titleSelected: 'SEÇİLEN DİSTRİBÜTÖR',
    btnProx: 'YAKINLIK',
    btnCountry: 'ÜLKE',
    distributorBtnText: 'KESTROM DİSTRİBÜTÖRÜ\nOLARAK KAYDOLUN',
  },
};

/** The registration form of a language: Portuguese and Spanish have their own. */
export function registrationLink(lang: string): string {
  // The match is exact: 'en', 'de', an unknown code and even 'pt-BR' all end at the general form.
  if (lang === 'pt') return config.distributorFormUrlPt;
  if (lang === 'es') return config.distributorFormUrlEs;
  return config.distributorFormUrl;
}

/** Built when asked, so the form addresses are the configuration's current ones. */
export function distributorStrings(): StringTableData<DistributorStringKey> {
  // Keyed by language first and by text second, like the table it is built from.
  const out: Record<string, Record<DistributorStringKey, string>> = {};
  for (const [lang, t] of Object.entries(texts)) {
    // The spread copies the texts, so the fixed table is never written to. For 'es' the new entry
    // holds its seven texts and the Spanish form's address.
    out[lang] = { ...t, distributorBtnLink: registrationLink(lang) };
  }
  // The cast through unknown turns off the check between this shape and StringTableData, so a
  // change to either has to be matched by hand.
  return out as unknown as StringTableData<DistributorStringKey>;
}
