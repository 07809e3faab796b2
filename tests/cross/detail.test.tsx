/*
 * Renders the compressor detail, in its phone and tablet forms, and the best-matches list, then
 * checks the texts, the pictures and the navigation calls. Settings, images and the opening of the
 * database are replaced, and the tests steer them through the shared `settings` and `open`
 * holders, which must be set before rendering. The list's queries stay pending until a test
 * answers them by index, and fake timers control the delay before its rows appear. The detail
 * tests need no database, since their view gets finished args.
 */
import type { ComponentProps } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { config } from '../../src/config';
import type { CompressorDetailArgs } from '../../src/components/apps/compressor/compressorData';
import { fakeDatabase, withScreen } from './helpers';

/**
 * Vitest moves vi.mock calls above the imports, so the values their factories use must be hoisted
 * too. Each sits in an object so that a test can swap it without replacing the mock.
 */
const settings = vi.hoisted(() => ({ value: { lang: 'en', unit1: 1 } as Record<string, unknown> }));
const open = vi.hoisted(() => ({ next: null as null | Promise<unknown> }));

vi.mock('../../src/services/SettingsInit', () => ({
  readSettings: async () => settings.value,
}));
// The rest of the module stays real, so the queries sent to the fake database are the ones the app
// builds.
vi.mock('../../src/components/apps/compressor/compressorDb', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openCompressorDatabase: () => open.next,
}));
// The picture's name serves as its uri, so the src of a drawn image can be compared directly with
// a file name.
vi.mock('../../src/images', () => ({
  img: (name: string) => ({ uri: name, width: 20, height: 20 }),
  hasImg: () => true,
}));

const { CompressorDetail, CompressorDetailTablet } =
  await import('../../src/components/apps/compressor/CompressorDetail');
const { CrossBestMatches, LIST_DELAY_MS } =
  await import('../../src/components/apps/cross/CrossBestMatches');

/**
 * An empty async act lets promises that are already settled, such as the settings read, run their
 * callbacks and the renders that follow. It advances no fake timer.
 */
const flush = () => act(async () => undefined);
const pictures = (root: ParentNode = document) =>
  [...root.querySelectorAll('img')].map((i) => i.getAttribute('src'));
const headerParams = { theme: 'cross', lang: 'en', title: 'CROSS REFERENCE' };

/**
 * The defaults fill every field, and `over` replaces whole fields. qStamps deliberately mixes
 * codes that have a picture with an empty and an unknown one.
 */
const args = (over: Partial<CompressorDetailArgs> = {}): CompressorDetailArgs => ({
  id: '3',
  brand: 'KESTROM',
  model: 'KEK 65LYV',
  voltHz: '220-240 V 50/60 Hz',
  cap: '100',
  cop: '1,5',
  refrigerant: 'R-600a',
  application: 'LBP',
  test: 'ASHRAE -23,3 °C / 54,4 °C',
  motortype: 'BLDC',
  eStamps: ['sarvenic', 'naturalrefrigerants'],
  qStamps: ['CE', '', 'IMTRO', 'XX'],
  datasheet: 'kek65lyv-v5060',
  family: 'KK',
  ...over,
});

async function renderDetail(a: CompressorDetailArgs, tablet = false) {
  const navigate = vi.fn();
  const View = tablet ? CompressorDetailTablet : CompressorDetail;
  render(<View args={a} navigation={{ navigate }} headerParams={headerParams} />);
  // The settings arrive through a promise, so without this wait the caller could look at the
  // screen before the unit and language are applied.
  await flush();
  return navigate;
}

beforeEach(() => {
  settings.value = { lang: 'en', unit1: 1 };
});
// Tests that switch to fake timers have no cleanup of their own; doing it here also covers one
// that fails halfway.
afterEach(() => vi.useRealTimers());

describe('compressor detail', () => {
  // The default args hold '100' and '1,5'. Under unit 2 they become 86.042 and 1.29063, shown as
  // 86 and 1,29; under unit 3 the efficiency is 5.1227685, shown as 5,12.
  it.each([
    [1, '100', 'W', '1,50', 'W/W'],
    [2, '86', 'Kcal/h', '1,29', 'Kcal/Wh'],
    [3, '342', 'Btu/h', '5,12', 'Btu/Wh'],
  ])('under unit1 %d shows %s %s and %s %s', async (unit1, cap, capUnit, cop, copUnit) => {
    settings.value = { lang: 'en', unit1 };
    await renderDetail(args());
    expect(screen.getByTestId('prop-cap').textContent).toBe(`COOLING CAPACITY${cap} ${capUnit}`);
    expect(screen.getByTestId('prop-cop').textContent).toBe(`EFFICIENCY${cop} ${copUnit}`);
  });

  it('shows NULL figures as "-" and the other NULLs as "null"', async () => {
    await renderDetail(
      args({ cap: 'null', cop: 'null', refrigerant: 'null', family: 'null' }),
      true,
    );
    // The args carry NULL as the text 'null'. Capacity and efficiency pass through the number
    // formatting, which turns it into a dash without a unit, while the refrigerant is printed as
    // it stands.
    expect(screen.getByTestId('prop-cap').textContent).toBe('COOLING CAPACITY-');
    expect(screen.getByTestId('prop-cop').textContent).toBe('EFFICIENCY-');
    expect(screen.getByTestId('prop-ref').textContent).toBe('REFRIGERANTnull');
    // querySelectorAll finds descendants only, so the search starts at the parent; that also
    // covers an image which itself carries the test id.
    expect(pictures(screen.getByTestId('detail-family').parentElement!)).toContain(
      'compressor.png',
    );
  });

  it('cuts the titles to 17 characters but never the test conditions', async () => {
    settings.value = { lang: 'pt', unit1: 1 };
    await renderDetail(args());
    // "CAPACIDADE DE REF" is exactly 17 characters, after which the dots begin. "CONDIÇÕES DE
    // TESTE" has 18, one too many for that limit, and so proves that this title is exempt.
    expect(screen.getByTestId('prop-cap').textContent).toMatch(/^CAPACIDADE DE REF\.\.\./);
    expect(screen.getByTestId('prop-test').textContent).toMatch(/^CONDIÇÕES DE TESTE/);
  });

  it('shows the approval stamps of known codes in order', async () => {
    await renderDetail(args());
    // Of 'CE', '', 'IMTRO' and 'XX' only the first and third have a picture. The others are
    // skipped without leaving an image behind.
    expect(pictures(screen.getByTestId('quality-stamps'))).toEqual([
      'stamp-ce.png',
      'stamp-inmetro.png',
    ]);
  });

  it('opens, switches and closes the information box', async () => {
    await renderDetail(args());
    expect(screen.queryByTestId('box-sarvenic')).toBeNull();
    fireEvent.click(screen.getByTestId('stamp-sarvenic'));
    expect(screen.getByText('Kestrom Sarvenic Inverter Technology')).toBeTruthy();
    // At most one box is open: pressing the other stamp replaces the box in a single step, with no
    // press needed to close the first.
    fireEvent.click(screen.getByTestId('stamp-naturalrefrigerants'));
    expect(screen.queryByTestId('box-sarvenic')).toBeNull();
    expect(screen.getByTestId('box-naturalrefrigerants')).toBeTruthy();
    fireEvent.click(screen.getByTestId('stamp-naturalrefrigerants'));
    expect(screen.queryByTestId('box-naturalrefrigerants')).toBeNull();
    // A third press on the same stamp shows that closing also resets the choice, so the stamp
    // works as a toggle and not just once.
    fireEvent.click(screen.getByTestId('stamp-naturalrefrigerants'));
    expect(screen.getByTestId('box-naturalrefrigerants')).toBeTruthy();
  });

  it('opens the natural-refrigerants page from the box link', async () => {
    // The config object is shared by the whole module graph, so the old address is put back in the
    // finally block even when an expectation fails.
    const url = config.naturalRefrigerantsUrl;
    config.naturalRefrigerantsUrl = 'https://natural.example/';
    try {
      const navigate = await renderDetail(args({ eStamps: ['naturalrefrigerants'] }));
      // The link sits inside the information box, so the stamp has to be pressed before the link
      // can be found.
      fireEvent.click(screen.getByTestId('stamp-naturalrefrigerants'));
      fireEvent.click(screen.getByText('Click here'));
      expect(navigate).toHaveBeenCalledWith('viewweb', {
        lang: 'en',
        title: 'NATURAL REFRIGERANTS',
        url: 'https://natural.example/',
        headerParams,
      });
    } finally {
      config.naturalRefrigerantsUrl = url;
    }
  });

  it('has no stamp block without technology stamps', async () => {
    await renderDetail(args({ eStamps: [] }));
    // An empty list removes the container as well, not just the stamps in it.
    expect(screen.queryByTestId('tech-stamps')).toBeNull();
  });

  it('opens the distributors and the datasheet, "null" counting as a datasheet', async () => {
    // Each blank in the supply becomes its own underscore, so the two blanks in '220 V  50 Hz'
    // give '220_V__50_Hz'. The text 'null' is not empty and therefore leads to null_1.pdf.
    const navigate = await renderDetail(args({ datasheet: 'null', voltHz: '220 V  50 Hz' }));
    fireEvent.click(screen.getByText('DISTRIBUTORS'));
    expect(navigate).toHaveBeenCalledWith('distributor');
    fireEvent.click(screen.getByText('DATASHEET'));
    expect(navigate).toHaveBeenLastCalledWith('viewpdf', {
      args: { prod: 'KEK 65LYV', volt: '220_V__50_Hz' },
      url: `${config.siteUrl}/productselector/pdfs/null_1.pdf`,
      headerParams,
    });
  });

  it('does nothing on DATASHEET without a datasheet', async () => {
    const navigate = await renderDetail(args({ datasheet: '' }));
    fireEvent.click(screen.getByText('DATASHEET'));
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('best matches', () => {
  const params = { id: '9', playerOther: 'NORDVEXA', modelOther: 'NVL 60A', supplyOther: '220 V' };

  async function renderMatches(deviceType: 1 | 2, modelOther = params.modelOther) {
    const fake = fakeDatabase();
    // The component asks for the database while mounting, so the promise has to be in place before
    // render.
    open.next = Promise.resolve(fake.db);
    const navigate = vi.fn();
    const props = {
      navigation: { navigate },
      route: { key: 'k', name: 'crosskestromrows', params: { ...params, modelOther } },
    };
    const view = render(
      withScreen(
        <CrossBestMatches {...(props as unknown as ComponentProps<typeof CrossBestMatches>)} />,
        deviceType,
      ),
    );
    // After this the database is open and the first query has been sent, so callers can use
    // fake.queries[0] at once, provided the model is not empty.
    await flush();
    return { fake, navigate, view };
  }

  it('shows "NOT FOUND" 800 ms after an empty answer, and pressing it opens nothing', async () => {
    // The clock is replaced before rendering so that the list's delay runs on the fake one.
    vi.useFakeTimers();
    const { fake, navigate } = await renderMatches(1);
    // Only the competitor's model is bound; its brand and supply do not narrow the matches.
    expect(fake.queries[0].params).toEqual(['NVL 60A']);
    await act(async () => fake.queries[0].resolve([]));
    act(() => vi.advanceTimersByTime(LIST_DELAY_MS - 1));
    expect(screen.queryByText('NOT FOUND')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    fireEvent.click(screen.getByText('NOT FOUND'));
    await act(async () => undefined);
    expect(pictures(screen.getByTestId('best-matches-list'))).toContain('compressor.png');
    // The press on the placeholder row sends no detail query, so the one that loaded the list
    // remains the only one.
    expect(fake.queries).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('lists tablet rows in the settings unit and opens the chosen model', async () => {
    vi.useFakeTimers();
    settings.value = { lang: 'de', unit1: 3 };
    const { fake, navigate } = await renderMatches(2);
    // The tablet list shows figures, so its query must ask for the two columns.
    expect(fake.queries[0].sql).toMatch(/cap, cop/);
    await act(async () =>
      fake.queries[0].resolve([
        { _id: 4, model: 'KEK 65LYV', supply: '220 V', family: 'KK', cap: '100', cop: null },
      ]),
    );
    act(() => vi.advanceTimersByTime(LIST_DELAY_MS));
    await flush(); // the row's labels follow the language setting
    const row = screen.getByTestId('compressor-row');
    // The row's texts run together: model, supply, then each German label with its figure. 100
    // times 3.415179 shows as 342 Btu/h, and the NULL efficiency as a bare dash.
    expect(row.textContent).toBe('KEK 65LYV220 VKälteleistung342 Btu/hEffizienz-');
    fireEvent.click(row);
    expect(fake.queries[1].params).toEqual(['4']);
    await act(async () =>
      fake.queries[1].resolve([{ _id: 4, model: 'KEK 65LYV', supply: '220 V', pdf: null }]),
    );
    // The chosen competitor comes from the route params, while args come from the row just read
    // back. That row has no cap field, which ends as 'null' just like the NULL pdf.
    expect(navigate).toHaveBeenCalledWith(
      'crossresult',
      expect.objectContaining({
        selected: { brand: 'NORDVEXA', model: 'NVL 60A', supply: '220 V' },
        args: expect.objectContaining({ id: '4', datasheet: 'null', cap: 'null' }),
      }),
    );
  });

  it('runs no query without a competitor model and keeps the loading picture', async () => {
    const { fake } = await renderMatches(1, '');
    expect(fake.queries).toHaveLength(0);
    expect(pictures()).toContain('loading.png');
  });

  it('drops its timer when it closes before the list shows', async () => {
    vi.useFakeTimers();
    const { fake, view } = await renderMatches(1);
    // The answer starts the delay, so the unmount that follows happens while a timer is pending.
    // Leaving it running would let it fire for a closed screen.
    await act(async () => fake.queries[0].resolve([]));
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    expect(fake.db.close).toHaveBeenCalled();
  });
});
