/*
 * Checks the drawing of tools, hidden, ahead of their first open. `loaded` wraps a component as
 * on-demand code and finishes loading it, so `warmUpOf` gets tools whose code is already there.
 * Each test renders the `View`, calls `start()` inside `act` and then follows two signals: what
 * the components record while rendering, and the container's HTML, which must be empty again once
 * the hidden drawing is gone. `Image.prefetch` is replaced in each test, so no picture is really
 * requested.
 */
import { act, render, waitFor } from '@testing-library/react';
import { useEffect, type ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Image, Text } from 'react-native';
import { img } from '../../src/images';
import { onDemandCode } from '../../src/components/common/lazyPart';
import { useWarmingUp, warmUpOf } from '../../src/components/common/warmUp';

afterEach(() => {
  // The spies sit on the shared `Image` and `console` objects. Left in place, calls from one test
  // could count in another's `toHaveBeenCalledTimes(1)`.
  vi.restoreAllMocks();
});

async function loaded(name: string, Tool: ComponentType) {
  // The loader resolves at once with the component under `default`, the shape a dynamic import
  // gives.
  const code = onDemandCode(name, () => Promise.resolve({ default: Tool }), { preload: false });
  await code.load();
  return code;
}

describe('tools drawn ahead of their first open', () => {
  it('draws each tool hidden and without its effects, one after the other, fetches the pictures it drew and keeps none', async () => {
    // `Broken` throws on purpose, so whatever is logged about it is kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const prefetch = vi.spyOn(Image, 'prefetch').mockResolvedValue(true);
    const drawnBy: string[] = [];
    const effects: string[] = [];
    const WithPicture = () => {
      drawnBy.push('picture');
      // An effect runs after a real mount, so an entry in `effects` would show that the hidden
      // drawing was mounted like an opened tool.
      useEffect(() => {
        effects.push('picture');
      }, []);
      return <Image source={img('arrow-l-white.png')} />;
    };
    const Broken = (): never => {
      drawnBy.push('broken');
      throw new Error('broken tool');
    };
    const Ahead = () => {
      const ahead = useWarmingUp();
      drawnBy.push(ahead ? 'ahead' : 'shown');
      return <Text>{ahead ? 'DRAWN AHEAD' : 'SHOWN'}</Text>;
    };
    const warmUp = warmUpOf([
      await loaded('picture tool', WithPicture),
      await loaded('broken tool', Broken),
      await loaded('text tool', Ahead),
    ]);

    const { container } = render(<warmUp.View />);
    expect(container.innerHTML).toBe('');
    act(() => warmUp.start());

    // The text tool is last in the list, so once it has drawn, the two before it have had their
    // turn.
    await waitFor(() => expect(drawnBy).toContain('ahead'));
    // A tool that fails while drawn ahead does not hold up the next one.
    expect(drawnBy.indexOf('picture')).toBeLessThan(drawnBy.indexOf('broken'));
    expect(drawnBy.indexOf('broken')).toBeLessThan(drawnBy.indexOf('ahead'));
    expect(prefetch).toHaveBeenCalledWith(img('arrow-l-white.png').uri);
    await waitFor(() => expect(container.innerHTML).toBe(''));
    expect(effects).toEqual([]);
    expect(drawnBy).not.toContain('shown');

    // Started once: a second start draws nothing again.
    const before = drawnBy.length;
    act(() => warmUp.start());
    // Nothing can be awaited to prove that no drawing happens, so 20 ms of real time give a wrong
    // second run the chance to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(drawnBy).toHaveLength(before);
  });
});

describe('pictures a tool shows from its effects', () => {
  it('are fetched with the tool they are named for, though its drawing ahead never shows them', async () => {
    const prefetch = vi.spyOn(Image, 'prefetch').mockResolvedValue(true);
    const drawnBy: string[] = [];
    const tool = (name: string) => () => {
      drawnBy.push(name);
      return <Text>{name}</Text>;
    };
    // Names extra pictures by the tool's position in the list: index 1 is 'with header', and index
    // 0 gives none, which is why exactly one prefetch is expected.
    const named = vi.fn((index: number) => (index === 1 ? ['converter-ico-header.png'] : []));
    const warmUp = warmUpOf(
      [await loaded('plain', tool('plain')), await loaded('with header', tool('with header'))],
      named,
    );
    const { container } = render(<warmUp.View />);
    act(() => warmUp.start());
    await waitFor(() => expect(drawnBy).toContain('with header'));
    await waitFor(() => expect(container.innerHTML).toBe(''));
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(prefetch).toHaveBeenCalledWith(img('converter-ico-header.png').uri);
    expect(named).toHaveBeenCalledWith(1, expect.any(String));
  });
});

describe('pictures that take long to come', () => {
  it('keep no hidden tool while they are fetched', async () => {
    // This promise never settles. If the hidden tool stayed until its pictures arrived, the
    // container would never empty and the `waitFor` below would time out.
    vi.spyOn(Image, 'prefetch').mockReturnValue(new Promise<boolean>(() => undefined));
    let drawn = false;
    const WithPicture = () => {
      drawn = true;
      return <Image source={img('arrow-l-white.png')} />;
    };
    const warmUp = warmUpOf([await loaded('slow picture tool', WithPicture)]);
    const { container } = render(<warmUp.View />);
    act(() => warmUp.start());
    await waitFor(() => expect(drawn).toBe(true));
    await waitFor(() => expect(container.innerHTML).toBe(''));
    expect(Image.prefetch).toHaveBeenCalledWith(img('arrow-l-white.png').uri);
  });
});

describe('tools drawn ahead while a tool is open', () => {
  it('draws nothing while a tool is open, and goes on once it closes', async () => {
    vi.spyOn(Image, 'prefetch').mockResolvedValue(true);
    const drawnBy: string[] = [];
    const tool = (name: string) => () => {
      drawnBy.push(name);
      return <Text>{name}</Text>;
    };
    const warmUp = warmUpOf([
      await loaded('first', tool('first')),
      await loaded('second', tool('second')),
    ]);
    const { container } = render(<warmUp.View />);

    let release = () => undefined as void;
    act(() => {
      // The hold is taken before `start()`, so the run finds a tool open from its very beginning;
      // calling the returned function ends the hold.
      release = warmUp.hold();
    });
    act(() => warmUp.start());
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(drawnBy).toEqual([]);

    act(() => release());
    // Seeing 'second' proves that the run went on through the whole list, not just one step, after
    // the release.
    await waitFor(() => expect(drawnBy).toContain('second'));
    expect(drawnBy[0]).toBe('first');
    await waitFor(() => expect(container.innerHTML).toBe(''));
  });
});
