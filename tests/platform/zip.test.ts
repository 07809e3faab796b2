// @vitest-environment node
import { zipSync } from 'fflate';
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryBackend, fs } from '../../src/platform/fs';
import { safeEntryParts, zip } from '../../src/platform/zip';

const doc = fs.DocumentDirectoryPath;
const bytes = (text: string) => new TextEncoder().encode(text);

beforeEach(() => fs.setBackend(createMemoryBackend()));

async function archive(entries: Record<string, Uint8Array>) {
  await fs.writeFile(`${doc}/a.zip`, zipSync(entries));
}

describe('unzip', () => {
  it('unpacks into the folder, keeping the paths inside the archive', async () => {
    await archive({ 'db.sqlite': bytes('db'), 'sub/dir/n.txt': bytes('n') });
    const written = await zip.unzip(`${doc}/a.zip`, `${doc}/stage`);
    expect(written.sort()).toEqual([`${doc}/stage/db.sqlite`, `${doc}/stage/sub/dir/n.txt`]);
    expect(new TextDecoder().decode(await fs.readFile(`${doc}/stage/sub/dir/n.txt`))).toBe('n');
  });

  it.each(['../x.sqlite', 'a/../../x.sqlite', '/etc/x', '\\win\\x', 'C:/x', '..\\x'])(
    'refuses the whole archive when an entry is %s, writing nothing',
    async (name) => {
      await archive({ 'ok.txt': bytes('fine'), [name]: bytes('evil') });
      await expect(zip.unzip(`${doc}/a.zip`, `${doc}/stage`)).rejects.toThrow(/outside the target/);
      expect(await fs.exists(`${doc}/stage`)).toBe(false);
      expect(await fs.exists(`${doc}/x.sqlite`)).toBe(false);
    },
  );

  it('refuses an archive larger than the cap once unpacked', async () => {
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

  it('keeps ordinary nested names', () => {
    expect(safeEntryParts('./a//b/c.txt')).toEqual(['a', 'b', 'c.txt']);
    expect(safeEntryParts('a..b.txt')).toEqual(['a..b.txt']);
  });
});
