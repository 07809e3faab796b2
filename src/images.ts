import { Image } from 'react-native';
import { firstFramePictures, tabletFirstFramePictures } from './firstFrame.mts';
import { detectDeviceKind } from './platform/device';

// Every picture of the app by file name, with its size in points.
const pictures = import.meta.glob<ImageAsset>('./imgs/*.{png,jpg}', {
  eager: true,
  query: '?img',
  import: 'default',
});

const byName = new Map<string, ImageAsset>(
  Object.entries(pictures).map(([file, asset]) => [file.slice('./imgs/'.length), asset]),
);

const missing: ImageAsset = { uri: '', width: 0, height: 0 };

const noting = new Set<Set<string>>();

export function img(name: string): ImageAsset {
  const asset = byName.get(name) ?? missing;
  if (asset.uri) noting.forEach((noted) => noted.add(asset.uri));
  return asset;
}

/** Notes the address of every picture `img` hands out from now until the returned call. */
export function notePictures(): () => string[] {
  const noted = new Set<string>();
  noting.add(noted);
  return () => {
    noting.delete(noted);
    return [...noted];
  };
}

export function hasImg(name: string): boolean {
  return byName.has(name);
}

// Home's first pictures, asked for as soon as the app's code runs (the page's preloads have them
// on the way already): a picture the image loader knows is drawn by the first render that shows
// it, while one it does not know is inserted only from its load callback, a render later, and that
// waits behind whatever the page is doing then.
if (typeof window !== 'undefined') {
  const tablet = detectDeviceKind(window.location.search, innerWidth, innerHeight) === 2;
  for (const name of [...firstFramePictures, ...(tablet ? tabletFirstFramePictures : [])])
    Image.prefetch(img(name).uri).catch(() => undefined);
}
