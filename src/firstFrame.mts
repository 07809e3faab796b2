// What home's first frame draws: the app's code asks for each the moment it has come (see
// firstPictures.ts), beside the script's own work instead of after the first render asks for them.
// The grid labels' face is not among them: on a slow link it would share the bandwidth with the
// grid, and its text is drawn meanwhile in the system's face.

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
 * The first pictures drawn by the toolkit's image rather than the page's own picture: it inserts
 * a picture in the first render that shows it only once its loader knows the picture.
 */
export const loaderFirstPictures = ['footer-gradient.png', 'footer-kestrom-big2.png'] as const;

/**
 * A tablet's first page holds two tools more (a phone has them on its second page: fetched there
 * with the first ones, they would only slow those down).
 */
export const tabletFirstFramePictures = [
  'appicon-troubleshooting.png',
  'appicon-slider.png',
] as const;

/**
 * Drawn by home's first frame too, but fetched only once drawn: the root's background is 53 KB,
 * and on a slow link its preload would take the bandwidth the grid and the scripts need.
 */
export const firstFrameLater = ['tools-bg.jpg'] as const;
