// The guide's own pictures and its 28 solution figures, loaded with the guide.
const pictures = import.meta.glob<ImageAsset>('./imgs/*.{png,jpg}', {
  eager: true,
  query: '?img',
  import: 'default',
});

const figures = import.meta.glob<ImageAsset>('./data/solutions/images/*.png', {
  eager: true,
  query: '?img',
  import: 'default',
});

const baseName = (file: string) => file.slice(file.lastIndexOf('/') + 1);

const byName = new Map<string, ImageAsset>(
  Object.entries(pictures).map(([file, asset]) => [baseName(file), asset]),
);

const missing: ImageAsset = { uri: '', width: 0, height: 0 };

export function timg(name: string): ImageAsset {
  return byName.get(name) ?? missing;
}

/** The tablet variant of a picture: "-tablet" before ".png". */
export function deviceImg(name: string, tablet: boolean): string {
  return tablet ? name.replace(/\.png$/, '-tablet.png') : name;
}

export const FIGURE_KEYS = [
  ...Array.from({ length: 15 }, (_, i) => `fig${i + 1}`),
  'fig16a',
  'fig16b',
  'fig17a',
  'fig17b',
  ...Array.from({ length: 6 }, (_, i) => `fig${i + 18}`),
  'tbl1',
  'tbl2',
  'tbl3',
] as const;

/** The solution figures by key; a key outside the list has no picture. */
export const IMGS: Readonly<Record<string, ImageAsset>> = Object.fromEntries(
  FIGURE_KEYS.flatMap((key) => {
    const asset = figures[`./data/solutions/images/${key}.png`];
    return asset ? [[key, asset]] : [];
  }),
);

export function figureOf(key: string | undefined): ImageAsset | null {
  return key && Object.hasOwn(IMGS, key) ? IMGS[key] : null;
}
