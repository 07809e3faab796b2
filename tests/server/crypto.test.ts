// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CRYPTO_FAULTS, encryptReply, foreignKeys } from '../../server/crypto.mjs';
import { ensureKeys, type KeySet } from '../../server/keys.mjs';
import { decryptPayload } from './helpers';

let dir: string;
let keys: KeySet;

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'tavrino-crypto-'));
  // One key set in a fresh folder serves every test here, so replies are encrypted and opened with
  // matching keys.
  keys = await ensureKeys(dir);
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('reply encryption', () => {
  it.each([
    ['a JSON record', { zip: 'a.zip', filename: 'compressores.sqlite', checkSum: 'f'.repeat(32) }],
    ['text outside ASCII', 'Verifique sua conexão — 冷却 ✓ ação'],
    ['an empty text', ''],
    ['a text longer than one RSA block', 'x'.repeat(5000)],
  ])('round-trips %s through an independent decryption', (_name, data) => {
    const payload = encryptReply(data, keys);
    const { text, sender } = decryptPayload(payload, keys.appPrivatePem, keys.serverPublicPem);
    // Strings travel as they are and other values as JSON; a string put through JSON.stringify
    // would come back with quotes around it.
    expect(text).toBe(typeof data === 'string' ? data : JSON.stringify(data));
    // The sender key field carries the service's public key, several OAEP blocks long.
    expect(sender).toBe(keys.serverPublicPem);
  });

  it('uses a fresh AES key for every reply', () => {
    expect(encryptReply('same', keys)).not.toBe(encryptReply('same', keys));
  });

  it.each(CRYPTO_FAULTS)('makes a payload the app must refuse: %s', (fault) => {
    // The faults come from the server's own list, so one added there is tested here too. The
    // message is left open because different faults may stop at different checks.
    const payload = encryptReply({ msg: 'x' }, keys, { fault });
    expect(() => decryptPayload(payload, keys.appPrivatePem, keys.serverPublicPem)).toThrow();
  });

  it('signs the foreign-signature fault with a foreign key and sends that key along', () => {
    const payload = encryptReply('hi', keys, { fault: 'foreign-signature' });
    // Checked against the foreign public key the payload opens normally, so only the signer is
    // wrong. This needs foreignKeys() to return the same pair on each call.
    const { text, sender } = decryptPayload(payload, keys.appPrivatePem, foreignKeys().publicPem);
    expect(text).toBe('hi');
    expect(sender).toBe(foreignKeys().publicPem);
  });

  it('refuses an unknown fault name', () => {
    // The cast gets past the type check so that the runtime check is reached.
    expect(() => encryptReply('x', keys, { fault: 'nope' as never })).toThrow(/Unknown/);
  });
});
