// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialog } from '../../src/platform/dialog';
import { fs } from '../../src/platform/fs';
import { network } from '../../src/platform/network';
import { sqlite } from '../../src/platform/sqlite';
import { Database } from '../../src/services/Database';
import { FileService, createFileService } from '../../src/services/FileService';
import { NO_CONNECTION, WebService } from '../../src/services/WebService';
import { inspect, makeDatabase, resetDevice, startEnv, type TestEnv } from './helpers';

let env: TestEnv;
beforeAll(async () => {
  env = await startEnv();
});
afterAll(() => env.close());
beforeEach(() => {
  env.server.control.reset();
  resetDevice();
});

const doc = fs.DocumentDirectoryPath;
const names = async (file: string) =>
  (
    await inspect(await fs.readFile(file), 'SELECT name FROM _app_compressores ORDER BY _id')
  ).rows.map((r) => r[0]);

describe('file service', () => {
  it('installs a packaged database once and leaves an installed one untouched', async () => {
    await FileService._copyDatabase('compressores.sqlite');
    expect(await names(`${doc}/compressores.sqlite`)).toEqual([
      'packaged 0',
      'packaged 1',
      'packaged 2',
    ]);
    await fs.writeFile(
      `${doc}/compressores.sqlite`,
      await makeDatabase('_app_compressores', 1, 'updated'),
    );
    await FileService._copyDatabase('compressores.sqlite');
    expect(await names(`${doc}/compressores.sqlite`)).toEqual(['updated 0']);
    await FileService._copyDatabase('compressores.sqlite', true);
    expect(await names(`${doc}/compressores.sqlite`)).toHaveLength(3);
  });

  it('takes the backup from the file installed till then, in the step that installs', async () => {
    await FileService._copyDatabase('compressores.sqlite');
    await fs.mkdir(`${doc}/stage`);
    for (const marker of ['first', 'second']) {
      await FileService._databaseBackup('compressores.sqlite');
      await fs.writeFile(
        `${doc}/stage/compressores.sqlite`,
        await makeDatabase('_app_compressores', 1, marker),
      );
      await FileService._installFile('compressores.sqlite', 'stage');
    }
    expect(await names(`${doc}/compressores.sqlite`)).toEqual(['second 0']);
    expect(await names(`${doc}/bkp_compressores.sqlite`)).toEqual(['first 0']);
    expect(await fs.exists(`${doc}/stage/compressores.sqlite`)).toBe(false);
    await FileService._databaseRestore('compressores.sqlite');
    expect(await names(`${doc}/compressores.sqlite`)).toEqual(['first 0']);
    expect(await fs.exists(`${doc}/bkp_compressores.sqlite`)).toBe(true);
  });

  const garbage = new TextEncoder().encode('not a database at all, '.repeat(200));
  it.each<[string, () => Promise<Uint8Array>]>([
    ['garbage', async () => garbage],
    [
      'a page that fails the quick check',
      async () => {
        // A sound header over a table whose pages were overwritten.
        const bytes = await makeDatabase('_app_compressores', 400, 'x'.repeat(40));
        bytes.fill(7, 4096 + 200, 4096 * 3);
        return bytes;
      },
    ],
  ])(
    'at start puts the packaged database in place of %s, and never backs it up',
    async (_, bad) => {
      await fs.writeFile(`${doc}/compressores.sqlite`, await bad());
      await expect(FileService._databaseBackup('compressores.sqlite')).rejects.toThrow(
        /^DATABASE compressores.sqlite IS DAMAGED => /,
      );
      expect(await fs.exists(`${doc}/bkp_compressores.sqlite`)).toBe(false);

      // A fresh start: the service checks each database once per start.
      await createFileService()._startupCopy('compressores.sqlite');
      expect(await names(`${doc}/compressores.sqlite`)).toEqual([
        'packaged 0',
        'packaged 1',
        'packaged 2',
      ]);
    },
  );

  it('at start keeps a sound installed database and clears what a cut-off update left', async () => {
    const service = createFileService();
    await fs.writeFile(
      `${doc}/compressores.sqlite`,
      await makeDatabase('_app_compressores', 1, 'updated'),
    );
    await fs.mkdir(`${doc}/.update`);
    await fs.writeFile(`${doc}/.update/compressores_update.zip`, garbage);
    await service._startupCopy('compressores.sqlite');
    await service._startupCopy('distributor.sqlite');
    expect(await names(`${doc}/compressores.sqlite`)).toEqual(['updated 0']);
    expect(await fs.exists(`${doc}/distributor.sqlite`)).toBe(true);
    expect(await fs.exists(`${doc}/.update`)).toBe(false);
  });

  it.each([
    [
      'backup without an installed file',
      () => FileService._databaseBackup('distributor.sqlite'),
      'DATABASE distributor.sqlite NOT FOUND ON COPY FOR BACKUP',
    ],
    [
      'restore without a backup',
      () => FileService._databaseRestore('distributor.sqlite'),
      'BACKUP DATABASE distributor.sqlite NOT FOUND',
    ],
    ['checksum of a missing file', () => FileService._checksum('none.sqlite'), /No such file/],
  ])('fails a %s with its text', async (_, op, text) => {
    await expect(op()).rejects.toThrow(text);
  });

  it('downloads with the device header into the base folder; a 404 completes with its status', async () => {
    const url = `${WebService.getUrl()}main/installUpdate/compressores_update.zip`;
    const begun: number[] = [];
    const [ok, result] = await FileService._downloadFile(url, undefined, 'u.zip', (r) =>
      begun.push(r.contentLength),
    );
    expect(ok).toBe(true);
    expect(result.statusCode).toBe(200);
    expect((await fs.stat(`${doc}/u.zip`)).size).toBe(result.bytesWritten);
    expect(begun).toEqual([result.bytesWritten]);
    expect(env.server.control.requests.at(-1)!.headers.device).toMatch(/^[0-9a-f]{64}$/);
    env.server.control.set('cross', { http404: true });
    const [, missing] = await FileService._downloadFile(url, 'sub', 'u.zip');
    expect(missing.statusCode).toBe(404);
    expect(await fs.exists(`${doc}/sub/u.zip`)).toBe(false);
  });

  it('fails at once with the no-connection text when offline, writing nothing', async () => {
    network.setOverride(false);
    const url = `${WebService.getUrl()}main/installUpdate/compressores_update.zip`;
    await expect(FileService._downloadFile(url, undefined, 'u.zip')).rejects.toThrow(NO_CONNECTION);
    expect(await fs.exists(`${doc}/u.zip`)).toBe(false);
    expect(env.server.control.requests).toHaveLength(0);
  });

  it('unpacks into a folder and computes the MD5 there', async () => {
    const url = `${WebService.getUrl()}main/installUpdate/compressores_update.zip`;
    await FileService._downloadFile(url, undefined, 'u.zip');
    await FileService._unzip('u.zip', 'stage');
    const sum = await FileService._checksum('compressores.sqlite', 'stage');
    env.server.control.set('cross', { status: 202, encrypted: false });
    const [reply] = await WebService.request('main/checkUpdate/cross', undefined, 'GET');
    expect(sum).toBe((reply.data as { checkSum: string }).checkSum);
  });
});

describe('database access', () => {
  it('reopens a fresh copy of the packaged file after a delete', async () => {
    const db = (await Database._openDB('compressores.sqlite'))!;
    await db.executeSql('DELETE FROM _app_compressores');
    await Database._deleteDB('compressores.sqlite');
    await expect(Database._deleteDB('compressores.sqlite')).rejects.toThrow();
    const fresh = (await Database._openDB('compressores.sqlite'))!;
    const [rs] = await fresh.executeSql('SELECT count(*) AS n FROM _app_compressores');
    expect(rs.rows.item(0).n).toBe(3);
    await Database._deleteDB('compressores.sqlite');
  });

  it('alerts and completes with no database when there is nothing to open', async () => {
    await expect(Database._openDB('nothing.sqlite')).resolves.toBeUndefined();
    expect(dialog.queue().map((d) => d.message)).toEqual([
      '[CATALOG] Error openDatabase => nothing.sqlite is not in the app package',
    ]);
  });

  it('alerts when the engine itself does not work', async () => {
    const echo = vi.spyOn(sqlite, 'echoTest').mockRejectedValue(new Error('no engine'));
    try {
      await expect(Database._openDB('compressores.sqlite')).resolves.toBeUndefined();
      expect(dialog.queue()[0].message).toBe('echoTest failed - plugin not functional - no engine');
    } finally {
      echo.mockRestore();
    }
  });
});
