// What home's first frame draws: the build writes a preload for each into the page, so the browser
// fetches them beside the script instead of after the first render asks for them. Plain names, no
// imports: the build reads this file too.

/**
 * Home's grid (the first page of a phone, and the rest of a tablet's), its logo and footer, the
 * share icon and, last as the largest, the root's background.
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
  'tools-bg.jpg',
] as const;

/** The face of the grid labels (Latin letters). */
export const firstFrameFonts = ['lato-latin-400-normal.woff2'] as const;
