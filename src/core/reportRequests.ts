import { safeFileName } from '@/core/DocumentViewerUrl';
import type { EamForm } from '@/core/eamTransport';

// What the report chain sends to the report server and reads out of its pages, as pure
// functions: the report descriptions, the sign-in-and-run form, the viewer values and the wait
// form, the links cut out of the pages, the time stamp and the file names.

/** The report server's entry point, as the pages name it in every address they hold. */
const reportEntryMarker = '/crn/cgi-bin/mod_cognos.dll?';

/** The sign-out query of `GetCognos`. */
export const reportSignOutQuery = '?b_action=xts.run&m=portal/logoff.xts&h_CAM_action=logoff';

export type RecordPrompt = 'o_p_SEL_FROMTICKET' | 'o_p_SEL_OBJ';

/** One report the chain can run: what differs between the reports, and nothing else. */
export interface ReportDescription {
  /** The report's path on the server (`o_ui.object`). */
  reportPath: string;
  /** `o_p_R5_FUNC`. */
  reportFunction: string;
  /** The prompt that names the record. */
  recordPrompt: RecordPrompt;
  /** `o_p_R5_USER`: the report account's name, or a fixed user. */
  reportUser: { account: true } | { fixed: string };
  /** Whether `CAMTenant` goes with the sign-in. */
  sendsTenant: boolean;
  /** Pairs of sign-in fields this report sends the other way round. */
  swapped: ReadonlyArray<readonly [string, string]>;
  /** The PDF's file name from the record's value (already safe) and the time stamp. */
  fileName: (record: string, stamp: string) => string;
  /** Prefix of the chain's log lines. */
  logName: string;
  /** Whether the sign-out's and the sign-in's replies are written to the log (their size only). */
  logsReplies: boolean;
}

export const pickTicketRequestReport: ReportDescription = {
  reportPath: '/content/folder[@name="QTX"]/folder[@name="VO"]/report[@name="VO_YCXK"]',
  reportFunction: 'VOYCVT',
  recordPrompt: 'o_p_SEL_FROMTICKET',
  reportUser: { account: true },
  sendsTenant: true,
  swapped: [],
  fileName: (ticket, stamp) => `${ticket}_CMMS_PhieuYeuCauVatTu_${stamp}.pdf`,
  logName: '',
  logsReplies: false,
};

export const equipmentResumeReport: ReportDescription = {
  reportPath: '/content/folder[@name="QTX"]/report[@name="Bao cao ly lich thiet bi QTX"]',
  reportFunction: 'LYLICH',
  recordPrompt: 'o_p_SEL_OBJ',
  reportUser: { fixed: 'R5' },
  sendsTenant: false,
  swapped: [
    ['o_p_R5_FUNC', 'o_p_R5_CONFIDENTIAL'],
    ['o_p_R5_ORG', 'o_p_R5_BATCHTRANSACTIONID'],
  ],
  fileName: (equipment, stamp) => `LyLichThietBi_${equipment}_${stamp}.pdf`,
  logName: 'AssetTabScreen-',
  logsReplies: true,
};

/** The report account of the installation (settings). */
export interface ReportAccount {
  user: string;
  password: string;
}

type LogonSource =
  | string
  | { from: 'reportPath' | 'reportFunction' | 'record' | 'reportUser' | 'account' | 'password' };

const from = <F extends Exclude<LogonSource, string>['from']>(name: F) => ({ from: name });

/** The sign-in-and-run form in the request report's order. */
const logonFields: ReadonlyArray<readonly [string, LogonSource]> = [
  ['o_run.outputFormat', 'PDF'],
  ['o_ui.object', from('reportPath')],
  ['o_p_R5_DESTYPE', 'PREVIEW'],
  ['o_p_R5_SORTFLDS', '%'],
  ['o_ui.action', 'run'],
  ['o_p_R5_TENANT', 'QTX'],
  ['o_b_action', 'cognosViewer'],
  ['o_encoding', 'UTF-8'],
  ['o_p_R5_FUNC', from('reportFunction')],
  ['o_p_R5_CONFIDENTIAL', '-'],
  ['o_p_R5_EDITIONS', 'Y_'],
  ['o_p_R5_DUALCURR', 'EUR'],
  ['o_p_R5_SORTTYPE', '%'],
  ['o_p_R5_FRONTPG', '+'],
  ['o_run.prompt', 'false'],
  ['o_p_R5_TIMEZONE', '0.0'],
  ['o_p_R5_VERSION', '11.4'],
  ['@record', from('record')],
  ['o_p_R5_DEFORG', '*'],
  ['o_p_R5_GRPFLDS', '%'],
  ['o_p_R5_ORG', 'QTX'],
  ['o_p_R5_BATCHTRANSACTIONID', '0'],
  ['o_p_R5_LANG', 'VI'],
  ['o_p_R5_PRINTSUBID', '0'],
  ['o_p_R5_USER', from('reportUser')],
  ['o_p_R5_VISFLDS', '%'],
  ['m', 'portal/main.xts'],
  ['b_action', 'xts.run'],
  ['m_method', 'GET'],
  ['CAMTenant', 'QTX'],
  ['CAMUsername', from('account')],
  ['CAMPassword', from('password')],
  ['h_CAM_action', 'logonAs'],
  ['CAMNamespace', 'InforEAM'],
];

/**
 * The sign-in-and-run form of a report for one record (its value as the screen holds it; the
 * report server gets the raw value). It carries the report account's password: never logged.
 */
export function logonForm(
  report: ReportDescription,
  record: string,
  account: ReportAccount,
): EamForm {
  const values = {
    reportPath: report.reportPath,
    reportFunction: report.reportFunction,
    record,
    reportUser: 'account' in report.reportUser ? account.user : report.reportUser.fixed,
    account: account.user,
    password: account.password,
  };
  const keys = logonFields
    .map(([key]) => (key === '@record' ? report.recordPrompt : key))
    .filter((key) => key !== 'CAMTenant' || report.sendsTenant);
  for (const [first, second] of report.swapped) {
    const a = keys.indexOf(first);
    const b = keys.indexOf(second);
    if (a >= 0 && b >= 0) [keys[a], keys[b]] = [keys[b], keys[a]];
  }
  const sources = new Map(
    logonFields.map(([key, source]) => [key === '@record' ? report.recordPrompt : key, source]),
  );
  const form: EamForm = {};
  for (const key of keys) {
    const source = sources.get(key) ?? '';
    form[key] = typeof source === 'string' ? source : values[source.from];
  }
  return form;
}

/**
 * The text after the first start marker up to the next end marker; null when either is missing.
 */
export function getParamString(text: string, start: string, end: string): string | null {
  const at = text.indexOf(start);
  if (at < 0) return null;
  const from = at + start.length;
  const to = text.indexOf(end, from);
  return to < 0 ? null : text.slice(from, to);
}

/** The text from the first `start` to the last `end` after it (neither included); or null. */
function between(text: string, start: string, lastEnd: string): string | null {
  const at = text.indexOf(start);
  if (at < 0) return null;
  const to = text.lastIndexOf(lastEnd);
  return to < at + start.length ? null : text.slice(at + start.length, to);
}

/** The same, with `start` kept at the front of the text found. */
function fromMarker(text: string, lastEnd: string): string | null {
  const found = between(text, reportEntryMarker, lastEnd);
  return found === null ? null : reportEntryMarker + found;
}

/**
 * The viewer's path in the sign-in reply: from the entry marker up to the last `");`. Null
 * when the reply holds no marker, or no `");` after it.
 */
export function viewerPathOf(reply: string): string | null {
  return fromMarker(reply, '");');
}

/** The first `open` to the last `close` of a page, both kept; null when not both are there. */
function section(page: string, open: string, close: string): string | null {
  const at = page.indexOf(open);
  const to = page.lastIndexOf(close);
  return at < 0 || to < at ? null : page.slice(at, to + close.length);
}

/**
 * The PDF's path in a viewer page or a wait reply: in an iframe up to its last `" style`, or in
 * an object up to its last `" type="application/pdf"`; "&amp;" read as "&". Null when the page
 * holds neither, or the link in it is not whole.
 */
export function pdfPathOf(page: string): string | null {
  let link: string | null = null;
  if (page.includes('<iframe')) {
    const frame = section(page, '<iframe', '</iframe>');
    link = frame === null ? null : fromMarker(frame, '" style');
  } else if (page.includes('<object')) {
    const object = section(page, '<object', 'height="99%">');
    link = object === null ? null : fromMarker(object, '" type="application/pdf"');
  }
  return link === null ? null : link.replaceAll('&amp;', '&');
}

/** The viewer page's members and the wait-form keys that carry them. */
const viewerStateMembers: ReadonlyArray<readonly [member: string, key: string]> = [
  ['b_action', 'b_action'],
  ['cv.actionState', 'cv.actionState'],
  ['cv.id', 'cv.id'],
  ['cv.objectPermissions', 'cv.objectPermissions'],
  ['m_sParameters', 'executionParameters'],
  ['m_sTracking', 'm_tracking'],
  ['m_sCAFContext', 'ui.cafcontextid'],
  ['m_sConversation', 'ui.conversation'],
  ['ui.object', 'ui.object'],
  ['ui.objectClass', 'ui.objectClass'],
];

export type ViewerState = Record<string, string>;

/**
 * The ten values of a viewer page without a PDF link, under their wait-form keys. A member the
 * page lacks reads as empty: the wait reply decides.
 */
export function viewerStateOf(page: string): ViewerState {
  const state: ViewerState = {};
  for (const [member, key] of viewerStateMembers) {
    const end = member === 'ui.object' ? '",' : '"';
    state[key] = getParamString(page, `"${member}": "`, end) ?? '';
  }
  return state;
}

/** The wait form, in order; the keys without a value carry the viewer's values. */
export const waitFields: ReadonlyArray<readonly [string, string | null]> = [
  ['b_action', null],
  ['cv.actionState', null],
  ['cv.catchLogOnFault', 'true'],
  ['cv.id', null],
  ['cv.objectPermissions', null],
  ['cv.responseFormat', 'data'],
  ['cv.showFaultPage', 'true'],
  ['executionParameters', null],
  ['m_tracking', null],
  ['ui.action', 'wait'],
  ['ui.cafcontextid', null],
  ['ui.conversation', null],
  ['ui.object', null],
  ['ui.objectClass', null],
  ['ui.primaryAction', 'run'],
];

export function waitForm(state: ViewerState): EamForm {
  const form: EamForm = {};
  for (const [key, constant] of waitFields) form[key] = constant ?? state[key] ?? '';
  return form;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The device's local time as 12 digits: year, month, day, hour (0–23), minute. */
export function renderDateNowString(at: Date = new Date()): string {
  return (
    String(at.getFullYear()).padStart(4, '0') +
    two(at.getMonth() + 1) +
    two(at.getDate()) +
    two(at.getHours()) +
    two(at.getMinutes())
  );
}

/** The record's value as a part of a file name: no separators or reserved characters. */
function fileNamePart(value: string): string {
  return value === '' ? '' : safeFileName(value, '_');
}

export function reportFileName(report: ReportDescription, record: string, stamp: string): string {
  return report.fileName(fileNamePart(record), stamp);
}

/** Whether base64 content starts with the bytes "%PDF-". */
export function isPdfContent(base64: string): boolean {
  try {
    return atob(base64.slice(0, 8)).startsWith('%PDF-');
  } catch {
    return false;
  }
}

/** The base64 content of a data URL, or null when it is not one. */
export function base64OfDataUrl(dataUrl: string): string | null {
  const match = /^data:[^,;]*;base64,/.exec(dataUrl);
  return match ? dataUrl.slice(match[0].length) : null;
}
