import { plainAlert } from '../platform/dialog';
import { keyValueStore, type KeyValueStore } from '../platform/storage';
import { interfaceLanguage } from '../platform/strings';
import { deviceIdentity } from '../platform/device';
import {
  APP_VERSION,
  SETTINGS_KEY,
  SHIPPED_DB_VERSION,
  langs,
  type AppSettings,
  type AppUpdateEntry,
  type AppUpdateName,
} from './settingsLists';

const defaultEnable: [AppUpdateName, boolean][] = [
  ['catalog', true],
  ['distributor', true],
  ['converter', false],
  ['ruler', false],
  ['troubles', false],
  ['club', false],
];

/** The device language if the app offers it, else "en". */
export function languageFromDevice(deviceLanguage: string): string {
  const code = deviceLanguage.split('-')[0];
  return langs.find((l) => l.code === code)?.code ?? 'en';
}

export function defaultSettings(lang: string, now: number): AppSettings {
  const apps = {} as Record<AppUpdateName, AppUpdateEntry>;
  for (const [name, enable] of defaultEnable)
    apps[name] = { lastUpdate: now, enable, db_version: SHIPPED_DB_VERSION };
  return {
    lang,
    unit1: 1,
    checkUpdate: '0',
    appversion: APP_VERSION,
    terms: false,
    clubTickerStatus: 'open',
    apps,
  };
}

export interface RegistrationRecord {
  device_model: string;
  device_system_name: string;
  device_version: string;
  device_app_version: string;
}

export interface SettingsInitDeps {
  store: KeyValueStore;
  now: () => number;
  deviceLanguage: () => string;
  /** Copies a packaged database into the app's storage unless a sound copy is there. */
  copyDatabase: (name: string) => Promise<unknown>;
  /**
   * Hands `show` the message to give when the app's files cannot be kept beyond this session,
   * once, whenever that turns out (at start, or when storage fills up later).
   */
  storageNotice?: (show: (message: string) => void) => void;
  alert?: (message: string) => void;
  /** Sends the registration; resolves when a reply came, rejects otherwise. */
  register: (record: RegistrationRecord) => Promise<unknown>;
  registration: () => RegistrationRecord;
}

export const REGISTRATION_TIMEOUT_MS = 6000;

export const STORAGE_NOT_KEPT =
  'This browser does not let the app store its files, so nothing will be kept after this session.';

export function createSettingsInit(deps: SettingsInitDeps) {
  const { store } = deps;
  const read = () => store.get<AppSettings>(SETTINGS_KEY);

  function registerDevice(): void {
    deps
      .register(deps.registration())
      .then(
        // Whatever the reply says, a reply means the service knows this device.
        () => store.update(SETTINGS_KEY, { device_cadastrado: true }),
        () => undefined,
      )
      .catch(() => undefined); // a store that cannot be written: the next start tries again
  }

  function init(callback: (settings: AppSettings) => void): void {
    for (const name of ['compressores.sqlite', 'distributor.sqlite']) {
      deps.copyDatabase(name).catch(() => undefined);
    }
    let noticed = false;
    deps.storageNotice?.((message) => {
      if (noticed) return;
      noticed = true;
      deps.alert?.(message);
    });
    void (async () => {
      const stored = await read();
      if (stored) {
        if (stored.appversion !== APP_VERSION) {
          await store.update(SETTINGS_KEY, { appversion: APP_VERSION });
          const fresh = await read();
          if (fresh) callback(fresh);
        } else {
          callback(stored);
        }
        if (stored.device_cadastrado !== true) registerDevice();
        return;
      }
      const lang = languageFromDevice(deps.deviceLanguage());
      await store.save(SETTINGS_KEY, defaultSettings(lang, deps.now()));
      const saved = await read();
      if (saved) callback(saved);
      registerDevice();
    })().catch((error: unknown) => {
      // Without a working store the root keeps its start state.
      console.log('[SETTINGS] init error:', error);
    });
  }

  return { init, registerDevice };
}

export const SettingsInit = createSettingsInit({
  store: keyValueStore,
  now: () => Date.now(),
  deviceLanguage: () => interfaceLanguage.getInterfaceLanguage(),
  // The file and web-service clients load beside the first screen, not before it.
  copyDatabase: (name) =>
    import('./FileService').then(({ FileService }) => FileService._startupCopy(name)),
  // The settings and the files say it the same way; `init` shows it once for both.
  storageNotice: (show) => {
    keyValueStore.onStorageRefused?.(() => show(STORAGE_NOT_KEPT));
    void import('../platform/fs')
      .then(({ fs }) => fs.onStorageRefused(() => show(STORAGE_NOT_KEPT)))
      .catch(() => undefined);
  },
  alert: plainAlert,
  register: (record) =>
    import('./WebService').then(({ WebService }) =>
      WebService.request('main', { ...record }, 'POST', REGISTRATION_TIMEOUT_MS),
    ),
  registration: () => ({
    device_model: deviceIdentity.getModel(),
    device_system_name: deviceIdentity.getSystemName(),
    device_version: deviceIdentity.getSystemVersion(),
    device_app_version: APP_VERSION,
  }),
});

/** The stored settings, or null (not yet stored, or unreadable). */
export function readSettings(): Promise<AppSettings | null> {
  return keyValueStore.get<AppSettings>(SETTINGS_KEY).catch(() => null);
}
