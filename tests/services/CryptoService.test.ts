// @vitest-environment node
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { encryptReply, foreignKeys, seal } from '../../server/crypto.mjs';
import { ensureKeys, type KeySet } from '../../server/keys.mjs';
import { keyConfig } from '../../src/keyConfig';
import { deviceIdentity } from '../../src/platform/device';
import { CryptoService, INVALID_MESSAGE } from '../../src/services/CryptoService';

let keys: KeySet;
let dir: string;

beforeAll(async () => {
  dir = await mkdtemp(path.join(os.tmpdir(), 'tavrino-keys-'));
  keys = await ensureKeys(dir);
  keyConfig.privateKey = keys.appPrivatePem;
  keyConfig.certServer = keys.serverPublicPem;
});
afterAll(() => rm(dir, { recursive: true, force: true }));

const b64 = (s: string) => Buffer.from(s, 'utf8').toString('base64');

describe('reply decryption', () => {
  it.each([
    ['a JSON record', { zip: 'compressores_update.zip', checkSum: 'ab'.repeat(16) }],
    ['text outside ASCII', 'Atualização disponível: 冷媒 ✓ — ação'],
    ['a long text (many AES blocks)', 'x'.repeat(5000)],
  ])('opens a payload made by the service: %s', async (_, data) => {
    const payload = encryptReply(data, keys);
    const text = await CryptoService.decrypt(payload);
    expect(text).toBe(typeof data === 'string' ? data : JSON.stringify(data));
  });

  it('fails a payload with two fields with the invalid-message text', async () => {
    const payload = encryptReply({ a: 1 }, keys, { fault: 'two-fields' });
    await expect(CryptoService.decrypt(payload)).rejects.toThrow(INVALID_MESSAGE);
  });

  it.each(['foreign-signature', 'content-not-block-multiple', 'wrong-key-length'] as const)(
    'refuses the %s payload as a whole',
    async (fault) => {
      await expect(
        CryptoService.decrypt(encryptReply({ a: 1 }, keys, { fault })),
      ).rejects.toThrow();
    },
  );

  it('accepts the foreign payload only when that foreign key is the configured service key', async () => {
    const payload = encryptReply('hello', keys, { fault: 'foreign-signature' });
    keyConfig.certServer = foreignKeys().publicPem;
    try {
      await expect(CryptoService.decrypt(payload)).resolves.toBe('hello');
    } finally {
      keyConfig.certServer = keys.serverPublicPem;
    }
    await expect(CryptoService.decrypt(payload)).rejects.toThrow();
  });

  it('refuses a sealed value signed by the app key itself, even with a matching sender key', async () => {
    // Anyone who knows the app's public key can make the RSA parts; only the signature tells.
    const good = encryptReply('hello', keys).split('.');
    const forged = seal(Buffer.alloc(32, 7).toString('base64'), {
      signerPrivatePem: keys.appPrivatePem,
      senderPublicPem: keys.appPublicPem,
      appPublicPem: keys.appPublicPem,
    });
    await expect(
      CryptoService.decrypt([b64(forged), good[1], good[2]].join('.')),
    ).rejects.toThrow();
  });

  it.each([
    ['bad Base64 in the cipher field', (f: string[]) => [f[0], f[1], '@@@@'].join('.')],
    ['a cipher field cut short', (f: string[]) => [f[0], f[1], f[2].slice(0, 8)].join('.')],
    ['four fields', (f: string[]) => [...f, f[2]].join('.')],
  ])('fails on %s', async (_, change) => {
    const fields = encryptReply('hello', keys).split('.');
    await expect(CryptoService.decrypt(change(fields))).rejects.toThrow();
  });

  it('fails every decryption while the configured key is malformed', async () => {
    const payload = encryptReply('hello', keys);
    keyConfig.privateKey = '-----BEGIN PRIVATE KEY-----\nAAAA\n-----END PRIVATE KEY-----';
    try {
      await expect(CryptoService.decrypt(payload)).rejects.toThrow();
    } finally {
      keyConfig.privateKey = keys.appPrivatePem;
    }
    await expect(CryptoService.decrypt(payload)).resolves.toBe('hello');
  });
});

describe('device id', () => {
  it('is the SHA-256 of unique id, model and device id, stable and distinct per device', async () => {
    const ids = vi.spyOn(deviceIdentity, 'getUniqueId').mockReturnValue('u1');
    vi.spyOn(deviceIdentity, 'getModel').mockReturnValue('Chrome 140');
    const dev = vi.spyOn(deviceIdentity, 'getDeviceId').mockReturnValue('Linux x86_64');
    const first = await CryptoService.config();
    expect(first).toEqual({
      APP_VERSION: '6.0',
      DEVICE_ID: await CryptoService.hash('u1Chrome 140Linux x86_64'),
    });
    expect(first.DEVICE_ID).toMatch(/^[0-9a-f]{64}$/);
    expect((await CryptoService.config()).DEVICE_ID).toBe(first.DEVICE_ID);
    dev.mockReturnValue('Linux x86_65');
    expect((await CryptoService.config()).DEVICE_ID).not.toBe(first.DEVICE_ID);
    ids.mockReturnValue('u2');
    dev.mockReturnValue('Linux x86_64');
    expect((await CryptoService.config()).DEVICE_ID).not.toBe(first.DEVICE_ID);
    vi.restoreAllMocks();
  });

  it('hashes UTF-8 text to the known SHA-256 digest', async () => {
    expect(await CryptoService.hash('abc')).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });
});
