// Build-time configuration: comes from the environment or .env (TAVRINO_* variables), never from code.
// Tests may change fields of `config` directly.

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

const origin = typeof window !== 'undefined' && window.location ? window.location.origin : '';

/** A value from the environment; an address given from "/" is on the page's own server. */
function read(name: string, fallback = ''): string {
  const given = env[name];
  const value = given === undefined || given === '' ? fallback : given;
  return value.startsWith('/') ? origin + value : value;
}

export interface AppConfig {
  /** Base address of the web service, ending in "/ws/". */
  wsBaseUrl: string;
  /** Web product selector. */
  pssUrl: string;
  storeUrlIos: string;
  storeUrlAndroid: string;
  /** Host of the community news feeds and pages, without a trailing slash. */
  feedHost: string;
  /** Host of the maker's site (datasheets under /productselector/pdfs/), without a trailing slash. */
  siteUrl: string;
  naturalRefrigerantsUrl: string;
  /** Picture addresses of the offline news: this host of the community's Portuguese site ... */
  clubImageHostPt: string;
  /** ... is replaced by this host of its English site. */
  clubImageHostEn: string;
  /** Distributor registration forms: Portuguese, Spanish, and the one for every other language. */
  distributorFormUrlPt: string;
  distributorFormUrlEs: string;
  distributorFormUrl: string;
  /** The privacy-policy page shown in the terms; the language code is written after it. */
  privacyPolicyUrl: string;
  /** Where users write to object to or delete their usage data, shown in the terms. */
  privacyContact: string;
}

export const config: AppConfig = {
  wsBaseUrl: read('TAVRINO_WS_URL', '/ws/'),
  pssUrl: read('TAVRINO_PSS_URL', '/pages/productselector'),
  storeUrlIos: read('TAVRINO_STORE_URL_IOS', '/pages/store-ios'),
  storeUrlAndroid: read('TAVRINO_STORE_URL_ANDROID', '/pages/store-android'),
  feedHost: read('TAVRINO_FEED_HOST', '/').replace(/\/$/, ''),
  siteUrl: read('TAVRINO_SITE_URL', '/').replace(/\/$/, ''),
  naturalRefrigerantsUrl: read('TAVRINO_NATURAL_REFRIGERANTS_URL', '/pages/natural-refrigerants'),
  clubImageHostPt: read('TAVRINO_CLUB_IMAGE_HOST_PT'),
  clubImageHostEn: read('TAVRINO_CLUB_IMAGE_HOST_EN'),
  distributorFormUrlPt: read('TAVRINO_DISTRIBUTOR_FORM_URL_PT', '/pages/distributor-form-pt'),
  distributorFormUrlEs: read('TAVRINO_DISTRIBUTOR_FORM_URL_ES', '/pages/distributor-form-es'),
  distributorFormUrl: read('TAVRINO_DISTRIBUTOR_FORM_URL', '/pages/distributor-form'),
  privacyPolicyUrl:
    read('TAVRINO_PRIVACY_URL') ||
    `${read('TAVRINO_SITE_URL', '/').replace(/\/$/, '')}/tavrino/privacypolicy/`,
  privacyContact: read('TAVRINO_PRIVACY_CONTACT', 'privacy@kestrom.example'),
};
