import { flushSync } from 'react-dom';
import { getResponderNode } from 'react-native-web/dist/modules/useResponderEvents/ResponderSystem';
import type { GestureGuard, ScrollBox } from './types';

export type { GestureGuard, ScrollBox } from './types';

/** How long after a lift its click may still come. */
const CLICK_WAIT_MS = 300;

/**
 * The longest a task waits for a press: a lift the window never hears of (the finger left the
 * page, the browser took the touch) must not hold it for good.
 */
export const PRESS_WAIT_MAX_MS = 2000;

const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';

/** Whether this box can scroll its content for a finger moving by (dx, dy). */
export function boxTakes(box: ScrollBox, dx: number, dy: number): boolean {
  if (Math.abs(dx) >= Math.abs(dy)) {
    if (!scrolls(box.overflowX)) return false;
    const room = box.scrollWidth - box.clientWidth;
    // A finger moving left shows what lies to the right.
    return dx < 0 ? box.scrollLeft < room - 1 : box.scrollLeft > 0;
  }
  if (!scrolls(box.overflowY)) return false;
  const room = box.scrollHeight - box.clientHeight;
  return dy < 0 ? box.scrollTop < room - 1 : box.scrollTop > 0;
}

/** Whether a scroll container from `target` up to the page can take a finger's move. */
export function scrollerTakes(target: Element | null, dx: number, dy: number): boolean {
  const top = target?.ownerDocument.body;
  for (let node = target; node && node !== top; node = node.parentElement) {
    const style = node.ownerDocument.defaultView?.getComputedStyle(node);
    if (!style) return false;
    const box: ScrollBox = {
      overflowX: style.overflowX,
      overflowY: style.overflowY,
      scrollLeft: node.scrollLeft,
      scrollTop: node.scrollTop,
      scrollWidth: node.scrollWidth,
      scrollHeight: node.scrollHeight,
      clientWidth: node.clientWidth,
      clientHeight: node.clientHeight,
    };
    if (boxTakes(box, dx, dy)) return true;
  }
  return false;
}

const CONTROLS =
  '[role="button"],[role="link"],[role="switch"],[role="checkbox"],[role="tab"],[role="menuitem"],a[href],button,input,select,textarea,[tabindex]';

/** The control an event belongs to: the nearest element that takes presses. */
function controlOf(target: EventTarget | null): Element | null {
  return target instanceof Element ? target.closest(CONTROLS) : null;
}

export interface GuardOptions {
  /** The element whose gesture holds the current touch, if any (the app's responder). */
  heldBy?: () => unknown;
}

/**
 * The page is the app's: a touch move is the browser's only where a scroll container of the app
 * can take it (a list, the home pager); everything else, and every move while one of the app's drag
 * surfaces holds the touch, is kept from the browser, which would otherwise scroll, bounce or go
 * back.
 *
 * A press counts when it ends on the control it began on and nothing scrolled or dragged under it
 * (the rule of the native toolkit): the click that follows a list's scroll or a drag, or that lands
 * on what a closing veil uncovered, presses nothing. A finger that drifted further than the browser
 * allows for a click, and was lifted on the control it went down on, still presses it.
 */
export function createGestureGuard(win: Window, options: GuardOptions = {}): GestureGuard {
  const heldBy = options.heldBy ?? getResponderNode;
  // Pointers now down (by id, with their kind), and what waits for them to be lifted.
  const down = new Map<number, string>();
  let afterPress: (() => void)[] = [];
  let settle: ReturnType<typeof setTimeout> | undefined;
  let deadline: ReturnType<typeof setTimeout> | undefined;
  const runAfterPress = () => {
    clearTimeout(settle);
    settle = undefined;
    if (down.size > 0) return;
    clearTimeout(deadline);
    deadline = undefined;
    const tasks = afterPress;
    afterPress = [];
    // Drawn at once: an input let in before the drawing would press what is about to go.
    tasks.forEach((task) => flushSync(task));
  };
  /** Every pointer is taken for lifted (the page lost them), and what waited runs. */
  const letGo = () => {
    down.clear();
    runAfterPress();
  };
  // A press control holds a touch only until a list scrolls it away; a drag surface keeps it.
  const dragging = () => {
    const holder = heldBy();
    return holder instanceof Element && !holder.matches(CONTROLS);
  };
  return {
    whenNoPress(task) {
      if (down.size === 0 && settle === undefined) {
        flushSync(task);
        return;
      }
      afterPress.push(task);
      deadline ??= setTimeout(letGo, PRESS_WAIT_MAX_MS);
    },
    install() {
      let touchStart: { x: number; y: number } | null = null;
      let press: {
        id: number;
        /** The control the pointer went down on, else the element itself. */
        anchor: EventTarget | null;
        control: Element | null;
        /** Something under the pointer scrolled, or a drag took it. */
        disturbed: boolean;
        /** Lifted on its control: pressed by the app if the browser sends no click. */
        fallback?: ReturnType<typeof setTimeout>;
      } | null = null;
      /** A control the app pressed itself, whose late click from the browser is not a second press. */
      let pressedByApp: { control: Element; until: number } | null = null;

      const onTouchStart = (e: TouchEvent) => {
        const t = e.touches[0];
        if (t && e.touches.length === 1) touchStart = { x: t.clientX, y: t.clientY };
      };
      const onTouchMove = (e: TouchEvent) => {
        if (dragging()) {
          if (press) press.disturbed = true;
          if (e.cancelable) e.preventDefault();
          return;
        }
        if (!e.cancelable) return;
        const t = e.touches[0];
        if (!t || !touchStart) return;
        const dx = t.clientX - touchStart.x;
        const dy = t.clientY - touchStart.y;
        if (dx === 0 && dy === 0) return;
        if (!scrollerTakes(e.target instanceof Element ? e.target : null, dx, dy)) {
          e.preventDefault();
        }
      };
      const onPointerDown = (e: PointerEvent) => {
        // A primary pointer is the only one of its kind down: any other of that kind was lifted
        // out of the window's hearing.
        if (e.isPrimary) down.forEach((kind, id) => kind === e.pointerType && down.delete(id));
        down.set(e.pointerId, e.pointerType);
        if (!e.isPrimary) return;
        clearTimeout(press?.fallback);
        press = {
          id: e.pointerId,
          anchor: controlOf(e.target) ?? e.target,
          control: controlOf(e.target),
          disturbed: false,
        };
      };
      const onPointerMove = (e: PointerEvent) => {
        if (press && e.pointerId === press.id && dragging()) press.disturbed = true;
      };
      const onScroll = (e: Event) => {
        const scrolled = e.target;
        if (!press || !(press.anchor instanceof Node) || !(scrolled instanceof Node)) return;
        if (scrolled.contains(press.anchor)) press.disturbed = true;
      };
      /** The browser sends no click for a finger that drifted past its own limit: press it here. */
      const pressIfNoClick = (e: PointerEvent) => {
        if (!press || e.pointerId !== press.id || e.pointerType === 'mouse') return;
        const { control, disturbed } = press;
        if (!control || disturbed || !control.isConnected) return;
        const at = win.document.elementFromPoint?.(e.clientX, e.clientY) ?? null;
        if (controlOf(at) !== control) return;
        const pending = press;
        pending.fallback = setTimeout(() => {
          if (press !== pending) return;
          press = null;
          if (!control.isConnected) return;
          (control as HTMLElement).click();
          pressedByApp = { control, until: Date.now() + CLICK_WAIT_MS };
        }, CLICK_WAIT_MS);
      };
      const onPointerUp = (e: PointerEvent) => {
        pressIfNoClick(e);
        if (!down.delete(e.pointerId) || down.size > 0) return;
        // The click comes after the lift (a touch's a moment later): the waiting tasks after it.
        clearTimeout(settle);
        settle = setTimeout(runAfterPress, CLICK_WAIT_MS);
      };
      const onCancel = () => {
        // The browser took the touch (a scroll): no press.
        if (press) press.disturbed = true;
        letGo();
      };
      const onClick = (e: MouseEvent) => {
        // The press is delivered once this click has been through the page.
        if (settle !== undefined) {
          clearTimeout(settle);
          settle = setTimeout(runAfterPress, 0);
        }
        // Keys and the accessibility tree click without a pointer (detail 0): always a press.
        if (e.detail === 0) return;
        const late =
          pressedByApp !== null &&
          Date.now() < pressedByApp.until &&
          controlOf(e.target) === pressedByApp.control;
        pressedByApp = null;
        if (late) {
          e.preventDefault();
          e.stopPropagation();
          return;
        }
        if (!press) return;
        clearTimeout(press.fallback);
        // A press that began beside any control may land on a nearby one (the browser's touch
        // adjustment); one that began on a control must end on it, and on nothing that replaced it.
        const gone = press.anchor instanceof Node && !press.anchor.isConnected;
        const other = press.control !== null && controlOf(e.target) !== press.control;
        const stray = press.disturbed || gone || other;
        press = null;
        if (stray) {
          e.preventDefault();
          e.stopPropagation();
        }
      };

      // After the app's own listeners on the document, so that a drag granted by this very move
      // already holds it.
      const active = { passive: false } as const;
      const passive = { capture: true, passive: true } as const;
      win.addEventListener('touchstart', onTouchStart, passive);
      // Not passive: only a listener that may cancel the move keeps it from the browser.
      win.addEventListener('touchmove', onTouchMove, active);
      win.addEventListener('pointerdown', onPointerDown, passive);
      win.addEventListener('pointermove', onPointerMove, passive);
      win.addEventListener('pointerup', onPointerUp, passive);
      // Scrolls do not bubble: heard on the way down.
      win.addEventListener('scroll', onScroll, passive);
      // A cancelled pointer, a window that lost the focus or went out of sight: no lift will come.
      win.addEventListener('pointercancel', onCancel, passive);
      win.addEventListener('blur', letGo);
      win.document.addEventListener('visibilitychange', letGo);
      win.addEventListener('click', onClick, true);
      return () => {
        win.removeEventListener('blur', letGo);
        win.document.removeEventListener('visibilitychange', letGo);
        win.removeEventListener('touchstart', onTouchStart, true);
        win.removeEventListener('touchmove', onTouchMove);
        win.removeEventListener('pointerdown', onPointerDown, true);
        win.removeEventListener('pointermove', onPointerMove, true);
        win.removeEventListener('pointerup', onPointerUp, true);
        win.removeEventListener('scroll', onScroll, true);
        win.removeEventListener('pointercancel', onCancel, true);
        win.removeEventListener('click', onClick, true);
      };
    },
  };
}

export const gestureGuard: GestureGuard =
  typeof window !== 'undefined'
    ? createGestureGuard(window)
    : { install: () => () => {}, whenNoPress: (task) => task() };
