/*
 * Holds the fixed texts of the news screens as one table, first by language code and then by key.
 * The key union below types the table, so a text is reached by the same key in whichever language
 * is filled. English, Portuguese and Spanish carry the full set of keys; the other nine entries
 * are empty objects, which keep their language code in the table but supply no wording of their
 * own. Line breaks are part of the texts and fall differently per language: `aboutText1` has one
 * in Portuguese and none in English or Spanish, so layout cannot count on a fixed number of lines.
 */
import type { StringTableData } from '../platform/strings';

/**
 * A new or renamed key has to be carried through `en`, `pt` and `es` together, since these hold
 * the wording. Some keys are pieces of one sentence and depend on their order: `aboutText10` to
 * `aboutText12` read "More than", "30 YEARS", "dedicated to the industry", and `aboutText13` to
 * `aboutText15` do the same with "150", a text and not a number. Changing one piece alone can
 * break the phrase. `aboutText71` belongs between 7 and 8, as a further entry of the list that 4
 * to 7 begin; its Spanish text takes three lines where the others take two.
 */
export type ClubStringKey =
  | 'appName'
  | 'placeholderText'
  | 'textClubClose'
  | 'notFoundText1'
  | 'notFoundText2'
  | 'aboutText1'
  | 'aboutText2'
  | 'aboutText3'
  | 'aboutText4'
  | 'aboutText5'
  | 'aboutText6'
  | 'aboutText7'
  | 'aboutText71'
  | 'aboutText8'
  | 'aboutText9'
  | 'aboutText10'
  | 'aboutText11'
  | 'aboutText12'
  | 'aboutText13'
  | 'aboutText14'
  | 'aboutText15'
  | 'aboutText16'
  | 'aboutText17'
  | 'aboutText18'
  | 'aboutText19';

/** Texts of the news screens: the ticker, the news grid and the about page. */
export const clubStrings: StringTableData<ClubStringKey> = {
  en: {
    appName: 'COLDHAVEN',
    placeholderText: 'Make your search',
    textClubClose: 'COLDHAVEN - NEWS',
    notFoundText1: 'No content related to your search was found here in the App.',
    notFoundText2: 'On our website you can find more information.',
    aboutText1: 'Access Club Web Portal',
    aboutText2: 'Check out what we’ve prepared for you',
    aboutText3: 'Know the advantages',
    aboutText4: 'Technical videos and tutorials',
    aboutText5: 'Latest industry news',
    aboutText6: 'Technical articles',
    aboutText7: 'Main events and training schedule ',
    aboutText71: 'Forum for you to exchange experiences\nwith other professionals from the area',
    aboutText8: 'Join Club for free',
    aboutText9: 'THE CLUB',
    aboutText10: 'More than',
    aboutText11: '30 YEARS',
    aboutText12: 'dedicated to the industry',
    aboutText13: 'More than',
    aboutText14: '150',
    aboutText15: 'articles published',
    aboutText16: 'Kestrom',
    aboutText17: 'Global leader in cooling technology.',
    aboutText18: 'Compressors for domestic and commercial applications.',
    aboutText19: 'Innovative solutions for a better quality of life.',
  },
  pt: {
    appName: 'COLDHAVEN',
    placeholderText: 'Faça sua busca',
    textClubClose: 'COLDHAVEN - NOTÍCIAS',
    notFoundText1: 'Nenhum conteúdo relacionado à sua busca foi encontrado aqui no App.',
    notFoundText2: 'Em nosso site você encontra mais informações.',
    aboutText1: 'ACESSE O PORTAL\nDO CLUBE',
    aboutText2: 'Confira o que preparamos para você',
    aboutText3: 'Conheça as vantagens',
    aboutText4: 'Vídeos técnicos e tutoriais',
    aboutText5: 'Últimas notícias do setor',
    aboutText6: 'Artigos técnicos',
    aboutText7: 'Principais eventos e\nagenda de treinamentos',
    aboutText71: 'Fórum para você trocar experiências\ncom outros profissionais da área',
    aboutText8: 'Cadastre-se grátis no Clube',
    aboutText9: 'O CLUBE',
    aboutText10: 'Mais de',
    aboutText11: '30 ANOS',
    aboutText12: 'dedicados ao setor',
    aboutText13: 'Mais de',
    aboutText14: '150',
    aboutText15: 'artigos publicados',
    aboutText16: 'Kestrom',
    aboutText17: 'Líder global em tecnologia de refrigeração.',
    aboutText18: 'Compressores para aplicações domésticas e comerciais.',
    aboutText19: 'Soluções inovadoras para uma melhor qualidade de vida.',
  },
  es: {
    appName: 'COLDHAVEN',
    placeholderText: 'Haga su búsqueda',
    textClubClose: 'COLDHAVEN - NOTICIAS',
    notFoundText1: 'No se encontró aquí en la App ningún contenido relacionado con su búsqueda.',
    notFoundText2: 'En nuestro sitio web encontrará más información.',
    aboutText1: 'Acceda al Portal Web del Club',
    aboutText2: 'Vea lo que preparamos para usted',
    aboutText3: 'Conozca las ventajas',
    aboutText4: 'Videos técnicos y tutoriales',
    aboutText5: 'Últimas noticias del sector',
    aboutText6: 'Artículos técnicos',
    aboutText7: 'Principales eventos y\ncalendario de capacitaciones',
    aboutText71: 'Foro para que intercambie\nexperiencias con otros\nprofesionales del área',
    aboutText8: 'Únase gratis al Club',
    aboutText9: 'EL CLUB',
    aboutText10: 'Más de',
    aboutText11: '30 AÑOS',
    aboutText12: 'dedicados al sector',
    aboutText13: 'Más de',
    aboutText14: '150',
    aboutText15: 'artículos publicados',
    aboutText16: 'Kestrom',
    aboutText17: 'Líder mundial en tecnología de refrigeración.',
    aboutText18: 'Compresores para aplicaciones domésticas y comerciales.',
    aboutText19: 'Soluciones innovadoras para una mejor calidad de vida.',
  },
  it: {},
  sk: {},
  ru: {},
  ko: {},
  ja: {},
  th: {},
  de: {},
  fr: {},
  zh: {},
};
