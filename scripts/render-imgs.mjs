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

async function loadJpegJs() {
  try {
    const mod = await import('jpeg-js');
    return mod.default ?? mod;
  } catch {
    return null;
  }
}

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
// Baseline JPEG encoder (8-bit, 4:4:4 YCbCr, the example tables of the JPEG standard). Used when
// jpeg-js is not installed; both write plain baseline files that every decoder reads.

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20,
  13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52,
  45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];

const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_Q = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...new Array(32).fill(99),
];

// Every AC symbol a baseline scan can use: end of block, run of 16 zeros, then run/size pairs.
const AC_SYMBOLS_IN_ORDER = (first) => {
  const all = [0x00, 0xf0];
  for (let run = 0; run < 16; run++)
    for (let size = 1; size <= 10; size++) all.push((run << 4) | size);
  const rest = all.filter((s) => !first.includes(s)).sort((a, b) => a - b);
  return [...first, ...rest];
};

const DC_LUMA = {
  counts: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0],
  symbols: [...Array(12).keys()],
};
const DC_CHROMA = {
  counts: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0],
  symbols: [...Array(12).keys()],
};
const AC_LUMA = {
  counts: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  symbols: AC_SYMBOLS_IN_ORDER([
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07,
    0x22, 0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0,
    0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28,
    0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49,
    0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69,
    0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89,
    0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7,
    0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5,
    0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2,
    0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
    0xf9, 0xfa,
  ]),
};
const AC_CHROMA = {
  counts: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  symbols: AC_SYMBOLS_IN_ORDER([
    0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71,
    0x13, 0x22, 0x32, 0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0,
    0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16, 0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26,
    0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48,
    0x49, 0x4a,
  ]),
};

function checkTable({ counts, symbols }) {
  const total = counts.reduce((a, b) => a + b, 0);
  if (total !== symbols.length || new Set(symbols).size !== symbols.length) {
    throw new Error('bad Huffman table');
  }
  // Kraft sum strictly below 1: no code may be all one bits.
  let kraft = 0;
  counts.forEach((n, i) => (kraft += n / 2 ** (i + 1)));
  if (kraft >= 1) throw new Error('bad Huffman table');
}

function buildCodes({ counts, symbols }) {
  checkTable({ counts, symbols });
  const codes = new Map();
  let code = 0;
  let k = 0;
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < counts[len - 1]; i++) codes.set(symbols[k++], { code: code++, len });
    code <<= 1;
  }
  return codes;
}

function scaledQuant(base, quality) {
  const q = Math.min(100, Math.max(1, quality));
  const scale = q < 50 ? 5000 / q : 200 - 2 * q;
  return base.map((v) => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))));
}

const COS = new Float64Array(64);
for (let x = 0; x < 8; x++) {
  for (let u = 0; u < 8; u++) COS[x * 8 + u] = Math.cos(((2 * x + 1) * u * Math.PI) / 16);
}
const C0 = Math.SQRT1_2;

function fdct(block, out) {
  const tmp = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let x = 0; x < 8; x++) s += block[y * 8 + x] * COS[x * 8 + u];
      tmp[y * 8 + u] = s * (u === 0 ? C0 : 1) * 0.5;
    }
  }
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let s = 0;
      for (let y = 0; y < 8; y++) s += tmp[y * 8 + u] * COS[y * 8 + v];
      out[v * 8 + u] = s * (v === 0 ? C0 : 1) * 0.5;
    }
  }
}

class BitWriter {
  constructor() {
    this.bytes = [];
    this.acc = 0;
    this.n = 0;
  }
  write(code, len) {
    for (let i = len - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((code >> i) & 1);
      if (++this.n === 8) this.flushByte();
    }
  }
  flushByte() {
    this.bytes.push(this.acc);
    if (this.acc === 0xff) this.bytes.push(0);
    this.acc = 0;
    this.n = 0;
  }
  finish() {
    while (this.n !== 0) this.write(1, 1);
    return this.bytes;
  }
}

function bitSize(v) {
  let a = Math.abs(v);
  let n = 0;
  while (a) {
    n++;
    a >>= 1;
  }
  return n;
}

function encodeJpeg(rgba, width, height, quality) {
  const qTables = [scaledQuant(LUMA_Q, quality), scaledQuant(CHROMA_Q, quality)];
  const dc = [buildCodes(DC_LUMA), buildCodes(DC_CHROMA)];
  const ac = [buildCodes(AC_LUMA), buildCodes(AC_CHROMA)];
  const bits = new BitWriter();
  const prevDc = [0, 0, 0];
  const blocks = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
  const coef = new Float64Array(64);

  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let y = 0; y < 8; y++) {
        const py = Math.min(by + y, height - 1);
        for (let x = 0; x < 8; x++) {
          const px = Math.min(bx + x, width - 1);
          const p = (py * width + px) * 4;
          const r = rgba[p];
          const g = rgba[p + 1];
          const b = rgba[p + 2];
          const i = y * 8 + x;
          blocks[0][i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          blocks[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          blocks[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      }
      for (let c = 0; c < 3; c++) {
        const t = c === 0 ? 0 : 1;
        fdct(blocks[c], coef);
        const q = qTables[t];
        const zz = new Int32Array(64);
        for (let k = 0; k < 64; k++) zz[k] = Math.round(coef[ZIGZAG[k]] / q[ZIGZAG[k]]);

        const diff = zz[0] - prevDc[c];
        prevDc[c] = zz[0];
        const dcSize = bitSize(diff);
        const dcCode = dc[t].get(dcSize);
        bits.write(dcCode.code, dcCode.len);
        if (dcSize) bits.write(diff < 0 ? diff + (1 << dcSize) - 1 : diff, dcSize);

        let last = 63;
        while (last > 0 && zz[last] === 0) last--;
        let run = 0;
        for (let k = 1; k <= last; k++) {
          if (zz[k] === 0) {
            run++;
            continue;
          }
          while (run > 15) {
            const zrl = ac[t].get(0xf0);
            bits.write(zrl.code, zrl.len);
            run -= 16;
          }
          const v = zz[k];
          const size = bitSize(v);
          const sym = ac[t].get((run << 4) | size);
          bits.write(sym.code, sym.len);
          bits.write(v < 0 ? v + (1 << size) - 1 : v, size);
          run = 0;
        }
        if (last < 63) {
          const eob = ac[t].get(0x00);
          bits.write(eob.code, eob.len);
        }
      }
    }
  }
  const scan = bits.finish();

  const out = [];
  const u16 = (v) => out.push((v >> 8) & 0xff, v & 0xff);
  out.push(0xff, 0xd8);
  // JFIF header, no thumbnail
  out.push(0xff, 0xe0);
  u16(16);
  out.push(0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0);
  u16(1);
  u16(1);
  out.push(0, 0);
  out.push(0xff, 0xdb);
  u16(2 + 65 * 2);
  qTables.forEach((q, id) => {
    out.push(id);
    for (let k = 0; k < 64; k++) out.push(q[ZIGZAG[k]]);
  });
  out.push(0xff, 0xc0);
  u16(17);
  out.push(8);
  u16(height);
  u16(width);
  out.push(3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1);
  const tables = [
    [0x00, DC_LUMA],
    [0x10, AC_LUMA],
    [0x01, DC_CHROMA],
    [0x11, AC_CHROMA],
  ];
  out.push(0xff, 0xc4);
  u16(2 + tables.reduce((n, [, t]) => n + 17 + t.symbols.length, 0));
  for (const [id, t] of tables) out.push(id, ...t.counts, ...t.symbols);
  out.push(0xff, 0xda);
  u16(12);
  out.push(3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0);
  const head = Buffer.from(out);
  return Buffer.concat([head, Buffer.from(scan), Buffer.from([0xff, 0xd9])]);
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
  const jpegJs = await loadJpegJs();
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
      data = jpegJs
        ? Buffer.from(
            jpegJs.encode({ data: rgba, width: image.width, height: image.height }, JPEG_QUALITY)
              .data,
          )
        : encodeJpeg(rgba, image.width, image.height, JPEG_QUALITY);
    } else {
      outName = `${name}.png`;
      data = await compactPng(image.asPng());
    }
    await writeFile(path.join(outDir, outName), data);
    console.log(`${outName.padEnd(36)} ${image.width}x${image.height}`);
    if (file === FAVICON_SOURCE && srcDir === FOLDERS[0].srcDir) await writeFavicon(srcDir);
  }
  if (!jpegJs) console.log('(JPEG written by the built-in encoder; jpeg-js is not installed)');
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
