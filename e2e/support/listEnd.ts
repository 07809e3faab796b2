import type { Locator, Page } from 'playwright-core';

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
