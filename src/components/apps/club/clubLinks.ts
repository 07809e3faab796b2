import { communityAddress } from '@/services/ClubFeed';

export type ClubLang = 'en' | 'es' | 'pt';

const SITE_PATHS: Record<ClubLang, string> = { en: '/', es: '/es-es/', pt: '/pt-br/' };
const JOIN_PATHS: Record<ClubLang, string> = {
  en: '/register/',
  es: '/es-es/registrese/',
  pt: '/pt-br/cadastre-se/',
};

/** The community site's home page of the language. */
export function clubSiteAddress(lang: ClubLang): string {
  return communityAddress(SITE_PATHS[lang]);
}

/** The community's registration page of the language. */
export function clubJoinAddress(lang: ClubLang): string {
  return communityAddress(JOIN_PATHS[lang]);
}
