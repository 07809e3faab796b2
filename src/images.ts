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
