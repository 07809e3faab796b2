// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  BIG_BYTES,
  copyEntry,
  createCopyQueue,
  inFirstCopy,
  integrityOf,
  type CopyEntry,
  type CopyIo,
} from '../../src/platform/offline/copy';
import { enPtEs } from '../../src/services/settingsLists';

const bytes = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;

/**
 * The integrity is taken from the text, so by default only the answer `file <url>` passes as the
 * right file. The size is a fixed 10 and not the real length; `more` comes last and can replace
 * any field.
 */
async function entry(url: string, text = `file ${url}`, more: Partial<CopyEntry> = {}) {
  return { url, integrity: await integrityOf(bytes(text)), size: 10, ...more };
}

/** A copy in memory; the network answers with `answer(url, fresh)`, when `release` lets it. */
function fakeIo(
  answer: (url: string, fresh: boolean) => string,
  elsewhere: Record<string, string> = {},
) {
  const kept = new Map<string, string>();
  const asked: string[] = [];
  const held: (() => void)[] = [];
  let holding = false;
  const io: CopyIo = {
    has: async (e) => kept.has(e.url),
    elsewhere: async (e) => (e.url in elsewhere ? [new Response(elsewhere[e.url])] : []),
    async fetch(e, fresh, signal) {
      // Noted before any waiting, so a test can see which requests have started while they are
      // still unanswered.
      asked.push(`${e.url}${fresh ? ' fresh' : ''}`);
      if (holding) {
        // A held request ends through release or through its signal, whichever comes first.
        // Releasing one that was already aborted has no effect, as a promise settles only once.
        await new Promise<void>((resolve, reject) => {
          held.push(resolve);
          signal?.addEventListener('abort', () => reject(new Error('aborted')));
        });
      }
      return new Response(answer(e.url, fresh));
    },
    put: async (e, body) => void kept.set(e.url, new TextDecoder().decode(body)),
  };
  return {
    io,
    kept,
    asked,
    hold: () => (holding = true),
    // Empties the list while letting its requests go. Holding stays on, so requests that start
    // afterwards wait for another release.
    release: () => held.splice(0).forEach((go) => go()),
  };
}

describe('which files the first copy holds', () => {
  const phoneEn = { layout: 'phone', lang: 'en' } as const;
  // A file without tags is for every device, while a tagged one must match the layout or language.
  // `later` keeps a file out in any case, even when the device is unknown.
  it.each<[Partial<CopyEntry>, { layout: 'phone' | 'tablet'; lang: string } | null, boolean]>([
    [{}, phoneEn, true],
    [{ layout: 'tablet' }, phoneEn, false],
    [{ layout: 'phone' }, phoneEn, true],
    [{ layout: 'phone' }, { layout: 'tablet', lang: 'en' }, false],
    [{ lang: 'pt' }, phoneEn, false],
    [{ lang: 'pt' }, { layout: 'phone', lang: 'pt' }, true],
    // Languages without pictures of their own draw the English ones, as the page tells the worker.
    [{ lang: 'en' }, { layout: 'phone', lang: enPtEs('fr') }, true],
    [{ lang: 'es' }, { layout: 'phone', lang: enPtEs('fr') }, false],
    [{ later: true }, phoneEn, false],
    // The device unknown: every layout and language, still nothing of later use.
    [{ layout: 'tablet', lang: 'es' }, null, true],
    [{ later: true }, null, false],
  ])('%o on %o: %s', async (tags, device, expected) => {
    expect(inFirstCopy(await entry('a.png', 'a', tags), device)).toBe(expected);
  });
});

describe('keeping one file', () => {
  it("keeps the build's file only: a wrong answer is asked again past the browser cache", async () => {
    const e = await entry('www/ruler.sqlite');
    // Only the request marked fresh gets the right text. The first answer fails the integrity
    // check, as a login page served in place of the file would.
    const { io, kept, asked } = fakeIo((url, fresh) => (fresh ? `file ${url}` : '<html>portal'));
    await copyEntry(io, e);
    expect(asked).toEqual(['www/ruler.sqlite', 'www/ruler.sqlite fresh']);
    expect(kept.get('www/ruler.sqlite')).toBe('file www/ruler.sqlite');
  });

  it('fails and keeps nothing when every answer is wrong', async () => {
    const e = await entry('www/ruler.sqlite');
    const { io, kept } = fakeIo(() => '<html>portal');
    await expect(copyEntry(io, e)).rejects.toThrow(/www\/ruler.sqlite: not the build's file/);
    expect(kept.size).toBe(0);
  });

  it.each([
    ["takes an earlier copy that holds the build's file", 'file a.png', []],
    ['fetches past an earlier copy that holds something else', 'old a.png', ['a.png']],
  ])('%s', async (_, earlier, network) => {
    // The third test's earlier copy goes through the same check as a network answer: when it
    // matches, the network is not asked at all.
    const { io, kept, asked } = fakeIo((url) => `file ${url}`, { 'a.png': earlier });
    await copyEntry(io, await entry('a.png'));
    expect(asked).toEqual(network);
    expect(kept.get('a.png')).toBe('file a.png');
  });
});

describe('the copy queue', () => {
  const files = (n: number, more: Partial<CopyEntry> = {}) =>
    Promise.all(Array.from({ length: n }, (_, i) => entry(`f${i}.png`, undefined, more)));

  it('keeps several small files at a time, and big ones one at a time beside them', async () => {
    const small = await files(8);
    const big = await Promise.all(
      ['b0.js', 'b1.js'].map((u) => entry(u, undefined, { size: BIG_BYTES + 1 })),
    );
    const net = fakeIo((url) => `file ${url}`);
    net.hold();
    // The big files come first in the list, yet only b0 may start. The other three of the four
    // places go to small files while b1 waits its turn.
    const done = createCopyQueue(net.io, 4).copy([...big, ...small]);
    await expect.poll(() => net.asked.length).toBe(4);
    expect(net.asked).toEqual(['b0.js', 'f0.png', 'f1.png', 'f2.png']);
    // Each round releases what is held, and the requests that take the free places are held in
    // turn. The bound of 20 lets a stuck queue fail the test instead of looping for ever.
    for (let i = 0; i < 20 && net.kept.size < 10; i++) {
      net.release();
      await new Promise((r) => setTimeout(r, 5));
    }
    await done;
    expect(net.kept.size).toBe(10);
    expect(net.asked.length).toBe(10);
  });

  it('starts nothing while paused, except what the page wants, and fetches a file once', async () => {
    const all = await files(3);
    const net = fakeIo((url) => `file ${url}`);
    net.hold();
    const queue = createCopyQueue(net.io);
    queue.pause(true);
    const done = queue.copy(all);
    // Gives a request that wrongly started time to show up before the list is checked.
    await new Promise((r) => setTimeout(r, 10));
    expect(net.asked).toEqual([]);
    // Two wishes for the same file must share one request, and both promises must resolve with it.
    const wanted = [queue.want(all[2]), queue.want(all[2])];
    await expect.poll(() => net.asked).toEqual(['f2.png']);
    net.release();
    await Promise.all(wanted);
    expect(net.kept.has('f2.png')).toBe(true);
    queue.pause(false);
    // Three in total: f2 was kept while the queue paused, so resuming fetches only the other two.
    await expect.poll(() => net.asked.length).toBe(3);
    net.release();
    await done;
    expect(net.asked.sort()).toEqual(['f0.png', 'f1.png', 'f2.png']);
  });

  it('cuts short what is under way when the page loads, and fetches it again after', async () => {
    const all = await files(2);
    const net = fakeIo((url) => `file ${url}`);
    net.hold();
    const queue = createCopyQueue(net.io);
    const done = queue.copy(all);
    await expect.poll(() => net.asked).toEqual(['f0.png', 'f1.png']);
    // Pausing aborts both requests under way through their signals. The copy itself does not fail:
    // the cut files go back to waiting.
    queue.pause(true);
    // What the page wants itself is fetched at once, and never cut.
    const wanted = queue.want(all[1]);
    // The third request is f1 again, this time for the page.
    await expect.poll(() => net.asked.length).toBe(3);
    // A second pause must leave that request alone, or `wanted` would reject.
    queue.pause(true);
    net.release();
    await wanted;
    expect([...net.kept.keys()]).toEqual(['f1.png']);
    queue.pause(false);
    await expect.poll(() => net.asked.length).toBe(4);
    net.release();
    await done;
    // f0 was cut and is fetched again after the pause. f1 appears twice, not three times, because
    // the page's request had already kept it.
    expect(net.asked).toEqual(['f0.png', 'f1.png', 'f1.png', 'f0.png']);
    expect(net.kept.size).toBe(2);
  });

  it('fails the copy with the file that could not be kept, after keeping the others', async () => {
    const all = await files(3);
    // f1 gets the wrong text however it is asked, so a repeated request cannot rescue it.
    const net = fakeIo((url) => (url === 'f1.png' ? 'portal' : `file ${url}`));
    await expect(createCopyQueue(net.io).copy(all)).rejects.toThrow(/f1.png/);
    // f2 comes after the failing file and is kept all the same: the copy rejects only once the
    // others have had their turn.
    expect([...net.kept.keys()].sort()).toEqual(['f0.png', 'f2.png']);
  });
});
