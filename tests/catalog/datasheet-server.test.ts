// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { startServer } from '../../server/app.mjs';
import { WITHHELD_STEMS } from '../../server/pdf.mjs';

const root = path.resolve(import.meta.dirname, '..', '..');
/**
 * Ends in a separator because pdf.js appends the font's file name straight to it.
 */
const fonts = path.join(root, 'node_modules', 'pdfjs-dist', 'standard_fonts') + path.sep;
let server: { url: string; close(): Promise<void> };
/**
 * An empty folder is enough for the app: these tests ask only for datasheets.
 */
const appDir = mkdtempSync(path.join(tmpdir(), 'tavrino-app-'));

beforeAll(async () => {
  server = await startServer({
    port: 0,
    appDir,
    wwwDir: path.join(root, 'www'),
    dataDir: path.join(root, 'data'),
    keysDir: path.join(root, '.keys'),
  });
});

afterAll(async () => {
  await server?.close();
  rmSync(appDir, { recursive: true, force: true });
});

/**
 * The stem is escaped as one path segment. An empty one asks for /productselector/pdfs/_1.pdf.
 */
const sheet = (stem: string) =>
  fetch(`${server.url}/productselector/pdfs/${encodeURIComponent(stem)}_1.pdf`);

async function textOf(bytes: ArrayBuffer): Promise<{ pages: number; text: string }> {
  const doc = await getDocument({ data: new Uint8Array(bytes), standardFontDataUrl: fonts })
    .promise;
  const parts: string[] = [];
  // pdf.js counts pages from 1, so the last one is numPages itself.
  for (let n = 1; n <= doc.numPages; n++) {
    const content = await (await doc.getPage(n)).getTextContent();
    // Entries that only mark structure have no str and are passed over.
    for (const item of content.items) if ('str' in item) parts.push(item.str);
  }
  await doc.destroy();
  // A line break separates the pieces, so a text looked for with toContain must lie within one
  // piece, while the pattern for the approvals may run across several.
  return { pages: doc.numPages, text: parts.join('\n') };
}

describe('datasheets of the reference service', () => {
  it("holds the model's own data at the rating point, in three capacity units", async () => {
    const answer = await sheet('ke25lk-u60');
    expect(answer.status).toBe(200);
    const { pages, text } = await textOf(await answer.arrayBuffer());
    expect(pages).toBeLessThanOrEqual(2);
    // The capacities are one value in three units, rounded and written with a decimal comma: 78,5
    // W times 0,86042 is 67,54 and shows as 67,5 kcal/h, times 3,415179 it is 268,09 and shows as
    // 268 Btu/h. Dividing 78,5 by the efficiency of 1,17 gives 67,09, shown as 67,1 W.
    for (const expected of [
      'KE 25LK',
      '115-127 V 60 Hz',
      'R-134a',
      'LBP',
      'RSIR',
      'ASHRAE -23,3 °C / 54,4 °C',
      '78,5 W', // 78,5 W
      '67,5 kcal/h', // × 0,86042
      '268 Btu/h', // × 3,415179
      '67,1 W', // input power: 78,5 / 1,17
      '1,17 W/W',
      '2,5 cm³',
    ]) {
      expect(text).toContain(expected);
    }
    expect(text).toMatch(/UL\s+CSA\s+IMTRO/);
  });

  it('a model that comes with the update has its datasheet too', async () => {
    // This model comes only with the update.
    const { text } = await textOf(await (await sheet('kek35lyv-v5060')).arrayBuffer());
    expect(text).toContain('KEK 35LYV');
    expect(text).toContain('Sarvenic variable speed (VCC)');
  });

  // Withheld models answer exactly as unknown ones do. The type is checked as well as the status,
  // so that the error page cannot be taken for a document.
  it.each([...WITHHELD_STEMS, 'not-a-model', ''])('has no datasheet for %j', async (stem) => {
    const answer = await sheet(stem);
    expect(answer.status).toBe(404);
    expect(answer.headers.get('content-type')).not.toBe('application/pdf');
  });
});
