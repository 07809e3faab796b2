import { describe, expect, it, vi } from 'vitest';
import { createKeyValueStore, type KeyValueStore } from '../../src/platform/storage';
import {
  createSettingsInit,
  defaultSettings,
  languageFromDevice,
} from '../../src/services/SettingsInit';
import type { AppSettings } from '../../src/services/settingsLists';

function memoryStore() {
  const map = new Map<string, string>();
  const store = createKeyValueStore({
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
  });
  return { map, store };
}

const record = {
  device_model: 'Chrome 156',
  device_system_name: 'Linux',
  device_version: '',
  device_app_version: '6.0',
};

function deps(
  store: KeyValueStore,
  deviceLanguage: string,
  register = vi.fn((_record: object) => Promise.resolve()),
) {
  return {
    store,
    now: () => 1_700_000_000_000,
    deviceLanguage: () => deviceLanguage,
    copyDatabase: vi.fn((_name: string) => Promise.resolve()),
    register,
    registration: () => record,
  };
}

function start(deviceLanguage: string, store = memoryStore().store) {
  const init = createSettingsInit(deps(store, deviceLanguage));
  return new Promise<AppSettings>((resolve) => init.init(resolve));
}

const settle = () => new Promise((r) => setTimeout(r, 10));

describe('first start', () => {
  it.each([
    ['pt-BR', 'pt'],
    ['zh-Hans-CN', 'zh'],
    ['nb-NO', 'en'],
    ['de', 'de'],
    ['', 'en'],
  ])('device language %s starts in %s', async (device, lang) => {
    expect((await start(device)).lang).toBe(lang);
  });

  it('hands over the stored defaults', async () => {
    const { store } = memoryStore();
    const settings = await start('en-US', store);
    expect(settings).toEqual(defaultSettings('en', 1_700_000_000_000));
    expect(settings.terms).toBe(false);
    expect(settings.apps.catalog.enable).toBe(true);
    expect(settings.apps.distributor.enable).toBe(true);
    expect(settings.apps.club.enable).toBe(false);
    expect(settings).not.toHaveProperty('device_cadastrado');
    expect(await store.get('settings')).toEqual(settings);
  });
});

describe('later starts', () => {
  it('rewrites an older app version and keeps every other field', async () => {
    const { store } = memoryStore();
    const old = {
      ...defaultSettings('fr', 5),
      appversion: '5.2',
      terms: true,
      unit1: 3,
      device_cadastrado: true,
    };
    await store.save('settings', old);
    const settings = await start('pt-BR', store);
    expect(settings).toEqual({ ...old, appversion: '6.0' });
  });

  it('hands over the stored object unchanged when the version matches', async () => {
    const { store } = memoryStore();
    const stored = { ...defaultSettings('es', 5), checkUpdate: '1440' };
    await store.save('settings', stored);
    expect(await start('en', store)).toEqual(stored);
  });

  it('treats a stored value that is not an object as a first start', async () => {
    const { map, store } = memoryStore();
    map.set('tavrino:settings', '"broken"');
    expect((await start('it-IT', store)).lang).toBe('it');
  });
});

describe('languageFromDevice', () => {
  it('keeps only the part before the first dash', () => {
    expect(languageFromDevice('ko-KR')).toBe('ko');
    expect(languageFromDevice('PT-br')).toBe('en');
  });
});

describe('an unreadable store', () => {
  it('never calls back', async () => {
    const store = {
      get: () => Promise.reject(new Error('blocked')),
      save: () => Promise.reject(new Error('blocked')),
      update: () => Promise.reject(new Error('blocked')),
      remove: () => Promise.resolve(),
    };
    const callback = vi.fn();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    createSettingsInit(deps(store, 'en')).init(callback);
    await settle();
    expect(callback).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('databases and registration', () => {
  it('copies both databases, registers once and marks the device after a reply', async () => {
    const { store } = memoryStore();
    const first = deps(store, 'en');
    await new Promise<AppSettings>((resolve) => createSettingsInit(first).init(resolve));
    await settle();
    expect(first.copyDatabase.mock.calls).toEqual([
      ['compressores.sqlite'],
      ['distributor.sqlite'],
    ]);
    expect(first.register).toHaveBeenCalledExactlyOnceWith(record);
    expect((await store.get('settings'))?.device_cadastrado).toBe(true);

    const second = deps(store, 'en');
    await new Promise<AppSettings>((resolve) => createSettingsInit(second).init(resolve));
    await settle();
    expect(second.register).not.toHaveBeenCalled();
  });

  it('stores nothing when the registration fails, and tries again at the next start', async () => {
    const { store } = memoryStore();
    const offline = deps(
      store,
      'en',
      vi.fn((_record: object) => Promise.reject(new Error('Verifique sua conexão com a internet'))),
    );
    const settings = await new Promise<AppSettings>((resolve) =>
      createSettingsInit(offline).init(resolve),
    );
    await settle();
    expect(settings.lang).toBe('en');
    expect((await store.get('settings'))?.device_cadastrado).toBeUndefined();

    const online = deps(store, 'en');
    await new Promise<AppSettings>((resolve) => createSettingsInit(online).init(resolve));
    await settle();
    expect(online.register).toHaveBeenCalledOnce();
    expect((await store.get('settings'))?.device_cadastrado).toBe(true);
  });

  it('a failed database copy changes nothing for the settings', async () => {
    const d = {
      ...deps(memoryStore().store, 'es'),
      copyDatabase: vi.fn((_name: string) => Promise.reject(new Error('no package'))),
    };
    const settings = await new Promise<AppSettings>((resolve) =>
      createSettingsInit(d).init(resolve),
    );
    expect(settings.lang).toBe('es');
  });
});

describe('storage that is not kept', () => {
  it.each([
    ['refused', ['nothing will be kept'], 1],
    ['refused at start and full later', ['nothing will be kept', 'nothing will be kept'], 1],
    ['kept', [], 0],
  ])('%s storage: one message or none', async (_, messages, times) => {
    const alert = vi.fn();
    const init = createSettingsInit({
      ...deps(memoryStore().store, 'en'),
      storageNotice: (show) => {
        for (const m of messages) setTimeout(() => show(m), 0);
      },
      alert,
    });
    const message = messages[0];
    await new Promise<AppSettings>((resolve) => init.init(resolve));
    await settle();
    expect(alert).toHaveBeenCalledTimes(times);
    if (message) expect(alert).toHaveBeenCalledWith(message);
  });
});
