/*
 * Runs the report chain as a whole and judges it by three traces: the requests the simulator
 * recorded, the calls made on the host, and the documents handed to the viewer. A test may first
 * set a fault or a server mode, then starts a chain and compares the traces in order, with each
 * request reduced to a word or two. The simulator and the list of opened documents start afresh
 * before each test, because both are shared by the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { sim } from '@/test/simulator';
import { withNodeMultipart } from '@/test/nodeMultipart';
import { settings } from '@/core/settings';
import { documentViewer } from '@/platform/documentViewer';
import type { FaultSwitch, RecordedRequest } from '../../simulator';
import pickTicketLogon from './fixtures/reportLogon.pickTicket.json';
import resumeLogon from './fixtures/reportLogon.equipmentResume.json';
import { waitFields } from './reportRequests';
import {
  ReportPdfFetch,
  reportFailedText,
  reportLoadingText,
  signedText,
  signingFailedText,
  type ReportHost,
} from './ReportPdfFetch';
import { equipmentResumeReport, pickTicketRequestReport } from './reportRequests';

// The chain run against the stand-in report server and account service, with a host that
// writes down what the screen would show and runs every pause at once (the pauses are recorded).

interface TestHost extends ReportHost {
  events: string[];
  /**
   * Writable here, though read-only in ReportHost, so that a test can let the screen go in the
   * middle of a chain.
   */
  isShown: boolean;
}

function testHost(): TestHost {
  const events: string[] = [];
  return {
    events,
    isShown: true,
    // The callback has to run: the chain sets up its loading dialog inside it, and would otherwise
    // stop here with isRunning still true.
    hideCustomModal(callback) {
      events.push('modal closed');
      callback?.();
    },
    showLoading(_title, message, callback) {
      events.push(`loading: ${message}`);
      callback?.();
    },
    // The callback is passed on the preview path only, where the viewer opens from it; after a
    // failure or a signing the dialog is closed without one.
    hideAlert(callback) {
      events.push('dialog closed');
      callback?.();
    },
    showPopupFailed(_title, body) {
      events.push(`failed: ${body}`);
    },
    showPopupSuccess(_title, body) {
      events.push(`success: ${body}`);
    },
    // Records the pause asked for but waits 0 ms. The work still runs in a later task, so the code
    // after the call finishes first, and isShown is read when the timer fires, not when it is set.
    // It must be called as a method of the host, since it uses `this`.
    later(ms, work) {
      events.push(`wait ${ms}`);
      setTimeout(() => {
        if (this.isShown) work();
      }, 0);
    },
  };
}

type Opened = Parameters<typeof documentViewer.openContent>[0];

withNodeMultipart();

let opened: Opened[];
beforeEach(async () => {
  await sim.reset();
  opened = [];
  // The promise has to resolve, because the chain releases its guard only in the `then` of this
  // call; without an answer run() would time out. The request is noted before that, so `opened` is
  // filled once isRunning is false.
  vi.spyOn(documentViewer, 'openContent').mockImplementation((request) => {
    opened.push(request);
    return Promise.resolve({
      kind: 'result',
      result: { fileName: request.fileName, kind: 'pdf', size: 1, pages: 1 },
    });
  });
  // Uploads with progress go through XMLHttpRequest, which jsdom confines to its own origin.
  vi.stubGlobal('XMLHttpRequest', undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Runs the chain to its end: a popup, or the viewer opened. */
async function run(sign = false, record = '12122', report = pickTicketRequestReport) {
  const host = testHost();
  const chain = new ReportPdfFetch(host, report, () => record);
  chain.viewCognos(sign);
  // Both popups and the viewer's answer end in a release, so this covers success and failure
  // alike. A chain whose screen has gone returns without a release, which is why the last test
  // doesn't use run().
  await waitFor(() => expect(chain.isRunning).toBe(false), { timeout: 4000 });
  return host;
}

/** A request of the chain in a word. */
function step(request: RecordedRequest): string {
  // Looks in the form first, then in the query, because the sign-out carries its action in the
  // query and the sign-in carries it in the form.
  const field = (key: string) =>
    request.form?.find(([k]) => k === key)?.[1] ?? request.query.find(([k]) => k === key)?.[1];
  if (request.server === 'account') return `upload ${request.path}`;
  if (field('h_CAM_action') === 'logoff') return 'sign-out';
  if (field('h_CAM_action') === 'logonAs') return 'sign-in';
  // A GET with ui.action=view becomes "GET view"; the method stays in the name because the steps
  // use both GET and POST.
  return `${request.method} ${field('ui.action')}`;
}

const steps = async () => (await sim.requests()).map(step);
/**
 * Gives the first request of that name, or undefined if the step never ran, so an absent step
 * makes the expectation fail and not the lookup.
 */
const requestOf = async (name: string) => (await sim.requests()).find((r) => step(r) === name);

/**
 * The stamp comes from the current time, so only its twelve digits are checked, not their value.
 */
const fileNamePattern = /^12122_CMMS_PhieuYeuCauVatTu_\d{12}\.pdf$/;

describe('preview', () => {
  it('signs out, signs in, reads the viewer, waits, and shows the PDF, paced and under one dialog', async () => {
    const host = await run();
    expect(await steps()).toEqual(['sign-out', 'sign-in', 'GET view', 'POST wait', 'GET pdf']);
    // The waits are those of reportPacing in the chain's order: 500 before the loading dialog,
    // 1000 after the viewer page, 100 after the wait reply and 500 before the viewer. The dialog
    // closes ahead of the last one, so the viewer never opens on top of it.
    expect(host.events).toEqual([
      'modal closed',
      'wait 500',
      `loading: ${reportLoadingText}`,
      'wait 1000',
      'wait 100',
      'dialog closed',
      'wait 500',
    ]);
    expect(opened).toHaveLength(1);
    expect(opened[0].type).toBe('pdf');
    expect(opened[0].cache).toBe(true);
    expect(opened[0].fileName).toMatch(fileNamePattern);
    // Eight base64 characters decode to six bytes, enough for the five of "%PDF-".
    expect(atob(opened[0].base64.slice(0, 8))).toMatch(/^%PDF-/);
  });

  it('sends the logon form, then echoes the viewer values; the PDF link is fetched with plain "&"', async () => {
    await run();
    expect((await requestOf('sign-in'))?.form).toEqual(pickTicketLogon);
    const viewer = await requestOf('GET view');
    expect(viewer?.path).toBe('/crn/cgi-bin/mod_cognos.dll');
    const conversation = viewer?.query.find(([k]) => k === 'ui.conversation')?.[1];
    const wait = await requestOf('POST wait');
    // Compares the names and their order only; the conversation is the one value checked, as it
    // must be the one the viewer was asked with.
    expect(wait?.form?.map(([k]) => k)).toEqual(waitFields.map(([k]) => k));
    expect(wait?.form).toContainEqual(['ui.conversation', conversation]);
    const pdf = await requestOf('GET pdf');
    // An "&amp;" left undecoded in the link would show here as a name such as "amp;ui.action".
    expect(pdf?.query.map(([k]) => k)).toEqual(['b_action', 'ui.action', 'ui.conversation']);
  });

  it('goes straight to the PDF when the viewer page holds it in an iframe', async () => {
    await sim.setData('reportServerMode', { viewer: 'iframe' });
    const host = await run();
    expect(await steps()).toEqual(['sign-out', 'sign-in', 'GET view', 'GET pdf']);
    // The pause of 100 is missing because it belongs to the wait reply, and no wait form is posted
    // when the page already holds the link.
    expect(host.events.filter((e) => e.startsWith('wait'))).toEqual([
      'wait 500',
      'wait 1000',
      'wait 500',
    ]);
    expect(opened).toHaveLength(1);
  });

  it('runs the equipment resume with its own 33 fields', async () => {
    await run(false, 'BOM-NL-01', equipmentResumeReport);
    expect((await requestOf('sign-in'))?.form).toEqual(resumeLogon);
    // This report puts its own name before the record, while the pick ticket puts the record
    // first.
    expect(opened[0].fileName).toMatch(/^LyLichThietBi_BOM-NL-01_\d{12}\.pdf$/);
  });

  it('starts once for two presses', async () => {
    const host = testHost();
    const chain = new ReportPdfFetch(host, pickTicketRequestReport, () => '12122');
    // The second press comes in the same task, before any request is sent, so the guard has to be
    // set synchronously by the first.
    chain.viewCognos();
    chain.viewCognos();
    await waitFor(() => expect(chain.isRunning).toBe(false), { timeout: 4000 });
    expect((await steps()).filter((s) => s === 'sign-out')).toHaveLength(1);
    expect(opened).toHaveLength(1);
  });
});

/**
 * Spread into the faults below. The path alone would match every step on the report server, so
 * each fault adds the form field that picks out its own step.
 */
const report = { path: 'mod_cognos' };

describe('a failing step ends the chain with the report popup, dialog closed, nothing shown', () => {
  it.each<[string, FaultSwitch | null, object | null, string[]]>([
    [
      'sign-out 500',
      { ...report, kind: 'http500', form: { h_CAM_action: 'logoff' } },
      null,
      ['sign-out'],
    ],
    [
      'sign-out without connection',
      { ...report, kind: 'drop', form: { h_CAM_action: 'logoff' } },
      null,
      ['sign-out'],
    ],
    [
      'sign-in 500',
      { ...report, kind: 'http500', form: { h_CAM_action: 'logonAs' } },
      null,
      ['sign-out', 'sign-in'],
    ],
    [
      'sign-in reply without the viewer address',
      {
        ...report,
        kind: 'reply',
        body: '<p>Đăng nhập thất bại</p>',
        form: { h_CAM_action: 'logonAs' },
      },
      null,
      ['sign-out', 'sign-in'],
    ],
    [
      'viewer page 500',
      { ...report, kind: 'http500', form: { 'ui.action': 'view' } },
      null,
      ['sign-out', 'sign-in', 'GET view'],
    ],
    [
      'wait reply without a PDF link',
      { ...report, kind: 'reply', body: '<p>Đang xử lý</p>', form: { 'ui.action': 'wait' } },
      null,
      ['sign-out', 'sign-in', 'GET view', 'POST wait'],
    ],
    [
      'PDF 500',
      { ...report, kind: 'http500', form: { 'ui.action': 'pdf' } },
      null,
      ['sign-out', 'sign-in', 'GET view', 'POST wait', 'GET pdf'],
    ],
    [
      'PDF that is an HTML page',
      null,
      { pdf: 'html' },
      ['sign-out', 'sign-in', 'GET view', 'POST wait', 'GET pdf'],
    ],
  ])('%s', async (_, fault, mode, expectedSteps) => {
    // The fault lasts for three requests though one is expected: a chain that tried again would
    // fail again and show an extra step in the list.
    if (fault) await sim.fault({ ...fault, count: 3 });
    if (mode) await sim.setData('reportServerMode', mode);
    const host = await run();
    expect(await steps()).toEqual(expectedSteps);
    // The popup comes up before the loading dialog closes, so the screen is not left bare between
    // the two.
    expect(host.events.slice(-3)).toEqual([
      `failed: ${reportFailedText}`,
      'wait 0',
      'dialog closed',
    ]);
    expect(opened).toEqual([]);
  });
});

describe('signing', () => {
  it('uploads the PDF bytes as one part and says so only on a 2xx reply', async () => {
    const host = await run(true);
    expect(await steps()).toEqual([
      'sign-out',
      'sign-in',
      'GET view',
      'POST wait',
      'GET pdf',
      'upload /account/api/UploadFile/Upload',
    ]);
    expect(host.events.slice(-3)).toEqual([`success: ${signedText}`, 'wait 0', 'dialog closed']);
    expect(opened).toEqual([]);
    const upload = await requestOf('upload /account/api/UploadFile/Upload');
    expect(upload?.headers.find(([k]) => k.toLowerCase() === 'content-type')?.[1]).toMatch(
      /^multipart\/form-data; boundary=/,
    );
    expect(upload?.multipart).toHaveLength(1);
    const [part] = upload?.multipart ?? [];
    expect([part.name, part.type]).toEqual(['formFile', 'application/pdf']);
    expect(part.filename).toMatch(fileNamePattern);
    // The bytes themselves, not their base64 text.
    expect(atob(part.value).startsWith('%PDF-')).toBe(true);
    // The server's own list confirms that the upload arrived under the same file name the part
    // carried.
    const state = await sim.state<{ signedReports: Array<{ fileName: string }> }>();
    expect(state.signedReports.map((r) => r.fileName)).toEqual([part.filename]);
  });

  // The last value tells whether an upload request is expected: true where the upload itself
  // fails, false where the PDF could not be fetched and nothing may be sent.
  it.each<[string, FaultSwitch | null, object | null, boolean]>([
    ['upload 500', { path: 'UploadFile', kind: 'http500' }, null, true],
    ['upload without connection', { path: 'UploadFile', kind: 'drop' }, null, true],
    ['PDF 500', { ...report, kind: 'http500', form: { 'ui.action': 'pdf' } }, null, false],
    ['an HTML "PDF"', null, { pdf: 'html' }, false],
  ])('%s: the signing popup, dialog closed', async (_, fault, mode, uploaded) => {
    if (fault) await sim.fault({ ...fault, count: 3 });
    if (mode) await sim.setData('reportServerMode', mode);
    const host = await run(true);
    // From the PDF fetch on, a signing run fails with the signing text; its earlier steps would
    // still give the report text.
    expect(host.events.slice(-3)).toEqual([
      `failed: ${signingFailedText}`,
      'wait 0',
      'dialog closed',
    ]);
    expect((await steps()).some((s) => s.startsWith('upload'))).toBe(uploaded);
    const state = await sim.state<{ signedReports?: unknown[] }>();
    expect(state.signedReports ?? []).toEqual([]);
  });
});

describe('sound behaviour', () => {
  it('logs neither the report account nor the server addresses, failures included', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
    // Two runs cover both kinds of log line: a signing that succeeds, then a preview that fails at
    // the wait form.
    await run(true);
    await sim.fault({ ...report, kind: 'http500', form: { 'ui.action': 'wait' }, count: 1 });
    await run();
    const logged = lines.join('\n');
    // Shows that the spy caught the chain's lines; on an empty log the checks below would pass
    // without proving anything.
    expect(logged).toContain('Res: 12122_CMMS_PhieuYeuCauVatTu_');
    for (const secret of [
      settings.reportUser,
      settings.reportPassword,
      'mod_cognos.dll?',
      'cam_passport',
    ]) {
      expect(logged).not.toContain(secret);
    }
  });

  it('once the screen has gone, posts nothing more and shows nothing', async () => {
    // The delay of 300 ms leaves time to take the screen away after the request is recorded and
    // before its reply arrives.
    await sim.fault({
      ...report,
      kind: 'delay',
      delayMs: 300,
      form: { 'ui.action': 'view' },
      count: 1,
    });
    const host = testHost();
    const chain = new ReportPdfFetch(host, pickTicketRequestReport, () => '12122');
    chain.viewCognos();
    await waitFor(async () => expect(await steps()).toContain('GET view'));
    host.isShown = false;
    // Longer than the delay of 300 ms, so the reply has come in and the chain has had its chance
    // to go on.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(await steps()).toEqual(['sign-out', 'sign-in', 'GET view']);
    expect(host.events.some((e) => e.startsWith('failed') || e === 'dialog closed')).toBe(false);
    expect(opened).toEqual([]);
  });
});
