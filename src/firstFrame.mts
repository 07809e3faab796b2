// What home's first frame draws: the build writes a preload for each into the page, so the browser
// fetches them beside the script instead of after the first render asks for them. Plain names, no
// imports: the build reads this file too.

/**
 * Home's grid (the first page of a phone, and the rest of a tablet's), its logo and footer and the
 * share icon: about 75 KB together.
 */
export const firstFramePictures = [
  'appicon-cross.png',
  'appicon-distributor.png',
  'appicon-catalog.png',
  'appicon-converter.png',
  'appicon-troubleshooting.png',
  'appicon-slider.png',
  'logo-kestromtavrino.png',
  'footer-gradient.png',
  'footer-kestrom-big2.png',
  'footer-cog-off.png',
  'footer-share.png',
] as const;

/**
 * Drawn by home's first frame too, but fetched only once drawn: the root's background is 130 KB,
 * and on a slow link its preload would take the bandwidth the grid and the scripts need.
 */
export const firstFrameLater = ['tools-bg.jpg'] as const;

/** The face of the grid labels (Latin letters). */
export const firstFrameFonts = ['lato-latin-400-normal.woff2'] as const;
