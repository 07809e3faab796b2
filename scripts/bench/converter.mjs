// Unit converter in Chromium: from a keypad touch to the converted value in the other row, and to
// the next frame after it (the value drawn), on the phone layout with bar to psi.
import {
  PHONE_CPU,
  benchSettings,
  conditionLabel,
  median,
  ms,
  p95,
  throttle,
  keyCentres,
  pressAt,
  timeKeystrokes,
} from '../bench-page.mjs';
const ROUNDS = 5;
// A fast typist: keys 100 ms apart.
const KEY_GAP_MS = 100;
// Each round types these digits and deletes them again; every key changes the converted value.
const DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

async function measure(browser, baseUrl, conditions) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  let times;
  try {
    await context.addInitScript((s) => {
      localStorage.setItem('tavrino:settings', JSON.stringify(s));
    }, benchSettings());
    await page.goto(`${baseUrl}/?device=phone`);
    await page.getByTestId('app-button-converter').click();
    await page.getByRole('button', { name: 'Pressure', exact: true }).click({ timeout: 30000 });
    await page.getByTestId('converter-unit-bottom').filter({ hasText: 'psi' }).waitFor();
    const keys = await keyCentres(page, [...DIGITS, 'Delete']);
    await throttle(page, conditions);

    times = await timeKeystrokes(page, {
      watch: 'converter-value-bottom',
      // The last delete empties both rows without a conversion: it goes untimed.
      keys: [...DIGITS, ...DIGITS.map(() => 'Delete')],
      rounds: ROUNDS,
      gapMs: KEY_GAP_MS,
      press: pressAt(page, keys),
    });
  } finally {
    await context.close();
  }
  const { dom, frame } = times;
  const target = conditions.cpu ? 33 : 16.7;
  return {
    name: `unit converter keypad in Chromium${conditionLabel(conditions)}`,
    figures: {
      [`keystrokes measured, ${KEY_GAP_MS} ms apart`]: dom.length,
      'keystroke to the converted value in the page, median ms': ms(median(dom)),
      'keystroke to the converted value in the page, p95 ms': ms(p95(dom)),
      'keystroke to the converted value drawn (next frame), median ms': ms(median(frame)),
      [`keystroke to the converted value drawn (next frame), p95 ms (target <= ${target})`]: ms(
        p95(frame),
      ),
    },
  };
}

export async function run({ baseUrl, browser }) {
  return [await measure(browser, baseUrl, {}), await measure(browser, baseUrl, { cpu: PHONE_CPU })];
}
