// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { network } from '../../src/platform/network';
import { CryptoService } from '../../src/services/CryptoService';
import { NO_CONNECTION, WebService } from '../../src/services/WebService';
import { resetDevice, startEnv, type TestEnv } from './helpers';

/**
 * One environment serves the whole file, because starting it makes keys, writes two databases and
 * starts a server. startEnv also writes the server's address and keys into shared config objects,
 * so a test that changes them has to put them back.
 */
let env: TestEnv;
beforeAll(async () => {
  env = await startEnv();
});
afterAll(() => env.close());
// Each test starts with the server's control state reset, an empty file system and no forced
// network state. The offline test leaves its override in place and relies on this hook to lift it
// for the next test.
beforeEach(() => {
  env.server.control.reset();
  resetDevice();
});

const last = () => env.server.control.requests.at(-1)!;

/**
 * Turns success and failure into the same kind of record, so a rejection reaches the caller as a
 * value beside the time it took. The request is already under way when t0 is read, so ms can come
 * out slightly short; that is why the lower bounds below are 390 for a 400 ms time-out and 290 for
 * 300.
 */
async function elapsed<T>(p: Promise<T>) {
  const t0 = Date.now();
  const outcome = await p.then(
    (value) => ({ value, error: undefined as unknown }),
    (error: unknown) => ({ value: undefined, error }),
  );
  return { ...outcome, ms: Date.now() - t0 };
}

describe('web-service client', () => {
  it('sends a GET without a body and the three headers, the device id among them', async () => {
    env.server.control.set('cross', { status: 200, encrypted: false });
    const [reply] = await WebService.request('main/checkUpdate/cross', undefined, 'GET', 6000);
    expect(reply).toMatchObject({ status: 200, data: { msg: 'No update available' } });
    const req = last();
    expect(req.method).toBe('GET');
    expect(req.body).toBeNull();
    expect(req.headers).toMatchObject({
      device: (await CryptoService.config()).DEVICE_ID,
      accept: 'application/json',
      'content-type': 'application/json;charset=UTF8',
    });
  });

  it('sends a POST with the JSON text of its payload; the method may also come second', async () => {
    await WebService.request('main/setUpdate/cross', { msg: 'OK', error: 0 });
    expect(last()).toMatchObject({ method: 'POST', body: { msg: 'OK', error: 0 } });
    await WebService.request('main/setUpdate/cross', 'POST', { msg: 'x', error: 1 }, 6000);
    expect(last()).toMatchObject({ method: 'POST', body: { msg: 'x', error: 1 } });
  });

  it.each([
    ['plain, a text holding JSON', { status: 202, encrypted: false, jsonText: true }],
    ['encrypted', { status: 202 }],
  ])('hands over a %s update description as a record', async (_, scenario) => {
    // The two scenarios differ in how the server packs the reply, yet one set of checks serves
    // both: the caller must not notice the difference.
    env.server.control.set('cross', scenario);
    const [reply] = await WebService.request('main/checkUpdate/cross', undefined, 'GET');
    expect(reply.status).toBe(202);
    expect(reply.data).toMatchObject({
      zip: 'compressores_update.zip',
      filename: 'compressores.sqlite',
    });
  });

  it('keeps data as received when an enc 1 payload does not decrypt, and plain text as text', async () => {
    env.server.control.set('cross', { status: 202, cryptoFault: 'two-fields' });
    const [bad] = await WebService.request('main/checkUpdate/cross', undefined, 'GET');
    // The reply still says enc 1, and data stays the received string with its two dot-separated
    // parts, so a caller can tell it from a decrypted record.
    expect(bad.enc).toBe(1);
    expect(typeof bad.data).toBe('string');
    expect((bad.data as string).split('.')).toHaveLength(2);
    env.server.control.set('cross', { status: 500, data: 'Update check failed', encrypted: false });
    const [plain] = await WebService.request('main/checkUpdate/cross', undefined, 'GET');
    expect(plain).toMatchObject({ status: 500, data: 'Update check failed' });
  });

  it('fails at once with the no-connection text when the device is offline', async () => {
    network.setOverride(false);
    const { error, ms } = await elapsed(WebService.request('main', { a: '1' }, 'POST', 6000));
    expect((error as Error).message).toBe(NO_CONNECTION);
    // The bound lies far below the 6000 ms time-out, so waiting for that to end would fail here.
    // The empty request list then shows that nothing was sent.
    expect(ms).toBeLessThan(1000);
    expect(env.server.control.requests).toHaveLength(0);
  });

  it.each([
    ['a slow server', { delay: 1500 }],
    ['a reply that is not JSON', { nonJson: true }],
  ])('fails with the no-connection text when the time-out ends: %s', async (_, scenario) => {
    env.server.control.set('cross', scenario);
    const { error, ms } = await elapsed(
      WebService.request('main/checkUpdate/cross', undefined, 'GET', 400),
    );
    expect((error as Error).message).toBe(NO_CONNECTION);
    // The non-JSON reply comes without a set delay, yet the failure must not show before the 400
    // ms are over. The slow server's 1500 ms lie well beyond them.
    expect(ms).toBeGreaterThanOrEqual(390);
  });

  it('fails when the time-out ends also for an unreachable server', async () => {
    // Kept to restore the shared config in the finally block; otherwise the test below, which
    // compares getUrl with the running server's address, would fail.
    const url = WebService.getUrl();
    const { config } = await import('../../src/config');
    config.wsBaseUrl = 'http://127.0.0.1:9/ws/';
    try {
      const { error, ms } = await elapsed(WebService.request('main', {}, 'POST', 300));
      expect((error as Error).message).toBe(NO_CONNECTION);
      expect(ms).toBeGreaterThanOrEqual(290);
    } finally {
      config.wsBaseUrl = url;
    }
  });

  it('gives the base address and the no-connection record', () => {
    expect(WebService.getUrl()).toBe(`${env.server.url}/ws/`);
    expect(WebService.getError()).toEqual({ noConexion: 'Verifique sua conexão com a internet' });
  });
});
