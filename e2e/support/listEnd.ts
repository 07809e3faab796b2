import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

export type ScrollInput = 'wheel' | 'touch';

/** Whether the scrolling element has reached its end. */
const atEnd = (list: Locator) =>
  list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);

/** One upward finger swipe over the list, as touch input. */
async function swipeUp(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const from = box.y + box.height * 0.8;
  const to = box.y + box.height * 0.2;
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y: from }],
    });
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: from + ((to - from) * i) / 10 }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Scrolls the list to its end with the mouse wheel or with finger swipes. */
export async function scrollToEnd(page: Page, list: Locator, input: ScrollInput): Promise<void> {
  for (let i = 0; i < 40 && !(await atEnd(list)); i++) {
    if (input === 'wheel') {
      await list.hover();
      await page.mouse.wheel(0, 400);
    } else await swipeUp(page, list);
    await page.waitForTimeout(150);
  }
  // A fling may still be running.
  await page.waitForTimeout(400);
  if (!(await atEnd(list))) throw new Error('the list did not reach its end');
}

/**
 * How far the list's last row stands above the footer and the app icon (negative: hidden under
 * them), once the list is scrolled to its end.
 */
export async function endClearance(
  page: Page,
  list: Locator,
  rowRole: 'button' | 'checkbox' = 'button',
): Promise<number> {
  const last = list.getByRole(rowRole).last();
  const row = (await last.boundingBox())!;
  const footer = (await page.getByTestId('footer').boundingBox())!;
  const icon = await page.getByTestId('app-icon').boundingBox();
  const top = Math.min(footer.y, icon && icon.width > 1 ? icon.y : Infinity);
  return top - (row.y + row.height);
}

export interface ListEnd {
  /** The bottom of the last row (or page) once scrolled as far as it goes. */
  end: number;
  footerTop: number;
  /** The bottom of the scrolling area itself: what lies below it cannot be scrolled into view. */
  viewBottom: number;
  /** Whether a point just inside that end is the list's own (not the footer, not clipped away). */
  reachable: boolean;
}

/**
 * Sets the list (the element, or the first scrolling element inside it) to its end at once, and
 * tells where its last row then stands against the footer.
 */
export async function jumpToEnd(list: Locator): Promise<ListEnd> {
  const scroll = () =>
    list.evaluate((el) => {
      const scrolls = (e: Element) => /auto|scroll/.test(getComputedStyle(e).overflowY);
      const scroller = scrolls(el)
        ? el
        : (Array.from(el.querySelectorAll('*')).find(scrolls) ?? el);
      scroller.scrollTop = scroller.scrollHeight;
      return scroller.scrollTop;
    });
  // A virtualised list draws its next rows once scrolled; go on until it no longer moves.
  let last = -1;
  for (let i = 0; i < 40; i++) {
    const top = await scroll();
    if (top === last) break;
    last = top;
    await list.page().waitForTimeout(250);
  }
  return list.evaluate((el) => {
    const scrolls = (e: Element) => /auto|scroll/.test(getComputedStyle(e).overflowY);
    const scroller = scrolls(el) ? el : (Array.from(el.querySelectorAll('*')).find(scrolls) ?? el);
    const rows = Array.from(scroller.firstElementChild?.children ?? []).filter(
      (row) => row.getBoundingClientRect().height > 0,
    );
    const row = rows[rows.length - 1] ?? scroller;
    const box = row.getBoundingClientRect();
    const footer = document.querySelector('[data-testid="footer"]')!.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.bottom - 2);
    return {
      end: box.bottom,
      footerTop: footer.top,
      viewBottom: scroller.getBoundingClientRect().bottom,
      reachable: !!hit && row.contains(hit),
    };
  });
}

/** Scrolled to its end, the list's last row (or page) stands above the footer, where it can be pressed. */
export async function expectEndAboveFooter(list: Locator): Promise<void> {
  const { end, footerTop, viewBottom, reachable } = await jumpToEnd(list);
  expect(end).toBeLessThanOrEqual(footerTop);
  expect(viewBottom).toBeLessThanOrEqual(footerTop);
  expect(reachable).toBe(true);
}
