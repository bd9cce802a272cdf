// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { PDFDocument } from 'pdf-lib';
import { sim } from '@/test/simulator';
import pickTicketLogon from '../../src/core/fixtures/reportLogon.pickTicket.json';
import resumeLogon from '../../src/core/fixtures/reportLogon.equipmentResume.json';

// The stand-in report server and upload service where they refuse: what a sign-in, a viewer
// page or a wait without their session gives, and the uploads the account service turns down.

const entry = () => `${sim.url()}/crn/cgi-bin/mod_cognos.dll`;

type Fields = Record<string, string>;
/**
 * The fixtures are lists of name and value pairs; as objects, a single field can be replaced by
 * spreading a change over them.
 */
const reports = {
  request: Object.fromEntries(pickTicketLogon) as Fields,
  resume: Object.fromEntries(resumeLogon) as Fields,
};

/**
 * Neither this helper nor `get` attaches a cookie itself, yet the viewer, wait and PDF need one,
 * so the session tests depend on the fetch in use carrying the cookie that sign-in sets.
 */
const post = (form: Fields) =>
  fetch(entry(), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
const get = (path: string) => fetch(`${sim.url()}${path}`);

// The pages read as the app reads them, in short.
const viewerPathOf = (reply: string) =>
  /window\.location\.replace\("([^"]*)"\);/.exec(reply)?.[1] ?? null;
/**
 * Finds the link in an iframe's `src` as well as in an object's `data`, and turns `&amp;` back
 * into `&` so that the address can be fetched. Null means the page has no PDF link.
 */
const pdfPathOf = (page: string) =>
  /(?:src|data)="([^"]*ui\.action=pdf[^"]*)"/.exec(page)?.[1].replaceAll('&amp;', '&') ?? null;
/**
 * Reads one value from the viewer page's script. A refused page has none, which gives an empty
 * string.
 */
const member = (page: string, name: string) =>
  new RegExp(`"${name.replace('.', '\\.')}": "([^"]*)"`).exec(page)?.[1] ?? '';
/**
 * Echoes the page's tracking and conversation as the server expects. The object is the request
 * report's, so an unchanged form suits only a session of that report; `change` comes last and
 * overrides.
 */
function waitFor(page: string, change: Fields = {}): Fields {
  return {
    b_action: 'cognosViewer',
    'cv.responseFormat': 'data',
    'ui.action': 'wait',
    'ui.primaryAction': 'run',
    m_tracking: member(page, 'm_sTracking'),
    'ui.conversation': member(page, 'm_sConversation'),
    'ui.object': reports.request['o_ui.object'],
    ...change,
  };
}

async function signIn(report: keyof typeof reports, record: string, change: Fields = {}) {
  const prompt = report === 'request' ? 'o_p_SEL_FROMTICKET' : 'o_p_SEL_OBJ';
  const reply = await post({ ...reports[report], [prompt]: record, ...change });
  return viewerPathOf(await reply.text());
}

// The sign-out also makes the server expire the cookie, which resetting the simulator's data would
// not do by itself.
beforeEach(async () => {
  await sim.reset();
  await get('/crn/cgi-bin/mod_cognos.dll?b_action=xts.run&m=portal/logoff.xts&h_CAM_action=logoff');
});

describe('sign-in', () => {
  // Each case changes one field of a form that is otherwise accepted, so the null can be traced to
  // that field.
  it.each<[string, keyof typeof reports, Fields]>([
    ['a wrong password', 'request', { CAMPassword: 'x' }],
    ['another namespace', 'request', { CAMNamespace: 'LDAP' }],
    ['an unknown report', 'request', { 'o_ui.object': '/content/report[@name="X"]' }],
    ['the other report’s function', 'request', { o_p_R5_FUNC: 'LYLICH' }],
    ['the resume with a tenant', 'resume', { CAMTenant: 'QTX' }],
  ])('with %s answers no viewer address', async (_, report, change) => {
    expect(await signIn(report, '12122', change)).toBeNull();
  });

  it('runs both reports with their own forms', async () => {
    expect(await signIn('request', '12122')).toMatch(/ui\.action=view/);
    expect(await signIn('resume', 'BOM-NL-01')).toMatch(/ui\.action=view/);
  });
});

describe('the report session', () => {
  it('carries the viewer, the wait and the PDF; after the sign-out none of them', async () => {
    const viewer = (await signIn('request', '12122'))!;
    const page = await (await get(viewer)).text();
    const pdf = pdfPathOf(await (await post(waitFor(page))).text())!;
    const bytes = new Uint8Array(await (await get(pdf)).arrayBuffer());
    // Parsing the bytes shows that they form a whole PDF, not just its first characters.
    expect((await PDFDocument.load(bytes)).getPageCount()).toBe(1);

    await get(
      '/crn/cgi-bin/mod_cognos.dll?b_action=xts.run&m=portal/logoff.xts&h_CAM_action=logoff',
    );
    expect(member(await (await get(viewer)).text(), 'm_sConversation')).toBe('');
    expect(pdfPathOf(await (await post(waitFor(page))).text())).toBeNull();
    // The refusal is an HTML page with status 200, so the content type has to tell it from a PDF.
    expect((await get(pdf)).headers.get('content-type')).toMatch(/^text\/html/);
  });

  it('answers no link to a wait that echoes another conversation', async () => {
    const viewer = (await signIn('request', '12122'))!;
    const page = await (await get(viewer)).text();
    // The unchanged form must work first; otherwise the null below could have another cause.
    expect(pdfPathOf(await (await post(waitFor(page))).text())).not.toBeNull();
    const reply = await post(waitFor(page, { 'ui.conversation': 'other' }));
    expect(pdfPathOf(await reply.text())).toBeNull();
  });

  it('makes an empty report for an unsaved ticket', async () => {
    await sim.setData('reportServerMode', { viewer: 'iframe' });
    // Sign-in requires the prompt field to be present but accepts an empty value. With the iframe
    // mode set, the viewer page already has the PDF link and no wait is posted.
    const viewer = (await signIn('request', ''))!;
    const reply = await get(pdfPathOf(await (await get(viewer)).text())!);
    expect(reply.headers.get('content-type')).toBe('application/pdf');
    expect(new TextDecoder().decode((await reply.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
  });
});

describe('upload of a signed report', () => {
  const upload = (form: FormData) =>
    fetch(`${sim.url()}/account/api/UploadFile/Upload`, { method: 'POST', body: form });
  const file = (text: string, name = 'r.pdf') => {
    const form = new FormData();
    form.append('formFile', new Blob([text], { type: 'application/pdf' }), name);
    return form;
  };

  // The base64 case fails because the uploaded bytes are then the text "JVBERi…", which doesn't
  // start with "%PDF-".
  it.each([
    ['a part that is no PDF', file('<html></html>')],
    ['the PDF as base64 text', file(btoa('%PDF-1.7'))],
    ['no formFile part', new FormData()],
  ])('refuses %s and keeps nothing', async (_, form) => {
    expect((await upload(form)).status).toBe(400);
    expect((await sim.state<{ signedReports?: unknown[] }>()).signedReports ?? []).toEqual([]);
  });

  it('keeps a PDF with its name and size', async () => {
    expect(
      (await upload(file('%PDF-1.7 …', '12122_CMMS_PhieuYeuCauVatTu_202502030905.pdf'))).status,
    ).toBe(200);
    const { signedReports } = await sim.state<{
      signedReports: Array<{ fileName: string; size: number }>;
    }>();
    // The size counts bytes: "%PDF-1.7" is 8, the space 1 and the "…" 3 in UTF-8, which makes 12.
    expect(signedReports.map((r) => [r.fileName, r.size])).toEqual([
      ['12122_CMMS_PhieuYeuCauVatTu_202502030905.pdf', 12],
    ]);
  });
});
