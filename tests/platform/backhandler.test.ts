import { describe, expect, it } from 'vitest';
import { createBrowserBackHandler, type BackWindow } from '../../src/platform/backhandler';

/**
 * A tab's history: entries before the app's first one belong to the page it came from. Going to one
 * of them leaves the app; going within the app's own entries fires popstate, as a browser does.
 */
function tab(state: unknown = null) {
  const entries: unknown[] = ['previous page', state];
  const appStart = 1;
  let index = 1;
  let left = false;
  const listeners: Record<string, (() => void)[]> = { popstate: [], pageshow: [] };
  const win: BackWindow = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(s: unknown) {
        entries.splice(index + 1);
        entries.push(s);
        index += 1;
      },
      replaceState(s: unknown) {
        entries[index] = s;
      },
      go(delta = 0) {
        const to = index + delta;
        if (to < 0 || to >= entries.length || left) return;
        index = to;
        if (to < appStart) left = true;
        else listeners.popstate.forEach((l) => l());
      },
    } as BackWindow['history'],
    addEventListener(type, listener) {
      listeners[type].push(listener);
    },
  };
  return {
    win,
    back: (steps = 1) => win.history.go(-steps),
    forward: () => win.history.go(1),
    get left() {
      return left;
    },
    /** The app's entries, the first one included. */
    get appEntries() {
      return entries.length - appStart;
    },
  };
}

/** A stack of screens that takes a back press while it is above its first screen. */
function stack(back: ReturnType<typeof createBrowserBackHandler>) {
  let depth = 0;
  back.addEventListener('hardwareBackPress', () => {
    if (depth === 0) return false;
    depth -= 1;
    back.setDepth('navigation', depth);
    return true;
  });
  return {
    push() {
      depth += 1;
      back.setDepth('navigation', depth);
    },
    /** Back to the first screen by the app's own controls. */
    close() {
      depth = 0;
      back.setDepth('navigation', 0);
    },
    get depth() {
      return depth;
    },
  };
}

describe('the browser back button as the phone back button', () => {
  it('keeps one entry per screen pushed, goes back one screen per step, and leaves at home', () => {
    const t = tab();
    const back = createBrowserBackHandler(t.win);
    const screens = stack(back);
    screens.push();
    screens.push();
    expect(t.appEntries).toBe(3);

    t.back();
    expect(screens.depth).toBe(1);
    t.back();
    expect(screens.depth).toBe(0);
    expect(t.left).toBe(false);
    // At home nothing takes the press: the app exits to the page before it.
    t.back();
    expect(t.left).toBe(true);
  });

  it('asks the latest handler first and stops at the first that takes the press', () => {
    const t = tab();
    const back = createBrowserBackHandler(t.win);
    const seen: string[] = [];
    back.addEventListener('hardwareBackPress', () => {
      seen.push('first');
      return true;
    });
    const later = back.addEventListener('hardwareBackPress', () => {
      seen.push('later');
      return false;
    });
    back.setDepth('navigation', 2);
    t.back();
    expect(seen).toEqual(['later', 'first']);
    later.remove();
    t.back();
    expect(seen).toEqual(['later', 'first', 'first']);
  });

  it('a press taken without going anywhere (a dialog that cannot be dismissed) keeps its entry', () => {
    const t = tab();
    const back = createBrowserBackHandler(t.win);
    back.addEventListener('hardwareBackPress', () => true);
    back.setDepth('dialog', 1);
    for (let i = 0; i < 3; i++) t.back();
    expect(t.left).toBe(false);
    expect(t.appEntries).toBe(2);
  });

  it('entries left over after the app went back by itself are each one more press', () => {
    const t = tab();
    const back = createBrowserBackHandler(t.win);
    const screens = stack(back);
    screens.push();
    screens.push();
    // The close button returns home without the browser.
    screens.close();
    screens.push();
    expect(t.appEntries).toBe(3);
    t.back();
    expect(screens.depth).toBe(0);
    expect(t.left).toBe(false);
    t.back();
    expect(t.left).toBe(true);
  });

  it('a jump of several entries back is as many presses; forward changes nothing', () => {
    const t = tab();
    const back = createBrowserBackHandler(t.win);
    const screens = stack(back);
    screens.push();
    screens.push();
    screens.push();
    t.back(2);
    expect(screens.depth).toBe(1);
    // Forward has nothing to redo; the back after it is one press like any other.
    t.forward();
    expect(screens.depth).toBe(1);
    t.back();
    expect(screens.depth).toBe(0);
  });

  it('after a reload on a later entry the app starts there and still exits past its first entry', () => {
    const t = tab({ tavrinoBack: 2 });
    const back = createBrowserBackHandler(t.win);
    stack(back);
    t.back();
    expect(t.left).toBe(true);
  });
});
