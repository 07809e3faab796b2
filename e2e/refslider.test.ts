/*
 * Drives the refrigerant slider in a real browser page, on a phone and a tablet, and checks what
 * the user reads there. Small helpers open a refrigerant, choose units and scale, type on the
 * keypad and drag the ruler; the tests then compare the two rows, which are computed from each
 * other. Values appear some time after a touch, so most results are polled, while a plain read
 * follows where the value must already be there. The helpers build on an order of screens: a
 * refrigerant must be open before a row, a menu or the ruler is touched.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { acceptedSettings, openApp, touchDrag, type DeviceName } from './support/browser';
import { browser } from './support/session';
import { endClearance, scrollToEnd } from './support/listEnd';

/**
 * A folder path that switches the screenshots on; when the variable is unset, the tests run the
 * same checks and write no pictures.
 */
const SHOTS = process.env.TAVRINO_SHOTS;

/**
 * Needs the app's home screen on top. The long timeouts leave room for the refrigerant list and
 * then the drawing to load, and returning after the drawing shows means the rows can be used at
 * once.
 */
async function openRefrigerant(page: Page, name: string): Promise<void> {
  await page.getByTestId('app-button-refslider').tap();
  await page.getByRole('button', { name, exact: true }).tap({ timeout: 30000 });
  await page.getByTestId('ruler-drawing').waitFor({ timeout: 30000 });
}

/**
 * Reads the row once, without waiting for a particular value, so callers wrap it in a poll when
 * the value follows from a touch just made.
 */
const pressure = (page: Page) => page.getByTestId('slider-pressure-value').textContent();
const temperature = (page: Page) => page.getByTestId('slider-temperature-value').textContent();
const rowText = (page: Page, row: 'pressure' | 'temperature') =>
  page.getByTestId(`slider-${row}-row`).textContent();

/** A number shown with a decimal comma and thousands points. */
const shown = (text: string | null) => Number((text ?? '').replace(/\./g, '').replace(',', '.'));

/** Presses keypad keys: one per character, or the named keys given as a list. */
async function press(page: Page, keys: string | string[]): Promise<void> {
  // Iterating a string gives single characters and iterating a list gives whole names: '999'
  // presses the 9 key three times, while ['+/-'] presses one key. A key name longer than one
  // character must therefore come in a list.
  for (const key of keys) await page.getByRole('button', { name: key, exact: true }).tap();
}

/** Closes the phone's unit menu with a tap on the veil above the rows (it slides with the menu). */
async function closeMenu(page: Page): Promise<void> {
  const layer = page.getByTestId('slider-menu-layer');
  const box = (await layer.boundingBox())!;
  // The position counts from the layer's top left corner, so this lands 20 px in from the right
  // edge and 20 px down, away from the rows below.
  await layer.tap({ position: { x: box.width - 20, y: 20 } });
}

/** Picks a unit from the menu; on the phone the row's symbol zone opens it and a tap closes it. */
async function chooseUnit(
  page: Page,
  device: DeviceName,
  row: 'Pressure' | 'Temperature',
  uid: string,
) {
  // The phone has a separate unit button beside the row; on the tablet the row's own button brings
  // up the units.
  if (device === 'phone') {
    await page.getByRole('button', { name: `${row} unit`, exact: true }).tap();
  } else {
    await page.getByRole('button', { name: row, exact: true }).tap();
  }
  await page.getByTestId(`slider-unit-${uid}`).tap();
  // On the phone the menu stays open after a choice, and it has to go before the rows are touched
  // again.
  if (device === 'phone') await closeMenu(page);
}

/**
 * The scale buttons sit in the same menu as the pressure units, so the way in and out matches
 * chooseUnit. Changing the scale empties the pressure row, so a test must type a value again
 * afterwards.
 */
async function chooseScale(page: Page, device: DeviceName, scale: 'GAUGE' | 'ABSOLUTE') {
  if (device === 'phone')
    await page.getByRole('button', { name: 'Pressure unit', exact: true }).tap();
  else await page.getByRole('button', { name: 'Pressure', exact: true }).tap();
  await page.getByRole('button', { name: scale, exact: true }).tap();
  if (device === 'phone') await closeMenu(page);
}

/** Touches the temperature row and brings the keypad up. */
async function typeTemperature(page: Page, device: DeviceName, keys: string) {
  await typeInto(page, device, 'Temperature', keys);
}

/** Touches a row, brings the keypad up and types the keys. */
async function typeInto(
  page: Page,
  device: DeviceName,
  row: 'Pressure' | 'Temperature',
  keys: string | string[],
) {
  // The tablet needs its keypad brought up by a button before the row is touched; on the phone,
  // touching the row is enough.
  if (device === 'tablet') {
    const up = page.getByRole('button', { name: 'Show keypad' });
    // isVisible answers at once without waiting, so a keypad that is already up is left alone
    // instead of failing on a missing button.
    if (await up.isVisible()) await up.tap();
    await page.getByRole('button', { name: 'Hide keypad' }).waitFor();
    // The button being visible does not prove that the layout has come to rest, so a fixed pause
    // comes before the next tap.
    await page.waitForTimeout(700);
  }
  await page.getByRole('button', { name: row, exact: true }).tap();
  await page.getByRole('button', { name: 'Hide keypad' }).waitFor();
  await page.waitForTimeout(600);
  await press(page, keys);
}

/**
 * Starts at the ruler's centre and moves the finger sideways at a constant height. A negative dx
 * pulls the strip left and brings warmer values under the target; a positive one goes towards the
 * cold end.
 */
async function drag(page: Page, dx: number): Promise<void> {
  const box = (await page.getByTestId('ruler').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await touchDrag(page, { x, y }, { x: x + dx, y }, 10);
}

describe.each(['phone', 'tablet'] as const)('the refrigerant slider on a %s', (device) => {
  it('R134a: 0 °C reads its gauge and absolute pressure; psi and °F hold for the next visit', async () => {
    const { page, errors } = await openApp(browser, device, { settings: acceptedSettings() });
    await openRefrigerant(page, 'R134a');
    expect(await rowText(page, 'pressure')).toContain('bar');

    await typeTemperature(page, device, '0');
    // Gauge and absolute differ by the air pressure, about 1,013 bar: 1,91 here and 2,92 after the
    // switch below are the same state of R134a at 0 °C.
    await expect.poll(() => pressure(page)).toMatch(/^1,91\d$/);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/${device}-gauge.png` });

    await chooseScale(page, device, 'ABSOLUTE');
    // Nothing is converted in place: the row is empty after the switch, which is why 0 is typed a
    // second time.
    expect(await pressure(page)).toBe('');
    await typeTemperature(page, device, '0');
    await expect.poll(() => pressure(page)).toMatch(/^2,92\d$/);

    // Back from pressure: 2,93 bar absolute is 0 °C.
    await page.getByRole('button', { name: 'Pressure', exact: true }).tap();
    // The pressure row still holds 2,92 and a digit from the last calculation. Touching it starts
    // a new entry, so the keys that follow replace that number instead of extending it.
    await page.waitForTimeout(300);
    await press(page, '2,93');
    await expect.poll(() => temperature(page)).toBe('0');

    // The scale kind survives the change of unit: 2,93 bar absolute times about 14,5 gives the
    // 42,4 psi expected below, where a gauge reading would be about 14,7 psi lower.
    await chooseUnit(page, device, 'Pressure', 'psi');
    await chooseUnit(page, device, 'Temperature', 'f');
    await typeTemperature(page, device, '32');
    await expect.poll(() => pressure(page)).toMatch(/^42,4\d\d$/);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/${device}-psi.png` });

    // Far below the table: a toast with the bound, and the other row empty.
    await press(page, ['+/-']);
    // The keys continue the entry 32: the sign key makes it -32 and three nines make it -32999,
    // far under the table.
    await press(page, '999');
    await expect
      .poll(() => page.getByTestId('toast').textContent())
      .toMatch(/^MIN VALUE ALLOWED: -/);
    // A value out of range is not pulled to the nearest bound; the row that would be computed
    // stays empty.
    expect(await pressure(page)).toBe('');
    // Back inside the table (-3 °F): the value shows and the message goes at once.
    await press(page, ['Delete', 'Delete', 'Delete', 'Delete']);
    // Four deletions take -32999 back to -3. The typed row follows the keys directly and is read
    // once, while the computed row is polled on the next line.
    expect(await temperature(page)).toBe('-3');
    await expect.poll(() => pressure(page)).not.toBe('');
    expect(await page.getByTestId('toast').count()).toBe(0);

    // The next visit keeps the units and the scale kind.
    await page.getByRole('button', { name: 'Close' }).first().tap();
    await page.getByTestId('app-button-refslider').waitFor();
    // Another refrigerant is opened on purpose: units and scale belong to the slider, not to the
    // refrigerant they were chosen with.
    await openRefrigerant(page, 'R404A');
    await expect.poll(() => rowText(page, 'pressure')).toContain('psi');
    expect(await rowText(page, 'temperature')).toContain('°F');
    expect(await rowText(page, 'pressure')).toMatch(/ABS/);
    expect(errors).toEqual([]);
  });

  it('dragging the ruler fills both rows from the temperature under the target', async () => {
    const { page, errors } = await openApp(browser, device, { settings: acceptedSettings() });
    await openRefrigerant(page, 'R410A');
    await page.waitForTimeout(500);
    await drag(page, -120);
    // A dragged temperature has three decimals, unlike the whole degrees computed from a typed
    // pressure, so this pattern also proves that the drag filled the row.
    await expect.poll(() => temperature(page)).toMatch(/^-?\d+,\d{3}$/);
    await expect.poll(() => pressure(page)).not.toBe('');
    // Both rows must be filled before this line, because an empty text turns into the number 0 and
    // would spoil the comparisons below.
    const first = { t: shown(await temperature(page)), p: shown(await pressure(page)) };
    await page.getByTestId('ruler-loading').waitFor({ state: 'detached' });
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/${device}-ruler.png` });

    // Further right on the scale: warmer, and a higher saturation pressure.
    await drag(page, -200);
    await expect.poll(async () => shown(await temperature(page))).toBeGreaterThan(first.t);
    await expect.poll(async () => shown(await pressure(page))).toBeGreaterThan(first.p);
    await page.getByTestId('ruler-loading').waitFor({ state: 'detached' });

    // Pulled past its start and off the strip, the scale still comes back under the finger.
    const width = (await page.getByTestId('ruler').boundingBox())!.width;
    // From the centre, one and a half widths takes the finger well past the right edge. The scale
    // stops at its coldest row, so the reading is exactly -60,000 and nothing lower.
    await drag(page, 1.5 * width);
    await expect.poll(() => temperature(page)).toBe('-60,000');
    await page.getByTestId('ruler-loading').waitFor({ state: 'detached' });
    await drag(page, -2.5 * width);
    await expect.poll(async () => shown(await temperature(page))).toBeGreaterThan(-60);
    expect(errors).toEqual([]);
  });

  it('a refrigerant hidden on the customize screen leaves the list at once', async () => {
    const { page, errors } = await openApp(browser, device, { settings: acceptedSettings() });
    await page.getByTestId('app-button-refslider').tap();
    const home = page.getByTestId('slider-home-list');
    // The list is named explicitly because the customize screen has an R22 of its own. Seeing R22
    // here first gives its absence at the end a meaning.
    await home.getByRole('button', { name: 'R22', exact: true }).waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Customize' }).tap();
    await page
      .getByTestId('slider-customize-list')
      .getByRole('checkbox', { name: 'R22', exact: true })
      .tap();
    // The taps are toggles: R22 starts shown and is switched off, while R12 starts hidden and is
    // switched on.
    await page
      .getByTestId('slider-customize-list')
      .getByRole('checkbox', { name: 'R12', exact: true })
      .tap();
    // A double press returns once, to the list, and leaves the slider open.
    await page.getByRole('button', { name: 'OK', exact: true }).dblclick();
    // Waiting for R12 to arrive is a firm sign that the list was rebuilt; waiting for R22 to be
    // missing would also succeed on a list still empty.
    await expect.poll(() => home.getByRole('button').allTextContents()).toContain('R12');
    // Gives a second press that got through time to close the slider, so the visibility check
    // cannot pass too early.
    await page.waitForTimeout(1000);
    expect(await home.isVisible()).toBe(true);
    const names = await home.getByRole('button').allTextContents();
    expect(names).not.toContain('R22');
    // A refrigerant switched on later joins at the end of the list.
    expect(names.at(-1)).toBe('R12');
    expect(errors).toEqual([]);
  });

  it('shows the refrigerant information, "-" for what it lacks', async () => {
    const { page, errors } = await openApp(browser, device, { settings: acceptedSettings() });
    await openRefrigerant(page, 'R404A');
    await page.getByTestId('slider-info-button').tap();
    const info = page.getByTestId('slider-info');
    await info.waitFor();
    await expect.poll(() => info.textContent()).toContain('CRITICAL TEMPERATURE');
    const text = (await info.textContent()) ?? '';
    // The information screen writes decimals with a point, unlike the rows and the keypad, which
    // use a comma.
    expect(text).toContain('72.12');
    expect(text).toContain('0.097604 kg/mol');
    expect(text).toContain('R125 44% / R143a 52% / R134a 4%');
    // A blend has no CAS number and no triple point.
    expect(text).toMatch(/CAS NUMBER-/);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/${device}-info.png` });
    expect(errors).toEqual([]);
  });
});

describe.each(['phone', 'tablet'] as const)('the slider on a %s', (device) => {
  it('takes a pressure only where R134a saturates; the message follows the scale and the keypad', async () => {
    const { page, errors } = await openApp(browser, device, {
      settings: acceptedSettings(),
    });
    // The exact match matters: without it 'Pressure' would also match the phone's 'Pressure unit'
    // button.
    const tap = (name: string) => page.getByRole('button', { name, exact: true }).tap();
    const tapKeys = async (keys: string | string[]) => {
      for (const key of keys) await tap(key);
    };
    await page.getByTestId('app-button-refslider').tap();
    await page.getByRole('button', { name: 'R134a', exact: true }).tap({ timeout: 30000 });
    await page.getByTestId('ruler-drawing').waitFor({ timeout: 30000 });
    const toast = page.getByTestId('toast');
    if (device === 'tablet') {
      await tap('Show keypad');
      await page.waitForTimeout(700);
    }
    await tap('Pressure');
    await page.getByRole('button', { name: 'Hide keypad' }).waitFor();
    await page.waitForTimeout(600);

    // The coldest row is -60 °C, about -0,854 bar gauge; 1 K colder is about -0,863.
    await tapKeys(['+/-', '0', ',', '8', '6']);
    // The typed -0,86 lies between the coldest row at -0,854 and the bound at about -0,863, so it
    // is still accepted and reads as the coldest row.
    await expect.poll(() => temperature(page)).toBe('-60');
    // One more digit makes the entry -0,865, just below the bound, so the message appears and the
    // temperature empties.
    await tapKeys('5');
    await expect.poll(() => toast.textContent()).toMatch(/^MIN VALUE ALLOWED: -0,86\d$/);
    expect(await temperature(page)).toBe('');
    // No timer takes the reason away.
    await page.waitForTimeout(3000);
    expect(await toast.count()).toBe(1);
    await tapKeys(['Delete']);
    await expect.poll(() => temperature(page)).toBe('-60');
    expect(await toast.count()).toBe(0);
    // Out again, then a touch on the other row takes the message down.
    await tapKeys('5');
    await expect.poll(() => toast.count()).toBe(1);
    await tap('Temperature');
    await expect.poll(() => toast.count()).toBe(0);

    // Far above the table in gauge, then absolute: the gauge bound does not stay.
    await tap('Pressure');
    await page.waitForTimeout(300);
    // The 4 alone is in range; the 5 makes it 45. The bound of 39,5 or so is the critical 40,59
    // bar absolute less 1,01 bar of air pressure.
    await tapKeys('45');
    await expect.poll(() => toast.textContent()).toMatch(/^MAX VALUE ALLOWED: 39,\d+$/);
    if (device === 'phone') await tap('Pressure unit');
    else await tap('Pressure');
    await tap('ABSOLUTE');
    await expect.poll(() => toast.count()).toBe(0);
    // The menu stays open on the phone after the scale is chosen, so it is closed before the row
    // is touched.
    if (device === 'phone') {
      const layer = page.getByTestId('slider-menu-layer');
      const box = (await layer.boundingBox())!;
      await layer.tap({ position: { x: box.width - 20, y: 20 } });
    }
    await tap('Pressure');
    await page.waitForTimeout(300);
    // No saturation at 0 bar absolute, nor above the critical point (40,59 bar).
    await tapKeys('0');
    await expect.poll(() => toast.textContent()).toMatch(/^MIN VALUE ALLOWED: 0,1\d+$/);
    expect(await temperature(page)).toBe('');
    // Delete removes the 0 first, then the text is spread into single keys. The result, 40,624, is
    // only 0,034 bar above the critical pressure.
    await tapKeys(['Delete', ...'40,624']);
    await expect.poll(() => toast.textContent()).toMatch(/^MAX VALUE ALLOWED: 40,5\d*$/);
    expect(await temperature(page)).toBe('');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/${device}-critical.png` });

    // Closing the keypad empties the rows, and their message goes with them.
    await tap('Hide keypad');
    await expect.poll(() => toast.count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('draws each ruler label centred on its own tick', async () => {
    const { page, errors } = await openApp(browser, device, { settings: acceptedSettings() });
    await openRefrigerant(page, 'R410A');
    await page.getByTestId('ruler-loading').waitFor({ state: 'detached' });
    // The function runs inside the page and cannot reach helpers of the test, so what it needs is
    // defined within it and plain data comes back.
    const offsets = await page.getByTestId('ruler-drawing').evaluate((drawing) => {
      const box = drawing.getBoundingClientRect();
      const middle = box.top + box.height / 2;
      const centre = (r: DOMRect) => r.left + r.width / 2;
      const ticks = { pressure: [] as DOMRect[], temperature: [] as DOMRect[] };
      const labels: { kind: 'pressure' | 'temperature'; x: number; text: string }[] = [];
      for (const el of Array.from(drawing.querySelectorAll<HTMLElement>('*'))) {
        const r = el.getBoundingClientRect();
        const colour = getComputedStyle(el).backgroundColor;
        // Ticks are recognised by their computed colour. If a colour changes, its list stays
        // empty, the smallest distance becomes Infinity and the test fails instead of passing
        // unnoticed.
        if (colour === 'rgb(229, 93, 60)') ticks.pressure.push(r);
        else if (colour === 'rgb(240, 158, 68)') ticks.temperature.push(r);
        else if (el.childElementCount === 0 && el.textContent && Math.abs(r.width - 80) < 0.5) {
          // A label's box; what reads is its text, measured on its glyphs.
          const range = document.createRange();
          // The box is 80 px wide whatever it holds, so text set off-centre within it would go
          // unseen if the box were measured.
          range.selectNodeContents(el);
          labels.push({
            kind: r.top < middle ? 'pressure' : 'temperature',
            x: centre(range.getBoundingClientRect()),
            text: el.textContent,
          });
        }
      }
      // Labelled rows carry the longest ticks of their scale.
      const longest = (list: DOMRect[]) => {
        // Half a pixel of tolerance absorbs rounding: with heights 30, 29.8 and 18, the first two
        // count as longest.
        const h = Math.max(...list.map((r) => r.height));
        return list.filter((r) => r.height > h - 0.5).map(centre);
      };
      const long = { pressure: longest(ticks.pressure), temperature: longest(ticks.temperature) };
      // Distance to the nearest long tick of the same scale: a label at 100.4 with ticks at 60,
      // 100 and 140 is off by 0.4.
      return labels.map((l) => ({
        ...l,
        off: Math.min(...long[l.kind].map((x) => Math.abs(x - l.x))),
      }));
    });
    // Without labels the loop below would check nothing and pass, so both scales must have
    // delivered several.
    expect(offsets.filter((l) => l.kind === 'pressure').length).toBeGreaterThan(1);
    expect(offsets.filter((l) => l.kind === 'temperature').length).toBeGreaterThan(1);
    for (const l of offsets) expect(l.off, `${l.kind} ${l.text}`).toBeLessThanOrEqual(1);
    expect(errors).toEqual([]);
  });
});

describe('the gauge and absolute switch on a phone', () => {
  it.each(['ru', 'es', 'pl'])('keeps each label inside its own button in "%s"', async (lang) => {
    const { page, errors } = await openApp(browser, 'phone', {
      settings: acceptedSettings(lang),
    });
    await openRefrigerant(page, 'R22');
    // This button keeps its English accessible name in the three languages, while the scale
    // buttons are found by test id because their labels are translated.
    await page.getByRole('button', { name: 'Pressure unit', exact: true }).tap();
    for (const id of ['slider-gauge', 'slider-absolute']) {
      const button = page.getByTestId(id);
      await button.waitFor();
      const fits = await button.evaluate((el) => {
        // Text that overflows does not widen the button's own box, so the extent of the glyphs is
        // measured separately and compared with it, left and right.
        const range = document.createRange();
        range.selectNodeContents(el);
        const text = range.getBoundingClientRect();
        const box = el.getBoundingClientRect();
        return text.left >= box.left - 0.5 && text.right <= box.right + 0.5;
      });
      expect(fits, id).toBe(true);
    }
    expect(errors).toEqual([]);
  });
});

describe.each(['wheel', 'touch'] as const)(
  'the slider lists on a phone, scrolled by %s',
  (input) => {
    it('end above the footer and the app icon', async () => {
      const { page, errors } = await openApp(browser, 'phone', { settings: acceptedSettings() });
      await page.getByTestId('app-button-refslider').tap();
      const home = page.getByTestId('slider-home-list');
      await home.getByRole('button', { name: 'R22', exact: true }).waitFor({ timeout: 30000 });
      // The wait for R22 above ensures that the list has rows; scrolling an empty one would reach
      // its end at once.
      await scrollToEnd(page, home, input);
      expect(await endClearance(page, home)).toBeGreaterThanOrEqual(0);

      await page.getByRole('button', { name: 'Customize' }).tap();
      const list = page.getByTestId('slider-customize-list');
      await list.getByRole('checkbox', { name: 'R22', exact: true }).waitFor();
      await scrollToEnd(page, list, input);
      // The last refrigerant's name, at the row's left, stands clear of the app icon too.
      await expect.poll(() => list.getByRole('checkbox').last().textContent()).toBe('R1270');
      // Rows here are checkboxes, not buttons as on the first list, so the role is passed along. A
      // clearance of 0 still counts as clear.
      expect(await endClearance(page, list, 'checkbox')).toBeGreaterThanOrEqual(0);
      expect(errors).toEqual([]);
    });
  },
);
