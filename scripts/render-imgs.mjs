// Renders the app's pictures from their SVG sources.
//
//   node scripts/render-imgs.mjs            render every source: src/imgs/src/*.svg and the
//                                           troubleshooting guide's own picture folders
//   node scripts/render-imgs.mjs disc tools render only sources whose name contains a given word
//
// Each source is drawn at its own size in points (the svg width/height) and rendered at 2x, because
// the image loader reads the PNG header and halves it. Full-screen backgrounds are written as JPEG.
// The footer's app icon is also written as public/favicon.ico, PNG pictures at 16, 32 and 48 px.
// The rendered files are committed, so the app builds without running this.
import { existsSync } from 'node:fs';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Each folder of SVG sources and the folder its pictures go to.
const FOLDERS = [
  ['src/imgs/src', 'src/imgs'],
  ['src/components/apps/troubleshooting/imgs/src', 'src/components/apps/troubleshooting/imgs'],
  [
    'src/components/apps/troubleshooting/data/solutions/images/src',
    'src/components/apps/troubleshooting/data/solutions/images',
  ],
].map(([src, out]) => ({ srcDir: path.join(root, src), outDir: path.join(root, out) }));

const SCALE = 2;
const JPEG_QUALITY = 88;
// Opaque backgrounds, shipped as .jpg to keep them small.
const JPEG_NAMES = new Set([
  'catalog-bg',
  'catalog-bg-tablet',
  'club-bg',
  'converter-bg',
  'converter-bg-tablet',
  'cross-bg',
  'cross-bg-tablet',
  'distributor-bg',
  'distributor-bg-tablet',
  'settings-bg',
  'tools-bg',
  'troubleshooting-bg',
  'troubleshooting-bg-tablet',
]);

const FONT_DIR = '/usr/share/fonts/truetype/dejavu';
const FONT_NAMES = [
  'DejaVuSans.ttf',
  'DejaVuSans-Bold.ttf',
  'DejaVuSans-Oblique.ttf',
  'DejaVuSans-BoldOblique.ttf',
  'DejaVuSansCondensed.ttf',
  'DejaVuSansCondensed-Bold.ttf',
  'DejaVuSans-ExtraLight.ttf',
];
const FONT_FILES = FONT_NAMES.map((f) => path.join(FONT_DIR, f)).filter((f) => existsSync(f));
if (FONT_FILES.length < FONT_NAMES.length) {
  // Debian's fonts-dejavu-core and fonts-dejavu-extra packages hold them all.
  console.warn(
    `Only ${FONT_FILES.length} of the ${FONT_NAMES.length} DejaVu fonts are in ${FONT_DIR}: ` +
      'pictures with text will not match the committed ones (install fonts-dejavu-core and ' +
      'fonts-dejavu-extra).',
  );
}

// Loading only the DejaVu files keeps the output the same on every machine that has them; without
// them, fall back to whatever the system offers so text still renders.
const fontOptions = FONT_FILES.length
  ? { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'DejaVu Sans' }
  : { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' };

function flattenOnWhite(rgba) {
  const out = Buffer.from(rgba);
  for (let i = 0; i < out.length; i += 4) {
    const a = out[i + 3] / 255;
    if (a < 1) {
      out[i] = Math.round(out[i] * a + 255 * (1 - a));
      out[i + 1] = Math.round(out[i + 1] * a + 255 * (1 - a));
      out[i + 2] = Math.round(out[i + 2] * a + 255 * (1 - a));
    }
    out[i + 3] = 255;
  }
  return out;
}

// ---------------------------------------------------------------------------------------------

const FAVICON_SOURCE = 'footer-appicon.svg';
const FAVICON_SIZES = [16, 32, 48];

/** An ICO file holding the source drawn as PNG at each size. */
async function writeFavicon(srcDir) {
  const svg = await readFile(path.join(srcDir, FAVICON_SOURCE));
  const pngs = FAVICON_SIZES.map((size) =>
    Buffer.from(new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng()),
  );
  const head = Buffer.alloc(6 + 16 * FAVICON_SIZES.length);
  head.writeUInt16LE(0, 0);
  head.writeUInt16LE(1, 2);
  head.writeUInt16LE(FAVICON_SIZES.length, 4);
  let offset = head.length;
  FAVICON_SIZES.forEach((size, i) => {
    const at = 6 + 16 * i;
    head.writeUInt8(size, at);
    head.writeUInt8(size, at + 1);
    head.writeUInt16LE(1, at + 4);
    head.writeUInt16LE(32, at + 6);
    head.writeUInt32LE(pngs[i].length, at + 8);
    head.writeUInt32LE(offset, at + 12);
    offset += pngs[i].length;
  });
  await mkdir(path.join(root, 'public'), { recursive: true });
  await writeFile(path.join(root, 'public', 'favicon.ico'), Buffer.concat([head, ...pngs]));
  console.log(`${'favicon.ico'.padEnd(36)} ${FAVICON_SIZES.join(', ')}`);
}

async function main() {
  const filters = process.argv.slice(2);
  const sources = [];
  for (const { srcDir, outDir } of FOLDERS) {
    if (!existsSync(srcDir)) continue;
    for (const file of (await readdir(srcDir)).sort()) {
      if (!file.endsWith('.svg')) continue;
      if (filters.length && !filters.some((w) => file.includes(w))) continue;
      sources.push({ file, srcDir, outDir });
    }
  }
  if (!sources.length) {
    console.error('no SVG sources matched');
    process.exitCode = 1;
    return;
  }
  for (const { file, srcDir, outDir } of sources) {
    const name = file.slice(0, -4);
    const svg = await readFile(path.join(srcDir, file), 'utf8');
    const resvg = new Resvg(svg, {
      fitTo: { mode: 'zoom', value: SCALE },
      font: fontOptions,
      shapeRendering: 2,
      textRendering: 1,
    });
    const image = resvg.render();
    let outName;
    let data;
    if (JPEG_NAMES.has(name)) {
      outName = `${name}.jpg`;
      const rgba = flattenOnWhite(image.pixels);
      // mozjpeg's encoder: at the same quality about 40% of a baseline encoder's bytes.
      data = await sharp(rgba, { raw: { width: image.width, height: image.height, channels: 4 } })
        .removeAlpha()
        .jpeg({ quality: JPEG_QUALITY, mozjpeg: true })
        .toBuffer();
    } else {
      outName = `${name}.png`;
      data = await compactPng(image.asPng());
    }
    await writeFile(path.join(outDir, outName), data);
    console.log(`${outName.padEnd(36)} ${image.width}x${image.height}`);
    if (file === FAVICON_SOURCE && srcDir === FOLDERS[0].srcDir) await writeFavicon(srcDir);
  }
}

/**
 * The same pictures in fewer bytes (home's first ones are fetched before the home screen shows):
 * a palette when every visible pixel keeps its colour in one (most pictures have a few dozen
 * colours), else the same pixels compressed harder than the renderer does.
 */
async function compactPng(png) {
  const visible = async (data) => {
    const { data: px } = await sharp(data)
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    // A transparent pixel's colour is never drawn.
    for (let i = 0; i < px.length; i += 4) if (px[i + 3] === 0) px.fill(0, i, i + 4);
    return px;
  };
  const palette = await sharp(png)
    .png({ palette: true, quality: 100, dither: 0, compressionLevel: 9, effort: 10 })
    .toBuffer();
  const exact = (await visible(palette)).equals(await visible(png));
  const candidates = [
    png,
    await sharp(png).png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer(),
    ...(exact ? [palette] : []),
  ];
  return candidates.reduce((a, b) => (b.length < a.length ? b : a));
}

await main();
