import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  PRESS_WAIT_MAX_MS,
  boxTakes,
  createGestureGuard,
  type ScrollBox,
} from '../../src/platform/gestures';

/** A lift's click may come this long after it. */
const CLICK_WAIT = 300;

const box = (over: Partial<ScrollBox>): ScrollBox => ({
  overflowX: 'hidden',
  overflowY: 'hidden',
  scrollLeft: 0,
  scrollTop: 0,
  scrollWidth: 100,
  scrollHeight: 100,
  clientWidth: 100,
  clientHeight: 100,
  ...over,
});

describe('which scroll container takes a finger move', () => {
  const pager = { overflowX: 'auto', scrollWidth: 200 };
  const list = { overflowY: 'scroll', scrollHeight: 300 };
  it.each<[string, Partial<ScrollBox>, number, number, boolean]>([
    ['pager on its first page, finger to the right', pager, 30, 2, false],
    ['pager on its first page, finger to the left', pager, -30, 2, true],
    ['pager on its last page, finger to the left', { ...pager, scrollLeft: 100 }, -30, 0, false],
    ['pager on its last page, finger to the right', { ...pager, scrollLeft: 100 }, 30, 0, true],
    ['pager, a mostly vertical move', pager, 5, 30, false],
    ['list at its top, finger down', list, 0, 40, false],
    ['list at its top, finger up', list, 0, -40, true],
    ['list at its end, finger up', { ...list, scrollTop: 200 }, 0, -40, false],
    ['list, a sideways move', list, 40, 0, false],
    ['clipped box', { scrollWidth: 200 }, -30, 0, false],
    ['scrollable box with nothing to scroll', { overflowX: 'auto' }, -30, 0, false],
  ])('%s', (_name, over, dx, dy, takes) => {
    expect(boxTakes(box(over), dx, dy)).toBe(takes);
  });
});

describe('the guard', () => {
  let undo: (() => void) | null = null;
  let holder: Element | null = null;
  afterEach(() => {
    undo?.();
    undo = null;
    holder = null;
    document.body.innerHTML = '';
  });
  const install = () => {
    undo = createGestureGuard(window, { heldBy: () => holder }).install();
  };

  /** A touch event with its touches, as the browser sends it. */
  const touch = (type: string, target: Element, x: number, y: number) => {
    const e = new Event(type, { bubbles: true, cancelable: true });
    Object.defineProperty(e, 'touches', { value: [{ clientX: x, clientY: y }] });
    target.dispatchEvent(e);
    return e;
  };
  const pointer = (type: string, target: Element, x: number, y: number, id = 1) => {
    const e = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y });
    Object.defineProperties(e, {
      pointerId: { value: id },
      isPrimary: { value: true },
      pointerType: { value: 'touch' },
    });
    target.dispatchEvent(e);
  };
  /** A click as a pointer makes it (detail 1), after its pointer went down and up. */
  const click = (target: Element, x = 0, y = 0) => {
    const e = new MouseEvent('click', {
      bubbles: true,
      cancelable: true,
      detail: 1,
      clientX: x,
      clientY: y,
    });
    target.dispatchEvent(e);
    return e;
  };
  const pressable = (label: string) => {
    const el = document.createElement('div');
    el.setAttribute('role', 'button');
    el.setAttribute('aria-label', label);
    el.appendChild(document.createElement('span'));
    document.body.appendChild(el);
    return el;
  };
  const pressed: string[] = [];
  document.addEventListener('click', (e) => {
    const on = (e.target as Element).closest('[aria-label]');
    pressed.push(on?.getAttribute('aria-label') ?? '');
  });

  it('keeps a move that no scroll container takes from the browser, and one held by a drag', () => {
    install();
    const surface = document.createElement('div');
    document.body.appendChild(surface);
    touch('touchstart', surface, 100, 100);
    expect(touch('touchmove', surface, 130, 100).defaultPrevented).toBe(true);

    // A list that can scroll up: a row (a press control) holding the touch leaves the move to it,
    // a row lifted for dragging keeps it.
    const list = document.createElement('div');
    list.style.overflowY = 'scroll';
    Object.defineProperties(list, { scrollHeight: { value: 300 }, clientHeight: { value: 100 } });
    const row = pressable('Row');
    const lifted = document.createElement('div');
    list.append(row, lifted);
    document.body.appendChild(list);
    holder = row;
    touch('touchstart', row, 100, 100);
    expect(touch('touchmove', row, 100, 80).defaultPrevented).toBe(false);
    holder = lifted;
    touch('touchstart', lifted, 100, 100);
    expect(touch('touchmove', lifted, 100, 80).defaultPrevented).toBe(true);
  });

  it('presses only where the pointer went down and stayed', () => {
    install();
    const veil = pressable('Veil');
    const balloon = pressable('Balloon');
    pressed.length = 0;

    // A tap: down and click on the same control, on a child of it.
    pointer('pointerdown', balloon.firstElementChild!, 10, 10);
    expect(click(balloon.firstElementChild!, 10, 10).defaultPrevented).toBe(false);
    // The click after a veil closed lands on what it uncovered.
    pointer('pointerdown', veil, 10, 10);
    veil.remove();
    expect(click(balloon, 10, 10).defaultPrevented).toBe(true);
    // The click after a drag that the list carried along with the pointer: the list scrolled.
    const list = document.createElement('div');
    document.body.appendChild(list);
    list.appendChild(balloon);
    pointer('pointerdown', balloon, 10, 10);
    pointer('pointermove', balloon, 10, 60);
    list.dispatchEvent(new Event('scroll'));
    expect(click(balloon, 10, 60).defaultPrevented).toBe(true);
    // A scroll elsewhere is not under the finger; a drift of 15 px that ends on it is a tap.
    pointer('pointerdown', balloon, 10, 10);
    pointer('pointermove', balloon, 19, 22);
    const elsewhere = document.createElement('div');
    document.body.appendChild(elsewhere);
    elsewhere.dispatchEvent(new Event('scroll'));
    click(balloon, 19, 22);
    // The click after a drag that a drag surface took (a ruler, the disc).
    holder = document.body;
    pointer('pointerdown', balloon, 10, 10);
    pointer('pointermove', balloon, 40, 10);
    expect(click(balloon, 40, 10).defaultPrevented).toBe(true);
    holder = null;
    // A key press clicks without a pointer.
    balloon.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
    // A finger just beside the control, which the browser lets land on it.
    const beside = document.createElement('div');
    document.body.appendChild(beside);
    pointer('pointerdown', beside, 10, 10);
    click(balloon, 10, 10);
    // A veil that is no control, gone when the click comes.
    const lowerVeil = document.createElement('div');
    document.body.appendChild(lowerVeil);
    pointer('pointerdown', lowerVeil, 10, 10);
    lowerVeil.remove();
    expect(click(balloon, 10, 10).defaultPrevented).toBe(true);

    expect(pressed).toEqual(['Balloon', 'Balloon', 'Balloon', 'Balloon']);
    list.remove();
  });

  it('presses the control a finger drifted on when the browser sends no click, once', () => {
    vi.useFakeTimers();
    try {
      install();
      const plus = pressable('Add');
      const elementFromPoint = vi.fn(() => plus.firstElementChild);
      Object.defineProperty(document, 'elementFromPoint', {
        configurable: true,
        value: elementFromPoint,
      });
      pressed.length = 0;
      // 20 px of drift: the browser sends no click, the app presses it.
      pointer('pointerdown', plus, 10, 10);
      pointer('pointermove', plus, 22, 26);
      pointer('pointerup', plus, 22, 26);
      vi.advanceTimersByTime(CLICK_WAIT);
      expect(pressed).toEqual(['Add']);
      // A click the browser sends after all is no second press.
      expect(click(plus, 22, 26).defaultPrevented).toBe(true);
      // The browser's own click within the wait: pressed once, by it.
      pointer('pointerdown', plus, 10, 10);
      pointer('pointerup', plus, 14, 14);
      click(plus, 14, 14);
      vi.advanceTimersByTime(CLICK_WAIT);
      expect(pressed).toEqual(['Add', 'Add']);
      // Lifted beside it, or after a scroll under it: nothing.
      elementFromPoint.mockReturnValue(document.body);
      pointer('pointerdown', plus, 10, 10);
      pointer('pointerup', plus, 10, 70);
      vi.advanceTimersByTime(CLICK_WAIT);
      elementFromPoint.mockReturnValue(plus);
      pointer('pointerdown', plus, 10, 10);
      document.body.dispatchEvent(new Event('scroll'));
      pointer('pointerup', plus, 10, 30);
      vi.advanceTimersByTime(CLICK_WAIT);
      expect(pressed).toEqual(['Add', 'Add']);
    } finally {
      Reflect.deleteProperty(document, 'elementFromPoint');
      vi.useRealTimers();
    }
  });

  it('holds what would redraw under a finger until its press is delivered', async () => {
    const guard = createGestureGuard(window, { heldBy: () => holder });
    undo = guard.install();
    const cog = pressable('Settings');
    const order: string[] = [];
    cog.addEventListener('click', () => order.push('press'));

    guard.whenNoPress(() => order.push('now'));
    pointer('pointerdown', cog, 10, 10);
    guard.whenNoPress(() => order.push('redraw'));
    pointer('pointerup', cog, 10, 10);
    expect(order).toEqual(['now']);
    click(cog, 10, 10);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual(['now', 'press', 'redraw']);
  });

  describe('a lift that never reaches the window holds nothing for good', () => {
    it.each<[string, (cog: Element) => void]>([
      ['the window losing the focus', () => window.dispatchEvent(new Event('blur'))],
      ['the page going out of sight', () => document.dispatchEvent(new Event('visibilitychange'))],
      ['another pointer cancelled', (cog) => pointer('pointercancel', cog, 0, 0, 7)],
      [
        'a later complete tap',
        (cog) => {
          pointer('pointerdown', cog, 10, 10, 2);
          pointer('pointerup', cog, 10, 10, 2);
          click(cog, 10, 10);
        },
      ],
      ['time', () => vi.advanceTimersByTime(PRESS_WAIT_MAX_MS)],
    ])('let go by %s', (_name, release) => {
      vi.useFakeTimers();
      try {
        const guard = createGestureGuard(window, { heldBy: () => holder });
        undo = guard.install();
        const cog = pressable('Settings');
        const ran = vi.fn();
        // Down, and its lift lost.
        pointer('pointerdown', cog, 10, 10);
        guard.whenNoPress(ran);
        vi.advanceTimersByTime(PRESS_WAIT_MAX_MS - 100);
        expect(ran).not.toHaveBeenCalled();
        release(cog);
        vi.advanceTimersByTime(CLICK_WAIT);
        expect(ran).toHaveBeenCalledTimes(1);
      } finally {
        vi.useRealTimers();
      }
    });
  });
});
