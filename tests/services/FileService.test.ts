// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fs } from '../../src/platform/fs';
import { network } from '../../src/platform/network';
import { sqlite } from '../../src/platform/sqlite';
import { keyValueStore } from '../../src/platform/storage';
import { FileService, createFileService } from '../../src/services/FileService';
import { defaultSettings } from '../../src/services/SettingsInit';
import { SETTINGS_KEY, type AppSettings } from '../../src/services/settingsLists';
import { NO_CONNECTION, WebService } from '../../src/services/WebService';
import {
  inspect,
  makeDatabase,
  renameColumn,
  resetDevice,
  startEnv,
  type TestEnv,
} from './helpers';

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

  it('checks the installed file again before a backup only once it has changed', async () => {
    const service = createFileService();
    await service._copyDatabase('compressores.sqlite');
    const opened = vi.spyOn(sqlite, 'openDatabase');
    try {
      await service._databaseBackup('compressores.sqlite');
      await service._databaseBackup('compressores.sqlite');
      expect(opened).toHaveBeenCalledTimes(1);
      await fs.writeFile(`${doc}/compressores.sqlite`, garbage);
      await expect(service._databaseBackup('compressores.sqlite')).rejects.toThrow(
        /^DATABASE compressores.sqlite IS DAMAGED => /,
      );
      await fs.writeFile(
        `${doc}/compressores.sqlite`,
        await makeDatabase('_app_compressores', 1, 'updated'),
      );
      await service._databaseBackup('compressores.sqlite');
      await service._databaseBackup('compressores.sqlite');
      expect(opened).toHaveBeenCalledTimes(3);
    } finally {
      opened.mockRestore();
    }
  });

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

  it.each<[string, string, string, () => Promise<Uint8Array>]>([
    ['an empty file', 'compressores.sqlite', '_app_compressores', async () => new Uint8Array(0)],
    [
      'a database without the table the tool reads',
      'compressores.sqlite',
      '_app_compressores',
      () => makeDatabase('other_table', 2, 'updated'),
    ],
    [
      'a database cut short',
      'compressores.sqlite',
      '_app_compressores',
      async () => (await makeDatabase('_app_compressores', 400, 'updated')).slice(0, 6000),
    ],
    [
      'a distributor database without the tables of its joins',
      'distributor.sqlite',
      '_app_distributor',
      () => makeDatabase('_app_distributor', 5, 'updated', false),
    ],
    ...(
      [
        ['compressores.sqlite', '_app_compressores', 'modelOther'],
        ['distributor.sqlite', '_app_distributor', 'gps'],
        ['distributor.sqlite', '_app_distributor_traducao', 'pt'],
      ] as const
    ).map(([file, table, column]): [string, string, string, () => Promise<Uint8Array>] => [
      `a database with ${table}.${column} under another name`,
      file,
      file === 'distributor.sqlite' ? '_app_distributor' : '_app_compressores',
      async () =>
        renameColumn(
          await makeDatabase(
            file === 'distributor.sqlite' ? '_app_distributor' : table,
            2,
            'updated',
          ),
          table,
          column,
        ),
    ]),
  ])(
    'at start puts the package in place of %s and asks for the update again',
    async (_, file, table, bytes) => {
      await keyValueStore.save(SETTINGS_KEY, { ...defaultSettings('en', 1) });
      await fs.writeFile(`${doc}/${file}`, await bytes());
      await createFileService()._startupCopy(file);
      const rows = await inspect(await fs.readFile(`${doc}/${file}`), `SELECT name FROM ${table}`);
      expect(rows.rows.map((r) => r[0])[0]).toBe('packaged 0');
      const { apps } = (await keyValueStore.get<AppSettings>(SETTINGS_KEY))!;
      const entry = file === 'distributor.sqlite' ? 'distributor' : 'catalog';
      const other = entry === 'catalog' ? 'distributor' : 'catalog';
      expect(apps[entry]).toEqual({ lastUpdate: 1, enable: true, db_version: '' });
      expect(apps[other].db_version).toBe('1.0');
    },
  );

  it('at start leaves the settings of a sound database as they are', async () => {
    await keyValueStore.save(SETTINGS_KEY, { ...defaultSettings('en', 1) });
    await fs.writeFile(`${doc}/compressores.sqlite`, await makeDatabase('_app_compressores', 1));
    await createFileService()._startupCopy('compressores.sqlite');
    await createFileService()._startupCopy('distributor.sqlite');
    expect(await keyValueStore.get(SETTINGS_KEY)).toEqual(defaultSettings('en', 1));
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
    [
      'download into a folder that a file stands in the way of',
      async () => {
        await fs.writeFile(`${doc}/stage`, new Uint8Array(1));
        const url = `${WebService.getUrl()}main/installUpdate/compressores_update.zip`;
        return FileService._downloadFile(url, 'stage', 'u.zip');
      },
      'A file is in the way',
    ],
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
    await FileService._downloadFile(url, 'stage', 'u.zip');
    await FileService._unzip('stage/u.zip', 'stage');
    const sum = await FileService._checksum('compressores.sqlite', 'stage');
    env.server.control.set('cross', { status: 202, encrypted: false });
    const [reply] = await WebService.request('main/checkUpdate/cross', undefined, 'GET');
    expect(sum).toBe((reply.data as { checkSum: string }).checkSum);
  });
});
