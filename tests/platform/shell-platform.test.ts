/*
 * Exercises the small services the app's shell relies on: events, stored settings, texts, dialogs,
 * device detection, outgoing addresses and sharing. Each service is called directly, without a
 * rendered page. The storage cases run over a map that behaves like browser storage, so a test can
 * plant raw text, make calls throw, and look at what was really written.
 */
import { describe, expect, it, vi } from 'vitest';
import { createEventBus } from '../../src/platform/events';
import { createKeyValueStore, deepMerge, withMemoryFallback } from '../../src/platform/storage';
import { StringTable } from '../../src/platform/strings';
import { createDialogService } from '../../src/platform/dialog';
import { detectDeviceKind, parseBrowser, parseSystem } from '../../src/platform/device';
import { linking } from '../../src/platform/linking';
import { socialShareUrl } from '../../src/platform/share';

/**
 * The map is handed out next to the storage methods so that tests can reach the raw strings behind
 * the store, which lie under its own key prefix, as in 'tavrino:settings'.
 */
function memory() {
  const map = new Map<string, string>();
  return {
    map,
    // Browser storage answers null, not undefined, for a missing key, and this copy keeps to that.
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
  };
}

describe('event bus', () => {
  it('delivers synchronously in subscription order and survives removal during delivery', () => {
    const bus = createEventBus();
    const seen: string[] = [];
    // The handler takes itself off while the first event is being delivered. A bus that walked its
    // live list would then skip the next handler, and 'b1' would be missing.
    const offA = bus.on('x', (p) => {
      seen.push(`a${String(p)}`);
      offA();
    });
    bus.on('x', (p) => seen.push(`b${String(p)}`));
    bus.emit('x', 1);
    bus.emit('x', 2);
    expect(seen).toEqual(['a1', 'b1', 'b2']);
    expect(bus.listenerCount('x')).toBe(1);
  });
});

describe('key-value store', () => {
  it('merges nested objects member by member and keeps the rest', async () => {
    const store = createKeyValueStore(memory());
    await store.save('settings', {
      lang: 'en',
      apps: { catalog: { enable: true }, distributor: { enable: true, db_version: '1.0' } },
    });
    // Only the nested enable flag is sent; db_version beside it and the whole catalog branch have
    // to survive.
    await store.update('settings', { apps: { distributor: { enable: false } } });
    expect(await store.get('settings')).toEqual({
      lang: 'en',
      apps: { catalog: { enable: true }, distributor: { enable: false, db_version: '1.0' } },
    });
  });

  it('applies writes in order, so quick updates are never lost', async () => {
    const store = createKeyValueStore(memory());
    // All four calls start without waiting for one another. If each read the stored value before
    // the previous write had landed, the last would win and a, b or d would be lost.
    await Promise.all([
      store.save('s', { a: 1 }),
      store.update('s', { b: 2 }),
      store.update('s', { c: { d: 3 } }),
      store.update('s', { c: { e: 4 } }),
    ]);
    expect(await store.get('s')).toEqual({ a: 1, b: 2, c: { d: 3, e: 4 } });
  });

  // Some of these rows are valid JSON, but none is a plain object, and only an object counts as
  // stored settings.
  it.each([['not json {'], ['[1,2]'], ['"text"'], ['null']])('reads %s as absent', async (raw) => {
    const backing = memory();
    backing.map.set('tavrino:settings', raw);
    expect(await createKeyValueStore(backing).get('settings')).toBeNull();
  });

  const quota = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

  it('keeps working from memory once the browser refuses a write, and says so once', async () => {
    const backing = memory();
    backing.map.set('tavrino:other', '{"kept":true}');
    // Every write throws, so the later count of one call shows that after the first refusal the
    // store stops trying the browser.
    const setItem = vi.spyOn(backing, 'setItem').mockImplementation(() => {
      throw quota();
    });
    const fallback = withMemoryFallback(backing);
    const refused = vi.fn();
    fallback.onRefused(refused);
    const store = createKeyValueStore(fallback);
    await store.save('settings', { terms: false, lang: 'en' });
    // The update has to merge with the value that was just refused, so lang can only come from
    // memory.
    await store.update('settings', { terms: true });
    expect(await store.get('settings')).toEqual({ terms: true, lang: 'en' });
    // What the browser held still reads, and a removal stays in memory too.
    expect(await store.get('other')).toEqual({ kept: true });
    await store.remove('other');
    expect(await store.get('other')).toBeNull();
    // The browser's own entry is still there; memory merely hides it, so reading the key must not
    // fall through to it after the removal.
    expect(backing.map.has('tavrino:other')).toBe(true);
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(refused).toHaveBeenCalledTimes(1);
    expect(refused.mock.calls[0][0]).toMatchObject({ name: 'QuotaExceededError' });
    expect(fallback.refused()).not.toBeNull();
    // A listener that comes later hears it at once.
    const late = vi.fn();
    // The store passes the subscription on to its backing, and this listener is called although
    // the refusal happened before it subscribed.
    store.onStorageRefused?.(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a read that throws', 'read'],
    ['no store at all', 'none'],
  ])('starts from memory after %s', async (_, fault) => {
    const backing = memory();
    backing.map.set('tavrino:settings', '{"terms":true}');
    vi.spyOn(backing, 'getItem').mockImplementation(() => {
      throw new DOMException('Access is denied', 'SecurityError');
    });
    // In the 'none' case the backing is not handed over at all, and the planted text then only
    // serves to show that nothing touched it.
    const fallback = withMemoryFallback(fault === 'none' ? null : backing);
    const store = createKeyValueStore(fallback);
    expect(await store.get('settings')).toBeNull();
    await store.save('settings', { terms: false });
    expect(await store.get('settings')).toEqual({ terms: false });
    // After a failed read, writes stay in memory as well, so the older terms value is left as it
    // was.
    expect(backing.map.get('tavrino:settings')).toBe('{"terms":true}');
    expect(fallback.refused()).not.toBeNull();
  });

  it('says nothing while the browser keeps what is written', async () => {
    const backing = memory();
    const fallback = withMemoryFallback(backing);
    const refused = vi.fn();
    fallback.onRefused(refused);
    await createKeyValueStore(fallback).save('settings', { a: 1 });
    expect(backing.map.get('tavrino:settings')).toBe('{"a":1}');
    expect(refused).not.toHaveBeenCalled();
    expect(fallback.refused()).toBeNull();
  });

  it('replaces arrays and scalars rather than merging them', () => {
    // The array [3] takes the place of [1, 2] instead of being joined to it or merged by index,
    // and the number 5 displaces a whole object.
    expect(deepMerge({ a: [1, 2], b: { c: 1 } }, { a: [3], b: 5 })).toEqual({ a: [3], b: 5 });
  });
});

describe('string table', () => {
  const table = new StringTable({ en: { a: 'A', b: 'B' }, pt: { a: 'Á', b: '' } });
  it.each([
    ['en', 'a', 'A'],
    ['pt', 'a', 'Á'],
    ['pt', 'b', ''],
    ['fr', 'a', 'A'],
  ])('%s %s reads %j', (lang, key, text) => {
    // The table is shared by all the rows and remembers its language, so each row sets its own
    // first. 'fr' has no texts here and reads the English ones.
    table.setLanguage(lang);
    expect(table.get(key as 'a' | 'b')).toBe(text);
  });

  it('takes the English text for a key a language lacks', () => {
    const t = new StringTable<'a' | 'b'>({ en: { a: 'A', b: 'B' }, es: { a: 'Á' } });
    t.setLanguage('es');
    expect(t.get('b')).toBe('B');
  });
});

describe('dialog service', () => {
  it('shows dialogs one at a time and honours non-cancelable ones', () => {
    const d = createDialogService();
    const ok = vi.fn();
    d.alert('Terms', 'Agree', [{ text: 'OK', onPress: ok }], { cancelable: false });
    d.alert('Second');
    // The first dialog is not cancelable, so dismissing changes nothing and both stay queued. Only
    // pressing a button moves the queue on.
    d.dismiss();
    expect(d.queue()).toHaveLength(2);
    d.press(0);
    expect(ok).toHaveBeenCalledOnce();
    expect(d.queue()[0].title).toBe('Second');
    // An alert given no buttons gets a single OK, so it can always be answered.
    expect(d.queue()[0].buttons).toEqual([{ text: 'OK' }]);
  });
});

describe('device', () => {
  it.each([
    ['?device=phone', 1200, 900, 1],
    ['?device=tablet', 390, 844, 2],
    ['', 390, 844, 1],
    ['', 1180, 820, 2],
    ['', 599, 1000, 1],
    ['?device=watch', 600, 600, 2],
  ])('%s at %dx%d is kind %d', (search, w, h, kind) => {
    // A recognised device parameter beats the measured size: a 390 by 844 screen is kind 2 when a
    // tablet is asked for. An unknown value such as 'watch' is ignored and the size decides, where
    // 599 by 1000 gives 1 and 600 by 600 already gives 2.
    expect(detectDeviceKind(search, w, h)).toBe(kind);
  });

  it('names the browser without its version, so the device id survives a browser update', () => {
    const ua = (v: number) =>
      `Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/${v}.0.0.0 Safari/537.36`;
    // The user agent also names Safari and Mozilla, so the more specific Chrome has to be
    // recognised ahead of them.
    expect(parseBrowser(ua(120))).toBe('Chrome');
    expect(parseBrowser(ua(121))).toBe(parseBrowser(ua(120)));
    expect(
      parseBrowser('Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0'),
    ).toBe('Firefox');
  });

  it('reads the system from the user agent', () => {
    expect(parseSystem('Mozilla/5.0 (Linux; Android 14; Pixel 8)')).toEqual({
      name: 'Android',
      version: '14',
    });
    // Apple's user agent writes the version with underscores; 17_4 is turned into 17.4.
    expect(parseSystem('Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X)')).toEqual({
      name: 'iOS',
      version: '17.4',
    });
  });
});

describe('opening addresses', () => {
  it.each([
    ['https://example.org/a', true],
    ['http://example.org', true],
    ['mailto:a@b.c', true],
    ['tel:+5511', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s allowed: %s', (url, ok) => {
    // The scheme decides: web, mail and telephone addresses pass, while script and file addresses,
    // and text that does not parse as an address, are turned down.
    expect(linking.canOpenURL(url)).toBe(ok);
  });

  it('encodes text and address in a network share address', () => {
    const url = socialShareUrl('twitter', {
      title: 't',
      subject: 's',
      message: 'a b&c',
      url: 'https://x.y/?q=1',
    });
    // Unencoded, the & in the message would end the text parameter early, and the ? and = of the
    // shared address would mix with the outer query. Title and subject play no part for this
    // network.
    expect(url).toBe(
      'https://twitter.com/intent/tweet?text=a%20b%26c&url=https%3A%2F%2Fx.y%2F%3Fq%3D1',
    );
  });
});
