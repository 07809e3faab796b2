// @vitest-environment node
import { createPublicKey } from 'node:crypto';
import { mkdtempSync, rmSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ensureKeys } from '../../server/keys.mjs';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'tavrino-keys-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const bits = (pem: string) => createPublicKey(pem).asymmetricKeyDetails?.modulusLength;

describe('ensureKeys', () => {
  it('generates both pairs once, in the expected forms, and reuses them', async () => {
    const first = await ensureKeys(dir);
    expect(bits(first.appPrivatePem)).toBe(1024);
    expect(bits(first.serverPrivatePem)).toBe(2048);
    expect(first.appPrivatePem).toMatch(/^-----BEGIN PRIVATE KEY-----/);
    expect(first.serverPublicPem).toMatch(/^-----BEGIN PUBLIC KEY-----/);
    for (const f of ['app_private.pem', 'server_private.pem']) {
      expect(statSync(path.join(dir, f)).mode & 0o777).toBe(0o600);
    }
    expect(await ensureKeys(dir)).toEqual(first);
  });

  it('rebuilds a lost public key from its private key', async () => {
    const first = await ensureKeys(dir);
    unlinkSync(path.join(dir, 'server_public.pem'));
    writeFileSync(path.join(dir, 'app_public.pem'), 'stale');
    expect(await ensureKeys(dir)).toEqual(first);
  });

  it('agrees on one key pair when two starts race on an empty folder', async () => {
    const [a, b] = await Promise.all([ensureKeys(dir), ensureKeys(dir)]);
    expect(a).toEqual(b);
    expect(await ensureKeys(dir)).toEqual(a);
  });

  it('refuses a key of the wrong size', async () => {
    await ensureKeys(dir);
    const other = await ensureKeys(path.join(dir, 'other'));
    writeFileSync(path.join(dir, 'app_private.pem'), other.serverPrivatePem);
    await expect(ensureKeys(dir)).rejects.toThrow(/1024-bit/);
  });
});
