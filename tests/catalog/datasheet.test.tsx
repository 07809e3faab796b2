/*
 * Follows the datasheet screen from opening to saving: it downloads the file to a temporary place,
 * checks that it is a readable PDF, and only then offers the view and the download button. The
 * tests hold the download open through a deferred answer and settle it when they choose, so they
 * can look at the screen before and after. The PDF module is replaced by a stub whose props and
 * verdict sit in a shared holder. Saving asks for permission, checks the kept file again, copies
 * it, hands it to the user and reports, in that order; a failure on the way must leave no report
 * of success.
 */
import type { ComponentProps } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { dialog } from '../../src/platform/dialog';
import { fileDownload } from '../../src/platform/download';
import { eventBus } from '../../src/platform/events';
import { fs } from '../../src/platform/fs';
import type { DownloadResult } from '../../src/platform/http';
import type { PdfViewProps } from '../../src/platform/pdf';
import { permissions } from '../../src/platform/permissions';
import { fileShare } from '../../src/platform/share';
import { Events } from '../../src/components/common/events';
import { deferred } from '../cross/helpers';

/**
 * Hoisted so that the mock factories, which are moved above the imports, can already refer to it.
 */
const pdf = vi.hoisted(() => ({
  props: null as null | PdfViewProps,
  // What pdf.js makes of a file: its pages, or its complaint.
  read: null as unknown as Mock<(data: Uint8Array) => Promise<number>>,
}));

vi.mock('../../src/platform/pdf', () => ({
  NO_SOURCE: 'no pdf source!',
  // Looks up read at the time of the call. Passing the function itself would fix the null it holds
  // when the module is mocked, before a test has put its own in place.
  readPdf: (data: Uint8Array) => pdf.read(data),
  PdfView: (props: PdfViewProps) => {
    pdf.props = props;
    // Shows none while the view has no source, so a test can tell a view that is waiting from one
    // that is absent.
    return <div data-testid="pdf-stub">{props.source?.uri ?? 'none'}</div>;
  },
}));
vi.mock('../../src/services/SettingsInit', () => ({
  readSettings: async () => ({ lang: 'en' }),
}));
vi.mock('../../src/images', () => ({
  img: (name: string) => ({ uri: name, width: 20, height: 20 }),
  hasImg: () => true,
}));

const { DatasheetView } = await import('../../src/components/apps/compressor/DatasheetView');

const URL = 'https://site.example/productselector/pdfs/ke25lk-u60_1.pdf';
const PDF_BODY = new TextEncoder().encode('%PDF-1.4\n%\u00e2\u00e3\n1 0 obj');
/**
 * A page that comes with status 200 in place of the file, as a sign-in page does: the status alone
 * does not prove a datasheet.
 */
const HTML_BODY = new TextEncoder().encode('<!doctype html><html><body>Sign in</body></html>');
const header = { theme: 'catalog', lang: 'en', title: 'PRODUCT CATALOG' };

/**
 * Made anew for each test, since a promise can be settled only once.
 */
let answer: ReturnType<typeof deferred<DownloadResult>>;
let abort: Mock<(reason?: Error) => void>;

beforeEach(() => {
  vi.useFakeTimers();
  pdf.props = null;
  pdf.read = vi.fn(async () => 1);
  dialog.clear();
  answer = deferred<DownloadResult>();
  // Aborting rejects the same promise the screen waits for, so the screen sees its own abort
  // arrive as a failed download and has to keep quiet about it.
  abort = vi.fn((reason?: Error) => answer.reject(reason ?? new Error('aborted')));
  vi.spyOn(fs, 'downloadFile').mockImplementation(() => ({ promise: answer.promise, abort }));
  vi.spyOn(fs, 'readFile').mockResolvedValue(PDF_BODY);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The real clock and the spied methods are put back, because the fs and console objects are
  // shared by the tests in this file.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Runs what is already due without moving the clock; advance below is for what waits on a timer.
 */
const flush = () => act(async () => undefined);
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/**
 * Passes just the route and an empty navigation, hence the cast. The model and supply in args
 * later make up the saved file's name.
 */
function renderSheet() {
  const props = {
    navigation: {},
    route: {
      key: 'd',
      name: 'viewpdf',
      params: {
        url: URL,
        args: { prod: 'KE 25LK', volt: '115-127_V_60_Hz' },
        headerParams: header,
      },
    },
  };
  return render(<DatasheetView {...(props as unknown as ComponentProps<typeof DatasheetView>)} />);
}

/**
 * Falls back to the title, so an alert without a message still counts.
 */
const alerts = () => dialog.queue().map((d) => d.message || d.title);
/**
 * The button's place in the title bar is there from the start; only its picture tells whether
 * there is something to save.
 */
const downloadButton = () => screen.getByTestId('titlebar-right').querySelector('img');

describe('DatasheetView', () => {
  it('a 200 answer shows the document and the download button', async () => {
    const heard = vi.fn();
    // Subscribed before the render, because the header is announced as the screen opens and a
    // later listener would miss it.
    const off = eventBus.on(Events.HeaderParams, heard);
    renderSheet();
    await flush();
    off();
    expect(heard).toHaveBeenCalledWith(header);
    // Bounded as an update is: a minute without a byte, or more than any datasheet holds, ends it.
    expect(fs.downloadFile).toHaveBeenCalledWith(
      expect.objectContaining({
        fromUrl: URL,
        toFile: `${fs.DocumentDirectoryPath}/temp.pdf`,
        idleTimeoutMs: 60000,
        maxBytes: 32 * 1024 * 1024,
      }),
    );
    expect(downloadButton()).toBeNull();
    await act(async () => answer.resolve({ statusCode: 200, bytesWritten: 4000 }));
    expect(downloadButton()).not.toBeNull();
    // The view is mounted as soon as the file is accepted but gets its source only a second later.
    // In between it may complain that it has none, which is why that one message is ignored below.
    expect(screen.getByTestId('pdf-stub').textContent).toBe('none');
    await advance(1000);
    expect(screen.getByTestId('pdf-stub').textContent).toBe(URL);
    // The view's own report while it had no source is no error for the user.
    await act(() => pdf.props!.onError!(new Error('no pdf source!')));
    expect(alerts()).toEqual([]);
    await act(() => pdf.props!.onError!(new Error('Invalid PDF structure.')));
    expect(alerts()).toEqual(['Invalid PDF structure.']);
    // The view gave up: its loading picture goes, the file already kept can still be saved.
    expect(screen.queryByTestId('pdf-stub')).toBeNull();
    expect(screen.getByTestId('datasheet-message').textContent).toBe(
      'The datasheet cannot be displayed.',
    );
    expect(downloadButton()).not.toBeNull();
  });

  // Every row ends with the same text on the screen; only the alert tells a missing datasheet,
  // status 404, from a download that failed in some other way.
  it.each<[string, () => void, string]>([
    ['404', () => answer.resolve({ statusCode: 404, bytesWritten: 0 }), 'Datasheet not found'],
    [
      '500',
      () => answer.resolve({ statusCode: 500, bytesWritten: 0 }),
      'The datasheet could not be downloaded.',
    ],
    [
      'a failed request',
      () => answer.reject(new Error('Failed to fetch')),
      'The datasheet could not be downloaded.',
    ],
    [
      'a 200 answer that is no PDF',
      () => {
        // Changed before the answer is settled, as the screen reads the file once the download is
        // done.
        vi.mocked(fs.readFile).mockResolvedValue(HTML_BODY);
        answer.resolve({ statusCode: 200, bytesWritten: HTML_BODY.length });
      },
      'The datasheet could not be downloaded.',
    ],
    [
      'a PDF that pdf.js cannot read through (cut off, or only its first bytes a PDF)',
      () => {
        // The bytes still begin like a PDF here, so only reading the file through finds it out.
        pdf.read.mockRejectedValue(new Error('Invalid PDF structure.'));
        answer.resolve({ statusCode: 200, bytesWritten: 2327 });
      },
      'The datasheet could not be downloaded.',
    ],
    [
      'a download that gave up (no answer for a minute)',
      () => answer.reject(new Error('no answer for 60 s')),
      'The datasheet could not be downloaded.',
    ],
    [
      'an empty 200 answer',
      () => {
        vi.mocked(fs.readFile).mockResolvedValue(new Uint8Array(0));
        answer.resolve({ statusCode: 200, bytesWritten: 0 });
      },
      'The datasheet could not be downloaded.',
    ],
  ])('%s: an alert, the not-found text and no download button', async (_, settle, alert) => {
    renderSheet();
    await flush();
    await act(async () => settle());
    expect(alerts()).toEqual([alert]);
    expect(screen.getByTestId('datasheet-message').textContent).toBe('404 - File not found');
    expect(downloadButton()).toBeNull();
    // Goes past the second after which a good file would be given to the view, to show that no
    // view turns up late.
    await advance(1000);
    expect(screen.queryByTestId('pdf-stub')).toBeNull();
  });

  it('closing it while downloading aborts the request and shows nothing later', async () => {
    const view = renderSheet();
    await flush();
    view.unmount();
    // Leaving the screen must cancel the request once. The two seconds that follow are longer than
    // the wait before the view gets its source, so a timer left behind would have fired by then.
    expect(abort).toHaveBeenCalledTimes(1);
    await flush();
    await advance(2000);
    expect(alerts()).toEqual([]);
  });

  it('saves the document under the model and supply, then offers the share sheet', async () => {
    vi.spyOn(permissions, 'request').mockResolvedValue('granted');
    const copy = vi.spyOn(fs, 'copyFile').mockResolvedValue(undefined);
    const save = vi.spyOn(fileDownload, 'save').mockResolvedValue(undefined);
    const share = vi.spyOn(fileShare, 'open').mockResolvedValue(false);
    renderSheet();
    await flush();
    await act(async () => answer.resolve({ statusCode: 200, bytesWritten: 4000 }));
    await act(() => fireEvent.click(screen.getByTestId('titlebar-right')));
    await flush();
    const saved = `${fs.DownloadDirectoryPath}/KE 25LK_115-127_V_60_Hz.pdf`;
    // The kept temporary file is copied, so saving needs no second download.
    expect(copy).toHaveBeenCalledWith(`${fs.DocumentDirectoryPath}/temp.pdf`, saved);
    expect(save).toHaveBeenCalledWith(saved, 'KE 25LK_115-127_V_60_Hz.pdf', 'application/pdf');
    const [done] = dialog.queue();
    expect(done).toMatchObject({
      title: 'Download Complete!',
      message: 'Your Datasheet was saved to your Downloads directory.',
      cancelable: false,
    });
    // The share sheet opens only after the first button of the report is pressed, not along with
    // it.
    await act(async () => dialog.press(0));
    expect(share).toHaveBeenCalledWith({
      title: 'Share this Datasheet',
      path: saved,
      fileName: 'KE 25LK_115-127_V_60_Hz.pdf',
      mimeType: 'application/pdf',
    });
  });

  it('a double press saves and reports once', async () => {
    // Permission is left unanswered so that the second press falls while the first save is still
    // under way. The lock therefore has to be set before permission is asked, not after.
    const asked = deferred<'granted'>();
    vi.spyOn(permissions, 'request').mockReturnValue(asked.promise);
    const copy = vi.spyOn(fs, 'copyFile').mockResolvedValue(undefined);
    const save = vi.spyOn(fileDownload, 'save').mockResolvedValue(undefined);
    renderSheet();
    await flush();
    await act(async () => answer.resolve({ statusCode: 200, bytesWritten: 4000 }));
    const button = screen.getByTestId('titlebar-right');
    await act(() => fireEvent.click(button));
    await act(() => fireEvent.click(button));
    await act(async () => asked.resolve('granted'));
    await flush();
    expect(permissions.request).toHaveBeenCalledTimes(1);
    expect(copy).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual(['Your Datasheet was saved to your Downloads directory.']);
    // Once done, a later press saves again (and replaces the file).
    await act(async () => dialog.press(0));
    // The permission promise is already settled, so this press runs straight through; the count of
    // two covers both saves.
    await act(() => fireEvent.click(button));
    await flush();
    expect(save).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => void]>([
    [
      'the permission is refused',
      () => vi.spyOn(permissions, 'request').mockResolvedValue('denied'),
    ],
    [
      'the kept file is no longer a datasheet',
      () => {
        vi.spyOn(permissions, 'request').mockResolvedValue('granted');
        // The first reading, after the download, succeeds and brings up the button; the one made
        // at the press fails. This stands for a kept file that changed in between.
        pdf.read.mockResolvedValueOnce(1).mockRejectedValue(new Error('Invalid PDF structure.'));
      },
    ],
    [
      'the copy fails',
      () => {
        vi.spyOn(permissions, 'request').mockResolvedValue('granted');
        vi.spyOn(fs, 'copyFile').mockRejectedValue(new Error('quota'));
      },
    ],
  ])('never reports a save that did not happen: %s', async (name, arrange) => {
    // Runs before the render, so the readings are counted from the screen's very first one.
    arrange();
    const save = vi.spyOn(fileDownload, 'save').mockResolvedValue(undefined);
    renderSheet();
    await flush();
    await act(async () => answer.resolve({ statusCode: 200, bytesWritten: 4000 }));
    await act(() => fireEvent.click(screen.getByTestId('titlebar-right')));
    await flush();
    // In the last case the copy fails first, so handing the file to the user must wait until the
    // copy is done.
    expect(save).not.toHaveBeenCalled();
    // A refused permission ends the save without an alert; the other two cases report it. The
    // choice hangs on the word refused in the row's title, so renaming that row changes what is
    // expected.
    expect(alerts()).toEqual(
      name.includes('refused') ? [] : ['The datasheet could not be downloaded.'],
    );
  });
});
