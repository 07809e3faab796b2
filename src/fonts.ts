// The app's typeface names map to one open-licence family shipped with the app. It holds only Latin
// letters: every family ends in the system's sans-serif stack, so the other scripts read sans too.
import lato100 from '@fontsource/lato/files/lato-latin-100-normal.woff2?url';
import lato400 from '@fontsource/lato/files/lato-latin-400-normal.woff2?url';
import lato700 from '@fontsource/lato/files/lato-latin-700-normal.woff2?url';
import lato100x from '@fontsource/lato/files/lato-latin-ext-100-normal.woff2?url';
import lato400x from '@fontsource/lato/files/lato-latin-ext-400-normal.woff2?url';
import lato700x from '@fontsource/lato/files/lato-latin-ext-700-normal.woff2?url';

/** `System` is the toolkit's name for the platform's own sans-serif stack. */
export const fonts = {
  regular: 'KestromBeauSans-Regular, System',
  bold: 'KestromBeauSans-Bold, System',
  thin: 'KestromBeauSans-Thin, System',
  /** The family whose weight comes from the style's `fontWeight`. */
  family: 'Kestrom BeauSans, System',
} as const;

const faces: [family: string, weight: number, urls: string[]][] = [
  ['KestromBeauSans-Regular', 400, [lato400, lato400x]],
  ['KestromBeauSans-Bold', 700, [lato700, lato700x]],
  ['KestromBeauSans-Thin', 100, [lato100, lato100x]],
  ['Kestrom BeauSans', 400, [lato400, lato400x]],
  ['Kestrom BeauSans', 700, [lato700, lato700x]],
  ['Kestrom BeauSans', 100, [lato100, lato100x]],
];

const latin =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+2000-206F, U+2074, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';
const latinExt =
  'U+0100-02AF, U+0304, U+0308, U+0329, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF';

// A family named alone (without the stack above) still gets a sans face for the other scripts: the
// first of these that the system has.
const systemSans: [range: string, names: string[]][] = [
  [
    'U+0370-03FF, U+0400-052F, U+1C80-1C8F, U+2DE0-2DFF, U+A640-A69F',
    [
      'Roboto',
      'Segoe UI',
      'Helvetica Neue',
      'Noto Sans',
      'DejaVu Sans',
      'Liberation Sans',
      'Arial',
    ],
  ],
  ['U+0E00-0E7F', ['Noto Sans Thai', 'Leelawadee UI', 'Thonburi', 'Tahoma', 'DejaVu Sans']],
  [
    'U+1100-11FF, U+3000-30FF, U+3130-318F, U+3400-4DBF, U+4E00-9FFF, U+AC00-D7AF, U+F900-FAFF, U+FF00-FFEF',
    [
      'PingFang SC',
      'Hiragino Sans',
      'Apple SD Gothic Neo',
      'Microsoft YaHei',
      'Yu Gothic',
      'Malgun Gothic',
      'Noto Sans CJK SC',
      'Noto Sans CJK JP',
      'Noto Sans CJK KR',
      'Source Han Sans SC',
      'WenQuanYi Micro Hei',
    ],
  ],
];

/** A bold face looks for the system font's bold cut first: a regular one would not be made bold. */
function localNames(names: string[], weight: number): string {
  const wanted = weight >= 700 ? names.flatMap((n) => [`${n} Bold`, n]) : names;
  return wanted.map((n) => `local('${n}')`).join(',');
}

const face = (family: string, weight: number, src: string, range: string) =>
  `@font-face{font-family:'${family}';font-style:normal;font-weight:${weight};font-display:swap;src:${src};unicode-range:${range}}`;

/** The app's own faces, Latin letters only: what home's first frame draws. */
export function fontFaceCss(): string {
  return faces
    .flatMap(([family, weight, [main, ext]]) => [
      face(family, weight, `url(${main}) format('woff2')`, latin),
      face(family, weight, `url(${ext}) format('woff2')`, latinExt),
    ])
    .join('\n');
}

/** The system's sans faces for the other scripts, under the app's family names. */
export function systemFaceCss(): string {
  return faces
    .flatMap(([family, weight]) =>
      systemSans.map(([range, names]) => face(family, weight, localNames(names, weight), range)),
    )
    .join('\n');
}

function addFaces(css: string): void {
  const style = document.createElement('style');
  style.textContent = css;
  document.head.appendChild(style);
}

/** Adds the app's font faces to the page and starts fetching the regular one's Latin letters. */
export function installFonts(): void {
  addFaces(fontFaceCss());
  // The home grid's labels: asked for now rather than when they are first laid out.
  document.fonts?.load(`13px '${fonts.regular.split(',')[0]}'`).catch(() => undefined);
}

/**
 * Adds the system's faces for the other scripts. The browser looks up every `local()` name of a
 * family the first time any text of it is laid out, whatever its letters (some twenty searches of
 * the system's fonts): home's first frame draws Latin letters only, so they come once it is up.
 */
export function installSystemFaces(): void {
  addFaces(systemFaceCss());
}
