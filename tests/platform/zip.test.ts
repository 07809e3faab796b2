// @vitest-environment node
import { Zip, ZipDeflate, ZipPassThrough, zipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryBackend, fs } from '../../src/platform/fs';
import { safeEntryParts, zip } from '../../src/platform/zip';

const doc = fs.DocumentDirectoryPath;
const bytes = (text: string) => new TextEncoder().encode(text);

// A new memory file system for every test, so a stage folder found afterwards can only come from
// that test.
beforeEach(() => fs.setBackend(createMemoryBackend()));

async function archive(entries: Record<string, Uint8Array>) {
  await fs.writeFile(`${doc}/a.zip`, zipSync(entries));
}

describe('unzip', () => {
  it('unpacks into the folder, keeping the paths inside the archive', async () => {
    await archive({ 'db.sqlite': bytes('db'), 'sub/dir/n.txt': bytes('n') });
    const written = await zip.unzip(`${doc}/a.zip`, `${doc}/stage`);
    // Sorted first, because the order of the returned paths is not part of what is checked. The
    // list holds files only, without the folders made for them.
    expect(written.sort()).toEqual([`${doc}/stage/db.sqlite`, `${doc}/stage/sub/dir/n.txt`]);
    expect(new TextDecoder().decode(await fs.readFile(`${doc}/stage/sub/dir/n.txt`))).toBe('n');
  });

  it.each(['../x.sqlite', 'a/../../x.sqlite', '/etc/x', '\\win\\x', 'C:/x', '..\\x'])(
    'refuses the whole archive when an entry is %s, writing nothing',
    async (name) => {
      // The harmless entry is placed first: if names were checked one at a time while writing,
      // ok.txt would already be in the stage folder when the bad name turned up.
      await archive({ 'ok.txt': bytes('fine'), [name]: bytes('evil') });
      await expect(zip.unzip(`${doc}/a.zip`, `${doc}/stage`)).rejects.toThrow(/outside the target/);
      expect(await fs.exists(`${doc}/stage`)).toBe(false);
      // This is where '../x.sqlite' would land when joined to the stage folder.
      expect(await fs.exists(`${doc}/x.sqlite`)).toBe(false);
    },
  );

  it('refuses an archive larger than the cap once unpacked', async () => {
    // Each entry fits the cap of 300,000 alone; only their sum of 400,000 exceeds it. Zeros pack
    // to almost nothing, so the size of the archive itself gives no hint. The cap is inclusive, as
    // exactly 400,000 is accepted below.
    await archive({ 'big.bin': new Uint8Array(200_000), 'b.bin': new Uint8Array(200_000) });
    await expect(zip.unzip(`${doc}/a.zip`, `${doc}/stage`, { maxBytes: 300_000 })).rejects.toThrow(
      /too large/,
    );
    expect(await fs.exists(`${doc}/stage`)).toBe(false);
    await expect(
      zip.unzip(`${doc}/a.zip`, `${doc}/stage`, { maxBytes: 400_000 }),
    ).resolves.toHaveLength(2);
  });

  it('fails on data that is not an archive', async () => {
    await fs.writeFile(`${doc}/a.zip`, bytes('PK\x03\x04 this is not a zip at all'));
    await expect(zip.unzip(`${doc}/a.zip`, `${doc}/stage`)).rejects.toThrow();
  });

  // A database packs to a small share of its size: many pieces of inflated output.
  const big = new Uint8Array(300_000).map((_, i) => (i % 7 === 0 ? i % 251 : 0));

  // Both inflaters go through the same cases, as the result must not depend on which one the
  // browser allows. Removing the global makes the code take the script path.
  describe.each([
    ['the browser inflater', () => undefined],
    [
      'the script inflater where the browser has none',
      () => vi.stubGlobal('DecompressionStream', undefined),
    ],
  ])('with %s', (_, setUp) => {
    beforeEach(setUp);
    // Without this the missing DecompressionStream would carry over to later tests.
    afterEach(() => vi.unstubAllGlobals());

    it('unpacks stored, deflated, empty and nested entries byte for byte', async () => {
      const entries = {
        'db.sqlite': big,
        'stored.bin': [big.subarray(0, 5000), { level: 0 }] as const,
        'empty.txt': new Uint8Array(0),
        'sub/n.txt': bytes('nested'),
      };
      await fs.writeFile(`${doc}/a.zip`, zipSync(entries as never));
      await zip.unzip(`${doc}/a.zip`, `${doc}/stage`);
      // Compared as buffers: an element-wise diff of 300 kB would take a second.
      const same = async (file: string, want: Uint8Array) =>
        expect(Buffer.from(await fs.readFile(`${doc}/stage/${file}`)).equals(want)).toBe(true);
      await same('db.sqlite', big);
      await same('stored.bin', big.subarray(0, 5000));
      expect((await fs.readFile(`${doc}/stage/empty.txt`)).length).toBe(0);
      expect(new TextDecoder().decode(await fs.readFile(`${doc}/stage/sub/n.txt`))).toBe('nested');
    });

    it.each([
      ['more', -1000],
      ['less', 1000],
    ])(
      'refuses an entry that inflates to %s than its directory declares, writing nothing',
      async (_, delta) => {
        const packed = zipSync({ 'db.sqlite': big });
        // The central directory's record of the entry: its original size at offset 24.
        const view = new DataView(packed.buffer);
        // The search runs backwards from the last place where the 22-byte end record can start.
        // The directory lies behind the packed data, so its record is met before any chance match
        // inside that data.
        for (let at = packed.length - 22; at >= 0; at--) {
          if (view.getUint32(at, true) !== 0x02014b50) continue;
          // Zip numbers are little-endian, hence the true. With 300,000 real bytes, the directory
          // now claims 299,000 for 'more' and 301,000 for 'less'; the packed data itself is
          // untouched.
          view.setUint32(at + 24, big.length + delta, true);
          break;
        }
        await fs.writeFile(`${doc}/a.zip`, packed);
        await expect(zip.unzip(`${doc}/a.zip`, `${doc}/stage`)).rejects.toThrow(/Damaged/);
        // The mismatch may only appear once the data has been inflated, yet nothing may be left in
        // the target folder.
        expect(await fs.exists(`${doc}/stage`)).toBe(false);
      },
    );
  });

  it('unpacks an archive whose entries give their sizes after their data', async () => {
    // Written as a stream does: each entry's sizes follow it, so the end of the data is found by
    // a signature, and a stored entry may hold that signature itself.
    const decoy = new Uint8Array([
      ...bytes('before'),
      0x50,
      0x4b,
      0x07,
      0x08,
      ...new Uint8Array(20),
    ]);
    const chunks: Uint8Array[] = [];
    const packer = new Zip((err, chunk) => {
      if (err) throw err;
      chunks.push(chunk);
    });
    const deflated = new ZipDeflate('db.sqlite');
    const stored = new ZipPassThrough('decoy.bin');
    packer.add(deflated);
    // The true marks the entry's last piece, upon which its sizes are written after the data.
    deflated.push(big, true);
    packer.add(stored);
    stored.push(decoy, true);
    packer.end();
    // Joined only after end(), which adds the central directory; without that the bytes are no
    // complete archive.
    await fs.writeFile(`${doc}/a.zip`, Buffer.concat(chunks));
    await zip.unzip(`${doc}/a.zip`, `${doc}/stage`);
    expect(Buffer.from(await fs.readFile(`${doc}/stage/db.sqlite`)).equals(big)).toBe(true);
    // A reader stopping at the first signature would return just the 6 bytes of 'before' in place
    // of all 30.
    expect(Buffer.from(await fs.readFile(`${doc}/stage/decoy.bin`)).equals(decoy)).toBe(true);
  });

  it('keeps ordinary nested names', () => {
    // Empty and '.' parts are dropped. Two dots count as a step upwards only when they are a whole
    // part, so 'a..b.txt' is an ordinary name.
    expect(safeEntryParts('./a//b/c.txt')).toEqual(['a', 'b', 'c.txt']);
    expect(safeEntryParts('a..b.txt')).toEqual(['a..b.txt']);
  });
});
