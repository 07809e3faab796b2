// The app's 14 interface languages, in their list order: the text columns of the packaged databases.
export const LANGS = [
  'en',
  'pt',
  'es',
  'zh',
  'it',
  'sk',
  'ko',
  'ja',
  'th',
  'fr',
  'pl',
  'tr',
  'ru',
  'de',
];
