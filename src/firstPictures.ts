// Home's first pictures, asked for the moment the script has come: the web entry imports this
// module before anything else, so it runs before the toolkit's code is evaluated. The page does
// not ask for them itself: on a slow link they would share it with the script, and they are of no
// use before the script has run.
import { firstFramePictures, tabletFirstFramePictures } from './firstFrame.mts';
import { img } from './images';
import { detectDeviceKind } from './platform/device';

function firstPictureNames(): string[] {
  const tablet = detectDeviceKind(window.location.search, innerWidth, innerHeight) === 2;
  return [...firstFramePictures, ...(tablet ? tabletFirstFramePictures : [])];
}

/** The addresses of home's first pictures, each asked for as this module runs. */
const firstPictures: string[] =
  typeof document === 'undefined' ? [] : firstPictureNames().map((name) => img(name).uri);

/** What waits for a picture that never answers. */
const WAIT_CAP_MS = 3000;

// A preload starts its fetch as it is added; an image element's waits for the end of this task.
const arrivals = firstPictures.map(
  (href) =>
    new Promise<void>((arrived) => {
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'image';
      link.href = href;
      link.onload = link.onerror = () => arrived();
      document.head.appendChild(link);
    }),
);

/**
 * Settles once every first picture has come (or failed, or the wait is over): what the grid does
 * not need, and would share a slow link with it, waits for this.
 */
export const firstPicturesIn: Promise<void> = Promise.race([
  Promise.all(arrivals).then(() => undefined),
  new Promise<void>((over) => setTimeout(over, WAIT_CAP_MS)),
]);
