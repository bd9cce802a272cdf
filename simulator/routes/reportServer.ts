/*
 * Runs a report as a chain of requests tied together by a stored session, and separately takes in
 * signed PDFs. `report` picks the step by method and action: `signIn` creates the session, then
 * `viewerPage`, `wait` and `pdf` find it through the cookie and also compare the conversation id
 * that the request carries. In the iframe mode the viewer page already gives the PDF link, so the
 * wait can be left out. `upload` needs no report session and adds to its own collection.
 */
import { randomBytes } from 'node:crypto';
import type { Router } from '../core/router';
import type { SimulatorState } from '../core/state';
import type { SimulatorEnv } from '../core/env';
import type { Pairs, Reply, RequestContext } from '../core/types';
import type { Row } from '../core/grid';
import { makePdf, type PdfBlock, type PdfContent } from '../core/pdf';
import { findTicket } from './pickTickets';
import { schedules } from './equipment';

// The report server (one entry point, /crn/cgi-bin/mod_cognos.dll) and the account service's
// upload of signed reports. As the real server does where the app can tell: the sign-out ends
// the report session of the cookie; the sign-in checks the report account and the report, sets
// the session cookie and answers a page that moves on to the viewer; the viewer page (cookie
// needed) holds the viewer's values, or, by a test switch, the PDF's link in an iframe; the
// wait echoes the conversation and answers the PDF's link in an object; the PDF is the
// record's report, made when asked for. Tests switch the pages with the "reportServerMode"
// collection: `sim.setData('reportServerMode', { viewer: 'iframe', pdf: 'html' })`.

const reportEntry = '/crn/cgi-bin/mod_cognos.dll';
/**
 * `signIn` sets this cookie, `sessionOf` reads it and `signOut` clears it; its value is the
 * session's passport.
 */
const REPORT_COOKIE = 'cam_passport';

/**
 * What a sign-in form must send to run a report, and the title its PDF gets. `path` is used twice:
 * to find the report at sign-in and to check the object that a wait echoes.
 */
export interface ReportKind {
  path: string;
  func: string;
  /**
   * The form field that names the record; its value becomes the session's `record`.
   */
  prompt: 'o_p_SEL_FROMTICKET' | 'o_p_SEL_OBJ';
  /** `o_p_R5_USER`: the report account's name, or a fixed user. */
  user: 'account' | string;
  /**
   * True requires CAMTenant to be "QTX"; false requires the field to be absent, so even an empty
   * one is refused.
   */
  tenant: boolean;
  title: string;
}

/**
 * The keys are stored as a session's `kind`. Sign-in takes the first entry whose path matches, so
 * the paths must differ.
 */
const reportKinds: Record<'request' | 'resume', ReportKind> = {
  request: {
    path: '/content/folder[@name="QTX"]/folder[@name="VO"]/report[@name="VO_YCXK"]',
    func: 'VOYCVT',
    prompt: 'o_p_SEL_FROMTICKET',
    user: 'account',
    tenant: true,
    title: 'PHIẾU YÊU CẦU XUẤT VẬT TƯ',
  },
  resume: {
    path: '/content/folder[@name="QTX"]/report[@name="Bao cao ly lich thiet bi QTX"]',
    func: 'LYLICH',
    prompt: 'o_p_SEL_OBJ',
    user: 'R5',
    tenant: false,
    title: 'LÝ LỊCH THIẾT BỊ',
  },
};

export interface ReportServerMode {
  /** "values": the viewer page holds its values (the default); "iframe": the PDF's link. */
  viewer?: 'values' | 'iframe';
  /** "html": the PDF address answers an HTML page with status 200. */
  pdf?: 'pdf' | 'html';
}

/**
 * One signed-in report run. The passport travels in the cookie, the conversation in addresses and
 * forms, and the tracking value is handed out by the viewer page for the wait to send back. The
 * record can be empty or unknown, which shows up only when the PDF is made.
 */
interface ReportSession {
  passport: string;
  kind: keyof typeof reportKinds;
  record: string;
  conversation: string;
  tracking: string;
}

/** A report signed and uploaded to the account service, kept for tests. */
export interface SignedReport {
  fileName: string;
  type: string;
  /**
   * Length of the decoded file, not of the base64 text in `content`.
   */
  size: number;
  /** The bytes as base64. */
  content: string;
  at: string;
}

/**
 * `signIn` pushes to this list and `signOut` splices it, so both rely on getting the stored array
 * itself.
 */
const sessions = (state: SimulatorState) => state.collection<ReportSession>('reportSessions');
export const signedReports = (state: SimulatorState) =>
  state.collection<SignedReport>('signedReports');

/**
 * Read anew on each request, so a test can switch modes between two steps of one run. A value that
 * isn't an object counts as no switches.
 */
function modeOf(state: SimulatorState): ReportServerMode {
  const mode = state.data.reportServerMode;
  return typeof mode === 'object' && mode !== null ? (mode as ReportServerMode) : {};
}

/**
 * The status is 200 unless given, and refusals at sign-in, viewer, wait and PDF keep it; callers
 * have to tell them by the page's content.
 */
const html = (body: string, headers: Pairs = [], status = 200): Reply => ({
  kind: 'text',
  status,
  body: `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>${body}</body></html>`,
  contentType: 'text/html; charset=utf-8',
  headers,
});

/** The page a sign-in that the server refuses answers: no address to move on to. */
const logonPage = (message: string) =>
  html(`<form name="logon"><p class="error">${message}</p><input name="CAMUsername"></form>`);

/**
 * Undefined both without a cookie and when its session is gone, as after a sign-out, so callers
 * treat the two alike.
 */
function sessionOf(ctx: RequestContext, state: SimulatorState): ReportSession | undefined {
  const passport = ctx.cookies[REPORT_COOKIE];
  return passport === undefined ? undefined : sessions(state).find((s) => s.passport === passport);
}

/**
 * For addresses placed in HTML attributes, where `&` is written `&amp;`. The reader has to undo it
 * before fetching.
 */
const escapeAmp = (path: string) => path.replaceAll('&', '&amp;');

/**
 * The address carries the conversation but not the passport, so it works only together with the
 * session's cookie.
 */
const pdfPath = (session: ReportSession) =>
  `${reportEntry}?b_action=cognosViewer&ui.action=pdf&ui.conversation=${session.conversation}`;

function signOut(ctx: RequestContext, state: SimulatorState): Reply {
  const passport = ctx.cookies[REPORT_COOKIE];
  const list = sessions(state);
  const at = list.findIndex((s) => s.passport === passport);
  // An unknown passport gives -1, and `splice(-1, 1)` would remove the last session, which belongs
  // to another sign-in.
  if (at >= 0) list.splice(at, 1);
  // The path must be the one `signIn` uses, or the client would keep the old cookie. Signing out
  // without a session gets the same answer.
  return html('<p>Bạn đã đăng xuất khỏi máy chủ báo cáo.</p>', [
    ['set-cookie', `${REPORT_COOKIE}=; Path=/crn; Max-Age=0`],
  ]);
}

/**
 * Checks the namespace, the account, the report and then its parameters. Each refusal returns
 * before a session is stored, so a failed sign-in changes nothing.
 */
function signIn(ctx: RequestContext, state: SimulatorState, env: SimulatorEnv): Reply {
  const { form } = ctx;
  if (form.get('CAMNamespace') !== 'InforEAM') return logonPage('Không tìm thấy không gian tên.');
  if (
    form.get('CAMUsername') !== env.reportUser ||
    form.get('CAMPassword') !== env.reportPassword
  ) {
    return logonPage('Tài khoản báo cáo không đúng.');
  }
  const entry = Object.entries(reportKinds).find(([, k]) => k.path === form.get('o_ui.object'));
  if (!entry) return logonPage('Không tìm thấy báo cáo.');
  // `Object.entries` types the keys as plain strings; the cast restores the report kinds that the
  // session needs.
  const [kind, report] = entry as [keyof typeof reportKinds, ReportKind];
  const user = report.user === 'account' ? env.reportUser : report.user;
  // The prompt must be present but may be empty: an unsaved ticket still signs in, and its PDF
  // then says there is no data.
  if (
    form.get('o_p_R5_FUNC') !== report.func ||
    form.get('o_p_R5_USER') !== user ||
    (report.tenant ? form.get('CAMTenant') !== 'QTX' : form.has('CAMTenant')) ||
    !form.has(report.prompt) ||
    form.get('o_run.outputFormat') !== 'PDF'
  ) {
    return logonPage('Tham số báo cáo không hợp lệ.');
  }
  // Three independent random values of 24, 18 and 12 hex digits. Hex needs no escaping in the
  // cookie, the address or the script.
  const session: ReportSession = {
    passport: randomBytes(12).toString('hex'),
    kind,
    record: form.get(report.prompt) ?? '',
    conversation: randomBytes(9).toString('hex'),
    tracking: randomBytes(6).toString('hex'),
  };
  // Signing in again adds a session and leaves the earlier one in the list. The new cookie
  // replaces the old, so a later sign-out removes just the newer one.
  sessions(state).push(session);
  // The `&` stays plain because the address goes into a script, where `&amp;` would not be
  // decoded.
  const viewer = `${reportEntry}?b_action=cognosViewer&ui.action=view&ui.conversation=${session.conversation}`;
  return html(`<p>Đang mở báo cáo…</p><script>window.location.replace("${viewer}");</script>`, [
    ['set-cookie', `${REPORT_COOKIE}=${session.passport}; Path=/crn; HttpOnly`],
  ]);
}

function viewerPage(ctx: RequestContext, state: SimulatorState): Reply {
  const session = sessionOf(ctx, state);
  // The cookie alone isn't enough: after a second sign-in, the first run's viewer address no
  // longer matches the cookie's session.
  if (!session || ctx.query.get('ui.conversation') !== session.conversation) {
    return logonPage('Vui lòng đăng nhập.');
  }
  if (modeOf(state).viewer === 'iframe') {
    return html(
      `<iframe name="rv" src="${escapeAmp(pdfPath(session))}" style="width:100%;height:99%"></iframe>`,
    );
  }
  const report = reportKinds[session.kind];
  // The wait must return `m_sTracking` as `m_tracking`, `m_sConversation` as `ui.conversation`,
  // and `ui.object` under its own name. The other values are not checked by `wait`.
  const members: Array<[string, string]> = [
    ['b_action', 'cognosViewer'],
    ['cv.actionState', `state-${session.conversation}`],
    ['cv.id', '_NS_'],
    ['cv.objectPermissions', 'execute read traverse'],
    ['m_sParameters', `params-${session.record}`],
    ['m_sTracking', session.tracking],
    ['m_sCAFContext', `caf-${session.conversation}`],
    ['m_sConversation', session.conversation],
    ['ui.object', report.path],
    ['ui.objectClass', 'report'],
  ];
  const script = members.map(([name, value]) => `"${name}": "${value}",`).join('\n  ');
  return html(
    `<div id="viewer">Đang chạy báo cáo…</div><script>var oCV = {\n  ${script}\n};</script>`,
  );
}

/**
 * Answers at once with the link or a refusal; there is no "still running" reply, so one accepted
 * wait is enough.
 */
function wait(ctx: RequestContext, state: SimulatorState): Reply {
  const { form } = ctx;
  const session = sessionOf(ctx, state);
  const echoed =
    session !== undefined &&
    form.get('ui.conversation') === session.conversation &&
    form.get('m_tracking') === session.tracking &&
    form.get('ui.object') === reportKinds[session.kind].path &&
    form.get('cv.responseFormat') === 'data' &&
    form.get('ui.primaryAction') === 'run';
  if (!session || !echoed) return html('<p class="fault">Phiên chạy báo cáo không hợp lệ.</p>');
  return html(
    `<object data="${escapeAmp(pdfPath(session))}" type="application/pdf" width="100%" height="99%"></object>`,
  );
}

/**
 * Label and ticket field, in the order the report prints them. The fields are plain strings read
 * through the ticket's open index, so a misspelt one raises no type error; its signer just drops
 * out of the report.
 */
const signers: ReadonlyArray<readonly [string, string]> = [
  ['NVKT', 'cust_1_RENT_PICK_PIC_PER5'],
  ['Cán bộ phân xưởng', 'cust_1_RENT_PICK_PIC_PER1'],
  ['NV p.CĐ', 'cust_1_RENT_PICK_PIC_PER6'],
  ['P. Chủ quản', 'cust_1_CODE_PICK_PIC_PER2'],
  ['P. Vật tư', 'cust_1_CODE_PICK_PIC_PER3'],
  ['P. Giám đốc', 'cust_1_CODE_PICK_PIC_PER4'],
  ['NV Kế toán', 'cust_1_RENT_PICK_PIC_PER7'],
];

/** The request report: the ticket, its description, its part lines and its signers. */
function requestReport(state: SimulatorState, number: string): PdfContent {
  const ticket = findTicket(state, number);
  const title = reportKinds.request.title;
  if (!ticket) {
    return { title, subtitle: 'Không có dữ liệu cho phiếu này.', blocks: [] };
  }
  // Takes the lines of tab U4 alone; a ticket with lines on other tabs only prints the "no parts"
  // text.
  const parts: PdfBlock = {
    heading: 'Vật tư yêu cầu',
    lines: ticket.lines.U4.length
      ? ticket.lines.U4.map(
          (line, i) =>
            `${i + 1}. ${String(line.wspf_10_plp_part ?? '')} ${String(line.wspf_10_plp_part_desc ?? '')}: ` +
            `${String(line.wspf_10_plp_qty ?? '')} ${String(line.wspf_10_plp_uom ?? '')}`,
        )
      : ['Không có vật tư.'],
  };
  // A signer without a value leaves a line ending in ": ", which the last filter removes: "NVKT: "
  // goes, "NVKT: KT01" stays.
  return {
    title,
    subtitle: `Số phiếu: ${ticket.pickticketnum}`,
    blocks: [
      {
        lines: [
          `Mô tả: ${ticket.description}`,
          `NXT PX: ${ticket.store}`,
          `Người tạo phiếu: ${ticket.originator}`,
          `Ngày yêu cầu: ${ticket.daterequired ?? ''}`,
        ],
      },
      parts,
      {
        heading: 'Trình ký',
        lines: signers
          .map(([label, field]) => `${label}: ${String(ticket[field] ?? '')}`)
          .filter((line) => !line.endsWith(': ')),
      },
    ],
  };
}

/** The equipment resume: the machine, where it stands and its maintenance plans. */
function resumeReport(state: SimulatorState, number: string): PdfContent {
  const title = reportKinds.resume.title;
  const unit = state.collection<Row>('equipment').find((e) => e.equipmentno === number);
  if (!unit) return { title, subtitle: 'Không có dữ liệu cho thiết bị này.', blocks: [] };
  // Blanks null and undefined but keeps a zero as "0", which a plain `||` fallback would lose.
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  const plans = schedules(state).filter((s) => s.equipmentno === number);
  return {
    title,
    subtitle: `Thiết bị: ${number} - ${text(unit.equipmentdesc)}`,
    blocks: [
      {
        lines: [
          `Phòng ban: ${text(unit.department)}`,
          `Khu vực: ${text(unit.udfchar01)}`,
          `Tagname: ${text(unit.udfchar06)}`,
          `Trạng thái: ${text(unit.statusrcode_display)}`,
        ],
      },
      {
        heading: 'Kế hoạch bảo dưỡng',
        lines: plans.length
          ? plans.map((plan) => {
              // Without a period the whole part is empty, so a unit never stands alone. A plan
              // with period 3, unit "M" and no work order prints "code: description; 3 M", since
              // empty parts are dropped before the join.
              const period = text(plan.period) && `${text(plan.period)} ${text(plan.perioduom)}`;
              const last = text(plan.workorder) && `phiếu gần nhất ${text(plan.workorder)}`;
              return [`${text(plan.pmschedule)}: ${text(plan.description)}`, period, last]
                .filter((part) => part !== '')
                .join('; ');
            })
          : ['Chưa có kế hoạch bảo dưỡng.'],
      },
    ],
  };
}

async function pdf(ctx: RequestContext, state: SimulatorState): Promise<Reply> {
  const session = sessionOf(ctx, state);
  if (!session || ctx.query.get('ui.conversation') !== session.conversation) {
    return logonPage('Vui lòng đăng nhập.');
  }
  // Comes after the session check, so a request without a session gets the logon page in this mode
  // too.
  if (modeOf(state).pdf === 'html') {
    return html('<p>Báo cáo đang được xử lý, vui lòng chờ.</p>');
  }
  // The content is built at this moment, so changes saved after the sign-in appear in the PDF. The
  // kind decides whether the record is looked up as a ticket or as equipment.
  const content =
    session.kind === 'request'
      ? requestReport(state, session.record)
      : resumeReport(state, session.record);
  return { kind: 'binary', body: await makePdf(content), contentType: 'application/pdf' };
}

/**
 * Sign-in and wait are read from a POST form, the other steps from a GET query; an action sent by
 * the wrong method falls through to status 400.
 */
function report(ctx: RequestContext, { state, env }: { state: SimulatorState; env: SimulatorEnv }) {
  const { query, form, method } = ctx;
  if (method === 'GET' && query.get('h_CAM_action') === 'logoff') return signOut(ctx, state);
  if (method === 'POST' && form.get('h_CAM_action') === 'logonAs') return signIn(ctx, state, env);
  if (method === 'POST' && form.get('ui.action') === 'wait') return wait(ctx, state);
  if (method === 'GET' && query.get('ui.action') === 'view') return viewerPage(ctx, state);
  if (method === 'GET' && query.get('ui.action') === 'pdf') return pdf(ctx, state);
  return html('<p>Yêu cầu không được hỗ trợ.</p>', [], 400);
}

const json = (body: unknown, status = 200): Reply => ({ kind: 'json', status, body });

/** The account service keeps a signed report: one PDF part "formFile". */
function upload(ctx: RequestContext, { state }: { state: SimulatorState }): Reply {
  // A plain text field named "formFile" has no file name and doesn't count as an upload.
  const part = ctx.multipart.find((p) => p.name === 'formFile' && p.filename !== null);
  if (!part) return json({ error: 'Thiếu tệp formFile.' }, 400);
  const bytes = Buffer.from(part.value, 'base64');
  // Compares the decoded bytes, since the part's value is held as base64 and would not itself
  // start with "%PDF-".
  if (!bytes.subarray(0, 5).equals(Buffer.from('%PDF-'))) {
    return json({ error: 'Tệp tải lên không phải PDF.' }, 400);
  }
  signedReports(state).push({
    fileName: part.filename ?? '',
    type: part.type,
    size: bytes.length,
    content: part.value,
    at: new Date().toISOString(),
  });
  return json({ fileName: part.filename, size: bytes.length, status: 'received' });
}

export function registerReportServer(router: Router) {
  // No method is given because `report` handles both GET and POST and checks the method itself.
  router.on('report', reportEntry, report);
  router.on('account', '/account/api/UploadFile/Upload', upload, 'POST');
}
