// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Scenario } from '../../server/app.mjs';
import { dialog } from '../../src/platform/dialog';
import { fs, withMemoryFallback } from '../../src/platform/fs';
import type { DownloadBeginRecord, DownloadProgressRecord } from '../../src/platform/http';
import { network } from '../../src/platform/network';
import { sqlite } from '../../src/platform/sqlite';
import { keyValueStore } from '../../src/platform/storage';
import { CryptoService } from '../../src/services/CryptoService';
import { FileService, createFileService } from '../../src/services/FileService';
import { SETTINGS_KEY, type AppSettings } from '../../src/services/settingsLists';
import {
  MAX_ARCHIVE_BYTES,
  UpdateService,
  createUpdateService,
  descriptionProblem,
  type UpdateAppKey,
} from '../../src/services/UpdateService';
import {
  answer,
  inspect,
  renameColumn,
  resetDevice,
  startEnv,
  waitFor,
  watchDialogs,
  type TestEnv,
} from './helpers';

/**
 * One server environment serves the whole file, since starting it for every case would be slow.
 * Its control object carries scenarios, recorded requests and reports between tests, which is why
 * it has to be reset before each one.
 */
let env: TestEnv;
beforeAll(async () => {
  env = await startEnv();
});
afterAll(() => env.close());

const doc = fs.DocumentDirectoryPath;
/**
 * These three tables share the update key. The service and its URLs speak of "cross", while the
 * settings file the same database under "catalog", so a lookup in the settings must go through
 * ENTRIES and never use the key directly.
 */
const FILES = { cross: 'compressores.sqlite', distributor: 'distributor.sqlite' } as const;
const TABLES = { cross: '_app_compressores', distributor: '_app_distributor' } as const;
const ENTRIES = { cross: 'catalog', distributor: 'distributor' } as const;
/**
 * One minute in milliseconds; the intervals and ages in the cases are given in minutes and
 * multiplied by this.
 */
const MIN = 60000;

/**
 * Builds a full settings object in which one entry can be due. With entry "catalog", interval
 * "1440" and a lastUpdate 100 minutes back, the check is not due; at 1440 minutes back it is.
 */
function settings(entry: string, interval: string, enable: boolean, lastUpdate?: number) {
  const apps: Record<string, Record<string, unknown>> = {};
  for (const name of ['catalog', 'distributor', 'converter', 'ruler', 'troubles', 'club']) {
    // The other entries are disabled and carry a recent stamp, so a flow that touched the wrong
    // entry would show up in the comparison of settings at the end of the run.
    apps[name] = { lastUpdate: Date.now() - 5 * MIN, enable: false, db_version: '1.0' };
  }
  // Replaces the default made in the loop. Without a lastUpdate the property is left out
  // altogether rather than set to undefined, so the entry really lacks it.
  apps[entry] = { enable, db_version: '1.0', ...(lastUpdate === undefined ? {} : { lastUpdate }) };
  return {
    lang: 'en',
    unit1: 1,
    checkUpdate: interval,
    appversion: '6.0',
    terms: true,
    clubTickerStatus: 'open',
    apps,
  };
}

/**
 * Shared by the steps and hooks of one run. A hook stores a time in marks under a name of its own,
 * and the case's last check reads it back.
 */
interface Ctx {
  key: UpdateAppKey;
  marks: Record<string, number>;
}

/**
 * One row of the table below: the state before the run, what happens during it and what must hold
 * afterwards. Fields left out take the defaults set in the test body: key "cross", interval "0",
 * enabled, last checked 10 minutes ago.
 */
interface Case {
  name: string;
  key?: UpdateAppKey;
  interval?: string;
  enable?: boolean;
  /** Minutes since the last check; null for an entry without one. */
  minutesAgo?: number | null;
  noSettings?: boolean;
  noInstalled?: boolean;
  server?: Scenario;
  /** Runs at the download's begin record. */
  onBegin?: (ctx: Ctx) => void | Promise<void>;
  onProgress?: (record: DownloadProgressRecord, ctx: Ctx) => void;
  /**
   * Run one after the other, each awaited before the next, while the flow is already under way.
   */
  steps?: ((ctx: Ctx) => Promise<void>)[];
  /**
   * The kinds of request in the order the server received them. The list is compared exactly, so a
   * repeated or additional request fails the case.
   */
  requests: string[];
  /**
   * Left out or null means that the server must have received no report.
   */
  report?: { msg: string | RegExp; error: 0 | 1 } | null;
  /**
   * The whole dialog log in order. Strings must match exactly, title and message together, with
   * "alert: " in front for plain alerts.
   */
  dialogs: (string | RegExp)[];
  /**
   * The value given to the finished callback. Undefined still requires the callback to run once,
   * but without a value; true does not prove an install, because a rolled back failure ends with
   * true as well.
   */
  finished: boolean | undefined;
  /** What the installed file holds afterwards. */
  installed: 'packaged' | 'update' | 'none';
  /**
   * Whether a backup file must exist afterwards; left out, the backup is not looked at.
   */
  backup?: boolean;
  /** Puts a fault in place for the run; gives back what undoes it. */
  fault?: () => () => void;
  /**
   * Checks peculiar to one case, run after the common ones.
   */
  more?: (ctx: Ctx & { finishedAt: number; begun: DownloadBeginRecord[] }) => void;
}

/**
 * Both helpers return a function instead of answering at once. The table is built when the module
 * loads, long before a dialog exists, and the answer must wait until the case reaches that step.
 */
const yes = (title: string, ms?: number) => () => answer(title, 'Yes', ms);
const no = (title: string, ms?: number) => () => answer(title, 'No', ms);
/** Once the dialog shows, changes the world (server or network) and then presses the button. */
const thenPress =
  (title: string, change: (ctx: Ctx) => void, button: 'Yes' | 'No') => async (ctx: Ctx) => {
    // The change has to come after the failed attempt, which the dialog proves, and before the
    // button, which starts the retry. Made earlier it would alter the first attempt; made later
    // the retry could meet the old state.
    await waitFor(() => dialog.queue()[0]?.title === title);
    change(ctx);
    await answer(title, button);
  };
/**
 * Holds the steps back until the server has logged a request whose path contains the text. The
 * empty then drops the result, so the promise fits the type of a step.
 */
const seenRequest = (kind: string) => () =>
  waitFor(() => env.server.control.requests.some((r) => r.path.includes(kind))).then(() => {});

const OFFER = 'Attention: New update available. Want to install now?';
const OFFLINE_CHECK =
  'Checking for updates: Failed to connect to the internet.\nDo you want to try again?';
const OFFLINE_DOWNLOAD = 'Attention: Failed to connect to the internet. Do you want to try again?';
const rolledBack = (text: string) => `DATABASE NOT UPDATE => ${text}. SUCCESSFUL ROWBACK.`;

const cases: Case[] = [
  // Not due: nothing is asked and nothing is written.
  {
    name: 'interval "-1"',
    interval: '-1',
    requests: [],
    dialogs: [],
    finished: undefined,
    installed: 'packaged',
  },
  {
    name: 'entry disabled',
    enable: false,
    requests: [],
    dialogs: [],
    finished: undefined,
    installed: 'packaged',
  },
  {
    name: 'checked 100 minutes ago, interval 1 day',
    interval: '1440',
    minutesAgo: 100,
    requests: [],
    dialogs: [],
    finished: undefined,
    installed: 'packaged',
  },
  {
    name: 'entry without lastUpdate',
    minutesAgo: null,
    requests: [],
    dialogs: [],
    finished: undefined,
    installed: 'packaged',
  },
  {
    name: 'no settings object',
    noSettings: true,
    requests: [],
    dialogs: [],
    finished: undefined,
    installed: 'packaged',
  },
  // Checked.
  {
    name: 'due after a full day, 200',
    interval: '1440',
    minutesAgo: 1440,
    server: { status: 200 },
    requests: ['check'],
    dialogs: [],
    finished: undefined,
    installed: 'packaged',
  },
  {
    name: '202 and "No"',
    server: {},
    steps: [no('Attention')],
    requests: ['check'],
    dialogs: [OFFER],
    finished: undefined,
    installed: 'packaged',
  },
  {
    name: 'a good install',
    server: {},
    steps: [yes('Attention')],
    requests: ['check', 'install', 'report'],
    report: { msg: 'OK', error: 0 },
    dialogs: [OFFER],
    finished: true,
    installed: 'update',
    backup: true,
  },
  {
    name: 'a good install of the distributor database',
    key: 'distributor',
    server: {},
    steps: [yes('Attention')],
    requests: ['check', 'install', 'report'],
    report: { msg: 'OK', error: 0 },
    dialogs: [OFFER],
    finished: true,
    installed: 'update',
    backup: true,
  },
  {
    name: 'download answered 404',
    server: { http404: true },
    steps: [yes('Attention')],
    requests: ['check', 'install', 'report'],
    report: { msg: 'DOWNLOAD FILE ERROR. STATUS REQUEST 404', error: 1 },
    dialogs: [OFFER, 'alert: DOWNLOAD FILE ERROR. STATUS REQUEST 404'],
    finished: false,
    installed: 'packaged',
    backup: false,
  },
  ...(
    [
      [
        'checksum mismatch',
        { wrongChecksum: true },
        'CHECKSUM VALIDATE ERROR => PATTERN NOT MATCH',
      ],
      [
        'empty test table',
        { testTable: 'empty' },
        'TEST DATABASE FAILED => NO DATA FOUND ON _app_compressores',
      ],
      [
        'missing test table',
        { testTable: 'missing' },
        'TEST DATABASE FAILED => no such table: _app_missing_table',
      ],
      [
        'a column the search reads under another name',
        { testTable: 'renamed-column' },
        'TEST DATABASE FAILED => no such column: _app_compressores.modelOther',
      ],
      ['corrupt archive', { archive: 'broken' }, 'invalid zip data'],
      ['truncated archive', { archive: 'truncated' }, 'invalid zip data'],
      [
        'archive entry leaving the folder',
        { archive: 'path-traversal' },
        'Refused archive entry outside the target folder: ../x.sqlite',
      ],
      [
        'database that cannot be opened',
        { archive: 'unopenable-db' },
        'TEST DATABASE FAILED => file is not a database',
        '[CATALOG] Error openDatabase => file is not a database',
      ],
    ] as [string, Scenario, string, string?][]
  ).map(([name, server, text, first]): Case => ({
    name,
    server,
    steps: [yes('Attention')],
    requests: ['check', 'install', 'report'],
    // Each alerts its failure and reports the rollback with error 0: the installed file was
    // never touched.
    report: { msg: rolledBack(text), error: 0 },
    dialogs: [OFFER, ...(first ? [`alert: ${first}`] : []), `alert: ${text}`],
    finished: true,
    installed: 'packaged',
    backup: false,
  })),
  {
    name: 'a distributor database whose gps column is under another name',
    key: 'distributor',
    server: { testTable: 'renamed-column' },
    steps: [yes('Attention')],
    requests: ['check', 'install', 'report'],
    report: {
      msg: rolledBack('TEST DATABASE FAILED => no such column: _app_distributor.gps'),
      error: 0,
    },
    dialogs: [OFFER, 'alert: TEST DATABASE FAILED => no such column: _app_distributor.gps'],
    finished: true,
    installed: 'packaged',
    backup: false,
  },
  {
    // The swap is one step: failed, it leaves the installed file and the backup as they were.
    name: 'a swap that fails',
    server: {},
    // Makes the final swap reject while the download, checksum and test of the database run for
    // real. The flow therefore gets as far as it can before failing, and the packaged file must
    // still be in place with no backup beside it.
    fault: () => {
      const spy = vi
        .spyOn(FileService, '_installFile')
        .mockRejectedValue(new Error('Not enough storage space'));
      return () => spy.mockRestore();
    },
    steps: [yes('Attention')],
    requests: ['check', 'install', 'report'],
    report: { msg: rolledBack('Not enough storage space'), error: 0 },
    dialogs: [OFFER, 'alert: Not enough storage space'],
    finished: true,
    installed: 'packaged',
    backup: false,
  },
  {
    name: 'the tested database cannot be closed',
    server: {},
    fault: () => {
      // The real function is taken and bound before the spy replaces it. Calling
      // sqlite.openDatabase inside the mock would call the mock again without end.
      const open = sqlite.openDatabase.bind(sqlite);
      const spy = vi.spyOn(sqlite, 'openDatabase').mockImplementation(async (options) => {
        const db = await open(options);
        // Only databases opened in the unpack folder get the fault; others opened during the run
        // pass through unchanged.
        if (!options.folder?.endsWith('/.update')) return db;
        return {
          ...db,
          // Closes the real handle first and rejects afterwards, so the flow sees a failure
          // although no open handle is left to disturb the removal of the folder.
          close: () => db.close().then(() => Promise.reject(new Error('disk I/O error'))),
        };
      });
      return () => spy.mockRestore();
    },
    steps: [yes('Attention')],
    requests: ['check', 'install', 'report'],
    report: { msg: rolledBack('TEST DATABASE FAILED => disk I/O error'), error: 0 },
    dialogs: [OFFER, 'alert: TEST DATABASE FAILED => disk I/O error'],
    finished: true,
    installed: 'packaged',
    backup: false,
  },
  {
    name: 'an archive that declares more than the limit',
    server: { declaredLength: 300 * 1024 * 1024 },
    steps: [yes('Attention')],
    requests: ['check', 'install', 'report'],
    report: {
      msg: `DOWNLOAD FILE ERROR. FILE TOO LARGE => ${300 * 1024 * 1024} BYTES, LIMIT ${MAX_ARCHIVE_BYTES} BYTES`,
      error: 1,
    },
    dialogs: [
      OFFER,
      `alert: DOWNLOAD FILE ERROR. FILE TOO LARGE => ${300 * 1024 * 1024} BYTES, LIMIT ${MAX_ARCHIVE_BYTES} BYTES`,
    ],
    finished: false,
    installed: 'packaged',
    backup: false,
    // The declared length alone must stop the download: the refusal comes before a begin record is
    // given out, so the caller never sees a download start.
    more: ({ begun }) => expect(begun).toEqual([]),
  },
  {
    name: 'no installed database to back up',
    noInstalled: true,
    server: {},
    steps: [yes('Attention')],
    requests: ['check', 'report'],
    report: {
      msg: 'DATABASE BACKUP FAIL => DATABASE compressores.sqlite NOT FOUND ON COPY FOR BACKUP',
      error: 1,
    },
    dialogs: [
      OFFER,
      'alert: DATABASE BACKUP FAIL => DATABASE compressores.sqlite NOT FOUND ON COPY FOR BACKUP',
    ],
    finished: false,
    installed: 'none',
    backup: false,
  },
  {
    name: 'update description that fails the checks',
    server: { badDescription: true },
    requests: ['check', 'report'],
    report: {
      msg: 'Checking for updates\nINVALID UPDATE DESCRIPTION => zip IS NOT A PLAIN FILE NAME',
      error: 1,
    },
    dialogs: [
      'alert: Checking for updates\nINVALID UPDATE DESCRIPTION => zip IS NOT A PLAIN FILE NAME',
    ],
    finished: false,
    installed: 'packaged',
    backup: false,
  },
  {
    name: 'description naming another database file',
    server: { description: { filename: 'distributor.sqlite' } },
    requests: ['check', 'report'],
    report: {
      msg: 'Checking for updates\nINVALID UPDATE DESCRIPTION => filename IS NOT compressores.sqlite',
      error: 1,
    },
    dialogs: [
      'alert: Checking for updates\nINVALID UPDATE DESCRIPTION => filename IS NOT compressores.sqlite',
    ],
    finished: false,
    installed: 'packaged',
    backup: false,
  },
  {
    name: '500 with msg, then "No"',
    server: { status: 500, msg: 'Service under maintenance' },
    steps: [no('Error :(')],
    requests: ['check'],
    dialogs: ['Error :(: Failed to check for updates. Service under maintenance. Try again?'],
    finished: undefined,
    installed: 'packaged',
  },
  {
    name: '500 with a plain text, "Yes", then 200',
    server: { status: 500 },
    steps: [
      thenPress('Error :(', (ctx) => env.server.control.set(ctx.key, { status: 200 }), 'Yes'),
    ],
    requests: ['check', 'check'],
    dialogs: ['Error :(: Failed to check for updates. Update check failed. Try again?'],
    finished: undefined,
    installed: 'packaged',
  },
  {
    name: '500 with a record without msg',
    server: { status: 500, data: { code: 7 } },
    steps: [no('Error :(')],
    requests: ['check'],
    dialogs: ['Error :(: Failed to check for updates. {"code":7}. Try again?'],
    finished: undefined,
    installed: 'packaged',
  },
  {
    name: 'offline at the check, then "Yes" online',
    server: { status: 200 },
    steps: [thenPress('Checking for updates', () => network.setOverride(null), 'Yes')],
    requests: ['check'],
    dialogs: [OFFLINE_CHECK],
    finished: undefined,
    installed: 'packaged',
  },
  {
    name: 'a server slower than 6 s',
    server: { delay: 6800 },
    steps: [
      async (ctx) => {
        // The dialog cannot appear until the check has given up after about 6 seconds, so the
        // answer is allowed 10 seconds. The server's delay of 6800 ms is longer than that limit,
        // so its reply arrives too late to count.
        await answer('Checking for updates', 'No', 10000);
        ctx.marks.answered = Date.now();
      },
    ],
    requests: ['check'],
    dialogs: [OFFLINE_CHECK],
    finished: undefined,
    installed: 'packaged',
    more: ({ marks }) => {
      // Measured from the server's own record of the request, because the test has no hook at the
      // moment of sending. The request arrives slightly after the client began to count, so the
      // bound is 5950 rather than 6000.
      const sent = env.server.control.requests[0].time;
      expect(marks.answered - sent).toBeGreaterThanOrEqual(5950);
    },
  },
  {
    name: 'connection lost during the download, then "Yes"',
    server: { downloadDelay: 30000 },
    steps: [
      yes('Attention'),
      seenRequest('installUpdate'),
      async (ctx) => {
        // The connection goes while the server is still holding back the reply. The scenario is
        // replaced at the same time, otherwise the second download would wait out the same 30
        // seconds.
        network.setOverride(false);
        env.server.control.set(ctx.key, {});
      },
      async () => {
        // The offer and this dialog share the title "Attention", so the start of the message tells
        // them apart. The loss is not noticed at once, hence the longer wait.
        await waitFor(() => dialog.queue()[0]?.message?.startsWith('Failed to connect'), 12000);
        // The network must be back before the next step presses "Yes"; otherwise the retry would
        // fail too and a third dialog would appear.
        network.setOverride(null);
      },
      yes('Attention'),
    ],
    requests: ['check', 'install', 'install', 'report'],
    report: { msg: 'OK', error: 0 },
    dialogs: [OFFER, OFFLINE_DOWNLOAD],
    finished: true,
    installed: 'update',
    backup: true,
  },
  {
    name: 'connection lost during the download, then "No"',
    server: { downloadDelay: 30000 },
    steps: [
      yes('Attention'),
      seenRequest('installUpdate'),
      async () => network.setOverride(false),
      no('Attention', 12000),
    ],
    requests: ['check', 'install'],
    report: null,
    dialogs: [OFFER, OFFLINE_DOWNLOAD],
    finished: undefined,
    installed: 'packaged',
    backup: false,
  },
  {
    name: 'report unreachable',
    server: {},
    // The record where bytesWritten reaches contentLength is the end of the download. Going
    // offline there lets the install finish on local files and leaves only the report without a
    // connection.
    onProgress: (record, ctx) => {
      if (record.bytesWritten === record.contentLength) {
        ctx.marks.offline = Date.now();
        network.setOverride(false);
      }
    },
    steps: [yes('Attention')],
    requests: ['check', 'install'],
    report: null,
    dialogs: [OFFER],
    finished: true,
    installed: 'update',
    backup: true,
    // With a reply, the flow waits 1200 ms before it finishes. Ending in less than 1150 ms after
    // the connection went shows that an unreachable report brings no such wait.
    more: ({ marks, finishedAt }) => expect(finishedAt - marks.offline).toBeLessThan(1150),
  },
];

/**
 * Turns a request path into the short word used in the cases, for example
 * "/ws/main/checkUpdate/cross" into "check". An unknown path comes back whole, so a failing
 * comparison shows which request was unexpected.
 */
const kind = (path: string) =>
  path.includes('/checkUpdate/')
    ? 'check'
    : path.includes('/installUpdate/')
      ? 'install'
      : path.includes('/setUpdate/')
        ? 'report'
        : path;

// Clears the three places where state outlives a test: the server's control, the device and the
// stored settings. The settings need a removal of their own, since a test further down resets the
// device and relies on them staying.
beforeEach(async () => {
  env.server.control.reset();
  resetDevice();
  await keyValueStore.remove(SETTINGS_KEY);
});

describe('update flow against the reference service', () => {
  it.each(cases)(
    '$name',
    async (c) => {
      const key = c.key ?? 'cross';
      const file = FILES[key];
      const ctx: Ctx = { key, marks: {} };
      // Undefined and null differ here: a case that says nothing gets 10 minutes, while null means
      // an entry without lastUpdate. Using ?? would turn null into 10 and lose that case.
      const minutes = c.minutesAgo === undefined ? 10 : c.minutesAgo;
      // Kept after saving, because the settings found at the end are compared with this object.
      const before = settings(
        ENTRIES[key],
        c.interval ?? '0',
        c.enable ?? true,
        minutes === null ? undefined : Date.now() - minutes * MIN,
      );
      if (!c.noSettings) await keyValueStore.save(SETTINGS_KEY, before);
      if (!c.noInstalled) await FileService._copyDatabase(file);
      // Taken before the flow starts, as the reference for "packaged", "update" and the content of
      // the backup. Without an installed file there is nothing to sum.
      const packagedSum = c.noInstalled ? null : await FileService._checksum(file);
      if (c.server) env.server.control.set(key, c.server);
      // Offline from before the first request. The step of that case brings the network back when
      // the dialog shows, so the server sees one check and not two.
      if (c.name.startsWith('offline at the check')) network.setOverride(false);

      // Put in place after the packaged file has been copied and summed, so the fault strikes the
      // flow and not its preparation.
      const undo = c.fault?.();
      // Watching has to begin before the flow, or a dialog shown early would be missing from the
      // log.
      const dialogs = watchDialogs();
      const begun: DownloadBeginRecord[] = [];
      const progress: DownloadProgressRecord[] = [];
      const outcome: { called: number; value?: boolean; at?: number } = { called: 0 };
      // Lower bound for the new lastUpdate: a stamp at or after this moment must come from this
      // run.
      const started = Date.now();
      // Reports its end through the first callback rather than a promise, so the test goes on at
      // once and can act as the user while the flow runs.
      UpdateService.checkUpdate(
        (value) => {
          outcome.called += 1;
          outcome.value = value;
          outcome.at = Date.now();
        },
        key,
        (r) => {
          begun.push(r);
          // The flow does not wait for the hook; void marks its promise as deliberately left
          // alone.
          void c.onBegin?.(ctx);
        },
        (r) => {
          progress.push(r);
          c.onProgress?.(r, ctx);
        },
      );
      for (const step of c.steps ?? []) await step(ctx);
      // The steps may be done long before the flow is, for instance while a download is still
      // being tested. The 20 seconds stay below the 40 seconds of the whole test, so a flow that
      // hangs fails here.
      await waitFor(() => outcome.called > 0, 20000);
      // Give a second call (a fault) the chance to show up.
      await new Promise((r) => setTimeout(r, 50));
      dialogs.stop();
      // The fault and the offline state are lifted before the checks, because these open databases
      // and read files through the same modules.
      undo?.();
      network.setOverride(null);

      // Counts the calls as well as checking the value: a flow that finished twice with the right
      // value would otherwise pass.
      expect(outcome.called).toBe(1);
      expect(outcome.value).toBe(c.finished);

      const ws = env.server.control.requests.filter((r) => r.path.startsWith('/ws/'));
      expect(ws.map((r) => kind(r.path))).toEqual(c.requests);
      // Requests of every kind must name the device, and with the same id that the app itself
      // holds.
      const device = (await CryptoService.config()).DEVICE_ID;
      for (const r of ws) expect(r.headers.device).toBe(device);
      // Checks and reports carry the update key in their path, as in "/main/checkUpdate/cross". A
      // download names the archive instead, so for it only the fixed part of the path can be
      // compared.
      for (const r of ws)
        expect(r.path).toContain(
          r.path.includes('installUpdate') ? '/main/installUpdate/' : `/${key}`,
        );

      const reports = env.server.control.reports;
      if (c.report) {
        expect(reports).toHaveLength(1);
        expect(reports[0].key).toBe(key);
        // Fixes the shape of the body, so an additional field fails. The message is compared
        // separately below, since a case may give a pattern instead of a text.
        expect(reports[0].body).toEqual({ msg: expect.anything(), error: c.report.error });
        const msg = (reports[0].body as { msg: string }).msg;
        if (typeof c.report.msg === 'string') expect(msg).toBe(c.report.msg);
        else expect(msg).toMatch(c.report.msg);
        // The finished callback waits 1200 ms after the report's reply.
        expect(outcome.at! - reports[0].time).toBeGreaterThanOrEqual(1190);
        // The upper bound catches a flow that waits much longer than intended, with room for a
        // slow machine.
        expect(outcome.at! - reports[0].time).toBeLessThan(4000);
      } else {
        expect(reports).toHaveLength(0);
      }

      const log = dialogs.log();
      // The length is compared first, because the loop below runs over the expected dialogs and
      // would not notice one shown in addition.
      expect(log).toHaveLength(c.dialogs.length);
      c.dialogs.forEach((d, i) =>
        typeof d === 'string' ? expect(log[i]).toBe(d) : expect(log[i]).toMatch(d),
      );

      const downloads = c.requests.filter((r) => r === 'install').length;
      // Without a download neither record may have been given out.
      if (downloads === 0) expect([begun.length, progress.length]).toEqual([0, 0]);
      if (c.report?.msg === 'OK' || c.name === 'report unreachable') {
        // The last records are used because a retried download begins a second time. In the case
        // with the lost connection, the records of the retry are the ones that must run to the
        // full length.
        expect(begun.at(-1)!.contentLength).toBeGreaterThan(0);
        expect(progress.at(-1)!.bytesWritten).toBe(begun.at(-1)!.contentLength);
      }

      // Settings: lastUpdate moves only on a due check, and only that entry changes.
      const after = await keyValueStore.get<AppSettings>(SETTINGS_KEY);
      // A check without settings must not create them either.
      if (c.noSettings) expect(after).toBeNull();
      else if (c.requests.length === 0) expect(after).toEqual(before);
      else {
        // The time of the run cannot be known in advance, so it is bounded here. Below, lastUpdate
        // is set to 0 on both sides and the rest compared whole, which covers the other entries
        // and db_version too.
        const entry = after!.apps[ENTRIES[key]];
        expect(entry.lastUpdate).toBeGreaterThanOrEqual(started);
        expect({
          ...after,
          apps: { ...after!.apps, [ENTRIES[key]]: { ...entry, lastUpdate: 0 } },
        }).toEqual({
          ...before,
          apps: { ...before.apps, [ENTRIES[key]]: { ...before.apps[ENTRIES[key]], lastUpdate: 0 } },
        });
      }

      // Files left behind.
      const installedPath = `${doc}/${file}`;
      if (c.installed === 'none') expect(await fs.exists(installedPath)).toBe(false);
      else {
        // A sum other than the packaged one only shows that the file changed. The query below
        // shows that it is an intact database with at least one row in the expected table.
        const sum = await FileService._checksum(file);
        if (c.installed === 'packaged') expect(sum).toBe(packagedSum);
        else expect(sum).not.toBe(packagedSum);
        const { integrity, rows } = await inspect(
          await fs.readFile(installedPath),
          `SELECT * FROM ${TABLES[key]} LIMIT 1`,
        );
        expect(integrity).toBe('ok');
        expect(rows.length).toBe(1);
      }
      // Compared with undefined and not by truth, since false is a demand of its own: no backup
      // may be there.
      if (c.backup !== undefined) expect(await fs.exists(`${doc}/bkp_${file}`)).toBe(c.backup);
      // The backup is the database as it stood just before the install.
      if (c.backup) expect(await FileService._checksum(`bkp_${file}`)).toBe(packagedSum);
      const zip = key === 'cross' ? 'compressores_update.zip' : 'distributor_update.zip';
      // The archive and the unpacked files never stay, whatever the outcome.
      expect(await fs.exists(`${doc}/${zip}`)).toBe(false);
      expect(await fs.exists(`${doc}/.update`)).toBe(false);

      // The finish time and begin records are added here because they are known only once the run
      // is over.
      c.more?.({ ...ctx, finishedAt: outcome.at!, begun });
    },
    40000,
  );
});

describe('update flow rules', () => {
  // The first flow holds the service while its offer is open, which the second call meets even
  // though it asks for a different database.
  it('a second call while a flow runs finishes at once with no value and touches nothing', async () => {
    await keyValueStore.save(SETTINGS_KEY, settings('catalog', '0', true, Date.now() - MIN));
    await FileService._copyDatabase('compressores.sqlite');
    const first: (boolean | undefined)[] = [];
    const second: (boolean | undefined)[] = [];
    UpdateService.checkUpdate((v) => first.push(v), 'cross');
    UpdateService.checkUpdate((v) => second.push(v), 'distributor');
    // Nothing is awaited between the call and this check, so the second callback must have run
    // within the call itself.
    expect(second).toEqual([undefined]);
    await answer('Attention', 'No');
    await waitFor(() => first.length > 0);
    expect(env.server.control.requests.map((r) => r.path)).toEqual(['/ws/main/checkUpdate/cross']);
    const after = await keyValueStore.get<AppSettings>(SETTINGS_KEY);
    // The helper stamped this entry five minutes back. Had the second call written to it, the
    // stamp would be newer than half a minute.
    expect(after!.apps.distributor.lastUpdate).toBeLessThan(Date.now() - MIN / 2);
  });

  it('a failed update after a good one keeps the good one', async () => {
    await keyValueStore.save(SETTINGS_KEY, settings('catalog', '0', true, Date.now() - MIN));
    await FileService._copyDatabase('compressores.sqlite');
    const packaged = await FileService._checksum('compressores.sqlite');
    const dialogs = watchDialogs();
    // Resolves with the value of the finished callback, so a test can answer the dialog in between
    // and await the outcome afterwards.
    const run = () =>
      new Promise<boolean | undefined>((resolve) => UpdateService.checkUpdate(resolve, 'cross'));

    const first = run();
    await answer('Attention', 'Yes');
    expect(await first).toBe(true);
    const updated = await FileService._checksum('compressores.sqlite');
    expect(updated).not.toBe(packaged);

    // Set only after the first install is complete, so the two runs meet different archives: a
    // good one, then one whose checksum does not match.
    env.server.control.set('cross', { status: 202, wrongChecksum: true });
    const second = run();
    await answer('Attention', 'Yes');
    // The second run ends with true although nothing was installed; the reports below tell the two
    // outcomes apart.
    expect(await second).toBe(true);
    dialogs.stop();

    expect(env.server.control.reports.map((r) => r.body)).toEqual([
      { msg: 'OK', error: 0 },
      { msg: rolledBack('CHECKSUM VALIDATE ERROR => PATTERN NOT MATCH'), error: 0 },
    ]);
    // The rollback must leave the first update in place and not go back to the packaged file,
    // which the backup still holds.
    expect(await FileService._checksum('compressores.sqlite')).toBe(updated);
    // The backup of the one install that happened: the database as it stood before it.
    expect(await FileService._checksum('bkp_compressores.sqlite')).toBe(packaged);
    // The rows the cross reference reads are the first update's.
    const { rows } = await inspect(
      await fs.readFile(`${doc}/compressores.sqlite`),
      'SELECT count(*) FROM _app_compressores',
    );
    expect(rows[0][0]).toBeGreaterThan(3);
  }, 30000);

  // Follows one device through install, damage, repair and a second install. The list of requests
  // at the end shows what the service was told at each point.
  it('a database put back from the package is offered its update again, once', async () => {
    await keyValueStore.save(SETTINGS_KEY, settings('catalog', '0', true, Date.now() - MIN));
    await FileService._copyDatabase('compressores.sqlite');
    const run = () =>
      new Promise<boolean | undefined>((resolve) => UpdateService.checkUpdate(resolve, 'cross'));
    const first = run();
    await answer('Attention', 'Yes');
    expect(await first).toBe(true);
    // The service now counts the device as up to date.
    expect(await run()).toBeUndefined();

    // The start-up check found the installed file broken and put the packaged one back.
    await fs.writeFile(`${doc}/compressores.sqlite`, new Uint8Array(0));
    // Uses a file service of its own, as a new start of the app would, and awaits the repair so
    // that the settings read next are final.
    await createFileService()._startupCopy('compressores.sqlite');
    const repaired = await keyValueStore.get<AppSettings>(SETTINGS_KEY);
    // The repair also changes db_version in the settings. The next check passes it on in its
    // query, which is how the server learns that the device no longer has the update.
    expect(repaired!.apps.catalog.db_version).toBe('');

    const again = run();
    await answer('Attention', 'Yes');
    expect(await again).toBe(true);
    const { rows } = await inspect(
      await fs.readFile(`${doc}/compressores.sqlite`),
      'SELECT count(*) FROM _app_compressores',
    );
    expect(rows[0][0]).toBeGreaterThan(3);
    const after = await keyValueStore.get<AppSettings>(SETTINGS_KEY);
    // The second install puts the former value back, so the following check goes out without the
    // query.
    expect(after!.apps.catalog.db_version).toBe('1.0');
    // Installed once more, the device is up to date again.
    expect(await run()).toBeUndefined();
    // Reads url and not path so that the query stays visible; the pattern cuts everything up to
    // and including "/ws/". The fourth and last checks have no download after them, because the
    // service had nothing to offer.
    expect(env.server.control.requests.map((r) => r.url.replace(/^.*\/ws\//, ''))).toEqual([
      'main/checkUpdate/cross',
      'main/installUpdate/compressores_update.zip',
      'main/setUpdate/cross',
      'main/checkUpdate/cross',
      'main/checkUpdate/cross?db_version=',
      'main/installUpdate/compressores_update.zip',
      'main/setUpdate/cross',
      'main/checkUpdate/cross',
    ]);
  }, 30000);

  // Both orders of start-up and check must end alike. In the second row the test never starts the
  // repair itself, so the check has to bring it about before it sends its request.
  it.each([
    ['while the start-up check puts the package back', true],
    ['before the start-up got to the file', false],
  ])('a check made %s asks for the update again', async (_, startedFirst) => {
    const before = settings('catalog', '0', true, Date.now() - MIN);
    await keyValueStore.save(SETTINGS_KEY, before);
    await FileService._copyDatabase('compressores.sqlite');
    const packaged = await FileService._checksum('compressores.sqlite');
    const bytes = await fs.readFile(`${doc}/compressores.sqlite`);
    // Leaves a file that still opens as a database but lacks a column the search reads, so a test
    // that merely opened it would not find the damage. The bytes are copied before being changed.
    await fs.writeFile(
      `${doc}/compressores.sqlite`,
      await renameColumn(bytes.slice(), '_app_compressores', 'modelOther'),
    );
    env.server.control.set('cross', { status: 200 });
    // The start of the app: its check of the installed file waits a moment before it runs.
    const files = createFileService();
    // Deliberately not awaited: the check below has to start while the repair is still pending.
    const repaired = startedFirst ? files._startupCopy('compressores.sqlite') : null;
    const outcome = await new Promise<boolean | undefined>((resolve) =>
      createUpdateService(files).checkUpdate(resolve, 'cross'),
    );
    // Lets the start-up work settle before the sum and the settings are read. In the second row
    // this promise is null, and awaiting it does nothing.
    await repaired;
    await files._afterStartup('compressores.sqlite');
    expect(outcome).toBeUndefined();
    // The query shows that the request left after the repair had marked the settings; a check that
    // ran ahead of it would have sent the plain path.
    expect(env.server.control.requests.map((r) => r.url.replace(/^.*\/ws\//, ''))).toEqual([
      'main/checkUpdate/cross?db_version=',
    ]);
    expect(await FileService._checksum('compressores.sqlite')).toBe(packaged);
    const after = await keyValueStore.get<AppSettings>(SETTINGS_KEY);
    expect(after!.apps.catalog.db_version).toBe('');
  });

  it('an update installed while the files live in memory is asked for again next session', async () => {
    // One function that always rejects stands in for all four operations of the storage, so the
    // files can live only in the memory fallback.
    const refusing = () => Promise.reject(new Error('denied'));
    fs.setBackend(
      withMemoryFallback({ stat: refusing, read: refusing, list: refusing, commit: refusing }),
    );
    await keyValueStore.save(SETTINGS_KEY, settings('catalog', '0', true, Date.now() - MIN));
    await FileService._copyDatabase('compressores.sqlite');
    // Takes the service as a parameter because the last run needs a new one, while the earlier
    // runs share the session of the default one.
    const run = (service = UpdateService) =>
      new Promise<boolean | undefined>((resolve) => service.checkUpdate(resolve, 'cross'));
    const first = run();
    await answer('Attention', 'Yes');
    expect(await first).toBe(true);
    // The install worked, but the file will not outlive the session. The settings therefore must
    // not claim the new version, or the next start would not ask for it.
    expect((await keyValueStore.get<AppSettings>(SETTINGS_KEY))!.apps.catalog.db_version).toBe('');
    // This session has the update: not offered again.
    expect(await run()).toBeUndefined();
    // The next start has the shipped file again, and says so.
    resetDevice();
    // A new service carries nothing over from the session before. Together with the device reset
    // it plays the next start of the app, while the stored settings stay as they were.
    const next = run(createUpdateService());
    await answer('Attention', 'No');
    await next;
    expect(env.server.control.requests.map((r) => r.url.replace(/^.*\/ws\//, ''))).toEqual([
      'main/checkUpdate/cross',
      'main/installUpdate/compressores_update.zip',
      'main/setUpdate/cross',
      'main/checkUpdate/cross',
      'main/checkUpdate/cross?db_version=',
    ]);
  }, 30000);

  it('after "No" the next offer waits for the interval; "0" asks every time', async () => {
    // 2000 minutes have passed against an interval of 1440, so the first check is due.
    await keyValueStore.save(
      SETTINGS_KEY,
      settings('catalog', '1440', true, Date.now() - 2000 * MIN),
    );
    await FileService._copyDatabase('compressores.sqlite');
    const run = () =>
      new Promise<boolean | undefined>((resolve) => UpdateService.checkUpdate(resolve, 'cross'));
    const firstRun = run();
    await answer('Attention', 'No');
    expect(await firstRun).toBeUndefined();
    // The first check moved lastUpdate to now, even though the user declined. Of the 1440 minutes
    // hardly any have passed, so the flow ends without a request, and the count stays at one.
    expect(await run()).toBeUndefined();
    expect(env.server.control.requests).toHaveLength(1);
    // Only the interval changes; lastUpdate is still fresh. The second request therefore comes
    // from "0" alone.
    await keyValueStore.update(SETTINGS_KEY, { checkUpdate: '0' });
    const third = run();
    await answer('Attention', 'No');
    await third;
    expect(env.server.control.requests).toHaveLength(2);
  });

  it('finishes with no value when the settings cannot be saved, asking nothing', async () => {
    await keyValueStore.save(SETTINGS_KEY, settings('catalog', '0', true, Date.now() - MIN));
    // The starting settings are stored before the spy goes in, and reading still works. Only the
    // write of the new lastUpdate fails, and as it comes before the first request, the server must
    // hear nothing.
    const update = vi.spyOn(keyValueStore, 'update').mockRejectedValue(new Error('quota'));
    try {
      const outcome = await new Promise((resolve) => UpdateService.checkUpdate(resolve, 'cross'));
      expect(outcome).toBeUndefined();
      expect(env.server.control.requests).toHaveLength(0);
    } finally {
      // Restored even when a check fails, because later tests use the same store.
      update.mockRestore();
    }
  });

  // A description that passes every check. Each row below spoils one field, so the problem
  // reported can come only from that field.
  const good = {
    zip: 'compressores_update.zip',
    filename: 'compressores.sqlite',
    checkSum: '0123456789abcdef0123456789abcdef',
    test: '_app_compressores',
  };
  it.each([
    [{}, null],
    [{ test: 'x"; DROP TABLE _app_compressores; --' }, 'test IS NOT A TABLE NAME'],
    [{ test: 'a b' }, 'test IS NOT A TABLE NAME'],
    [{ checkSum: good.checkSum.toUpperCase() }, 'checkSum IS NOT AN MD5 DIGEST'],
    [{ checkSum: 12 }, 'checkSum IS NOT A TEXT'],
    [{ zip: '..' }, 'zip IS NOT A PLAIN FILE NAME'],
    [{ zip: 'a/b.zip' }, 'zip IS NOT A PLAIN FILE NAME'],
    [{ zip: 'bkp_compressores.sqlite' }, 'zip WOULD REPLACE A DATABASE FILE'],
    [{ zip: 'distributor.sqlite' }, 'zip WOULD REPLACE A DATABASE FILE'],
    [{ filename: 'sub\\compressores.sqlite' }, 'filename IS NOT A PLAIN FILE NAME'],
    [{ filename: 'distributor.sqlite' }, 'filename IS NOT compressores.sqlite'],
  ])('checks the update description before the offer: %j', (change, problem) => {
    // The key is "cross", which is why "distributor.sqlite" is refused as filename although it is
    // a plain name. A null problem passes through && and is expected as null; with a text, such as
    // "zip IS NOT A PLAIN FILE NAME" for "..", the prefix is put in front.
    expect(descriptionProblem({ ...good, ...change }, 'cross')).toBe(
      problem && `INVALID UPDATE DESCRIPTION => ${problem}`,
    );
  });
});
