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

export function img(name: string): ImageAsset {
  return byName.get(name) ?? missing;
}

export function hasImg(name: string): boolean {
  return byName.has(name);
}
