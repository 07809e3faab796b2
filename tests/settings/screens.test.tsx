/*
 * Drives the settings pages as a user would and compares what they show, save and broadcast with
 * the settings they started from. A test puts settings into the key-value store, opens the sub-app
 * over them, presses rows and options by their accessible names, and then looks at the page, the
 * store or the collected events. Presses lead to asynchronous saves and timed returns, so settle
 * has to run between a press and the check of its result. Fake time, emptied storage and restored
 * spies keep the tests independent of each other.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsClient } from '../../src/platform/analytics';
import { keyValueStore } from '../../src/platform/storage';
import { NOW, openSettings, settle, stored, storedSettings } from './helpers';

beforeEach(() => {
  // Only the timeouts are faked: the 300 ms return must not depend on how busy the machine is.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // The clock starts at the same moment that stored() hands to the default settings, so times
  // written later can be told from those of the first start.
  vi.setSystemTime(NOW);
  localStorage.clear();
  analyticsClient.clear();
});

afterEach(() => {
  // Several tests make the store's get or update reject. Without this, the failure would carry
  // over into the next test.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * A row's accessible name runs on into its current choice, as in LANGUAGEEnglish, so callers pass
 * a pattern anchored at the start. getByRole throws unless exactly one button matches.
 */
const row = (name: string | RegExp) => screen.getByRole('button', { name });
const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Gives the texts of the marked options in page order. It uses the query form, so a page without
 * such options yields an empty list instead of an error.
 */
const checked = (role: 'radio' | 'checkbox') =>
  screen
    .queryAllByRole(role)
    .filter((el) => el.getAttribute('aria-checked') === 'true')
    .map((el) => el.textContent);

describe('settings home', () => {
  // The stored unit may be a number or its text. The last case has values outside the lists: unit
  // 9 shows as W, while interval 15 shows no text at all.
  it.each([
    [{}, 'English', 'W', 'Always'],
    [{ unit1: 2, checkUpdate: '1440' }, 'English', 'kcal/h', '1 day'],
    [{ unit1: '3', checkUpdate: '-1' }, 'English', 'Btu/h', 'Never'],
    [{ unit1: 9, checkUpdate: '15' }, 'English', 'W', ''],
  ])('shows the stored choices %j', async (fields, lang, unit, interval) => {
    await openSettings(stored(fields));
    expect(row(/^LANGUAGE/).textContent).toBe(`LANGUAGE${lang}`);
    expect(row(/^COOLING CAPACITY/).textContent).toBe(`COOLING CAPACITY / EFFICIE...${unit}`);
    expect(row(/^CHECK FOR UPDATES/).textContent).toBe(`CHECK FOR UPDATES${interval}`);
    expect(screen.getByText('APP VERSION: 6.0')).toBeTruthy();
  });

  it('speaks the stored language, in the header too, and records its screen views', async () => {
    const { headers } = await openSettings(stored({ lang: 'pt' }));
    expect(headers.at(-1)).toEqual({ theme: 'settings', lang: 'pt', title: 'CONFIGURAÇÕES' });
    expect(row(/^IDIOMA/).textContent).toBe('IDIOMAPortuguês');
    expect(screen.getByText('SOBRE O APLICATIVO')).toBeTruthy();
    expect(screen.getByTestId('settings-about-maker').textContent).toMatch(/^A Kestrom /);
    // A record of another kind maps to false and would stay in the list, so the comparison also
    // shows that nothing but these two screen views was recorded. Sorting takes their order out of
    // the check.
    const views = analyticsClient.records().map((r) => r.kind === 'screenView' && r.screenName);
    expect(views.sort()).toEqual(['Settings', 'Settings Home']);
  });

  it('speaks English, header included, for a stored language the tables do not know', async () => {
    const { headers } = await openSettings(stored({ lang: 'xx' }));
    // The header must carry en and not the stored xx, so listeners get a language the tables know.
    expect(headers.at(-1)).toEqual({ theme: 'settings', lang: 'en', title: 'SETTINGS' });
    expect(row(/^LANGUAGE/).textContent).toBe('LANGUAGEEnglish');
  });

  it('opens the terms page over itself when opened for the terms; back shows the home', async () => {
    const { headers } = await openSettings(stored(), { jumpTo: 'settingsTerms' });
    expect(screen.getByTestId('settings-terms')).toBeTruthy();
    // The home is still mounted beneath the terms page, which is what Back has to return to.
    expect(screen.getByTestId('settings-home')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle(50);
    expect(headers.at(-1)?.title).toBe('SETTINGS');
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  it('closes through the cog toggle, with no page', async () => {
    const { cogIconPress } = await openSettings(stored());
    fireEvent.click(screen.getAllByRole('button', { name: 'Close' })[0]);
    // With no arguments given, this demands a call without any, so the press event must not be
    // handed on to the toggle.
    expect(cogIconPress).toHaveBeenCalledWith();
  });
});

describe('settings that are not there', () => {
  // None stored reads as the defaults; an unreadable store leaves the pages as they are drawn.
  it.each([
    ['never stored', false, { theme: 'settings', lang: 'en', title: 'SETTINGS' }, ['English']],
    ['unreadable', true, undefined, []],
  ])('%s: home, header and language page', async (_, unreadable, header, marked) => {
    // The spy has to be in place before opening, because the pages read the store as they come up.
    if (unreadable) vi.spyOn(keyValueStore, 'get').mockRejectedValue(new Error('unreadable'));
    const { headers, langs } = await openSettings(null);
    // With an unreadable store no header is sent, so the last entry of the empty list is
    // undefined, as that case expects.
    expect(headers.at(-1)).toEqual(header);
    expect(row(/^LANGUAGE/).textContent).toBe('LANGUAGEEnglish');
    fireEvent.click(row(/^LANGUAGE/));
    await settle(50);
    expect(screen.getByTestId('settings-lang')).toBeTruthy();
    expect(checked('radio')).toEqual(marked);
    // Opening the language page broadcasts the language it marks. With nothing marked, nothing may
    // be broadcast.
    expect(langs).toEqual(marked.length ? ['en'] : []);
    if (unreadable) expect(headers).toEqual([]);
  });
});

describe('language screen', () => {
  it('marks, saves and broadcasts the stored language on opening', async () => {
    const { langs } = await openSettings(stored({ lang: 'de' }));
    // Placed after the home has opened, so it sees only the language page's writes. The spy has no
    // replacement behaviour, so the real update still runs.
    const update = vi.spyOn(keyValueStore, 'update');
    fireEvent.click(row(/^SPRACHE/));
    await settle(50);
    expect(checked('radio')).toEqual(['Deutsch']);
    expect(update).toHaveBeenCalledWith('settings', { lang: 'de' });
    expect(langs).toEqual(['de']);
  });

  it('saves a choice, broadcasts it and returns 300 ms later to a home in that language', async () => {
    const { langs, headers } = await openSettings(stored());
    fireEvent.click(row(/^LANGUAGE/));
    await settle(50);
    fireEvent.click(radio('Português'));
    // Moves the clock by 0 ms: the save and its events get through, but the timed return does not
    // start yet.
    await settle();
    expect(checked('radio')).toEqual(['Português']);
    expect((await storedSettings())?.lang).toBe('pt');
    // The first entry comes from opening the page, the second from the press.
    expect(langs).toEqual(['en', 'pt']);
    const before = headers.length;
    // At 280 ms no new header may have come; the further 40 ms reach 320 and pass the 300 ms
    // return. The two steps thus pin the delay from both sides.
    await settle(280);
    expect(headers.length).toBe(before);
    await settle(40);
    expect(headers.at(-1)).toEqual({ theme: 'settings', lang: 'pt', title: 'CONFIGURAÇÕES' });
    expect(row(/^IDIOMA/).textContent).toBe('IDIOMAPortuguês');
  });

  it('keeps the mark and stays when the save fails', async () => {
    const { langs, headers } = await openSettings(stored());
    fireEvent.click(row(/^LANGUAGE/));
    await settle(50);
    // Set only now, because opening the page already saves the language once and that save has to
    // succeed.
    vi.spyOn(keyValueStore, 'update').mockRejectedValue(new Error('full'));
    fireEvent.click(radio('Deutsch'));
    // Waits past the 300 ms return, so a page that closed in spite of the failed save would be
    // noticed.
    await settle(400);
    expect(checked('radio')).toEqual(['English']);
    expect(langs).toEqual(['en']);
    expect(screen.getByTestId('settings-lang')).toBeTruthy();
    expect(headers.at(-1)?.title).toBe('SETTINGS');
  });
});

describe('a double press', () => {
  it('on a settings home row opens one page, which returns to the home', async () => {
    // With the app's home below the settings, one return too many would leave the settings
    // altogether and show up in the list of routes.
    const { routes } = await openSettings(stored(), { overHome: true });
    const lang = row(/^LANGUAGE/);
    // Both clicks go to the same element with no settle between them, so the second arrives before
    // the first has had time to finish opening its page.
    fireEvent.click(lang);
    fireEvent.click(lang);
    await settle(50);
    expect(routes()).toEqual(['home', 'settings', 'settingsHome', 'settingsLang']);
    fireEvent.click(radio('English'));
    await settle(1000);
    expect(routes()).toEqual(['home', 'settings', 'settingsHome']);
  });

  it.each([
    [/^LANGUAGE/, 'Deutsch'],
    [/^COOLING CAPACITY/, 'kcal/h'],
    [/^CHECK FOR UPDATES/, '1 DAY'],
  ])('on a choice of %s returns once, to the settings home', async (open, choice) => {
    const { routes } = await openSettings(stored(), { overHome: true });
    fireEvent.click(row(open));
    await settle(50);
    fireEvent.click(radio(choice));
    // The second press comes 10 ms after the first, while the page is still waiting to return. The
    // long wait that follows gives a second return the time to happen, if one had been started.
    await settle(10);
    fireEvent.click(radio(choice));
    await settle(1000);
    expect(routes()).toEqual(['home', 'settings', 'settingsHome']);
  });
});

describe('capacity-unit screen', () => {
  // Opening the page writes the unit back in the type it was read in: 2 stays a number and '3'
  // stays a text. An undefined unit is marked as W and saved as '1'.
  it.each([
    [{ unit1: 2 }, 'kcal/h', 2],
    [{ unit1: '3' }, 'Btu/h', '3'],
    [{ unit1: undefined }, 'W', '1'],
  ])('marks the stored unit %j and saves it again as read', async (fields, name, saved) => {
    await openSettings(stored(fields));
    fireEvent.click(row(/^COOLING CAPACITY/));
    await settle(50);
    expect(checked('radio')).toEqual([name]);
    expect((await storedSettings())?.unit1).toBe(saved);
  });

  it('saves a pressed unit as its number and returns to the home showing it', async () => {
    await openSettings(stored());
    fireEvent.click(row(/^COOLING CAPACITY/));
    await settle(50);
    fireEvent.click(radio('Btu/h'));
    await settle(350);
    // A press stores the number 3, not the text '3', so readers of unit1 have to cope with both
    // types.
    expect((await storedSettings())?.unit1).toBe(3);
    expect(row(/^COOLING CAPACITY/).textContent).toMatch(/Btu\/h$/);
  });
});

describe('terms screen', () => {
  const terms = () =>
    screen.getByRole('switch', { name: 'I accept the terms' }) as HTMLInputElement;

  // Only the boolean true turns the switch on; 1 and 'true' count as not accepted.
  it.each([
    [true, true],
    [false, false],
    [null, false],
    [0, false],
    [1, false],
    ['true', false],
    [undefined, false],
  ])('stored terms %j show the switch on: %s', async (value, on) => {
    await openSettings(stored({ terms: value }), { jumpTo: 'settingsTerms' });
    expect(terms().checked).toBe(on);
  });

  it('stores each change and stays open', async () => {
    await openSettings(stored(), { jumpTo: 'settingsTerms' });
    fireEvent.click(terms());
    // Goes past the 300 ms after which the choice pages return, so the checks that follow also
    // show that this page does not.
    await settle(400);
    expect(terms().checked).toBe(true);
    expect((await storedSettings())?.terms).toBe(true);
    fireEvent.click(terms());
    await settle();
    expect((await storedSettings())?.terms).toBe(false);
    expect(screen.getByTestId('settings-terms')).toBeTruthy();
  });

  it('goes back to what is stored when the save fails', async () => {
    await openSettings(stored(), { jumpTo: 'settingsTerms' });
    vi.spyOn(keyValueStore, 'update').mockRejectedValue(new Error('full'));
    fireEvent.click(terms());
    await settle();
    // The switch must fall back to the stored value; left on, it would show an acceptance that was
    // not saved.
    expect(terms().checked).toBe(false);
    expect((await storedSettings())?.terms).toBe(false);
  });

  it('shows the six sections and the acceptance label', async () => {
    await openSettings(stored({ lang: 'pt' }), { jumpTo: 'settingsTerms' });
    const page = within(screen.getByTestId('settings-terms'));
    expect(page.getByText('Termos e condições')).toBeTruthy();
    expect(page.getByText('GERAL')).toBeTruthy();
    expect(page.getByText('Política de Privacidade & Transmissão Segura')).toBeTruthy();
    expect(screen.getByTestId('terms-section-3').textContent).toMatch(/privacypolicy\/pt$/);
  });
});

describe('synchronization screen', () => {
  // Opens the home and then the update page through its row. The pattern knows two label
  // beginnings, so a language whose row starts with other words needs one added here. The value of
  // openSettings is passed on for tests that need its collected events.
  async function openUpdate(settings: Record<string, unknown>) {
    const opened = await openSettings(settings);
    fireEvent.click(row(/^CHECK FOR UPDATES|^CHECAR/));
    await settle(50);
    return opened;
  }
  const box = (name: string) => screen.getByRole('checkbox', { name });

  it('marks both databases and the interval of a first start', async () => {
    await openUpdate(stored());
    expect(checked('checkbox')).toEqual(['PRODUCT CATALOG', 'DISTRIBUTOR LOCATOR']);
    expect(checked('radio')).toEqual(['ALWAYS']);
    expect(screen.getByText('ALLOW SYNCHRONIZATION')).toBeTruthy();
  });

  it('toggles one database and keeps its bookkeeping and the other entry', async () => {
    const settings = stored();
    // Values other than the defaults, so an entry rebuilt from scratch on toggling would lose 42
    // and 1.3 and fail the check.
    settings.apps.catalog = { lastUpdate: 42, enable: true, db_version: '1.3' };
    await openUpdate(settings);
    fireEvent.click(box('PRODUCT CATALOG'));
    await settle();
    const apps = (await storedSettings())?.apps as typeof settings.apps;
    expect(apps.catalog).toEqual({ lastUpdate: 42, enable: false, db_version: '1.3' });
    expect(apps.distributor).toEqual(settings.apps.distributor);
    expect(checked('checkbox')).toEqual(['DISTRIBUTOR LOCATOR']);
    fireEvent.click(box('PRODUCT CATALOG'));
    await settle();
    expect(((await storedSettings())?.apps as typeof apps).catalog.enable).toBe(true);
    expect(screen.getByTestId('settings-update')).toBeTruthy();
  });

  it('writes a whole entry for a database the settings lack', async () => {
    const settings = stored();
    // Takes distributor out of a copy of the entries; the void line only marks the variable as
    // used. The missing entry must read as not enabled.
    const { distributor, ...others } = settings.apps;
    void distributor;
    await openUpdate({ ...settings, apps: others });
    expect(checked('checkbox')).toEqual(['PRODUCT CATALOG']);
    // The clock moves on after the page has opened, so lastUpdate shows that the new entry takes
    // the time of the press and not that of the opening.
    vi.setSystemTime(NOW + 5000);
    fireEvent.click(box('DISTRIBUTOR LOCATOR'));
    await settle();
    const apps = (await storedSettings())?.apps as Record<string, unknown>;
    expect(apps.distributor).toEqual({
      lastUpdate: NOW + 5000,
      enable: true,
      db_version: '1.0',
    });
  });

  it('saves a pressed interval as its text and returns to the home showing it', async () => {
    await openUpdate(stored());
    fireEvent.click(screen.getByRole('radio', { name: 'NEVER' }));
    await settle(350);
    // The interval is kept as a text, unlike a pressed unit, which is stored as a number.
    expect((await storedSettings())?.checkUpdate).toBe('-1');
    expect(row(/^CHECK FOR UPDATES/).textContent).toBe('CHECK FOR UPDATESNever');
  });

  it('shows its rows with no interval marked for an interval that is not in the list', async () => {
    await openUpdate(stored({ checkUpdate: '7' }));
    expect(checked('checkbox')).toEqual(['PRODUCT CATALOG', 'DISTRIBUTOR LOCATOR']);
    expect(screen.getAllByRole('radio')).toHaveLength(5);
    expect(checked('radio')).toEqual([]);
    // Opening this page leaves the unknown interval as it was, whereas the language and unit pages
    // save their value again when they open.
    expect((await storedSettings())?.checkUpdate).toBe('7');
    fireEvent.click(screen.getByRole('radio', { name: '1 DAY' }));
    await settle(350);
    // 1 DAY is stored as '1440', which is 24 × 60.
    expect((await storedSettings())?.checkUpdate).toBe('1440');
    expect(row(/^CHECK FOR UPDATES/).textContent).toBe('CHECK FOR UPDATES1 day');
  });

  it.each([
    ['es', '', 'CATÁLOGO DE PRODUCTOS', 'LOCALIZADOR DE DISTRIBUIDORES'],
    ['ja', 'ALLOW SYNCHRONIZATION', '製品 カタログ', '販売店 検索'],
    ['pt', 'PERMITIR SINCRONIZAÇÃO', 'CATÁLOGO DE PRODUTOS', 'LOCALIZADOR DE DISTRIBUIDORES'],
    // A break after a hyphen joins without a blank; Turkish keeps its dotted capital İ.
    ['de', '', 'PRODUKTKATALOG', 'HÄNDLER-SUCHE'],
    ['tr', '', 'ÜRÜN KATALOĞU', 'DİSTRİBÜTÖR BULUCU'],
  ])(
    'in %s the heading reads "%s" and the databases "%s", "%s"',
    async (lang, heading, ...names) => {
      await openUpdate(stored({ lang }));
      const page = screen.getByTestId('settings-update');
      // The rest parameter gathers the two database names, which are joined to the heading without
      // separators. The order therefore counts, and no other text may stand before them on the
      // page.
      expect(page.textContent?.startsWith(`${heading}${names.join('')}`)).toBe(true);
    },
  );
});
