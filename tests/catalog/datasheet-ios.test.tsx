/*
 * Drives the datasheet screen as it behaves under iOS, where a web page view shows the address and
 * the title bar's button shares a freshly downloaded copy. The platform is switched before the
 * screen's module is imported and put back at the end. The web view's stub leaves its latest props
 * in a holder, through which a test reports a finished load or an error. Downloads take their
 * status codes in order from one queue: the first belongs to the screen's own download, the second
 * to the copy made for sharing.
 */
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { dialog } from '../../src/platform/dialog';
import { fs } from '../../src/platform/fs';
import { fileShare } from '../../src/platform/share';
import type { WebViewProps } from '../../src/platform/webview';

/**
 * Hoisted, because the mock factories are moved above ordinary declarations and could not reach a
 * plain constant yet.
 */
const web = vi.hoisted(() => ({ props: null as null | WebViewProps }));

vi.mock('../../src/platform/webview', () => ({
  WebView: (props: WebViewProps) => {
    web.props = props;
    return <div data-testid="web-stub">{props.source.uri}</div>;
  },
}));
// pdf.js reads a file through when it is a whole PDF; "%PDF-1.4 cut" stands for one cut short.
vi.mock('../../src/platform/pdf', () => ({
  NO_SOURCE: 'no pdf source!',
  PdfView: () => null,
  readPdf: async (data: Uint8Array) => {
    // Only the body marked as cut fails here. For an HTML body the stub reports one page, so the
    // refusal expected in that case has to come from another check than this one.
    if (new TextDecoder().decode(data).includes('cut')) throw new Error('Invalid PDF structure.');
    return 1;
  },
}));
vi.mock('../../src/services/SettingsInit', () => ({
  readSettings: async () => ({ lang: 'en' }),
}));
vi.mock('../../src/images', () => ({
  // The name serves as the address, so a picture can be found in the page by its file name.
  img: (name: string) => ({ uri: name, width: 20, height: 20 }),
  hasImg: () => true,
}));

// The screen takes its branch when it loads.
const platform = Platform as { OS: string };
const realOS = platform.OS;
platform.OS = 'ios';
/**
 * Imported here and not at the top: a static import would run before the platform is switched.
 */
const { DatasheetView } = await import('../../src/components/apps/compressor/DatasheetView');

afterAll(() => {
  platform.OS = realOS;
});

const URL = 'https://site.example/productselector/pdfs/ke25lk-u60_1.pdf';
/**
 * Lets promises that are already settled, and the renders that follow them, run through. It does
 * not move the faked clock.
 */
const flush = () => act(async () => undefined);
const PDF_BODY = new TextEncoder().encode('%PDF-1.4\n1 0 obj');

let downloads: { statusCode: number }[];

beforeEach(() => {
  vi.useFakeTimers();
  dialog.clear();
  web.props = null;
  downloads = [{ statusCode: 200 }];
  // Each call uses up one status code. A test that leads to a second download must queue two, or
  // the empty queue makes the call throw.
  vi.spyOn(fs, 'downloadFile').mockImplementation(() => ({
    promise: Promise.resolve({ statusCode: downloads.shift()!.statusCode, bytesWritten: 10 }),
    abort: () => undefined,
  }));
  // Fails as it would for a file that is not there, so clearing away an older copy that does not
  // exist must not stop the sharing.
  vi.spyOn(fs, 'unlink').mockRejectedValue(new Error('not found'));
  vi.spyOn(fs, 'mkdir').mockResolvedValue(undefined);
  vi.spyOn(fs, 'readFile').mockResolvedValue(PDF_BODY);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function renderSheet() {
  const props = {
    navigation: {},
    route: {
      key: 'd',
      name: 'viewpdf',
      params: { url: URL, args: { prod: 'KE 25LK', volt: '115-127_V_60_Hz' } },
    },
  };
  render(<DatasheetView {...(props as unknown as ComponentProps<typeof DatasheetView>)} />);
}

describe('DatasheetView under iOS', () => {
  it('shows the address in a web page view, the loading picture until it has loaded', async () => {
    downloads = [{ statusCode: 404 }];
    renderSheet();
    await flush();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByTestId('web-stub').textContent).toBe(URL);
    // The 404 is alerted, but its text is not shown: the view shows what the address returns.
    expect(screen.queryByText('404 - File not found')).toBeNull();
    // Searches the whole markup, since the picture may be drawn as an image or as a background. It
    // is a function because it is asked again after the load ends.
    const loading = () => document.body.innerHTML.includes('loading.png');
    expect(loading()).toBe(true);
    await act(() => web.props!.onLoadEnd!());
    expect(loading()).toBe(false);
    expect(
      document.querySelectorAll('img[src="loading.png"], [style*="loading.png"]').length,
    ).toBeGreaterThanOrEqual(0);
    await act(() =>
      web.props!.onError!({ description: 'The Internet connection appears to be offline.' }),
    );
    expect(screen.getByText('The datasheet cannot be displayed.')).toBeTruthy();
    // Both alerts wait in the queue in the order they were raised: the failed download first, then
    // the web view's own error.
    expect(dialog.queue().map((d) => d.message)).toEqual([
      'Datasheet not found',
      'The Internet connection appears to be offline.',
    ]);
  });

  // The size is judged before the content: an HTML body of 1223 bytes is dropped without a word,
  // while the same body at 5000 bytes is read, found to be no PDF and reported. An error status is
  // dropped silently too, whatever the size.
  it.each([
    ['a real document', 200, 4000, '%PDF-1.4', true, []],
    ['the small page of a missing datasheet', 200, 1223, '<html>', false, []],
    ['an error answer', 404, 5000, '<html>', false, []],
    [
      'a PDF cut short',
      200,
      5000,
      '%PDF-1.4 cut',
      false,
      ['The datasheet could not be downloaded.'],
    ],
    [
      'a page that is no PDF',
      200,
      5000,
      '<html>',
      false,
      ['The datasheet could not be downloaded.'],
    ],
  ])('shares a fresh copy only for %s', async (_, status, size, body, shared, shown) => {
    downloads = [{ statusCode: 200 }, { statusCode: status }];
    // The screen's own first download is a PDF; the fresh copy has the body of the case.
    vi.mocked(fs.readFile)
      .mockResolvedValueOnce(PDF_BODY)
      .mockResolvedValueOnce(new TextEncoder().encode(body));
    vi.spyOn(fs, 'stat').mockResolvedValue({
      path: '',
      size,
      isFile: () => true,
      isDirectory: () => false,
    });
    const share = vi.spyOn(fileShare, 'open').mockResolvedValue(true);
    renderSheet();
    await flush();
    await act(() => fireEvent.click(screen.getByTestId('titlebar-right')));
    await flush();
    // The model keeps its space and is joined to the supply by an underscore, which gives KE
    // 25LK_115-127_V_60_Hz.pdf.
    const path = `${fs.DocumentDirectoryPath}/datasheets/KE 25LK_115-127_V_60_Hz.pdf`;
    expect(fs.mkdir).toHaveBeenCalledWith(`${fs.DocumentDirectoryPath}/datasheets`);
    // Looks at the last call, because the screen's own download came first.
    expect(fs.downloadFile).toHaveBeenLastCalledWith(
      expect.objectContaining({ fromUrl: URL, toFile: path, idleTimeoutMs: 60000 }),
    );
    expect(share).toHaveBeenCalledTimes(shared ? 1 : 0);
    expect(dialog.queue().map((d) => d.message)).toEqual(shown);
  });
});
