// What home's first frame draws: the build writes a preload for each into the page, so the browser
// fetches them beside the script instead of after the first render asks for them. Plain names, no
// imports: the build reads this file too. The grid labels' face is not among them: on a slow link
// it would share the bandwidth with the script and the grid, and its text is drawn meanwhile in the
// system's face (the script asks for it as soon as it runs).

/** Home's grid as a phone first shows it, its logo and footer and the share icon. */
export const firstFramePictures = [
  'appicon-cross.png',
  'appicon-distributor.png',
  'appicon-catalog.png',
  'appicon-converter.png',
  'logo-kestromtavrino.png',
  'footer-gradient.png',
  'footer-kestrom-big2.png',
  'footer-cog-off.png',
  'footer-share.png',
] as const;

/**
 * A tablet's first page holds two tools more (a phone has them on its second page: fetched there
 * with the first ones, they would only slow those down).
 */
export const tabletFirstFramePictures = [
  'appicon-troubleshooting.png',
  'appicon-slider.png',
] as const;

/** A window a tablet's by the device kind's own rule: 600 points or more both ways. */
export const tabletMedia = '(min-width: 600px) and (min-height: 600px)';

/**
 * Drawn by home's first frame too, but fetched only once drawn: the root's background is 53 KB,
 * and on a slow link its preload would take the bandwidth the grid and the scripts need.
 */
export const firstFrameLater = ['tools-bg.jpg'] as const;
