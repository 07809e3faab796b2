/*
 * Starts the app on a tablet once for each language in the table and checks the page's language
 * mark and the accessible names of the home buttons against the expected titles.
 */
import { describe, expect, it } from 'vitest';
import { acceptedSettings, openApp } from './support/browser';
import { browser } from './support/session';

// The sub-apps' own titles: a home button reads as its tool's header does, with no blank added
// where its label only breaks the line.
const titles: Record<string, string[]> = {
  ja: [
    'クロスリファレンス',
    '販売店検索',
    '製品カタログ',
    '単位換算',
    '冷媒スライダー',
    'トラブルシューティング',
  ],
  zh: ['交叉参考', '经销商查询', '产品目录', '单位换算', '制冷剂滑尺', '故障排除'],
  th: [
    'การอ้างอิงข้ามรุ่น',
    'ค้นหาตัวแทนจำหน่าย',
    'แคตตาล็อกผลิตภัณฑ์',
    'ตัวแปลงหน่วย',
    'ไม้บรรทัดสารทำความเย็น',
    'การแก้ไขปัญหา',
  ],
};

describe.each(Object.keys(titles))('the app in "%s"', (lang) => {
  it('names each home button by its label and marks the page in that language', async () => {
    const { page, context, errors } = await openApp(browser, 'tablet', {
      settings: acceptedSettings(lang),
    });
    // Polled first, so the names are looked up once the page is marked as being in the chosen
    // language.
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(lang);
    for (const title of titles[lang]) {
      await expect
        .poll(() => page.getByRole('button', { name: title, exact: true }).count())
        .toBe(1);
    }
    // Collects the label of every home button, listed above or not; comparing with an empty list
    // makes a failure print the offending names.
    const names = await page
      .locator('[data-testid^="app-button-"]')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
    expect(names.filter((n) => n.includes(' '))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
