// Build-time configuration: comes from the environment or .env (TAVRINO_* variables), never from code.
// Tests may change fields of `config` directly.

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

function read(name: string, fallback = ''): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

export interface AppConfig {
  /** Base address of the web service, ending in "/ws/". */
  wsBaseUrl: string;
  /** The app's RSA private key, PKCS#8 PEM. */
  privateKey: string;
  /** The web service's RSA public key, PEM. */
  certServer: string;
  /** Web product selector. */
  pssUrl: string;
  storeUrlIos: string;
  storeUrlAndroid: string;
  /** Host of the community news feeds and pages, without a trailing slash. */
  feedHost: string;
  /** Host of the maker's site (datasheets under /productselector/pdfs/), without a trailing slash. */
  siteUrl: string;
  naturalRefrigerantsUrl: string;
}

export const config: AppConfig = {
  wsBaseUrl: read('TAVRINO_WS_URL', '/ws/'),
  privateKey: read('TAVRINO_PRIVATE_KEY'),
  certServer: read('TAVRINO_CERT_SERVER'),
  pssUrl: read('TAVRINO_PSS_URL'),
  storeUrlIos: read('TAVRINO_STORE_URL_IOS'),
  storeUrlAndroid: read('TAVRINO_STORE_URL_ANDROID'),
  feedHost: read('TAVRINO_FEED_HOST'),
  siteUrl: read('TAVRINO_SITE_URL'),
  naturalRefrigerantsUrl: read('TAVRINO_NATURAL_REFRIGERANTS_URL'),
};
