// The app's typeface names map to one open-licence family shipped with the app.
import lato100 from '@fontsource/lato/files/lato-latin-100-normal.woff2?url';
import lato400 from '@fontsource/lato/files/lato-latin-400-normal.woff2?url';
import lato700 from '@fontsource/lato/files/lato-latin-700-normal.woff2?url';
import lato100x from '@fontsource/lato/files/lato-latin-ext-100-normal.woff2?url';
import lato400x from '@fontsource/lato/files/lato-latin-ext-400-normal.woff2?url';
import lato700x from '@fontsource/lato/files/lato-latin-ext-700-normal.woff2?url';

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

const css = faces
  .flatMap(([family, weight, [main, ext]]) => [
    `@font-face{font-family:'${family}';font-style:normal;font-weight:${weight};font-display:swap;src:url(${main}) format('woff2');unicode-range:${latin}}`,
    `@font-face{font-family:'${family}';font-style:normal;font-weight:${weight};font-display:swap;src:url(${ext}) format('woff2');unicode-range:${latinExt}}`,
  ])
  .join('\n');

const style = document.createElement('style');
style.textContent = css;
document.head.appendChild(style);
