import { http } from '@/platform/http';
import { bytesOfBase64 } from '@/platform/base64';
import { settings, TenantSetting } from '@/core/settings';
import { SessionGlobals } from '@/core/SessionGlobals';
import { refusalOrExpiry } from '@/core/Utils';
import { encodeQueryComponent, type EamServer } from '@/core/eamTransport';

// Attaches one camera photo to a work order as an EAM document: the document's fields travel in
// the query string, the body carries only the picture.

/** Local date and time without leading zeros: "5-3-2025 9-7-4". */
export function photoStamp(at: Date): string {
  const date = [at.getDate(), at.getMonth() + 1, at.getFullYear()].join('-');
  const time = [at.getHours(), at.getMinutes(), at.getSeconds()].join('-');
  return `${date} ${time}`;
}

export interface SitePhotoNames {
  documentCode: string;
  /** Names the file part and, with ".png", the file. */
  fileBase: string;
}

export function sitePhotoNames(workordernum: string, stamp: string): SitePhotoNames {
  return { documentCode: `${workordernum}_${stamp}`, fileBase: `CV${workordernum}_${stamp}` };
}

const two = (n: number) => String(n).padStart(2, '0');
const numbered = (prefix: string, count: number, value: string): Array<[string, string]> =>
  Array.from({ length: count }, (_, i) => [`${prefix}${two(i + 1)}`, value]);

export interface SitePhotoQueryInput {
  workordernum: string;
  stamp: string;
  /** The token setting's value where the token goes with the upload. */
  token: string | null;
  eamid: string;
  tenant: string;
}

/** The query fields in order: 89 with the token, 88 without. */
export function sitePhotoQuery(input: SitePhotoQueryInput): Array<[string, string]> {
  const { documentCode, fileBase } = sitePhotoNames(input.workordernum, input.stamp);
  const empty = (...keys: string[]): Array<[string, string]> => keys.map((k) => [k, '']);
  return [
    ['documentcode', documentCode],
    ['description', ''],
    ['organization', '*'],
    ['filename', `C:\\fakepath\\${fileBase}.png`],
    ...empty('filepath', 'filetype', 'filename_docicon'),
    ['createdoc', 'false'],
    ['uploaddoc', 'true'],
    ...empty('idmdocumenttype', 'effectivedate', 'expirationdate', 'title', 'fileexists'),
    ['callerfunc', 'BSDOCA'],
    ['daeRentity', 'EVNT'],
    ['daeCode', input.workordernum],
    ...empty(
      'daeType',
      'revisionnumber',
      'revisiondate',
      'pages',
      'filelocation',
      'originalcode',
      'originatorcode',
      'documentparent',
      'documentsize',
      'filesize',
      'lockuser',
      'class',
      'classorg',
    ),
    ['typecode', 'U'],
    ['showthumbnail', 'true'],
    ['uploadorcreatedoc', 'U'],
    ['callerorg', '*'],
    ['multiorg', 'false'],
    ['recordid', ''],
    ['pagemode', 'display'],
    ['outofservice', ''],
    ...numbered('udfchar', 30, ''),
    ...numbered('udfdate', 5, ''),
    ...numbered('udfchkbox', 5, '0'),
    ...numbered('udfnum', 5, ''),
    ['SYSTEM_FUNCTION_NAME', 'BSUPLD'],
    ['USER_FUNCTION_NAME', 'BSUPLD'],
    ['exceptionsequence', '5'],
    ...(input.token === null ? [] : ([['token', input.token]] as Array<[string, string]>)),
    ['eamid', input.eamid],
    ['tenant', input.tenant],
  ];
}

/**
 * The upload address: each key and value encoded once (a blank becomes %20, a backslash %5C;
 * "*" and ":" stay), so a token or eamid holding "+", "&", "#" or "=" arrives whole. The base is
 * already an address, so it is not encoded again.
 */
export function sitePhotoAddress(base: string, query: Array<[string, string]>): string {
  const joined = query
    .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`)
    .join('&');
  return `${base}BSUPLD.upload?${joined}`;
}

export interface SitePhotoUploadInput {
  server: EamServer;
  /** Whether the token setting goes with the query. */
  withToken: boolean;
  workordernum: string;
  /** The photo as the camera delivered it; its bytes are sent whatever their format. */
  photoBase64: string;
  /** The moment the upload starts (for the stamp); the device clock when absent. */
  at?: Date;
  /** The work-order detail also counts a reply with an empty body as a failure. */
  emptyBodyFails?: boolean;
  onProgress?: (fraction: number) => void;
}

export type SitePhotoOutcome =
  | { kind: 'success'; status: number; text: string }
  | {
      kind: 'failure';
      reason:
        'network' | 'timeout' | 'insecure' | 'status' | 'refusal' | 'session' | 'empty' | 'photo';
      /** A refusal's message, a status or a transport detail; never shown as it is. */
      detail: string;
    };

/**
 * Uploads the photo. Success only on a 2xx reply that is neither a refusal nor the expired
 * session; the photo is then stored as a document of the work order.
 */
export async function uploadSitePhoto(input: SitePhotoUploadInput): Promise<SitePhotoOutcome> {
  const stamp = photoStamp(input.at ?? new Date());
  const { fileBase } = sitePhotoNames(input.workordernum, stamp);
  const bytes = bytesOfBase64(input.photoBase64);
  if (bytes === null) {
    return { kind: 'failure', reason: 'photo', detail: 'the photo is not base64' };
  }
  const query = sitePhotoQuery({
    workordernum: input.workordernum,
    stamp,
    token: input.withToken ? settings.token : null,
    eamid: SessionGlobals.eamid ?? '',
    tenant: TenantSetting.tenant,
  });
  const base = input.server === 'main' ? settings.EamBaseUrl : settings.SecondEamBaseUrl;
  const url = sitePhotoAddress(base, query);
  const body = new FormData();
  body.append(fileBase, new Blob([bytes], { type: 'image/png' }), `${fileBase}.png`);

  const outcome = await http.send({
    method: 'POST',
    url,
    body,
    timeoutMs: settings.uploadTimeoutMs,
    onUploadProgress: input.onProgress,
  });
  if (outcome.kind === 'failure') {
    return { kind: 'failure', reason: outcome.reason, detail: outcome.detail };
  }
  const { response } = outcome;
  if (!response.ok) {
    return { kind: 'failure', reason: 'status', detail: `HTTP ${response.status}` };
  }
  // In either notation: a refusal in bare keys is as much a refusal as a record.
  const said = refusalOrExpiry(response.body);
  if (said?.kind === 'refused') return { kind: 'failure', reason: 'refusal', detail: said.message };
  if (said?.kind === 'timeout') {
    return { kind: 'failure', reason: 'session', detail: 'session expired' };
  }
  if (input.emptyBodyFails && response.text.trim() === '') {
    return { kind: 'failure', reason: 'empty', detail: 'empty reply' };
  }
  return { kind: 'success', status: response.status, text: response.text };
}
