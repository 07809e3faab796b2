import type { DeviceIdentity, DeviceKind, DeviceKindService } from './types';

export type { DeviceIdentity, DeviceKind, DeviceKindService } from './types';

const ID_KEY = 'tavrino:uniqueId';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

let memoryId: string | null = null;

function userAgent(): string {
  return typeof navigator !== 'undefined' ? navigator.userAgent : '';
}

/** Operating system and version, as far as the user agent tells them. */
export function parseSystem(ua: string): { name: string; version: string } {
  const patterns: [RegExp, string][] = [
    [/Android (\d+(?:\.\d+)*)/, 'Android'],
    [/(?:iPhone|CPU) OS (\d+(?:_\d+)*)/, 'iOS'],
    [/Windows NT (\d+(?:\.\d+)*)/, 'Windows'],
    [/Mac OS X (\d+(?:[._]\d+)*)/, 'macOS'],
    [/CrOS \S+ (\d+(?:\.\d+)*)/, 'ChromeOS'],
  ];
  for (const [re, name] of patterns) {
    const m = re.exec(ua);
    if (m) return { name, version: m[1].replace(/_/g, '.') };
  }
  if (/Linux/.test(ua)) return { name: 'Linux', version: '' };
  return { name: 'Web', version: '' };
}

/**
 * The browser's name, used as the device model. No version: the model is part of the device id,
 * which must not change when the browser updates itself.
 */
export function parseBrowser(ua: string): string {
  const m = /(Edg|OPR|Chrome|Firefox|Version)\/\d+/.exec(ua);
  if (!m) return 'Browser';
  const names: Record<string, string> = { Edg: 'Edge', OPR: 'Opera', Version: 'Safari' };
  return names[m[1]] ?? m[1];
}

export const deviceIdentity: DeviceIdentity = {
  getUniqueId() {
    try {
      let id = localStorage.getItem(ID_KEY);
      if (!id) {
        id = randomId();
        localStorage.setItem(ID_KEY, id);
      }
      return id;
    } catch {
      memoryId ??= randomId();
      return memoryId;
    }
  },
  getModel: () => parseBrowser(userAgent()),
  getDeviceId: () => (typeof navigator !== 'undefined' && navigator.platform) || 'web',
  getSystemName: () => parseSystem(userAgent()).name,
  getSystemVersion: () => parseSystem(userAgent()).version,
};

/** `?device=phone|tablet` wins; otherwise a shorter window side of 600 or more is a tablet. */
export function detectDeviceKind(search: string, width: number, height: number): DeviceKind {
  const asked = new URLSearchParams(search).get('device');
  if (asked === 'phone') return 1;
  if (asked === 'tablet') return 2;
  return Math.min(width, height) >= 600 ? 2 : 1;
}

export const deviceKind: DeviceKindService = {
  getDeviceType: () =>
    Promise.resolve(
      typeof window === 'undefined'
        ? 1
        : detectDeviceKind(window.location.search, window.innerWidth, window.innerHeight),
    ),
};
